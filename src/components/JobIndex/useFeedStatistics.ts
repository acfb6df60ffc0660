// What the job-index feed and the home statistics cards share: the province and profile they start
// from, the home query, the statistics with their featured panel (loaded after every applied
// answer) and the province ticker, and the texts derived from them.
import { computed, ref } from 'vue'
import type { homeStats } from '@/api/notice'
import type { userInfo } from '@/api/types'
import { useAppStore } from '@/store/app'
import { chosenProvinceOrDefault, DEFAULT_PROVINCE_ID } from '@/utils/chosenProvince'
import { cityTileTitle, cityTileTotal } from './featuredPanel'
import { buildHomeQuery, cardFilterTags as tagsOf, DEFAULT_INTENTION, initUserData } from './homeQuery'
import { useFeaturedPanel } from './useFeaturedPanel'
import { useHomeStats } from './useHomeStats'
import { useProvinceTicker } from './useProvinceTicker'

export interface FeedStatisticsOptions {
  /** What is held before the first answer: none for the feed, an empty record for the home cards. */
  initialStats?: homeStats | null
}

export function useFeedStatistics(options: FeedStatisticsOptions = {}) {
  const store = useAppStore()

  const cityName = ref('')
  const cityId = ref<number>(DEFAULT_PROVINCE_ID)
  const userEducation = ref('')
  const majorLabel = ref('')
  const userExamIntention = ref(DEFAULT_INTENTION)
  const currentYear = ref(new Date().getFullYear())

  const userInfo = computed<userInfo>(() => store.userInfo ?? {})
  const homeQuery = () =>
    buildHomeQuery({ cityName: cityName.value, majorLabel: majorLabel.value, userExamIntention: userExamIntention.value, userEducation: userEducation.value })

  const stats = useHomeStats({ query: homeQuery, initial: options.initialStats ?? null, onApplied: () => void featured.loadFeaturedExamPanel() })
  const featured = useFeaturedPanel({ homeStats: stats.homeStats, cityName, query: homeQuery })
  const ticker = useProvinceTicker({ cityName })

  const cardFilterTags = computed(() => tagsOf(userExamIntention.value))
  const currentYearShort = computed(() => String(currentYear.value).slice(-2))
  const featuredCityTitle = computed(() => cityTileTitle(cityName.value, stats.homeStats.value))
  const featuredCityTotal = computed(() => cityTileTotal(featured.featuredPanel.value.examTotal, stats.homeStats.value))
  /** What the panel view draws. */
  const featuredPanelProps = computed(() => ({
    panel: featured.featuredPanel.value,
    slides: featured.featuredCarouselSlides.value,
    carouselIndex: featured.carouselIndex.value,
    cityTitle: featuredCityTitle.value,
    cityTotal: featuredCityTotal.value,
    yearShort: currentYearShort.value,
    loading: featured.panelLoading.value,
  }))

  /** Takes education, major and intention from a record, else from the store's user. */
  function applyUserData(record?: userInfo | null): void {
    const profile = initUserData(record ?? userInfo.value)
    userExamIntention.value = profile.userExamIntention
    userEducation.value = profile.userEducation
    majorLabel.value = profile.majorLabel
  }

  /** The first steps of every refresh: the stored province's id and the profile; answers the province's name. */
  function readProvinceAndProfile(): string {
    const province = chosenProvinceOrDefault()
    cityId.value = province.id
    applyUserData()
    return province.name
  }

  function dispose(): void {
    stats.dispose()
    featured.dispose()
    ticker.dispose()
  }

  return {
    cityName,
    cityId,
    userEducation,
    majorLabel,
    userExamIntention,
    currentYear,
    currentYearShort,
    userInfo,
    homeQuery,
    stats,
    homeStats: stats.homeStats,
    homeStatsReqId: stats.homeStatsReqId,
    statsLoading: stats.statsLoading,
    featured,
    ticker,
    cardFilterTags,
    featuredCityTitle,
    featuredCityTotal,
    featuredPanelProps,
    applyUserData,
    readProvinceAndProfile,
    dispose,
  }
}
