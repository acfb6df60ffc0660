// Practice histories: the record format of a finished run, one list store per history key, and
// the texts every history screen shows.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/frame'
import { localMinuteText } from '@/utils/localTime'
import { roundHalfUp } from '@/utils/number'
import { random } from '@/utils/random'
import {
  getCustomRuleSummary,
  getExerciseTypeLabel,
  getOrderModeLabel,
  type BasicCalcSettingsLike,
} from './basicCalcLabels'
import type { TimeGrade, TimeStandards } from './timeStandards'

/** A list keeps this many records, newest first. */
export const HISTORY_LIMIT = 50

export const BASIC_CALC_HISTORY_KEY = 'basicCalcHistory'
export const FILL_HISTORY_KEY = 'dataAnalysisFillHistory'
export const PRACTICAL_HISTORY_KEY = 'dataAnalysisPracticalHistory'

/** One answered question of a run; each drill adds the fields that tell its question. */
export interface QuestionResult {
  userAnswer: string
  correct: boolean
  timeSpent?: number
  timeGrade?: TimeGrade | ''
  timeGradeLabel?: string
  [field: string]: unknown
}

export interface BasicCalcQuestionResult extends QuestionResult {
  expression: string
  answer: number
  timeSpent: number
  timeStandards: TimeStandards | null
  timeGrade: TimeGrade | ''
  timeGradeLabel: string
}

/** The fields every finished run records. */
export interface RunSummary<Q extends QuestionResult = QuestionResult> {
  totalCount: number
  correctCount: number
  accuracy: number
  excellentCount: number
  duration: number
  durationText: string
  questions: Q[]
}

/** What a drill hands to `append`: the summary and the drill's own fields. */
export type RunRecordFields<Q extends QuestionResult = QuestionResult> = RunSummary<Q> & Record<string, unknown>

/** A stored run: the store's `id` and `finishedAt` in front of the drill's fields. */
export type HistoryRecord<F extends object = RunRecordFields> = { id: string; finishedAt: string } & F

export interface RecordMeta {
  exerciseType: string
  typeLabel: string
  orderLabel: string
  customRuleSummary: string
}

export type BasicCalcRecordFields = RecordMeta & RunSummary<BasicCalcQuestionResult>

/** A history write the storage refused (full or unavailable); the run itself is not lost. */
export class HistorySaveError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`history ${key} not saved: ${reason}`)
    this.name = 'HistorySaveError'
  }
}

export interface HistoryStore<F extends object> {
  readonly key: string
  /** The stored list, newest first; empty when missing, not a list or unreadable. */
  load(): HistoryRecord<F>[]
  /** Stores the first 50 records; throws HistorySaveError when the storage refuses. */
  save(list: readonly HistoryRecord<F>[]): void
  /** Puts a new record (new `id`, `finishedAt` now, then the fields) first, stores the list and gives the record back. */
  append(fields: F): HistoryRecord<F>
  /** Stores the list without the records of that id. */
  remove(id: string): void
  /** Removes the whole list. */
  clear(): void
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Milliseconds now, "_", up to six base-36 characters of a random fraction. */
export function newRecordId(now = Date.now()): string {
  return `${now}_${random().toString(36).slice(2, 8)}`
}

/** One list store over a storage key, with the rules every trainer history follows. */
export function createHistoryStore<F extends object = RunRecordFields>(key: string): HistoryStore<F> {
  const store: HistoryStore<F> = {
    key,
    load() {
      const value = getStorageSync<unknown>(key)
      // entries that are not records would break every screen that lists them
      return Array.isArray(value) ? (value.filter(isRecord) as HistoryRecord<F>[]) : []
    },
    save(list) {
      const result = setStorageSync(key, list.slice(0, HISTORY_LIMIT))
      if (!result.ok) throw new HistorySaveError(key, result.reason)
    },
    append(fields) {
      const now = new Date()
      const record = { id: newRecordId(now.getTime()), finishedAt: now.toISOString(), ...fields } as HistoryRecord<F>
      store.save([record, ...store.load()])
      return record
    },
    remove(id) {
      store.save(store.load().filter((r) => r.id !== id))
    },
    clear() {
      removeStorageSync(key)
    },
  }
  return store
}

export const basicCalcHistory = createHistoryStore<BasicCalcRecordFields>(BASIC_CALC_HISTORY_KEY)
export const fillHistory = createHistoryStore<RunRecordFields>(FILL_HISTORY_KEY)

export const loadBasicCalcHistory = basicCalcHistory.load
export const saveBasicCalcHistory = basicCalcHistory.save
export const appendPracticeRecord = basicCalcHistory.append
export const deletePracticeRecord = basicCalcHistory.remove
export const clearPracticeHistory = basicCalcHistory.clear

export const loadFillHistory = fillHistory.load
export const appendFillRecord = fillHistory.append
export const deleteFillRecord = fillHistory.remove
export const clearFillHistory = fillHistory.clear

// The practical drill keeps its own store on the factory (its delete does not trim): see
// dataAnalysis/practical/practicalStore.ts.

/** Whole percent right, halves up; 0 for no questions. */
export function accuracyPercent(correct: number, total: number): number {
  return total > 0 ? roundHalfUp((correct / total) * 100) : 0
}

/** The tint of a record's accuracy: green from 80 %, amber from 60 %, red below. */
export function accuracyColor(accuracy: number): string {
  if (accuracy >= 80) return '#16A34A'
  if (accuracy >= 60) return '#D97706'
  return '#DC2626'
}

/** The common fields of a finished run from its answered questions and its length in seconds. */
export function summarizeRun<Q extends QuestionResult>(questions: Q[], durationSeconds: number): RunSummary<Q> {
  const correctCount = questions.filter((q) => q.correct).length
  const duration = Math.max(0, roundHalfUp(Number(durationSeconds) || 0))
  return {
    totalCount: questions.length,
    correctCount,
    accuracy: accuracyPercent(correctCount, questions.length),
    excellentCount: questions.filter((q) => q.timeGrade === 'excellent').length,
    duration,
    durationText: formatDuration(duration),
    questions,
  }
}

/** The type, order and custom-rule names a basic-calculation record carries. */
export function buildRecordMeta(settings: BasicCalcSettingsLike | null | undefined): RecordMeta {
  const s = settings ?? {}
  const exerciseType = s.exerciseType ?? ''
  return {
    exerciseType,
    typeLabel: getExerciseTypeLabel(exerciseType, s.customDefined, s.customRule),
    orderLabel: getOrderModeLabel(s.orderMode),
    customRuleSummary: exerciseType === 'custom' ? getCustomRuleSummary(s.customRule) : '',
  }
}

/** "不足 1 分钟", "45 秒", "1 分钟" or "2 分 5 秒". */
export function formatDuration(seconds: number | null | undefined): string {
  const total = Number(seconds)
  if (!Number.isFinite(total) || total < 1) return '不足 1 分钟'
  const m = Math.floor(total / 60)
  const s = total % 60
  if (m === 0) return `${s} 秒`
  return s > 0 ? `${m} 分 ${s} 秒` : `${m} 分钟`
}

/** "2024-03-05 08:07" in local time from an ISO timestamp; the empty text for an empty or unreadable one. */
export function formatHistoryTime(iso: string | null | undefined): string {
  if (!iso) return ''
  const d = new Date(iso)
  if (Number.isNaN(d.getTime())) return ''
  return localMinuteText(d)
}
