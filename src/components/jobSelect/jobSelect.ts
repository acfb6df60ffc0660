// What the job-selection hub computes: the preference labels, the recommendation query and its
// answer, the card texts, the counters, the save decisions of the three pickers and where its
// entries lead.
import type { examPosition } from '@/api/position'
import type { MatchQuery } from '@/api/match'
import { pageRows, type pageResult, type userInfo } from '@/api/types'
import { educationListParam } from '@/utils/regions'
import { positiveRecruitCount } from '@/utils/notice'
import { displayText } from '@/utils/displayText'

export const PLACEHOLDER = '请选择'
/** The intention shown (and compared) when the user has none. */
export const DEFAULT_INTENTION = '军队文职'
/** The majors card's fixed figure. */
export const MAJOR_COUNT = '1900'
export const RECOMMEND_PAGE_SIZE = 10
/** The team carousel turns every 4.5 s in 0.4 s. */
export const CAROUSEL_INTERVAL_MS = 4500
export const CAROUSEL_DURATION_MS = 400

export function homeEducationLabel(user: userInfo): string {
  return displayText(user.currentEducationBackground) || PLACEHOLDER
}

export function homeExamIntentionLabel(user: userInfo): string {
  return displayText(user.examinationIntention) || DEFAULT_INTENTION
}

export function homeMajorLabel(user: userInfo): string {
  return displayText(user.profession) || PLACEHOLDER
}

/** The intention as the match endpoints take it: "全部" and none are the empty text. */
export function intentionParam(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  return text === '全部' ? '' : text
}

/** The first page of matched positions: intention and exam type alike, the stored province; no education or major. */
export function recommendQuery(user: userInfo, province: string): MatchQuery {
  const intention = intentionParam(user.examinationIntention)
  return { examinationIntention: intention, examType: intention, province, pageNum: 1, pageSize: RECOMMEND_PAGE_SIZE }
}

/** A bare array whole, else its `rows`, else nothing. */
export function recommendRows(answer: pageResult<examPosition> | examPosition[] | null | undefined): examPosition[] {
  return pageRows(answer)
}

/** The rows in decimal followed by "00"; "600" with none. */
export function positionCount(rows: readonly unknown[]): string {
  return rows.length ? `${rows.length}00` : '600'
}

/** The card's head: the first non-empty of its names, else "推荐岗位". */
export function jobTitle(row: examPosition): string {
  for (const key of ['name', 'postName', 'positionName', 'title'] as const) {
    const name = displayText(row[key])
    if (name) return name
  }
  return '推荐岗位'
}

/** "岗位人数：N人" when the count is a positive number, else nothing. */
export function jobHeadCount(row: examPosition): string {
  return positiveRecruitCount(row.count) ? `岗位人数：${displayText(row.count)}人` : ''
}

/** The area (else the unit) and the major, joined by "｜"; "—" when both are empty. */
export function jobCardLine(row: examPosition): string {
  const place = displayText(row.applyArea) || displayText(row.workUnit)
  const parts = [place, displayText(row.major)].filter((p) => p !== '')
  return parts.length ? parts.join('｜') : '—'
}

/** A preference to save: one field of the user record and its new value. */
export interface PreferenceChange {
  field: 'currentEducationBackground' | 'examinationIntention' | 'profession'
  value: string
}

/** The education picker's choice: saved unless empty or the current education. */
export function educationChange(label: unknown, user: userInfo): PreferenceChange | null {
  const value = displayText(label)
  if (!value || value === displayText(user.currentEducationBackground)) return null
  return { field: 'currentEducationBackground', value }
}

/** The intention picker's choice ("军队文职" for none), compared with the current one read the same way. */
export function intentionChange(label: unknown, user: userInfo): PreferenceChange | null {
  const value = displayText(label) || DEFAULT_INTENTION
  if (value === homeExamIntentionLabel(user)) return null
  return { field: 'examinationIntention', value }
}

/** The major popup's choice: saved unless empty or the current major. */
export function majorChange(name: unknown, user: userInfo): PreferenceChange | null {
  const value = displayText(name)
  if (!value || value === displayText(user.profession)) return null
  return { field: 'profession', value }
}

/** The record a save sends: every field of the user with the change over it. */
export function preferenceRecord(user: userInfo, change: PreferenceChange): userInfo {
  return { ...user, [change.field]: change.value }
}

// ---- where the hub leads ----

export const ROUTES = {
  profile: '/subpkg/setUserdata/setUserdata',
  attachResume: '/subpkg/attachResume/attachResume',
  aiOptimize: '/subpkg/attachResume/aiOptimize',
  feature: '/subpkg/positionFeature/positionFeature',
  score: '/subpkg/positionScore/positionScore',
  pk: '/subpkg/positionPK/positionPK',
  aiJobMatch: '/subpkg/aiJobMatch/index',
  positionAll: '/subpkg/positionAll/positionAll',
  noticeList: '/subpkg/noticeList/noticeList',
  chat: '/subpkg/chatView/chatView',
  feed: '/pages/home/components/jobIndex',
} as const

export type FuncType = 'major' | 'interview' | 'score' | 'pk'

/** What a function tile (and every box or chip that acts as one) opens. */
export function funcUrl(type: FuncType): string {
  if (type === 'score') return ROUTES.score
  if (type === 'pk') return ROUTES.pk
  return `${ROUTES.feature}?type=${type}`
}

/** "查岗位": all positions of the stored province (empty when none). */
export function positionAllUrl(province: string): string {
  return `${ROUTES.positionAll}?province=${encodeURIComponent(province)}`
}

const encoded = (value: unknown): string => encodeURIComponent(typeof value === 'string' ? value : '')

/** "查专业": the notices of the user's major, education levels and intention in the stored province. */
export function majorsUrl(user: userInfo, province: string): string {
  const education = typeof user.currentEducationBackground === 'string' ? user.currentEducationBackground : ''
  const query = [
    ['major', encoded(user.profession)],
    ['province', encoded(province)],
    ['education', encoded(education)],
    ['educationList', encoded(educationListParam(education))],
    ['examinationIntention', encoded(intentionParam(user.examinationIntention))],
  ]
  return `${ROUTES.noticeList}?${query.map(([k, v]) => `${k}=${v}`).join('&')}`
}
