/*
 * Checks the indicator arithmetic, then which tab refreshes on a show, a tap or a swipe. The stub
 * tab handles push their names into the shared `calls` list, so the expectations compare the order
 * of the refreshes as well as their presence. Each test builds its own page through `setup`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { FeedTabHandle, SelectTabHandle } from '@/composables/useJobHub'
import { indicatorOffset } from './homeToJop'
import { useHomeToJop } from './useHomeToJop'

describe('indicatorOffset', () => {
  // Tab centre less half the 48 px line: 120 * 1 + 60 - 24 = 156. An unmeasured width of 0 gives
  // 0, not -24.
  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [120, 0, 36],
    [120, 1, 156],
  ])('tabs %i px wide, tab %i: %i px', (width, tab, offset) => expect(indicatorOffset(width, tab)).toBe(offset))
})

describe('two-tab positions page', () => {
  let calls: string[]
  beforeEach(() => {
    calls = []
  })
  function setup() {
    const jobIndex = ref<FeedTabHandle | null>({
      initStatusBar: () => calls.push('feed.initStatusBar'),
      refreshFromStorage: () => calls.push('feed.refreshFromStorage'),
    })
    const jobSelect = ref<SelectTabHandle | null>({ refreshOnShow: () => calls.push('hub.refreshOnShow') })
    return useHomeToJop({ jobIndex, jobSelect })
  }

  it('a show refreshes the visible tab after the next render', async () => {
    const page = setup()
    await page.show()
    expect(calls).toEqual(['feed.refreshFromStorage'])
    calls = []
    await page.switchTab(1)
    // Drops the refresh caused by the switch itself, leaving only what the show adds.
    calls = []
    await page.show()
    expect(calls).toEqual(['hub.refreshOnShow'])
  })

  it.each([
    ['a tap', (p: ReturnType<typeof setup>, i: 0 | 1) => p.switchTab(i)],
    ['a swipe', (p: ReturnType<typeof setup>, i: 0 | 1) => p.onSwiperChange(i)],
  ])('%s to the other tab refreshes it; to the active tab nothing', async (_, go) => {
    const page = setup()
    page.measureTabs(120)
    await go(page, 0)
    expect(calls).toEqual([])

    await go(page, 1)
    expect(page.activeTab.value).toBe(1)
    expect(page.indicatorOffset.value).toBe(156)
    expect(calls).toEqual(['hub.refreshOnShow'])

    calls = []
    await go(page, 1)
    expect(calls).toEqual([])
    await go(page, 0)
    expect(page.indicatorOffset.value).toBe(36)
    // Returning to the feed sets up its status bar before refreshing, while a plain show only
    // refreshes.
    expect(calls).toEqual(['feed.initStatusBar', 'feed.refreshFromStorage'])
  })

  it('keeps the first measured tab width and offsets the hosts by the bar', () => {
    const page = setup()
    expect(page.indicatorOffset.value).toBe(0)
    // A width of 0 does not count as measured, so 120 is kept and the later 90 ignored.
    page.measureTabs(0)
    page.measureTabs(120)
    page.measureTabs(90)
    expect(page.tabItemWidth.value).toBe(120)
    expect(page.hubOffsetTop.value).toBe(page.statusBarHeight.value + 44)
  })
})
