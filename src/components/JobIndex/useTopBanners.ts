// The feed's top banners above the quick-entry strip; loaded when the feed mounts and at every
// refresh. Each picture reports its natural size once loaded; a size measured for an older load is
// dropped, so it never sizes a newer list.
import { ref } from 'vue'
import { getJobIndexTopRecommendBanner } from '@/api/banner'
import { getSystemInfo, debugLog } from '@/frame'
import { calcTopBannerDisplayHeight, topBannerBaseHeight, topBannersOf, type TopBanner } from './topBanners'

export function useTopBanners() {
  const topRecommendBannerList = ref<TopBanner[]>([])
  const topRecommendBannerHeights = ref<number[]>([])
  const topRecommendBannerHeight = ref(0)
  const topBannerIndex = ref(0)
  const topRecommendBannerReqId = ref(0)

  function clear(): void {
    topRecommendBannerHeight.value = 0
    topRecommendBannerHeights.value = []
    topBannerIndex.value = 0
  }

  async function loadTopRecommendBanners(): Promise<void> {
    const mine = ++topRecommendBannerReqId.value
    clear()
    try {
      const answer = await getJobIndexTopRecommendBanner()
      if (mine !== topRecommendBannerReqId.value) return
      const banners = topBannersOf(answer)
      topRecommendBannerList.value = banners
      topRecommendBannerHeights.value = banners.map(() => 0)
      if (banners.length >= 2) topRecommendBannerHeight.value = topBannerBaseHeight(getSystemInfo().windowWidth)
    } catch (err) {
      if (mine !== topRecommendBannerReqId.value) return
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
