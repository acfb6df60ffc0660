// The exam-information cards and the handlers their taps may name. A card names its handler, and
// only the handlers of this map can run: nothing from data is called by name.
import { navigateTo } from '@/frame'
import { getAssets } from '@/utils/global'

export interface ExamCard {
  text: string
  sub: string
  img: string
  clickHandler: { method: string; args: string[] }
}

export const EXAM_CARD_HANDLERS: Readonly<Record<string, (...args: string[]) => void>> = Object.freeze({
  openPage: (route: string) => void navigateTo(route),
})

export const pricticecard: readonly ExamCard[] = [
  { text: '考试日程', sub: '报名、笔试时间一览', img: getAssets('static/job/plan.svg'), clickHandler: { method: 'openPage', args: ['/subpkg/CollegeSchedule/CollegeSchedule'] } },
  { text: '考试提醒', sub: '考前准备与注意事项', img: getAssets('static/job/exam.svg'), clickHandler: { method: 'openPage', args: ['/subpkg/examintroduction/examintroduction?type=2'] } },
  { text: '岗位测评', sub: '找到适合你的岗位', img: getAssets('static/job/test.svg'), clickHandler: { method: 'openPage', args: ['/subpkg/jobEvaluation/jobEvaluation'] } },
]

/** Runs the named handler with its arguments; an unknown name does nothing. */
export function handleClick(method: string, ...args: string[]): boolean {
  if (!Object.prototype.hasOwnProperty.call(EXAM_CARD_HANDLERS, method)) return false
  EXAM_CARD_HANDLERS[method](...args)
  return true
}
