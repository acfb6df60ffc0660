// The answering run's slide window: three questions of the run in the swiper at a time, moved by
// swipes, the previous/next buttons and the answer sheet, and centred again after each slide.
import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/frame'
import type { examQuestion } from '@/api/questionBank'
import type { pageLife } from '@/composables/usePageLife'
import { throttle } from '@/utils/throttle'
import { createLatestRequest } from '@/utils/latestRequest'
import { originOf, stepBy, swipeWithin, windowAround, windowSlice, type slideWindow } from './slideWindow'

/** Quick repeated taps on previous or next within this time move once. */
export const STEP_THROTTLE_MS = 300
/** The slide animation; the window re-centres after it. */
export const SLIDE_MS = 150

/** `moved` runs whenever another question comes to be shown. */
export function useRunWindow(topicList: Ref<examQuestion[]>, life: pageLife, moved: () => void) {
  const win = ref<slideWindow>({ start: 0, index: 0 })
  const total = computed(() => topicList.value.length)
  const displaySwiperList = computed(() => windowSlice(topicList.value, win.value))
  const currentSwiperIndex = computed(() => win.value.index)
  const originIndex = computed(() => originOf(win.value))
  const current = computed<examQuestion | undefined>(() => topicList.value[originIndex.value])
  /** The last change of the window was a move the swiper should animate (not a re-centre). */
  const sliding = ref(false)
  // the window is re-centred after each move, so the swiper never needs to wrap
  const isCircular = ref(false)
  const canSwipe = ref(false)
  /** The window's changes: a re-centre waits for the latest slide only. */
  const changes = createLatestRequest()

  function setWindow(next: slideWindow, animate: boolean): void {
    const before = originOf(win.value)
    win.value = next
    sliding.value = animate
    if (originOf(next) !== before) moved()
    const mine = changes.begin()
    if (animate) life.later(SLIDE_MS, () => mine.isLatest() && settle())
  }

  /** Centres the window on the shown question once a move has finished. */
  function settle(): void {
    const centred = windowAround(originIndex.value, total.value)
    if (centred.start !== win.value.start) setWindow(centred, false)
  }

  function jumpTo(index: number): void {
    setWindow(windowAround(index, total.value), false)
  }

  function swiperChange(event: number | { detail?: { current?: number }; current?: number }): void {
    const index = typeof event === 'number' ? event : (event?.detail?.current ?? event?.current ?? win.value.index)
    if (index === win.value.index) return
    setWindow(swipeWithin(win.value, index, total.value), true)
  }

  const step = throttle((delta: number) => {
    const next = stepBy(win.value, delta, total.value)
    if (originOf(next) === originIndex.value) {
      showToast(delta > 0 ? '已经是最后一题了' : '已经是第一题了')
      return
    }
    setWindow(next, next.start === win.value.start)
  }, STEP_THROTTLE_MS)

  return {
    total,
    displaySwiperList,
    currentSwiperIndex,
    originIndex,
    current,
    sliding,
    isCircular,
    canSwipe,
    jumpTo,
    swiperChange,
    throttledPrevTopic: () => step(-1),
    throttledNextTopic: () => step(1),
    onTouchStart(): void {
      // nothing to prepare: the swiper follows the finger itself
    },
    onTouchEnd(): void {
      // the swiper reports the slide it settles on through swiperChange
    },
  }
}
