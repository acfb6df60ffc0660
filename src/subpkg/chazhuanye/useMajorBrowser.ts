// The major catalogue page's state: the levels, the chosen level's categories and the chosen
// category's majors in groups. Level and category loads are numbered, so that only the answers to
// the latest choice apply (a late answer never shows another level's categories or majors).
import { ref } from 'vue'
import { getProfessionClassify } from '@/api/profession'
import { collectMajorGroups, fieldValues, type CatalogueFetcher, type catalogueMajor } from '@/utils/majorCatalogue'
import { debugLog } from '@/frame'
import { createLatestRequest } from '@/utils/latestRequest'

export type catalogueRow = catalogueMajor & { isshow: boolean }
export type loadState = 'loading' | 'error' | 'ready'

/** The groups with only the majors whose name holds the trimmed keyword; groups left empty go. */
export function filterMajorGroups<T extends { professionName: string }>(groups: readonly T[][], keyword: string): T[][] {
  const word = (keyword ?? '').trim()
  if (!word) return groups.map((g) => g)
  return groups.map((g) => g.filter((m) => m.professionName.includes(word))).filter((g) => g.length > 0)
}

export function useMajorBrowser(fetcher: CatalogueFetcher = getProfessionClassify) {
  const levelState = ref<loadState>('loading')
  const tabList = ref<{ level: string }[]>([])
  const tabcurrent = ref(0)
  const classifyLsit = ref<{ category: string }[]>([])
  const classifycurrent = ref(0)
  const DetailsList = ref<catalogueRow[][]>([])
  /** The majors column: loading, or ready (an empty list then reads "暂无专业"). */
  const majorState = ref<'loading' | 'ready'>('ready')
  const levelSeq = createLatestRequest()
  const majorSeq = createLatestRequest()

  async function load(): Promise<void> {
    levelState.value = 'loading'
    try {
      tabList.value = fieldValues(await fetcher({}), 'level').map((level) => ({ level }))
      levelState.value = 'ready'
    } catch (err) {
      debugLog('[majors] levels not loaded', (err as Error)?.message)
      levelState.value = 'error'
      return
    }
    if (tabList.value.length) await changeTab(tabList.value[0], 0)
  }

  /** A level reloads its categories, then the first category's majors. */
  async function changeTab(item: { level: string }, index: number): Promise<void> {
    const mine = levelSeq.begin()
    majorSeq.invalidate()
    tabcurrent.value = index
    classifyLsit.value = []
    classifycurrent.value = 0
    DetailsList.value = []
    majorState.value = 'loading'
    let categories: string[] = []
    try {
      categories = fieldValues(await fetcher({ level: item.level }), 'category')
    } catch (err) {
      debugLog('[majors] categories not loaded', (err as Error)?.message)
    }
    if (!mine.isLatest()) return
    classifyLsit.value = categories.map((category) => ({ category }))
    if (!categories.length) {
      majorState.value = 'ready'
      return
    }
    await changeClass(classifyLsit.value[0], 0)
  }

  /** A category reloads its majors. */
  async function changeClass(item: { category: string }, index: number): Promise<void> {
    const mine = majorSeq.begin()
    const level = tabList.value[tabcurrent.value]?.level ?? ''
    classifycurrent.value = index
    majorState.value = 'loading'
    let groups: catalogueRow[][] = []
    try {
      groups = collectMajorGroups(await fetcher({ level, category: item.category })).map((g) => g.map((m) => ({ ...m, isshow: false })))
    } catch (err) {
      debugLog('[majors] majors not loaded', (err as Error)?.message)
    }
    if (!mine.isLatest()) return
    DetailsList.value = groups
    majorState.value = 'ready'
  }

  /** Opens or closes a group: every major's row turns. */
  function show(group: catalogueRow[]): void {
    for (const m of group) m.isshow = !m.isshow
  }

  return { levelState, tabList, tabcurrent, classifyLsit, classifycurrent, DetailsList, majorState, load, changeTab, changeClass, show }
}
