// The job-index feed's state: on top of the statistics it shares with the home cards (province,
// profile, statistics, panel, ticker), the tab badges, the first-run guide check and the reload
// order; the sizes, the routes, the banners, the list and the pickers are parts of their own, and
// one life, ending with the feed, holds their timers.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { usePageLife } from '@/composables/usePageLife'
import { createFirstGuideGate } from './firstGuideGate'
import { formatTabCountBadge, nearbyJobsOf } from './homeQuery'
import { useAnnounceList } from './useAnnounceList'
import { useFeedRoutes } from './useFeedRoutes'
import { useFeedSizing, type FeedSizingProps } from './useFeedSizing'
import { useFeedStatistics } from './useFeedStatistics'
import { usePreferencePickers } from './usePreferencePickers'
import { useProvinceRefresh } from './provinceRefresh'
import { useTopBanners } from './useTopBanners'

/** The announce list's first page follows a reload by this much. */
export const FIRST_PAGE_DELAY_MS = 100

/** Embedded in a hub, and where the hub's own bar ends. */
export type JobIndexProps = FeedSizingProps

export interface JobIndexOptions {
  /** The header's height in px, or null while it cannot be measured. */
  measureHeader?: () => number | null
}

export function useJobIndex(props: JobIndexProps, options: JobIndexOptions = {}) {
  const life = usePageLife({ until: 'scope' })
  const core = useFeedStatistics()
  const { cityName, cityId, userEducation, majorLabel, userExamIntention, currentYear, currentYearShort, userInfo, homeQuery } = core
  const { stats, homeStats, statsLoading, homeStatsReqId, featured, ticker, cardFilterTags, featuredCityTitle, featuredCityTotal, featuredPanelProps } = core
  const nearbyJobs = ref<string[]>([])

  const sizing = useFeedSizing(props, life, options.measureHeader)
  const routes = useFeedRoutes({ cityName, homeQuery })
  // the ticker is fed by the first page of the "推荐公告" tab
  const banners = useTopBanners()
  const announce = useAnnounceList({ cityName, initProvinceTickerFromRows: ticker.initProvinceTickerFromRows })
  const pickers = usePreferencePickers({
    userEducation,
    majorLabel,
    userExamIntention,
    applyUserData: core.applyUserData,
    reload: () => {
      void stats.loadHomeStats(true)
      announce.loadAnnounceList(false, true)
    },
  })
  const guide = createFirstGuideGate()

  const noticeTabBadge = computed(() => (homeStats.value ? formatTabCountBadge(homeStats.value.todayCount) : ''))
  const positionTabBadge = computed(() => (homeStats.value ? formatTabCountBadge(homeStats.value.todayPositionCount) : ''))
  const locationTabBadge = computed(() => (homeStats.value ? formatTabCountBadge(homeStats.value.provinceTodayAllCount) : ''))

  /** The list's first page, a moment after the reload; a newer reload replaces a waiting one. */
  function scheduleFirstPage(): void {
    life.later(FIRST_PAGE_DELAY_MS, () => announce.loadAnnounceList(false, true), 'firstPage')
  }

  function loadNearbyJobs(): void {
    if (!cityName.value) return
    nearbyJobs.value = nearbyJobsOf(cityName.value)
  }

  const { applyProvince } = useProvinceRefresh(cityName, {
    loads: () => {
      loadNearbyJobs()
      void stats.loadHomeStats(true)
      scheduleFirstPage()
    },
    // the panel also follows the statistics answer; a panel load started now is overtaken by that one
    sameProvinceLoads: () => void featured.loadFeaturedExamPanel(),
  })

  /** Reloads the stored province and the profile, then everything that depends on them. */
  function refreshFromStorage(): void {
    if (!life.alive()) return
    const province = core.readProvinceAndProfile()
    guide.tryOpenFirstGuide(userInfo.value)
    banners.loadTopRecommendBanners()
    applyProvince(province)
  }

  function dispose(): void {
    life.end()
    guide.dispose()
    announce.dispose()
    core.dispose()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    cityName,
    cityId,
    userEducation,
    majorLabel,
    userExamIntention,
    homeStats,
    homeStatsReqId,
    statsLoading,
    nearbyJobs,
    currentYear,
    currentYearShort,
    ...sizing,
    ...routes,
    guideRouting: guide.guideRouting,
    userInfo,
    noticeTabBadge,
    positionTabBadge,
    locationTabBadge,
    cardFilterTags,
    featured,
    featuredCityTitle,
    featuredCityTotal,
    featuredPanelProps,
    ticker,
    banners,
    announce,
    pickers,
    homeQuery,
    initUserData: core.applyUserData,
    loadHomeStats: stats.loadHomeStats,
    loadNearbyJobs,
    refreshFromStorage,
    dispose,
  }
}
