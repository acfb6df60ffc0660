// Guess number: four different digits to find in ten guesses from xAyB feedback.
import { randomInt } from '../../kit/random'

export const GUESS_NUMBER_RULES_ROUTE = '/subpkg/xingceAssistant/thinking/guessNumber/index'
export const GUESS_NUMBER_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/guessNumber/practice'
export const MAX_ATTEMPTS = 10
export const INVALID_GUESS_TEXT = '请输入4个不重复的数字'

export type GuessResult = { valid: false; message: string } | { valid: true; a: number; b: number; text: string }

/** Four different digits in the order drawn; the first may be 0. */
export function generateTarget(): string {
  const digits: number[] = []
  while (digits.length < 4) {
    const digit = randomInt(0, 9)
    if (!digits.includes(digit)) digits.push(digit)
  }
  return digits.join('')
}

/**
 * Judges a guess: padded with "0" on the left to four characters and cut to its last four, it must
 * be four different digits; `a` counts digits in place, `b` digits of the target standing elsewhere.
 */
export function checkGuess(target: string, input: string | number | null | undefined): GuessResult {
  const guess = String(input ?? '').padStart(4, '0').slice(-4)
  if (!/^\d{4}$/.test(guess) || new Set(guess).size !== 4) return { valid: false, message: INVALID_GUESS_TEXT }
  let a = 0
  let b = 0
  for (let i = 0; i < 4; i++) {
    if (guess[i] === target[i]) a++
    else if (target.includes(guess[i])) b++
  }
  return { valid: true, a, b, text: `${a}A${b}B` }
}
