// State of the big-exam summary: the stored province read once, one batch at a time, each batch's
// passed items appended at once.
import { ref, shallowRef } from 'vue'
import { getJobInformation } from '@/api/notice'
import { readChosenProvince } from '@/utils/chosenProvince'
import { debugLog } from '@/frame'
import { BIG_EXAM_PAGE_SIZE, readBatch, type BigExamItem } from './bigExam'

export function useBigExamSummary() {
  const currentProvince = ref('')
  const pageNum = ref(1)
  const loading = ref(false)
  const noMore = ref(false)
  const list = shallowRef<BigExamItem[]>([])

  async function loadList(): Promise<void> {
    if (loading.value || noMore.value) return
    loading.value = true
    try {
      const province = currentProvince.value
      const batch = await readBatch(pageNum.value, (page) => getJobInformation({ pageNum: page, pageSize: BIG_EXAM_PAGE_SIZE, province }))
      if (batch.error) debugLog('[bigExam] page failed', batch.pageNum, batch.error)
      if (batch.items.length) list.value = [...list.value, ...batch.items]
      pageNum.value = batch.pageNum
      noMore.value = batch.noMore
    } finally {
      loading.value = false
    }
  }

  /** Reads the stored province (empty when none) and runs the first batch. */
  function open(): Promise<void> {
    currentProvince.value = readChosenProvince().name
    return loadList()
  }

  return { currentProvince, pageNum, loading, noMore, list, loadList, loadMore: loadList, open }
}
