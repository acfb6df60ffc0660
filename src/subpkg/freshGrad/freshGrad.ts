// Fresh-graduate notices without a screen: the chips, the query of one page, the end rule and the
// card texts.
import type { examNotice, NoticeSearchQuery } from '@/api/notice'
import type { PageAnswer } from '@/composables/usePagedList'
import { examTypes } from '@/utils/regions'
import { displayText } from '@/utils/displayText'
import { formatAnnounceRecruitMetaDot } from '@/utils/notice'
import type { NoticeCardTexts } from '@/components/NoticeCard/noticeCard'

export const FRESH_PAGE_SIZE = 15
export const FRESH_KEYWORDS: readonly string[] = Object.freeze(['全部', '应届', '春招', '校招'])
export const FRESH_TYPES: readonly string[] = examTypes

/** The chip's text, or '' for the first chip ("全部"). */
export function chosenChip(list: readonly string[], index: number): string {
  return index > 0 ? (list[index] ?? '') : ''
}

/** One page: the keyword and the type only when chosen; the topic flag says whether no keyword is. */
export function buildFreshQuery(keywordIdx: number, typeIdx: number, pageNum: number, pageSize = FRESH_PAGE_SIZE): NoticeSearchQuery {
  const keyword = chosenChip(FRESH_KEYWORDS, keywordIdx)
  const type = chosenChip(FRESH_TYPES, typeIdx)
  const query: NoticeSearchQuery = {}
  if (keyword) query.position = keyword
  query.freshTopic = keyword ? 'false' : 'true'
  if (type) query.examType = type
  query.pageNum = pageNum
  query.pageSize = pageSize
  return query
}

/** The end: a short page, or the list at the total (its own length when the answer gives none). */
export function isFreshLastPage(p: PageAnswer<unknown>): boolean {
  return p.pageRows.length < p.pageSize || p.rows.length >= (Number.isFinite(p.total) ? p.total : p.rows.length)
}

export function freshProvince(row: examNotice): string {
  return displayText(row.provinceName, { numbers: false }) || displayText(row.province, { numbers: false })
}

export function freshTags(row: examNotice): string[] {
  return [displayText(row.examType, { numbers: false }), freshProvince(row)].filter(Boolean)
}

export function freshDate(row: examNotice): string {
  return (typeof row.publishTime === 'string' && row.publishTime) || (typeof row.updateTime === 'string' && row.updateTime) || ''
}

export const FRESH_COLLECTION_TEXT = '专题收录 | 应届专招'

/** A fresh-graduate card: every notice shows "正在报名" in green, then its recruit summary. */
export function freshCardTexts(row: examNotice): NoticeCardTexts {
  return {
    title: row.name ?? '',
    info: { status: '正在报名', tone: 'active', meta: formatAnnounceRecruitMetaDot(row) },
    tags: freshTags(row).map((text) => ({ text })),
    location: freshProvince(row) || '全国',
    date: freshDate(row),
    collection: FRESH_COLLECTION_TEXT,
  }
}
