// What the exam calendar card computes: which timeline entries and website cards it draws, when
// the expand toggle shows, and which addresses its links may open.
import type { examBatch, examList, examTimeRow } from '@/api/aiColumn'
import { httpAddress } from '@/frame'

export const EXAM_TABS = ['考试日程', '考试时间', '官方网站', '考试简介'] as const

/** Timeline entries a collapsed card shows. */
export const COLLAPSED_ENTRIES = 3

/** Whether the timeline draws the entry at `index`: all while expanded, else the first three. */
export function shouldShowItem(index: number, expanded: boolean): boolean {
  return expanded || index < COLLAPSED_ENTRIES
}

/** The expand toggle: only on the timeline tab, when the host allows it and there is more to show. */
export function showsToggle(tab: number, isShow: boolean, entries: number): boolean {
  return tab === 0 && isShow && entries > COLLAPSED_ENTRIES
}

/** The text of a table cell; empty fields read "暂无". */
export function tableCell(value: unknown): string {
  if (value === undefined || value === null) return '暂无'
  const text = String(value).trim()
  return text === '' ? '暂无' : text
}

export interface WebsiteCard {
  batch: examBatch
  /** Its place in the answer's list. */
  index: number
  /** The first entry carries one picture, the third another, the rest none. */
  icon: 'first' | 'third' | null
}

/** The website cards: every entry but the second, which is never drawn. */
export function websiteCards(list: readonly (examBatch | null | undefined)[] | undefined): WebsiteCard[] {
  return (list ?? []).flatMap((batch, index) => {
    if (index === 1 || !batch || typeof batch !== 'object') return []
    return [{ batch, index, icon: index === 0 ? 'first' : index === 2 ? 'third' : null }]
  })
}

/** The web page screen of an outside address; '' when the address is not http(s), so nothing opens. */
export function websiteRoute(address: unknown): string {
  const href = httpAddress(address)
  return href ? `/subpkg/website/website?href=${encodeURIComponent(href)}` : ''
}

/** The details answer in the shape the tabs read; anything missing is empty. */
export function readExamDetail(answer: unknown): Required<examList> & { examIntroduction: { examIntroduce: string } } {
  const record = (answer && typeof answer === 'object' ? answer : {}) as examList
  const rows = Array.isArray(record.examTimeList) ? record.examTimeList.filter((r): r is examTimeRow => !!r && typeof r === 'object') : []
  // entries keep their places: the card skips the second by position
  const batches = Array.isArray(record.examBatchList) ? record.examBatchList : []
  const intro = record.examIntroduction?.examIntroduce
  return { examTimeList: rows, examBatchList: batches, examIntroduction: { examIntroduce: typeof intro === 'string' ? intro : '' } }
}
