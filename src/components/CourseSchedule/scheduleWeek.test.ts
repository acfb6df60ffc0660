/*
 * Drives the schedule helpers with fixed dates: building the seven-day frame, laying class records
 * onto it and choosing a day's colour. Each call that depends on the present gets its own now, so
 * the results do not change with the day of the run. The merge cases share one frame, which works
 * because merging returns copies.
 */
import { describe, expect, it } from 'vitest'
import { parseLocalDateTime } from '@/utils/localTime'
import { generateEmptyWeek, getColor, isToday, mergeCourseData, statusColors } from './scheduleWeek'

/**
 * Months count from 0, so this is 5 March 2025 at 15:00 local time.
 */
const wednesday = new Date(2025, 2, 5, 15, 0)

describe('week frame', () => {
  // Sunday counts as day 7, so 9 March steps back six days to the 3rd instead of forward to the
  // 10th. From 1 June the day number becomes 1 - 6 = -5, which Date resolves to 26 May.
  it.each([
    ['a Sunday', new Date(2025, 2, 9, 22, 0), '2025-03-03'],
    ['a Monday', new Date(2025, 2, 3, 0, 5), '2025-03-03'],
    ['a Wednesday', wednesday, '2025-03-03'],
    ['a Sunday across a month', new Date(2025, 5, 1, 8, 0), '2025-05-26'],
  ])('on %s the week starts on %s and runs seven days', (_, now, monday) => {
    const week = generateEmptyWeek(now)
    expect(week).toHaveLength(7)
    expect(week[0]).toEqual({ dateStr: monday, instructions: '', appointmentTime: '' })
    const days = week.map((d) => parseLocalDateTime(`${d.dateStr} 00:00`)?.getTime() ?? NaN)
    // slice(1) shifts the list by one, so t is the midnight after days[i]. An unreadable date
    // would give NaN and fail the comparison.
    expect(days.slice(1).map((t, i) => (t - days[i]) / 86_400_000)).toEqual([1, 1, 1, 1, 1, 1])
  })
})

describe('merging the week', () => {
  const week = generateEmptyWeek(wednesday)

  it('puts each class on its day; the later record of a day wins; one outside the week is dropped', () => {
    // Ids 1 and 3 share 4 March, so the second replaces the first. 10 March is the following
    // Monday and matches no day.
    const merged = mergeCourseData(week, [
      { id: 1, dateStr: '2025-03-04', instructions: '早场', appointmentTime: '2025-03-04 09:00' },
      { id: 2, dateStr: '2025-03-10', instructions: '下周', appointmentTime: '2025-03-10 09:00' },
      { id: 3, dateStr: '2025-03-04', instructions: '晚场', appointmentTime: '2025-03-04 19:30' },
      { id: 4, dateStr: '2025-03-09', instructions: '周日', appointmentTime: '2025-03-09 10:00' },
    ])
    expect(merged.map((d) => d.instructions)).toEqual(['', '晚场', '', '', '', '', '周日'])
    expect(merged[1]).toMatchObject({ id: 3, appointmentTime: '2025-03-04 19:30' })
    // The shared frame must stay empty, or classes from this case would leak into the next ones.
    expect(week.every((d) => d.instructions === '')).toBe(true)
  })

  // Each row is an argument list, hence the extra brackets around the last answer. In it null and
  // 5 are skipped, and the record without texts gets two empty strings.
  it.each([[null], [{ rows: [] }], ['x'], [[null, 5, { dateStr: '2025-03-05' }]]])('an answer of %j leaves the days empty', (answer) => {
    const merged = mergeCourseData(week, answer)
    expect(merged.map((d) => [d.instructions, d.appointmentTime])).toEqual(week.map(() => ['', '']))
  })
})

describe('day colour', () => {
  const now = new Date(2025, 2, 5, 15, 0)
  // The bounds are the local midnights around now, whatever its hour: 23:59 on the 4th is past and
  // 00:00 on the 6th is already future. The last three rows yield no usable start, so they take
  // the future colour even where the date lies before today.
  it.each([
    ['00:30 today', { instructions: '课', appointmentTime: '2025-03-05 00:30' }, statusColors.current],
    ['23:59:59 today', { instructions: '课', appointmentTime: '2025-03-05 23:59:59' }, statusColors.current],
    ['23:59 yesterday', { instructions: '课', appointmentTime: '2025-03-04 23:59' }, statusColors.past],
    ['00:00 tomorrow', { instructions: '课', appointmentTime: '2025-03-06 00:00' }, statusColors.future],
    ['untitled yesterday', { instructions: '', appointmentTime: '2025-03-04 10:00' }, statusColors.future],
    ['a day without class', { instructions: '', appointmentTime: '' }, statusColors.future],
    ['a malformed start', { instructions: '课', appointmentTime: '2025-3-4 10:00' }, statusColors.future],
  ])('%s', (_, day, colour) => {
    expect(getColor(day, now)).toBe(colour)
  })

  it('today is the local calendar day', () => {
    expect(isToday('2025-03-05', now)).toBe(true)
    expect(isToday('2025-03-04', now)).toBe(false)
    expect(isToday(undefined, now)).toBe(false)
  })
})
