// Exam notices: lists, search, detail, follow, reports and the notice question threads.
// Each wrapper describes one call and hands back the request layer's promise.
import { get, post, request } from './request'
import { toExamPosition, type examPosition } from './position'
import { countField, idField, mapPage, numberField, readRow, sameReader, textField } from './rows'
import type { AskQaBody, browseQuota, FieldValue, Id, PageQuery, pageResult, qaRecord } from './types'

type Query = Record<string, FieldValue>

/** A notice as the list endpoints return it. */
export interface examNotice {
  id?: Id
  title?: string
  name?: string
  jobTitle?: string
  type?: string
  examType?: string
  /** The exam type as the region lists send it. */
  jobType?: string
  tag?: string
  province?: string
  provinceName?: string
  city?: string
  cityName?: string
  area?: string
  location?: string
  publishTime?: string
  createTime?: string
  updateTime?: string
  /** The publish time as the search sends it. */
  time?: string
  date?: string
  /** Recruit total. */
  total?: number | string
  /** Recruit total as some lists send it: a number or a text such as "若干". */
  totalCount?: number | string | null
  /** Position count. */
  count?: number | string
  status?: string
  statusText?: string
  statusType?: string
  isActive?: number | boolean
  fitCount?: number
  collectionName?: string
  categoryName?: string
}

const NOTICE_TEXT_FIELDS = [
  'title', 'name', 'jobTitle', 'type', 'examType', 'jobType', 'tag', 'province', 'provinceName', 'city', 'cityName', 'area', 'location',
  'publishTime', 'createTime', 'updateTime', 'time', 'date', 'status', 'statusText', 'statusType', 'collectionName', 'categoryName',
] as const

const NOTICE_FIELDS = {
  id: idField,
  ...sameReader(NOTICE_TEXT_FIELDS, textField),
  total: countField,
  totalCount: countField,
  count: countField,
  fitCount: numberField,
}

/** A notice row as the pages read it: texts as texts (numbers as their digits), counts as sent, other fields as they came. */
export function toExamNotice(raw: unknown): examNotice {
  return readRow<examNotice>(raw, NOTICE_FIELDS)
}

/** The notice detail: the notice's fields read as in the lists, its positions as position rows. */
export function toExamNoticeDetail(raw: unknown): examNoticeDetail {
  const detail = readRow<examNoticeDetail>(raw, {
    ...NOTICE_FIELDS,
    ...sameReader(['deadline', 'source', 'editor', 'proofreader', 'reviewer'], textField),
  })
  if (detail && Array.isArray(detail.jobs)) detail.jobs = detail.jobs.map(toExamPosition)
  return detail
}

const noticePage = (answer: unknown): pageResult<examNotice> | examNotice[] => mapPage(answer, toExamNotice)

/** One block of a notice body. */
export interface noticeContentBlock {
  /** "heading", "paragraph", "image" or "table"; other types pass through untouched */
  type: string
  /** heading and paragraph text; paragraph lines are separated by "\n" */
  text?: string
  /** image address */
  src?: string
  /** table: header rows first, then data rows; rows may differ in length */
  rows?: string[][]
  /** table: how many leading rows are header rows (at least 1 for a rebuilt table) */
  headerRowCount?: number
}

export interface noticeFile {
  fileUrl?: string
  file_url?: string
  fileName?: string
  file_name?: string
  fileSize?: number
  file_size?: number
}

export interface noticeHistoryEntry {
  id?: Id
  title?: string
  province?: string
  type?: string
  time?: string
}

/** The notice detail answer. */
export interface examNoticeDetail extends examNotice {
  totalCount?: number | null
  positionCount?: number
  viewCount?: number
  collectCount?: number
  deadline?: string
  source?: string
  editor?: string
  proofreader?: string
  reviewer?: string
  jobs?: examPosition[]
  history?: noticeHistoryEntry[]
  /** Avatar addresses of interested users. */
  interested?: string[]
  content?: noticeContentBlock[] | string
  files?: noticeFile[]
  fileList?: noticeFile[]
  collected?: boolean
  browseQuota?: browseQuota
}

/** Statistics of the job-index feed and the home cards. */
export interface homeStats {
  todayCount?: number
  todayPositionCount?: number
  provinceTodayAllCount?: number
  todayJobCount?: number
  provinceJobCount?: number
  provinceTodayCount?: number
  matchCount?: number
  totalCount?: number
  provinceName?: string
  provinceNoticeCount?: number
}

export interface allExamsStats {
  todayTotal?: number
  weekTotal?: number
  provinces?: { name: string; today?: number; week?: number }[]
}

export interface percentItem {
  name?: string
  /** 0 to 100 */
  percent?: number
  color?: string
}

