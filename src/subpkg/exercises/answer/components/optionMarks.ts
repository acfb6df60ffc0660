// How an option of a question slide is drawn: the mark on its left and the colour of its text.
// The same rules hold in practice and exam mode; exam mode differs in the clock, the analysis and the score.
import type { examQuestion, examQuestionOption } from '@/api/questionBank'

/** tick: green filled tick; cross: red filled cross; picked: the letter on a sky-blue disc; letter: on grey. */
export type optionMarkKind = 'tick' | 'cross' | 'picked' | 'letter'

export interface markFlags {
  /** Hand-in still offered; false reveals every right option. */
  submitshow: boolean
  recitationMode: boolean
  /** A resumed run. */
  continuee: boolean
}

/** "" is no answer, like null or absent. */
function answered(answer: unknown): answer is string {
  return typeof answer === 'string' && answer !== ''
}

function rightAnswerMatches(question: examQuestion, option: examQuestionOption): boolean {
  return typeof question.correct === 'string' && question.correct !== '' && question.correct === option.prefix
}

export function optionMark(question: examQuestion, option: examQuestionOption, flags: markFlags): optionMarkKind {
  if (option.isCorrect === true) return 'tick'
  const answer = question.answer
  if (
    rightAnswerMatches(question, option) &&
    (!flags.submitshow || flags.recitationMode || (flags.continuee && answered(answer)) || (answered(answer) && answer === question.correct))
  )
    return 'tick'
  if (option.isCorrect === false) return 'cross'
  if (answered(answer) && answer === option.prefix && answer !== question.correct) return 'cross'
  if (question.questionType === 2 && option.selected === 1) return 'picked'
  return 'letter'
}

/** The option text turns green when the option is marked right, or is the right one and the answers are revealed or given. */
export function optionTextGreen(question: examQuestion, option: examQuestionOption, flags: markFlags): boolean {
  if (option.isCorrect === true) return true
  return rightAnswerMatches(question, option) && (!flags.submitshow || answered(question.answer))
}
