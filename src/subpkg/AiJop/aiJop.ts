// The smart job-selection landing: the bar that fades as the page scrolls, and where its entries lead.
import { getAssets } from '@/utils/global'

export const SEARCH_FORM_ROUTE = '/subpkg/jopSearch/jopSearch'
export const CHAT_ROUTE = '/subpkg/chatView/chatView'

/** The bar's opacity at a scroll offset in px: 1 at the top, fading out over the first 100 px. */
export function navOpacity(scrollTop: number): number {
  if (!Number.isFinite(scrollTop) || scrollTop <= 0) return 1
  return scrollTop > 100 ? 0 : 1 - scrollTop / 100
}

/** The title shows while the bar is more than half opaque. */
export function showsTitle(opacity: number): boolean {
  return opacity > 0.5
}

/** The bar's light blue at an opacity. */
export function navBackground(opacity: number): string {
  return `rgba(193, 232, 250, ${opacity})`
}

export type EntryAction = { kind: 'tab' | 'page'; url: string }

export interface FunctionEntry {
  id: number
  name: string
  icon: string
  action: EntryAction
}

const icon = (name: string) => getAssets(`static/job/${name}.svg`)

export const functionList: readonly FunctionEntry[] = [
  { id: 0, name: '求职课堂', icon: icon('class'), action: { kind: 'tab', url: '/pages/course/index' } },
  { id: 1, name: '职业测评', icon: icon('test'), action: { kind: 'page', url: '/subpkg/employmentText/employmentText?name=MBTI职业性格测试题' } },
  { id: 2, name: '专业概述', icon: icon('overview'), action: { kind: 'page', url: '/subpkg/chazhuanye/chazhuanye' } },
  { id: 3, name: '笔试真题', icon: icon('exam'), action: { kind: 'tab', url: '/pages/study/indexs' } },
]

export const serviceIcons = { selectJob: icon('select-job'), resume: icon('resume'), plan: icon('plan') }

export const posters = [1, 2, 3, 4].map((n) => getAssets(`static/job/poster${n}.svg`))
