// The question types and the answer format of the question-bank pages (the server scores a run).

/** Question types: 1 single choice, 2 multiple choice, 3 true or false, 4 fill-in, 5 short answer. */
export const SINGLE_CHOICE = 1
export const MULTIPLE_CHOICE = 2
export const TRUE_OR_FALSE = 3
export const FILL_IN = 4
export const SHORT_ANSWER = 5

/** The option prefixes of a multiple-choice answer ("A,C"), trimmed, without empties. */
export function answerPrefixes(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}
