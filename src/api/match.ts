// Notices and positions matched to the user's profile.
import { get } from './request'
import { toExamNotice, type examNotice } from './notice'
import { toExamPosition, type examPosition } from './position'
import { mapPage } from './rows'
import type { FieldValue, PageQuery, pageResult } from './types'

type Query = Record<string, FieldValue>

/** Matched notices and positions; `major` is left out by the callers when empty. */
export interface MatchQuery extends PageQuery, Query {
  examinationIntention?: string
  examType?: string
  province?: string
  city?: string
  major?: string
}

/** Notices matched to the user's profile; a page or a bare list. GET /student/examNotice/matchList */
export function getMatchNotices(query: MatchQuery): Promise<pageResult<examNotice> | examNotice[]> {
  return get('/student/examNotice/matchList', query).then((answer) => mapPage(answer, toExamNotice))
}

/** Positions matched to the user's profile; a page or a bare list. GET /student/examPosition/matchList */
export function getMatchPositions(query: MatchQuery): Promise<pageResult<examPosition> | examPosition[]> {
  return get('/student/examPosition/matchList', query).then((answer) => mapPage(answer, toExamPosition))
}
