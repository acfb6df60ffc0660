// The chapter tree's rules: progress of a node, ids that match across number and text, which
// first-level chapters show, which panels start open and what a tap on a row does.
import { type questionCategoryNode } from '@/api/questionBank'
import { wholeNumber } from '@/utils/questionBank'
import type { Id } from '@/api/types'

/** A node as the tree draws it; `isExpanded` is kept on the phone, never sent by the server. */
export interface chapterNode extends questionCategoryNode {
  isExpanded?: boolean
  children?: chapterNode[]
}

export interface nodeProgressValue {
  /** Percent for the bar and the highlight, 0 when the node has no questions. */
  value: number
  /** "33.33%"; "0%" for a node without questions. */
  text: string
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Done over all questions of a node, in percent with two decimals. */
export function nodeProgress(node: Pick<questionCategoryNode, 'completedCount' | 'favoriteCount'> | null | undefined): nodeProgressValue {
  const total = count(node?.favoriteCount)
  if (total <= 0) return { value: 0, text: '0%' }
  const value = (Math.max(0, count(node?.completedCount)) / total) * 100
  return { value, text: `${value.toFixed(2)}%` }
}

/** The bar's width: the progress held within 0 to 100. */
export function barPercent(progress: nodeProgressValue): number {
  return Math.min(100, Math.max(0, progress.value))
}

/** Two ids name the same record: a text id equals the same number; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
  if (blank(a) || blank(b)) return false
  return String(a).trim() === String(b).trim()
}

/** The tag "限免": second- and third-level nodes that are free for a limited time. */
export function showsFreeTag(node: Pick<questionCategoryNode, 'limitedExemption'>, level: 1 | 2 | 3): boolean {
  return level > 1 && wholeNumber(node.limitedExemption) === 0
}

export function hasChildren(node: chapterNode | null | undefined): boolean {
  return Array.isArray(node?.children) && node.children.length > 0
}

/** A second-level row with children shows or hides them; a leaf begins its practice. */
export function rowAction(node: chapterNode): 'toggle' | 'begin' {
  return hasChildren(node) ? 'toggle' : 'begin'
}

/** The key of a node in the open-state sets: its id, or its place when it has none. */
export function nodeKey(node: chapterNode | null | undefined, place: string): string {
  const id = node?.id
  return id === undefined || id === null || id === '' ? `@${place}` : String(id)
}

/** First-level chapters shown before the expand arrow opens the rest. */
export const SHOW_NUM = 3

export function visibleChapters<T>(list: readonly T[], limitItems: boolean, expanded: boolean, showNum = SHOW_NUM): T[] {
  return limitItems && !expanded ? list.slice(0, showNum) : [...list]
}

export function showsExpandArrow(list: readonly unknown[], showExpandButton: boolean, showNum = SHOW_NUM): boolean {
  return showExpandButton && list.length > showNum
}

export interface openSeed {
  /** Keys of the open first-level panels. */
  first: string[]
  /** Keys of the second-level nodes whose children show. */
  second: string[]
}

/**
 * The open state a tree starts with: the flags a host preset, the host's chosen chapter, or every
 * first-level panel when `open` is set. Without `open` one panel at most is open.
 */
export function seedOpenState(list: readonly chapterNode[], open: boolean, chapterIndex: Id | null | undefined): openSeed {
  const keys = list.map((node, i) => nodeKey(node, String(i)))
  let first: string[]
  if (open) first = keys
  else {
    const chosen = list.findIndex((node) => sameId(node?.id, chapterIndex))
    const flagged = list.findIndex((node) => node?.isExpanded === true)
    const at = chosen >= 0 ? chosen : flagged
    first = at >= 0 ? [keys[at]] : []
  }
  const second = list.flatMap((node, i) =>
    (node?.children ?? []).flatMap((child, j) => (child?.isExpanded === true && hasChildren(child) ? [nodeKey(child, `${i}.${j}`)] : [])),
  )
  return { first, second }
}
