// The feed's top banners above the quick-entry strip; loaded when the feed mounts and at every refresh.
import { ref } from 'vue'
import type { appBannerimg } from '@/api/types'

export function useTopBanners() {
  const topRecommendBannerList = ref<appBannerimg[]>([])

  function loadTopRecommendBanners(): void {
    // the banner carousel is filled here
  }

  return { topRecommendBannerList, loadTopRecommendBanners }
}
