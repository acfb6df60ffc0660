// The notice list by major without a screen: the start values from the query, storage and profile,
// the query of one page, the reading of an answer, the end rule and the list items.
import type { examNotice, NoticeSearchQuery } from '@/api/notice'
import type { PageAnswer } from '@/composables/usePagedList'
import { decodeQueryValue, type RawQuery } from '@/frame'
import { filterValue } from '@/utils/regions'
import { displayText, TEXTS_AS_SENT } from '@/utils/displayText'

export const NOTICE_LIST_PAGE_SIZE = 15

export interface NoticeListStart {
  major: string
  province: string
  education: string
  educationList: string
  examinationIntention: string
  ignoreIntention: boolean
}

export interface NoticeListProfile {
  profession?: unknown
  chinaName?: unknown
  currentEducationBackground?: unknown
  examinationIntention?: unknown
}

/** A query value decoded once (a stray "%" keeps the text); absent or blank gives ''. */
function queryText(query: RawQuery, key: string): string {
  const raw = query[key]
  return typeof raw === 'string' ? decodeQueryValue(raw).trim() : ''
}

/** Each value from the query, else storage (the province) or the profile, else ''. */
export function startValues(query: RawQuery, storedProvince: string, profile: NoticeListProfile | null | undefined): NoticeListStart {
  const ignoreIntention = queryText(query, 'ignoreIntention') === '1'
  const intention = queryText(query, 'examinationIntention') || displayText(profile?.examinationIntention, { numbers: false })
  return {
    major: queryText(query, 'major') || displayText(profile?.profession, { numbers: false }),
    province: queryText(query, 'allProvince') === '1' ? '' : queryText(query, 'province') || displayText(storedProvince, { numbers: false }) || displayText(profile?.chinaName, { numbers: false }),
    education: queryText(query, 'education') || displayText(profile?.currentEducationBackground, { numbers: false }),
    educationList: queryText(query, 'educationList'),
    examinationIntention: ignoreIntention || intention === '全部' ? '' : intention,
    ignoreIntention,
  }
}

/** Every key of one page, an absent value as an empty text; the type goes under two names. */
export function buildNoticeListQuery(start: NoticeListStart, selectedType: string, pageNum: number, pageSize = NOTICE_LIST_PAGE_SIZE): NoticeSearchQuery {
  const type = filterValue(selectedType)
  return {
    pageNum,
    pageSize,
    position: start.major,
    major: start.major,
    province: start.province,
    education: start.education,
    educationList: start.educationList,
    examinationIntention: start.examinationIntention === '全部' ? '' : start.examinationIntention,
    examType: type,
    type,
  }
}

/**
 * One answer: a bare list is its rows with its length as the total; a record its `rows` (none when
 * that is no list) and its `total`, NaN when it gives none.
 */
export function readTotalOrNone(answer: unknown): { rows: examNotice[]; total: number } {
  if (Array.isArray(answer)) return { rows: answer as examNotice[], total: answer.length }
  const record = (answer && typeof answer === 'object' ? answer : {}) as { rows?: unknown; total?: unknown }
  const rows = Array.isArray(record.rows) ? (record.rows as examNotice[]) : []
  const total = record.total === undefined || record.total === null || record.total === '' ? NaN : Number(record.total)
  return { rows, total }
}

/** The end: a page shorter than the page size, or the list at a known total. */
export function isNoticeListLastPage(p: PageAnswer<unknown>): boolean {
  return p.pageRows.length < p.pageSize || (Number.isFinite(p.total) && p.rows.length >= p.total)
}

export interface NoticeListItem {
  id: examNotice['id']
  title: string
  province: string
  type: string
  time: string
}

export function toListItem(row: examNotice): NoticeListItem {
  const shown = (v: unknown) => displayText(v, TEXTS_AS_SENT)
  return {
    id: row.id,
    title: shown(row.name) || shown(row.title) || '招聘公告',
    province: shown(row.province),
    type: shown(row.examType) || shown(row.tag),
    time: shown(row.publishTime),
  }
}

export function pageTitle(major: string): string {
  return major ? `${major} 相关公告` : '公告列表'
}

