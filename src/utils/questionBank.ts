// The question bank's pure rules: the run codes, questions and notes as the screens read them, the
// daily quota flags, the paper kinds and the answering screen's query.
import { decodeQueryValue, type RawQuery } from '@/frame'
import { RequestError } from '@/api/request'
import type { examQuestion, questionNote, questionQuota } from '@/api/questionBank'
import type { Id } from '@/api/types'
import type { questionCategoryNode } from '@/api/classPractice'
import { AS_SENT, displayText } from '@/utils/displayText'

// ---------------------------------------------------------------- codes

export const PAPER_RUN = 1
export const CHAPTER_RUN = 2
export const REVIEW_RUN = 3
export type practiceMode = typeof PAPER_RUN | typeof CHAPTER_RUN | typeof REVIEW_RUN

/** Which questions a review run (practiceMode 3) takes. */
export type reviewType = 'wrong' | 'collection' | 'note'
const REVIEW_TYPES: readonly reviewType[] = ['wrong', 'collection', 'note']

/** The envelope code of an answer refused because the daily free questions are used up. */
export const QUOTA_REFUSED_CODE = 4031

/** The route of the answering screen's host page. */
export const ANSWER_ROUTE = '/subpkg/exercises/answer/index'

// ---------------------------------------------------------------- rules

export const QUESTION_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '单选题', 2: '多选题', 3: '判断题', 4: '填空题', 5: '简答题' }

/** The label of a question type; "" for a type outside the five. */
export function questionTypeName(questionType: unknown): string {
  const t = wholeNumber(questionType)
  return t === undefined ? '' : (QUESTION_TYPE_NAMES[t] ?? '')
}

/** A whole number from a number or its digits as text; anything else is undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** A question as the screens read it: numeric texts as numbers, `content` null when unanswered. */
export function normalizeQuestion(raw: unknown): examQuestion {
  const q = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const items = Array.isArray(q.items)
    ? q.items
        .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object')
        .map((o) => ({ ...o, prefix: String(o.prefix ?? ''), content: typeof o.content === 'string' ? o.content : String(o.content ?? '') }))
    : []
  const content = typeof q.content === 'string' && q.content !== '' ? q.content : null
  return {
    ...q,
    questionType: wholeNumber(q.questionType),
    items,
    correct: typeof q.correct === 'string' ? q.correct : q.correct === undefined || q.correct === null ? '' : String(q.correct),
    content,
    difficult: wholeNumber(q.difficult),
    itemOrder: wholeNumber(q.itemOrder),
    overallAccuracy: numberOf(q.overallAccuracy),
    averageTime: numberOf(q.averageTime),
    isCollected: q.isCollected === true || q.isCollected === 1 || q.isCollected === '1',
  }
}

/** A chapter may be practised when it is free for a limited time or the user is a member. */
export function chapterOpen(node: Pick<questionCategoryNode, 'limitedExemption'>, userMemberVO: unknown): boolean {
  return wholeNumber(node.limitedExemption) === 0 || (userMemberVO !== null && userMemberVO !== undefined && userMemberVO !== '')
}

/** The answering screen's quota flags. */
export interface quotaFlags {
  /** A daily limit applies: the daily-limit popup may show. */
  isAuth: boolean
  pointsQuestionsAnswered: number
  /** Another answer would be refused. */
  usedUp: boolean
}

export function quotaFlagsOf(quota: Partial<questionQuota> | null | undefined): quotaFlags {
  const limited = quota?.limited === true
  const answered = Math.max(0, wholeNumber(quota?.answeredToday) ?? 0)
  const limit = Math.max(0, wholeNumber(quota?.dailyLimit) ?? 0)
  return { isAuth: limited, pointsQuestionsAnswered: answered, usedUp: limited && answered >= limit }
}

/** The server refused an answer because the daily free questions are used up. */
export function isQuotaRefusal(err: unknown): boolean {
  return err instanceof RequestError && err.kind === 'server' && err.code === QUOTA_REFUSED_CODE
}

/** A paper list's kind: the category code that chooses its layout, and its title. */
export interface paperKind {
  paperMark: number
  title: string
}

/** The paper lists by `topictype`: 0 past papers, 1 mock papers (the card layout), 2 sprint papers. */
export const PAPER_KINDS: readonly paperKind[] = [
  { paperMark: 0, title: '历年真题' },
  { paperMark: 6, title: '模拟试卷' },
  { paperMark: 2, title: '冲刺密卷' },
]

