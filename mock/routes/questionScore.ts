// How the server scores a handed-in run, question by question.

/** Question types: 1 single choice, 2 multiple choice, 3 true or false, 4 fill-in, 5 short answer. */
const SINGLE_CHOICE = 1
const MULTIPLE_CHOICE = 2
const TRUE_OR_FALSE = 3

/** The option prefixes of a multiple-choice answer ("A,C"), trimmed, without empties. */
const prefixesOf = (text: string | null | undefined): string[] => (typeof text === 'string' ? text.split(',').map((p) => p.trim()).filter(Boolean) : [])

/**
 * Points of one answer: single choice and true or false 1 when right; multiple choice 2 when every
 * right option and nothing else is picked, 0.5 per right pick when some are missing and none is wrong,
 * 0 with any wrong pick; fill-in and short answer are not scored.
 */
export function questionScore(questionType: number | undefined, correct: string | null | undefined, answer: string | null | undefined): number {
  if (typeof answer !== 'string' || answer === '') return 0
  if (questionType === SINGLE_CHOICE || questionType === TRUE_OR_FALSE) return answer === correct ? 1 : 0
  if (questionType !== MULTIPLE_CHOICE) return 0
  const right = new Set(prefixesOf(correct))
  const picks = [...new Set(prefixesOf(answer))]
  if (picks.length === 0 || picks.some((p) => !right.has(p))) return 0
  return picks.length === right.size ? 2 : picks.length * 0.5
}
