/*
 * Drives the timers of a page life with a fake clock and spies: delayed steps, keyed replacement,
 * repeats, clearing and ending. Lives made without options are ended by hand, while one is bound
 * to an effect scope and ends when that scope stops. The clock is moved past the moment a dropped
 * step was due, since a silent spy proves nothing before then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePageLife } from './usePageLife'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePageLife', () => {
  it('runs a later step unless the life ended first', () => {
    const life = usePageLife()
    const early = vi.fn()
    const late = vi.fn()
    life.later(100, early)
    life.later(300, late)
    vi.advanceTimersByTime(100)
    expect(early).toHaveBeenCalledTimes(1)
    life.end()
    expect(life.alive()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(late).not.toHaveBeenCalled()
    // Once the life has ended, no timer is set at all, so even a delay of 0 ms does not fire.
    life.later(0, late)
    vi.advanceTimersByTime(10)
    expect(late).not.toHaveBeenCalled()
  })

  it('lets a newer step under the same key take the place of one still waiting', () => {
    const life = usePageLife()
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    life.later(1500, first, 'leave')
    life.later(500, other)
    vi.advanceTimersByTime(1000)
    // At 1,000 ms the first step has 500 ms left. This call cancels it and is itself due at 2,500
    // ms, which the next advance just reaches.
    life.later(1500, second, 'leave')
    vi.advanceTimersByTime(1500)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
    // a key whose step has run waits again afresh
    life.later(100, first, 'leave')
    vi.advanceTimersByTime(100)
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('repeats a step until it is stopped or the life ends', () => {
    const life = usePageLife()
    const stopped = vi.fn()
    const ended = vi.fn()
    const stop = life.every(100, stopped)
    life.every(100, ended)
    // Both repeats fire at 100 and 200 ms; after the stop only the other one fires at 300 ms,
    // hence 2 and 3 calls.
    vi.advanceTimersByTime(250)
    stop()
    vi.advanceTimersByTime(100)
    expect(stopped).toHaveBeenCalledTimes(2)
    expect(ended).toHaveBeenCalledTimes(3)
    life.end()
    vi.advanceTimersByTime(500)
    expect(ended).toHaveBeenCalledTimes(3)
    life.every(100, ended)
    vi.advanceTimersByTime(500)
    expect(ended).toHaveBeenCalledTimes(3)
  })

  it('clears its steps and goes on, and may end with its scope', () => {
    const scope = effectScope()
    // Created inside scope.run, the life finds a current scope and registers its end there.
    const life = scope.run(() => usePageLife({ until: 'scope' }))!
    const dropped = vi.fn()
    const kept = vi.fn()
    life.later(100, dropped)
    life.every(100, dropped)
    // Both timers are dropped but the life stays open, so the step set next still runs.
    life.clear()
    life.later(100, kept)
    vi.advanceTimersByTime(300)
    expect(dropped).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
    life.later(100, dropped)
    scope.stop()
    vi.advanceTimersByTime(300)
    expect(life.alive()).toBe(false)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('runs a later step while alive; end drops the waiting ones and every later one', async () => {
    const life = usePageLife()
    const ran: string[] = []
    life.later(100, () => ran.push('first'))
    await vi.advanceTimersByTimeAsync(100)
    life.later(100, () => ran.push('dropped'))
    life.end()
    life.later(0, () => ran.push('after end'))
    await vi.advanceTimersByTimeAsync(200)
    expect([ran, life.alive()]).toEqual([['first'], false])
  })
})
