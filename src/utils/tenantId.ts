// Tenant ids as the app sends them: a positive whole number, given as a number or as its digits.

/** The tenant id that `value` names, or null for anything else (0, text, records, fractions). */
export function tenantIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null
  const id = Number(value)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
