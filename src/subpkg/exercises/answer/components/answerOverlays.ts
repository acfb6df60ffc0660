// What the answering screen's overlays compute: a sheet cell's state, the pause popup's progress,
// the text-size buttons and the brightness range.
import type { answerSheetItem } from '@/api/questionBank'

/** A sheet cell: right (drawn 已答), wrong (答错) or not answered (未答). */
export type answerCellKind = 'done' | 'wrong' | 'none'

/** The legend, in the order the sheet shows it. */
export const CELL_LEGEND: readonly { kind: answerCellKind; label: string }[] = [
  { kind: 'wrong', label: '答错' },
  { kind: 'done', label: '已答' },
  { kind: 'none', label: '未答' },
]

/** A cell's state: no answer (null or absent) is 未答; right is the very same text as `correct`. */
export function answerCellState(item: Pick<answerSheetItem, 'correct'> & { content?: unknown }): answerCellKind {
  if (item.content === null || item.content === undefined) return 'none'
  return item.content === item.correct ? 'done' : 'wrong'
}

/** Answered questions as a whole percentage, the fraction dropped; a run without questions is 0. */
export function answeredPercent(answered: number, total: number): number {
  if (!(total > 0) || !(answered > 0)) return 0
  return Math.min(100, Math.floor((answered / total) * 100))
}

/** The pause popup's line on the progress. */
export function pauseLine(answered: number, total: number): string {
  return answered === total ? '您已经做完试卷' : '您还未做完当前试卷'
}

export interface fontButton {
  name: string
  /** The text scale the button sets (`fontSize`). */
  scale: number
}

export const FONT_BUTTONS: readonly fontButton[] = [
  { name: '小', scale: 0.9 },
  { name: '标准', scale: 1 },
  { name: '大', scale: 1.15 },
  { name: '特大', scale: 1.3 },
]

/** The button active at the start: "标准". */
export const DEFAULT_FONT_BUTTON = 1

export const BRIGHTNESS_MIN = 30
export const BRIGHTNESS_MAX = 100

/** A slider value: a whole number from 30 to 100; anything unreadable is the brightest. */
export function clampBrightness(value: unknown): number {
  const n = Math.round(Number(value))
  if (!Number.isFinite(n)) return BRIGHTNESS_MAX
  return Math.min(BRIGHTNESS_MAX, Math.max(BRIGHTNESS_MIN, n))
}
