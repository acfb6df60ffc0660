/*
 * Drives the monitor on fake timers with a mock in place of the notification bar, checking when it
 * fires and what happens to the stored flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createUnpayMonitor, UNPAY_KEY } from './unpaidReminder'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('unpaid-order check', () => {
  it('shows the reminder 180 s after a show when the flag is stored, then removes the flag', () => {
    const show = vi.fn()
    localStorage.setItem(UNPAY_KEY, 'true')
    createUnpayMonitor(show).startUnpayMonitor()
    vi.advanceTimersByTime(179_999)
    expect(show).not.toHaveBeenCalled()
    expect(localStorage.getItem(UNPAY_KEY)).toBe('true')
    vi.advanceTimersByTime(1)
    expect(show).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem(UNPAY_KEY)).toBeNull()
  })

  it('a second show within 180 s restarts the wait and the reminder shows once', () => {
    const show = vi.fn()
    localStorage.setItem(UNPAY_KEY, 'true')
    const monitor = createUnpayMonitor(show)
    monitor.startUnpayMonitor()
    vi.advanceTimersByTime(120_000)
    monitor.startUnpayMonitor()
    // 299 s after the first show but only 179 s after the second: a first timer left running would
    // have fired at 180 s.
    vi.advanceTimersByTime(179_000)
    expect(show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(600_000)
    expect(show).toHaveBeenCalledTimes(1)
  })

  // Stores no flag itself; the reminders fired in the tests above have already removed theirs.
  it('does nothing without the flag', () => {
    const show = vi.fn()
    createUnpayMonitor(show).startUnpayMonitor()
    vi.advanceTimersByTime(600_000)
    expect(show).not.toHaveBeenCalled()
  })
})
