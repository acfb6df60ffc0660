// The estimate-base practice: ten estimates of a base-period value, each timed and graded, and
// the finished run stored in the fill-in history.
import { ref } from 'vue'
import { showToast } from '@/frame'
import { numberText } from '@/utils/number'
import type { QuestionResult } from '../../kit/history'
import { confirmLeavePractice } from '../../kit/practiceFlow'
import { GRADE_LABELS, gradeToastText, type TimeGrade } from '../../kit/timeStandards'
import { FILL_QUESTION_COUNT } from '../fillBlank/fillCatalogue'
import { LEAVE_PRACTICE_TEXT, TOPICS_URL, takeFillAnswer } from '../fillBlank/useFillPractice'
import { useQuestionRun } from '../useQuestionRun'
import {
  checkEstimateBaseAnswer,
  generateEstimateBaseQuestions,
  type EstimateBaseQuestion,
} from './estimateBaseQuestions'

/**
 * Identifies the run in the stored history. The id and both titles repeat the catalogue's entry
 * for this topic, so a change there has to be made here too.
 */
export const ESTIMATE_TOPIC = { topicId: 'estimateBase', topicTitle: '估算前期量', categoryTitle: '增长相关' } as const

export interface EstimateResult extends QuestionResult {
  expression: string
  context: string
  answer: number
  userAnswer: string
  correct: boolean
  timeSpent: number
  timeGrade: TimeGrade | ''
  timeGradeLabel: string
}

/**
 * Builds the history row and the toast without touching the run. The time grade is kept even for a
 * wrong answer, whose toast gives the expected number instead of the grade; an empty grade gets an
 * empty label.
 */
export function markEstimateAnswer(
  question: EstimateBaseQuestion,
  answer: string,
  timeSpent: number,
  grade: TimeGrade | '',
): { result: EstimateResult; toast: string } {
  const correct = checkEstimateBaseAnswer(answer, question)
  const result: EstimateResult = {
    expression: question.expression,
    context: question.contextText,
    answer: question.answer,
    userAnswer: answer,
    correct,
    timeSpent,
    timeGrade: grade,
    timeGradeLabel: grade ? GRADE_LABELS[grade] : '',
  }
  return { result, toast: correct ? gradeToastText(grade, timeSpent) : `正确答案约 ${numberText(question.answer)}` }
}

/** The example line of the formula popup, built from the shown question. */
export function formulaExample(question: EstimateBaseQuestion | null): string {
  // A current value of 5500 at 10 % reads "5500 ÷ 1.1 ≈ 5000"; without a question the line is
  // empty.
  return question ? ` 例：${question.current} ÷ ${question.divisorText} ≈ ${numberText(question.answer)} ` : ''
}

export function useEstimatePractice(hooks: { onQuestionShown?: (question: EstimateBaseQuestion) => void } = {}) {
  const run = useQuestionRun<EstimateBaseQuestion, EstimateResult>()
  const userAnswer = ref('')
  /** The formula popup; the clock keeps running while it is open. */
  const showFormula = ref(false)

  // Clears the input before the hook runs, so the old answer is gone when the new question is
  // reported. Without a current question the hook is not called.
  function announce(): void {
    userAnswer.value = ''
    const question = run.currentQuestion.value
    if (question) hooks.onQuestionShown?.(question)
  }

  function start(): void {
    // The run must begin first, because announce reads the current question from it.
    run.begin(generateEstimateBaseQuestions(FILL_QUESTION_COUNT))
    announce()
  }

  async function submitAnswer(): Promise<void> {
    const question = run.currentQuestion.value
    if (!question || !run.accepting()) return
    const answer = userAnswer.value.trim()
    // Tested before stopQuestion, so an empty submit records nothing and the question's time goes
    // on.
    if (!answer) {
      showToast({ title: '请输入答案' })
      return
    }
    const { timeSpent, grade } = run.stopQuestion()
    // The question and answer were read into locals earlier, since announce, passed on here,
    // empties userAnswer.
    await takeFillAnswer(run, markEstimateAnswer(question, answer, timeSpent, grade), () => ESTIMATE_TOPIC, announce)
  }

  async function goBack(): Promise<void> {
    // The run is halted only once leaving is confirmed; otherwise the practice continues.
    if (await confirmLeavePractice(LEAVE_PRACTICE_TEXT, TOPICS_URL)) run.halt()
  }

  return { ...run, userAnswer, showFormula, start, submitAnswer, goBack }
}
