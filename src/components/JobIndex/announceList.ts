// The announce part of the feed: its tabs, the list query of a tab, the card record of a notice row
// (place, date and tag to show), the status text and colour, and the end-of-list rule.
import type { AnnounceListQuery, examNotice } from '@/api/notice'
import type { PageAnswer } from '@/composables/usePagedList'
import { EXAM_TYPE_NAMES } from '@/utils/regions'
import { displayText } from '@/utils/displayText'
import { formatAnnounceRecruitMetaDot, shouldShowAnnounceInfoRow } from '@/utils/notice'
import { fitCountOf, noticeInfoOf, type NoticeCardTexts } from '@/components/NoticeCard/noticeCard'

/** "推荐公告" (the chosen province's notices), then one tab per exam type. */
export const ANNOUNCE_TABS: readonly string[] = Object.freeze(['推荐公告', ...EXAM_TYPE_NAMES])
export const ANNOUNCE_PAGE_SIZE = 10

export interface AnnounceCard extends examNotice {
  displayLocation: string
  displayDate: string
  displayTag: string
}

function firstShown(...values: unknown[]): string {
  for (const value of values) {
    const text = displayText(value)
    if (text) return text
  }
  return ''
}

/** The query of a tab: tab 0 asks for the province (when one is chosen), tab k for the k-th exam type. */
export function buildAnnounceListQuery(tabIndex: number, cityName: string, pageNum: number, pageSize = ANNOUNCE_PAGE_SIZE): AnnounceListQuery {
  const query: AnnounceListQuery = { pageNum, pageSize }
  if (tabIndex === 0) {
    if (cityName) query.province = cityName
  } else {
    const examType = ANNOUNCE_TABS[tabIndex]
    if (examType) query.examType = examType
  }
  return query
}

export function displayLocationOf(row: examNotice): string {
  const location = displayText(row.location)
  if (location) return location
  const province = firstShown(row.province, row.provinceName)
  if (!province) return '全国'
  const city = firstShown(row.city, row.cityName, row.area)
  return city ? `${province}·${city}` : province
}

/** A notice row with the three texts its card shows. */
export function toAnnounceCard(row: examNotice): AnnounceCard {
  return {
    ...row,
    displayLocation: displayLocationOf(row),
    displayDate: firstShown(row.publishTime, row.date, row.createTime),
    displayTag: firstShown(row.tag, row.type, row.examType) || '招聘',
  }
}

/** Reads an answer of the list: `rows`, else `list`, else the answer itself when it is a list; `total` 0 when missing. */
export function readAnnouncePage(answer: unknown): { rows: AnnounceCard[]; total: number } {
  const record = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null
  const rows = Array.isArray(record?.rows) ? record.rows : Array.isArray(record?.list) ? record.list : Array.isArray(answer) ? answer : []
  const total = Number(record?.total)
  return {
    rows: (rows as unknown[]).filter((r): r is examNotice => !!r && typeof r === 'object').map(toAnnounceCard),
    total: record && record.total !== null && record.total !== '' && Number.isFinite(total) ? total : 0,
  }
}

/** The list ends once it holds `total` notices, or when a page comes back without rows (a server whose total is too high). */
export function isAnnounceLastPage(page: PageAnswer<unknown>): boolean {
  return page.rows.length >= page.total || page.pageRows.length === 0
}

/** The card's footer: the collection it belongs to. */
export function announceCollectionText(card: examNotice): string {
  return `专题收录 | ${firstShown(card.collectionName, card.categoryName) || '热门招聘公告'}`
}

/** The feed card: the status line when the notice has one to show or positions fit the user. */
export function announceCardTexts(card: AnnounceCard): NoticeCardTexts {
  const info = noticeInfoOf(card, formatAnnounceRecruitMetaDot(card))
  const fit = fitCountOf(card)
  return {
    title: card.name || card.title || '',
    info: shouldShowAnnounceInfoRow(card, info.status) || fit > 0 ? info : null,
    fit,
    tags: [{ text: card.displayTag }],
    location: card.displayLocation,
    date: card.displayDate,
    collection: announceCollectionText(card),
  }
}
