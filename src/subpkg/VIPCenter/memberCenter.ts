// What the member center shows and charges: which plans are shown, the first tab, the banner's
// motion, the footer amount and the channel list.
import { decodeQueryValue, type RawQuery } from '@/frame'
import type { memberPlan } from '@/api/member'
import type { planCard } from '@/components/PlanCards/planCard'
import { PAY_CHANNELS, alipaySubtitle, numeric, planAmount } from '@/utils/checkoutAmounts'
import { MEMBER_PAY_ALIPAY } from '@/services/membershipPay'

/** The banner text stands still up to this many characters (code points) and scrolls beyond. */
export const BANNER_STILL_MAX = 19

/** The tab index that carries "限时特惠" and the plan `type=2` opens on. */
export const OFFER_INDEX = 2

/** A plan is shown when `hidden` is 0 or "0"; any other value, or none, hides it. */
export function isShown(plan: memberPlan | null | undefined): boolean {
  return !!plan && (plan.hidden === 0 || plan.hidden === '0')
}

/** The indexes (in the plan list) of the shown plans. */
export function shownIndexes(vipList: readonly memberPlan[]): number[] {
  return vipList.flatMap((p, i) => (isShown(p) ? [i] : []))
}

/**
 * The first tab: the offer plan for `type=2` when it is shown; else the shown plan of the query's
 * member group (decoded once); else the first shown plan; -1 without a shown plan.
 */
export function initialTab(vipList: readonly memberPlan[], query: RawQuery): number {
  const shown = shownIndexes(vipList)
  if (shown.length === 0) return -1
  if (decodeQueryValue(query.type ?? '') === '2' && shown.includes(OFFER_INDEX)) return OFFER_INDEX
  const group = query.groupId === undefined ? '' : decodeQueryValue(query.groupId).trim()
  if (group !== '') {
    const match = shown.find((i) => String(vipList[i].groupId ?? '') === group)
    if (match !== undefined) return match
  }
  return shown[0]
}

/** The plan tabs: one per shown plan, keeping its index in the list; the offer plan carries "限时特惠". */
export function planCards(vipList: readonly memberPlan[], shown: readonly number[]): planCard[] {
  return shown.map((i) => {
    const plan = vipList[i]
    return { key: plan.id ?? i, index: i, title: plan.text ?? '', price: plan.price ?? '', note: plan.time ?? '', corner: i === OFFER_INDEX ? '限时特惠' : undefined }
  })
}

/** Whether the banner text scrolls (an emoji counts once); an empty text shows no bar. */
export function bannerScrolls(text: string): boolean {
  return [...text].length > BANNER_STILL_MAX
}

/** The full layout is chosen by `memberJumpPageStyle` 2 (a number or its text). */
export function isFullLayout(style: unknown): boolean {
  return numeric(style) === 2
}

/** The footer amount: on Android with Alipay the price less the discount while above 0, else the price; two decimals at most. */
export function footerAmount(input: { isIOS: boolean; current: number; price: unknown; discount: unknown }): number {
  return planAmount(input.price, !input.isIOS && input.current === MEMBER_PAY_ALIPAY, input.discount)
}

/** The description colour of the cards, by the selected plan. */
export function descriptionColor(activeTab: number): string {
  if (activeTab === 1) return 'rgb(99, 118, 178)'
  if (activeTab === 2) return 'rgb(239, 217, 234)'
  return 'rgb(149, 109, 110)'
}

export interface PayChannel {
  index: number
  payname: string
  /** Vant icon name, or empty for the yuanbao coin picture */
  payicon: string
  color: string
  subtitle: string
}

/** The channels: Alipay, WeChat Pay (only when the tenant offers it) and yuanbao with the balance. */
export function payChannels(input: { showWechatPay: unknown; discount: unknown; yuanbao: number }): PayChannel[] {
  const [alipay, wechat, yuanbao] = PAY_CHANNELS
  const list: PayChannel[] = [{ ...alipay, payicon: 'alipay', subtitle: alipaySubtitle(input.discount) }]
  if (numeric(input.showWechatPay) === 1) list.push({ ...wechat, payicon: 'wechat-pay', subtitle: '' })
  list.push({ ...yuanbao, payicon: '', subtitle: `剩余 ${input.yuanbao} 元宝（1元宝=1元）` })
  return list
}

/** A footer mark's colour: its channel colour while selected, grey otherwise. */
export function getIconColor(channel: PayChannel, current: number): string {
  return channel.index === current ? channel.color : '#909399'
}
