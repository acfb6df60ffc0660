// Readers of the server's row fields, used where an answer arrives so that the pages read typed
// records. A field that is missing, null or of another kind reads as missing (undefined).
import type { Id, pageResult } from './types'

/** A text field: a text as it came, a finite number as its digits. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}

/** A number field: a finite number, or a text holding one ("12"). */
export function numberField(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** A count shown as sent: a number, or a text such as "若干". */
export function countField(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

export function idField(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** The answer as a record; a list, a text or nothing reads as an empty record. */
export function rowRecord(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
}

export type FieldReader = (value: unknown) => unknown

/**
 * A row with its known fields read by their readers: a field that reads as missing is left out,
 * every other field of the answer is kept as it came. Anything but a record (null, a list, a text)
 * is handed back as it came, for the page's own check.
 */
export function readRow<T>(raw: unknown, readers: Readonly<Record<string, FieldReader>>): T {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw as T
  const row: Record<string, unknown> = { ...(raw as Record<string, unknown>) }
  for (const [key, read] of Object.entries(readers)) {
    if (!(key in row)) continue
    const value = read(row[key])
    if (value === undefined) delete row[key]
    else row[key] = value
  }
  return row as T
}

/** The same reader for each of the keys. */
export function sameReader(keys: readonly string[], read: FieldReader): Record<string, FieldReader> {
  return Object.fromEntries(keys.map((k) => [k, read]))
}

/** A page or a bare list with each row converted; anything else as it came. */
export function mapPage<T>(answer: unknown, toRow: (raw: unknown) => T): pageResult<T> | T[] {
  if (Array.isArray(answer)) return answer.map(toRow)
  const page = rowRecord(answer) as pageResult<unknown>
  const mapped: pageResult<T> = { ...(page as pageResult<T>) }
  if (Array.isArray(page.rows)) mapped.rows = page.rows.map(toRow)
  if (Array.isArray(page.list)) mapped.list = page.list.map(toRow)
  return answer && typeof answer === 'object' ? mapped : (answer as pageResult<T>)
}

/** A list field read entry by entry, entries that read as missing dropped; anything but a list reads as missing. */
export function listOf<T>(read: (value: unknown) => T | undefined): (value: unknown) => T[] | undefined {
  return (value) => (Array.isArray(value) ? value.map(read).filter((v): v is T => v !== undefined) : undefined)
}

/** A list answer with each entry converted; anything but a list as it came. */
export function rowList<T>(toRow: (raw: unknown) => T): (answer: unknown) => T[] {
  return (answer) => (Array.isArray(answer) ? answer.map(toRow) : (answer as T[]))
}
