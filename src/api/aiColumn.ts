// Articles of the home tab's columns, the saved articles and the province exam calendar.
import { get, post, request } from './request'
import { countField, idField, mapPage, numberField, readRow, rowList, sameReader, textField } from './rows'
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
}

const ARTICLE_FIELDS = {
  id: idField,
  type: countField,
  ...sameReader(['title', 'publisher', 'releaseTime', 'coverPicture', 'announcementDetails'], textField),
  ...sameReader(['viewCount', 'viewConut', 'likeCount'], numberField),
}

/** An article as the lists and the article page read it: texts as texts, its counts as numbers; the hot and pick flags as they came. */
export function toArticleRow(raw: unknown): article {
  return readRow<article>(raw, ARTICLE_FIELDS)
}

const articleList = rowList(toArticleRow)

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
  return post('/student/aiColumn/list', body).then((answer) => mapPage(answer, toArticleRow))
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
  return get('/student/aiColumn/preparation', { index: tabIndex }).then(articleList)
}

/** The articles the user collected. Path: GET /student/aiColumn/collect/list */
export function getArticleCollectList(): Promise<article[]> {
  return get('/student/aiColumn/collect/list').then(articleList)
}

/** Removes articles from the user's collection. Path: POST /student/aiColumn/collect/remove */
export function removeArticleCollect(articleIds: Id[]): Promise<unknown> {
  return post('/student/aiColumn/collect/remove', { ids: articleIds })
}

/** An article column of the tenant; a column may carry a jump picture with its in-app route. */
export interface articleColumn {
  id: Id
  name: string
  jumpImageUrl?: string
  jumpUrl?: string
}

/** The columns offered to the tenant. Path: GET /student/aiColumn/type/list */
export function getArticleColumns(): Promise<articleColumn[]> {
  return get('/student/aiColumn/type/list')
}

/** An entry of the home board's icon strip; `url` is the in-app route it opens. */
export interface homeBoardIcon {
  id: Id
  src?: string
  text?: string
  url?: string
}

/** A text of the home board's notice row with the in-app route it opens. */
export interface homeBoardNotice {
  text: string
  url?: string
}

/** A school card of the home board's school block. */
export interface homeBoardSchool {
  id?: Id
  logo?: string
  name?: string
  city?: string
}

/** Everything the current home layout's first column shows besides the calendar and the statistics. */
export interface homeBoard {
  bannerList?: { id?: Id; fileUrl?: string }[]
  iconList?: homeBoardIcon[]
  noticeList?: homeBoardNotice[]
  tabList?: unknown[]
  dakaList?: unknown[]
  liveList?: unknown[]
  videoForm?: Record<string, unknown> | null
  isHidden?: boolean
  /** "0" shows the school block. */
  showSchoolStyle?: string
  schoolList?: homeBoardSchool[]
  swiperList?: { coverPicture?: string }[]
  /** Distance of the floating material entry from the right edge (rpx). */
  rightDistance?: number
}

/** The tenant's home board. Path: GET /student/aiColumn/homeBoard */
export function getHomeBoard(): Promise<homeBoard> {
  return get('/student/aiColumn/homeBoard')
}

/** An article as the detail answers it, with the user's own like and collect. */
export interface articleDetail extends article {
  liked?: boolean
  collected?: boolean
}

/** One article. Path: GET /student/aiColumn/detail */
export function getArticleDetail(id: Id): Promise<articleDetail> {
  return get('/student/aiColumn/detail', { id }).then((answer) => toArticleRow(answer) as articleDetail)
}

/** Likes (or, with false, unlikes) an article; answers the new state. Path: POST /student/aiColumn/like */
export function likeArticle(id: Id, liked: boolean): Promise<{ liked: boolean; likeCount: number }> {
  return post('/student/aiColumn/like', { id, liked })
}

/** Adds an article to the user's collection. Path: POST /student/aiColumn/collect */
export function collectArticle(id: Id): Promise<unknown> {
  return post('/student/aiColumn/collect', { id })
}

/** Sends a comment on an article. Path: POST /student/aiColumn/comment */
export function commentArticle(body: { id: Id; content: string }): Promise<unknown> {
  return post('/student/aiColumn/comment', body)
}
