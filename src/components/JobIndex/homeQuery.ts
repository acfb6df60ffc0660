// The job-index feed's profile, home query, badges, tags and the routes of its header, cards and
// quick entries. The home statistics cards of the home tab reuse the same pieces.
import type { HomeQuery } from '@/api/notice'
import type { userInfo } from '@/api/types'
import { educationListParam, ladderLevel } from '@/utils/regions/education'
import { displayText } from '@/utils/displayText'

/** The intention the feed uses when the user has none. */
export const DEFAULT_INTENTION = '军队文职'

export interface FeedProfile {
  userExamIntention: string
  userEducation: string
  majorLabel: string
}

export interface HomeQueryState extends FeedProfile {
  cityName: string
}

/** The profile the feed starts from: intention (else "军队文职"), education and major of the record. */
export function initUserData(record: userInfo | null | undefined): FeedProfile {
  const r = record ?? {}
  return {
    userExamIntention: displayText(r.examinationIntention, { trim: false }) || DEFAULT_INTENTION,
    userEducation: displayText(r.currentEducationBackground, { trim: false }),
    majorLabel: displayText(r.profession, { trim: false }),
  }
}

/** The home query with every parameter present. */
export interface HomeQueryParams extends HomeQuery {
  province: string
  city: string
  major: string
  profession: string
  examinationIntention: string
  examType: string
  education: string
  educationList: string
}

/** The query of the statistics, the featured panel and the card routes. */
export function buildHomeQuery(state: HomeQueryState): HomeQueryParams {
  const major = state.majorLabel || ''
  const intention = state.userExamIntention || DEFAULT_INTENTION
  // the guide's labels ("普通本科") are sent as the ladder's ("本科"), which the server matches on
  const education = ladderLevel(state.userEducation)
  return {
    province: state.cityName,
    city: '',
    major,
    profession: major,
    examinationIntention: intention,
    examType: intention,
    education,
    educationList: educationListParam(education),
  }
}

/** A count as a badge: nothing for 0, less or not a number; "99+" from 100 on. */
export function formatTabCountBadge(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(n) || n <= 0) return ''
  if (n >= 100) return '99+'
  return String(n)
}

/** The cards' tag: the trimmed intention, unless it is empty or "全部". */
export function cardFilterTags(intention: string): string[] {
  const tag = (intention ?? '').trim()
  return tag && tag !== '全部' ? [tag] : []
}

/** A count field of the statistics, 0 when missing or not a number. */
export function statCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The search suggestions of a province; the search bar shows the first. */
export function nearbyJobsOf(provinceName: string): string[] {
  if (!provinceName) return []
  return [`${provinceName}事业单位招聘`, `${provinceName}公务员招聘`, `${provinceName}教师招聘`]
}

export const PROVINCE_CHOOSER_ROUTE = '/subpkg/area/index'
export const NOTICE_SEARCH_ROUTE = '/subpkg/jobSearch/index'
export const FIRST_GUIDE_ROUTE = '/subpkg/firstGuide/firstGuide'

export type HomeTopFeedType = 'notice' | 'position'

/** The header feed tabs: "公告" the national notice list, "职位" all positions. */
export const HOME_TOP_FEED_ROUTES: Readonly<Record<HomeTopFeedType, string>> = Object.freeze({
  notice: '/subpkg/positionList/positionList?city=' + encodeURIComponent('国家'),
  position: '/subpkg/positionAll/positionAll',
})

/** "可投递的岗位": matched positions of the whole country for the query's intention. */
export function deliverableRoute(query: HomeQuery): string {
  return '/pages/jobSelect/myMatch?regionScope=all&examinationIntention=' + encodeURIComponent(query.examinationIntention ?? '')
}

/** "适合我的公告": the matched notices of the whole country for the query's intention. */
export function announcementRoute(query: HomeQuery): string {
  return '/pages/jobSelect/myMatch?type=announce&regionScope=all&examinationIntention=' + encodeURIComponent(query.examinationIntention ?? '')
}

export type QuickEntryKey = 'brand' | 'fresh' | 'eval' | 'leak' | 'expert' | 'bigExam' | 'brandIntro'

export interface QuickEntry {
  key: QuickEntryKey
  label: string
  route: string
  /** Vant icon name. */
  icon: string
  color: string
}

export const QUICK_ENTRIES: readonly QuickEntry[] = Object.freeze([
  { key: 'brand', label: '品牌机构', route: '/subpkg/institution/index', icon: 'shop-o', color: 'var(--color-brand)' },
  { key: 'fresh', label: '应届专招', route: '/subpkg/freshGrad/freshGrad', icon: 'certificate', color: '#F5A623' },
  { key: 'eval', label: '岗位测评', route: '/subpkg/jobEvaluation/jobEvaluation', icon: 'chart-trending-o', color: '#4A90E2' },
  { key: 'leak', label: '岗位捡漏', route: '/subpkg/chatView/chatView', icon: 'gem-o', color: '#7B61FF' },
  { key: 'expert', label: '专家选岗', route: '/subpkg/chatView/chatView', icon: 'manager-o', color: '#12B886' },
  { key: 'bigExam', label: '大考汇总', route: '/subpkg/bigExamSummary/index', icon: 'records-o', color: '#FF7A45' },
  { key: 'brandIntro', label: '品牌介绍', route: '/subpkg/brandIntro/index', icon: 'info-o', color: '#2F80ED' },
] as QuickEntry[])
