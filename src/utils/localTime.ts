// Server date-time texts ("YYYY-MM-DD HH:mm", optionally ":ss") are local times of the phone's
// calendar. They are read here, field by field, and nowhere else.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

/** The count-down format of the live cards and the live room ("01天02时03分04秒"). */
export const COUNTDOWN_FORMAT = 'DD天HH时mm分ss秒'

/** The local time a server text names, or null when the text is not such a time or names no real one. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = LOCAL_DATE_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // the Date constructor rolls 30 February over into March; such a day does not exist
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** The ms of a server time text, or null. */
export function localTimeMs(text: unknown): number | null {
  return parseLocalDateTime(text)?.getTime() ?? null
}

/** Two digits at least ("05", "12"). */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Whole seconds from `now` until a server time text; 0 when less than a second remains, it has passed or is unreadable. */
export function secondsUntil(text: unknown, now: number): number {
  const at = localTimeMs(text)
  return at === null ? 0 : Math.max(0, Math.floor((at - now) / 1000))
}

/** "YYYY-MM-DD HH:mm" of a moment in local time; `dateSeparator` goes between year, month and day. */
export function localMinuteText(at: Date, dateSeparator = '-'): string {
  const day = [at.getFullYear(), pad2(at.getMonth() + 1), pad2(at.getDate())].join(dateSeparator)
  return `${day} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}

export interface MinuteTextOptions {
  /** Between year, month and day ('-' unless given). */
  dateSeparator?: string
  /** Also read a text of ten or more digits as milliseconds. */
  msDigits?: boolean
}

/**
 * A server time text or a millisecond count as `localMinuteText` writes it; '' for nothing, any
 * other value as it came.
 */
export function formatLocalMinute(value: unknown, options: MinuteTextOptions = {}): string {
  if (value === undefined || value === null || value === '') return ''
  let date: Date | null
  if (typeof value === 'number') date = new Date(value)
  else if (options.msDigits && typeof value === 'string' && /^\s*\d{10,}\s*$/.test(value)) date = new Date(Number(value))
  else date = parseLocalDateTime(value)
  if (!date || Number.isNaN(date.getTime())) return String(value)
  return localMinuteText(date, options.dateSeparator)
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function localDateText(at: Date | number): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The date part of a server time text (before the first blank); '' when there is none. */
export function datePart(text: unknown): string {
  if (typeof text !== 'string') return ''
  const at = text.indexOf(' ')
  return at < 0 ? text : text.slice(0, at)
}

/** The time part of a server time text (after the first blank); '' when there is none. */
export function timePart(text: unknown): string {
  if (typeof text !== 'string') return ''
  const at = text.indexOf(' ')
  return at < 0 ? '' : text.slice(at + 1)
}

/** Local midnight at the start of the day of `at`, in ms. */
export function startOfLocalDay(at: Date | number): number {
  const d = new Date(typeof at === 'number' ? at : at.getTime())
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The next local midnight after the day of `at` began, in ms (a 23- or 25-hour day included). */
export function startOfNextLocalDay(at: Date | number): number {
  const d = new Date(startOfLocalDay(at))
  d.setDate(d.getDate() + 1)
  return d.getTime()
}
