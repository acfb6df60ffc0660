// Reads the brochure handed to the brochure page in its query.
import { parseQueryJson } from '@/frame'
import { AS_SENT, displayText } from '@/utils/displayText'

export interface brochureView {
  title: string
  updateTime: string
  body: string
}

/** The brochure of the `item` value (raw JSON or encoded once); null when it is not a JSON record. */
export function readBrochure(item: string | undefined): brochureView | null {
  const record = parseQueryJson<unknown>(item)
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  return { title: displayText(r.title, AS_SENT), updateTime: displayText(r.updateTime, AS_SENT), body: displayText(r.recruitStudentInfo, AS_SENT) }
}
