// The user's exchange applications, 10 a page, the next page at the bottom of the list; failures
// are silent and the same page is asked again at the next arrival.
import { computed } from 'vue'
import { yuanbaoMallExchangeRecords, type exchangeRecord } from '@/api/yuanbaoMall'
import type { pageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { RECORDS_PAGE_SIZE } from './exchangeRecords'

export function useExchangeRecords(loader: (pageNum: number, pageSize: number) => Promise<pageResult<exchangeRecord>> = yuanbaoMallExchangeRecords) {
  const list = usePagedList<exchangeRecord>((q) => loader(q.pageNum, q.pageSize), { pageSize: RECORDS_PAGE_SIZE })
  const loading = computed(() => list.state.value === 'loading' && list.pageNum.value === 0)
  const loadingMore = computed(() => list.state.value === 'loading' && list.pageNum.value > 0)
  const finished = computed(() => list.state.value === 'done')
  return { records: list.rows, loading, loadingMore, finished, load: list.refresh, loadMore: list.loadMore }
}
