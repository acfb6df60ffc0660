// What the checkout shows and charges, computed from the package record, the tenant and the user.
import { numberText, roundHalfUp } from '@/utils/number'

/** The list price is always the package price plus this markup; both discount lines show it. */
export const LIST_MARKUP = 350

/** Channel indexes, in the order of the channel list (the checkout and both membership centres). */
export const ALIPAY = 0
export const WECHAT = 1
export const YUANBAO = 2

/** The channels as every payment page names and colours them, in list order. */
export const PAY_CHANNELS: readonly { index: number; payname: string; color: string }[] = [
  { index: ALIPAY, payname: '支付宝支付', color: '#1678ff' },
  { index: WECHAT, payname: '微信支付', color: '#04BE02' },
  { index: YUANBAO, payname: '元宝支付', color: '#d97706' },
]

/** A number from a number or a non-blank text; anything else is NaN. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** The one rounding of money shown to users: half up to cents (0.145 → 0.15, 1.005 → 1.01, 2.675 → 2.68). */
export function roundMoney(x: number): number {
  return roundHalfUp(x, 2)
}

/** A money amount in its shortest form, at most two decimals. */
export function moneyText(x: number): string {
  return numberText(roundMoney(x))
}

/** A money amount with exactly two decimals ("0.15", "12.00"). */
export function moneyFixed(x: number): string {
  return roundMoney(x).toFixed(2)
}

/**
 * The price less the discount, rounded to cents, while something is left to pay; null when nothing
 * is (or the price is no number). A discount that is no number takes nothing off.
 */
export function discountedAmount(price: number, discount: unknown): number | null {
  const off = numeric(discount)
  const rest = price - (Number.isFinite(off) ? off : 0)
  return Number.isFinite(rest) && rest > 0 ? roundMoney(rest) : null
}

/**
 * A membership plan's amount to pay: with the discount applied (Alipay chosen where it takes one),
 * the price less the discount while something is left to pay; else the price. Rounded to cents; a
 * price that is no number counts 0.
 */
export function planAmount(price: unknown, discounted: boolean, discount: unknown): number {
  const n = numeric(price)
  const full = Number.isFinite(n) ? n : 0
  return (discounted ? discountedAmount(full, discount) : null) ?? roundMoney(full)
}

/** The package price as shown ("还需支付", "折扣价"); a price that is no number is shown as it came. */
export function priceText(packagePrice: unknown): string {
  const price = numeric(packagePrice)
  if (Number.isFinite(price)) return moneyText(price)
  return packagePrice === undefined || packagePrice === null ? '' : String(packagePrice)
}

/** The struck-through list price: the package price plus the markup, added as numbers. */
export function listPriceText(packagePrice: unknown): string {
  const price = numeric(packagePrice)
  return Number.isFinite(price) ? moneyText(price + LIST_MARKUP) : ''
}

/** The yuanbao balance of the user record; 0 when missing or not a finite number. */
export function yuanbaoRemain(userInfo: { yuanbao?: unknown } | null | undefined): number {
  const n = numeric(userInfo?.yuanbao)
  return Number.isFinite(n) ? n : 0
}

/** Yuanbao the package costs: its price rounded half up to a whole number (1 yuanbao = 1 yuan). */
export function yuanbaoNeed(packagePrice: unknown): number {
  const n = numeric(packagePrice)
  return Number.isFinite(n) ? roundHalfUp(n, 0) : 0
}

export interface FooterAmount {
  /** Whether "¥" goes before the amount. */
  currency: boolean
  text: string
}

/**
 * The footer total. Alipay takes the discount off only while something is left to pay; yuanbao
 * shows the need in yuanbao; WeChat Pay and iOS show the package price.
 */
export function footerAmount(input: { isIOS: boolean; current: number; packagePrice: unknown; discount: unknown }): FooterAmount {
  const { isIOS, current, packagePrice, discount } = input
  if (isIOS) return { currency: true, text: priceText(packagePrice) }
  if (current === YUANBAO) return { currency: false, text: `${yuanbaoNeed(packagePrice)} 元宝` }
  if (current === ALIPAY) {
    const rest = discountedAmount(numeric(packagePrice), discount)
    if (rest !== null) return { currency: true, text: moneyText(rest) }
  }
  return { currency: true, text: priceText(packagePrice) }
}

/**
 * The channel chosen when the page opens: WeChat Pay when the tenant's default is 0 and WeChat
 * Pay is offered, else Alipay (a hidden channel is never preselected).
 */
export function preselectChannel(defaultPayment: unknown, showWechatPay: unknown): number {
  return numeric(defaultPayment) === 0 && numeric(showWechatPay) === 1 ? WECHAT : ALIPAY
}

/** Whether the WeChat Pay row and mark are shown. */
export function wechatOffered(showWechatPay: unknown): boolean {
  return numeric(showWechatPay) === 1
}

/** The Alipay row's hint: with the discount once it is known (a number or its text), else only the random cut. */
export function alipaySubtitle(discount: unknown): string {
  const off = numeric(discount)
  return Number.isFinite(off) ? `新春巨惠 优惠${moneyText(off)}元，可再随机立减` : '新春巨惠，可再随机立减'
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The order date and the date 365 days later, as year-month-day without leading zeros. */
export function getday(now: Date): { today: string; futureDay: string } {
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365)
  return { today: dayText(now), futureDay: dayText(later) }
}
