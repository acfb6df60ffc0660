/*
 * Checks the solver, the random deals and the step arithmetic of the 24-point game without a
 * screen. Deals are made repeatable by swapping the random source: a scripted list, a constant 0
 * or a seeded stream. Written solutions are then read back as text, either by collecting their
 * numbers or by replaying them step by step through `applyOp`, so the string shown as a hint is
 * tested and not just the numbers dealt.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  applyOp,
  findChain24,
  generateGame24,
  generateGame24Set,
  generatePlayableGame24,
  generatePlayableGame24Set,
  solve24,
  type Game24Op,
} from './game24'

afterEach(() => setRandomSource(null))

/** A source that gives the listed draws, then 0. */
const scripted = (values: number[]) => () => values.shift() ?? 0
/** The draw for randomInt(1, 9) that gives n. */
const one = (n: number) => (n - 1) / 9 + 0.01

/**
 * Sorts a copy, because `sort` works in place and would reorder the puzzle under test.
 */
const sorted = (list: number[]) => [...list].sort((a, b) => a - b)
const numbersIn = (text: string) => sorted((text.match(/\d+/g) ?? []).map(Number))

/** Plays a hint the way the practice screen does: a running value, then one card per step. */
function replayChain(hint: string): { value: number | null; cards: number[] } {
  // Brackets can be dropped because a playable chain nests only to the left: "(((1 + 2) + 3) × 4)"
  // becomes 1 + 2 + 3 × 4, taken strictly left to right as 3, 6, 24. Even tokens are cards and odd
  // ones operators. A step that `applyOp` refuses leaves null and stops the replay.
  const tokens = hint.replace(/[()]/g, '').split(' ')
  let value: number | null = Number(tokens[0])
  for (let k = 1; k < tokens.length && value !== null; k += 2) value = applyOp(value, tokens[k] as Game24Op, Number(tokens[k + 1]))
  return { value, cards: sorted(tokens.filter((_, k) => k % 2 === 0).map(Number)) }
}

describe('the search for a way to 24', () => {
  // The texts are exact, so they also pin the search order. 3, 3, 8, 8 passes through 8 ÷ 3, a
  // fraction, which is why the solver compares with a tolerance.
  it.each([
    [[1, 2, 3, 4], '(4 × (3 + (1 + 2)))'],
    [[3, 3, 8, 8], '(8 ÷ (3 - (8 ÷ 3)))'],
    [[6, 6, 6, 6], '((6 + 6) + (6 + 6))'],
    [[1, 1, 1, 13], '((1 + 1) × (13 - 1))'],
    [[1, 1, 1, 1], null],
    [[9, 9, 9, 9], null],
  ])('%j → %s', (nums, text) => {
    expect(solve24(nums)).toBe(text)
  })
})

describe('generateGame24', () => {
  it('draws again past 1, 1, 1, 1 and 9, 9, 9, 9 and writes the solution of the draw, not of the shuffle', () => {
    // Twelve scripted draws make three deals of four; the shuffle after the third deal then runs
    // on zeros.
    setRandomSource(scripted([...[1, 1, 1, 1].map(one), ...[9, 9, 9, 9].map(one), ...[1, 2, 3, 4].map(one)]))
    const puzzle = generateGame24()
    expect(puzzle.solution).toBe('(4 × (3 + (1 + 2)))')
    expect(sorted(puzzle.nums)).toEqual([1, 2, 3, 4])
  })

  it.each(['normal', 'challenge'])('%s: after `tries` unsolvable draws gives 3, 3, 8, 8', (mode) => {
    // every draw is 1, 1, 1, 1 (normal) or 1, 1, 1, 10 (challenge)
    setRandomSource(() => 0)
    expect(generateGame24(mode, 3)).toEqual({ nums: [3, 3, 8, 8], solution: '(8 ÷ (3 - 8 ÷ 3))' })
  })

  it.each([
    ['normal', 0],
    ['challenge', 1],
    ['anything else', 0],
  ])('%s draws hold %i number(s) from 10 to 13, the rest from 1 to 9, and the solution uses them', (mode, big) => {
    setRandomSource(seededRandom(24))
    for (let run = 0; run < 300; run++) {
      const { nums, solution } = generateGame24(mode)
      expect(nums).toHaveLength(4)
      expect(nums.filter((n) => n >= 10 && n <= 13)).toHaveLength(big)
      expect(nums.filter((n) => n >= 1 && n <= 9)).toHaveLength(4 - big)
      // Comparing sorted lists catches a card left out, used twice or invented, and it handles
      // equal cards correctly.
      expect(numbersIn(solution)).toEqual(sorted(nums))
    }
  })

  it('a set is five normal puzzles unless told otherwise', () => {
    setRandomSource(seededRandom(5))
    const set = generateGame24Set()
    expect(set).toHaveLength(5)
    for (const { nums } of set) expect(nums.every((n) => n >= 1 && n <= 9)).toBe(true)
    expect(generateGame24Set(2, 'challenge')).toHaveLength(2)
  })
})

describe('the practice arithmetic', () => {
  it.each([
    [12, '÷', 5, null],
    [5, '÷', 0, null],
    [12, '÷', 4, 3],
    [-6, '÷', 3, -2],
    [0, '÷', 7, 0],
    [3, '-', 5, -2],
    [6, '×', 4, 24],
    [7, '+', 0, 7],
  ] as [number, Game24Op, number, number | null][])('%i %s %i → %s', (a, op, b, result) => {
    expect(applyOp(a, op, b)).toBe(result)
  })

  it.each([
    [[1, 2, 3, 4], '(((1 + 2) + 3) × 4)'],
    // needs 8 ÷ 3 on the way, or two separate pairs
    [[3, 3, 8, 8], null],
    [[1, 5, 5, 5], null],
  ])('chain of %j → %s', (nums, chain) => {
    // The first chain found wins: starting from 1, "+" is tried before the other signs, giving 3,
    // then 6, and 6 × 4 reaches 24.
    expect(findChain24(nums)).toBe(chain)
  })

  it.each(['normal', 'challenge'])('%s: thousands of deals are all finishable on screen, and their hints replay to 24', (mode) => {
    setRandomSource(seededRandom(mode.length))
    for (let run = 0; run < 600; run++) {
      for (const { nums, solution } of generatePlayableGame24Set(5, mode)) {
        const { value, cards } = replayChain(solution)
        expect(value).toBe(24)
        expect(cards).toEqual(sorted(nums))
        if (mode === 'challenge') expect(nums.filter((n) => n >= 10)).toHaveLength(1)
      }
    }
  })

  it.each([
    ['normal', [1, 2, 3, 4]],
    ['challenge', [1, 1, 2, 12]],
  ])('%s falls back to %j with a playable hint', (mode, nums) => {
    // With a constant 0 each draw is the lowest of its range, and no such deal has a chain, so all
    // three tries fail. The fallback is not shuffled, hence the exact order expected.
    setRandomSource(() => 0)
    const puzzle = generatePlayableGame24(mode, 3)
    expect(puzzle.nums).toEqual(nums)
    expect(replayChain(puzzle.solution)).toEqual({ value: 24, cards: sorted(nums) })
  })
})
