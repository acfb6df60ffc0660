// All positions: the region and exam-type choices, the request, the end rule (the page as the
// server sent it) and the keyword filter over the rows fetched.
import { decodeQueryValue } from '@/frame'
import type { examPosition } from '@/api/position'
import type { MatchQuery } from '@/api/match'
import { formatPositionRecruitShort } from '@/utils/notice'
import { examTypes, filterValue } from '@/utils/regions'
import { PROVINCE_OPTIONS, formatArea, provinceParam, rowDate } from '@/utils/jobSelect'
import type { PageAnswer } from '@/composables/usePagedList'
import type { JobCardTag, JobCardTexts } from '@/components/JobCard/jobCard'
import { displayText } from '@/utils/displayText'

export const ALL_PAGE_SIZE = 10
export type FilterPanel = 'province' | 'examType' | ''
export const FILTER_OPTIONS: Record<Exclude<FilterPanel, ''>, readonly string[]> = { province: PROVINCE_OPTIONS, examType: examTypes }

export interface AllFilters {
  province: string
  examType: string
}

/** The region the opener passes, decoded once; "全国" and none are the whole country. */
export function openingProvince(raw: string | undefined): string {
  return provinceParam(decodeQueryValue(raw))
}

/** A tapped chip as the choice it makes: "全国" and "全部" are none. */
export function pickedValue(panel: Exclude<FilterPanel, ''>, option: string): string {
  return panel === 'province' ? provinceParam(option) : filterValue(option)
}

/** The chip marked in a panel. */
export function currentOption(panel: Exclude<FilterPanel, ''>, filters: AllFilters): string {
  return panel === 'province' ? filters.province || '全国' : filters.examType || '全部'
}

export function allRequest(filters: AllFilters, page: { pageNum: number; pageSize: number }): MatchQuery {
  return { pageNum: page.pageNum, pageSize: page.pageSize, province: filters.province, city: '', examType: filters.examType }
}

/** The end: a page shorter than 10 as sent, or as many pages as the total fills. */
export function isLastAllPage(p: PageAnswer<unknown>): boolean {
  return p.pageRows.length < p.pageSize || p.page * p.pageSize >= p.total
}

/** The rows whose name, work unit, area, notice title or exam type hold the keyword, Latin case ignored. */
export function matchKeyword<T extends examPosition>(rows: readonly T[], keyword: string): T[] {
  const word = keyword.trim().toLowerCase()
  if (!word) return [...rows]
  return rows.filter((row) =>
    [row.name, row.workUnit, row.applyArea, row.noticeTitle, row.examType].map((v) => displayText(v)).filter(Boolean).join(' ').toLowerCase().includes(word),
  )
}

export function allCardTexts(row: examPosition): JobCardTexts {
  const tags: JobCardTag[] = []
  if (Number(row.hasEstablishment) === 1) tags.push({ text: '有编制', tone: 'green' })
  tags.push({ text: displayText(row.examType) || '考试类型' })
  return {
    name: displayText(row.name) || '岗位名称',
    recruit: formatPositionRecruitShort(row.count),
    stars: null,
    workUnit: displayText(row.workUnit) || '暂无',
    notice: displayText(row.noticeTitle) || '暂无公告信息',
    tags,
    area: formatArea(row.applyArea),
    date: rowDate(row, ['createTime', 'publishTime', 'updateTime']),
  }
}
