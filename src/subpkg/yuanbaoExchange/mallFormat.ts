// What the yuanbao mall shows and checks: the featured products, coupon face values, the referral
// table's cells and the exchange form's checks.
import type { ExchangeApplication, inviteBindRecord, mallProduct } from '@/api/yuanbaoMall'
import type { userInfo } from '@/api/types'
import { moneyFixed } from '@/utils/checkoutAmounts'

export const CATEGORY_COUPON = 3
export const CATEGORY_PHONE = 4
export const EXCHANGE_FILED = 'AUDIT_SUBMITTED'
/** Below this balance "去提现" answers "余额不足". */
export const WITHDRAW_MINIMUM = 100

function blank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** The balance as the header shows it: the record's value unchanged, 0 when missing or empty. */
export function yuanbaoDisplay(user: userInfo | null | undefined): number | string {
  const value = user?.yuanbao
  return blank(value) ? 0 : (value as number | string)
}

/** The invite code trimmed, "—" when there is none. */
export function inviteCodeDisplay(user: userInfo | null | undefined): string {
  const code = user?.inviteCode
  return (blank(code) ? '' : String(code).trim()) || '—'
}

function sortNo(p: mallProduct): number {
  const n = Number(p.sortNo)
  return Number.isFinite(n) ? n : 0
}

/** The catalogue by `sortNo` ascending (missing as 0); equal numbers keep the server's order. */
export function mallProductsSorted(products: readonly mallProduct[]): mallProduct[] {
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => sortNo(a.product) - sortNo(b.product) || a.index - b.index)
    .map((x) => x.product)
}

const isCategory = (p: mallProduct, category: number) => Number(p.categoryType) === category

/** The first phone of the sorted catalogue, or none. */
export function featuredPhone(sorted: readonly mallProduct[]): mallProduct | undefined {
  return sorted.find((p) => isCategory(p, CATEGORY_PHONE))
}

/** The first two coupons of the sorted catalogue. */
export function featuredCoupons(sorted: readonly mallProduct[]): mallProduct[] {
  return sorted.filter((p) => isCategory(p, CATEGORY_COUPON)).slice(0, 2)
}

export type couponSlot = { kind: 'coupon'; product: mallProduct } | { kind: 'empty' } | { kind: 'more' } | { kind: 'none' }

/** The two coupon slots: the coupons, then "话费类商品" for a first empty slot, "更多话费商品" after one coupon. */
export function couponSlots(coupons: readonly mallProduct[]): [couponSlot, couponSlot] {
  const first: couponSlot = coupons[0] ? { kind: 'coupon', product: coupons[0] } : { kind: 'empty' }
  const second: couponSlot = coupons[1] ? { kind: 'coupon', product: coupons[1] } : coupons[0] ? { kind: 'more' } : { kind: 'none' }
  return [first, second]
}

function extraRecord(extra: mallProduct['extraJson']): Record<string, unknown> | null {
  if (typeof extra === 'string') {
    try {
      const parsed: unknown = JSON.parse(extra)
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null
    } catch {
      return null
    }
  }
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : null
}

/** A coupon's face value in yuan: `extraJson.faceValue`, else the amount before "元" in the name, else the price. */
export function billFaceYuan(product: mallProduct | null | undefined): string {
  if (!product) return ''
  const face = extraRecord(product.extraJson)?.faceValue
  if (!blank(face)) return String(face)
  const named = /(\d+(?:\.\d+)?)\s*元/.exec(product.name ?? '')
  if (named) return named[1]
  if (!blank(product.yuanbaoPrice)) return String(product.yuanbaoPrice)
  return ''
}

const DATE_TIME_START = /^\d{4}-\d{2}-\d{2}\s\d{2}:\d{2}/

/** A purchase time cut to minutes ("T" read as the blank); "—" when empty. */
export function formatConsumeTime(value: unknown): string {
  if (blank(value)) return '—'
  const text = String(value).replace('T', ' ').trim()
  if (DATE_TIME_START.test(text)) return text.slice(0, 16)
  return text.length >= 16 ? text.slice(0, 16) : text
}

/** An amount with two decimals, rounded as all money is (`roundMoney`); "0.00" when missing or not a number. */
export function formatMoney(value: unknown): string {
  if (blank(value) || typeof value === 'boolean') return '0.00'
  const n = Number(value)
  return Number.isFinite(n) ? moneyFixed(n) : '0.00'
}

export interface bindRow extends inviteBindRecord {
  sample?: boolean
}

/** Stands in for the referral table while nothing is kept. */
export const SAMPLE_BIND_ROW: bindRow = {
  sample: true,
  orderNo: 'sample',
  phoneMasked: '138****0000',
  consumptionTime: '2026-05-18 15:20:00',
  orderAmount: 128.5,
  earnedYuanbao: 26,
}

/** Rows without a masked phone are never shown. */
export function hasMaskedPhone(row: inviteBindRecord): boolean {
  return typeof row?.phoneMasked === 'string' && row.phoneMasked.trim() !== ''
}

export function bindRowKey(row: inviteBindRecord, index: number): string {
  return row.orderNo ? String(row.orderNo) : `bind-${row.userId ?? 'x'}-${index}`
}

export interface bindCells {
  user: string
  time: string
  amount: string
  earned: string
}

export function bindCells(row: inviteBindRecord): bindCells {
  return {
    user: (typeof row.phoneMasked === 'string' ? row.phoneMasked.trim() : '') || '—',
    time: formatConsumeTime(row.consumptionTime),
    amount: '¥' + formatMoney(row.orderAmount),
    earned: '+' + (blank(row.earnedYuanbao) ? 0 : row.earnedYuanbao),
  }
}

export interface auditForm {
  contactPhone: string
  shippingAddress: string
  userRemark: string
}

export function emptyAuditForm(): auditForm {
  return { contactPhone: '', shippingAddress: '', userRemark: '' }
}

export const needsAddress = (product: mallProduct): boolean => isCategory(product, CATEGORY_PHONE)

/** Digits of a mainland mobile number. */
export const PHONE_LENGTH = 11

/** What the phone field keeps of a keystroke or a paste: trimmed first, then cut to the number's length. */
export function contactPhoneInput(text: string): string {
  return text.trim().slice(0, PHONE_LENGTH)
}

/** "1" and ten more digits, blanks around allowed. */
export function isContactPhone(value: string): boolean {
  return /^1\d{10}$/.test(value.trim())
}

/** At least six characters once trimmed. */
export function isFullAddress(value: string): boolean {
  return Array.from(value.trim()).length >= 6
}

/** The first failed check's toast, or null when the form may go. */
export function exchangeFormError(product: mallProduct, form: auditForm): string | null {
  if (!isContactPhone(form.contactPhone)) return '请输入正确手机号'
  if (needsAddress(product) && !isFullAddress(form.shippingAddress)) return '请填写完整收货地址'
  return null
}

/** The application sent for a product: trimmed fields, an empty address for a coupon. */
export function exchangeApplication(product: mallProduct, form: auditForm): ExchangeApplication {
  return {
    productId: product.id as number,
    contactPhone: form.contactPhone.trim(),
    shippingAddress: needsAddress(product) ? form.shippingAddress.trim() : '',
    userRemark: form.userRemark.trim(),
  }
}

/** "去提现": there is no withdrawal yet; a balance under 100 is told so. */
export function withdrawText(balance: unknown): string {
  const n = Number(balance)
  return Number.isFinite(n) && n >= WITHDRAW_MINIMUM ? '提现功能暂未开放' : '余额不足'
}
