/*
 * Runs the tenths clock on fake timers to check its two ways of counting, its stop and restart,
 * and its end with the owning scope. The date and the timers can be moved apart, which is what
 * tells the modes apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTenthsClock, type TenthsClockMode } from './useTenthsClock'

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The effect scope stands in for a component as the clock's owner, so a test can end it with
 * scope.stop().
 */
function clockIn(mode: TenthsClockMode) {
  const scope = effectScope()
  const clock = scope.run(() => useTenthsClock(mode))!
  return { clock, scope }
}

describe('useTenthsClock', () => {
  it.each([
    // the wall clock counts the time a stalled page did not tick; the game clock counts ticks only
    ['wall', 13],
    ['ticks', 3],
  ] as const)('%s mode after a 1 s stall gives %s tenths', (mode, expected) => {
    const { clock } = clockIn(mode)
    clock.start()
    vi.advanceTimersByTime(250)
    expect(clock.tenths.value).toBe(2)
    // Moves the date without firing a timer. The next tick then comes at 1300 ms: 13 tenths by the
    // date, but only the third tick.
    vi.setSystemTime(Date.now() + 1000)
    vi.advanceTimersByTime(100)
    expect(clock.tenths.value).toBe(expected)
  })

  it('stop gives the count of the last tick and halts; start begins again at 0', () => {
    const { clock } = clockIn('wall')
    clock.start()
    vi.advanceTimersByTime(730)
    // At 730 ms the last tick was at 700, so the count is 7.
    expect(clock.stop()).toBe(7)
    vi.advanceTimersByTime(1000)
    expect(clock.tenths.value).toBe(7)
    expect(clock.running.value).toBe(false)
    clock.start()
    expect(clock.tenths.value).toBe(0)
    vi.advanceTimersByTime(100)
    expect(clock.tenths.value).toBe(1)
  })

  it('stops when its owner goes away, and a start after that does nothing', () => {
    const { clock, scope } = clockIn('ticks')
    clock.start()
    scope.stop()
    vi.advanceTimersByTime(500)
    expect(clock.tenths.value).toBe(0)
    // No timer may outlive the owner, and the late start below must not create one that nothing
    // would stop.
    expect(vi.getTimerCount()).toBe(0)
    clock.start()
    vi.advanceTimersByTime(500)
    expect(clock.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
