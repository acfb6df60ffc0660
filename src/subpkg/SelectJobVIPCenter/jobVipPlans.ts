// The job-selection membership: its three plans, the gifted rights, and what the page shows and
// charges for the chosen plan and channel.
import type { payOrder } from '@/api/pay'
import type { tenantInfo } from '@/api/types'
import type { planCard } from '@/components/PlanCards/planCard'
import { numeric, planAmount } from '@/utils/checkoutAmounts'
import { MEMBER_PAY_ALIPAY, MEMBER_PAY_WECHAT } from '@/services/membershipPay'

export interface JobVipPlan {
  name: string
  /** whole yuan */
  price: number
  originPrice: number
  monthText: string
  tierBadge: 'VIP' | 'SVIP'
  tagText: string
  giftMain: string
  giftSub: string
  productType: number
  noticeLimit: number
  positionLimit: number
  giftTier: 'tiku' | 'super'
}

export const plans: readonly JobVipPlan[] = [
  {
    name: '选岗会员3个月',
    price: 68,
    originPrice: 88,
    monthText: '3个月',
    tierBadge: 'VIP',
    tagText: '赠题库会员6个月',
    giftMain: '题库刷题、真题练习、岗位查询',
    giftSub: '',
    productType: 11,
    noticeLimit: 100,
    positionLimit: 200,
    giftTier: 'tiku',
  },
  {
    name: '选岗会员12个月·标准',
    price: 158,
    originPrice: 258,
    monthText: '12个月',
    tierBadge: 'VIP',
    tagText: '赠题库超级会员1年',
    giftMain: '全年无限刷题，性价比更高',
    giftSub: '',
    productType: 12,
    noticeLimit: 200,
    positionLimit: 400,
    giftTier: 'super',
  },
  {
    name: '选岗会员12个月·尊享',
    price: 298,
    originPrice: 498,
    monthText: '12个月',
    tierBadge: 'SVIP',
    tagText: '赠题库超级会员1年',
    giftMain: '定制冲稳保岗位，报考全程指导，避坑上岸',
    giftSub: '额外赠送人工选岗服务',
    productType: 13,
    noticeLimit: 400,
    positionLimit: 800,
    giftTier: 'super',
  },
]

/** The plan cards: month, tier badge (dark for SVIP), price, list price and gift line. */
export const planCards: readonly planCard[] = plans.map((plan, i) => ({
  key: plan.productType,
  index: i,
  title: plan.monthText,
  price: plan.price,
  corner: plan.tierBadge,
  cornerTone: plan.tierBadge === 'SVIP' ? 'dark' : undefined,
  origin: plan.originPrice,
  tag: plan.tagText,
}))

/** A right of a grid: its title and a Vant icon name. */
export interface RightEntry {
  title: string
  icon: string
}

export const tikuRightsGrid: readonly RightEntry[] = [
  { title: '全科题库', icon: 'apps-o' },
  { title: '无限刷题', icon: 'replay' },
  { title: '智能练习', icon: 'bulb-o' },
  { title: '高频错题', icon: 'warning-o' },
  { title: '章节考点', icon: 'bookmark-o' },
  { title: '每日一练', icon: 'calendar-o' },
  { title: '智能解析', icon: 'search' },
  { title: '学习报告', icon: 'chart-trending-o' },
  { title: '离线学习', icon: 'down' },
]

export const superExtraRightsGrid: readonly RightEntry[] = [
  { title: '历年真题', icon: 'records-o' },
  { title: '在线模考', icon: 'edit' },
  { title: '冲刺密卷', icon: 'fire-o' },
  { title: '打印试卷', icon: 'printer' },
  { title: '专属客服', icon: 'service-o' },
  { title: '志愿指导', icon: 'guide-o' },
  { title: '加密试卷', icon: 'lock' },
  { title: '教材赠送', icon: 'gift-o' },
  { title: '图片设置', icon: 'photo-o' },
]

export function superRightDetails(appName: string): readonly { title: string; description: string }[] {
  return [
    { title: '加密试卷', description: '可为试卷设置独立密码，分享给好友时需输入密码方可收藏使用，保护您的付费内容。' },
    { title: '教材赠送', description: `针对超级会员赠送思维导图与相关备考资料，不同考试类型礼包以${appName}实际发放为准。` },
    { title: '图片设置', description: '支持自定义微信分享卡片展示图，让分享更专业、更具辨识度。' },
  ]
}

/** Channels, `currentPay`. */
export { MEMBER_PAY_ALIPAY as PAY_ALIPAY, MEMBER_PAY_WECHAT as PAY_WECHAT, MEMBER_PAY_YUANBAO as PAY_YUANBAO } from '@/services/membershipPay'

/** The Alipay discount answer: a finite number, else null (empty, missing or not a number). */
export function readDiscount(answer: unknown): number | null {
  if (answer === undefined || answer === null || answer === '') return null
  const n = numeric(answer)
  return Number.isFinite(n) ? n : null
}

/** The footer amount: the plan price, less the Alipay discount while something is left to pay. */
export function payPriceDisplay(price: unknown, currentPay: number, discount: number | null): number {
  return planAmount(price, currentPay === MEMBER_PAY_ALIPAY, discount)
}

/** WeChat Pay is offered while the tenant record lacks the switch (not loaded yet) or it is 1. */
export function showWechatPayOf(info: Partial<tenantInfo> | null | undefined): boolean {
  const flag = info?.showWechatPay
  if (flag === undefined || flag === null || flag === '') return true
  return numeric(flag) === 1
}

/** The tenant named by the agreement link; "平台" without a name. */
export function tenantNameOf(info: Partial<tenantInfo> | null | undefined): string {
  return info?.tenantName || '平台'
}

/** A channel that is no longer offered falls back to Alipay. */
export function syncPayMethodByTenant(currentPay: number, wechatOffered: boolean): number {
  return currentPay === MEMBER_PAY_WECHAT && !wechatOffered ? MEMBER_PAY_ALIPAY : currentPay
}

/** The membership order of a plan; it names no product id. */
export function orderBody(plan: JobVipPlan): payOrder {
  return { productType: plan.productType, price: plan.price, source: 0 }
}
