// The comparison page's state: the server's list, the choice of two to ten positions, the
// information table and the smart comparison.
import { computed, ref } from 'vue'
import { hideLoading, navigateTo, onShow, showLoading, showToast, debugLog } from '@/frame'
import { getPositionPkList, removePositionPk, smartComparePositionPk, type examPosition } from '@/api/position'
import type { Id } from '@/api/types'
import { usePageLife } from '@/composables/usePageLife'
import { JOB_SELECT_HUB_ROUTE } from '@/utils/jobSelect/links'
import { JOB_VIP_CENTER_ROUTE } from '@/services/browseQuota'
import { PK_MAX, chosenRows, keepListed, toggleId } from './pkTable'
import { failureText } from '@/api/request'

export type pkTab = 'info' | 'smart'

/**
 * The choice is held as ids, and the rows are derived from them and the list. Reloading the list
 * or changing the choice sets compareStarted back to false, so the table never stays open over a
 * different selection; smartResult survives both.
 */
export function usePositionPk() {
  const life = usePageLife()
  const activeTab = ref<pkTab>('info')
  const pkList = ref<examPosition[]>([])
  const selectedIds = ref<Id[]>([])
  const compareStarted = ref(false)
  const smartResult = ref('')
  const listLoading = ref(false)

  const selectedCount = computed(() => selectedIds.value.length)
  // Rows come in list order: choosing 3 and then 1 gives 1, 3.
  const selectedList = computed(() => chosenRows(pkList.value, selectedIds.value))

  function open(url: string): void {
    navigateTo(url).catch((err) => debugLog('[pk] not opened', url, err))
  }

  async function loadPkList(): Promise<void> {
    listLoading.value = true
    try {
      const answer = await getPositionPkList()
      if (!life.alive()) return
      pkList.value = Array.isArray(answer) ? answer : []
      // Needs the new pkList set just above. With 3 and 1 chosen and a new list of 1 and 2, only 1
      // stays chosen.
      selectedIds.value = keepListed(selectedIds.value, pkList.value)
      compareStarted.value = false
    } catch (err) {
      // After the page is gone neither the refs nor a toast are touched; only listLoading is still
      // reset in finally.
      if (!life.alive()) return
      pkList.value = []
      selectedIds.value = []
      compareStarted.value = false
      showToast({ title: failureText(err, '加载失败') })
    } finally {
      listLoading.value = false
    }
  }

  // positions added on a detail page show when the user comes back
  onShow(() => loadPkList())

  function toggleSelect(id: Id): void {
    const next = toggleId(selectedIds.value, id)
    // A refused eleventh choice returns before compareStarted is cleared, so an open table stays
    // open.
    if (next.refused) {
      showToast({ title: `最多选择${PK_MAX}个岗位` })
      return
    }
    selectedIds.value = next.ids
    compareStarted.value = false
  }

  function clearSelect(): void {
    selectedIds.value = []
    compareStarted.value = false
  }

  // An earlier smartResult stays until a new answer arrives, so a refused request does not wipe
  // it.
  async function goSmartCompare(): Promise<void> {
    if (selectedCount.value < 2) {
      showToast({ title: '至少选择2个岗位' })
      return
    }
    showLoading('智能分析中...')
    let answer: string
    try {
      // Sends the ids of the listed rows, so the order is the list's and not the order of
      // choosing.
      answer = await smartComparePositionPk({ positionIds: selectedList.value.map((row) => row.id as Id) })
    } catch (err) {
      // Comes before the alive check, here and on success, so that the loading overlay is taken
      // down even if the user has left the page.
      hideLoading()
      if (!life.alive()) return
      const text = failureText(err, '智能PK失败')
      showToast({ title: text })
      // A membership refusal is known only by this phrase in its text. The centre opens a second
      // later, after the toast could be read, and not if the page has unloaded by then.
      if (text.includes('选岗会员')) life.later(1000, () => open(JOB_VIP_CENTER_ROUTE))
      return
    }
    hideLoading()
    if (!life.alive()) return
    // An answer that is no text, such as null, becomes empty text, and the comparison still counts
    // as started.
    smartResult.value = typeof answer === 'string' ? answer : ''
    compareStarted.value = true
  }

  // Only the smart tab returns a promise; the info tab needs no request and opens the table at
  // once. Awaiting the result works for both.
  function startCompare(): void | Promise<void> {
    if (selectedCount.value < 2) {
      showToast({ title: '至少选择2个岗位' })
      return
    }
    if (activeTab.value === 'smart') return goSmartCompare()
    compareStarted.value = true
  }

  async function removePk(id: Id): Promise<void> {
    try {
      await removePositionPk(id)
    } catch (err) {
      if (life.alive()) showToast({ title: failureText(err, '移除失败') })
      return
    }
    if (!life.alive()) return
    showToast({ title: '已移除' })
    // The row is not cut out locally: the reload brings the new list and also drops the removed id
    // from the choice. A refused removal returned earlier and leaves both as they were.
    await loadPkList()
  }

  return {
    activeTab,
    pkList,
    selectedIds,
    compareStarted,
    smartResult,
    listLoading,
    selectedCount,
    selectedList,
    loadPkList,
    toggleSelect,
    clearSelect,
    startCompare,
    goSmartCompare,
    removePk,
    goSelectJob: () => open(JOB_SELECT_HUB_ROUTE),
  }
}

export type positionPkState = ReturnType<typeof usePositionPk>
