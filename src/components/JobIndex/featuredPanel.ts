// The featured-exam panel's numbers and routes: the hot cities of a notice page with their
// fallback pair, the placeholders the panel starts from, the texts that fall back to the
// statistics, and the pages its tiles and slides open.
import type { examNotice, HomeQuery, homeStats } from '@/api/job'
import { EXAM_TYPE_NAMES } from '@/utils/regions/examTypes'
import { DEFAULT_PROVINCE_NAME } from '@/utils/chosenProvince'
import { statCount } from './homeQuery'

export interface HotItem {
  name: string
  count: number | string
}

export interface FeaturedPanel {
  /** Exactly two: the two cities with most notices, or the fallback pair. */
  hotItems: [HotItem, HotItem]
  /** Notices recorded for the province. */
  examTotal: number
  /** All notices of the province (after "校招"). */
  stateCampus: number
  /** 国企 notices of the whole country (between "近期共有" and "场考试"). */
  stateRecent: number
}

export interface FeaturedSlide {
  title: string
  examType: string
  /** "--" until the panel loads. */
  matchCount: number | string
  totalCount: number | string
}

/** What the fallbacks read: the feed's province and the statistics the load started from. */
export interface PanelSource {
  cityName: string
  stats: homeStats | null | undefined
}

export const PLACEHOLDER = '--'

/** The carousel turns by itself this often, each turn taking the duration. */
export const CAROUSEL_INTERVAL_MS = 4000
export const CAROUSEL_DURATION_MS = 400

export const ALL_EXAMS_ROUTE = '/subpkg/allExams/allExams'
export const FRESH_GRAD_ROUTE = '/subpkg/freshGrad/freshGrad'

/** The panel before any load: "--" for the hot items, 0 for the totals. */
export function initialFeaturedPanel(): FeaturedPanel {
  return {
    hotItems: [
      { name: PLACEHOLDER, count: PLACEHOLDER },
      { name: PLACEHOLDER, count: PLACEHOLDER },
    ],
    examTotal: 0,
    stateCampus: 0,
    stateRecent: 0,
  }
}

/** One slide per exam type, in the fixed order, counts "--". */
export function placeholderSlides(): FeaturedSlide[] {
  return EXAM_TYPE_NAMES.map((type) => ({ title: type, examType: type, matchCount: PLACEHOLDER, totalCount: PLACEHOLDER }))
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** A row's city: `city`, else `cityName`, else `area`, trimmed; '' when it has none. */
export function noticeCity(row: unknown): string {
  if (!row || typeof row !== 'object') return ''
  const r = row as examNotice
  return trimmed(r.city) || trimmed(r.cityName) || trimmed(r.area)
}

/** The pair shown when fewer than two cities are known: the province's jobs and its recorded notices. */
export function fallbackHotItems(source: PanelSource): [HotItem, HotItem] {
  const province = source.cityName || trimmed(source.stats?.provinceName) || '本省'
  return [
    { name: `${province}地区`, count: statCount(source.stats?.provinceJobCount) },
    { name: '收录', count: statCount(source.stats?.provinceNoticeCount) },
  ]
}

/** The two cities with most notices (ties in order of first appearance), or the fallback pair. */
export function extractFeaturedHotItems(rows: readonly unknown[] | null | undefined, source: PanelSource): [HotItem, HotItem] {
  const counts = new Map<string, number>()
  for (const row of rows ?? []) {
    const city = noticeCity(row)
    if (city) counts.set(city, (counts.get(city) ?? 0) + 1)
  }
  if (counts.size < 2) return fallbackHotItems(source)
  // Map keeps first-appearance order and the sort is stable, so ties stay in that order
  const [a, b] = [...counts].sort((x, y) => y[1] - x[1])
  return [
    { name: a[0], count: a[1] },
    { name: b[0], count: b[1] },
  ]
}

/** A total when the answer gives one as a number, else null. */
export function presentTotal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The city tile's title: the province, else the statistics' province name, else "湖南". */
export function cityTileTitle(cityName: string, stats: homeStats | null | undefined): string {
  return `${cityName || trimmed(stats?.provinceName) || DEFAULT_PROVINCE_NAME}热门考试岗位`
}

/** The city tile's foot total: `examTotal`, else the statistics' `provinceNoticeCount`, else 0. */
export function cityTileTotal(examTotal: number, stats: homeStats | null | undefined): number {
  return examTotal || statCount(stats?.provinceNoticeCount)
}

const enc = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '')

/** The region list of the province with the profile; every value URI-encoded (that page decodes each). */
export function cityJobsRoute(cityName: string, query: HomeQuery): string {
  return (
    '/subpkg/positionList/positionList?city=' +
    enc(cityName) +
    '&education=' +
    enc(query.education) +
    '&major=' +
    enc(query.major) +
    '&educationList=' +
    enc(query.educationList) +
    '&examinationIntention=' +
    enc(query.examinationIntention)
  )
}

/** The matched notices of a slide's exam type in the province. */
export function carouselSlideRoute(slide: Pick<FeaturedSlide, 'examType'>, cityName: string, query: HomeQuery): string {
  return (
    '/pages/jobSelect/myMatch?type=announce&examinationIntention=' +
    enc(slide.examType) +
    '&province=' +
    enc(cityName) +
    '&major=' +
    enc(query.major) +
    '&education=' +
    enc(query.education)
  )
}
