// The announce tabs and the paged notice list at the foot of the feed. The feed's body scroll asks
// for the next page; a reload or a tab switch starts page 1 at once and drops a late answer. Tab 0's
// first page also feeds the province ticker.
import { computed, ref, type Ref } from 'vue'
import { getAnnounceList } from '@/api/notice'
import { navigateTo, debugLog } from '@/frame'
import { usePagedList } from '@/composables/usePagedList'
import { noticeDetailUrl } from '@/utils/jobSelect'
import {
  ANNOUNCE_PAGE_SIZE,
  ANNOUNCE_TABS,
  buildAnnounceListQuery as queryOf,
  isAnnounceLastPage,
  readAnnouncePage,
  type AnnounceCard,
} from './announceList'

export interface AnnounceListContext {
  cityName: Ref<string>
  /** Rebuilds the province ticker from notice rows (none when tab 0's first page failed). */
  initProvinceTickerFromRows?: (rows: readonly unknown[]) => void
}

export function useAnnounceList(ctx: AnnounceListContext) {
  const announceTabIndex = ref(0)
  const announcePageSize = ANNOUNCE_PAGE_SIZE

  const list = usePagedList<AnnounceCard, unknown>(
    (page) => getAnnounceList(queryOf(announceTabIndex.value, ctx.cityName.value, page.pageNum, page.pageSize)),
    {
      pageSize: announcePageSize,
      read: readAnnouncePage,
      loadOnReachBottom: false,
      isLastPage: isAnnounceLastPage,
      onApplied: (page, outcome) => {
        if (page !== 1 || announceTabIndex.value !== 0) return
        ctx.initProvinceTickerFromRows?.(outcome.ok ? outcome.rows : [])
      },
    },
  )

  const announceList = list.rows
  const announceLoading = computed(() => list.state.value === 'loading')
  const announceNoMore = computed(() => list.state.value === 'done')
  /** The page the next load asks for. */
  const announcePageNum = computed(() => list.pageNum.value + 1)

  /** The list query of the active tab and the page the next load asks for. */
  function buildAnnounceListQuery() {
    return queryOf(announceTabIndex.value, ctx.cityName.value, announcePageNum.value, announcePageSize)
  }

  /** The first page (`append` false) or the next one; `force` loads even while a load is outstanding. */
  function loadAnnounceList(append = false, force = false): void {
    if (announceTabIndex.value === 0 && !ctx.cityName.value) return
    if (!force && announceLoading.value) return
    if (append) void list.loadMore()
    else void list.refresh()
  }

  function switchAnnounceTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= ANNOUNCE_TABS.length) return
    announceTabIndex.value = index
    loadAnnounceList(false, true)
  }

  function goAnnounceDetail(card: AnnounceCard): void {
    const url = noticeDetailUrl(card.id)
    navigateTo(url).catch((err: Error) => debugLog('[jobIndex] navigation failed', url, err?.message))
  }

  return {
    announceTabs: ANNOUNCE_TABS,
    announceTabIndex,
    announceList,
    announcePageNum,
    announcePageSize,
    announceLoading,
    announceNoMore,
    buildAnnounceListQuery,
    loadAnnounceList,
    switchAnnounceTab,
    goAnnounceDetail,
    dispose: list.reset,
  }
}
