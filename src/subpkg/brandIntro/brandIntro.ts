// The platform introduction's fixed texts and its insets. Texts marked with NBSP keep no-break spaces.
import { getSystemInfo } from '@/frame'
import { APP_NAME } from '@/config'
import { backOrOpen } from '@/services/backOrOpen'

const NBSP = '\u00a0'

/** Without a status-bar height (0, none, a failed reading) the page counts 20 px. */
export const FALLBACK_STATUS_BAR = 20

export function statusBarInset(read: () => unknown = () => getSystemInfo().statusBarHeight): number {
  try {
    const h = Number(read())
    return Number.isFinite(h) && h > 0 ? h : FALLBACK_STATUS_BAR
  } catch {
    return FALLBACK_STATUS_BAR
  }
}

/** The header's top padding: the status bar and 12 px. */
export const headerInset = (statusBar: number): number => statusBar + 12

export const HOME_TAB = '/pages/home/index'
export const FEEDBACK_ROUTE = '/subpkg/feedback/feedback'
export const SERVICE_ROUTE = '/subpkg/service/service'

/** Back one page, or the home tab when the page was opened alone. */
export function goBack(): Promise<void> {
  return backOrOpen(HOME_TAB, 'switchTab')
}

export const INTRO = {
  title: `${APP_NAME}·就业服务平台`,
  lead: ['围绕“公告发现-智能选岗-报考决策-职位落地”', '打造一站式考试就业服务体验'],
  positioning: '聚焦公招考试与职业发展服务，结合数据检索能力与AI能力，帮助用户更快找到匹配岗位并提上上岸效率',
  services: [
    { icon: 'bullhorn-o', title: '公告聚合', line: '覆盖多地区、多考试类型公告，帮助用户第一时间获取招考动态。' },
    { icon: 'aim', title: `AI${NBSP}智能选岗`, line: '结合简历、专业、地区、学历推荐岗位，并给出匹配原因。' },
    { icon: 'chart-trending-o', title: '岗位测评', line: '围绕报名条件、竞争热度、个人匹配度给出岗位决策参考。' },
    { icon: 'records-o', title: '备考支持', line: '配套课程、题库与答疑服务，形成从选岗到上岸的完整链路。' },
  ],
  strengths: [
    { icon: 'clock-o', heading: '数据及时', text: ['持续更新招考公告与岗位信息'] },
    { icon: 'filter-o', heading: '匹配精准', text: [`多维条件与${NBSP}AI${NBSP}画像联合推荐`] },
    { icon: 'guide-o', heading: '体验高效', text: ['选岗、筛选、查看详情', '路径清晰'] },
    { icon: 'cluster-o', heading: '信息闭环', text: ['从信息获取到备考落地', '全流程支持'] },
  ],
  contact: `欢迎招考单位、品牌机构、教育服务商合作共建。可在APP${NBSP}内通过“反馈/客服”入口联系我们。`,
} as const
