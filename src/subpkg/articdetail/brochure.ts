// Reads the brochure handed to the brochure page in its query.
import { parseQueryJson } from '@/frame'

export interface brochureView {
  title: string
  updateTime: string
  body: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The brochure of the `item` value (raw JSON or encoded once); null when it is not a JSON record. */
export function readBrochure(item: string | undefined): brochureView | null {
  const record = parseQueryJson<unknown>(item)
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  return { title: text(r.title), updateTime: text(r.updateTime), body: text(r.recruitStudentInfo) }
}
