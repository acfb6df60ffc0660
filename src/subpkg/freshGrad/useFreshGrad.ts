// Fresh-graduate notices: keyword and type chips over the paged list. A chip change empties the list
// and starts page 1 at once (the answer for the chip before is dropped); a show of the page loads
// page 1 again while no answer has come since the last reset, so a failed first load is retried.
import { computed, ref } from 'vue'
import { searchNotices, type examNotice } from '@/api/notice'
import { navigateTo, debugLog } from '@/frame'
import { usePagedList } from '@/composables/usePagedList'
import { noticeDetailUrl } from '@/utils/jobSelect'
import { readTotalOrNone } from '@/utils/notice/noticeList'
import { buildFreshQuery, FRESH_KEYWORDS, FRESH_PAGE_SIZE, FRESH_TYPES, isFreshLastPage } from './freshGrad'

export function useFreshGrad() {
  const keywordIdx = ref(0)
  const typeIdx = ref(0)
  /** An answer has come since the last reset. */
  const loaded = ref(false)

  const list = usePagedList<examNotice, unknown>(
    (page) => searchNotices(buildFreshQuery(keywordIdx.value, typeIdx.value, page.pageNum, page.pageSize)),
    {
      pageSize: FRESH_PAGE_SIZE,
      loadOnReachBottom: false,
      read: readTotalOrNone,
      isLastPage: isFreshLastPage,
      onApplied: (page, outcome) => {
        if (outcome.ok) loaded.value = true
        else debugLog('[freshGrad] page failed', page, (outcome.error as Error)?.message)
      },
    },
  )

  const loading = computed(() => list.state.value === 'loading')
  const noMore = computed(() => list.state.value === 'done')

  /** Page 1 afresh: the list empties at once. */
  function reload(): void {
    loaded.value = false
    void list.refresh()
  }

  function onPageShown(): void {
    if (!loaded.value && !loading.value) reload()
  }

  function loadMore(): void {
    void list.loadMore()
  }

  function selectKeyword(index: number): void {
    if (index === keywordIdx.value) return
    keywordIdx.value = index
    reload()
  }

  function selectType(index: number): void {
    if (index === typeIdx.value) return
    typeIdx.value = index
    reload()
  }

  function goDetail(row: examNotice): void {
    if (row.id === undefined || row.id === null || row.id === '') return
    const url = noticeDetailUrl(row.id)
    navigateTo(url).catch((err: Error) => debugLog('[freshGrad] navigation failed', url, err?.message))
  }

  return {
    keywords: FRESH_KEYWORDS,
    examTypes: FRESH_TYPES,
    keywordIdx,
    typeIdx,
    loaded,
    list: list.rows,
    loading,
    noMore,
    reload,
    onPageShown,
    loadMore,
    selectKeyword,
    selectType,
    goDetail,
    dispose: list.reset,
  }
}
