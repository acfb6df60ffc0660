// Positions: detail, collect, feature lists, the comparison (PK), position question threads and scores.
import { get, post, request } from './request'
import { countField, idField, mapPage, readRow, sameReader, textField } from './rows'
import type { AskQaBody, browseQuota, FieldValue, Id, PageQuery, pageResult, qaRecord } from './types'

type Query = Record<string, FieldValue>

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
  /** The publish time as the match list sends it. */
  time?: string
  intentionCount?: number
  adjustScore?: number
}

const POSITION_TEXT_FIELDS = [
  'name', 'postName', 'positionName', 'title', 'applyArea', 'examType', 'workUnit', 'education', 'educationNature', 'major', 'description',
  'genderRequire', 'ageRequire', 'workExperience', 'directionalRecruit', 'abilityRequire', 'skillRequire', 'applyAddress', 'contactPhone',
  'remark', 'noticeTitle', 'featureTag', 'publishTime', 'createTime', 'updateTime', 'time',
] as const

const POSITION_FIELDS = { id: idField, noticeId: idField, count: countField, ...sameReader(POSITION_TEXT_FIELDS, textField) }

/** A position row as the pages read it: texts as texts (numbers as their digits), the recruit count as sent, other fields as they came. */
export function toExamPosition(raw: unknown): examPosition {
  return readRow<examPosition>(raw, POSITION_FIELDS)
}

const positionPage = (answer: unknown): pageResult<examPosition> | examPosition[] => mapPage(answer, toExamPosition)

const positionList = (answer: unknown): examPosition[] => (Array.isArray(answer) ? answer.map(toExamPosition) : (answer as examPosition[]))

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

/** The positions the user collected. GET /student/examPosition/myCollectList */
export function getMyCollectPositions(query: PageQuery): Promise<pageResult<examPosition>> {
  return get('/student/examPosition/myCollectList', query).then(positionPage) as Promise<pageResult<examPosition>>
}

/** One position; rejects with the browse-quota message. GET /student/examPosition/detail */
export function getPositionDetail(id: Id): Promise<examPosition> {
  return get('/student/examPosition/detail', { id }).then(toExamPosition)
}

/** Flips the collect of a position and resolves with the new state. POST /student/examPosition/collect */
export function togglePositionCollect(positionId: Id): Promise<boolean> {
  return request({ url: '/student/examPosition/collect', method: 'post', params: { positionId } })
}

/** Feature lists of positions. GET /student/examPosition/featureList */
export function getPositionFeatureList(query: FeatureListQuery): Promise<pageResult<examPosition>> {
  return get('/student/examPosition/featureList', query).then(positionPage) as Promise<pageResult<examPosition>>
}

/** Truthy when the user holds the job-selection membership. GET /student/examPosition/jobMemberStatus */
export function getPositionJobMemberStatus(): Promise<unknown> {
  return get('/student/examPosition/jobMemberStatus')
}

/** The positions in the user's comparison. GET /student/examPosition/pk/list */
export function getPositionPkList(): Promise<examPosition[]> {
  return get('/student/examPosition/pk/list').then(positionList)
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
