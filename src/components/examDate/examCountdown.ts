// The exam-day countdown: the whole days from now to the province's exam start, loaded from the
// province's calendar with a bounded number of tries.
import { paper, type examSchedule } from '@/api/aiColumn'
import { parseLocalDateTime } from '@/utils/localTime'

const DAY_MS = 86_400_000

/** Tries of a failed calendar load, and the pause between them. */
export const COUNTDOWN_ATTEMPTS = 3
export const COUNTDOWN_RETRY_MS = 1000

/** Whole days to a start time, by the ceiling and never below 0; null when the time does not read. */
export function daysUntil(startTime: unknown, now: number): number | null {
  const start = parseLocalDateTime(startTime)
  if (!start) return null
  return Math.max(0, Math.ceil((start.getTime() - now) / DAY_MS))
}

/**
 * The countdown of a calendar answer: the last exam entry whose start reads decides; null when
 * there is none (the shown value then stays as it was).
 */
export function countdownDays(entries: unknown, now: number): number | null {
  if (!Array.isArray(entries)) return null
  let days: number | null = null
  for (const entry of entries as (examSchedule | null)[]) {
    if (!entry || Number(entry.isExamTime) !== 1) continue
    const d = daysUntil(entry.startTime, now)
    if (d !== null) days = d
  }
  return days
}

export interface CountdownLoad {
  /** The province id of the calendar. */
  provinceId: number
  /** False once the host is gone: no further tries. */
  alive?: () => boolean
  load?: (provinceId: number) => Promise<examSchedule[]>
  wait?: (ms: number) => Promise<void>
  now?: () => number
  attempts?: number
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Loads the calendar and answers its countdown; null after the last failed try or without an exam. */
export async function loadCountdown({
  provinceId,
  alive = () => true,
  load = paper,
  wait = pause,
  now = Date.now,
  attempts = COUNTDOWN_ATTEMPTS,
}: CountdownLoad): Promise<number | null> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      const entries = await load(provinceId)
      return alive() ? countdownDays(entries, now()) : null
    } catch {
      if (attempt === attempts || !alive()) return null
      await wait(COUNTDOWN_RETRY_MS)
      if (!alive()) return null
    }
  }
  return null
}
