// The state of the score page: the region, the two rankings (numbered requests, so a region
// changed meanwhile drops the older answer) and the range query with its pages.
import { computed, ref, shallowRef } from 'vue'
import { showActionSheet, showToast } from '@/frame'
import { getPositionScoreRangePage, getPositionScoreRankTop, type examPosition, type scoreRangePage } from '@/api/position'
import { usePagedList } from '@/composables/usePagedList'
import { createLatestRequest } from '@/utils/latestRequest'
import { PROVINCE_OPTIONS, provinceParam } from '@/utils/jobSelect'
import { RANGE_PAGE_SIZE, SCORE_MAX, SCORE_MIN, checkBounds, rankTops, readRangePage, shownTotal } from './positionScore'
import { failureText } from '@/api/request'

export function usePositionScore() {
  // '' stands for the whole country: it is what provinceParam gives for '全国' and what the requests
  // send as province.
  const selectedProvince = ref('')
  const minScoreInput = ref('')
  const maxScoreInput = ref('')
  const highTop10 = shallowRef<examPosition[]>([])
  const lowTop10 = shallowRef<examPosition[]>([])
  const loadingRank = ref(false)
  const queryMode = ref(false)
  // The bounds of the running query are kept apart from the inputs, so typing new numbers while
  // scrolling can't mix two ranges in one list.
  const activeMin = ref(SCORE_MIN)
  const activeMax = ref(SCORE_MAX)
  const ranks = createLatestRequest()

  const range = usePagedList<examPosition, scoreRangePage | examPosition[]>(
    async (page) => {
      try {
        return await getPositionScoreRangePage({ ...page, province: selectedProvince.value, minScore: activeMin.value, maxScore: activeMax.value })
      } catch (err) {
        // The error is shown here and then thrown on, so that the paged list also learns that the
        // page failed. An error with an empty message shows '查询失败'.
        showToast({ title: failureText(err, '查询失败') })
        throw err
      }
    },
    { pageSize: RANGE_PAGE_SIZE, read: readRangePage, loadOnReachBottom: false },
  )
  const queryTotal = computed(() => shownTotal(range.total.value))
  const scopeLabel = computed(() => `${selectedProvince.value || '全国'} · `)

  async function loadRankTops(): Promise<void> {
    // Beginning a request makes every earlier one stale. The tables are emptied at once, so rows
    // of the old region don't stand under the new label, and a failure leaves them empty.
    const mine = ranks.begin()
    loadingRank.value = true
    highTop10.value = []
    lowTop10.value = []
    try {
      const tops = rankTops(await getPositionScoreRankTop({ province: selectedProvince.value }))
      // The region may have changed during the await. If 北京 is picked, then 上海, and 北京 answers
      // last, its rows are dropped here.
      if (!mine.isLatest()) return
      highTop10.value = tops.high
      lowTop10.value = tops.low
    } catch {
      // the empty tables say "暂无数据"
    } finally {
      // This also runs after the early return above. Without the check, an overtaken answer would
      // end the loading state while the newer request is still pending.
      if (mine.isLatest()) loadingRank.value = false
    }
  }

  function exitQuery(): void {
    queryMode.value = false
    // The range rows are dropped, but the typed bounds stay in their inputs for another query.
    range.reset()
  }

  function pickProvince(entry: string): void {
    const next = provinceParam(entry)
    // Picking the current region again changes nothing: query mode stays on and no ranking is
    // asked.
    if (next === selectedProvince.value) return
    // The region must be set before loadRankTops, which reads it when it builds its request. Query
    // mode is left because its rows belong to the old region.
    selectedProvince.value = next
    if (queryMode.value) exitQuery()
    void loadRankTops()
  }

  async function chooseProvince(): Promise<void> {
    const { tapIndex } = await showActionSheet([...PROVINCE_OPTIONS])
    // An index outside the options is ignored, so the region stays as it was.
    if (tapIndex >= 0 && tapIndex < PROVINCE_OPTIONS.length) pickProvince(PROVINCE_OPTIONS[tapIndex])
  }

  function onQuery(): void {
    const check = checkBounds(minScoreInput.value, maxScoreInput.value)
    if (!check.ok) {
      showToast({ title: check.toast })
      return
    }
    // Both bounds are stored before refresh because the page loader reads them at the moment it
    // asks. A refused entry returns earlier and leaves a running query and its bounds untouched.
    activeMin.value = check.min
    activeMax.value = check.max
    queryMode.value = true
    void range.refresh()
  }

  function loadMoreQuery(): void {
    if (queryMode.value) void range.loadMore()
  }

  return {
    selectedProvince,
    minScoreInput,
    maxScoreInput,
    highTop10,
    lowTop10,
    loadingRank,
    queryMode,
    activeMin,
    activeMax,
    range,
    queryTotal,
    scopeLabel,
    loadRankTops,
    pickProvince,
    chooseProvince,
    onQuery,
    exitQuery,
    loadMoreQuery,
  }
}
