// The position thread's query and the body of an ask: a new question carries replyQaId null.
import { decodeQueryValue, type RawQuery } from '@/frame'
import type { AskQaBody } from '@/api/types'
import type { Id } from '@/api/types'

export interface positionQaQuery {
  positionId: string
  positionTitle: string
}

/** The position's id and its title, decoded once ('' when absent). */
export function readPositionQaQuery(query: RawQuery): positionQaQuery {
  return { positionId: query.id ?? '', positionTitle: query.title ? decodeQueryValue(query.title) : '' }
}

/** What the thread asks, as the position endpoint takes it. */
export function positionAskBody(positionId: Id, body: { content: string; replyQaId: Id | '' }): { positionId: Id } & AskQaBody {
  return { positionId, content: body.content, replyQaId: body.replyQaId === '' ? null : body.replyQaId }
}
