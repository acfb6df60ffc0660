// The wrong-question and collection books without their screen: texts, the error rate's text, what
// a first-level count opens, which rows carry counts, and the swipe between type chips.
import type { reviewBook, reviewChapterNode } from '@/api/questionBank'
import { roundHalfUp, numberText } from '@/utils/number'
import type { reviewTarget } from './review'

export interface bookTexts {
  title: string
  distribution: string
  clear: string
  empty: string
  /** The question of the clear dialog. */
  clearAsk: string
}

export const BOOK_TEXTS: Readonly<Record<reviewBook, bookTexts>> = {
  wrong: { title: '我的错题', distribution: '错题分布', clear: '清空错题', empty: '暂无错题', clearAsk: '确定清空全部错题吗？' },
  collection: { title: '习题收藏', distribution: '收藏题分布', clear: '清空收藏题', empty: '暂无收藏', clearAsk: '确定清空全部收藏题吗？' },
}

/** The rate shown before "%": rounded half up to one decimal, shortest form; "0" when missing. */
export function formatErrorRate(rate: unknown): string {
  const value = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN
  return Number.isFinite(value) ? numberText(roundHalfUp(value, 1)) : '0'
}

/** A whole count for display; anything else 0. */
export function countText(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function childrenOf(node: reviewChapterNode | null | undefined): reviewChapterNode[] {
  return Array.isArray(node?.children) ? node.children.filter((c) => c && typeof c === 'object') : []
}

/**
 * What the count of a first-level chapter opens: in the wrong book the chapter itself; in the
 * collection the id of its first sub-chapter, or the chapter's own id when it has none.
 */
export function firstCountTarget(book: reviewBook, chapter: reviewChapterNode): reviewTarget {
  if (book === 'wrong') return chapter
  return childrenOf(chapter)[0]?.id ?? chapter.id
}

/** Second-level rows carry their count in the collection only. */
export function showsSecondCount(book: reviewBook): boolean {
  return book === 'collection'
}

/** The collection's "不限" row: with chapters, and a count that is not 0. */
export function showsUnlimited(book: reviewBook, chapters: readonly unknown[], unlimitedCount: unknown): boolean {
  return book === 'collection' && chapters.length > 0 && countText(unlimitedCount) !== 0
}

/** A horizontal move longer than this (px) changes the type chip. */
export const SWIPE_DISTANCE = 50

export interface touchPoint {
  x: number
  y: number
}

/** The chip after a swipe: left the next, right the previous, kept at both ends and for short or vertical moves. */
export function swipedType(start: touchPoint | null, end: touchPoint, current: number, count: number): number {
  if (!start || count <= 0) return current
  const dx = end.x - start.x
  const dy = end.y - start.y
  if (Math.abs(dx) <= SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return current
  return dx < 0 ? Math.min(current + 1, count - 1) : Math.max(current - 1, 0)
}
