// The featured-exam panel's load. It runs after every applied statistics answer (and, in the feed,
// at a refresh with the same province); it does nothing while no statistics are held. One load sends
// 31 requests in three groups, each turning its failures into fallbacks, and applies them in one
// assignment only while it is still the latest load.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getAnnounceList, getHomeStats, type HomeQuery, type homeStats } from '@/api/job'
import { pageRows } from '@/api/types'
import { createLatestRequest } from '@/utils/latestRequest'
import { EXAM_TYPE_NAMES } from '@/utils/regions/examTypes'
import {
  extractFeaturedHotItems,
  initialFeaturedPanel,
  placeholderSlides,
  presentTotal,
  type FeaturedPanel,
  type FeaturedSlide,
  type HotItem,
  type PanelSource,
} from './featuredPanel'
import { statCount } from './homeQuery'

export interface FeaturedPanelContext {
  homeStats: Ref<homeStats | null>
  cityName: Ref<string>
  query: () => HomeQuery
}

const STATE_OWNED_TYPE = '国企'

async function loadHotCities(source: PanelSource): Promise<{ hotItems: [HotItem, HotItem]; examTotal: number }> {
  const fallbackTotal = statCount(source.stats?.provinceNoticeCount)
  try {
    const answer = await getAnnounceList({ province: source.cityName, pageNum: 1, pageSize: 30 })
    return {
      hotItems: extractFeaturedHotItems(pageRows(answer), source),
      examTotal: presentTotal(answer?.total) ?? fallbackTotal,
    }
  } catch {
    return { hotItems: extractFeaturedHotItems([], source), examTotal: fallbackTotal }
  }
}

async function loadStateOwned(cityName: string): Promise<{ stateCampus: number; stateRecent: number }> {
  const [national, province] = await Promise.allSettled([
    getAnnounceList({ examType: STATE_OWNED_TYPE, pageNum: 1, pageSize: 1 }),
    getAnnounceList({ province: cityName, pageNum: 1, pageSize: 1 }),
  ])
  if (national.status === 'rejected' || province.status === 'rejected') return { stateCampus: 0, stateRecent: 0 }
  return { stateRecent: statCount(national.value?.total), stateCampus: statCount(province.value?.total) }
}

async function loadSlide(type: string, query: HomeQuery): Promise<FeaturedSlide> {
  const [list, stats] = await Promise.allSettled([
    getAnnounceList({ pageNum: 1, pageSize: 1, examType: type }),
    getHomeStats({ ...query, examType: type, examinationIntention: type }),
  ])
  const failed = list.status === 'rejected' || stats.status === 'rejected'
  return {
    title: type,
    examType: type,
    matchCount: failed ? 0 : statCount(stats.value?.matchCount),
    totalCount: failed ? 0 : statCount(list.value?.total),
  }
}

export function useFeaturedPanel(ctx: FeaturedPanelContext) {
  const featuredPanel = shallowRef<FeaturedPanel>(initialFeaturedPanel())
  const featuredCarouselSlides = shallowRef<FeaturedSlide[]>(placeholderSlides())
  const carouselIndex = ref(0)
  const featuredPanelReqId = ref(0)
  /** The province the panel's figures belong to; none before the first load. */
  const panelProvince = ref<string | null>(null)
  /** The figures on screen are another province's: the panel shows its loading state until the new ones come. */
  const panelLoading = computed(() => panelProvince.value !== null && panelProvince.value !== ctx.cityName.value)
  const counter = createLatestRequest()

  /** Builds the panel from the statistics held now; an overtaken load is dropped whole. */
  async function loadFeaturedExamPanel(): Promise<void> {
    const stats = ctx.homeStats.value
    if (!stats) return
    const ticket = counter.begin()
    featuredPanelReqId.value = ticket.id
    const query = ctx.query()
    const source: PanelSource = { cityName: ctx.cityName.value, stats }

    const [hot, stateOwned, slides] = await Promise.all([
      loadHotCities(source),
      loadStateOwned(source.cityName),
      Promise.all(EXAM_TYPE_NAMES.map((type) => loadSlide(type, query))),
    ])
    if (!ticket.isLatest()) return
    featuredPanel.value = { hotItems: hot.hotItems, examTotal: hot.examTotal, ...stateOwned }
    featuredCarouselSlides.value = slides
    panelProvince.value = source.cityName
  }

  /** Every change of slide, by the user or the timer, is kept; a load never resets it. */
  function onFeaturedCarouselChange(index: number): void {
    carouselIndex.value = index
  }

  /** Voids an outstanding load (the host goes away). */
  function dispose(): void {
    counter.invalidate()
  }

  return {
    featuredPanel,
    featuredCarouselSlides,
    carouselIndex,
    featuredPanelReqId,
    panelLoading,
    loadFeaturedExamPanel,
    onFeaturedCarouselChange,
    /** The hot cities of some notice rows, with the fallbacks of the statistics held now. */
    extractFeaturedHotItems: (rows: readonly unknown[]) => extractFeaturedHotItems(rows, { cityName: ctx.cityName.value, stats: ctx.homeStats.value }),
    dispose,
  }
}
