/*
 * Pins the day count to calendar days rather than elapsed hours, with `now` passed in so the clock
 * plays no part.
 */
import { describe, expect, it } from 'vitest'
import { calculateDays } from './memberDays'

const at = (text: string) => new Date(text).getTime()

describe('calculateDays', () => {
  // The cases need a local zone of UTC+8: in UTC, 00:10+08:00 falls on 4 March and the first would
  // give 2.
  it.each<[string, unknown, string, number]>([
    ['joined today', at('2026-03-05T00:10:00+08:00'), '2026-03-05T23:50:00+08:00', 1],
    ['late yesterday, just after midnight', at('2026-03-04T23:59:00+08:00'), '2026-03-05T00:01:00+08:00', 2],
    ['a year ago, as text', String(at('2025-03-05T12:00:00+08:00')), '2026-03-05T08:00:00+08:00', 366],
    ['missing', undefined, '2026-03-05T08:00:00+08:00', 1],
    ['unreadable', 'abc', '2026-03-05T08:00:00+08:00', 1],
    ['in the future', at('2026-03-09T08:00:00+08:00'), '2026-03-05T08:00:00+08:00', 1],
  ])('%s', (_name, createTime, now, days) => {
    expect(calculateDays(createTime, at(now))).toBe(days)
  })
})
