// The practical drill's history: the records of finished practices under
// "dataAnalysisPracticalHistory", newest first. Appending keeps the 50 newest; deleting writes
// the rest back as it is, so it never drops another record.
import { setStorageSync } from '@/frame'
import {
  HistorySaveError,
  PRACTICAL_HISTORY_KEY,
  createHistoryStore,
  formatDuration,
  formatHistoryTime,
  type HistoryRecord,
  type HistoryStore,
  type QuestionResult,
  type RunSummary,
} from '../../kit/history'
import type { TimeGrade } from '../../kit/timeStandards'

export { formatDuration, formatHistoryTime }

/** One answered question: told by its type and question text. */
export interface PracticalResult extends QuestionResult {
  typeTitle: string
  questionText: string
  /** "B. 12.5%", the label alone when the option is missing. */
  answer: string
  /** The chosen label. */
  userAnswer: string
  correct: boolean
  timeSpent: number
  timeGrade: TimeGrade | ''
  timeGradeLabel: string
}

export interface PracticalRecordMeta {
  typeId: string
  typeTitle: string
  difficulty: string
  difficultyLabel: string
  presentationMode: string
}

export type PracticalRecordFields = PracticalRecordMeta & RunSummary<PracticalResult>
export type PracticalRecord = HistoryRecord<PracticalRecordFields>

const base = createHistoryStore<PracticalRecordFields>(PRACTICAL_HISTORY_KEY)

export const practicalStore: HistoryStore<PracticalRecordFields> = {
  ...base,
  remove(id) {
    const result = setStorageSync(PRACTICAL_HISTORY_KEY, base.load().filter((r) => r.id !== id))
    if (!result.ok) throw new HistorySaveError(PRACTICAL_HISTORY_KEY, result.reason)
  },
}

export const loadPracticalHistory = (): PracticalRecord[] => practicalStore.load()
export const appendPracticalRecord = (fields: PracticalRecordFields): PracticalRecord => practicalStore.append(fields)
export const deletePracticalRecord = (id: string): void => practicalStore.remove(id)
export const clearPracticalHistory = (): void => practicalStore.clear()
