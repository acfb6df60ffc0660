/*
 * Runs the feed's sizing on fake timers against an 800 px window and a stubbed 200 px header. Each
 * test gets its own life, which holds the delayed measure, so ending it or sizing again decides
 * whether the header is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { usePageLife } from '@/composables/usePageLife'
import { useFeedSizing } from './useFeedSizing'

beforeEach(() => {
  vi.useFakeTimers()
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
})
afterEach(() => vi.useRealTimers())

function sized() {
  const life = usePageLife({ until: 'scope' })
  const measureHeader = vi.fn(() => 200)
  const sizing = useFeedSizing({ embedded: false, hubOffsetTop: 0 }, life, measureHeader)
  return { life, measureHeader, sizing }
}

describe('feed sizing', () => {
  it('measures the header 50 ms after the render; a newer sizing replaces a waiting measure', async () => {
    const { measureHeader, sizing } = sized()
    sizing.initStatusBar()
    expect(sizing.scrollAreaHeight.value).toBe(496)
    await nextTick()
    await vi.advanceTimersByTimeAsync(30)
    sizing.initStatusBar()
    await nextTick()
    // 30 + 49 = 79 ms is past the first sizing's 50 ms, so a measure still waiting from it would
    // have shown here.
    await vi.advanceTimersByTimeAsync(49)
    expect(measureHeader).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(measureHeader).toHaveBeenCalledTimes(1)
    // 800 - 200 = 600 replaces the 496 held until the header was measured.
    expect(sizing.scrollAreaHeight.value).toBe(600)
  })

  it('a feed that has gone measures nothing and leaves no timer', async () => {
    const { life, measureHeader, sizing } = sized()
    sizing.initStatusBar()
    // Lets the next-tick callback set the timer first, so that ending the life has one to cancel.
    await nextTick()
    life.end()
    await vi.advanceTimersByTimeAsync(100)
    expect(measureHeader).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
