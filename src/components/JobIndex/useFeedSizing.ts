// The feed's sizes: the status bar, the window it fills (embedded, what the host leaves), the body
// under the header (measured a moment after the next render) and the quick-entry strip's thumb.
import { computed, nextTick, ref } from 'vue'
import { getSystemInfo } from '@/frame'
import type { pageLife } from '@/composables/usePageLife'
import { feedWindowHeight, initialScrollAreaHeight, scrollAreaBelowHeader, stripThumbLeft } from './sizing'

/** The header is measured this long after the next render. */
export const MEASURE_DELAY_MS = 50

export interface FeedSizingProps {
  embedded: boolean
  hubOffsetTop: number
}

/** `measureHeader` gives the header's height in px, or null while it cannot be measured. */
export function useFeedSizing(props: FeedSizingProps, life: pageLife, measureHeader?: () => number | null) {
  const statusBarHeight = ref(0)
  const windowHeight = ref(0)
  const scrollAreaHeight = ref(0)
  const indicatorLeft = ref(0)
  const headerPaddingTop = computed(() => (props.embedded ? 12 : statusBarHeight.value + 12))

  function measure(): void {
    const header = measureHeader?.()
    if (typeof header === 'number' && Number.isFinite(header)) scrollAreaHeight.value = scrollAreaBelowHeader(windowHeight.value, header)
  }

  /** Measures the window and sizes the body under the header; a newer call replaces a waiting measure. */
  function initStatusBar(): void {
    const system = getSystemInfo()
    statusBarHeight.value = system.statusBarHeight || 0
    windowHeight.value = feedWindowHeight(props.embedded, system.windowHeight, props.hubOffsetTop)
    scrollAreaHeight.value = initialScrollAreaHeight(windowHeight.value)
    void nextTick(() => life.later(MEASURE_DELAY_MS, measure, 'measure'))
  }

  function onIconScroll(scrollLeft: number, contentWidth: number): void {
    indicatorLeft.value = stripThumbLeft(scrollLeft, contentWidth, getSystemInfo().windowWidth)
  }

  return { statusBarHeight, windowHeight, scrollAreaHeight, indicatorLeft, headerPaddingTop, initStatusBar, onIconScroll }
}
