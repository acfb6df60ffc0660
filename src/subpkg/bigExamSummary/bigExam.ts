// The big-exam filter and its batch reader. The server has no such filter: a batch reads the
// province's ordinary list page by page (at most five pages, one after the other) and keeps the
// public recruitments with many places, until 20 have passed or the list is used up.
import type { examNotice } from '@/api/notice'
import { displayText } from '@/utils/displayText'
import type { NoticeCardTexts } from '@/components/NoticeCard/noticeCard'

export const BIG_EXAM_PAGE_SIZE = 20
export const BATCH_MAX_PAGES = 5
export const BATCH_ENOUGH = 20
export const BIG_EXAM_MIN_TOTAL = 50

const PUBLIC_WORDS = ['公招', '公务员', '事业单位', '教师招聘', '医疗招聘', '公开招聘', '选调', '遴选', '三支一扶', '国企', '央企']

export interface BigExamItem {
  id: examNotice['id']
  title: string
  type: string
  province: string
  city: string
  publishTime: string
  totalCount: number
  isSeveral: boolean
  totalLabel: string
}

/** The recruit total: a number as it is, else a text's leading whole number, else "招(聘) N 人" in the title, else 0. */
export function parseTotal(totalCount: unknown, title: unknown): number {
  if (typeof totalCount === 'number') return Number.isFinite(totalCount) ? totalCount : 0
  if (typeof totalCount === 'string') {
    const lead = /^\s*([+-]?\d+)/.exec(totalCount)
    if (lead) return Number(lead[1])
  }
  const inTitle = /招聘?\s*(\d+)\s*人/.exec(displayText(title, { trim: false }))
  return inTitle ? Number(inTitle[1]) : 0
}

/** Whether the title, a blank and the recruit total (none when absent or 0) say "若干". */
export function isSeveral(title: unknown, totalCount: unknown): boolean {
  const count = totalCount === undefined || totalCount === null || totalCount === 0 ? '' : String(totalCount)
  return `${displayText(title, { trim: false })} ${count}`.includes('若干')
}

export function totalLabel(several: boolean, total: number): string {
  if (several) return '招若干人'
  return total > 0 ? `共招 ${total} 人` : '人数见职位表'
}

export function toBigExamItem(row: examNotice): BigExamItem {
  const r = row && typeof row === 'object' ? row : ({} as examNotice)
  const totalCount = parseTotal(r.totalCount, r.title)
  const several = isSeveral(r.title, r.totalCount)
  return {
    id: r.id,
    title: displayText(r.title, { trim: false }) || displayText(r.name, { trim: false }) || '招聘公告',
    type: displayText(r.type, { trim: false }) || displayText(r.examType, { trim: false }),
    province: displayText(r.province, { trim: false }),
    city: displayText(r.city, { trim: false }),
    publishTime: displayText(r.publishTime, { trim: false }) || displayText(r.createTime, { trim: false }),
    totalCount,
    isSeveral: several,
    totalLabel: totalLabel(several, totalCount),
  }
}

export function isPublicRecruit(item: Pick<BigExamItem, 'title' | 'type'>): boolean {
  const words = `${item.title} ${item.type}`
  return PUBLIC_WORDS.some((w) => words.includes(w))
}

export function isBigExamNotice(item: BigExamItem): boolean {
  return isPublicRecruit(item) && (item.isSeveral || item.totalCount >= BIG_EXAM_MIN_TOTAL)
}

/** The rows of one answer: only `rows` is read; a bare list or anything else counts as none. */
export function bigExamRows(answer: unknown): examNotice[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return []
  const rows = (answer as { rows?: unknown }).rows
  return Array.isArray(rows) ? (rows as examNotice[]) : []
}

export interface BatchResult {
  /** Everything this batch let through, in the order read (up to 39). */
  items: BigExamItem[]
  /** The next server page to read. */
  pageNum: number
  /** The server list is used up. */
  noMore: boolean
  /** A page failed; the next batch asks for it again. */
  error?: unknown
}

/**
 * One batch from `pageNum`: pages one after the other while fewer than five were asked, fewer than
 * 20 items passed and the list is not used up. A failed page ends the batch and keeps what the
 * earlier pages passed; its number stays, so the next batch asks for it again.
 */
export async function readBatch(pageNum: number, fetchPage: (pageNum: number) => Promise<unknown>): Promise<BatchResult> {
  const items: BigExamItem[] = []
  let page = pageNum
  let noMore = false
  for (let asked = 0; asked < BATCH_MAX_PAGES && items.length < BATCH_ENOUGH && !noMore; asked++) {
    let rows: examNotice[]
    try {
      rows = bigExamRows(await fetchPage(page))
    } catch (error) {
      return { items, pageNum: page, noMore, error }
    }
    for (const row of rows) {
      const item = toBigExamItem(row)
      if (isBigExamNotice(item)) items.push(item)
    }
    if (rows.length < BIG_EXAM_PAGE_SIZE) noMore = true
    else page++
  }
  return { items, pageNum: page, noMore }
}

/** The card's place line: the province (else "全国"), "·" and the city when there is one. */
export function placeText(item: Pick<BigExamItem, 'province' | 'city'>): string {
  const province = item.province || '全国'
  return item.city ? `${province}·${item.city}` : province
}

/** A big-exam card: the title, the place and type ("公招" without one), the recruit label as a tag and the publish time. */
export function bigCardTexts(item: BigExamItem): NoticeCardTexts {
  return { title: item.title, line: { parts: [placeText(item), item.type || '公招'] }, tags: [{ text: item.totalLabel }], date: item.publishTime }
}
