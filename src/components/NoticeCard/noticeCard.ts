// The rules of a notice card: the registration state's text and the tone it is drawn in, and the
// count of fitting positions. The feed, the search and the matched notices read them here.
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
