// The notice lists of one region: the region list (opened by the feed, with the user's profile
// filters) and the province list (opened by the all-regions board). Both page 15 notices at a time
// through one rule; they differ in how they read their query, what they send, their district table,
// how they make a row and which footers they show.
import { decodeQueryValue, type RawQuery } from '@/frame'
import type { examNotice, NoticeListQuery } from '@/api/notice'
import { pageRows, type pageResult } from '@/api/types'
import type { PageAnswer } from '@/composables/usePagedList'
import { ALL_ENTRY, cityDistrictMap, cityDistrictMapShort } from '@/utils/regions'
import type { NoticeCardTexts } from '@/components/NoticeCard/noticeCard'

export type RegionListVariant = 'region' | 'province'

export const NOTICE_PAGE_SIZE = 15
export const NATIONAL_REGION = '国家'
export interface NoticeRow {
  id: examNotice['id']
  title: string
  province: string
  type: string
  time: string
}

/** The profile filters the region list carries from its opener; the province list has none. */
export interface ProfileFilters {
  major: string
  education: string
  educationList: string
  examinationIntention: string
}

export interface OpeningQuery {
  region: string
  profile: ProfileFilters
}

/** The choices that make one request: the region, the area, its district and the exam type. */
export interface ListChoice {
  region: string
  area: string
  subArea: string
  type: string
}

const NO_PROFILE: ProfileFilters = Object.freeze({ major: '', education: '', educationList: '', examinationIntention: '' })

/** The first source that holds a text (a number counts as its text); '' when none does. */
function firstText(...values: unknown[]): string {
  for (const v of values) {
    if (typeof v === 'string' && v !== '') return v
    if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  }
  return ''
}

/**
 * The opening query. The region list decodes every value once (a stray "%" stays as written); the
 * province list takes `province` as it arrives. A missing or empty region is "国家".
 */
export function readOpeningQuery(variant: RegionListVariant, query: RawQuery): OpeningQuery {
  const raw = (key: string): string => {
    const v = query[key]
    return typeof v === 'string' ? v : ''
  }
  if (variant === 'province') return { region: raw('province') || NATIONAL_REGION, profile: { ...NO_PROFILE } }
  const read = (key: string) => decodeQueryValue(raw(key))
  const intention = read('examinationIntention')
  return {
    region: read('city') || NATIONAL_REGION,
    profile: {
      major: read('major'),
      education: read('education'),
      educationList: read('educationList'),
      examinationIntention: intention === ALL_ENTRY ? '' : intention,
    },
  }
}

/** The district table of each list: the short edition for the region list, the full one for the province list. */
export function districtTableOf(variant: RegionListVariant): Readonly<Record<string, readonly string[]>> {
  return variant === 'province' ? cityDistrictMap : cityDistrictMapShort
}

/** What goes as `area`: the chosen district unless "全部", else the chosen area unless "全部", else ''. */
export function areaParam(area: string, subArea: string): string {
  if (subArea && subArea !== ALL_ENTRY) return subArea
  if (area && area !== ALL_ENTRY) return area
  return ''
}

/** The text of the area cell: the district, else the area, else the region. */
export function areaCellText(choice: ListChoice): string {
  return areaParam(choice.area, choice.subArea) || choice.region
}

/** The query of one page: the province list sends only its five keys. */
export function buildNoticeQuery(variant: RegionListVariant, choice: ListChoice, profile: ProfileFilters, pageNum: number): NoticeListQuery {
  const query: NoticeListQuery = {
    pageNum,
    pageSize: NOTICE_PAGE_SIZE,
    province: choice.region,
    area: areaParam(choice.area, choice.subArea),
    type: choice.type === ALL_ENTRY ? '' : choice.type,
  }
  if (variant === 'province') return query
  return { ...query, ...profile }
}

/** One card of the list, from one notice record. */
export function toNoticeRow(variant: RegionListVariant, record: examNotice, region: string): NoticeRow {
  const r = record && typeof record === 'object' ? record : ({} as examNotice)
  const base = {
    id: r.id,
    title: firstText(r.jobTitle, r.title) || '招聘公告',
    province: firstText(r.province) || region,
  }
  if (variant === 'province') {
    return { ...base, type: firstText(r.jobType, r.type) || '国企', time: firstText(r.publishTime, r.createTime) || '刚刚' }
  }
  return { ...base, type: firstText(r.jobType, r.examType, r.type), time: firstText(r.publishTime, r.createTime) }
}

/** The rows of an answer and its `total`: a total that is not a number counts as 0. */
export function readNoticePage(answer: unknown): { rows: examNotice[]; total: number } {
  const rows = pageRows(answer as pageResult<examNotice> | null)
  const total = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as { total?: unknown }).total : undefined
  return { rows, total: typeof total === 'number' && Number.isFinite(total) ? total : 0 }
}

/** The end of the list: it holds at least `total` rows, or a page brought none. */
export function isNoticeLastPage(page: PageAnswer<unknown>): boolean {
  return page.pageRows.length === 0 || page.rows.length >= page.total
}

/**
 * The count tip after an applied answer: a non-zero total replaces it, an empty first page sets 0,
 * anything else (a later empty page, a failure, no total) keeps it. `null` is the hidden tip.
 */
export function nextTip(tip: number | null, page: number, outcome: { ok: true; rows: unknown[]; total: number } | { ok: false }): number | null {
  if (!outcome.ok) return tip
  if (outcome.rows.length === 0) return page === 1 ? 0 : tip
  return outcome.total !== 0 ? outcome.total : tip
}

export type ListFoot = 'empty' | 'loading' | 'done' | 'error' | null

/**
 * What stands below the cards. A failed first page shows its failure (with a retry) in place of the
 * empty state. The province list shows only the empty state otherwise, also while loading.
 */
export function listFoot(variant: RegionListVariant, count: number, state: 'idle' | 'loading' | 'done' | 'error'): ListFoot {
  if (state === 'error' && count === 0) return 'error'
  if (variant === 'province') return count === 0 ? 'empty' : null
  if (state === 'loading') return 'loading'
  if (count === 0) return 'empty'
  return state === 'done' ? 'done' : null
}

/** Empty cells that complete the last row of a four-column grid. */
export function gridFillers(count: number, columns = 4): number {
  return (columns - (count % columns)) % columns
}

/** A row's card: the title over the province and type at the left and the time at the right. */
export function regionCardTexts(row: NoticeRow): NoticeCardTexts {
  return { title: row.title, location: `${row.province} | ${row.type}`, date: row.time }
}
