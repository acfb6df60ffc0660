// The stand-in's clock and its time zone. Tests can fix "now" (POST /__mock/clock); a reset returns
// to the wall clock. The server's times are Asia/Shanghai local times whatever the machine's zone.
import { defineSlice, type State } from './state.ts'

const clockSlice = defineSlice('clock', () => ({ fixed: null as number | null }))

/** The stand-in's now, in ms. */
export function clockNow(state: State): number {
  return state.get(clockSlice).fixed ?? Date.now()
}

/** The fixed now, or null while the clock follows the wall clock. */
export function fixedClock(state: State): number | null {
  return state.get(clockSlice).fixed
}

/** Fixes now at `at` ms, or returns to the wall clock with null. */
export function setClock(state: State, at: number | null): void {
  state.get(clockSlice).fixed = at
}

/** Asia/Shanghai has kept UTC+8 without daylight time since 1991. */
const SHANGHAI_OFFSET_MS = 8 * 3_600_000

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function shifted(ms: number): Date {
  return new Date(ms + SHANGHAI_OFFSET_MS)
}

/** "YYYY-MM-DD" of the Shanghai day of `ms`. */
export function serverDate(ms: number): string {
  const d = shifted(ms)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`
}

/** "YYYY-MM-DD HH:mm" (with ":ss" when asked) in Shanghai time. */
export function serverDateTime(ms: number, withSeconds = false): string {
  const d = shifted(ms)
  const seconds = withSeconds ? `:${pad2(d.getUTCSeconds())}` : ''
  return `${serverDate(ms)} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}${seconds}`
}

/** Shanghai midnight at the start of the day of `ms`. */
export function serverDayStart(ms: number): number {
  const day = 86_400_000
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / day) * day - SHANGHAI_OFFSET_MS
}

/** Monday 00:00 Shanghai time of the week of `ms`, moved by `weeks`. */
export function serverWeekStart(ms: number, weeks = 0): number {
  const start = serverDayStart(ms)
  const weekday = (shifted(start).getUTCDay() + 6) % 7
  return start - weekday * 86_400_000 + weeks * 7 * 86_400_000
}

/**
 * Reads a clock setting: ms, or a text with an explicit zone ("2026-03-05T10:00:00+08:00"); a text
 * without one is read as Shanghai local time ("2026-03-05 10:00").
 */
export function readClockSetting(value: unknown): number | null | undefined {
  if (value === null) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})?$/.exec(value.trim())
  if (!m) return undefined
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(frac.padEnd(3, '0')))
  let offset = SHANGHAI_OFFSET_MS
  if (zone === 'Z') offset = 0
  else if (zone) offset = (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 3_600_000 + Number(zone.slice(4, 6)) * 60_000)
  return utc - offset
}
