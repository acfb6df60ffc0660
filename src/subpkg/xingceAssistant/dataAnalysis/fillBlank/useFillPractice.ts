// The fill-in practice of one topic: ten questions, each timed and graded, the answer marked and
// the finished run stored in the fill-in history.
import { ref } from 'vue'
import { showToast } from '@/frame'
import { fillHistory, summarizeRun, type QuestionResult } from '../../kit/history'
import { confirmLeavePractice, finishPracticeRun } from '../../kit/practiceFlow'
import { GRADE_LABELS, gradeToastText, type TimeGrade } from '../../kit/timeStandards'
import { finishText, useQuestionRun } from '../useQuestionRun'
import { FILL_QUESTION_COUNT, getTopicById } from './fillCatalogue'
import {
  buildResultExpression,
  checkFillAnswer,
  formatFillAnswer,
  generateFillQuestions,
  type CompareSide,
  type FillQuestion,
} from './fillQuestions'

export const TOPICS_URL = '/subpkg/xingceAssistant/dataAnalysis/fillBlank/index'
export const FILL_HISTORY_URL = '/subpkg/xingceAssistant/dataAnalysis/fillBlank/history'
export const UNKNOWN_TOPIC_TITLE = '填空练习'
export const LEAVE_PRACTICE_TEXT = '当前进度不会保存，确定退出吗？'

export interface FillResult extends QuestionResult {
  expression: string
  answer: string
  userAnswer: string
  correct: boolean
  timeSpent: number
  timeGrade: TimeGrade | ''
  timeGradeLabel: string
}

const COMPARE_WORDS: Readonly<Record<CompareSide, string>> = { left: '左边更大', right: '右边更大' }

/** The result of an answer: the row the history shows and the toast after it (empty for none). */
export function markFillAnswer(
  question: FillQuestion,
  answer: string,
  timeSpent: number,
  grade: TimeGrade | '',
): { result: FillResult; toast: string } {
  const correct = checkFillAnswer(answer, question)
  const result: FillResult = {
    expression: buildResultExpression(question),
    answer: formatFillAnswer(question),
    userAnswer: question.mode === 'compare' ? (COMPARE_WORDS[answer as CompareSide] ?? answer) : answer,
    correct,
    timeSpent,
    timeGrade: grade,
    timeGradeLabel: grade ? GRADE_LABELS[grade] : '',
  }
  return { result, toast: correct ? gradeToastText(grade, timeSpent) : `正确答案 ${result.answer}` }
}

/** The topic fields a run of the fill-in history starts with. */
export interface FillTopicFields {
  topicId: string
  topicTitle: string
  categoryTitle: string
}

/**
 * Takes the marked answer of the shown question: shows its toast, then the next question through
 * `next`, or after the last one stores the run under the topic in the fill-in history.
 */
export async function takeFillAnswer<R extends QuestionResult>(
  run: { results: { readonly value: R[] }; record(result: R): 'next' | 'finished'; durationSeconds(): number },
  marked: { result: R; toast: string },
  topic: () => FillTopicFields,
  next: () => void,
): Promise<void> {
  if (marked.toast) showToast({ title: marked.toast })
  if (run.record(marked.result) === 'next') {
    next()
    return
  }
  const summary = summarizeRun(run.results.value, run.durationSeconds())
  await finishPracticeRun({
    store: fillHistory,
    fields: { ...topic(), ...summary },
    content: finishText(summary),
    historyUrl: FILL_HISTORY_URL,
    fallbackUrl: TOPICS_URL,
  })
}

export function useFillPractice(hooks: { onQuestionShown?: (question: FillQuestion) => void } = {}) {
  const run = useQuestionRun<FillQuestion, FillResult>()
  const topicId = ref('')
  const topicTitle = ref(UNKNOWN_TOPIC_TITLE)
  const categoryTitle = ref('')
  const userAnswer = ref('')
  const compareChoice = ref<CompareSide | ''>('')

  function announce(): void {
    userAnswer.value = ''
    compareChoice.value = ''
    const question = run.currentQuestion.value
    if (question) hooks.onQuestionShown?.(question)
  }

  function start(id: string | undefined): void {
    topicId.value = id ?? ''
    const topic = getTopicById(topicId.value)
    topicTitle.value = topic?.title ?? UNKNOWN_TOPIC_TITLE
    categoryTitle.value = topic?.categoryTitle ?? ''
    run.begin(generateFillQuestions(topicId.value, FILL_QUESTION_COUNT))
    announce()
  }

  function selectCompare(side: CompareSide): void {
    if (run.accepting()) compareChoice.value = side
  }

  async function submitAnswer(): Promise<void> {
    const question = run.currentQuestion.value
    if (!question || !run.accepting()) return
    const isCompare = question.mode === 'compare'
    const answer = isCompare ? compareChoice.value : userAnswer.value.trim()
    if (!answer) {
      showToast({ title: isCompare ? '请选择大于或小于' : '请输入答案' })
      return
    }
    const { timeSpent, grade } = run.stopQuestion()
    await takeFillAnswer(
      run,
      markFillAnswer(question, answer, timeSpent, grade),
      () => ({ topicId: topicId.value, topicTitle: topicTitle.value, categoryTitle: categoryTitle.value }),
      announce,
    )
  }

  /** Asks "退出练习"; on confirm leaves without recording anything. */
  async function goBack(): Promise<void> {
    if (await confirmLeavePractice(LEAVE_PRACTICE_TEXT, TOPICS_URL)) run.halt()
  }

  return {
    ...run,
    topicId,
    topicTitle,
    categoryTitle,
    userAnswer,
    compareChoice,
    start,
    selectCompare,
    submitAnswer,
    goBack,
  }
}
