// Opening a review on the answering screen: one reader of the four things the book and note pages
// hand over (a chapter record, a chapter id, nothing for every chapter of the chosen type, a note).
import { type questionNote, type reviewChapterNode } from '@/api/questionBank'
import { answerPageUrl, REVIEW_RUN, wholeNumber, type reviewType, type runQuery } from '@/utils/questionBank'
import type { Id } from '@/api/types'

export type reviewTarget = reviewChapterNode | questionNote | Id | null | undefined

/** Where the review runs: the book (or the notes), the subject and the chosen question type (0 every type). */
export interface reviewScope {
  reviewType: reviewType
  subjectId?: Id | null
  questionType?: number
}

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return undefined
}

/** The review run of a target, or null when the target names no chapter or note. */
export function reviewRunQuery(target: reviewTarget, scope: reviewScope): runQuery | null {
  const query: runQuery = { model: true, practiceMode: REVIEW_RUN, reviewType: scope.reviewType }
  if (scope.reviewType === 'note') {
    const noteId = target && typeof target === 'object' ? idOf(target.id) : undefined
    return noteId === undefined ? null : { ...query, noteId }
  }
  const subjectId = idOf(scope.subjectId)
  if (subjectId !== undefined) query.subjectId = subjectId
  const type = wholeNumber(scope.questionType)
  if (type !== undefined && type >= 1 && type <= 5) query.questionType = type
  if (target === undefined || target === null) return query
  const categoryId = typeof target === 'object' ? idOf(target.id) : idOf(target)
  return categoryId === undefined ? null : { ...query, categoryId }
}

/** The answering screen's address of that review, '' when there is none. */
export function reviewUrl(target: reviewTarget, scope: reviewScope): string {
  const query = reviewRunQuery(target, scope)
  return query ? answerPageUrl(query) : ''
}
