// The in-class practice tree as the chapter tree takes it.
import type { chapterNode } from '@/components/StuCollpsibleList/chapterTree'

/** Levels one to three copied with `isExpanded` false; deeper levels are kept as they came. The input is not changed. */
export function flagTree(list: unknown, depth = 1): chapterNode[] {
  if (!Array.isArray(list)) return []
  return list.map((raw) => {
    const node = { ...(raw as chapterNode), isExpanded: false }
    if (depth < 3 && Array.isArray(node.children) && node.children.length > 0) node.children = flagTree(node.children, depth + 1)
    return node
  })
}
