// The gold ledger's state: the summary figures of the last answer, the chosen tab and its paged
// movements (each tab starts its list again).
import { ref, shallowRef } from 'vue'
import { getGoldLedger, type goldFigure, type goldLedger, type goldMovement } from '@/api/gold'
import { pageRows, pageTotal } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { LEDGER_PAGE_SIZE, tabLIst } from './goldLedger'

export function useGoldLedger(loader = getGoldLedger) {
  const current = ref(0)
  const glodList = shallowRef<goldFigure[]>([])
  const list = usePagedList<goldMovement, goldLedger>((q) => loader({ type: tabLIst[current.value]?.type, ...q }), {
    pageSize: LEDGER_PAGE_SIZE,
    read: (answer) => {
      if (Array.isArray(answer?.glodList)) glodList.value = answer.glodList
      return { rows: pageRows(answer), total: pageTotal(answer) }
    },
  })

  /** A tab tap: that tab's movements from the first page. */
  function change(index: number): Promise<void> {
    current.value = index
    return list.refresh()
  }

  return { current, glodList, DetailsList: list.rows, state: list.state, pageNum: list.pageNum, change, load: list.refresh, loadMore: list.loadMore }
}
