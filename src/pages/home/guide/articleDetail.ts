// The article page's rules: the query, the view count, the share switch, the related list around
// the article's position and its corner labels.
import { decodeQueryValue, type RawQuery } from '@/frame'
import type { article } from '@/api/aiColumn'
import type { Id } from '@/api/types'

export interface articleQuery {
  id: string
  index: number
  /** The column's id; '' when the opener gave none. */
  currentTypeId: string
}

function one(value: string | undefined): string {
  return typeof value === 'string' ? decodeQueryValue(value).trim() : ''
}

/** The page's query: a missing or unreadable `index` is 0. */
export function readArticleQuery(query: RawQuery): articleQuery {
  const index = Number(one(query.index))
  return {
    id: one(query.id),
    index: Number.isInteger(index) && index > 0 ? index : 0,
    currentTypeId: one(query.currentTypeId),
  }
}

/** The share entries show while the tenant's `isOpenShare` is 1 (loosely). */
export function shareOpen(isOpenShare: unknown): boolean {
  return (typeof isOpenShare === 'number' || typeof isOpenShare === 'string') && String(isOpenShare).trim() === '1'
}

/** The view count: the detail's `viewConut`, else `viewCount`, else 0. */
export function viewsOf(a: Partial<article> | null | undefined): number {
  return a?.viewConut ?? a?.viewCount ?? 0
}

export function countOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface relatedRow {
  article: article
  /** The entry's position in the column's list, the index it opens with. */
  position: number
}

/**
 * The related list of the article at `index` of its column's list: the one before it (when there is
 * one), then those after it; the article itself never appears.
 */
export function relatedRows(list: readonly article[], index: number, articleId: Id | string): relatedRow[] {
  const rows: relatedRow[] = []
  const usable = (a: article | undefined): a is article => !!a && typeof a === 'object' && a.id !== undefined && String(a.id) !== String(articleId)
  if (index > 0 && usable(list[index - 1])) rows.push({ article: list[index - 1], position: index - 1 })
  list.forEach((a, i) => {
    if (i > index && usable(a)) rows.push({ article: a, position: i })
  })
  return rows
}

/** The corner label of a related row: "上一篇" for the one before the article, "下一篇" for the others. */
export function cornerLabel(row: relatedRow, index: number): string {
  return row.position < index ? '上一篇' : '下一篇'
}
