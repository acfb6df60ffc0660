// The home tab's statistics cards: the feed's profile, home query, statistics, featured panel and
// ticker for the stored province, without its list, banners, pickers or guide. Every control
// leads into the job hub, where the full feed lives.
import { getCurrentScope, onScopeDispose } from 'vue'
import { navigateTo, debugLog } from '@/frame'
import { useFeedStatistics } from '@/components/JobIndex/useFeedStatistics'
import { useProvinceRefresh } from '@/components/JobIndex/provinceRefresh'

/** The job hub on its first tab "公告信息". */
export const JOB_HUB_ROUTE = '/pages/home/jobHub?tab=0'

export function useHomeStatCards() {
  // an empty record, so that the cards and the panel show 0 and placeholders from the start
  const core = useFeedStatistics({ initialStats: {} })
  const { stats, ticker } = core

  const { applyProvince } = useProvinceRefresh(core.cityName, {
    // the panel follows the applied statistics, never the refresh itself
    loads: () => {
      void stats.loadHomeStats(true)
      void ticker.loadProvinceTickerTitlesOnly()
    },
  })

  /** The stored province and the profile, then the statistics and the ticker's titles. */
  function refresh(): void {
    applyProvince(core.readProvinceAndProfile())
  }

  function goJobHub(): void {
    navigateTo(JOB_HUB_ROUTE).catch((err: Error) => debugLog('[homeStatCards] navigation failed', err?.message))
  }

  if (getCurrentScope()) onScopeDispose(core.dispose)

  return {
    ...core,
    initUserData: core.applyUserData,
    loadHomeStats: stats.loadHomeStats,
    refresh,
    goJobHub,
  }
}
