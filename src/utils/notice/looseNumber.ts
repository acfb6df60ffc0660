// Counts and figures of notices arrive as numbers or as texts; both read the same way everywhere.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * A number stays itself; a text that as a whole is a decimal number (white space around allowed) is
 * that number; no value, null and an empty or blank text give undefined; anything else gives NaN.
 */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') return NaN
  const text = value.trim()
  if (!text) return undefined
  return DECIMAL.test(text) ? Number(text) : NaN
}

/** Whether the value reads as a finite number above 0. */
export function isPositiveCount(value: unknown): boolean {
  const n = looseNumber(value)
  return n !== undefined && Number.isFinite(n) && n > 0
}
