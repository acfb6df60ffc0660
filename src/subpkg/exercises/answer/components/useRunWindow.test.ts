import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { examQuestion } from '@/api/questionBank'
import { usePageLife } from '@/composables/usePageLife'
import { SLIDE_MS, STEP_THROTTLE_MS, useRunWindow } from './useRunWindow'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/frame', async (original) => ({
  ...(await original<typeof import('@/frame')>()),
  showToast: (o: string) => toasts.push(o),
}))

function windowOf(count: number) {
  const life = usePageLife()
  const moved = vi.fn()
  const topics = ref<examQuestion[]>(Array.from({ length: count }, (_, i) => ({ id: i + 1 })))
  return { life, moved, slides: useRunWindow(topics, life, moved) }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the run window', () => {
  it('steps once per throttle interval, prev and next alike, and toasts at either end', async () => {
    const { slides, moved } = windowOf(3)
    slides.throttledPrevTopic()
    expect([slides.originIndex.value, toasts]).toEqual([0, ['已经是第一题了']])
    await vi.advanceTimersByTimeAsync(STEP_THROTTLE_MS)
    slides.throttledNextTopic()
    slides.throttledPrevTopic()
    expect([slides.originIndex.value, moved.mock.calls.length]).toEqual([1, 1])
  })

  it('re-centres after the latest slide only, and not once the page is gone', async () => {
    const { slides, life } = windowOf(5)
    slides.jumpTo(2)
    slides.swiperChange(2)
    await vi.advanceTimersByTimeAsync(100)
    slides.swiperChange(1)
    await vi.advanceTimersByTimeAsync(20)
    slides.swiperChange(0)
    await vi.advanceTimersByTimeAsync(SLIDE_MS - 100)
    expect([slides.originIndex.value, slides.currentSwiperIndex.value, slides.sliding.value]).toEqual([1, 0, true])
    await vi.advanceTimersByTimeAsync(100)
    expect([slides.originIndex.value, slides.currentSwiperIndex.value, slides.sliding.value]).toEqual([1, 1, false])

    slides.swiperChange(2)
    life.end()
    await vi.advanceTimersByTimeAsync(SLIDE_MS)
    expect([slides.originIndex.value, slides.currentSwiperIndex.value, slides.sliding.value]).toEqual([2, 2, true])
  })
})
