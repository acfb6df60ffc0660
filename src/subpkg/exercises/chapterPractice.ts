// The chapter practice page without its screen: the figures as shown and the chapter run a tree
// node starts.
import { type ExamMessage, type practiceFigures } from '@/api/questionBank'
import { answerPageUrl, CHAPTER_RUN } from '@/utils/questionBank'
import type { Id } from '@/api/types'
import type { chapterNode } from '@/components/StuCollpsibleList/chapterTree'

export interface shownFigures {
  todayQuestionCount: number
  overallAccuracy: number
  totalQuestionCount: number
  ExamMessage: ExamMessage | null
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The figures of an answer; missing or broken values are 0 (no continue record: null). */
export function figuresOf(answer: Partial<practiceFigures> | null | undefined): shownFigures {
  const info = answer?.ExamMessage
  return {
    todayQuestionCount: Math.floor(count(answer?.todayQuestionCount)),
    overallAccuracy: count(answer?.overallAccuracy),
    totalQuestionCount: Math.floor(count(answer?.totalQuestionCount)),
    ExamMessage: info && typeof info === 'object' ? info : null,
  }
}

/** The answering screen on the chapter run of a node; '' for a node without id. */
export function chapterRunUrl(subjectId: Id | null, node: Pick<chapterNode, 'id'> | null | undefined): string {
  const categoryId = node?.id
  if (categoryId === undefined || categoryId === null || categoryId === '') return ''
  return answerPageUrl({ subjectId: subjectId ?? undefined, model: true, practiceMode: CHAPTER_RUN, categoryId })
}
