// Lightning sum: numbers flash one or two at a time and the player types their total.
import { readStrictDecimal } from '../../kit/answerInput'
import { random, randomInt } from '../../kit/random'
import type { LevelGroup } from '../components/thinkingFrame'
import { findLevel } from '../components/findLevel'

export interface LightningLevel {
  id: string
  label: string
  desc: string
  /** Digits of each number. */
  digits: 1 | 2 | 3
  /** Numbers may be negative. */
  negative: boolean
  /** Numbers per flash. */
  columns: 1 | 2
  /** How long a flash stays, ms. */
  flashMs: number
  /** Numbers per game. */
  count: number
}

export const LIGHTNING_LEVELS: readonly LightningLevel[] = [
  { id: 'l1', label: '难度1', desc: '个位数', digits: 1, negative: false, columns: 1, flashMs: 800, count: 5 },
  { id: 'l2', label: '难度2', desc: '两位数', digits: 2, negative: false, columns: 1, flashMs: 900, count: 5 },
  { id: 'l3', label: '难度3', desc: '三位数', digits: 3, negative: false, columns: 1, flashMs: 1000, count: 5 },
  { id: 'l4', label: '难度4', desc: '个位数+负数', digits: 1, negative: true, columns: 1, flashMs: 800, count: 6 },
  { id: 'l5', label: '难度5', desc: '两位数+负数', digits: 2, negative: true, columns: 1, flashMs: 900, count: 6 },
  { id: 'l6', label: '难度6', desc: '三位数+负数', digits: 3, negative: true, columns: 1, flashMs: 1000, count: 6 },
  { id: 'l7', label: '难度7', desc: '双列个位数', digits: 1, negative: false, columns: 2, flashMs: 700, count: 8 },
  { id: 'l8', label: '难度8', desc: '双列两位数', digits: 2, negative: false, columns: 2, flashMs: 800, count: 8 },
  { id: 'l9', label: '难度9', desc: '双列三位数', digits: 3, negative: false, columns: 2, flashMs: 900, count: 8 },
]

/** The level page's three groups of three. */
export const LIGHTNING_GROUPS: readonly LevelGroup<LightningLevel>[] = [
  { title: '基础难度', levels: LIGHTNING_LEVELS.slice(0, 3) },
  { title: '进阶难度', levels: LIGHTNING_LEVELS.slice(3, 6) },
  { title: '挑战难度', levels: LIGHTNING_LEVELS.slice(6, 9) },
]

export const LIGHTNING_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/lightningCalc/index'
export const LIGHTNING_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/lightningCalc/practice'

/** The blank between two flashes, ms. */
export const FLASH_GAP_MS = 200
/** The chance that a number of a negative level is negative. */
export const NEGATIVE_CHANCE = 0.4

export interface LightningRound {
  level: LightningLevel
  /** The numbers in flash order. */
  nums: number[]
  sum: number
}

const DIGIT_RANGES: Record<LightningLevel['digits'], [number, number]> = { 1: [1, 9], 2: [10, 99], 3: [100, 999] }

/** The level with this id; l1 for a missing or unknown id. */
export function findLightningLevel(id: string | undefined): LightningLevel {
  return findLevel(LIGHTNING_LEVELS, id, 'l1')
}

export function generateLightningRound(levelId: string | undefined): LightningRound {
  const level = findLightningLevel(levelId)
  const [min, max] = DIGIT_RANGES[level.digits]
  const nums: number[] = []
  for (let i = 0; i < level.count; i++) {
    const n = randomInt(min, max)
    nums.push(level.negative && random() < NEGATIVE_CHANCE ? -n : n)
  }
  return { level, nums, sum: nums.reduce((a, b) => a + b, 0) }
}

/** The numbers of the next flash: two side by side at a two-column level while two are left, else one. */
export function nextFlash(nums: readonly number[], shown: number, columns: number): number[] {
  const take = columns === 2 && nums.length - shown >= 2 ? 2 : 1
  return nums.slice(shown, shown + take)
}

/** The typed answer as a number: empty reads as 0, a text that is no plain decimal gives null. */
export function readLightningAnswer(text: string): number | null {
  return text.trim() === '' ? 0 : readStrictDecimal(text)
}
