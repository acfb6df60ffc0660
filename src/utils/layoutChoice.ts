// Tenant layout switches: a configured value compared loosely with 1..count (1 and "1" alike).

/** The layout number 1..count that `value` loosely equals; 0 when it equals none. */
export function looseChoice(value: unknown, count: number): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= count ? n : 0
}
