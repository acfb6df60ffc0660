// State of a region's notice list: the region panel, the area and type dropdowns and the paged
// list. Every choice that reloads starts page 1 of the new choice at once and drops a late answer
// (the paginator's request counter); the request always carries the choice of the rows shown.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getJobInformation, type examNotice } from '@/api/notice'
import { failureText } from '@/api/request'
import { navigateTo, type RawQuery, debugLog } from '@/frame'
import { usePagedList } from '@/composables/usePagedList'
import { noticeDetailUrl } from '@/utils/jobSelect'
import { ALL_ENTRY, allProvinces, areaListOf, districtListOf, examTypes } from '@/utils/regions'
import {
  NOTICE_PAGE_SIZE,
  NATIONAL_REGION,
  areaCellText,
  buildNoticeQuery,
  districtTableOf,
  isNoticeLastPage,
  listFoot,
  nextTip,
  readNoticePage,
  readOpeningQuery,
  toNoticeRow,
  type ListChoice,
  type NoticeRow,
  type ProfileFilters,
  type RegionListVariant,
} from './regionNoticeList'

export type Dropdown = '' | 'area' | 'type'

export function useRegionNoticeList(variant: RegionListVariant, options: { loadOnReachBottom?: boolean } = {}) {
  const districtTable = districtTableOf(variant)
  // Held as a shallow ref: open() swaps in a whole new object, and the loader reads it afresh for
  // each page request.
  const profile = shallowRef<ProfileFilters>({ major: '', education: '', educationList: '', examinationIntention: '' })

  // what the user picks, shown in the cells and the dropdowns
  const currentProvince = ref(NATIONAL_REGION)
  const selectedArea = ref(ALL_ENTRY)
  // An empty string means no district is picked, which is different from ALL_ENTRY, the value that
  // stands for no area or type filter.
  const selectedSubArea = ref('')
  const selectedType = ref(ALL_ENTRY)
  const areaList = shallowRef<readonly string[]>(areaListOf(NATIONAL_REGION))
  const subAreaList = shallowRef<readonly string[]>([])
  const showProvincePanel = ref(false)
  const activeDropdown = ref<Dropdown>('')
  const totalCount = ref<number | null>(null)
  /** Why the first page failed, shown with a retry while the list is empty. */
  const failedText = ref('')

  // the choice of the rows shown: every request is made from it
  const applied = reactive<ListChoice>({ region: NATIONAL_REGION, area: ALL_ENTRY, subArea: '', type: ALL_ENTRY })

  // Page loads run through the paginator: the loader builds the query from applied and profile,
  // and onApplied then updates the total and the failure text. The pageNum handed in goes to the
  // query unchanged, while the pageNum returned to the screen is the paginator's plus one.
  const list = usePagedList<NoticeRow, unknown>(
    async ({ pageNum }) => {
      // Read before the await, so the rows are built with the region the request was made for even
      // if another province is applied while the answer is on its way.
      const region = applied.region
      const answer = await getJobInformation(buildNoticeQuery(variant, { ...applied }, profile.value, pageNum))
      const { rows, total } = readNoticePage(answer)
      return { rows: rows.map((r: examNotice) => toNoticeRow(variant, r, region)), total }
    },
    {
      pageSize: NOTICE_PAGE_SIZE,
      // The loader has already reduced the answer to rows and total, so only a cast is left to do
      // here.
      read: (answer) => answer as { rows: NoticeRow[]; total: number },
      isLastPage: isNoticeLastPage,
      loadOnReachBottom: options.loadOnReachBottom,
      // A successful page clears the failure text, so an old error does not outlive a retry that
      // worked.
      onApplied: (page, outcome) => {
        totalCount.value = nextTip(totalCount.value, page, outcome)
        failedText.value = outcome.ok ? '' : failureText(outcome.error)
        if (!outcome.ok) debugLog('[regionNotices] page failed', page, outcome.error)
      },
    },
  )

  const jobList = list.rows
  const loading = computed(() => list.state.value === 'loading')
  const noMore = computed(() => list.state.value === 'done')
  const foot = computed(() => listFoot(variant, jobList.value.length, list.state.value))
  const areaText = computed(() =>
    areaCellText({ region: currentProvince.value, area: selectedArea.value, subArea: selectedSubArea.value, type: selectedType.value }),
  )
  const areaMarked = computed(() => selectedArea.value !== ALL_ENTRY || selectedSubArea.value !== '')
  const typeText = computed(() => (selectedType.value === ALL_ENTRY ? '考试类型' : selectedType.value))
  const typeMarked = computed(() => selectedType.value !== ALL_ENTRY)

  // ALL_ENTRY has no districts, so the table is not consulted for it; selectArea takes an empty
  // result as a choice that is already complete.
  function districtsOf(area: string): readonly string[] {
    return area === ALL_ENTRY ? [] : districtListOf(area, districtTable)
  }

  /** Makes the picked choice the shown one and loads its page 1. */
  function reload(): void {
    // All four picks are copied before refresh() because the loader reads applied, not the picked
    // refs. Refreshing first could request page 1 of the previous choice.
    applied.region = currentProvince.value
    applied.area = selectedArea.value
    applied.subArea = selectedSubArea.value
    applied.type = selectedType.value
    void list.refresh()
  }

  // Needs currentProvince set beforehand and belongs before reload(), otherwise an area of the old
  // province would be sent with the new one. The type is left alone; selectProvince resets it
  // itself.
  function initAreaList(): void {
    areaList.value = areaListOf(currentProvince.value)
    selectedArea.value = ALL_ENTRY
    selectedSubArea.value = ''
    subAreaList.value = []
  }

  function open(query: RawQuery): void {
    const opening = readOpeningQuery(variant, query)
    currentProvince.value = opening.region
    profile.value = opening.profile
    initAreaList()
    reload()
  }

  /** Closes the open dropdown; an area tapped without a district goes back to the shown choice. */
  function closeDropdown(): void {
    // Example: the rows show area A with district D, the user taps area B, which has districts,
    // and then closes. Area and district return to A and D, and the district column is rebuilt for
    // A, with no request made.
    if (activeDropdown.value === 'area') {
      selectedArea.value = applied.area
      selectedSubArea.value = applied.subArea
      subAreaList.value = districtsOf(applied.area)
    }
    activeDropdown.value = ''
  }

  function toggleProvincePanel(): void {
    // Closing first undoes a half-made area pick, so the area cell does not keep showing it behind
    // the province panel.
    closeDropdown()
    showProvincePanel.value = !showProvincePanel.value
  }

  function toggleDropdown(name: 'area' | 'type'): void {
    showProvincePanel.value = false
    // Must be read before closeDropdown(), which empties activeDropdown; read later it would be
    // false for both names, and a second tap would reopen the dropdown instead of closing it.
    const wasOpen = activeDropdown.value === name
    closeDropdown()
    if (!wasOpen) activeDropdown.value = name
  }

  function selectProvince(name: string): void {
    currentProvince.value = name
    showProvincePanel.value = false
    selectedType.value = ALL_ENTRY
    initAreaList()
    reload()
  }

  function selectArea(area: string): void {
    selectedArea.value = area
    selectedSubArea.value = ''
    const districts = districtsOf(area)
    // An area with districts is only a pending pick: the dropdown stays open and nothing loads
    // until selectSubArea runs or closeDropdown takes the pick back.
    if (districts.length) {
      subAreaList.value = districts
      return
    }
    subAreaList.value = []
    reload()
    activeDropdown.value = ''
  }

  function selectSubArea(district: string): void {
    selectedSubArea.value = district
    reload()
    activeDropdown.value = ''
  }

  function selectType(type: string): void {
    selectedType.value = type
    reload()
    // By now reload() has made applied equal to the picks, so closing cannot roll back what was
    // just chosen.
    closeDropdown()
  }

  function loadMore(): Promise<void> {
    return list.loadMore()
  }

  function goDetail(row: NoticeRow): void {
    const url = noticeDetailUrl(row.id, row.title)
    // A rejected navigation is only logged; the list and its choice stay as they are.
    navigateTo(url).catch((err: Error) => debugLog('[regionNotices] navigation failed', url, err?.message))
  }

  // The retry entry is reload itself, so it copies the current picks again and starts from the
  // first page instead of repeating the page that failed.
  return {
    provinces: allProvinces,
    examTypes,
    currentProvince,
    selectedArea,
    selectedSubArea,
    selectedType,
    areaList,
    subAreaList,
    showProvincePanel,
    activeDropdown,
    totalCount,
    failedText,
    jobList,
    loading,
    noMore,
    foot,
    areaText,
    areaMarked,
    typeText,
    typeMarked,
    pageNum: computed(() => list.pageNum.value + 1),
    open,
    closeDropdown,
    toggleProvincePanel,
    toggleDropdown,
    selectProvince,
    selectArea,
    selectSubArea,
    selectType,
    loadMore,
    retry: reload,
    goDetail,
  }
}
