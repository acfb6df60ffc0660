// How a paper handed on by the lists is read: its year, subject and stars, the detail page's
// address and query, and the answering screen a start opens.
import { parseQueryJson } from '@/frame'
import { toExamPaper, type examPaper } from '@/api/questionBank'
import { answerPageUrl, PAPER_RUN, wholeNumber } from '@/utils/questionBank'
import type { Id } from '@/api/types'
import { displayText } from '@/utils/displayText'

export const PAPER_DETAIL_ROUTE = '/subpkg/textpaperdetail/textpaperdetail'

/** The year shown when a paper has none. */
export const DEFAULT_PAPER_YEAR = '2024'

/** At most this many must-learn stars are drawn. */
export const MAX_STARS = 10

function hasSubject(paper: examPaper): paper is examPaper & { subject: NonNullable<examPaper['subject']> } {
  return !!paper.subject && typeof paper.subject === 'object' && !Array.isArray(paper.subject)
}

/** The subject's year, or the paper's when it has no subject; "2024" when empty. */
export function paperYear(paper: examPaper): string {
  const year = displayText(hasSubject(paper) ? paper.subject.year : paper.year)
  return year || DEFAULT_PAPER_YEAR
}

export function paperSubjectId(paper: examPaper): Id | undefined {
  const id = hasSubject(paper) ? paper.subject.id : paper.subjectId
  return id === undefined || id === null || id === '' ? undefined : id
}

export function paperSubjectName(paper: examPaper): string {
  return displayText(hasSubject(paper) ? paper.subject.name : paper.subjectName)
}

/** Filled must-learn stars: the index, one when it is empty or 0. */
export function mustLearnStars(paper: examPaper): number {
  const n = wholeNumber(paper.mustLearnIndex)
  return n === undefined || n <= 0 ? 1 : Math.min(n, MAX_STARS)
}

/** A whole count, 0 when missing. */
export function countOf(value: unknown): number {
  const n = wholeNumber(value)
  return n === undefined || n < 0 ? 0 : n
}

/** The detail page of a paper: the paper as the URI-encoded JSON query `message`. */
export function paperDetailUrl(paper: examPaper): string {
  return `${PAPER_DETAIL_ROUTE}?message=${encodeURIComponent(JSON.stringify(paper ?? {}))}`
}

/** The paper of a `message` query, read as the lists read it; an empty record when it is not a JSON record. */
export function parsePaperMessage(raw: string | null | undefined): examPaper {
  const value = parseQueryJson<unknown>(raw)
  return value && typeof value === 'object' && !Array.isArray(value) ? toExamPaper(value) : {}
}

/** The answering screen of an unlocked paper in practice (true) or exam mode; null when it is locked. */
export function paperStartUrl(paper: examPaper, model: boolean): string | null {
  if (paper.isAuth !== true) return null
  return answerPageUrl({ id: paper.id, subjectId: paperSubjectId(paper), model, practiceMode: PAPER_RUN })
}
