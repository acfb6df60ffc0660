/*
 * Drives the featured panel composable against API stubs whose promises stay open until a test
 * settles them, so answer order and failures are under the test's control. Each stubbed call lands
 * in the shared `calls` array; `requestsOf` names those entries by position and `answer` settles a
 * whole load. A test therefore starts a load, answers what was queued, and awaits the load's own
 * promise before reading the panel. `beforeEach` replaces the queue, so no request leaks from one
 * test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getAnnounceList, getHomeStats, type homeStats } from '@/api/notice'
import { EXAM_TYPE_NAMES } from '@/utils/regions'
import { cityTileTotal, initialFeaturedPanel, placeholderSlides } from './featuredPanel'
import { useFeaturedPanel } from './useFeaturedPanel'

vi.mock('@/api/notice', () => ({ getAnnounceList: vi.fn(), getHomeStats: vi.fn() }))

interface Pending {
  kind: 'list' | 'stats'
  query: Record<string, unknown>
  resolve: (v: unknown) => void
  reject: (e: Error) => void
}
let calls: Pending[]
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets every
 * settled answer travel through the composable's own awaits first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  calls = []
  // The stub reads `calls` when a request is made, not when it is installed, so a test may
  // reassign or splice the array and later requests land in the current one.
  const pending = (kind: Pending['kind']) => (query: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      calls.push({ kind, query, resolve, reject })
    })
  vi.mocked(getAnnounceList).mockReset().mockImplementation(pending('list') as never)
  vi.mocked(getHomeStats).mockReset().mockImplementation(pending('stats') as never)
})

const STATS: homeStats = { provinceName: '湖南', provinceJobCount: 57, provinceNoticeCount: 23, matchCount: 9 }
const QUERY = { province: '湖南', city: '', major: '法学', examinationIntention: '公务员', examType: '公务员', education: '本科' }

function setup(stats: homeStats | null = STATS) {
  const homeStats = ref<homeStats | null>(stats)
  const cityName = ref('湖南')
  const panel = useFeaturedPanel({ homeStats, cityName, query: () => ({ ...QUERY }) })
  return { panel, homeStats, cityName }
}

/** The 31 requests of one load, named: they are sent in this order. */
function requestsOf(load: Pending[]) {
  // The positions hold because each loader sends its requests before its first await: three fixed
  // ones, then a list and statistics pair per type. The type at index 10 thus has its list at
  // `slides[20]` and its statistics at `slides[21]`. Reordering the loaders or the calls inside
  // them shifts these names.
  const [hot, national, province, ...slides] = load
  const byType = EXAM_TYPE_NAMES.map((type, i) => ({ type, list: slides[2 * i], stats: slides[2 * i + 1] }))
  return { hot, national, province, byType }
}

type Outcome = unknown | Error
function settle(p: Pending, outcome: Outcome) {
  // `unknown | Error` collapses to `unknown`, so this runtime check alone decides between
  // rejecting and resolving.
  if (outcome instanceof Error) p.reject(outcome)
  else p.resolve(outcome)
}

/** Answers one load; `order` 'reverse' answers the slides last type first. */
function answer(load: Pending[], o: { hot?: Outcome; national?: Outcome; province?: Outcome; list?: (t: string, i: number) => Outcome; stats?: (t: string, i: number) => Outcome; reverse?: boolean } = {}) {
  const r = requestsOf(load)
  const types = o.reverse ? [...r.byType].reverse() : r.byType
  for (const s of types) {
    const i = EXAM_TYPE_NAMES.indexOf(s.type)
    // The defaults encode the type's index, 10 giving a match count of 10 and a total of 110, so a
    // slide filled from another type's answers shows up as a wrong number.
    settle(s.stats, o.stats ? o.stats(s.type, i) : { matchCount: i })
    settle(s.list, o.list ? o.list(s.type, i) : { rows: [], total: 100 + i })
  }
  settle(r.province, o.province ?? { rows: [], total: 23 })
  settle(r.national, o.national ?? { rows: [], total: 8 })
  settle(r.hot, o.hot ?? { rows: [{ city: '长沙' }, { city: '株洲' }, { city: '长沙' }], total: 23 })
}

