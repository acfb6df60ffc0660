// The job-index feed's state: the province and profile it starts from, the statistics, the sizes,
// the first-run guide check and the reload order; the panel, banners and list are hooks of their own.
import { computed, getCurrentScope, nextTick, onScopeDispose, ref } from 'vue'
import { getSystemInfo, navigateTo } from '@/frame'
import type { userInfo } from '@/api/types'
import { useAppStore } from '@/store/app'
import { chosenProvinceOrDefault, DEFAULT_PROVINCE_ID } from '@/utils/chosenProvince'
import { debugLog } from '@/utils/log'
import { createFirstGuideGate } from './firstGuideGate'
import { ALL_EXAMS_ROUTE, carouselSlideRoute, cityJobsRoute, cityTileTitle, cityTileTotal, FRESH_GRAD_ROUTE, type FeaturedSlide } from './featuredPanel'
import {
  announcementRoute,
  buildHomeQuery,
  cardFilterTags as tagsOf,
  DEFAULT_INTENTION,
  deliverableRoute,
  formatTabCountBadge,
  HOME_TOP_FEED_ROUTES,
  initUserData,
  nearbyJobsOf,
  NOTICE_SEARCH_ROUTE,
  PROVINCE_CHOOSER_ROUTE,
  QUICK_ENTRIES,
  type HomeTopFeedType,
  type QuickEntryKey,
} from './homeQuery'
import { feedWindowHeight, initialScrollAreaHeight, scrollAreaBelowHeader, stripThumbLeft } from './sizing'
import { useAnnounceList } from './useAnnounceList'
import { useFeaturedPanel } from './useFeaturedPanel'
import { useHomeStats } from './useHomeStats'
import { usePreferencePickers } from './usePreferencePickers'
import { useProvinceTicker } from './useProvinceTicker'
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
  const store = useAppStore()

  const cityName = ref('')
  const cityId = ref<number>(DEFAULT_PROVINCE_ID)
  const userEducation = ref('')
  const majorLabel = ref('')
  const userExamIntention = ref(DEFAULT_INTENTION)
  const homeTopFeedType = ref<HomeTopFeedType>('notice')
  const nearbyJobs = ref<string[]>([])
  const currentYear = ref(new Date().getFullYear())
  const statusBarHeight = ref(0)
  const windowHeight = ref(0)
  const scrollAreaHeight = ref(0)
  const indicatorLeft = ref(0)

  const userInfo = computed<userInfo>(() => store.userInfo ?? {})
  const homeQuery = () =>
    buildHomeQuery({ cityName: cityName.value, majorLabel: majorLabel.value, userExamIntention: userExamIntention.value, userEducation: userEducation.value })

  const stats = useHomeStats({ query: homeQuery, onApplied: () => void featured.loadFeaturedExamPanel() })
  const { homeStats, statsLoading, homeStatsReqId } = stats
  const featured = useFeaturedPanel({ homeStats, cityName, query: homeQuery })
  // fed by the first page of the "推荐公告" tab
  const ticker = useProvinceTicker({ cityName })
  const banners = useTopBanners()
  const announce = useAnnounceList({ cityName })
  const pickers = usePreferencePickers()
  const guide = createFirstGuideGate()

  const noticeTabBadge = computed(() => (homeStats.value ? formatTabCountBadge(homeStats.value.todayCount) : ''))
  const positionTabBadge = computed(() => (homeStats.value ? formatTabCountBadge(homeStats.value.todayPositionCount) : ''))
  const locationTabBadge = computed(() => (homeStats.value ? formatTabCountBadge(homeStats.value.provinceTodayAllCount) : ''))
  const cardFilterTags = computed(() => tagsOf(userExamIntention.value))
  const headerPaddingTop = computed(() => (props.embedded ? 12 : statusBarHeight.value + 12))
  const currentYearShort = computed(() => String(currentYear.value).slice(-2))
  const featuredCityTitle = computed(() => cityTileTitle(cityName.value, homeStats.value))
  const featuredCityTotal = computed(() => cityTileTotal(featured.featuredPanel.value.examTotal, homeStats.value))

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

  /** Takes education, major and intention from a record, else from the store's user. */
  function applyUserData(record?: userInfo | null): void {
    const profile = initUserData(record ?? userInfo.value)
    userExamIntention.value = profile.userExamIntention
    userEducation.value = profile.userEducation
    majorLabel.value = profile.majorLabel
  }

  /** Reloads the stored province and the profile, then everything that depends on them. */
  function refreshFromStorage(): void {
    if (disposed) return
    const province = chosenProvinceOrDefault()
    cityId.value = province.id
    applyUserData()
    guide.tryOpenFirstGuide(userInfo.value)
    banners.loadTopRecommendBanners()
    applyProvince(province.name)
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
    stats.dispose()
    featured.dispose()
    ticker.dispose()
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
    ticker,
    banners,
    announce,
    pickers,
    homeQuery,
    initUserData: applyUserData,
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
