// Texts of the resume rows and the name an uploaded file goes under.
import { formatLocalMinute } from '@/utils/localTime'

export const RESUME_LIMIT = 3

export type fileColor = 'red' | 'blue' | 'grey'

/** The badge text: the name's extension upper-cased, the whole name without a dot, "FILE" for nothing. */
export function getFileExt(fileName: unknown): string {
  const name = typeof fileName === 'string' ? fileName : ''
  const dot = name.lastIndexOf('.')
  const ext = (dot < 0 ? name : name.slice(dot + 1)).toUpperCase()
  return ext || 'FILE'
}

/** The badge colour by file type. */
export function getFileColor(fileName: unknown): fileColor {
  const ext = getFileExt(fileName).toLowerCase()
  if (ext === 'pdf') return 'red'
  if (ext === 'doc' || ext === 'docx') return 'blue'
  return 'grey'
}

/** "2025.09.12 20:31" of a server date-time text or a millisecond count (a number or its digits); any other value as it came. */
export function formatTime(value: unknown): string {
  return formatLocalMinute(value, { dateSeparator: '.', msDigits: true })
}

/**
 * The name an uploaded file is sent under: its base name, without control characters or runs of
 * dots; "resume_" + ms + ".pdf" when nothing is left.
 */
export function resumeFileName(name: unknown, nowMs: number): string {
  const text = typeof name === 'string' ? name : ''
  const base = (text.split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim()
  return base && !/^\.*$/.test(base) ? base : `resume_${nowMs}.pdf`
}