describe('featured panel load', () => {
  it('after a province change the old figures give way to the loading state until the new province\'s arrive', async () => {
    const { panel, cityName } = setup()
    expect(panel.panelLoading.value).toBe(false)
    const first = panel.loadFeaturedExamPanel()
    answer(calls)
    await first
    expect(panel.panelLoading.value).toBe(false)
    cityName.value = '江苏'
    // The flag is computed from the two province names, so it turns on with the change itself,
    // before any request of the second load is sent.
    expect(panel.panelLoading.value).toBe(true)
    calls = []
    const second = panel.loadFeaturedExamPanel()
    answer(calls)
    await second
    expect(panel.panelLoading.value).toBe(false)
  })

  it('sends 31 requests: the hot cities, the two state-owned totals, and a list and statistics per type', async () => {
    const { panel } = setup()
    void panel.loadFeaturedExamPanel()
    expect(calls).toHaveLength(31)
    const r = requestsOf(calls)
    expect(r.hot.query).toEqual({ province: '湖南', pageNum: 1, pageSize: 30 })
    expect(r.national.query).toEqual({ examType: '国企', pageNum: 1, pageSize: 1 })
    expect(r.province.query).toEqual({ province: '湖南', pageNum: 1, pageSize: 1 })
    expect(r.byType[10].list.query).toEqual({ pageNum: 1, pageSize: 1, examType: '银行' })
    expect(r.byType[10].stats.query).toEqual({ ...QUERY, examType: '银行', examinationIntention: '银行' })
  })

  it('applies everything at once after the last answer; the slides keep the type order whatever the answer order', async () => {
    const { panel } = setup()
    const done = panel.loadFeaturedExamPanel()
    const r = requestsOf(calls)
    r.hot.resolve({ rows: [{ city: '长沙' }, { city: '株洲' }, { city: '长沙' }], total: 23 })
    // With one group answered and the others open, the panel must still equal its initial value; a
    // group applied on its own would show here.
    await flush()
    expect(panel.featuredPanel.value).toEqual(initialFeaturedPanel())
    // This settles the hot-city request a second time, which has no effect on a promise that is
    // already resolved.
    answer(calls, { reverse: true })
    await done
    expect(panel.featuredPanel.value).toEqual({
      hotItems: [
        { name: '长沙', count: 2 },
        { name: '株洲', count: 1 },
      ],
      examTotal: 23,
      stateCampus: 23,
      stateRecent: 8,
    })
    expect(panel.featuredCarouselSlides.value).toEqual(EXAM_TYPE_NAMES.map((t, i) => ({ title: t, examType: t, matchCount: i, totalCount: 100 + i })))
  })

  it('one type’s statistics failing gives 0 and 0 on that slide only', async () => {
    const { panel } = setup()
    const done = panel.loadFeaturedExamPanel()
    answer(calls, { stats: (t, i) => (t === '银行' ? new Error('服务器繁忙') : { matchCount: i }) })
    await done
    const slides = panel.featuredCarouselSlides.value
    expect(slides[10]).toEqual({ title: '银行', examType: '银行', matchCount: 0, totalCount: 0 })
    // Counting zero totals is exact because the other slides have totals of 100 and up; match
    // counts would not do, since the first type's is 0 by default.
    expect(slides.filter((s) => s.totalCount === 0)).toHaveLength(1)
    expect(slides[11]).toMatchObject({ title: '国企', matchCount: 11, totalCount: 111 })
  })

  it.each([
    ['the national', { national: new Error('x') }],
    ['the provincial', { province: new Error('x') }],
  ])('%s state-owned request failing gives both 0', async (_, outcome) => {
    const { panel } = setup()
    const done = panel.loadFeaturedExamPanel()
    answer(calls, outcome)
    await done
    expect(panel.featuredPanel.value).toMatchObject({ stateCampus: 0, stateRecent: 0, examTotal: 23 })
  })

  // Zero and absent differ here: a total of 0 is kept in the panel and replaced only by
  // `cityTileTotal`, while a missing total already falls back to 23 inside the load.
  it.each([
    ['a total of 0 keeps 0, and the foot shows provinceNoticeCount', { rows: [{ city: '长沙' }, { city: '株洲' }], total: 0 }, 0, '长沙'],
    ['no total: provinceNoticeCount', { list: [{ cityName: '长沙' }, { cityName: '株洲' }] }, 23, '长沙'],
    ['a failure: the fallback pair and provinceNoticeCount', new Error('网络异常'), 23, '湖南地区'],
  ])('hot cities: %s', async (_, hot, examTotal, first) => {
    const { panel } = setup()
    const done = panel.loadFeaturedExamPanel()
    answer(calls, { hot })
    await done
    expect(panel.featuredPanel.value.examTotal).toBe(examTotal)
    expect(panel.featuredPanel.value.hotItems[0].name).toBe(first)
    expect(cityTileTotal(panel.featuredPanel.value.examTotal, STATS)).toBe(examTotal || 23)
  })

  it('a newer load voids the older one whole, whichever answers first; the slide index is kept', async () => {
    const { panel } = setup()
    panel.onFeaturedCarouselChange(5)
    const first = panel.loadFeaturedExamPanel()
    // `splice(0)` hands over the first load's requests and empties the queue, so the second load's
    // can be taken separately.
    const older = calls.splice(0)
    const second = panel.loadFeaturedExamPanel()
    const newer = calls.splice(0)
    expect(panel.featuredPanelReqId.value).toBe(2)

    // These totals differ from the defaults of 8 and 100 upwards, so any value leaking from the
    // older load would be recognisable.
    answer(older, { national: { total: 99 }, list: () => ({ total: 1 }) })
    await first
    expect(panel.featuredPanel.value).toEqual(initialFeaturedPanel())
    expect(panel.featuredCarouselSlides.value).toEqual(placeholderSlides())

    answer(newer)
    await second
    expect(panel.featuredPanel.value.stateRecent).toBe(8)
    expect(panel.featuredCarouselSlides.value[0].totalCount).toBe(100)
    expect(panel.carouselIndex.value).toBe(5)
  })

  it('sends nothing while no statistics are held, and nothing after the host went away', async () => {
    const { panel, homeStats } = setup(null)
    await panel.loadFeaturedExamPanel()
    expect(calls).toHaveLength(0)

    homeStats.value = STATS
    const done = panel.loadFeaturedExamPanel()
    // Disposing leaves the requests open; the load still runs to its end once answered, and its
    // ticket check then drops the result.
    panel.dispose()
    answer(calls)
    await done
    expect(panel.featuredPanel.value).toEqual(initialFeaturedPanel())
  })
})
