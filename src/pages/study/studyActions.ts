// The study tab's operations that entries name: the legacy layout's ten tiles, the practice set-up,
// the aptitude trainer, membership, the check-in card and the service chat. Tenant data names an
// operation by its `clickHandler`; only names of this registry run, anything else does nothing.
import { navigateTo, switchTab, debugLog } from '@/frame'
import { requireLogin } from '@/services/loginGate'
import type { Id } from '@/api/types'

export const VIP_CENTER_ROUTE = '/subpkg/VIPCenter/VIPCenter'
export const CHAT_ROUTE = '/subpkg/chatView/chatView'
export const CHECKCARD_ROUTE = '/subpkg/checkcard/checkcard'
export const TRAINER_HUB_ROUTE = '/subpkg/xingceAssistant/index'
export const COURSE_TAB_ROUTE = '/pages/course/index'
export const PAPER_LIST_ROUTE = '/subpkg/modelExaminationPaper/past_topic/index'

/** What an operation reads of its host: the selected tab and subject, and the set-up popup. */
export interface studyActionHost {
  current(): number
  sujectId(): Id | '' | undefined
  /** Opens the practice set-up popup. */
  openPracticeSetup(): void
}

interface action {
  /** Closed to anonymous users: the login gate runs first. */
  gated: boolean
  run(host: studyActionHost): void
}

const go = (url: string) => void navigateTo(url)
const withCurrent = (path: string) => (host: studyActionHost) => go(`${path}?current=${host.current()}`)
const paperList = (topictype: number) => (host: studyActionHost) => go(`${PAPER_LIST_ROUTE}?current=${host.current()}&topictype=${topictype}`)

export const STUDY_ACTIONS = {
  dayPractice: { gated: false, run: (host) => go(`/subpkg/exercises/PracticeEvery?sujectId=${host.sujectId() ?? ''}`) },
  overTheYearsBtn: { gated: true, run: withCurrent('/subpkg/exercises/exercises') },
  simulationBtn: { gated: true, run: paperList(0) },
  imitateBtn: { gated: true, run: paperList(1) },
  sprintBtn: { gated: true, run: paperList(2) },
  examinationRecord: { gated: true, run: withCurrent('/subpkg/examinationRrecord/record/index') },
  myWrongQuestions: { gated: true, run: withCurrent('/subpkg/wrongQuestion/index') },
  mycollections: { gated: true, run: withCurrent('/subpkg/myCollection/index') },
  myCourse: { gated: false, run: () => void switchTab(COURSE_TAB_ROUTE) },
  buyCourse: { gated: false, run: () => go('/subpkg/infopackage/infopackage') },
  simulationBtn3: { gated: true, run: (host) => host.openPracticeSetup() },
  goXingceAssistant: { gated: false, run: () => go(TRAINER_HUB_ROUTE) },
  govip: { gated: false, run: () => go(VIP_CENTER_ROUTE) },
  getcard: { gated: false, run: () => go(CHECKCARD_ROUTE) },
  addchat: { gated: false, run: () => go(CHAT_ROUTE) },
} satisfies Record<string, action>

export type studyActionName = keyof typeof STUDY_ACTIONS

export function isStudyAction(name: unknown): name is studyActionName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(STUDY_ACTIONS, name)
}

/** Runs the operation an entry names, through the login gate when it is closed to guests; unknown names do nothing. */
export function runStudyAction(name: unknown, host: studyActionHost): void {
  if (!isStudyAction(name)) {
    debugLog('[study] no operation named', name)
    return
  }
  const op: action = STUDY_ACTIONS[name]
  if (op.gated && !requireLogin()) return
  op.run(host)
}

/** The legacy layout's tiles, in their two rows. */
export const LEGACY_TILES: readonly { label: string; op: studyActionName; icon: string; accent?: boolean }[][] = [
  [
    { label: '每日一练', op: 'dayPractice', icon: 'day' },
    { label: '易错题型', op: 'overTheYearsBtn', icon: 'mistake' },
    { label: '历年真题', op: 'simulationBtn', icon: 'past' },
    { label: '模拟试卷', op: 'imitateBtn', icon: 'mock' },
    { label: '冲刺密卷', op: 'sprintBtn', icon: 'sprint', accent: true },
  ],
  [
    { label: '考试记录', op: 'examinationRecord', icon: 'record' },
    { label: '我的错题', op: 'myWrongQuestions', icon: 'wrong' },
    { label: '习题收藏', op: 'mycollections', icon: 'collect' },
    { label: '我的课程', op: 'myCourse', icon: 'course' },
    { label: '资料下载', op: 'buyCourse', icon: 'download' },
  ],
]
