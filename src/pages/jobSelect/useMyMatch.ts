// The state of the matched positions and notices: the two lists (one paginator each, so a newer
// filter drops the answer of an older one), the filters and the major popup.
import { reactive, ref } from 'vue'
import type { RawQuery } from '@/frame'
import { chosenProvinceName } from '@/utils/chosenProvince'
import { getMatchNotices, getMatchPositions } from '@/api/match'
import type { examNotice } from '@/api/notice'
import type { examPosition } from '@/api/position'
import { useAppStore } from '@/store/app'
import { usePagedList } from '@/composables/usePagedList'
import { useProfilePickers } from '@/components/ProfilePickers/useProfilePickers'
import { MATCH_SEED_MAJORS } from '@/utils/jobSelect'
import {
  MATCH_PAGE_SIZE,
  intentionFilter,
  matchRequest,
  readMatchNotices,
  readMatchPositions,
  readMatchQuery,
  type MatchFilters,
  type MatchTab,
  type matchNoticeRow,
  type matchPositionRow,
} from '@/utils/jobSelect/myMatch'

/**
 * Call open first: it sets the filters and the tab and loads the first page. Each later handler
 * changes that shared state before it reloads, since the request is built from it.
 */
export function useMyMatch() {
  const store = useAppStore()
  const activeTab = ref<MatchTab>(0)
  const filters = reactive<MatchFilters>({ examinationIntention: '', major: '', province: '' })
  // Reads the filters when a page is requested, not when the lists are created, so one paginator
  // serves every filter.
  const query = (page: { pageNum: number; pageSize: number }) => matchRequest(filters, page)

  const options = { pageSize: MATCH_PAGE_SIZE, loadOnReachBottom: false }
  const positions = usePagedList<matchPositionRow, Awaited<ReturnType<typeof getMatchPositions>>>((p) => getMatchPositions(query(p)), {
    ...options,
    read: (answer) => readMatchPositions(answer as examPosition[]),
  })
  const notices = usePagedList<matchNoticeRow, Awaited<ReturnType<typeof getMatchNotices>>>((p) => getMatchNotices(query(p)), {
    ...options,
    read: (answer) => readMatchNotices(answer as examNotice[]),
  })
  // The index is the tab number: 0 for positions, 1 for notices. Swapping the entries would load
  // the wrong list.
  const lists = [positions, notices] as const

  const pickers = useProfilePickers({ seed: MATCH_SEED_MAJORS, ignoreCase: true })
  const { majorPicker } = pickers

  /** Page 1 of the active list under the current filters; an answer still on its way is dropped. */
  function reloadActiveList(): void {
    void lists[activeTab.value].refresh()
  }

  function open(raw: RawQuery): void {
    const start = readMatchQuery(raw, store.userInfo ?? {}, chosenProvinceName())
    // Copies into the existing reactive object; query and the caller hold that same object, so it
    // must not be replaced.
    Object.assign(filters, start.filters)
    activeTab.value = start.tab
    reloadActiveList()
  }

  function switchTab(tab: number): void {
    if (tab !== 0 && tab !== 1) return
    activeTab.value = tab
    // Reloads even when the tab stays the same. A filter change refreshes only the active list, so
    // the other one may hold rows of older filters until this call.
    reloadActiveList()
  }

  function loadMore(): void {
    void lists[activeTab.value].loadMore()
  }

  function confirmIntentionSelect(label: string): void {
    const next = intentionFilter(label)
    // Both sides are normalised, so "不限" equals an empty filter and sends no request.
    if (next === intentionFilter(filters.examinationIntention)) return
    filters.examinationIntention = next
    reloadActiveList()
  }

  function applyMajor(name: string): void {
    const next = (name ?? '').trim()
    // The popup closes and its keyword is cleared before the comparison, so choosing the same
    // major again still closes it.
    majorPicker.close()
    majorPicker.keyword.value = ''
    if (next === filters.major.trim()) return
    filters.major = next
    reloadActiveList()
  }

  return {
    activeTab,
    filters,
    positions,
    notices,
    ...pickers,
    open,
    switchTab,
    loadMore,
    confirmIntentionSelect,
    applyMajor,
  }
}