export interface announcementHeatReport {
  title?: string
  recruitCount?: number
  positionCount?: number
  interestedCount?: number
  followCount?: number
  userEducation?: percentItem[]
  userPolitical?: percentItem[]
  userAge?: percentItem[]
  userExperience?: percentItem[]
  userGender?: percentItem[]
  userProfession?: percentItem[]
}

export interface areaItem {
  name?: string
  positionCount?: number
  recruitCount?: number
}

export interface countItem {
  name?: string
  value?: number
}

export interface limitSplit {
  limited?: number
  unlimited?: number
}

export interface examInterpretationReport {
  title?: string
  recruitCount?: number
  positionCount?: number
  areaDistribution?: areaItem[]
  educationReq?: percentItem[]
  majorReq?: limitSplit
  freshReq?: limitSplit
  experienceReq?: countItem[]
  genderReq?: percentItem[]
  politicalReq?: countItem[]
  certificateReq?: limitSplit
}

/** Region notice lists and the big-exam summary; each page sends its own subset. */
export interface NoticeListQuery extends PageQuery, Query {
  province?: string
  area?: string
  type?: string
  major?: string
  education?: string
  educationList?: string
  examinationIntention?: string
}

export interface NoticeSearchQuery extends PageQuery, Query {
  /** The keyword. */
  position?: string
  major?: string
  province?: string
  education?: string
  educationList?: string
  examinationIntention?: string
  examType?: string
  type?: string
  startTime?: string
  freshTopic?: string | number
}

export interface AnnounceListQuery extends PageQuery, Query {
  province?: string
  examType?: string
}

/** The home query of the job-index feed. */
export interface HomeQuery extends Query {
  province?: string
  city?: string
  major?: string
  profession?: string
  examinationIntention?: string
  examType?: string
  education?: string
  educationList?: string
}

/** Notice list of a region. GET /student/examNotice/list */
export function getJobInformation(query: NoticeListQuery): Promise<pageResult<examNotice>> {
  return get('/student/examNotice/list', query).then(noticePage) as Promise<pageResult<examNotice>>
}

/** Notice search; some answers are a bare list. GET /student/examNotice/search */
export function searchNotices(query: NoticeSearchQuery): Promise<pageResult<examNotice> | examNotice[]> {
  return get('/student/examNotice/search', query).then(noticePage)
}

/** Announce list by province or exam type (`rows` or `list`). GET /student/examNotice/announceList */
export function getAnnounceList(query: AnnounceListQuery): Promise<pageResult<examNotice>> {
  return get('/student/examNotice/announceList', query).then(noticePage) as Promise<pageResult<examNotice>>
}

/** Live counts for the home query. GET /student/examNotice/homeStats */
export function getHomeStats(query: HomeQuery): Promise<homeStats> {
  return get('/student/examNotice/homeStats', query)
}

/** Today's and this week's notices, nationally and per region. GET /student/examNotice/allStats */
export function getAllExamsStats(): Promise<allExamsStats> {
  return get('/student/examNotice/allStats')
}

/** One notice; rejects with the browse-quota message when the quota is used up. GET /student/examNotice/detail */
export function getNoticeDetail(id: Id): Promise<examNoticeDetail> {
  return get('/student/examNotice/detail', { id }).then(toExamNoticeDetail)
}

/** Flips the follow of a notice and resolves with the new state. POST /student/examNotice/collect */
export function toggleCollect(noticeId: Id): Promise<boolean> {
  return request({ url: '/student/examNotice/collect', method: 'post', params: { noticeId } })
}

/** The audience report of a notice. GET /student/examNotice/announcementHeat */
export function getAnnouncementHeat(id: Id): Promise<announcementHeatReport> {
  return get('/student/examNotice/announcementHeat', { id })
}

/** The requirement report of a notice. GET /student/examNotice/examInterpretation */
export function getExamInterpretation(id: Id): Promise<examInterpretationReport> {
  return get('/student/examNotice/examInterpretation', { id })
}

/** Questions of a notice (`rows` or `list`). GET /student/examNotice/qa/list */
export function getNoticeQaList(query: { noticeId: Id } & PageQuery): Promise<pageResult<qaRecord>> {
  return get('/student/examNotice/qa/list', query)
}

/** Asks a question about a notice, or replies. POST /student/examNotice/qa/ask */
export function askNoticeQa(body: { noticeId: Id } & AskQaBody): Promise<unknown> {
  return post('/student/examNotice/qa/ask', body)
}

/** The notices the user follows. GET /student/examNotice/myCollectList */
export function getMyFollowNotices(query: PageQuery): Promise<pageResult<examNotice>> {
  return get('/student/examNotice/myCollectList', query).then(noticePage) as Promise<pageResult<examNotice>>
}

/** The user's browse quota. GET /student/examNotice/browseQuota */
export function getJobBrowseQuota(): Promise<browseQuota> {
  return get('/student/examNotice/browseQuota')
}
