/*
 * Checks the live card's display rules at their boundaries: status label, start badge, study pill
 * and seconds left. Nothing is mounted and no clock is faked, since the time-dependent cases pass
 * in the current time or day themselves. Badge and count-down cases share one start and give the
 * current time as an offset from it.
 */
import { describe, expect, it } from 'vitest'
import { cardDateBadge, cardStatusLabel, studyButton } from './liveCard'
import { secondsUntil } from '@/utils/localTime'

const HOUR = 3_600_000
const start = '2025-03-05 09:05'
/**
 * Built from local date parts, where month 2 is March, so it matches `start` read as local time in
 * whatever zone the tests run.
 */
const startMs = new Date(2025, 2, 5, 9, 5).getTime()

describe('status label', () => {
  it.each([
    [1, '直播中', 'live'],
    [0, '未开始', 'pending'],
    [2, '已结束', 'ended'],
    [3, '已结束', 'other'],
    [undefined, '已结束', 'other'],
    ['1', '已结束', 'other'],
  ])('showStatus %j reads %s (%s)', (showStatus, text, tone) => {
    expect(cardStatusLabel(showStatus)).toEqual({ text, tone })
  })
})

// The window is half-open: at 259,199,999 ms the badge stays, at 259,200,000 ms it is gone.
describe('start badge', () => {
  it.each([
    ['a future start', -5 * HOUR, '3月5日 09:05'],
    ['the start itself', 0, '3月5日 09:05'],
    ['71 hours after', 71 * HOUR, '3月5日 09:05'],
    ['just under 72 hours after', 72 * HOUR - 1, '3月5日 09:05'],
    ['72 hours after', 72 * HOUR, ''],
    ['73 hours after', 73 * HOUR, ''],
  ])('%s', (_, sinceStart, badge) => {
    expect(cardDateBadge(start, startMs + sinceStart)).toBe(badge)
  })

  // `Date` would roll 30 February over into March, so an impossible day must be rejected, not
  // shown shifted.
  it.each([[''], [undefined], ['2025-3-5 9:05'], ['2025-02-30 10:00'], [12]])('no badge for the start %j', (value) => {
    expect(cardDateBadge(value, startMs)).toBe('')
  })

  it('pads hours and minutes but not month and day', () => {
    expect(cardDateBadge('2025-11-20 18:30:00', startMs)).toBe('11月20日 18:30')
  })
})

describe('study pill', () => {
  it.each([
    ['2025-03-05', 0, '学习打卡', 'warning'],
    ['2025-03-05', 1, '已学习', 'danger'],
    ['2025-03-04', 0, '未学习', 'warning'],
    ['2025-03-06', 0, '未学习', 'warning'],
    ['2025-03-04', 1, '已打卡', 'danger'],
    ['2025-03-06', true, '已打卡', 'danger'],
  ])('today %s, isStudyClock %j: %s', (today, isStudyClock, text, type) => {
    expect(studyButton({ appointmentTime: start, isStudyClock }, today)).toEqual({ text, type })
  })

  it('a class without a start has no start day', () => {
    // Both days are '' here; equality alone would give "学习打卡", so an empty start day must not
    // count as a match.
    expect(studyButton({ appointmentTime: '' }, '')).toEqual({ text: '未学习', type: 'warning' })
    expect(studyButton({}, '2025-03-05').text).toBe('未学习')
  })
})

describe('seconds until the start', () => {
  it.each([
    ['a day before', -86_400_000, 86_400],
    ['1.9 s before', -1900, 1],
    ['0.999 s before', -999, 0],
    ['at the start', 0, 0],
    ['after the start', 5000, 0],
  ])('%s', (_, offset, seconds) => {
    // Part seconds are dropped, so 1,900 ms gives 1, and a past start gives 0, not a negative
    // count.
    expect(secondsUntil(start, startMs + offset)).toBe(seconds)
  })

  it.each([[''], [null], ['garbage'], [20250305]])('0 for the start %j, never NaN', (value) => {
    expect(secondsUntil(value, startMs)).toBe(0)
  })
})
