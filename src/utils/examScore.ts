// Exam scores and ranks as the score forms take them: whole numbers, read from the text exactly as
// typed. A text that is not one is refused with the rule, never turned into another number.

/** The highest total of the exams these forms take (the college-entrance exam's 750). */
export const MAX_EXAM_SCORE = 750

/** The digits of a trimmed text as a number; null for anything else (signs, points, letters, blanks). */
function wholeNumber(text: unknown): number | null {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  return /^\d+$/.test(typed) ? Number(typed) : null
}

/** A score of whole points from 0 to `max`, or null. */
export function readScore(text: unknown, max: number = MAX_EXAM_SCORE): number | null {
  const n = wholeNumber(text)
  return n !== null && n <= max ? n : null
}

/** A rank in the province: a whole number from 1, or null. */
export function readRank(text: unknown): number | null {
  const n = wholeNumber(text)
  return n !== null && n >= 1 ? n : null
}

/** The rule a refused score is told. */
export function scoreRule(max: number = MAX_EXAM_SCORE): string {
  return `请输入0到${max}之间的整数分数`
}

export const RANK_RULE = '请输入大于0的整数排名'

/** The hint under a field while its text breaks the rule; '' for an empty or a valid text. */
export function fieldHint(text: unknown, valid: (text: unknown) => boolean, rule: string): string {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  return typed === '' || valid(text) ? '' : rule
}
