// The member's day count ("加入X 天"): calendar days since joining, the joining day being day 1.

const DAY_MS = 86_400_000

function localMidnight(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * Days since `createTime` (ms, a number or its text) counted by local calendar days, plus 1: a
 * user who joined today is on day 1, after the next midnight on day 2. A missing, unreadable or
 * future time counts as day 1.
 */
export function calculateDays(createTime: unknown, now: number = Date.now()): number {
  const ms = typeof createTime === 'number' ? createTime : typeof createTime === 'string' && createTime.trim() !== '' ? Number(createTime) : NaN
  if (!Number.isFinite(ms)) return 1
  const days = Math.round((localMidnight(now) - localMidnight(ms)) / DAY_MS)
  return days > 0 ? days + 1 : 1
}
