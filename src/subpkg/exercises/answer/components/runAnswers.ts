// How the answering run marks its questions: the answer given, the picks of a multiple choice,
// the options marked right or wrong, and the answer sheet's groups.
import { FILL_IN, MULTIPLE_CHOICE, SHORT_ANSWER, SINGLE_CHOICE, TRUE_OR_FALSE, answerPrefixes, type answerSheetGroup, type examQuestion } from '@/api/questionBank'
import { questionTypeName } from '@/utils/questionBank'

/** The answer sheet's groups: the question types in order, each with its questions. */
export function answerSheetGroups(topics: readonly examQuestion[]): answerSheetGroup[] {
  return [SINGLE_CHOICE, MULTIPLE_CHOICE, TRUE_OR_FALSE, FILL_IN, SHORT_ANSWER].map((type) => ({
    name: questionTypeName(type),
    questions: topics
      .filter((q) => q.questionType === type)
      .map((q) => ({ id: q.id, itemOrder: q.itemOrder, correct: q.correct, content: answerOf(q) || null })),
  }))
}

/** The answer given to the question ('' for none). */
export function answerOf(q: examQuestion): string {
  return typeof q.answer === 'string' ? q.answer : ''
}

/** The multiple-choice answer of the picked options, in option order ("A,C"). */
export function pickedAnswer(q: examQuestion): string {
  return (q.items ?? [])
    .filter((o) => o.selected === 1)
    .map((o) => o.prefix)
    .join(',')
}

/** Marks a multiple-choice question's options after its answer is in: picks right or wrong; `reveal` ticks the missed right ones too. */
export function markMultiple(q: examQuestion, reveal: boolean): void {
  const right = new Set(answerPrefixes(q.correct))
  const picks = new Set(answerPrefixes(q.answer))
  for (const o of q.items ?? []) {
    o.selected = 0
    if (picks.has(o.prefix)) o.isCorrect = right.has(o.prefix)
    else if (reveal && right.has(o.prefix)) o.isCorrect = true
    else delete o.isCorrect
  }
}
