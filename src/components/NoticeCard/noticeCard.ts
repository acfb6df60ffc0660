// The rules of a notice card: the registration state's text and the tone it is drawn in, the count
// of fitting positions, the texts a card lays out, and the layout of each list's card.
import type { examNotice } from '@/api/notice'
import { displayText } from '@/utils/displayText'

export type NoticeStatusTone = 'upcoming' | 'ending' | 'active' | 'other'

/** The notice's `statusText`, else "正在报名" while it is active, else "结束报名". */
export function noticeStatusText(row: Pick<examNotice, 'statusText' | 'isActive'>): string {
  return displayText(row.statusText) || (row.isActive ? '正在报名' : '结束报名')
}

/** The tone of a `statusType`: "upcoming", "ending" and "active" as they are, anything else "other". */
export function noticeStatusTone(statusType: unknown): NoticeStatusTone {
  return statusType === 'upcoming' || statusType === 'ending' || statusType === 'active' ? statusType : 'other'
}

/** The count of positions that fit the user; 0 when absent or not a positive number. */
export function fitCountOf(row: Pick<examNotice, 'fitCount'>): number {
  const n = Number(row.fitCount)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The status line: the status in its tone, then a recruit summary (none when empty). */
export interface NoticeCardInfo {
  status: string
  tone: NoticeStatusTone
  meta: string
}

/** The status line of a notice with the given recruit summary. */
export function noticeInfoOf(row: Pick<examNotice, 'statusText' | 'isActive' | 'statusType'>, meta: string): NoticeCardInfo {
  return { status: noticeStatusText(row), tone: noticeStatusTone(row.statusType), meta }
}

export interface NoticeCardTag {
  text: string
  /** "status": drawn in the status tag's colours. */
  tone?: 'status'
}

/** What a notice card lays out; each list computes it from its typed rows. */
export interface NoticeCardTexts {
  title: string
  /** No status line when null. */
  info?: NoticeCardInfo | null
  /** Fitting positions: a figure beside the status line (none when null; see `fitBox`). */
  fit?: number | null
  /** A line under the status: an optional label, then the parts joined by "·" (none when null). */
  line?: { label?: string; parts: readonly string[] } | null
  tags?: readonly NoticeCardTag[]
  /** The bottom row: place at the left, date at the right. */
  location?: string
  date: string
  /** The footer line with its arrow (none when empty). */
  collection?: string
}

export type NoticeCardVariant = 'feed' | 'search' | 'match' | 'region' | 'big' | 'fresh'

/** How a list draws its card. */
export interface NoticeCardLayout {
  /** The class block of the card and its parts (`block__title`, ...). */
  block: string
  /** The title part's class name: the lists that show the notice's `name` call it "name". */
  title: 'name' | 'title'
  /** A button, or an article acting as one (its cross icon is a control of its own). */
  root: 'button' | 'article'
  /** The fit figure as a box "适配度" over "N 适合" (else "N 个适合职位" when above 0). */
  fitBox: boolean
  /** The tags sit in the bottom row in place of the place. */
  tagsInBottom: boolean
  /** A map pin before the place. */
  pin: boolean
  /** A cross after the date: none, drawn only (a tap opens the card), or a tap that does nothing. */
  close: 'none' | 'drawn' | 'inert'
  /** The footer's folder mark size; 0 for none. */
  folder: number
}

const BUTTON = { root: 'button', fitBox: false, tagsInBottom: false, pin: false, close: 'none', folder: 0 } as const

export const NOTICE_CARD_LAYOUTS: Readonly<Record<NoticeCardVariant, NoticeCardLayout>> = Object.freeze({
  feed: { ...BUTTON, block: 'announce-card', title: 'name', close: 'drawn' },
  search: { ...BUTTON, block: 'result-card', title: 'title', fitBox: true, pin: true },
  match: { ...BUTTON, block: 'notice-card', title: 'name', root: 'article', close: 'inert', folder: 14 },
  region: { ...BUTTON, block: 'notice-card', title: 'title' },
  big: { ...BUTTON, block: 'big-card', title: 'title', tagsInBottom: true },
  fresh: { ...BUTTON, block: 'fresh-card', title: 'name', folder: 13 },
})
