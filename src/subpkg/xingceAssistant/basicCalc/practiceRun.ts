// Marking one answer of a basic-calculation practice and the record of the finished run.
import { numberText } from '@/utils/number'
import { readStrictDecimal } from '../kit/answerInput'
import type { BasicCalcSettingsLike } from '../kit/basicCalcLabels'
import { buildRecordMeta, summarizeRun, type BasicCalcQuestionResult, type BasicCalcRecordFields } from '../kit/history'
import { GRADE_LABELS, computeQuestionTimeStandards, gradeByTime, gradeToastText } from '../kit/timeStandards'
import type { BasicCalcQuestion } from './basicCalcQuestions'

export const EMPTY_ANSWER_TEXT = '请输入答案'

export type SubmitOutcome =
  | { refused: true; toast: string }
  | { refused: false; result: BasicCalcQuestionResult; toast: string }

/** The limits of a question, computed when it was drawn without them. */
export function standardsOf(question: BasicCalcQuestion, settings: BasicCalcSettingsLike) {
  return question.timeStandards ?? computeQuestionTimeStandards(question, settings)
}

/**
 * Marks a typed answer: an empty one is refused; otherwise it is right when it reads as a plain
 * decimal equal to the answer ("085" and "85.0" for 85; "8 5" or "0x55" never).
 */
export function markAnswer(
  typed: string,
  question: BasicCalcQuestion,
  timeSpent: number,
  settings: BasicCalcSettingsLike,
): SubmitOutcome {
  const userAnswer = String(typed ?? '').trim()
  if (!userAnswer) return { refused: true, toast: EMPTY_ANSWER_TEXT }
  const timeStandards = standardsOf(question, settings)
  const timeGrade = gradeByTime(timeSpent, timeStandards)
  const value = readStrictDecimal(userAnswer)
  const correct = value !== null && value === question.answer
  const result: BasicCalcQuestionResult = {
    expression: question.expression,
    answer: question.answer,
    userAnswer,
    correct,
    timeSpent,
    timeStandards,
    timeGrade,
    timeGradeLabel: timeGrade ? GRADE_LABELS[timeGrade] : '',
  }
  const toast = correct ? gradeToastText(timeGrade, timeSpent) : `正确答案 ${numberText(question.answer)}`
  return { refused: false, result, toast }
}

/** The record of a finished run: the settings' names, then the run's counts and questions. */
export function buildBasicCalcRecord(
  settings: BasicCalcSettingsLike,
  results: BasicCalcQuestionResult[],
  durationSeconds: number,
): BasicCalcRecordFields {
  return { ...buildRecordMeta(settings), ...summarizeRun(results, durationSeconds) }
}

/** "共 10 题，正确 7 题，正确率 70%" and, on a second line, "优秀 3 题". */
export function finishDialogText(record: Pick<BasicCalcRecordFields, 'totalCount' | 'correctCount' | 'accuracy' | 'excellentCount'>): string {
  return `共 ${record.totalCount} 题，正确 ${record.correctCount} 题，正确率 ${record.accuracy}%\n优秀 ${record.excellentCount} 题`
}
