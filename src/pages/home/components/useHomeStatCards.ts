// The home tab's statistics cards: the feed's profile, home query, statistics, featured panel and
// ticker for the stored province, without its list, banners, pickers or guide. Every control
// leads into the job hub, where the full feed lives.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { navigateTo } from '@/frame'
import type { userInfo } from '@/api/types'
import { useAppStore } from '@/store/app'
import { chosenProvinceOrDefault, DEFAULT_PROVINCE_ID } from '@/utils/chosenProvince'
import { debugLog } from '@/utils/log'
import { cityTileTitle, cityTileTotal } from '@/components/JobIndex/featuredPanel'
import { buildHomeQuery, cardFilterTags as tagsOf, DEFAULT_INTENTION, initUserData } from '@/components/JobIndex/homeQuery'
import { useProvinceRefresh } from '@/components/JobIndex/provinceRefresh'
import { useFeaturedPanel } from '@/components/JobIndex/useFeaturedPanel'
import { useHomeStats } from '@/components/JobIndex/useHomeStats'
import { useProvinceTicker } from '@/components/JobIndex/useProvinceTicker'

/** The job hub on its first tab "公告信息". */
export const JOB_HUB_ROUTE = '/pages/home/jobHub?tab=0'

export function useHomeStatCards() {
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

  // an empty record, so that the cards and the panel show 0 and placeholders from the start
  const stats = useHomeStats({ query: homeQuery, initial: {}, onApplied: () => void featured.loadFeaturedExamPanel() })
  const featured = useFeaturedPanel({ homeStats: stats.homeStats, cityName, query: homeQuery })
  const ticker = useProvinceTicker({ cityName })

  const { applyProvince } = useProvinceRefresh(cityName, {
    // the panel follows the applied statistics, never the refresh itself
    loads: () => {
      void stats.loadHomeStats(true)
      void ticker.loadProvinceTickerTitlesOnly()
    },
  })

  const cardFilterTags = computed(() => tagsOf(userExamIntention.value))
  const currentYearShort = computed(() => String(currentYear.value).slice(-2))
  const featuredCityTitle = computed(() => cityTileTitle(cityName.value, stats.homeStats.value))
  const featuredCityTotal = computed(() => cityTileTotal(featured.featuredPanel.value.examTotal, stats.homeStats.value))

  /** Takes education, major and intention from a record, else from the store's user. */
  function applyUserData(record?: userInfo | null): void {
    const profile = initUserData(record ?? userInfo.value)
    userExamIntention.value = profile.userExamIntention
    userEducation.value = profile.userEducation
    majorLabel.value = profile.majorLabel
  }

  /** The stored province and the profile, then the statistics and the ticker's titles. */
  function refresh(): void {
    const province = chosenProvinceOrDefault()
    cityId.value = province.id
    applyUserData()
    applyProvince(province.name)
  }

  function goJobHub(): void {
    navigateTo(JOB_HUB_ROUTE).catch((err: Error) => debugLog('[homeStatCards] navigation failed', err?.message))
  }

  function dispose(): void {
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
    currentYear,
    currentYearShort,
    userInfo,
    homeStats: stats.homeStats,
    homeStatsReqId: stats.homeStatsReqId,
    statsLoading: stats.statsLoading,
    cardFilterTags,
    featuredCityTitle,
    featuredCityTotal,
    featured,
    ticker,
    homeQuery,
    initUserData: applyUserData,
    loadHomeStats: stats.loadHomeStats,
    refresh,
    goJobHub,
    dispose,
  }
}
