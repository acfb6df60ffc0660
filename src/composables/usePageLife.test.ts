import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageLife } from './usePageLife'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePageLife', () => {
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
