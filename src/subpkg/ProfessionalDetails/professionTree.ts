// A major's node tree as its page reads it: one path line per classification entry and the text
// leaves two levels under every entry of `list`.
import type { professionTreeNode } from '@/api/profession'

export const NODE_TABS = ['开设院校', '专业介绍', '相关专业'] as const
export type leafText = 'detail' | 'school' | 'introduce' | 'relatedMajors' | 'course' | 'employment'

const nodes = (list: unknown): professionTreeNode[] => (Array.isArray(list) ? list.filter((n): n is professionTreeNode => !!n && typeof n === 'object') : [])
const nameOf = (node: professionTreeNode) => (typeof node.name === 'string' ? node.name : '')

/** "name-- " and, for each child, "child-- " followed by the child's children's names. */
export function pathLine(node: professionTreeNode): string {
  const children = nodes(node.nodeList).map((child) => `${nameOf(child)}-- ${nodes(child.nodeList).map(nameOf).filter(Boolean).join('、')}`)
  return `${nameOf(node)}-- ${children.join(' ')}`.trim()
}

/** The leaves: for each entry of the list, each entry of its `nodeList`, each entry of that one's `nodeList`. */
export function treeLeaves(list: unknown): professionTreeNode[] {
  return nodes(list).flatMap((a) => nodes(a.nodeList).flatMap((b) => nodes(b.nodeList)))
}

/** One text of every leaf that has it, in leaf order. */
export function leafTexts(leaves: readonly professionTreeNode[], field: leafText): string[] {
  return leaves.map((leaf) => leaf[field]).filter((t): t is string => typeof t === 'string' && t.trim() !== '')
}
