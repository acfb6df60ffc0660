// Tenant switches are compared loosely (1 and "1" are equal); tenant ids are compared as numbers.

export function isSwitchOn(value: unknown, on: string | number = 1): boolean {
  if (value === undefined || value === null || value === '') return false
  return String(value).trim() === String(on)
}

export function sameTenant(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b)
}
