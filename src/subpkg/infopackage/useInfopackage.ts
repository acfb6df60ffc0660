// State and loads of the material package page: sections, types, the categories of the chosen
// section and type, and the user's downloads (the last section).
import { reactive } from 'vue'
import { onShow } from '@/frame'
import type { materialFile } from '@/api/classPractice'
import { getMaterialCategories, getMaterialSections, getMaterialTypes, getMyDownloads, type materialCategory, type materialSection, type materialType } from '@/api/material'
import { markMaterialBought } from '@/components/MaterialFiles/materialFiles'
import { createLatestRequest } from '@/utils/latestRequest'

export type LoadPhase = 'loading' | 'error' | 'ready'

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useInfopackage() {
  const state = reactive({
    phase: 'loading' as LoadPhase,
    list: [] as materialSection[],
    tabcurrent: 0,
    typeList: [] as materialType[],
    typecurent: 0,
    MaterialList: [] as materialCategory[],
    categoriesPhase: 'ready' as LoadPhase,
    activeIndex: 0 as number | null,
    mydownList: [] as materialFile[],
  })
  const latestCategories = createLatestRequest()

  const onDownloadsTab = () => state.tabcurrent === state.list.length - 1

  async function loadCategories(): Promise<void> {
    const mine = latestCategories.begin()
    const section = state.list[state.tabcurrent]
    const type = state.typeList[state.typecurent]
    state.MaterialList = []
    state.activeIndex = 0
    if (!section || !type || onDownloadsTab()) return
    state.categoriesPhase = 'loading'
    try {
      const rows = asList<materialCategory>(await getMaterialCategories(section.id ?? '', type.id ?? ''))
      if (!mine.isLatest()) return
      state.MaterialList = rows
      state.categoriesPhase = 'ready'
    } catch {
      if (mine.isLatest()) state.categoriesPhase = 'error'
    }
  }

  async function loadDownloads(): Promise<void> {
    try {
      state.mydownList = asList<materialFile>(await getMyDownloads())
    } catch {
      // the list shown stays; the next download or visit reloads it
    }
  }

  /** The sections again, for their counts ("我的下载" grows with each download); the tabs chosen stay. */
  async function refreshCounts(): Promise<void> {
    if (state.phase !== 'ready') return
    try {
      const sections = asList<materialSection>(await getMaterialSections())
      // the same sections in the same order: only their counts are taken
      if (sections.length !== state.list.length || sections.some((s, i) => String(s.id) !== String(state.list[i]?.id))) return
      sections.forEach((s, i) => (state.list[i].materialCount = s.materialCount))
    } catch {
      // the counts shown stay until the next show
    }
  }

  async function load(): Promise<void> {
    state.phase = 'loading'
    try {
      // my downloads are the user's own (a guest has none): their failure leaves the materials browsable
      const [sections, types, downloads] = await Promise.all([getMaterialSections(), getMaterialTypes(), getMyDownloads().catch(() => [])])
      state.list = asList(sections)
      state.typeList = asList(types)
      state.mydownList = asList(downloads)
      state.tabcurrent = 0
      state.typecurent = 0
      state.phase = 'ready'
    } catch {
      state.phase = 'error'
      return
    }
    await loadCategories()
  }

  function changetab(position: number, _section?: materialSection): void {
    if (position === state.tabcurrent) return
    state.tabcurrent = position
    void loadCategories()
  }

  function typechange(position: number, _type?: materialType): void {
    if (position === state.typecurent) return
    state.typecurent = position
    void loadCategories()
  }

  function toggleBody(position: number): void {
    state.activeIndex = state.activeIndex === position ? null : position
  }

  /** After a charged download the row turns to "查看" and my downloads are reloaded. */
  function bought(category: number, row: number, filePath: string): void {
    const files = state.MaterialList[category]?.materialFileList
    if (files?.[row]) files[row] = markMaterialBought(files[row], filePath)
    void loadDownloads()
    void refreshCounts()
  }

  // back from a document, the gold rules or a download elsewhere: the counts may have moved
  let shown = false
  onShow(() => {
    if (shown) {
      void refreshCounts()
      void loadDownloads()
    }
    shown = true
  })

  return { state, load, loadCategories, changetab, typechange, toggleBody, bought, refreshCounts, onDownloadsTab }
}
