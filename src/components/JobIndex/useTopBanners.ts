// The feed's top banners above the quick-entry strip; loaded when the feed mounts and at every
// refresh. Each picture reports its natural size once loaded; a size measured for an older load is
// dropped, so it never sizes a newer list. An answer that arrives after a newer load, or after the
// feed has gone, is dropped.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getJobIndexTopRecommendBanner } from '@/api/banner'
import { getSystemInfo, debugLog } from '@/frame'
import { createLatestRequest } from '@/utils/latestRequest'
import { calcTopBannerDisplayHeight, topBannerBaseHeight, topBannersOf, type TopBanner } from './topBanners'

export function useTopBanners() {
  const topRecommendBannerList = ref<TopBanner[]>([])
  const topRecommendBannerHeights = ref<number[]>([])
  const topRecommendBannerHeight = ref(0)
  const topBannerIndex = ref(0)
  /** The latest load's number: the view hands it back with each measured picture. */
  const topRecommendBannerReqId = ref(0)
  const loads = createLatestRequest()

  function clear(): void {
    topRecommendBannerHeight.value = 0
    topRecommendBannerHeights.value = []
    topBannerIndex.value = 0
  }

  async function loadTopRecommendBanners(): Promise<void> {
    const ticket = loads.begin()
    topRecommendBannerReqId.value = ticket.id
    clear()
    try {
      const answer = await getJobIndexTopRecommendBanner()
      if (!ticket.isLatest()) return
      const banners = topBannersOf(answer)
      topRecommendBannerList.value = banners
      topRecommendBannerHeights.value = banners.map(() => 0)
      if (banners.length >= 2) topRecommendBannerHeight.value = topBannerBaseHeight(getSystemInfo().windowWidth)
    } catch (err) {
      if (!ticket.isLatest()) return
      debugLog('[jobIndex] banners not loaded', (err as Error)?.message)
      topRecommendBannerList.value = []
      clear()
    }
  }

  /**
   * Records the natural size of the picture at `index` of the load `loadId` (the view passes the
   * load it drew); an unreadable size keeps the height at 0.
   */
  function measureTopBannerHeights(loadId: number, index: number, width: number, height: number): void {
    if (loadId !== topRecommendBannerReqId.value || index < 0 || index >= topRecommendBannerHeights.value.length) return
    const shown = calcTopBannerDisplayHeight(width, height, getSystemInfo().windowWidth)
    if (shown <= 0) return
    const heights = topRecommendBannerHeights.value.slice()
    heights[index] = shown
    topRecommendBannerHeights.value = heights
    if (index === topBannerIndex.value) topRecommendBannerHeight.value = shown
  }

  function onTopBannerChange(index?: number): void {
    topBannerIndex.value = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0
    const stored = topRecommendBannerHeights.value[topBannerIndex.value] ?? 0
    if (stored > 0) topRecommendBannerHeight.value = stored
  }

  if (getCurrentScope()) onScopeDispose(() => loads.invalidate())

  return {
    topRecommendBannerList,
    topRecommendBannerHeights,
    topRecommendBannerHeight,
    topBannerIndex,
    topRecommendBannerReqId,
    loadTopRecommendBanners,
    measureTopBannerHeights,
    onTopBannerChange,
  }
}
