// The province ticker's pool and window: distinct notice titles in random order, repeated up to
// six, and the four titles on display from a cursor.
import { shuffle } from '@/utils/random'
import { displayText } from '@/utils/displayText'

/** Titles on display at once. */
export const TICKER_WINDOW = 4
/** A pool shorter than this is filled up by repeating its titles. */
export const TICKER_MIN_POOL = 6

function rowTitle(row: unknown): string {
  if (!row || typeof row !== 'object') return ''
  const r = row as { name?: unknown; title?: unknown }
  return displayText(r.name) || displayText(r.title)
}

/** The rows' distinct titles (`name`, else `title`, trimmed) shuffled, repeated in that order up to six. */
export function extractNoticeTitlePool(rows: readonly unknown[] | null | undefined): string[] {
  const distinct = [...new Set((rows ?? []).map(rowTitle).filter(Boolean))]
  if (!distinct.length) return []
  const shuffled = shuffle(distinct)
  const pool = [...shuffled]
  for (let i = 0; pool.length < TICKER_MIN_POOL; i++) pool.push(shuffled[i % shuffled.length])
  return pool
}

/** The four titles from the cursor on, wrapping; four empty texts when the pool is shorter than four. */
export function buildFourTickerRows(pool: readonly string[], cursor: number): string[] {
  if (pool.length < TICKER_WINDOW) return Array.from({ length: TICKER_WINDOW }, () => '')
  return Array.from({ length: TICKER_WINDOW }, (_, i) => pool[(cursor + i) % pool.length])
}
