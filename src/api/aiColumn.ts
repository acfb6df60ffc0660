// Articles of the home tab's columns, the saved articles and the province exam calendar.
import { get, post, request } from './request'
import type { Id, pageResult } from './types'

/** An article of a column. */
export interface article {
  id?: Id
  title?: string
  /** 0: policy reading; other values: college-application choice. */
  type?: number | string
  publisher?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  releaseTime?: string
  coverPicture?: string
  isHot?: number
  isRecommend?: number
  viewCount?: number
  /** The view count as the detail record spells it. */
  viewConut?: number
  likeCount?: number
  /** Rich text. */
  announcementDetails?: string
  [field: string]: unknown
}

/** One event of a province's exam calendar. */
export interface examSchedule {
  scheduleTime?: string
  eventName?: string
  subeventName?: string
  isRegistrationTime?: number
  isExamTime?: number
  inTimeInterval?: boolean
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  officialAnnouncementHyperlink?: string
}

/** The articles of a column. POST /student/aiColumn/list */
export function getAiColumn(body: Record<string, unknown>): Promise<pageResult<article> | article[]> {
  return post('/student/aiColumn/list', body)
}

/** The exam calendar of a province (the stored province id, or 19). Path: GET /student/examSchedule/list */
export function paper(provinceId: Id): Promise<examSchedule[]> {
  return get('/student/examSchedule/list', { provinceId })
}

/** A row of a province's exam-time table. */
export interface examTimeRow {
  examTime?: string
  timeFrame?: string
  subjectName?: string
}

/** An official-website card of a province's exam. */
export interface examBatch {
  mainHeading?: string
  officialWebsiteLink?: string
  /** The address the card opens. */
  officialWebsiteName?: string
}

/** The details of a province's exam: its time table, official websites and introduction. */
export interface examList {
  examTimeList?: examTimeRow[]
  examBatchList?: examBatch[]
  examIntroduction?: { examIntroduce?: string }
}

/** The exam details of a province. Path: GET /student/examSchedule/detail */
export function getExamDetail(provinceId: Id): Promise<examList> {
  return get('/student/examSchedule/detail', { provinceId })
}

/** Counts a view of an article. Path: POST /student/aiColumn/viewAdd */
export function viewAdd(articleId: Id): Promise<unknown> {
  return request({ url: '/student/aiColumn/viewAdd', method: 'post', params: { id: articleId } })
}

/** Preparation articles of a column, by the column's tab index. Path: GET /student/aiColumn/preparation */
export function preparation(tabIndex: number): Promise<article[]> {
  return get('/student/aiColumn/preparation', { index: tabIndex })
}

/** The articles the user collected. Path: GET /student/aiColumn/collect/list */
export function getArticleCollectList(): Promise<article[]> {
  return get('/student/aiColumn/collect/list')
}

/** Removes articles from the user's collection. Path: POST /student/aiColumn/collect/remove */
export function removeArticleCollect(articleIds: Id[]): Promise<unknown> {
  return post('/student/aiColumn/collect/remove', { ids: articleIds })
}
