// The statistics of the home query: the latest answer applied, older ones dropped, failures silent.
import { ref, shallowRef } from 'vue'
import { getHomeStats, type HomeQuery, type homeStats } from '@/api/notice'
import { createLatestRequest } from '@/utils/latestRequest'

export interface HomeStatsOptions {
  /** The home query at the moment of each load. */
  query: () => HomeQuery
  /** Runs once for every applied answer (the featured panel loads after it). */
  onApplied?: (stats: homeStats) => void
  /** What is held before the first answer: none for the feed, an empty record for the home cards. */
  initial?: homeStats | null
}

export function useHomeStats(options: HomeStatsOptions) {
  const homeStats = shallowRef<homeStats | null>(options.initial ?? null)
  const statsLoading = ref(false)
  const homeStatsReqId = ref(0)
  const counter = createLatestRequest()

  /** Loads the statistics; without `force` nothing happens while a load is outstanding. */
  async function loadHomeStats(force = false): Promise<void> {
    if (!force && statsLoading.value) return
    const ticket = counter.begin()
    homeStatsReqId.value = ticket.id
    statsLoading.value = true
    try {
      const answer = await getHomeStats(options.query())
      if (ticket.isLatest() && answer && typeof answer === 'object') {
        homeStats.value = answer
        options.onApplied?.(answer)
      }
    } catch {
      // silent: the counts held before stay
    } finally {
      if (ticket.isLatest()) statsLoading.value = false
    }
  }

  return { homeStats, statsLoading, homeStatsReqId, loadHomeStats, dispose: () => counter.invalidate() }
}
