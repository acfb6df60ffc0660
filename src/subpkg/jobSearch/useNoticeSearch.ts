// The notice search's state: the filters, the current region found at load, the popups and the
// result list. Every change starts page 1 at once and drops a late answer; the list, total and
// footer stay until that page answers, and stay as they were when it fails: the filters then go
// back to the ones that list answers, and the failure is told.
import { computed, ref } from 'vue'
import { searchNotices, type examNotice } from '@/api/notice'
import { getApp, navigateTo, showToast, debugLog } from '@/frame'
import { failureText } from '@/api/request'
import { usePagedList } from '@/composables/usePagedList'
import { useProfilePickers } from '@/components/ProfilePickers/useProfilePickers'
import { useAppStore } from '@/store/app'
import { chosenProvinceName } from '@/utils/chosenProvince'
import { filterValue, MAINLAND_PROVINCE_NAMES } from '@/utils/regions'
import { noticeDetailUrl } from '@/utils/jobSelect'
import {
  activeChips,
  buildSearchQuery,
  clearFilter,
  displayTexts,
  emptyFilters,
  getCurrentCity,
  initUserFilters,
  isSearchLastPage,
  KEYWORD_MAX_LENGTH,
  majorOptions,
  SEARCH_PAGE_SIZE,
  searchesAtStart,
  type FilterKey,
  type SearchFilters,
  type TimeKey,
} from './noticeSearch'

export function useNoticeSearch() {
  const store = useAppStore()
  const filters = ref<SearchFilters>(emptyFilters())
  const currentCity = ref('')
  const areaOptions = ref<string[]>([])
  const showResults = ref(false)
  const showAreaPicker = ref(false)
  const showTimePicker = ref(false)
  // the major popup searches the search's own thirteen majors, ignoring case; no catalogue
  const pickers = useProfilePickers({ seed: majorOptions, ignoreCase: true, local: true })
  const { showEducationPicker, showIntentionPicker, majorPicker } = pickers
  const majorKeyword = majorPicker.keyword
  const showMajorPicker = majorPicker.show
  /** Whether another page can be asked for; changes only with an applied answer. */
  const hasMore = ref(false)
  /** The failure text while no list answered yet and the last search failed (the retry block). */
  const failedText = ref('')
  // the filters page 1 was asked with, and those the list on screen answers (none before a first answer)
  let asked: SearchFilters = emptyFilters()
  let applied: SearchFilters | null = null

  const list = usePagedList<examNotice>(
    (page) => searchNotices(buildSearchQuery(page.pageNum === 1 ? asked : (applied ?? asked), currentCity.value, page.pageNum, page.pageSize)),
    {
      pageSize: SEARCH_PAGE_SIZE,
      loadOnReachBottom: false,
      isLastPage: isSearchLastPage,
      onApplied: (page, outcome) => {
        if (!outcome.ok) {
          debugLog('[jobSearch] search failed', (outcome.error as Error)?.message)
          // with nothing answered yet the failure stands in the list's place, with a retry
          if (page === 1 && !applied) {
            failedText.value = failureText(outcome.error)
            return
          }
          showToast({ title: failureText(outcome.error) })
          // the list on screen still answers the filters before; the typed keyword stays in the field
          if (page === 1 && applied) filters.value = { ...applied, searchKeyword: filters.value.searchKeyword }
          return
        }
        if (page === 1) applied = asked
        hasMore.value = list.state.value !== 'done'
      },
    },
  )

  const loading = computed(() => list.state.value === 'loading')
  const display = computed(() => displayTexts(filters.value))
  const chips = computed(() => activeChips(filters.value))
  const hasActiveFilters = computed(() => chips.value.length > 0)

  /** Page 1 for the filters as they are now. */
  function loadData(): void {
    showResults.value = true
    failedText.value = ''
    asked = { ...filters.value }
    void list.refresh({ keep: true })
  }

  /** The next page of the filters the list answers, on reaching the bottom or "加载更多". */
  function loadMore(): void {
    if (!hasMore.value || loading.value) return
    void list.loadMore()
  }

  /** The current region and the profile's filters; the first search is the caller's, after the first render. */
  function start(): void {
    const user = store.userInfo ?? {}
    currentCity.value = getCurrentCity({
      appSelectedCity: getApp().selectedCity,
      storeSelectedCity: store.selectedCity,
      storedProvince: chosenProvinceName(),
      chinaName: user.chinaName,
    })
    if (currentCity.value) filters.value = { ...filters.value, selectedArea: currentCity.value }
    areaOptions.value = [...MAINLAND_PROVINCE_NAMES]
    filters.value = initUserFilters(filters.value, user)
  }

  function firstSearch(): void {
    if (searchesAtStart(filters.value)) loadData()
  }

  function change(next: Partial<SearchFilters>): void {
    filters.value = { ...filters.value, ...next }
    loadData()
  }

  function selectArea(name: string): void {
    showAreaPicker.value = false
    change({ selectedArea: name })
  }
  function selectTime(key: TimeKey): void {
    showTimePicker.value = false
    change({ selectedTime: key })
  }
  function confirmEducationSelect(label: string): void {
    showEducationPicker.value = false
    change({ selectedEducation: filterValue(label) })
  }
  function confirmIntentionSelect(label: string): void {
    showIntentionPicker.value = false
    change({ selectedExamIntention: filterValue(label) })
  }
  function applyMajor(name: string): void {
    majorKeyword.value = ''
    showMajorPicker.value = false
    change({ selectedMajor: (name ?? '').trim() })
  }
  function clearChip(key: FilterKey): void {
    filters.value = clearFilter(filters.value, key)
    loadData()
  }
  function setKeyword(value: string): void {
    filters.value = { ...filters.value, searchKeyword: value.slice(0, KEYWORD_MAX_LENGTH) }
  }

  function goDetail(row: examNotice): void {
    if (row.id === undefined || row.id === null || row.id === '') return
    const url = noticeDetailUrl(row.id)
    navigateTo(url).catch((err: Error) => debugLog('[jobSearch] navigation failed', url, err?.message))
  }

  return {
    filters,
    currentCity,
    areaOptions,
    showResults,
    majorKeyword,
    showAreaPicker,
    showTimePicker,
    showEducationPicker,
    showMajorPicker,
    showIntentionPicker,
    majorPicker,
    announceList: list.rows,
    total: list.total,
    hasMore,
    failedText,
    loading,
    display,
    chips,
    hasActiveFilters,
    start,
    firstSearch,
    loadData,
    doSearch: loadData,
    loadMore,
    selectArea,
    selectTime,
    confirmEducationSelect,
    confirmIntentionSelect,
    openEducationPicker: pickers.openEducationPicker,
    openIntentionPicker: pickers.openIntentionPicker,
    openMajorPicker: pickers.openMajorPicker,
    applyMajor,
    clearChip,
    setKeyword,
    goDetail,
    dispose: list.reset,
  }
}

export type NoticeSearch = ReturnType<typeof useNoticeSearch>
