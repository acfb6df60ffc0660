// The day count the countdown page was opened with.

/** `day` from the query as a whole number of days, or null when it is not one. */
export function dayFromQuery(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\s*\d{1,5}\s*$/.test(value)) return null
  return Number(value)
}
