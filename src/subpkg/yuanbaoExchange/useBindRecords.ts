// The mall's referral income table: pages of 20 asked for by "加载更多", rows without a masked
// phone dropped on arrival, the sample row while nothing is kept.
import { computed } from 'vue'
import { yuanbaoInviteBindRecords, type inviteBindRecord } from '@/api/yuanbaoMall'
import { pageRows, pageTotal, type pageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { SAMPLE_BIND_ROW, hasMaskedPhone, type bindRow } from './mallFormat'

export const BIND_PAGE_SIZE = 20

export function readBindPage(answer: pageResult<inviteBindRecord> | null | undefined): { rows: inviteBindRecord[]; total: number; fetched: number } {
  const sent = pageRows(answer)
  return { rows: sent.filter(hasMaskedPhone), total: pageTotal(answer), fetched: sent.length }
}

export function useBindRecords(loader: (pageNum: number, pageSize: number) => Promise<pageResult<inviteBindRecord>> = yuanbaoInviteBindRecords) {
  const list = usePagedList<inviteBindRecord, pageResult<inviteBindRecord>>((q) => loader(q.pageNum, q.pageSize), {
    pageSize: BIND_PAGE_SIZE,
    read: readBindPage,
    loadOnReachBottom: false,
    // a short or empty page ends the list, whatever `total` still counts of the dropped rows
    isLastPage: (p) => p.fetched < p.pageSize || p.rows.length >= p.total,
  })

  const bindLoading = computed(() => list.state.value === 'loading')
  const bindRecordsForDisplay = computed<bindRow[]>(() => (list.rows.value.length ? list.rows.value : [SAMPLE_BIND_ROW]))
  /** After a page is in: until the last one (a failed further page may be asked again). */
  const bindHasMore = computed(() => list.pageNum.value > 0 && (list.state.value === 'idle' || list.state.value === 'error'))

  /** The first page again; skipped while a page loads. */
  function loadBindRecords(): Promise<void> {
    if (bindLoading.value) return Promise.resolve()
    return list.refresh()
  }

  function loadMoreBindRecords(): Promise<void> {
    if (!bindHasMore.value) return Promise.resolve()
    return list.loadMore()
  }

  return { rows: list.rows, bindLoading, bindRecordsForDisplay, bindHasMore, loadBindRecords, loadMoreBindRecords }
}
