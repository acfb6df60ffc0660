// The paper list page without its screen: which layout a category code takes, what its body shows,
// the province and year menus, and the list query the search and the menus build.
import type { Id } from '@/api/types'
import type { examPaper, paperFilters, paperListQuery } from '@/api/questionBank'

/** The fixed notice of the sprint papers (the same for every subject). */
export const SPRINT_START_TEXT = '预计开始时间:2024-08-31 00:00:00'
export const SPRINT_RULE_TEXT = '考前15天开放，开考后关闭'
/** The size shown on every card of the card layout. */
export const CARD_SIZE_TEXT = '877.82KB'
export const ALL_REGIONS = '全部地区'
export const ALL_YEARS = '全部年份'

export type paperLayout = 'sprint' | 'cards' | 'list'

/** What the body shows: a loader, the papers, or the empty state with its text. */
export interface paperListView {
  layout: paperLayout
  /** The search box and the two menus (past papers only). */
  filters: boolean
  body: 'loader' | 'papers' | 'empty'
  emptyText: string
  /** The empty state offers "搜索更多试题". */
  moreButton: boolean
}

export function layoutOf(paperMark: number): paperLayout {
  return paperMark === 2 ? 'sprint' : paperMark === 6 ? 'cards' : 'list'
}

export function listView(paperMark: number, loading: boolean, papers: readonly examPaper[]): paperListView {
  const layout = layoutOf(paperMark)
  const body = papers.length > 0 ? 'papers' : loading ? 'loader' : 'empty'
  const emptyText = layout === 'cards' ? '试卷更新中～' : layout === 'list' ? '本题库无相关搜索结果' : ''
  return { layout, filters: layout === 'list' && paperMark === 0, body, emptyText, moreButton: layout === 'list' }
}

/** The list state the page keeps as `paper`. */
export interface paperQueryState {
  paperMark: number
  keyword: string
  /** '' for every region. */
  chinaId: Id | ''
}

export interface menuOption {
  text: string
  value: Id
}

export function cityOptions(filters: paperFilters | null | undefined): menuOption[] {
  const provinces = Array.isArray(filters?.provinces) ? filters.provinces : []
  return [{ text: ALL_REGIONS, value: '' }, ...provinces.filter((p) => p && p.id !== undefined && p.id !== null).map((p) => ({ text: String(p.name ?? ''), value: p.id }))]
}

export function yearOptions(filters: paperFilters | null | undefined): menuOption[] {
  const years = Array.isArray(filters?.years) ? filters.years : []
  return [{ text: ALL_YEARS, value: '' }, ...years.map((y) => String(y)).filter((y) => y.trim() !== '').map((y) => ({ text: y, value: y }))]
}

/** The province menu's title: the chosen option's name, "全部地区" when none matches. */
export function provinceTitleOf(options: readonly menuOption[], chinaId: Id | ''): string {
  if (chinaId === '') return ALL_REGIONS
  return options.find((o) => String(o.value) === String(chinaId))?.text ?? ALL_REGIONS
}

/** The province the list starts with: the user's chosen one when the menu offers it, else every region. */
export function initialChinaId(options: readonly menuOption[], chosen: number): Id | '' {
  return options.find((o) => o.value !== '' && String(o.value) === String(chosen))?.value ?? ''
}

/** The year menu's title source after the search text changed: the year it names, else "". */
export function selectedYearOf(options: readonly menuOption[], keyword: string): string {
  const text = keyword.trim()
  return text !== '' && options.some((o) => o.value !== '' && o.value === text) ? text : ''
}

/** A year chosen in the menu becomes the search text, and so the keyword of the query. */
export function chooseYear(state: paperQueryState, year: Id): paperQueryState {
  return { ...state, keyword: String(year ?? '') }
}

/** The list request of one page; empty filters are left out. */
export function paperQuery(subjectId: Id, state: paperQueryState, page: { pageNum: number; pageSize: number }): paperListQuery {
  const query: paperListQuery = { subjectId, paperMark: state.paperMark, pageNum: page.pageNum, pageSize: page.pageSize }
  const keyword = state.keyword.trim()
  if (keyword) query.keyword = keyword
  if (state.chinaId !== '' && state.chinaId !== null && state.chinaId !== undefined) query.chinaId = state.chinaId
  return query
}

/** The picture "试卷预览" shows: the paper's cover, or nothing. */
export function previewPicture(paper: examPaper | null | undefined): string {
  return typeof paper?.coverImagePath === 'string' ? paper.coverImagePath.trim() : ''
}
