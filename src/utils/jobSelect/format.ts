import { displayText } from '@/utils/displayText'
// Texts of the position cards: areas, dates and the date of a row.

/** "北京, 上海" → "北京·上海"; only ASCII commas are replaced; an empty value gives the fallback. */
export function formatArea(area: unknown, fallback = '暂无地区'): string {
  const t = displayText(area, { trim: false })
  if (!t) return fallback
  return t.replace(/\s+/g, '').replace(/,/g, '·')
}

/** "2025-10-30 09:00:00" → "2025.10.30"; "--.--.--" when there is none. */
export function formatDate(date: unknown): string {
  const t = displayText(date, { trim: false })
  if (!t) return '--.--.--'
  return t.slice(0, 10).replace(/-/g, '.')
}

/** `formatDate` of the first of the row's keys that holds a non-empty value, in the given order. */
export function rowDate<T extends object>(row: T | null | undefined, keys: readonly (keyof T & string)[]): string {
  const key = keys.find((k) => displayText(row?.[k]) !== '')
  return formatDate(key === undefined ? '' : row?.[key])
}
