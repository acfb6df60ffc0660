// Education levels: the picker entries and the ladder that decides which levels a level also covers.
import { ANY_ENTRY, pickerEntries, type PickerEntry } from './picker'

/** Lowest first; "其他" is not on the ladder. */
export const EDUCATION_LADDER: readonly string[] = Object.freeze(['高中', '大专', '本科', '研究生', '博士'])

/** Education picker entries "1" 高中 to "6" 其他. */
export const educationOptions: readonly PickerEntry[] = pickerEntries([...EDUCATION_LADDER, '其他'])

/** The search pickers' form: "0" "不限" first, then the six entries. */
export const educationOptionsWithAny: readonly PickerEntry[] = Object.freeze([ANY_ENTRY, ...educationOptions])

/**
 * The first-run guide stores labels of its own; each names a rung of the ladder. Another label
 * (a ladder label, "其他", anything else) is kept as it is.
 */
const GUIDE_RUNGS: Readonly<Record<string, string>> = Object.freeze({
  中专: '高中',
  专科: '大专',
  普通本科: '本科',
  高职本科: '本科',
  硕士研究生: '研究生',
  博士研究生: '博士',
})

/** The ladder label a stored education stands for ("普通本科" is 本科), trimmed; other labels unchanged. */
export function ladderLevel(level: unknown): string {
  const text = typeof level === 'string' ? level.trim() : ''
  return GUIDE_RUNGS[text] ?? text
}

/**
 * A ladder level followed by every lower level, highest first ("本科" gives 本科, 大专, 高中); any other
 * non-empty level alone; no level an empty list.
 */
export function getEducationCompatibleList(level: unknown): string[] {
  const text = typeof level === 'string' ? level.trim() : ''
  if (!text) return []
  const rank = EDUCATION_LADDER.indexOf(text)
  if (rank < 0) return [text]
  return EDUCATION_LADDER.slice(0, rank + 1).reverse()
}

/** The `educationList` query value: the compatible levels joined by "," without blanks. */
export function educationListParam(level: unknown): string {
  return getEducationCompatibleList(level).join(',')
}
