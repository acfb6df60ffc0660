// The job-index feed's state: on top of the statistics it shares with the home cards (province,
// profile, statistics, panel, ticker), the sizes, the header's routes, the first-run guide check and
// the reload order; the banners, list and pickers are hooks of their own.
import { computed, getCurrentScope, nextTick, onScopeDispose, ref } from 'vue'
import { getSystemInfo, navigateTo, debugLog } from '@/frame'
import { createFirstGuideGate } from './firstGuideGate'
import { ALL_EXAMS_ROUTE, carouselSlideRoute, cityJobsRoute, FRESH_GRAD_ROUTE, type FeaturedSlide } from './featuredPanel'
import {
  announcementRoute,
  deliverableRoute,
  formatTabCountBadge,
  HOME_TOP_FEED_ROUTES,
  nearbyJobsOf,
  NOTICE_SEARCH_ROUTE,
  PROVINCE_CHOOSER_ROUTE,
  QUICK_ENTRIES,
  type HomeTopFeedType,
  type QuickEntryKey,
} from './homeQuery'
import { feedWindowHeight, initialScrollAreaHeight, scrollAreaBelowHeader, stripThumbLeft } from './sizing'
import { useAnnounceList } from './useAnnounceList'
import { useFeedStatistics } from './useFeedStatistics'
import { usePreferencePickers } from './usePreferencePickers'
import { useProvinceRefresh } from './provinceRefresh'
import { useTopBanners } from './useTopBanners'

/** The announce list's first page follows a reload by this much. */
export const FIRST_PAGE_DELAY_MS = 100
/** The header is measured this long after the next render. */
export const MEASURE_DELAY_MS = 50

export interface JobIndexProps {
  embedded: boolean
  hubOffsetTop: number
}

export interface JobIndexOptions {
  /** The header's height in px, or null while it cannot be measured. */
  measureHeader?: () => number | null
}

export function useJobIndex(props: JobIndexProps, options: JobIndexOptions = {}) {
  const core = useFeedStatistics()
  const { cityName, cityId, userEducation, majorLabel, userExamIntention, currentYear, currentYearShort, userInfo, homeQuery } = core
  const { stats, homeStats, statsLoading, homeStatsReqId, featured, ticker, cardFilterTags, featuredCityTitle, featuredCityTotal, featuredPanelProps } = core
  const homeTopFeedType = ref<HomeTopFeedType>('notice')
  const nearbyJobs = ref<string[]>([])
  const statusBarHeight = ref(0)
  const windowHeight = ref(0)
  const scrollAreaHeight = ref(0)
  const indicatorLeft = ref(0)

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
  const headerPaddingTop = computed(() => (props.embedded ? 12 : statusBarHeight.value + 12))

  let firstPageTimer: ReturnType<typeof setTimeout> | null = null
  let measureTimer: ReturnType<typeof setTimeout> | null = null
  let disposed = false

  function scheduleFirstPage(): void {
    if (firstPageTimer) clearTimeout(firstPageTimer)
    firstPageTimer = setTimeout(() => {
      firstPageTimer = null
      announce.loadAnnounceList(false, true)
    }, FIRST_PAGE_DELAY_MS)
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
    if (disposed) return
    const province = core.readProvinceAndProfile()
    guide.tryOpenFirstGuide(userInfo.value)
    banners.loadTopRecommendBanners()
    applyProvince(province)
  }

  /** Measures the window and sizes the body under the header. */
  function initStatusBar(): void {
    const system = getSystemInfo()
    statusBarHeight.value = system.statusBarHeight || 0
    windowHeight.value = feedWindowHeight(props.embedded, system.windowHeight, props.hubOffsetTop)
    scrollAreaHeight.value = initialScrollAreaHeight(windowHeight.value)
    if (measureTimer) clearTimeout(measureTimer)
    measureTimer = null
    void nextTick(() => {
      if (disposed) return
      if (measureTimer) clearTimeout(measureTimer)
      measureTimer = setTimeout(() => {
        measureTimer = null
        const header = options.measureHeader?.()
        if (typeof header === 'number' && Number.isFinite(header)) scrollAreaHeight.value = scrollAreaBelowHeader(windowHeight.value, header)
      }, MEASURE_DELAY_MS)
    })
  }

  function onIconScroll(scrollLeft: number, contentWidth: number): void {
    indicatorLeft.value = stripThumbLeft(scrollLeft, contentWidth, getSystemInfo().windowWidth)
  }

  function open(url: string): void {
    navigateTo(url).catch((err: Error) => debugLog('[jobIndex] navigation failed', url, err?.message))
  }

  function switchHomeTopFeed(type: HomeTopFeedType): void {
    homeTopFeedType.value = type
    open(HOME_TOP_FEED_ROUTES[type])
  }

  function goTo(key: QuickEntryKey): void {
    const entry = QUICK_ENTRIES.find((e) => e.key === key)
    if (entry) open(entry.route)
  }

  const goProvinceChooser = () => open(PROVINCE_CHOOSER_ROUTE)
  const goSearch = () => open(NOTICE_SEARCH_ROUTE)
  const goDeliverable = () => open(deliverableRoute(homeQuery()))
  const goAnnouncement = () => open(announcementRoute(homeQuery()))
  const goAllExams = () => open(ALL_EXAMS_ROUTE)
  const goCityJobs = () => open(cityJobsRoute(cityName.value, homeQuery()))
  const goFeaturedStateOwned = () => open(FRESH_GRAD_ROUTE)
  const goFeaturedCarouselSlide = (slide: FeaturedSlide) => open(carouselSlideRoute(slide, cityName.value, homeQuery()))

  function dispose(): void {
    disposed = true
    if (firstPageTimer) clearTimeout(firstPageTimer)
    if (measureTimer) clearTimeout(measureTimer)
    firstPageTimer = measureTimer = null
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
    homeTopFeedType,
    nearbyJobs,
    currentYear,
    currentYearShort,
    statusBarHeight,
    windowHeight,
    scrollAreaHeight,
    indicatorLeft,
    guideRouting: guide.guideRouting,
    userInfo,
    noticeTabBadge,
    positionTabBadge,
    locationTabBadge,
    cardFilterTags,
    headerPaddingTop,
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
    initStatusBar,
    onIconScroll,
    switchHomeTopFeed,
    goTo,
    goProvinceChooser,
    goSearch,
    goDeliverable,
    goAnnouncement,
    goAllExams,
    goCityJobs,
    goFeaturedStateOwned,
    goFeaturedCarouselSlide,
    dispose,
  }
}
