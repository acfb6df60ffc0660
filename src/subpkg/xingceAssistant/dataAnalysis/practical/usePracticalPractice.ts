// One practical practice: the questions drawn at load, a wall clock per question, one option
// taken per question, the marking held on screen for a short pause, and the finished practice
// stored once in the practical history.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/frame'
import { roundHalfUp } from '@/utils/number'
import { usePageLife } from '@/composables/usePageLife'
import { summarizeRun } from '../../kit/history'
import { confirmLeavePractice, finishPracticeRun } from '../../kit/practiceFlow'
import { createRunGuard } from '../../kit/runGuard'
import { describeLiveGrade, formatQuestionTimer, gradeByTime, gradeLabel, gradeToastText } from '../../kit/timeStandards'
import { useTenthsClock } from '../../kit/useTenthsClock'
import type { TrendPoint } from '../drillMath'
import {
  checkPracticalAnswer,
  formatPracticalAnswer,
  generatePracticalQuestions,
  normalizeDifficulty,
  normalizePresentation,
  type PracticalQuestion,
} from './practicalQuestions'
import {
  getDefaultPracticalSettings,
  getDifficultyLabel,
  getTypeById,
  getTypeLabel,
  loadPracticalSettings,
  readQueryCount,
  type PracticalSettings,
} from './practicalSettings'
import { practicalStore, type PracticalRecordFields, type PracticalResult } from './practicalStore'

export const PRACTICAL_SETTINGS_URL = '/subpkg/xingceAssistant/dataAnalysis/practical/index'
export const PRACTICAL_HISTORY_URL = '/subpkg/xingceAssistant/dataAnalysis/practical/history'
export const LEAVE_PRACTICE_TEXT = '当前进度不会保存，确定退出吗？'
export const NO_CHOICE_TEXT = '请选择一个答案'
/** How long the marking stays on screen before the next question. */
export const RIGHT_PAUSE_MS = 400
export const WRONG_PAUSE_MS = 1200

export type RunSettings = Pick<PracticalSettings, 'typeId' | 'difficulty' | 'presentationMode'>

/**
 * The settings a practice runs with: an unknown type runs as "随机", as the settings screen shows
 * it, an unknown difficulty as "normal" and an unknown presentation as "chart".
 */
export function resolveRunSettings(settings: RunSettings): RunSettings {
  return {
    typeId: getTypeById(settings.typeId).id,
    difficulty: normalizeDifficulty(settings.difficulty),
    presentationMode: normalizePresentation(settings.presentationMode),
  }
}

/** The result row of an answer, the toast after the pause (empty for none) and the pause. */
export function markPracticalAnswer(
  question: PracticalQuestion,
  label: string,
  timeSpent: number,
): { result: PracticalResult; toast: string; pauseMs: number } {
  const timeGrade = gradeByTime(timeSpent, question.timeStandards)
  const correct = checkPracticalAnswer(label, question)
  const result: PracticalResult = {
    typeTitle: question.typeTitle,
    questionText: question.questionText,
    answer: formatPracticalAnswer(question),
    userAnswer: label,
    correct,
    timeSpent,
    timeGrade,
    timeGradeLabel: gradeLabel(timeGrade),
  }
  return {
    result,
    toast: correct ? gradeToastText(timeGrade, timeSpent) : `正确答案 ${question.answer}`,
    pauseMs: correct ? RIGHT_PAUSE_MS : WRONG_PAUSE_MS,
  }
}

/** The record of a finished practice: the settings' names, then the counts and the answers. */
export function buildPracticalRecord(settings: RunSettings, results: PracticalResult[], durationSeconds: number): PracticalRecordFields {
  return {
    typeId: settings.typeId,
    typeTitle: getTypeLabel(settings.typeId),
    difficulty: settings.difficulty,
    difficultyLabel: getDifficultyLabel(settings.difficulty),
    presentationMode: settings.presentationMode,
    ...summarizeRun(results, durationSeconds),
  }
}

export function finishDialogText(record: Pick<PracticalRecordFields, 'totalCount' | 'correctCount' | 'accuracy'>): string {
  return `共 ${record.totalCount} 题，正确 ${record.correctCount} 题，正确率 ${record.accuracy}%`
}

/** The chart's scale: the largest value, and at least 1. */
export function chartMaxOf(series: readonly TrendPoint[]): number {
  return Math.max(1, ...series.map((p) => p.value))
}

/** A bar's height in percent of its track: at least 12, the tallest at 88. */
export function barHeightOf(value: number, max: number): number {
  return Math.max(12, roundHalfUp((value / max) * 88))
}

/** A bar's value label: a whole value as it is, any other with one decimal. */
export function formatChartVal(value: number): string {
  return Number.isInteger(value) ? String(value) : roundHalfUp(value, 1).toFixed(1)
}

