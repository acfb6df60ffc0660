// The subject rows of the application form per subject model, the choosing rules of each model
// and the short text of the chosen subjects. Every function returns new lists.
import type { gaokaoProvince } from '@/api/school'

export const OLD_MODEL = '老高考'
export const MODEL_3_3 = '3+3'
export const MODEL_3_1_2 = '3+1+2'

/** Subjects the 3+3 model picks, and second picks of the 3+1+2 model. */
export const THREE_OF_SIX = 3
export const SECOND_PICKS = 2

export interface optionRow {
  name: string
  disabled: boolean
}
export interface subjectButton {
  name: string
  checked: boolean
}
export interface pickButton {
  id: number
  name: string
  checked: boolean
}

/** The subject rows of one province; only the rows of its model hold entries. */
export interface subjectRows {
  Oldsubject: optionRow[]
  beijing: subjectButton[]
  fujian: { first: pickButton[]; second: pickButton[] }
}

const names = (list: unknown): string[] => (Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string' && n !== '') : [])

/** The rows of a province's model; a new province starts with nothing chosen. */
export function subjectRowsFor(province: Pick<gaokaoProvince, 'provinceType' | 'subjects' | 'firstSubjects' | 'secondSubjects'> | null | undefined): subjectRows {
  const rows: subjectRows = { Oldsubject: [], beijing: [], fujian: { first: [], second: [] } }
  if (!province) return rows
  if (province.provinceType === OLD_MODEL) rows.Oldsubject = names(province.subjects).map((name) => ({ name, disabled: false }))
  else if (province.provinceType === MODEL_3_3) rows.beijing = names(province.subjects).map((name) => ({ name, checked: false }))
  else if (province.provinceType === MODEL_3_1_2) {
    rows.fujian.first = names(province.firstSubjects).map((name, id) => ({ id, name, checked: false }))
    rows.fujian.second = names(province.secondSubjects).map((name, id) => ({ id, name, checked: false }))
  }
  return rows
}

const chosenCount = (list: readonly { checked: boolean }[]) => list.filter((s) => s.checked).length

/** The 3+3 pick is full: the buttons not chosen are disabled. */
export const isThreeFull = (list: readonly subjectButton[]) => chosenCount(list) >= THREE_OF_SIX
/** The second pick of 3+1+2 is full. */
export const isSecondFull = (list: readonly pickButton[]) => chosenCount(list) >= SECOND_PICKS

/** A tap on a 3+3 button: unchooses a chosen one, chooses another while fewer than three are chosen. */
export function toggleThreeOfSix(list: readonly subjectButton[], index: number): subjectButton[] {
  const entry = list[index]
  if (!entry || (!entry.checked && isThreeFull(list))) return list.map((s) => ({ ...s }))
  return list.map((s, i) => (i === index ? { ...s, checked: !s.checked } : { ...s }))
}

/** A tap on a first pick of 3+1+2: it becomes the one chosen, replacing the former. */
export function pickFirst(list: readonly pickButton[], entry: Pick<pickButton, 'id'>): pickButton[] {
  return list.map((s) => ({ ...s, checked: s.id === entry.id }))
}

/** A tap on a second pick of 3+1+2: unchooses a chosen one, chooses another while fewer than two are chosen. */
export function toggleSecond(list: readonly pickButton[], entry: Pick<pickButton, 'id'>): pickButton[] {
  const at = list.findIndex((s) => s.id === entry.id)
  const hit = list[at]
  if (!hit || (!hit.checked && isSecondFull(list))) return list.map((s) => ({ ...s }))
  return list.map((s, i) => (i === at ? { ...s, checked: !s.checked } : { ...s }))
}

/** Subjects whose short form is not their first character. */
const SHORT_NAMES: Readonly<Record<string, string>> = { 历史: '史' }

/** A subject's short form: "生物" → "生", "历史" → "史". */
export const subjectShort = (name: string) => SHORT_NAMES[name] ?? [...name][0] ?? ''

const initials = (list: readonly { name: string; checked: boolean }[]) =>
  list
    .filter((s) => s.checked)
    .map((s) => subjectShort(s.name))
    .join('')

/**
 * The chosen subjects as one short text: the short form of each chosen subject in list order,
 * the 3+1+2 first pick before the second picks ("生地史", "物化生"); the old model's option as it
 * stands; empty for any other model.
 */
export function courseSelection(model: string, rows: subjectRows, oldChoice = ''): string {
  if (model === OLD_MODEL) return oldChoice
  if (model === MODEL_3_3) return initials(rows.beijing)
  if (model === MODEL_3_1_2) return initials(rows.fujian.first) + initials(rows.fujian.second)
  return ''
}
