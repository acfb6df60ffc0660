// What the shared history cards and detail sheet read of a stored run, and the texts of a
// question row.
import { numberText } from '@/utils/number'

/** The fields of a stored run that every history card and the detail sheet read. */
export interface HistoryListRecord {
  id: string
  finishedAt?: string
  accuracy?: number
  correctCount?: number
  totalCount?: number
  excellentCount?: number
  durationText?: string
  questions?: readonly unknown[]
}

/** One answered question as the detail sheet reads it. */
export interface HistoryDetailQuestion {
  expression?: unknown
  answer?: unknown
  userAnswer?: unknown
  correct?: unknown
  timeSpent?: unknown
  timeGradeLabel?: unknown
  [field: string]: unknown
}

/** The record's questions that are records; anything else in a damaged list is skipped. */
export function recordQuestions(record: HistoryListRecord | null | undefined): HistoryDetailQuestion[] {
  const list = record && Array.isArray(record.questions) ? record.questions : []
  return list.filter((q): q is HistoryDetailQuestion => !!q && typeof q === 'object' && !Array.isArray(q))
}

/** A stored value as text: numbers in their shortest decimal form. */
export function valueText(value: unknown): string {
  if (typeof value === 'number') return numberText(value)
  return value == null ? '' : String(value)
}

/** The user's answer, "未答" when it is empty or missing. */
export function userAnswerText(question: HistoryDetailQuestion): string {
  return valueText(question.userAnswer) || '未答'
}

/** "12.3s 良好", "12.3s", or the empty text without a time (the data-analysis history rows). */
export function timeWithGradeText(question: HistoryDetailQuestion): string {
  if (typeof question.timeSpent !== 'number') return ''
  return `${valueText(question.timeSpent)}s ${valueText(question.timeGradeLabel)}`.trim()
}

/** "用时 7.3s · 优秀", "用时 7.3s", or the empty text without a time. */
export function timeSpentText(question: HistoryDetailQuestion): string {
  if (typeof question.timeSpent !== 'number') return ''
  const label = question.timeGradeLabel ? ` · ${question.timeGradeLabel}` : ''
  return `用时 ${numberText(question.timeSpent)}s${label}`
}
