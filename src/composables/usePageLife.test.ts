import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
})
