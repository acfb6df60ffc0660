// The home tab's columns and board, as plain rules: the user's chosen columns (kept per tenant
// under `selectedGuideList`), the popup's working copy, the layout switch and the board's inputs.
import type { articleColumn, homeBoard, homeBoardIcon } from '@/api/aiColumn'
import type { Id } from '@/api/types'
import { AS_SENT, displayText, TEXTS_AS_SENT } from '@/utils/displayText'

export const SELECTED_GUIDE_KEY = 'selectedGuideList'
/** Columns chosen before the user chooses any. */
export const DEFAULT_COLUMN_COUNT = 4
/** The first columns are always chosen; the popup draws them locked. */
export const FIXED_COLUMN_COUNT = 3
/** Icons on one page of the strip. */
export const ICONS_PER_PAGE = 5

export type homeLayout = 'current' | 'legacy' | 'none'

/** The layout `homeInterfaceStyle` chooses, compared loosely: 1 current, 2 legacy, anything else none. */
export function homeLayoutOf(style: unknown): homeLayout {
  const text = typeof style === 'number' || typeof style === 'string' ? String(style).trim() : ''
  if (text === '1') return 'current'
  if (text === '2') return 'legacy'
  return 'none'
}

/** The columns of an answer: records with an id and a name; anything else is dropped. */
export function readColumns(answer: unknown): articleColumn[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(
    (c): c is articleColumn =>
      !!c && typeof c === 'object' && (typeof c.id === 'number' || (typeof c.id === 'string' && c.id !== '')) && typeof c.name === 'string',
  )
}

function sameId(a: Id, b: unknown): boolean {
  return a === b
}

/** The fixed columns first (in the tenant's order), then the others in the order given. */
function ordered(all: readonly articleColumn[], chosen: readonly articleColumn[]): articleColumn[] {
  const fixed = all.slice(0, FIXED_COLUMN_COUNT)
  const rest = chosen.filter((c) => !fixed.some((f) => sameId(f.id, c.id)))
  return [...fixed, ...rest]
}

/**
 * The chosen columns: the stored choice, as the tenant's current records, with the fixed columns
 * kept; a stored value that is no list, or names none of the columns, gives the first four.
 */
export function chosenColumns(all: readonly articleColumn[], stored: unknown): articleColumn[] {
  if (!all.length) return []
  if (!Array.isArray(stored)) return all.slice(0, DEFAULT_COLUMN_COUNT)
  const picked: articleColumn[] = []
  for (const entry of stored) {
    const id = entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined
    const column = all.find((c) => sameId(c.id, id))
    if (column && !picked.includes(column)) picked.push(column)
  }
  return picked.length ? ordered(all, picked) : all.slice(0, DEFAULT_COLUMN_COUNT)
}

/** The popup's working copy after a tap: a fixed column stays, another one is added or taken out. */
export function toggleColumn(all: readonly articleColumn[], working: readonly articleColumn[], item: { id?: unknown }): articleColumn[] {
  const at = all.findIndex((c) => sameId(c.id, item?.id))
  if (at < 0 || at < FIXED_COLUMN_COUNT) return [...working]
  const chosen = working.some((c) => sameId(c.id, item.id))
  return chosen ? working.filter((c) => !sameId(c.id, item.id)) : ordered(all, [...working, all[at]])
}

/** What is stored for a choice: the records as they are. */
export function storedChoice(columns: readonly articleColumn[]): articleColumn[] {
  return columns.map((c) => ({ ...c }))
}

export interface boardView {
  imgList: { id?: Id; fileUrl: string }[]
  chunkedIcons: homeBoardIcon[][]
  lnoticeist: string[]
  noticeRoutes: string[]
  tabList: unknown[]
  dakaList: unknown[]
  liveList: unknown[]
  videoForm: { videoUrl?: string | null } | null
  isHidden: boolean
  showSchoolStyle: string
  dataList: Record<string, unknown>[]
  swiperList: { coverPicture: string }[]
  rightDistance: number
}

export function emptyBoard(): boardView {
  return {
    imgList: [],
    chunkedIcons: [],
    lnoticeist: [],
    noticeRoutes: [],
    tabList: [],
    dakaList: [],
    liveList: [],
    videoForm: null,
    isHidden: false,
    showSchoolStyle: '',
    dataList: [],
    swiperList: [],
    rightDistance: 0,
  }
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []
}

/** The board's answer as the page binds it; missing or malformed parts are empty. */
export function readBoard(answer: homeBoard | null | undefined): boardView {
  const a = (answer && typeof answer === 'object' ? answer : {}) as homeBoard
  const icons = list<homeBoardIcon>(a.iconList).filter((i) => i.id !== undefined && i.id !== null)
  const chunkedIcons: homeBoardIcon[][] = []
  for (let i = 0; i < icons.length; i += ICONS_PER_PAGE) chunkedIcons.push(icons.slice(i, i + ICONS_PER_PAGE))
  const notices = list<{ text?: unknown; url?: unknown }>(a.noticeList).filter((n) => displayText(n.text, TEXTS_AS_SENT))
  const distance = Number(a.rightDistance)
  return {
    imgList: list<{ id?: Id; fileUrl?: unknown }>(a.bannerList)
      .filter((b) => displayText(b.fileUrl, TEXTS_AS_SENT))
      .map((b) => ({ id: b.id, fileUrl: displayText(b.fileUrl, TEXTS_AS_SENT) })),
    chunkedIcons,
    lnoticeist: notices.map((n) => displayText(n.text, TEXTS_AS_SENT)),
    noticeRoutes: notices.map((n) => displayText(n.url, TEXTS_AS_SENT)),
    tabList: Array.isArray(a.tabList) ? a.tabList : [],
    dakaList: list(a.dakaList),
    liveList: list(a.liveList),
    videoForm: a.videoForm && typeof a.videoForm === 'object' ? (a.videoForm as { videoUrl?: string }) : null,
    isHidden: a.isHidden === true,
    showSchoolStyle: displayText(a.showSchoolStyle, AS_SENT),
    dataList: list(a.schoolList),
    swiperList: list<{ coverPicture?: unknown }>(a.swiperList)
      .filter((s) => displayText(s.coverPicture, TEXTS_AS_SENT))
      .map((s) => ({ coverPicture: displayText(s.coverPicture, TEXTS_AS_SENT) })),
    rightDistance: Number.isFinite(distance) ? distance : 0,
  }
}

/** The two running hints of the top bar's search box, for the stored province. */
export function searchHints(province: string): string[] {
  return [`${province}最新招考公告`, `${province}热门岗位`]
}
