// The one-table drill on screen: drawing a table, the one clock of the whole table, the range and
// formula popups, and the submitted table's record and result dialog.
import { computed, reactive, ref, shallowRef } from 'vue'
import { showModal, showToast } from '@/frame'
import { numberText, roundHalfUp } from '@/utils/number'
import { HistorySaveError, fillHistory, formatDuration, type QuestionResult } from '../../kit/history'
import { RECORD_SAVE_FAILED_TEXT } from '../../kit/practiceFlow'
import { GRADE_LABELS, describeLiveGrade, formatQuestionTimer, gradeByTime, type TimeGrade } from '../../kit/timeStandards'
import { useTenthsClock } from '../../kit/useTenthsClock'
import {
  DEFAULT_RANGE,
  INPUT_FIELD_IDS,
  ONE_TABLE_TIME_STANDARDS,
  checkCustomRange,
  computeOneTableAnswers,
  formulaOf,
  generateOneTableData,
  getEmptyUserInputs,
  validateAllInputs,
  type OneTableAnswers,
  type OneTableData,
  type OneTableRange,
  type TableReport,
} from './oneTableModel'

export const ONE_TABLE_TOPIC = { topicId: 'oneTableCalc', topicTitle: '一表通算', categoryTitle: '综合' } as const

export interface OneTableQuestionRow extends QuestionResult {
  /** The field id, not its label. */
  expression: string
  answer: number
  userAnswer: string
  correct: boolean
  /** The whole table's seconds, on the first row only. */
  timeSpent?: number
}

/** The stored record of a submitted table. */
export function buildOneTableRecord(report: TableReport, seconds: number, grade: TimeGrade | '') {
  // The record's duration is whole seconds while the first row keeps the tenths: 125.3 s is stored
  // as duration 125, "2 分 5 秒", beside a timeSpent of 125.3.
  const duration = roundHalfUp(seconds)
  const questions: OneTableQuestionRow[] = report.results.map((r, i) => ({
    expression: r.id,
    answer: r.expected,
    userAnswer: r.user,
    correct: r.correct,
    ...(i === 0 ? { timeSpent: seconds } : {}),
  }))
  return {
    ...ONE_TABLE_TOPIC,
    totalCount: report.total,
    correctCount: report.correct,
    accuracy: report.accuracy,
    excellentCount: grade === 'excellent' ? 1 : 0,
    duration,
    durationText: formatDuration(duration),
    timeGradeLabel: grade ? GRADE_LABELS[grade] : '',
    questions,
  }
}

/** "正确 10/13 项，正确率 77%，用时良好（125.3s）". */
export function submitResultText(report: TableReport, seconds: number, grade: TimeGrade | ''): string {
  // An empty grade leaves just "用时" before the bracket, so the seconds still show.
  return `正确 ${report.correct}/${report.total} 项，正确率 ${report.accuracy}%，用时${grade ? GRADE_LABELS[grade] : ''}（${numberText(seconds)}s）`
}

/**
 * Four texts as the popup edits them. It is narrower than the model's type of the same name, which
 * also takes missing bounds and numbers.
 */
export type RangeDraft = Record<keyof OneTableRange, string>

function draftOf(range: OneTableRange): RangeDraft {
  return { aMin: String(range.aMin), aMax: String(range.aMax), bMin: String(range.bMin), bMax: String(range.bMax) }
}

