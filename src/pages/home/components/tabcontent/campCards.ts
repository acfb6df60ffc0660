// The camp pane's cards, read from the host's check-in camps and live classes, whose records differ.

export interface CampCard {
  cover: string
  title: string
  /** A short line under the title. */
  line: string
  /** The list the card came from. */
  kind: string
}

function text(record: Record<string, unknown>, ...fields: string[]): string {
  for (const field of fields) {
    const value = record[field]
    if (typeof value === 'string' && value.trim()) return value.trim()
    if (typeof value === 'number') return String(value)
  }
  return ''
}

export function campCards(list: readonly unknown[] | null | undefined, kind: string): CampCard[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return []
    const record = item as Record<string, unknown>
    const title = text(record, 'title', 'name', 'courseName', 'instructions')
    if (!title) return []
    const teacher = text(record, 'teacherName')
    return [
      {
        cover: text(record, 'coverPicture', 'imagesUrl', 'cover', 'img', 'picture'),
        title,
        line: text(record, 'subTitle', 'intro', 'description', 'appointmentTime') || (teacher ? `主讲：${teacher}` : ''),
        kind,
      },
    ]
  })
}
