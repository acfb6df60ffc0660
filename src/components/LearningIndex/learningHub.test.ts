/*
 * Checks the learning hub's pure rules with plain values: bookings, timeline titles and numbers,
 * listening minutes and month text. The day and the current time are passed in, so results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { applyBookings, getStatus, listeningMinutes, monthText, padZero } from './learningHub'

const TODAY = '2025-03-12'

describe('applyBookings', () => {
  const rows = [
    { id: 1, appointmentTime: '2025-03-12 09:30:00', isAppoint: true },
    { id: 2, appointmentTime: '2025-03-12 20:00', isAppoint: 1 },
    { id: 3, appointmentTime: '2025-03-13 12:00', isAppoint: false },
    { id: 4, isAppoint: 1 },
    { id: 5, appointmentTime: '', isAppoint: 0 },
  ]

  it('without a token is empty even with rows', () => {
    expect(applyBookings(rows, false, TODAY)).toEqual({ liveList: [], isliveList: false, todayCourseCount: 0 })
  })

  it('keeps every row in order, counts today by the date part and never a row without a time', () => {
    const state = applyBookings(rows, true, TODAY)
    expect(state.liveList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    // Rows 1 and 2 count, one with seconds in its time and one without; row 3 is a day later, and
    // rows 4 and 5 have no time.
    expect(state.todayCourseCount).toBe(2)
    expect(state.isliveList).toBe(true)
  })

  it('takes only isAppoint === true as a booking', () => {
    // Row 1 holds the only strict `true`; turned into 1, it leaves truthy values that must not
    // pass as bookings.
    const loose = rows.map((r) => ({ ...r, isAppoint: r.isAppoint === true ? 1 : r.isAppoint }))
    expect(applyBookings(loose, true, TODAY).isliveList).toBe(false)
  })

  it('reads a malformed answer as no rows', () => {
    expect(applyBookings(null, true, TODAY).liveList).toEqual([])
  })
})

describe('timeline', () => {
  it.each([
    [12, ['12', '11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01']],
    [9, ['09', '08', '07', '06', '05', '04', '03', '02', '01']],
  ])('numbers %i rows from the largest down to 01', (count, numbers) => {
    // Index 0 of 12 gives 12 - 0 = '12', and index 11 gives 1, padded to '01'.
    expect(Array.from({ length: count }, (_, i) => padZero(i, count))).toEqual(numbers)
  })

  // Months count from 0, so this is 12 March, 10:00 local time: 09:59:59 has passed and 10:20 has
  // not.
  const now = new Date(2025, 2, 12, 10, 0).getTime()
  it.each([
    ['2025-03-12 09:59:59', '已结束'],
    ['2025-03-11 20:00', '已结束'],
    ['2025-03-12 10:20', '2025-03-12 10:20'],
    ['2025-03-13 19:00:00', '2025-03-13 19:00:00'],
    [undefined, ''],
  ])('titles %s as %s', (time, title) => {
    expect(getStatus(time, now)).toBe(title)
  })
})

describe('listeningMinutes', () => {
  it.each([
    [59, 0],
    [60, 1],
    [3599, 59],
    ['120', 2],
    [187_200, 3120],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
    [NaN, 0],
  ])('%s seconds are %i minutes', (seconds, minutes) => {
    // Part minutes are dropped: 3599 / 60 is about 59.98 and gives 59.
    expect(listeningMinutes(seconds)).toBe(minutes)
  })
})

it('writes the month with two digits', () => {
  expect(monthText(new Date(2025, 2, 12))).toBe('2025年03月')
  expect(monthText(new Date(2025, 10, 1))).toBe('2025年11月')
})
