/*
 * Checks clockText's rounding and formats, then start and stop under fake timers, so that seconds
 * pass without waiting and the callback alone decides whether ticks may begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockText, useRunClock } from './useRunClock'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the run clock', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '1:00:00'],
    [-5, '00:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })

  it('ticks once however often it is started, stops, and stays still while it may not run', async () => {
    let may = true
    const clock = useRunClock(() => may)
    clock.start()
    clock.start()
    await vi.advanceTimersByTimeAsync(2000)
    // Two running intervals would have counted to four, so 00:02 shows the second start added
    // none.
    expect(clock.currentTime.value).toBe('00:02')
    clock.stop()
    may = false
    clock.start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock.seconds.value).toBe(2)
  })
})
