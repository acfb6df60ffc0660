// The two-tab positions page: the job hub's tab and refresh rules, a swiper that follows the tabs
// and the measured tab width under the indicator.
import { computed, ref } from 'vue'
import { useJobHub, type HubTab, type JobHubTabs } from '@/composables/useJobHub'
import { indicatorOffset as offsetOf } from './homeToJop'

export const TAB_LABELS = ['最新岗位', '专家选职'] as const

export function useHomeToJop(tabs: JobHubTabs) {
  const hub = useJobHub(tabs)
  const tabItemWidth = ref(0)
  const indicatorOffset = computed(() => offsetOf(tabItemWidth.value, hub.activeTab.value))

  /** Keeps the first tab's measured width (once). */
  function measureTabs(width: number | null | undefined): void {
    if (!tabItemWidth.value && width) tabItemWidth.value = width
  }

  /** The swiper settled on a page: that page's tab becomes active (and refreshes when it changed). */
  function onSwiperChange(index: number): Promise<void> {
    return hub.switchTab(index === 1 ? 1 : 0)
  }

  return {
    statusBarHeight: hub.statusBarHeight,
    activeTab: hub.activeTab,
    hubOffsetTop: hub.hubOffsetTop,
    tabItemWidth,
    indicatorOffset,
    measure: hub.measure,
    measureTabs,
    show: hub.show,
    switchTab: (index: HubTab) => hub.switchTab(index),
    onSwiperChange,
    goBack: hub.goBack,
  }
}
