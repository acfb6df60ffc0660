// What the matched positions and notices compute: the filters from the opener's query, the
// request, the reading of a `matchList` answer with the display fields, and the card texts.
import { decodeQueryValue, type RawQuery } from '@/frame'
import type { examNotice } from '@/api/notice'
import type { examPosition } from '@/api/position'
import type { MatchQuery } from '@/api/match'
import { pageRows, type pageResult, type userInfo } from '@/api/types'
import { calcScore, calcStar, formatAnnounceRecruitMetaDot, formatPositionRecruitShort, shouldShowAnnounceInfoRow } from '@/utils/notice'
import { examIntentionOptionsWithAny, filterValue } from '@/utils/regions'
import { formatArea, provinceParam, rowDate } from '@/utils/jobSelect'
import type { JobCardTag, JobCardTexts } from '@/components/JobCard/jobCard'
import { displayText } from '@/utils/displayText'
import { noticeInfoOf, type NoticeCardInfo, type NoticeCardTexts } from '@/components/NoticeCard/noticeCard'

export const MATCH_PAGE_SIZE = 10
export const TAB_LABELS = ['适合我的职位', '适合我的公告'] as const
export const EMPTY_TEXTS = [
  '暂无匹配职位，可尝试调整考试意向、专业或首页城市',
  '暂无匹配公告，可尝试调整考试意向、专业或首页城市',
] as const
/** The intention picker's fifteen rows: "不限", then the fourteen exam types. */
export const INTENTION_LABELS: readonly string[] = examIntentionOptionsWithAny.map((o) => o.label)

export type MatchTab = 0 | 1

export interface MatchFilters {
  /** A label; empty means any. */
  examinationIntention: string
  /** Empty means any. */
  major: string
  /** Empty means the whole country. */
  province: string
}

/**
 * The opening tab and filters. Values are decoded once; "全部", "不限" and "全国" are no filter. The
 * major always starts empty and no education is read.
 */
export function readMatchQuery(query: RawQuery, user: userInfo, storedProvince: string): { tab: MatchTab; filters: MatchFilters } {
  const value = (key: string) => decodeQueryValue(query[key]).trim()
  const intention = value('examinationIntention') || displayText(user.examinationIntention)
  const province = value('regionScope') === 'all' ? '' : value('province') || storedProvince.trim() || displayText(user.chinaName)
  return {
    tab: value('type') === 'announce' ? 1 : 0,
    filters: { examinationIntention: filterValue(intention), major: '', province: provinceParam(province) },
  }
}

/** The filter a picked intention gives: "不限" and "全部" are none. */
export const intentionFilter = (label: unknown): string => filterValue(label)

function cut(value: string, length: number): string {
  return value.length > length ? `${value.slice(0, length)}…` : value
}

export function intentionDisplayShort(intention: unknown): string {
  return cut(filterValue(intention) || '不限', 6)
}

export function majorDisplayShort(major: unknown): string {
  return cut(displayText(major) || '不限', 7)
}

/** Intention and exam type alike; the major only when one is set. */
export function matchRequest(filters: MatchFilters, page: { pageNum: number; pageSize: number }): MatchQuery {
  const major = filters.major.trim()
  const intention = filterValue(filters.examinationIntention)
  return {
    examinationIntention: intention,
    examType: intention,
    province: filters.province,
    ...(major ? { major } : {}),
    pageNum: page.pageNum,
    pageSize: page.pageSize,
  }
}

export interface matchPositionRow extends examPosition {
  displayLocation: string
  displayNotice: string
  matchScore: number
}

export interface matchNoticeRow extends examNotice {
  displayLocation: string
  displayDate: string
  displayTag: string
}

type MatchAnswer<T> = pageResult<T> | T[] | null | undefined

/** A `total` the answer carries; a bare array or an answer without one leaves the list open (a short page ends it). */
function answerTotal(answer: unknown): number {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return Infinity
  const raw = (answer as pageResult<unknown>).total
  if (raw === undefined || raw === null || (raw as unknown) === '') return Infinity
  const total = Number(raw)
  return Number.isFinite(total) ? total : Infinity
}

export function withPositionFields(row: examPosition): matchPositionRow {
  const noticeId = displayText(row.noticeId)
  return {
    ...row,
    displayLocation: displayText(row.applyArea) || '未知',
    displayNotice: displayText(row.noticeTitle) || (noticeId ? `公告#${noticeId}` : ''),
    matchScore: calcScore(row),
  }
}

export function withNoticeFields(row: examNotice): matchNoticeRow {
  const province = displayText(row.province) || displayText(row.provinceName)
  const city = displayText(row.city) || displayText(row.cityName) || displayText(row.area)
  const location = displayText(row.location) || (province ? (city ? `${province}·${city}` : province) : '全国')
  return {
    ...row,
    displayLocation: location,
    displayDate: displayText(row.publishTime) || displayText(row.date) || displayText(row.createTime),
    displayTag: displayText(row.tag) || displayText(row.type) || displayText(row.examType) || '招聘',
  }
}

export function readMatchPositions(answer: MatchAnswer<examPosition>): { rows: matchPositionRow[]; total: number } {
  return { rows: pageRows(answer).map(withPositionFields), total: answerTotal(answer) }
}

export function readMatchNotices(answer: MatchAnswer<examNotice>): { rows: matchNoticeRow[]; total: number } {
  return { rows: pageRows(answer).map(withNoticeFields), total: answerTotal(answer) }
}

export function positionCardTexts(row: matchPositionRow): JobCardTexts {
  const score = displayText(row.avgMinInterviewScore) || '--'
  const tags: JobCardTag[] = []
  if (Number(row.hasEstablishment) === 1) tags.push({ text: `有编制 · 平均最低进面${score}分`, tone: 'green' })
  tags.push({ text: displayText(row.examType) || '招聘' })
  return {
    name: displayText(row.name),
    recruit: formatPositionRecruitShort(row.count),
    stars: calcStar(row.matchScore),
    workUnit: displayText(row.workUnit) || '暂无',
    notice: displayText(row.noticeTitle) || row.displayNotice || '暂无公告信息',
    tags,
    area: formatArea(row.displayLocation || row.applyArea),
    date: rowDate(row, ['createTime', 'publishTime', 'time']),
  }
}

/** The status and recruit line of a notice card, or null when it does not show. */
export function noticeInfoRow(row: examNotice): NoticeCardInfo | null {
  const info = noticeInfoOf(row, formatAnnounceRecruitMetaDot(row))
  return shouldShowAnnounceInfoRow(row, info.status) ? info : null
}

/** A notice's name; list answers that carry only `title` show that. */
export function noticeName(row: examNotice): string {
  return displayText(row.name) || displayText(row.title)
}

export function noticeCollection(row: examNotice): string {
  return `专题收录 | ${displayText(row.collectionName) || displayText(row.categoryName) || '匹配公告'}`
}

/** A matched notice's card: name, status line, tag, place and date, collection. */
export function noticeCardTexts(row: matchNoticeRow): NoticeCardTexts {
  return {
    title: noticeName(row),
    info: noticeInfoRow(row),
    tags: [{ text: row.displayTag }],
    location: row.displayLocation,
    date: row.displayDate,
    collection: noticeCollection(row),
  }
}
