import type { Page } from './types.ts'

/** An integer read from a number or a query string; the fallback when there is none. */
export function toInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : fallback
}

export function paginate<T>(list: readonly T[], pageNum?: unknown, pageSize?: unknown): Page<T> {
  const num = Math.max(1, toInt(pageNum, 1))
  const size = Math.max(1, toInt(pageSize, 10))
  return { rows: list.slice((num - 1) * size, num * size), total: list.length }
}
