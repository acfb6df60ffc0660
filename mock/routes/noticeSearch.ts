// What the notice search answers beyond the list endpoints: publish-time ranges, the search rows'
// own fields, and the one major answered with a bare list.
import { dateText } from '../fixtures/dates.ts'
import { BARE_LIST_MAJOR, BARE_LIST_SIZE, SEARCH_ROW_FIELDS } from '../fixtures/noticeSearch.ts'

const DAY = 86_400_000

/** Days (today included) that each range key covers. */
const RANGE_DAYS: Readonly<Record<string, number>> = { today: 1, '3days': 3, '7days': 7, '30days': 30 }

/**
 * The earliest publish time a `startTime` asks for: a range key counts whole days back from today
 * ("7days" is today and the six days before it); any other text is a time as it stands.
 */
export function searchStartTime(startTime: string | undefined, now = Date.now()): string | undefined {
  if (!startTime) return undefined
  const days = RANGE_DAYS[startTime]
  if (!days) return startTime
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  return `${dateText(today.getTime() - (days - 1) * DAY)} 00:00:00`
}

/** A list row as the search answers it: with the card's `name`, and its own fields set or left out. */
export function searchRow(row: { id: number; title: string } & Record<string, unknown>): Record<string, unknown> {
  const { set = {}, drop = [] } = SEARCH_ROW_FIELDS[row.id] ?? {}
  const out: Record<string, unknown> = { name: row.title, ...row, ...set }
  for (const field of drop) delete out[field]
  return out
}

/** The bare list the server answers for one major, or undefined for any other. */
export function bareSearchList(major: string | undefined, rows: Record<string, unknown>[]): Record<string, unknown>[] | undefined {
  return major === BARE_LIST_MAJOR ? rows.slice(0, BARE_LIST_SIZE) : undefined
}

/** A keyword also finds the notices whose positions name it as a major ("不限" names none). */
export function keywordMajor(majors: readonly string[], keyword: string): boolean {
  return majors.some((m) => m !== '不限' && (m.includes(keyword) || keyword.includes(m)))
}
