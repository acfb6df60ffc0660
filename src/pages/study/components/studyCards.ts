// What the study cards show of the continue-practice record and the figures.
import type { ExamMessage } from '@/api/questionBank'

/** "开始练习" while nothing is unfinished (null or absent record), "继续练习" otherwise, 0 included. */
export function practiceButtonText(message: ExamMessage | null | undefined): '开始练习' | '继续练习' {
  const id = message?.examPaperAnswerId
  return id === null || id === undefined ? '开始练习' : '继续练习'
}

/** The chapter of the last practice: its first-level name, or the node's when that is empty. */
export function continueTitle(message: ExamMessage | null | undefined): string {
  const parent = String(message?.parentname ?? '').trim()
  return parent || String(message?.categoryName ?? '').trim()
}

/** A figure as shown: the value, 0 when missing. */
export function figure(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return 0
}

/** The papers an entry of the paper sections counts: past papers for the first, mock papers for any other. */
export function entryPaperCount(index: number, overYear: readonly unknown[] | null | undefined, mock: readonly unknown[] | null | undefined): number {
  return (index === 0 ? overYear : mock)?.length ?? 0
}

/** A switchable entry of the paper sections; `handel` is handed to the host's `checkmore`. */
export interface examEntry {
  name: string
  detail?: string
  imgurl?: string
  handel?: unknown
}
