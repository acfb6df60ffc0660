// The error report of a question: the six reasons, the form read from the page's `item` query and
// the body that is sent.
import { parseQueryJson } from '@/frame'
import type { questionFeedbackForm } from '@/api/classPractice'
import type { Id } from '@/api/types'

export interface feedbackReason {
  id: number
  name: string
}

export const FEEDBACK_REASONS: readonly feedbackReason[] = [
  { id: 1, name: '含有错别字' },
  { id: 2, name: '题目不完整' },
  { id: 3, name: '解析不正确' },
  { id: 4, name: '答案不正确' },
  { id: 5, name: '图片不存在' },
  { id: 6, name: '其他错误' },
]

/** The form as the page keeps it: `examPaperId` as it came until it is sent. */
export interface feedbackFormdata {
  questionId?: Id
  content: string
  itemOrder?: number | string
  examPaperId: unknown
  practiceMode?: number | string
  questionType?: number | string
}

export type feedbackItem = Record<string, unknown>

/** The question record of the query: as it stands, then once decoded; anything that is not a record is an empty one. */
export function readFeedbackItem(raw: string | null | undefined): feedbackItem {
  const value = parseQueryJson<unknown>(raw)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as feedbackItem) : {}
}

const idOf = (v: unknown): Id | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)
const numberOrText = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

export function formdataOf(item: feedbackItem): feedbackFormdata {
  return {
    questionId: idOf(item.id),
    content: '',
    itemOrder: numberOrText(item.itemOrder),
    examPaperId: item.examPaperId ?? null,
    practiceMode: numberOrText(item.practiceMode),
    questionType: numberOrText(item.questionType),
  }
}

/** A paper id as a number; empty or not a number (a chapter question) is 0. */
export function paperIdOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export function reportBody(form: feedbackFormdata): questionFeedbackForm {
  return { ...form, examPaperId: paperIdOf(form.examPaperId) }
}