/** The kind of a `topictype` as it arrives (a number or its digits); anything else is the past papers. */
export function paperKindOf(topictype: unknown): paperKind {
  const index = wholeNumber(typeof topictype === 'string' ? decodeQueryValue(topictype) : topictype)
  return PAPER_KINDS[index ?? 0] ?? PAPER_KINDS[0]
}

/** A note as the notes page reads it: `questionType` a number (numeric texts converted). */
export function normalizeNote(raw: unknown): questionNote {
  const n = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  return {
    ...n,
    createTime: displayText(n.createTime, AS_SENT),
    content: displayText(n.content, AS_SENT),
    questionTitle: displayText(n.questionTitle, AS_SENT),
    questionType: wholeNumber(n.questionType),
  } as questionNote
}

// ---------------------------------------------------------------- the run query

/** What the answering screen runs. */
export interface runQuery {
  /** The paper (paper runs). */
  id?: Id
  subjectId?: Id
  /** true practice mode, false exam mode. */
  model: boolean
  practiceMode: practiceMode
  /** The chapter (chapter runs, and review runs of one chapter). */
  categoryId?: Id
  reviewType?: reviewType
  /** Only questions of this type. */
  questionType?: number
  /** At most this many questions. */
  count?: number
  /** The difficulty's name chosen in the practice set-up. */
  difficulty?: string
  /** The note whose question a review run shows. */
  noteId?: Id
}

const RUN_QUERY_FIELDS = ['id', 'subjectId', 'model', 'practiceMode', 'categoryId', 'reviewType', 'questionType', 'count', 'difficulty', 'noteId'] as const

/** The query text of the answering screen ("id=101&subjectId=7&model=true"); a paper run leaves `practiceMode` out. */
export function buildRunQuery(query: runQuery): string {
  const values: Record<string, unknown> = { ...query, model: query.model ? 'true' : 'false', practiceMode: query.practiceMode === PAPER_RUN ? undefined : query.practiceMode }
  return RUN_QUERY_FIELDS.filter((k) => values[k] !== undefined && values[k] !== null && values[k] !== '')
    .map((k) => `${k}=${encodeURIComponent(String(values[k]))}`)
    .join('&')
}

/** The address that opens the answering screen on a run. */
export function answerPageUrl(query: runQuery): string {
  return `${ANSWER_ROUTE}?${buildRunQuery(query)}`
}

function idOf(value: string | undefined): Id | undefined {
  const text = decodeQueryValue(value ?? '').trim()
  if (text === '' || text === 'undefined' || text === 'null') return undefined
  return /^\d{1,15}$/.test(text) ? Number(text) : text
}

/** Reads the answering screen's query as it arrives; malformed values fall back, never throw. */
export function parseRunQuery(raw: RawQuery | null | undefined): runQuery {
  const q = raw ?? {}
  const text = (k: string) => decodeQueryValue(q[k] ?? '').trim()
  const query: runQuery = { model: text('model') !== 'false', practiceMode: PAPER_RUN }
  const id = idOf(q.id)
  const subjectId = idOf(q.subjectId)
  const categoryId = idOf(q.categoryId)
  const noteId = idOf(q.noteId)
  const review = text('reviewType') as reviewType
  const mode = wholeNumber(text('practiceMode'))
  if (id !== undefined) query.id = id
  if (subjectId !== undefined) query.subjectId = subjectId
  if (categoryId !== undefined) query.categoryId = categoryId
  if (REVIEW_TYPES.includes(review)) query.reviewType = review
  if (noteId !== undefined) query.noteId = noteId
  const questionType = wholeNumber(text('questionType'))
  if (questionType !== undefined && questionType >= 1 && questionType <= 5) query.questionType = questionType
  const count = wholeNumber(text('count'))
  if (count !== undefined && count > 0) query.count = count
  if (text('difficulty')) query.difficulty = text('difficulty')
  if (mode === PAPER_RUN || mode === CHAPTER_RUN || mode === REVIEW_RUN) query.practiceMode = mode
  else if (query.reviewType || query.noteId !== undefined) query.practiceMode = REVIEW_RUN
  else if (query.categoryId !== undefined && query.id === undefined) query.practiceMode = CHAPTER_RUN
  return query
}
