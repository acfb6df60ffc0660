// The career-test runner's rules: the title from the query, the recorded choices, moving on,
// the unanswered check, the submission body and the result page's address.
import { decodeQueryValue } from '@/frame'
import type { assessmentQuestion, assessmentResult, assessmentTopic } from '@/api/resume'
import { AS_SENT, displayText } from '@/utils/displayText'

export const RESULT_ROUTE = '/subpkg/evaluationResult/evaluationResult'

/** A question the runner can show: an id and a list of options. */
export interface RunQuestion {
  id: string | number
  questionText: string
  questionOptions: { prefix: string; content: string }[]
}

/** Chosen option prefix by question id. */
export type Answers = Record<string, string>

/** The test title: the query's `name` decoded once (a plain title comes back unchanged). */
export function testTitle(name: string | undefined): string {
  return decodeQueryValue(name).trim()
}

/** The questions of a loaded test; entries without an id or options are left out. */
export function questionsOf(topic: assessmentTopic | null | undefined): RunQuestion[] {
  const list = Array.isArray(topic?.questions) ? topic.questions : []
  return list
    .filter((q): q is assessmentQuestion => !!q && typeof q === 'object' && (typeof q.id === 'number' || (typeof q.id === 'string' && q.id !== '')))
    .map((q) => ({
      id: q.id as string | number,
      questionText: displayText(q.questionText, AS_SENT),
      questionOptions: (Array.isArray(q.questionOptions) ? q.questionOptions : [])
        .filter((o) => !!o && typeof o === 'object' && displayText(o.prefix, AS_SENT) !== '')
        .map((o) => ({ prefix: displayText(o.prefix, AS_SENT), content: displayText(o.content, AS_SENT) })),
    }))
    .filter((q) => q.questionOptions.length > 0)
}

export function isChosen(answers: Answers, question: RunQuestion, prefix: string): boolean {
  return answers[String(question.id)] === prefix
}

/** Records a choice; the runner moves to the next question unless this is the last. */
export function choose(answers: Answers, index: number, count: number, question: RunQuestion, prefix: string): { answers: Answers; index: number } {
  return { answers: { ...answers, [String(question.id)]: prefix }, index: index < count - 1 ? index + 1 : index }
}

/** Index of the first question without a choice, or -1. */
export function firstUnanswered(questions: readonly RunQuestion[], answers: Answers): number {
  return questions.findIndex((q) => !answers[String(q.id)])
}

/** The submission body of a completed test. */
export function submission(title: string, topic: assessmentTopic | null, questions: readonly RunQuestion[], answers: Answers) {
  return {
    title,
    assessmentId: topic?.assessmentId ?? topic?.id,
    answers: questions.map((q) => ({ questionId: q.id, prefix: answers[String(q.id)] })),
  }
}

/** The result page's address; the JSON is URI-encoded so that "&", "#" and "%" in a text survive. */
export function resultUrl(result: assessmentResult): string {
  return `${RESULT_ROUTE}?result=${encodeURIComponent(JSON.stringify(result ?? {}))}`
}
