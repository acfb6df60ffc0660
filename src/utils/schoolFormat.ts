// How school facts read on the school pages: heat in ten thousands, the short city, degree
// sums, the web-site rows and the yes/no rows. Server fields come as numbers, their digits as
// text, or not at all; every reader here accepts each.
import { httpAddress } from '@/frame'
import type { schoolDetail } from '@/api/school'
import { roundHalfUp } from './number'

export const NO_VALUE = '--'
export const NO_TEXT = '暂无'

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** The value as a finite number, or null when it is absent or not a number. */
export function schoolNumber(value: unknown): number | null {
  if (isBlank(value) || typeof value === 'boolean') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}

/** A fact as shown: the value and its unit, or "--" when it is empty. */
export function factText(value: unknown, unit = ''): string {
  return isBlank(value) ? NO_VALUE : `${String(value)}${unit}`
}

/** A text block as shown: the text, or "暂无" when it is empty. */
export function textOrNone(value: unknown): string {
  return isBlank(value) ? NO_TEXT : String(value)
}

/** Heat in ten thousands with one decimal and "W" (12345 → "1.2W"); "--" when the school has none (absent, 0 or not a number). */
export function heatText(value: unknown): string {
  const n = schoolNumber(value)
  return n === null || n <= 0 ? NO_VALUE : `${roundHalfUp(n / 10000, 1).toFixed(1)}W`
}

/** The first three characters (code points) of the address, else of the city name, else "--". */
export function shortCity(school: Pick<schoolDetail, 'address' | 'cityName'>): string {
  for (const text of [school.address, school.cityName]) {
    if (!isBlank(text)) return [...String(text).trim()].slice(0, 3).join('')
  }
  return NO_VALUE
}

/** The sum of two degree counts; a missing one counts 0, both missing give "--". */
export function degreeSum(a: unknown, b: unknown): string {
  const x = schoolNumber(a)
  const y = schoolNumber(b)
  if (x === null && y === null) return NO_VALUE
  return String((x ?? 0) + (y ?? 0))
}

export interface websiteRow {
  label: string
  text: string
  /** The address to open; empty when it is not http(s), and the row is then plain text. */
  href: string
}

/** One row per web address: the first is the admissions site, every further one an official site. */
export function websiteRows(list: unknown): websiteRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
    .map((text, i) => ({ label: i === 0 ? '招生官网' : '官方网址', text, href: httpAddress(text) }))
}

/** "是" when a 211 or 985 flag equals 1, else "否". */
export function projectText(value: unknown): string {
  return schoolNumber(value) === 1 ? '是' : '否'
}

/** "是" when "双一流" holds a true value (neither 0 nor empty), else "否". */
export function doubleFirstClassText(value: unknown): string {
  if (isBlank(value) || value === false) return '否'
  return schoolNumber(value) === 0 ? '否' : '是'
}
