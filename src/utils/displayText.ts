// The one rule for showing a server value as text: a text as it is (trimmed unless asked not to), a
// finite number as its digits (unless numbers are not texts there), anything else as "".

export interface DisplayTextOptions {
  /** Trim the spaces around a text (default true). */
  trim?: boolean
  /** Show a finite number as its digits (default true); false shows "" for numbers. */
  numbers?: boolean
}

export function displayText(value: unknown, { trim = true, numbers = true }: DisplayTextOptions = {}): string {
  if (typeof value === 'string') return trim ? value.trim() : value
  if (numbers && typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
