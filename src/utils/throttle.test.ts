/*
 * Checks throttle timing on fake timers, which replace Date.now along with setTimeout, so the
 * interval's end and the trailing timer move together as a test advances the clock. Each test
 * builds its own throttle, so no interval carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs at once and drops the calls inside the interval', () => {
    const run = vi.fn()
    const throttled = throttle(run, 300)
    throttled('a')
    vi.advanceTimersByTime(299)
    throttled('b')
    // 'b' came at 299, inside the interval, and was not queued, so even this long wait brings no
    // run.
    vi.advanceTimersByTime(1000)
    expect(run.mock.calls).toEqual([['a']])
    throttled('c')
    expect(run.mock.calls).toEqual([['a'], ['c']])
  })

  it('with trailing, runs the last call of the interval at its end', () => {
    const run = vi.fn()
    const throttled = throttle(run, 300, { trailing: true })
    throttled('a')
    throttled('b')
    // 'b' started the timer; 'c' only replaces the waiting arguments.
    throttled('c')
    vi.advanceTimersByTime(300)
    expect(run.mock.calls).toEqual([['a'], ['c']])
  })

  it('reloads at once, then once more at the end of the window however often it is tapped', () => {
    const reload = vi.fn()
    const tap = throttle(reload, 5000, { trailing: true })
    tap()
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    tap()
    tap()
    // 1000 + 3999 = 4999, one millisecond before the window ends.
    vi.advanceTimersByTime(3999)
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(2)
    // the trailing reload opens a new window
    tap()
    expect(reload).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(5000)
    expect(reload).toHaveBeenCalledTimes(3)
    // The run at 10000 set the end to 15000; a tap exactly then runs at once.
    vi.advanceTimersByTime(5000)
    tap()
    expect(reload).toHaveBeenCalledTimes(4)
  })

  it('drops the pending reload when cancelled', () => {
    const reload = vi.fn()
    const tap = throttle(reload, 5000, { trailing: true })
    tap()
    tap()
    tap.cancel()
    vi.advanceTimersByTime(10_000)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
