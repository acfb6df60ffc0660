// The notes page without its screen: a note's type tag and its question as plain text.
import type { questionNote } from '@/api/questionBank'

/** The tag of a note's question type; types are compared as numbers, anything else is a short answer. */
export function noteTag(questionType: unknown): string {
  switch (questionType) {
    case 1:
      return '单选题'
    case 2:
      return '多选题'
    case 3:
      return '判断题'
    case 4:
      return '填空题'
    default:
      return '简答题'
  }
}

const ENTITIES: Record<string, string> = { nbsp: ' ', lt: '<', gt: '>', amp: '&', quot: '"', '#39': "'", apos: "'" }

/** A question stem (server HTML) as plain text: tags dropped, the common entities read, spaces folded. */
export function plainTitle(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|lt|gt|amp|quot|#39|apos);/g, (_m, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim()
}

export const hasNotes = (notes: readonly questionNote[] | null | undefined): boolean => Array.isArray(notes) && notes.length > 0
