// The score ranking: the checks of a typed range, the rankings cut to ten, the range pages and
// the row texts.
import { scoreRangeRows, scoreRankLists, type examPosition, type scoreRangePage, type scoreRankTop } from '@/api/position'
import { formatArea } from '@/utils/jobSelect'

export const SCORE_MIN = 41
export const SCORE_MAX = 154
export const RANGE_PAGE_SIZE = 15
export const RANK_SIZE = 10

export type BoundsCheck = { ok: true; min: number; max: number } | { ok: false; toast: string }

function wholeScore(value: string): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n >= SCORE_MIN && n <= SCORE_MAX ? n : null
}

/** The typed bounds as a range, or the toast that refuses them. */
export function checkBounds(minInput: string, maxInput: string): BoundsCheck {
  const minText = (minInput ?? '').trim()
  const maxText = (maxInput ?? '').trim()
  if (!minText || !maxText) return { ok: false, toast: '请填写最低分和最高分' }
  const min = wholeScore(minText)
  if (min === null) return { ok: false, toast: `最低分须为 ${SCORE_MIN}～${SCORE_MAX} 整数` }
  const max = wholeScore(maxText)
  if (max === null) return { ok: false, toast: `最高分须为 ${SCORE_MIN}～${SCORE_MAX} 整数` }
  if (min > max) return { ok: false, toast: '最低分不能高于最高分' }
  return { ok: true, min, max }
}

/** Both rankings, at most ten rows each. */
export function rankTops(answer: scoreRankTop | null | undefined): { high: examPosition[]; low: examPosition[] } {
  const { high, low } = scoreRankLists(answer)
  return { high: high.slice(0, RANK_SIZE), low: low.slice(0, RANK_SIZE) }
}

/** A range page's rows and its total, Infinity when it names none (a short page then ends the list). */
export function readRangePage(answer: scoreRangePage | examPosition[] | null | undefined): { rows: examPosition[]; total: number } {
  const raw = answer && !Array.isArray(answer) ? answer.total : undefined
  const total = raw === undefined || raw === null ? NaN : Number(raw)
  return { rows: scoreRangeRows(answer), total: Number.isFinite(total) ? total : Infinity }
}

/** The count beside the title: the server's total, 0 without one. */
export const shownTotal = (total: number): number => (Number.isFinite(total) ? total : 0)

export function formatScore(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--'
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? String(n) : '--'
}

export const rowArea = (row: examPosition): string => formatArea(row.applyArea, '-')
export const rowName = (row: examPosition): string => (typeof row.name === 'string' && row.name.trim()) || '-'