export function usePracticalPractice() {
  const clock = useTenthsClock('wall')
  const guard = createRunGuard()
  const settings = shallowRef<RunSettings>(resolveRunSettings(getDefaultPracticalSettings()))
  const totalCount = ref(0)
  const currentIndex = ref(1)
  const questions = shallowRef<PracticalQuestion[]>([])
  const selectedOption = ref('')
  const submitted = ref(false)
  const results = shallowRef<PracticalResult[]>([])
  let sessionStart = 0
  // the pause after an answer is the only step of this life
  const life = usePageLife()
  let afterPause: (() => void) | null = null

  const currentQuestion = computed<PracticalQuestion | null>(() => questions.value[currentIndex.value - 1] ?? null)
  const chartSeries = computed<TrendPoint[]>(() => currentQuestion.value?.chartSeries ?? [])
  const chartMax = computed(() => chartMaxOf(chartSeries.value))
  const isLast = computed(() => currentIndex.value >= totalCount.value)
  const timerDisplay = computed(() => formatQuestionTimer(clock.tenths.value))
  const timeStandards = computed(() => currentQuestion.value?.timeStandards ?? null)
  const liveGrade = computed(() => describeLiveGrade(clock.tenths.value, timeStandards.value))
  const timerLevelClass = computed(() => (liveGrade.value.activeStandard ? `nav-timer--${liveGrade.value.activeStandard}` : ''))

  const barHeight = (value: number): number => barHeightOf(value, chartMax.value)

  function loadQuestion(index: number): void {
    currentIndex.value = index
    selectedOption.value = ''
    submitted.value = false
    clock.start()
  }

  /** Draws the whole practice for the query's `count` and shows question 1. */
  function initSession(rawCount?: unknown): void {
    settings.value = resolveRunSettings(loadPracticalSettings())
    totalCount.value = readQueryCount(rawCount)
    sessionStart = Date.now()
    questions.value = generatePracticalQuestions(settings.value, totalCount.value)
    results.value = []
    guard.reset()
    loadQuestion(1)
  }

  function selectOption(label: string): void {
    if (submitted.value || guard.finished || !currentQuestion.value) return
    selectedOption.value = label
  }

  function optionClass(label: string): string {
    const question = currentQuestion.value
    if (!question) return ''
    if (!submitted.value) return label === selectedOption.value ? 'option-item--selected' : ''
    if (label === question.answer) return 'option-item--correct'
    return label === selectedOption.value ? 'option-item--wrong' : ''
  }

  function clearPause(): (() => void) | null {
    life.clear()
    const next = afterPause
    afterPause = null
    return next
  }

  async function finishSession(): Promise<void> {
    if (!guard.finish()) return
    const record = buildPracticalRecord(settings.value, results.value, (Date.now() - sessionStart) / 1000)
    await finishPracticeRun({
      store: practicalStore,
      fields: record,
      content: finishDialogText(record),
      historyUrl: PRACTICAL_HISTORY_URL,
      fallbackUrl: PRACTICAL_SETTINGS_URL,
    })
  }

  /** Grades and records the chosen option; the next question (or the finish) follows the pause. */
  function submitAnswer(): void {
    const question = currentQuestion.value
    // a submitted question waits for its pause: a second press records nothing
    if (!question || submitted.value || guard.finished) return
    if (!selectedOption.value) {
      showToast({ title: NO_CHOICE_TEXT })
      return
    }
    const timeSpent = roundHalfUp(clock.stop() / 10, 1)
    submitted.value = true
    const { result, toast, pauseMs } = markPracticalAnswer(question, selectedOption.value, timeSpent)
    results.value = [...results.value, result]
    afterPause = () => {
      if (toast) showToast({ title: toast })
      if (isLast.value) void finishSession()
      else loadQuestion(currentIndex.value + 1)
    }
    life.later(pauseMs, () => clearPause()?.())
  }

  /** Stops the clock and drops a pending pause: nothing more happens on this page. */
  function dispose(): void {
    clearPause()
    clock.stop()
    guard.finish()
  }

  /** Asks "退出练习"; leaving stores nothing, staying goes on where the practice was. */
  async function goBack(): Promise<void> {
    // the pause must not move on, or finish the practice, behind the question
    const pending = clearPause()
    const left = await confirmLeavePractice(LEAVE_PRACTICE_TEXT, PRACTICAL_SETTINGS_URL)
    if (left) dispose()
    else if (pending && !guard.finished) pending()
  }

  return {
    settings,
    totalCount,
    currentIndex,
    questions,
    currentQuestion,
    selectedOption,
    submitted,
    results,
    elapsedTenths: clock.tenths,
    chartSeries,
    chartMax,
    isLast,
    timerDisplay,
    timeStandards,
    liveGrade,
    timerLevelClass,
    barHeight,
    formatChartVal,
    initSession,
    selectOption,
    optionClass,
    submitAnswer,
    goBack,
    dispose,
  }
}
