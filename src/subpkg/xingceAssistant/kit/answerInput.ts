// Reading a typed answer: plain ASCII decimals only, so a stray space, a hex or exponent form or a
// full-width digit is never taken for a number the user did not mean.

/** An optional "-", then digits with at most one "." and at least one digit somewhere. */
export const ANSWER_INPUT_PATTERN = /^-?(?:\d+\.?\d*|\.\d+)$/

/** The number of a typed answer (surrounding spaces trimmed), or null when it is not a plain decimal. */
export function readStrictDecimal(text: string): number | null {
  const trimmed = typeof text === 'string' ? text.trim() : ''
  if (!ANSWER_INPUT_PATTERN.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}
