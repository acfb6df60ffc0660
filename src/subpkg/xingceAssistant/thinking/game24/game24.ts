// 24 points: draws of four numbers that can make 24, each with one written way to get there.
import { randomInt, shuffle } from '../../kit/random'

export const GAME24_RULES = '使用四个数字，通过加、减、乘、除运算得到24。每个数字必须使用且只能使用一次。'
export const GAME24_RULES_ROUTE = '/subpkg/xingceAssistant/thinking/game24/index'
export const GAME24_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/game24/practice'

/** "normal": four numbers from 1 to 9; "challenge": three from 1 to 9 and one from 10 to 13. */
export type Game24Mode = 'normal' | 'challenge'

export interface Game24Puzzle {
  /** The four numbers in the order shown. */
  nums: number[]
  /** One way to make 24 from them. */
  solution: string
}

export const GAME24_OPS = ['+', '-', '×', '÷'] as const
export type Game24Op = (typeof GAME24_OPS)[number]

const TOLERANCE = 0.000001
const FALLBACK: Game24Puzzle = { nums: [3, 3, 8, 8], solution: '(8 ÷ (3 - 8 ÷ 3))' }

function drawNumbers(mode: string): number[] {
  if (mode === 'challenge') return [randomInt(1, 9), randomInt(1, 9), randomInt(1, 9), randomInt(10, 13)]
  return [randomInt(1, 9), randomInt(1, 9), randomInt(1, 9), randomInt(1, 9)]
}

function realOp(a: number, op: Game24Op, b: number): number | null {
  if (op === '÷' && b === 0) return null
  const value = op === '+' ? a + b : op === '-' ? a - b : op === '×' ? a * b : a / b
  return Number.isFinite(value) ? value : null
}

interface Entry {
  value: number
  text: string
}

function search(entries: Entry[]): string | null {
  if (entries.length === 1) return Math.abs(entries[0].value - 24) < TOLERANCE ? entries[0].text : null
  for (let i = 0; i < entries.length; i++) {
    for (let j = 0; j < entries.length; j++) {
      if (j === i) continue
      const rest = entries.filter((_, k) => k !== i && k !== j)
      for (const op of GAME24_OPS) {
        const value = realOp(entries[i].value, op, entries[j].value)
        if (value === null) continue
        const found = search([...rest, { value, text: `(${entries[i].text} ${op} ${entries[j].text})` }])
        if (found !== null) return found
      }
    }
  }
  return null
}

/** The first way to 24 over real numbers (any two entries combined, both orders), or null. */
export function solve24(nums: readonly number[]): string | null {
  return search(nums.map((n) => ({ value: n, text: String(n) })))
}

/** Up to `tries` draws of the mode; the first that can make 24, shuffled, or 3, 3, 8, 8. */
export function generateGame24(mode: string = 'normal', tries = 50): Game24Puzzle {
  for (let t = 0; t < tries; t++) {
    const drawn = drawNumbers(mode)
    const solution = solve24(drawn)
    if (solution !== null) return { nums: shuffle(drawn), solution }
  }
  return { nums: [...FALLBACK.nums], solution: FALLBACK.solution }
}

/** `count` puzzles of the mode, each drawn on its own. */
export function generateGame24Set(count = 5, mode: string = 'normal'): Game24Puzzle[] {
  return Array.from({ length: count }, () => generateGame24(mode, 50))
}

// The practice screen's arithmetic: a running value combined with one further card per step, every
// step a whole number.

/** The running value `a` combined with the card `b`; null when "÷" is by 0 or leaves a remainder. */
export function applyOp(a: number, op: Game24Op, b: number): number | null {
  if (op !== '÷') return realOp(a, op, b)
  if (b === 0) return null
  const quotient = a / b
  return Number.isInteger(quotient) ? quotient : null
}

function chain(nums: readonly number[], used: boolean[], value: number, text: string, left: number): string | null {
  if (left === 0) return Math.abs(value - 24) < TOLERANCE ? text : null
  for (let j = 0; j < nums.length; j++) {
    if (used[j]) continue
    used[j] = true
    for (const op of GAME24_OPS) {
      const next = applyOp(value, op, nums[j])
      if (next === null) continue
      const found = chain(nums, used, next, `(${text} ${op} ${nums[j]})`, left - 1)
      if (found !== null) {
        used[j] = false
        return found
      }
    }
    used[j] = false
  }
  return null
}

/**
 * The first chain the practice screen can play, from one card through each further card in turn
 * with whole-number steps, written like "(((1 + 2) + 3) × 4)"; null when there is none.
 */
export function findChain24(nums: readonly number[]): string | null {
  const used = nums.map(() => false)
  for (let start = 0; start < nums.length; start++) {
    used[start] = true
    const found = chain(nums, used, nums[start], String(nums[start]), nums.length - 1)
    used[start] = false
    if (found !== null) return found
  }
  return null
}

const PLAYABLE_FALLBACK: Record<Game24Mode, number[]> = { normal: [1, 2, 3, 4], challenge: [1, 1, 2, 12] }

/** Like `generateGame24`, but keeps only draws the practice screen can finish; its solution is such a chain. */
export function generatePlayableGame24(mode: string = 'normal', tries = 50): Game24Puzzle {
  for (let t = 0; t < tries; t++) {
    const drawn = drawNumbers(mode)
    const solution = findChain24(drawn)
    if (solution !== null) return { nums: shuffle(drawn), solution }
  }
  const nums = [...PLAYABLE_FALLBACK[mode === 'challenge' ? 'challenge' : 'normal']]
  return { nums, solution: findChain24(nums) ?? '' }
}

/** `count` puzzles the practice screen can finish, each drawn on its own. */
export function generatePlayableGame24Set(count = 5, mode: string = 'normal'): Game24Puzzle[] {
  return Array.from({ length: count }, () => generatePlayableGame24(mode, 50))
}
