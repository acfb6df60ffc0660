// Exam notices, positions, comparison (PK), questions and answers, resumes, career tests and the
// major catalogue. Each wrapper describes one call and hands back the request layer's promise.
import { get, post, request } from './request'
import type { FieldValue, Id, pageResult } from './types'

// ---- records ----

/** Part of a notice or position detail answer: the gold balance after this view. */
export interface browseQuota {
  integral?: number | null
  /** Truthy when this view cost a coin. */
  chargedIntegral?: unknown
}

/** A notice as the list endpoints return it. */
export interface examNotice {
  id?: Id
  title?: string
  name?: string
  jobTitle?: string
  type?: string
  examType?: string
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
  date?: string
  /** Recruit total. */
  total?: number | string
  /** Position count. */
  count?: number | string
  status?: string
  statusText?: string
  statusType?: string
  isActive?: number | boolean
  fitCount?: number
  collectionName?: string
  categoryName?: string
  [field: string]: unknown
}

/** One block of a notice body. */
export interface noticeContentBlock {
  /** "heading", "paragraph", "image" or "table". */
  type: string
  text?: string
  src?: string
  rows?: string[][]
  headerRowCount?: number
  [field: string]: unknown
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

/** The position record of every /student/examPosition/ answer. */
export interface examPosition {
  id?: Id
  name?: string
  postName?: string
  positionName?: string
  title?: string
  /** Several areas separated by ",". */
  applyArea?: string
  examType?: string
  count?: number | string
  workUnit?: string
  education?: string
  educationNature?: string
  major?: string
  description?: string
  genderRequire?: string
  ageRequire?: string
  workExperience?: string
  directionalRecruit?: string
  abilityRequire?: string
  skillRequire?: string
  applyAddress?: string
  contactPhone?: string
  remark?: string
  noticeId?: Id
  noticeTitle?: string
  /** 1 = a post with establishment. */
  hasEstablishment?: number | string | boolean
  avgMinInterviewScore?: number
  maxReferenceScore?: number
  collected?: boolean
  browseQuota?: browseQuota
  featureScore?: number
  featureTag?: string
  /** km */
  distance?: number
  publishTime?: string
  createTime?: string
  updateTime?: string
  intentionCount?: number
  adjustScore?: number
  [field: string]: unknown
}

/** A reply under a question. */
export interface qaReply {
  id?: Id
  userName?: string
  createTime?: string
  /** 1 = written by the official side. */
  officialReply?: number
  replyToUserName?: string
  questionContent?: string
}

/** A question with its answer and replies (notice and position threads). */
export interface qaRecord {
  id?: Id
  noticeId?: Id
  positionId?: Id
  userName?: string
  userAvatar?: string
  createTime?: string
  questionContent?: string
  answerContent?: string
  children?: qaReply[]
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
  [field: string]: unknown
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

/** The score-range page; some answers put the rows under `records` or `data`. */
export interface scoreRangePage extends pageResult<examPosition> {
  records?: examPosition[]
  data?: examPosition[]
}

/** The ten highest and lowest interview scores; older answers use other keys. */
export interface scoreRankTop {
  highTop10?: examPosition[]
  lowTop10?: examPosition[]
  high_top10?: examPosition[]
  low_top10?: examPosition[]
  highTop?: examPosition[]
  lowTop?: examPosition[]
}

/** An attachment resume. */
export interface userResume {
  id?: Id
  fileName?: string
  fileUrl?: string
  /** Display text, shown as it comes. */
  fileSize?: string
  /** A date text or milliseconds. */
  createTime?: string | number
}

/** One question of a career test. */
export interface assessmentQuestion {
  id?: Id
  questionText?: string
  questionOptions?: { prefix?: string; content?: string }[]
}

/** A career test as the test service answers it. */
export interface assessmentTopic {
  id?: Id
  title?: string
  assessmentId?: number | string
  questions?: assessmentQuestion[]
  [field: string]: unknown
}

/** The result of a completed career test. */
export interface assessmentResult {
  assessmentId?: number | string
  /** JSON text of the user's result. */
  resultType?: string
  dimensionsExplan?: unknown[]
  intervalConfig?: { ranges?: { min?: number; max?: number; description?: string }[]; averageScore?: number }
  totalScore?: number
  /** JSON text: colour name to score. */
  dimensionScores?: string
  [field: string]: unknown
}

/** A node of the major catalogue: a level, a category, or a major (names at any depth). */
export interface professionNode {
  level?: string
  category?: string
  professionName?: string
  professionId?: Id
  name?: string
  majorName?: string
  [field: string]: unknown
}

/** A node of a major's tree: its name and children in `nodeList`; text leaves carry the texts. */
export interface professionTreeNode {
  name?: string
  nodeList?: professionTreeNode[]
  detail?: string
  school?: string
  introduce?: string
  relatedMajors?: string
  course?: string
  employment?: string
  [field: string]: unknown
}

/** A major's tree as its node page reads it. */
export interface professionTree {
  classification?: { name?: string }[]
  classificationdetaile?: professionTreeNode[]
  list?: professionTreeNode[]
  isFocus?: boolean
  [field: string]: unknown
}

// ---- query records ----

type Query = Record<string, FieldValue>

export type PageQuery = {
  pageNum?: number
  pageSize?: number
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

/** Matched notices and positions; `major` is left out by the callers when empty. */
export interface MatchQuery extends PageQuery, Query {
  examinationIntention?: string
  examType?: string
  province?: string
  city?: string
  major?: string
}

export interface FeatureListQuery extends PageQuery, Query {
  type?: string | number
  education?: string
  major?: string
  examinationIntention?: string
  province?: string
}

export interface ScoreRangeQuery extends PageQuery, Query {
  province?: string
  minScore?: number
  maxScore?: number
}

export interface AskQaBody {
  content: string
  /** The question or reply answered; empty (notices) or null (positions) for a new question. */
  replyQaId?: Id | '' | null
}

export interface ProfessionQuery extends Query {
  level?: string
  category?: string
}

// ---- notices ----

/** Notice list of a region. GET /student/examNotice/list */
export function getJobInformation(query: NoticeListQuery): Promise<pageResult<examNotice>> {
  return get('/student/examNotice/list', query)
}

/** Notice search; some answers are a bare list. GET /student/examNotice/search */
export function searchNotices(query: NoticeSearchQuery): Promise<pageResult<examNotice> | examNotice[]> {
  return get('/student/examNotice/search', query)
}

/** Announce list by province or exam type (`rows` or `list`). GET /student/examNotice/announceList */
export function getAnnounceList(query: AnnounceListQuery): Promise<pageResult<examNotice>> {
  return get('/student/examNotice/announceList', query)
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
  return get('/student/examNotice/detail', { id })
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

/** Notices matched to the user's profile; a page or a bare list. GET /student/examNotice/matchList */
export function getMatchNotices(query: MatchQuery): Promise<pageResult<examNotice> | examNotice[]> {
  return get('/student/examNotice/matchList', query)
}

/** The notices the user follows. GET /student/examNotice/myCollectList */
export function getMyFollowNotices(query: PageQuery): Promise<pageResult<examNotice>> {
  return get('/student/examNotice/myCollectList', query)
}

/** The user's browse quota. GET /student/examNotice/browseQuota */
export function getJobBrowseQuota(): Promise<browseQuota> {
  return get('/student/examNotice/browseQuota')
}

// ---- positions ----

/** Positions matched to the user's profile; a page or a bare list. GET /student/examPosition/matchList */
export function getMatchPositions(query: MatchQuery): Promise<pageResult<examPosition> | examPosition[]> {
  return get('/student/examPosition/matchList', query)
}

/** The positions the user collected. GET /student/examPosition/myCollectList */
export function getMyCollectPositions(query: PageQuery): Promise<pageResult<examPosition>> {
  return get('/student/examPosition/myCollectList', query)
}

/** One position; rejects with the browse-quota message. GET /student/examPosition/detail */
export function getPositionDetail(id: Id): Promise<examPosition> {
  return get('/student/examPosition/detail', { id })
}

/** Flips the collect of a position and resolves with the new state. POST /student/examPosition/collect */
export function togglePositionCollect(positionId: Id): Promise<boolean> {
  return request({ url: '/student/examPosition/collect', method: 'post', params: { positionId } })
}

/** Feature lists of positions. GET /student/examPosition/featureList */
export function getPositionFeatureList(query: FeatureListQuery): Promise<pageResult<examPosition>> {
  return get('/student/examPosition/featureList', query)
}

/** Truthy when the user holds the job-selection membership. GET /student/examPosition/jobMemberStatus */
export function getPositionJobMemberStatus(): Promise<unknown> {
  return get('/student/examPosition/jobMemberStatus')
}

/** The positions in the user's comparison. GET /student/examPosition/pk/list */
export function getPositionPkList(): Promise<examPosition[]> {
  return get('/student/examPosition/pk/list')
}

/** Adds a position to the comparison. POST /student/examPosition/pk/add */
export function addPositionPk(positionId: Id): Promise<unknown> {
  return request({ url: '/student/examPosition/pk/add', method: 'post', params: { positionId } })
}

/** Removes a position from the comparison. POST /student/examPosition/pk/remove */
export function removePositionPk(positionId: Id): Promise<unknown> {
  return request({ url: '/student/examPosition/pk/remove', method: 'post', params: { positionId } })
}

/** The comparison of the chosen positions as Markdown. POST /student/examPosition/pk/smartCompare */
export function smartComparePositionPk(body: { positionIds?: Id[] } = {}): Promise<string> {
  return post('/student/examPosition/pk/smartCompare', body)
}

/** Questions of a position (`rows` or `list`). GET /student/examPosition/qa/list */
export function getPositionQaList(query: { positionId: Id } & PageQuery): Promise<pageResult<qaRecord>> {
  return get('/student/examPosition/qa/list', query)
}

/** Asks a question about a position, or replies. POST /student/examPosition/qa/ask */
export function askPositionQa(body: { positionId: Id } & AskQaBody): Promise<unknown> {
  return post('/student/examPosition/qa/ask', body)
}

/** Positions whose interview scores fall in a range. GET /student/examPosition/scoreRangePage */
export function getPositionScoreRangePage(query: ScoreRangeQuery): Promise<scoreRangePage> {
  return get('/student/examPosition/scoreRangePage', query)
}

/** The ten highest and lowest interview scores of a region ("" for the country). GET /student/examPosition/scoreRangeRankTop */
export function getPositionScoreRankTop(query: { province: string }): Promise<scoreRankTop> {
  return get('/student/examPosition/scoreRangeRankTop', query)
}

// ---- resumes and career tests ----

/** The user's attachment resumes. GET /student/userResume/list */
export function getResumeList(): Promise<userResume[]> {
  return get('/student/userResume/list')
}

/** Deletes a resume. DELETE /student/userResume/delete */
export function deleteResume(id: Id): Promise<unknown> {
  return request({ url: '/student/userResume/delete', method: 'delete', params: { id } })
}

/** AI advice on a resume as Markdown. GET /student/aiResume/optimize */
export function optimizeResume(resumeId: Id): Promise<string> {
  return get('/student/aiResume/optimize', { resumeId })
}

/** A multipart resume upload through the body; the resume page uses the request layer's upload. POST /student/userResume/upload */
export function uploadResume(form: Record<string, unknown>): Promise<unknown> {
  return request({ url: '/student/userResume/upload', method: 'post', data: form, header: { 'Content-Type': 'multipart/form-data' } })
}

/** A career test by its title. GET /student/assessment/getOnlyByTitle */
export function getTopicByTitle(query: { title: string } & Query): Promise<assessmentTopic> {
  return get('/student/assessment/getOnlyByTitle', query)
}

/** Submits a completed career test. POST /student/assessment/submitAssessment */
export function submitEvaluation(body: Record<string, unknown>): Promise<assessmentResult> {
  return post('/student/assessment/submitAssessment', body)
}

// ---- majors ----

/** Levels (no fields), a level's categories (`level`) or a category's majors (`level`, `category`). GET /function/getProfession */
export function getProfessionClassify(query?: ProfessionQuery): Promise<professionNode[]> {
  return request({ url: '/function/getProfession', method: 'get', data: query })
}

/** The job classification. GET /function/getJobClassify */
export function getJobClassify(query?: Query): Promise<unknown> {
  return get('/function/getJobClassify', query)
}

/** A major's details; only its name and id are sent. GET /function/getProfessionInformation */
export function getProfessionInformation(major: { professionName?: string; professionId?: Id }): Promise<Record<string, unknown>> {
  return get('/function/getProfessionInformation', { professionName: major.professionName, professionId: major.professionId })
}

/** A major's node tree (classification path and texts) with the user's follow. GET /function/getProfessionTree */
export function getProfessionTree(professionId: Id): Promise<professionTree> {
  return get('/function/getProfessionTree', { professionId })
}

/** Flips the follow of a major and resolves with the new state. POST /function/professionFollow */
export function toggleProfessionFollow(professionId: Id): Promise<boolean> {
  return request({ url: '/function/professionFollow', method: 'post', params: { professionId } })
}

// ---- readers ----

/** The rows of a score-range page: `rows`, `list`, `records`, `data` or a bare list. */
export function scoreRangeRows(answer: scoreRangePage | examPosition[] | null | undefined): examPosition[] {
  if (Array.isArray(answer)) return answer
  if (!answer || typeof answer !== 'object') return []
  for (const rows of [answer.rows, answer.list, answer.records, answer.data]) if (Array.isArray(rows)) return rows
  return []
}

/** The two rankings under any of the keys the server has used. */
export function scoreRankLists(answer: scoreRankTop | null | undefined): { high: examPosition[]; low: examPosition[] } {
  const a = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}
  const first = (...lists: unknown[]) => (lists.find(Array.isArray) as examPosition[] | undefined) ?? []
  return { high: first(a.highTop10, a.high_top10, a.highTop), low: first(a.lowTop10, a.low_top10, a.lowTop) }
}
