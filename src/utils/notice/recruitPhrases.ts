// The short recruit phrases of notice and position cards (共招 12 人, 5 个职位, 招录 若干 人) and the
// predicates that decide whether a status badge or an information row shows.
import { numberText } from '@/utils/number'
import { isPositiveCount, looseNumber } from './looseNumber'

export interface recruitFigures {
  /** recruit total of a notice in the list records */
  total?: unknown
  /** position count of a notice in the list records */
  count?: unknown
}

export interface recruitDetailFigures {
  totalCount?: unknown
  positionCount?: unknown
  status?: unknown
}

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '')

/** True when the value is, as a number, finite and above 0 (null and an empty text are 0). */
export function positiveRecruitCount(value: unknown): boolean {
  return isPositiveCount(value)
}

/** "共招 12 人", or an empty text when the total is missing, not a number or not above 0. */
export function noticeTotalRecruitPhrase(total: unknown): string {
  return isPositiveCount(total) ? `共招 ${numberText(looseNumber(total)!)} 人` : ''
}

function positionPhrase(count: unknown): string {
  return isPositiveCount(count) ? `${numberText(looseNumber(count)!)} 个职位` : ''
}

/** "共招 12 人，5 个职位", or whichever half there is, or an empty text. */
export function formatNoticeDetailRecruitSummary(totalCount: unknown, positionCount: unknown): string {
  return [noticeTotalRecruitPhrase(totalCount), positionPhrase(positionCount)].filter(Boolean).join('，')
}

/** "· 共招 12 人 5 个职位" for the meta line of a notice card, or an empty text. */
export function formatAnnounceRecruitMetaDot(notice: recruitFigures | null | undefined): string {
  const parts = [noticeTotalRecruitPhrase(notice?.total), positionPhrase(notice?.count)].filter(Boolean)
  return parts.length ? `· ${parts.join(' ')}` : ''
}

/** "共招 12 人 · 3 个职位" in the search results; the position count always shows, 0 included. */
export function formatAnnounceRecruitLineSearch(notice: recruitFigures | null | undefined): string {
  const n = looseNumber(notice?.count)
  const positions = `${numberText(n !== undefined && Number.isFinite(n) ? n : 0)} 个职位`
  const total = noticeTotalRecruitPhrase(notice?.total)
  return total ? `${total} · ${positions}` : positions
}

/** "招录 3 人"; "招录 若干 人" when no count is known; an empty text for a count of 0 or less. */
export function formatPositionRecruitShort(count: unknown): string {
  const n = looseNumber(count)
  if (n === undefined || !Number.isFinite(n)) return '招录 若干 人'
  return n > 0 ? `招录 ${numberText(n)} 人` : ''
}

export function shouldShowAnnounceInfoRow(notice: recruitFigures | null | undefined, statusText: unknown): boolean {
  if (formatAnnounceRecruitMetaDot(notice).trim()) return true
  const status = trimmed(statusText)
  return status !== '' && status !== '结束报名'
}

const HIDDEN_BADGES = ['已截止', '结束报名', '待报名']

export function shouldShowDetailStatusBadge(statusText: unknown): boolean {
  const status = trimmed(statusText)
  return status !== '' && !HIDDEN_BADGES.includes(status)
}

export function shouldShowDetailStatusRow(detail: recruitDetailFigures | null | undefined): boolean {
  return formatNoticeDetailRecruitSummary(detail?.totalCount, detail?.positionCount) !== '' || shouldShowDetailStatusBadge(detail?.status)
}
