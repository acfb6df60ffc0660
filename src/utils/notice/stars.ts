// The five-star match rating of position cards, shared by the notice pages and the job-selection lists.
import { looseNumber } from './looseNumber'

/** Lit stars for a match score: 5 from 90, 4 from 75, 3 from 60, 2 from 45, 1 from 30, else 0. */
export function calcStar(score: unknown): number {
  const s = looseNumber(score)
  if (s === undefined || !Number.isFinite(s)) return 0
  if (s >= 90) return 5
  if (s >= 75) return 4
  if (s >= 60) return 3
  if (s >= 45) return 2
  if (s >= 30) return 1
  return 0
}

/**
 * A position card's match score from its recruit count: min(95, 60 + 5 × count). A count that is
 * no number (若干) is unknown and adds nothing: the score is the base 60, never NaN.
 */
export function calcScore(position: { count?: unknown } | null | undefined): number {
  const count = looseNumber(position?.count)
  return Math.min(95, 60 + 5 * (count !== undefined && Number.isFinite(count) ? count : 0))
}
