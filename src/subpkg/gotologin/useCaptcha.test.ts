/*
 * Drives a 5000 ms limiter on fake timers: the first call runs at once, later calls in the window
 * merge into one run at its end, and cancelling discards that run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leadingTrailing } from './useCaptcha'

describe('captcha reloads on taps', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reloads at once, then once more at the end of the window however often it is tapped', () => {
    const reload = vi.fn()
    const tap = leadingTrailing(reload, 5000)
    tap.call()
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    tap.call()
    tap.call()
    // 1000 + 3999 = 4999 ms after the first tap, one short of the window, so the merged taps still
    // wait.
    vi.advanceTimersByTime(3999)
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(2)
    // the trailing reload opens a new window
    tap.call()
    expect(reload).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(5000)
    expect(reload).toHaveBeenCalledTimes(3)
    // This window passes without a tap, so the next one reloads immediately.
    vi.advanceTimersByTime(5000)
    tap.call()
    expect(reload).toHaveBeenCalledTimes(4)
  })

  it('drops the pending reload when cancelled', () => {
    const reload = vi.fn()
    const tap = leadingTrailing(reload, 5000)
    tap.call()
    tap.call()
    tap.cancel()
    vi.advanceTimersByTime(10_000)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
