// What an article row of the home list computes: its relative publish date and the way it opens.
import { navigateTo, debugLog } from '@/frame'
import { viewAdd } from '@/api/aiColumn'
import type { Id } from '@/api/types'
import { parseLocalDateTime } from '@/utils/localTime'

const DAY_MS = 86_400_000
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/

/** A publish time as a moment: "YYYY-MM-DD HH:mm[:ss]", or a bare date read as its midnight. */
function publishMoment(time: string): number | null {
  const text = time.trim()
  const date = parseLocalDateTime(DATE_ONLY.test(text) ? `${text} 00:00` : text)
  return date ? date.getTime() : null
}

/**
 * The relative date of a publish time: '' without one; the month and day ("01-30") past 7 days;
 * "N天前" for 1 to 7 days (by the ceiling, anything earlier than now is at least a day); else
 * "今天", which a future or unreadable time reads too.
 */
export function getDaysDifference(time: unknown, now: number = Date.now()): string {
  if (typeof time !== 'string' || time.trim() === '') return ''
  const at = publishMoment(time)
  if (at === null) return '今天'
  const days = Math.ceil((now - at) / DAY_MS)
  if (days > 7) return time.trim().slice(5, 10)
  if (days >= 1) return `${days}天前`
  return '今天'
}

function hasColumn(id: unknown): boolean {
  return id !== undefined && id !== null && String(id).trim() !== ''
}

/** The article page's route; values go as they are, and without a column id there is no `currentTypeId`. */
export function articleRoute(id: Id, index: number, currentTypeId?: Id | null): string {
  const column = hasColumn(currentTypeId) ? `&currentTypeId=${currentTypeId}` : ''
  return `/pages/home/guide/declare?id=${id}&type=0&index=${index}${column}`
}

/** Opens an article, then counts the view; the count's answer is not read and its failure is dropped. */
export function toArticle(id: Id, index: number, currentTypeId?: Id | null): Promise<void> {
  void navigateTo(articleRoute(id, index, currentTypeId)).catch((err: Error) => debugLog('[arti] article not opened', err.message))
  return viewAdd(id).then(
    () => undefined,
    (err: Error) => debugLog('[arti] view not counted', err?.message),
  )
}