export function useOneTable() {
  const clock = useTenthsClock('wall')
  const dataReady = ref(false)
  // Shallow is enough for the table and its answers: a draw replaces each object whole and nothing
  // here writes into one.
  const tableData = shallowRef<OneTableData | null>(null)
  const answers = shallowRef<OneTableAnswers | null>(null)
  // One object for the composable's whole life; a draw overwrites its fields instead of replacing
  // it, so whoever holds it stays in step.
  const userInputs = reactive(getEmptyUserInputs())
  const submitted = ref(false)
  // A copy, so that a write through this deep ref cannot reach the shared defaults.
  const customRange = ref<OneTableRange>({ ...DEFAULT_RANGE })
  const rangeDraft = ref<RangeDraft>(draftOf(DEFAULT_RANGE))
  const showCustom = ref(false)
  const showFormulaTip = ref(false)
  const formulaTitle = ref('')
  const formulaText = ref('')
  // a result dialog is open: a second tap on "提交答案" waits for it
  let reporting = false

  const timerDisplay = computed(() => formatQuestionTimer(clock.tenths.value))
  // The live grade gets limits only while a table is open for answers. Before the first draw and
  // after a submit it gets null, which leaves the label empty.
  const live = computed(() =>
    describeLiveGrade(clock.tenths.value, dataReady.value && !submitted.value ? ONE_TABLE_TIME_STANDARDS : null),
  )

  /** Draws a new table; whatever was typed for the last one is dropped unrecorded. */
  function refreshData(): void {
    const data = generateOneTableData(customRange.value)
    tableData.value = data
    answers.value = computeOneTableAnswers(data)
    // The empty set holds every input id, so no text of the last table survives the assignment.
    Object.assign(userInputs, getEmptyUserInputs())
    dataReady.value = true
    submitted.value = false
    clock.start()
  }

  function openCustom(): void {
    // The draft starts again from the range in force, so edits that were refused or abandoned are
    // gone when the popup reopens.
    rangeDraft.value = draftOf(customRange.value)
    showCustom.value = true
  }

  /** Applies the typed range and draws from it; an impossible range is refused and the popup stays. */
  function applyCustom(): boolean {
    // Defaults go in before the check: bMin "200" with bMax "0" becomes 200 to 850 and passes,
    // while aMin "500" with aMax "300" is refused.
    const check = checkCustomRange(rangeDraft.value)
    if (!check.ok) {
      showToast({ title: check.message })
      return false
    }
    // Stored before the draw because refreshData reads its bounds from customRange.
    customRange.value = check.range
    showCustom.value = false
    refreshData()
    return true
  }

  function showFormula(id: string): void {
    const formula = formulaOf(id)
    formulaTitle.value = formula.title
    formulaText.value = formula.text
    showFormulaTip.value = true
  }

  async function submitAnswers(): Promise<void> {
    if (reporting) return
    if (!dataReady.value || !answers.value) {
      showToast({ title: '请先刷新数据' })
      return
    }
    // Spaces alone count as blank. This return comes before the clock is stopped, so an incomplete
    // table goes on being timed.
    if (INPUT_FIELD_IDS.some((id) => userInputs[id].trim() === '')) {
      showToast({ title: '请填写全部空白项' })
      return
    }
    // The clock counts tenths, so 1253 becomes 125.3 s. A later submit of the same table gets the
    // same time, since only a draw starts the clock again.
    const seconds = clock.stop() / 10
    submitted.value = true
    const grade = gradeByTime(seconds, ONE_TABLE_TIME_STANDARDS)
    const report = validateAllInputs(userInputs, answers.value)
    let saved = true
    try {
      fillHistory.append(buildOneTableRecord(report, seconds, grade))
    } catch (err) {
      // Only a failed save is tolerated and told in the dialog; another error goes to the caller
      // before reporting is set, so the guard is not left locked.
      if (!(err instanceof HistorySaveError)) throw err
      saved = false
    }
    const text = submitResultText(report, seconds, grade)
    // Nothing is awaited between the check of this flag and here, so two taps cannot both get past
    // it.
    reporting = true
    try {
      const { confirm } = await showModal({
        title: '提交结果',
        content: saved ? text : `${text}\n${RECORD_SAVE_FAILED_TEXT}`,
        confirmText: '再来一组',
        cancelText: '返回',
      })
      if (confirm) refreshData()
    } finally {
      // Released also when the dialog rejects; otherwise every later submit would return at once.
      reporting = false
    }
  }

  return {
    dataReady,
    tableData,
    answers,
    userInputs,
    submitted,
    customRange,
    rangeDraft,
    showCustom,
    showFormulaTip,
    formulaTitle,
    formulaText,
    elapsedTenths: clock.tenths,
    timerDisplay,
    live,
    timeStandards: ONE_TABLE_TIME_STANDARDS,
    refreshData,
    openCustom,
    applyCustom,
    showFormula,
    submitAnswers,
    stopTimer: clock.stop,
  }
}
