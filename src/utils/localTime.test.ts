/*
 * Exercises the reading of server time texts, the day helpers and the minute formatter. Most
 * expected moments are built with the local Date constructor, so both sides of a comparison use
 * the zone of the process. One case instead names a fixed UTC instant and depends on that zone.
 */
import { describe, expect, it } from 'vitest'
import { datePart, formatLocalMinute, localDateText, parseLocalDateTime, startOfLocalDay, startOfNextLocalDay, timePart } from './localTime'

describe('parseLocalDateTime', () => {
  it.each([
    ['2025-03-05 09:05', [2025, 3, 5, 9, 5, 0]],
    ['2025-03-05 09:05:07', [2025, 3, 5, 9, 5, 7]],
    [' 2024-02-29 23:59:59 ', [2024, 2, 29, 23, 59, 59]],
    ['2025-12-31 00:00', [2025, 12, 31, 0, 0, 0]],
  ])('%j is read field by field as local time', (text, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDateTime(text)
    expect(date?.getTime()).toBe(new Date(y, mo - 1, d, h, mi, s).getTime())
  })

  // Two kinds of refusal meet here: texts the pattern rejects, and well-formed texts naming no
  // real time. 2025-02-30 passes pattern and range checks, but Date turns it into 2 March, so the
  // field comparison gives null.
  it.each([
    ['2025-3-5 9:05'],
    ['2025-02-30 10:00'],
    ['2025-02-29 10:00'],
    ['2025-13-01 10:00'],
    ['2025-03-05 24:00'],
    ['2025-03-05 10:60'],
    ['2025-03-05T10:00:00'],
    ['2025-03-05'],
    ['2025-03-05 10:00:00.000'],
    [''],
    ['   '],
    [20250305],
    [null],
    [undefined],
  ])('%j is no time', (value) => {
    expect(parseLocalDateTime(value)).toBeNull()
  })

  // Holds only when the tests run in a zone eight hours ahead of UTC on that date.
  it('reads a time in the machine zone: 10:00 is 02:00 UTC in Asia/Shanghai', () => {
    expect(parseLocalDateTime('2025-03-05 10:00')?.toISOString()).toBe('2025-03-05T02:00:00.000Z')
  })
})

describe('day helpers', () => {
  it('date and time parts split at the first blank', () => {
    expect([datePart('2025-03-05 09:05'), timePart('2025-03-05 09:05')]).toEqual(['2025-03-05', '09:05'])
    expect([datePart(''), timePart(''), datePart(undefined), timePart(7)]).toEqual(['', '', '', ''])
    expect([datePart('2025-03-05'), timePart('2025-03-05')]).toEqual(['2025-03-05', ''])
  })

  it('local day text and midnights', () => {
    const at = new Date(2025, 2, 5, 0, 30)
    expect(localDateText(at)).toBe('2025-03-05')
    expect(localDateText(new Date(2025, 0, 1, 23, 59).getTime())).toBe('2025-01-01')
    expect(startOfLocalDay(at)).toBe(new Date(2025, 2, 5).getTime())
    expect(startOfNextLocalDay(at)).toBe(new Date(2025, 2, 6).getTime())
    // Setting day 32 in December rolls over into 1 January of the next year.
    expect(startOfNextLocalDay(new Date(2025, 11, 31, 23, 59))).toBe(new Date(2026, 0, 1).getTime())
  })
})

describe('formatLocalMinute', () => {
  // Month 8 is September. As text this count has 13 digits, enough for the ten that `msDigits`
  // demands; without the option it fails the date pattern and comes back unchanged.
  const ms = new Date(2025, 8, 12, 20, 31, 45).getTime()
  it.each([
    ['a server text', '2025-09-12 20:31:45', {}, '2025-09-12 20:31'],
    ['ms', ms, {}, '2025-09-12 20:31'],
    ['another date separator', '2025-09-12 20:31', { dateSeparator: '.' }, '2025.09.12 20:31'],
    ['digits as ms when asked', String(ms), { msDigits: true }, '2025-09-12 20:31'],
    ['digits as they came otherwise', String(ms), {}, String(ms)],
    ['an unreadable text as it came', '明天', { msDigits: true }, '明天'],
    ['a number that is no moment as it came', Number.POSITIVE_INFINITY, {}, 'Infinity'],
    ['nothing', '', {}, ''],
  ])('%s', (_case, value, options, text) => {
    expect(formatLocalMinute(value, options)).toBe(text)
  })
})
