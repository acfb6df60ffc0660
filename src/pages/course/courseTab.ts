// The course tab's fixed data and the rules its screen follows.
import { looseChoice } from '@/utils/layoutChoice'
import type { liveAppointment } from '@/api/course'

export type courseLayout = 0 | 1 | 2 | 3 | 4

/** The layout `courseSelectionInterface` chooses (4 and "4" alike); 0 shows none. */
export function courseLayoutOf(value: unknown): courseLayout {
  return looseChoice(value, 4) as courseLayout
}

export interface courseTabEntry {
  id: number
  name: string
  iconurl: string
  /** The icon shown at position 1 while a live class is on. */
  activeicon?: string
}

export const COURSE_TABS: readonly courseTabEntry[] = [
  { id: 1, name: '课程首页', iconurl: '/static/course/tab-home.svg' },
  { id: 2, name: '学习中心', iconurl: '/static/course/tab-learning.svg', activeicon: '/static/course/tab-learning-live.svg' },
]

/** The icon of a tab entry: `activeicon` at position 1 while a class is live. */
export function tabIcon(entry: courseTabEntry, position: number, living: boolean): string {
  return position === 1 && living && entry.activeicon ? entry.activeicon : entry.iconurl
}

/** True when `nearest` answered a class that is on now. */
export function isLiving(answer: liveAppointment | null | undefined): boolean {
  return !!answer && typeof answer === 'object' && answer.id != null && Number(answer.showStatus) === 1
}

/** Right offset (rpx) of the floating material entry: slid half out while the page scrolls. */
export const MATERIAL_BOX_RIGHT = { rest: 20, scrolling: -60 } as const
/** Idle time (ms) after the last scroll before the entry slides back. */
export const SCROLL_SETTLE_MS = 600
/** Offset (px) from which the back-to-top button shows. */
export const BACK_TOP_FROM = 400

export const COURSE_BANNER_TYPE = '课程首页轮播'
export const SERVICE_QR = '/static/images/service-account-qr.svg'
export const CLOSING_PICTURE = '/static/course/closing.svg'
export const TAG_PICTURE = '/static/course/tags.svg'
