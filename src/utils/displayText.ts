// The one rule for showing a server value as text: a text as it is (trimmed unless asked not to), a
// finite number as its digits (unless numbers are not texts there; 0 unless it means "none"),
// anything else as "".

export interface DisplayTextOptions {
  /** Trim the spaces around a text (default true). */
  trim?: boolean
  /** Show a finite number as its digits (default true); false shows "" for numbers. */
  numbers?: boolean
  /** Show the number 0 as "0" (default true); false shows "" where 0 means no value. */
  zero?: boolean
}

/** A text exactly as the server sent it (spaces kept), numbers as their digits. */
export const AS_SENT: Readonly<DisplayTextOptions> = { trim: false }

/** Texts only, trimmed; a number shows nothing. */
export const TEXTS_ONLY: Readonly<DisplayTextOptions> = { numbers: false }

/** Texts only, exactly as sent; a number shows nothing. */
export const TEXTS_AS_SENT: Readonly<DisplayTextOptions> = { trim: false, numbers: false }

export function displayText(value: unknown, { trim = true, numbers = true, zero = true }: DisplayTextOptions = {}): string {
  if (typeof value === 'string') return trim ? value.trim() : value
  if (numbers && typeof value === 'number' && Number.isFinite(value) && (zero || value !== 0)) return String(value)
  return ''
}
