// The notice list by major: the start values at load, the type dropdown and the paged list. A type
// change empties the list and starts page 1 at once; the answer of the type before is dropped. A
// failed first page shows its failure with a retry in place of the list and its count.
import { computed, ref } from 'vue'
import { searchNotices } from '@/api/notice'
import { failureText } from '@/api/request'
import { navigateTo, type RawQuery, debugLog } from '@/frame'
import { usePagedList } from '@/composables/usePagedList'
import { useAppStore } from '@/store/app'
import { chosenProvinceName } from '@/utils/chosenProvince'
import { noticeDetailUrl } from '@/utils/jobSelect'
import { examTypes } from '@/utils/regions'
import {
  buildNoticeListQuery,
  isNoticeListLastPage,
  NOTICE_LIST_PAGE_SIZE,
  pageTitle,
  readTotalOrNone,
  startValues,
  toListItem,
  type NoticeListItem,
  type NoticeListStart,
} from '@/utils/notice/noticeList'

export function useNoticeList() {
  const store = useAppStore()
  const start = ref<NoticeListStart>(startValues({}, '', {}))
  const selectedType = ref('全部')
  const activeDropdown = ref<'' | 'type'>('')
  /** The number of all matching notices; null until the first answer. */
  const totalCount = ref<number | null>(null)
  /** Why page 1 failed ('' while it has not): shown with a retry instead of an empty list. */
  const failedText = ref('')

  const list = usePagedList<NoticeListItem, unknown>(
    (page) => searchNotices(buildNoticeListQuery(start.value, selectedType.value, page.pageNum, page.pageSize)),
    {
      pageSize: NOTICE_LIST_PAGE_SIZE,
      loadOnReachBottom: false,
      read: (answer) => {
        const { rows, total } = readTotalOrNone(answer)
        return { rows: rows.map(toListItem), total }
      },
      isLastPage: isNoticeListLastPage,
      onApplied: (page, outcome) => {
        if (!outcome.ok) {
          debugLog('[noticeList] page failed', page, (outcome.error as Error)?.message)
          if (page === 1) failedText.value = failureText(outcome.error)
          return
        }
        totalCount.value = Number.isFinite(outcome.total) ? outcome.total : list.rows.value.length
      },
    },
  )

  const loading = computed(() => list.state.value === 'loading')
  const noMore = computed(() => list.state.value === 'done')
  const title = computed(() => pageTitle(start.value.major))

  function refresh(): void {
    failedText.value = ''
    void list.refresh()
  }

  function load(query: RawQuery): void {
    start.value = startValues(query, chosenProvinceName(), store.userInfo)
    refresh()
  }

  function loadMore(): void {
    void list.loadMore()
  }

  function toggleDropdown(): void {
    activeDropdown.value = activeDropdown.value === 'type' ? '' : 'type'
  }

  function selectType(type: string): void {
    selectedType.value = type
    activeDropdown.value = ''
    refresh()
  }

  function goDetail(item: NoticeListItem): void {
    const url = noticeDetailUrl(item.id, item.title)
    navigateTo(url).catch((err: Error) => debugLog('[noticeList] navigation failed', url, err?.message))
  }

  return {
    start,
    title,
    examTypes,
    selectedType,
    activeDropdown,
    totalCount,
    failedText,
    jobList: list.rows,
    loading,
    noMore,
    load,
    retry: refresh,
    loadMore,
    toggleDropdown,
    selectType,
    goDetail,
    dispose: list.reset,
  }
}
