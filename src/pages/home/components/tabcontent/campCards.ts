// The camp pane's cards, read from the host's check-in camps and live classes, whose records differ.
import { displayText } from '@/utils/displayText'

export interface CampCard {
  cover: string
  title: string
  /** A short line under the title. */
  line: string
  /** The list the card came from. */
  kind: string
}

/** The first of the fields that shows a text. */
function firstText(record: Record<string, unknown>, ...fields: string[]): string {
  for (const field of fields) {
    const shown = displayText(record[field])
    if (shown) return shown
  }
  return ''
}

export function campCards(list: readonly unknown[] | null | undefined, kind: string): CampCard[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return []
    const record = item as Record<string, unknown>
    const title = firstText(record, 'title', 'name', 'courseName', 'instructions')
    if (!title) return []
    const teacher = firstText(record, 'teacherName')
    return [
      {
        cover: firstText(record, 'coverPicture', 'imagesUrl', 'cover', 'img', 'picture'),
        title,
        line: firstText(record, 'subTitle', 'intro', 'description', 'appointmentTime') || (teacher ? `主讲：${teacher}` : ''),
        kind,
      },
    ]
  })
}
