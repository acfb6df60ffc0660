// The major catalogue and the job classification.
import { get, request } from './request'
import type { FieldValue, Id } from './types'

type Query = Record<string, FieldValue>

/** A node of the major catalogue: a level, a category, or a major (names at any depth). */
export interface professionNode {
  level?: string
  category?: string
  professionName?: string
  professionId?: Id
  name?: string
  majorName?: string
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
}

/** A major's tree as its node page reads it. */
export interface professionTree {
  classification?: { name?: string }[]
  classificationdetaile?: professionTreeNode[]
  list?: professionTreeNode[]
  isFocus?: boolean
}

export interface ProfessionQuery extends Query {
  level?: string
  category?: string
}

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
