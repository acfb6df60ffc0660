// The home tab's state and handlers: the tenant's columns, the user's choice of them
// (useHomeColumnEditor), the selected column's articles (paged), the board of the first column
// (useHomeBoard), the chosen province and the service popup.
import { computed, ref, shallowRef, watch } from 'vue'
import { getStorageSync, navigateTo, onEvent, onLoad, onShow, onUnload, debugLog } from '@/frame'
import { getAiColumn, type article, type articleColumn } from '@/api/aiColumn'
import type { usertenant } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useAppStore } from '@/store/app'
import { chosenProvinceOrDefault } from '@/utils/chosenProvince'
import { openAppRoute } from '@/services/openAppRoute'
import { homeLayoutOf, readColumns, searchHints } from './homeColumns'
import { takeHomeColumns } from '@/services/homeAnswers'
import { useHomeBoard } from './useHomeBoard'
import { useHomeColumnEditor } from './useHomeColumnEditor'

export const ARTICLE_PAGE_SIZE = 10
export const SCHOOL_SEARCH_ROUTE = '/subpkg/school_search/school_search'
export const ARTICLE_LIST_ROUTE = '/pages/home/guide/articleList'

export function useHome() {
  const store = useAppStore()

  const layout = computed(() => homeLayoutOf(store.tenantInfo?.styleConfig?.homeInterfaceStyle))
  const currentTenant = ref('')
  const isnewuser = computed(() => !store.tenantInfo?.tenantName)
  const title = computed(() => (isnewuser.value ? currentTenant.value : (store.tenantInfo?.tenantName ?? '')))

  const artiType = shallowRef<articleColumn[]>([])
  const { selectGuide, working, editvisible, applyChoice, openColumns, handleSelectItem, confirmColumns } = useHomeColumnEditor(artiType)
  const current = ref(0)
  const kefushow = ref(false)
  const { board, boardReady, loadBoard, gowhere, handlenotice } = useHomeBoard()
  const tabcurrent = ref(0)
  const currentSwiperIndex = ref(0)

  const cityId = ref(0)
  const cityName = ref('')
  const hints = ref<string[]>([])
  const scheduleKey = computed(() => `${store.tenantId || 0}-${cityId.value}`)

  /** The tabs the visible layout draws: the legacy one lists every column, the current one the chosen. */
  const tabs = computed(() => (layout.value === 'legacy' ? artiType.value : selectGuide.value))
  const currentColumn = computed(() => tabs.value[current.value])
  const currentTypeId = computed(() => currentColumn.value?.id ?? null)
  const jumpColumn = computed(() => (selectGuide.value[1]?.jumpImageUrl ? selectGuide.value[1] : null))

  const articles = usePagedList<article>((q) => getAiColumn({ typeId: currentTypeId.value, ...q }), { pageSize: ARTICLE_PAGE_SIZE })
  const airticalArr = articles.rows
  /** The indicator shows while a later page loads and once everything is there. */
  const showloadind = computed(() => articles.pageNum.value >= 1 && (articles.state.value === 'loading' || articles.state.value === 'done'))
  const status = computed(() => (articles.state.value === 'loading' ? 'loading' : articles.state.value === 'done' ? 'nomore' : 'more'))

  function loadArticles(): void {
    if (currentTypeId.value === null) articles.reset()
    else void articles.refresh()
  }

  async function loadColumns(): Promise<void> {
    try {
      artiType.value = readColumns(await takeHomeColumns(store.tenantId))
    } catch (err) {
      debugLog('[home] columns not loaded', (err as Error).message)
      artiType.value = []
    }
    applyChoice()
    current.value = 0
    loadArticles()
  }

  function readProvince(): void {
    const province = chosenProvinceOrDefault()
    cityId.value = province.id
    cityName.value = province.name
    hints.value = searchHints(province.name)
  }

  function readTenant(): void {
    const stored = getStorageSync<usertenant | null>('usertenant')
    currentTenant.value = stored && typeof stored === 'object' && typeof stored.tenantName === 'string' ? stored.tenantName : ''
  }

  function reload(): void {
    void loadColumns()
    void loadBoard()
  }

  // the other layout's tabs are another list: start again from the first column
  watch(layout, (now, before) => {
    if (before !== 'none' && now !== before) change(0)
  })

  // the calendar is keyed by the province: read it before the first render, so it is built once
  readProvince()
  readTenant()
  onLoad(reload)
  onShow(() => {
    readProvince()
    readTenant()
    // a login or tenant switch elsewhere dropped the stored choice
    if (artiType.value.length && applyChoice() && layout.value !== 'legacy') change(0)
  })
  const offTenant = onEvent('tenantSwitched', reload)
  onUnload(offTenant)

  function change(index: number): void {
    current.value = index
    loadArticles()
  }

  function openkefu(): void {
    kefushow.value = true
  }
  function closekefu(): void {
    kefushow.value = false
  }
  function tabchange(index: number): void {
    tabcurrent.value = index
  }

  function openJump(): void {
    openAppRoute(jumpColumn.value?.jumpUrl)
  }

  function goSearch(): void {
    void navigateTo(SCHOOL_SEARCH_ROUTE).catch(() => undefined)
  }

  function goAllArticles(): void {
    if (currentTypeId.value === null) return
    void navigateTo(`${ARTICLE_LIST_ROUTE}?typeId=${currentTypeId.value}`).catch(() => undefined)
  }

  function handleConfirm(): void {
    const shownId = currentTypeId.value
    confirmColumns()
    // stay on the column shown when it is still chosen
    const at = selectGuide.value.findIndex((c) => c.id === shownId)
    if (at >= 0) current.value = at
    else change(0)
  }

  return {
    store,
    layout,
    isnewuser,
    currentTenant,
    title,
    artiType,
    selectGuide,
    working,
    current,
    currentTypeId,
    jumpColumn,
    editvisible,
    kefushow,
    board,
    boardReady,
    tabcurrent,
    currentSwiperIndex,
    cityId,
    cityName,
    hints,
    scheduleKey,
    airticalArr,
    articles,
    showloadind,
    status,
    reload,
    change,
    openkefu,
    closekefu,
    tabchange,
    gowhere,
    handlenotice,
    openJump,
    goSearch,
    goAllArticles,
    openColumns,
    handleSelectItem,
    handleConfirm,
  }
}
