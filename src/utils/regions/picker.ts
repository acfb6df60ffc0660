// Single-column picker entries: `value` is the entry's position in its list, as text; pages store and
// send the `label`.

export interface PickerEntry {
  readonly value: string
  readonly label: string
}

/** Entries numbered from `first` on, in the order of the labels. */
export function pickerEntries(labels: readonly string[], first = 1): readonly PickerEntry[] {
  return Object.freeze(labels.map((label, i) => Object.freeze({ value: String(first + i), label })))
}

/** The "不限" entry that the search pickers put first. */
export const ANY_ENTRY: PickerEntry = Object.freeze({ value: '0', label: '不限' })

/** A chosen label as a filter value: "全部" and "不限" (no filter) become an empty text. */
export function filterValue(label: unknown): string {
  if (typeof label !== 'string') return ''
  const trimmed = label.trim()
  return trimmed === '全部' || trimmed === '不限' ? '' : trimmed
}
