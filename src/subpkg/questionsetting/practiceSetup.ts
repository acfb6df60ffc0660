// The practice set-up without its screen: the choices of an answer, the first ones chosen, and the
// run "开始练习" starts.
import { type practiceOptions } from '@/api/questionBank'
import { answerPageUrl, CHAPTER_RUN, wholeNumber } from '@/utils/questionBank'
import type { Id } from '@/api/types'

export interface typeChoice {
  name: string
  disabled: boolean
  questionType: number
}

export interface setupChoices {
  questionTypes: typeChoice[]
  questionCounts: number[]
}

export interface setupForm {
  /** The `name` of the chosen type. */
  questionType: string
  questionCount: number
}

export function choicesOf(answer: Partial<practiceOptions> | null | undefined): setupChoices {
  const types = Array.isArray(answer?.questionTypes) ? answer.questionTypes : []
  const counts = Array.isArray(answer?.questionCounts) ? answer.questionCounts : []
  return {
    questionTypes: types
      .filter((t) => t && typeof t.name === 'string' && t.name.trim() !== '')
      .map((t) => ({ name: t.name, disabled: !!t.disabled, questionType: wholeNumber(t.questionType) ?? 0 })),
    questionCounts: counts.map((c) => wholeNumber(c)).filter((c): c is number => c !== undefined && c > 0),
  }
}

/** The first type that can be chosen and the first count. */
export function initialForm(choices: setupChoices): setupForm {
  return { questionType: choices.questionTypes.find((t) => !t.disabled)?.name ?? '', questionCount: choices.questionCounts[0] ?? 0 }
}

/** The answering screen on a practice of the subject with the chosen type and count; '' while nothing is chosen. */
export function practiceUrl(subjectId: Id | null, choices: setupChoices, form: setupForm): string {
  const type = choices.questionTypes.find((t) => t.name === form.questionType && !t.disabled)
  if (subjectId === null || !type || !(form.questionCount > 0)) return ''
  return answerPageUrl({ subjectId, model: true, practiceMode: CHAPTER_RUN, questionType: type.questionType || undefined, count: form.questionCount })
}
