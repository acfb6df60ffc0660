// The trainer kit: what every drill and thinking game of the aptitude trainer builds on.
// Pure modules (timing, history, draws) can also be imported by file, e.g. from a benchmark.

// Top bar and standards row.
/** Trainer top bar: status-bar spacer, back arrow (emits `back`), title, `right` slot, default slot under the bar. */
export { default as TrainerTopBar } from '@/components/TrainerTopBar/TrainerTopBar.vue'
/** The three limit boxes ("合格", "良好", "优秀") of the question on screen, the live grade's box highlighted. */
export { default as StandardsRow } from './components/StandardsRow.vue'

// Clock.
/** useTenthsClock(mode): a 100 ms stopwatch in tenths — "wall" for drills, "ticks" for games; start, stop, reset. */
export { useTenthsClock, TICK_MS, type TenthsClock, type TenthsClockMode } from './useTenthsClock'

// Timing standards and grading.
export {
  /** Limits of a basic-calculation question from its type or custom rule, expression and answer. */
  computeQuestionTimeStandards,
  /** A copy of a question with `timeStandards` added. */
  enrichQuestionWithStandards,
  /** The good and excellent limits that go with a pass limit. */
  standardsFromPass,
  /** The grade of an answer time against the limits ("" without limits). */
  gradeByTime,
  /** The label of a grade ("" for none). */
  gradeLabel,
  /** Grade, highlighted limit and "当前用时已达" label of a running clock. */
  describeLiveGrade,
  /** The toast after a right answer: label, " · ", seconds and "s"; "" once over time. */
  gradeToastText,
  /** Clock text of a count of tenths: 0:07:3. */
  formatQuestionTimer,
  /** Limit text: 18s. */
  formatStandardSeconds,
  /** Labels of the four grades. */
  GRADE_LABELS,
  /** Tints of the passing grades (green, blue, amber). */
  GRADE_COLORS,
  /** Base seconds of each basic-calculation exercise type. */
  BASIC_CALC_BASE_SECONDS,
  type TimeStandards,
  type TimeGrade,
  type LiveGrade,
  type StandardsQuestion,
} from './timeStandards'

// Basic-calculation names used by timing and records.
export {
  /** The 18 exercise types in display order. */
  EXERCISE_TYPES,
  /** Question order modes: 正序, 倒序, 乱序. */
  ORDER_MODES,
  /** A type's label; a defined custom rule is named by its summary. */
  getExerciseTypeLabel,
  /** An order mode's label. */
  getOrderModeLabel,
  /** "标准运算 · 2 位数 +-" or "幂运算 · 2 位底数^3". */
  getCustomRuleSummary,
  type CustomRule,
  type CalcOperator,
  type ExerciseType,
  type BasicCalcSettingsLike,
} from './basicCalcLabels'

// Practice histories.
export {
  /** A list store over a history key: load, save, append, remove, clear (newest first, at most 50). */
  createHistoryStore,
  /** The store of basicCalcHistory. */
  basicCalcHistory,
  /** The store of dataAnalysisFillHistory (fill-in, estimate-base and one-table runs). */
  fillHistory,
  loadBasicCalcHistory,
  saveBasicCalcHistory,
  appendPracticeRecord,
  deletePracticeRecord,
  clearPracticeHistory,
  loadFillHistory,
  appendFillRecord,
  deleteFillRecord,
  clearFillHistory,
  /** Thrown by a store write the storage refused. */
  HistorySaveError,
  /** A record id: milliseconds, "_", up to six base-36 characters. */
  newRecordId,
  /** The common fields of a finished run from its answered questions and seconds. */
  summarizeRun,
  /** Whole percent right, halves up; 0 for no questions. */
  accuracyPercent,
  /** Tint of a record's accuracy: green from 80, amber from 60, red below. */
  accuracyColor,
  /** Type, order and custom-rule names of a basic-calculation record. */
  buildRecordMeta,
  /** "不足 1 分钟", "45 秒", "1 分钟", "2 分 5 秒". */
  formatDuration,
  /** Local "YYYY-MM-DD HH:mm" of an ISO timestamp. */
  formatHistoryTime,
  HISTORY_LIMIT,
  BASIC_CALC_HISTORY_KEY,
  FILL_HISTORY_KEY,
  PRACTICAL_HISTORY_KEY,
  type HistoryStore,
  type HistoryRecord,
  type RunSummary,
  type RunRecordFields,
  type QuestionResult,
  type BasicCalcQuestionResult,
  type BasicCalcRecordFields,
  type RecordMeta,
} from './history'

// Leaving and finishing a run.
export {
  /** Back one page; with nothing below, open a fallback in place. */
  backOrOpen,
  /** The "退出练习" question; leaves on confirm. */
  confirmLeavePractice,
  /** Appends the run and shows "练习完成" ("查看历史" / "返回"), or "记录保存失败" when the write failed. */
  finishPracticeRun,
  RECORD_SAVE_FAILED_TEXT,
  type FinishRunOptions,
} from './practiceFlow'

// Draws and numbers.
export {
  /** A uniform number in [0, 1) from the app's one random seam. */
  random,
  /** A uniform whole number from min to max, both included. */
  randomInt,
  /** A uniform element of a list. */
  pick,
  /** A new list in random order. */
  shuffle,
} from './random'
/** roundHalfUp(x, digits): halves towards +infinity; numberText(x): shortest decimal text without exponent. */
export { roundHalfUp, numberText } from '@/utils/number'

// Answer input and the finished-run guard.
/** readStrictDecimal(text): the number of a typed answer ("-", digits, one "."), or null; ANSWER_INPUT_PATTERN is its pattern. */
export { readStrictDecimal, ANSWER_INPUT_PATTERN } from './answerInput'
/** AnswerField: text input with a decimal keyboard, v-model string, `placeholder`/`disabled`/`autofocus`, emits `submit` on Enter, exposes `focus()`. */
export { default as AnswerField } from './components/AnswerField.vue'
/** createRunGuard(): `finished`, `finish()` (true only the first time) and `reset()`; stops a second record after the last answer. */
export { createRunGuard, type RunGuard } from './runGuard'
/** HistoryList: history cards (title field, accuracy tint, time, counts, duration; `title`/`extra` slots), empty state, emits `open`/`delete`. */
export { default as HistoryList } from './components/HistoryList.vue'
/** HistoryDetailSheet: bottom sheet (v-model:show) of one record's summary and questions; `question` and `actions` slots. */
export { default as HistoryDetailSheet } from './components/HistoryDetailSheet.vue'
/** TrainerHistoryPage: a history page's shell (top bar, cards, sheet over useHistoryPage) from store, texts and labels; `clear`, `extra`, `question`, `actions` slots, the root styled by the page's class. */
export { default as TrainerHistoryPage } from './components/TrainerHistoryPage.vue'
/** TrainerPracticeShell: a practice page's top bar with the `timer` slot and the "current/total" progress; the body in the default slot, the root styled by the page's class. */
export { default as TrainerPracticeShell } from './components/TrainerPracticeShell.vue'
/** Record and question shapes the history views read, and their row texts ("未答", "用时 7.3s · 优秀"). */
export {
  recordQuestions,
  userAnswerText,
  timeSpentText,
  timeWithGradeText,
  valueText,
  type HistoryListRecord,
  type HistoryDetailQuestion,
} from './historyView'
/** useHistoryPage({ store, texts, backUrl, forgetOnHide }): a history page's list (read on every show), detail sheet, confirmed delete and clear, and back. */
export { useHistoryPage, type HistoryPage, type HistoryPageOptions, type HistoryDialogText } from './useHistoryPage'
