/*
 * Checks that a generated base-period question agrees with the text it shows, that its time limits
 * switch at the right values, and that answers are judged by relative error. Exact questions come
 * from a scripted random source that fixes every draw. The broader check runs seeded draws and
 * recomputes the answer from the displayed text, so text and fields cannot drift apart. Both
 * install a shared random source, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  checkEstimateBaseAnswer,
  estimateBaseTimeStandards,
  generateEstimateBaseQuestion,
  generateEstimateBaseQuestions,
} from './estimateBaseQuestions'

/**
 * Feeds the listed values in order. Running out throws, so a generator change that takes an extra
 * draw fails the case instead of silently using another number.
 */
function scripted(...values: number[]): void {
  let i = 0
  setRandomSource(() => {
    if (i >= values.length) throw new Error('more draws than scripted')
    return values[i++]
  })
}

afterEach(() => setRandomSource(null))

describe('estimate-base questions', () => {
  it.each([
    // branch, pick(s), base: whole rate 10 at index 3 of 13; decimal rate 12.5 = 12 + 0.5
    ['rate 10', [0.5, 3 / 13, 4500 / 9001], { rate: 10, divisorText: '1.1', current: 5500, answer: 5000, expression: '5500 / 1.1 ≈', contextText: '现期：5500，增长率：10%' }],
    ['rate 12.5', [0.1, 1 / 9, 4 / 9, 3500 / 9001], { rate: 12.5, divisorText: '1.125', current: 4500, answer: 4000, expression: '4500 / 1.125 ≈', contextText: '现期：4500，增长率：12.5%' }],
    ['rate 42.9 on the smallest base', [0.1, 0.95, 0.999, 0], { rate: 42.9, divisorText: '1.429', current: 715, answer: 500 }],
  ])('%s', (_, draws, fields) => {
    // In the smallest-base row the base is 500: 500 × 1.429 = 714.5 rounds up to 715, and 715 /
    // 1.429 ≈ 500.3 rounds back to 500.
    scripted(...draws)
    expect(generateEstimateBaseQuestion()).toMatchObject(fields)
  })

  it('over seeded draws: answers of the exact factor, the shown division within half a unit, one standards row each', () => {
    setRandomSource(seededRandom(11))
    const questions = generateEstimateBaseQuestions(5000)
    expect(questions).toHaveLength(5000)
    for (const q of questions) {
      const [, current, rate] = /^现期：(\d+)，增长率：(\d+(?:\.\d)?)%$/.exec(q.contextText)!.map(Number)
      expect(current).toBe(q.current)
      expect(q.expression).toBe(`${q.current} / ${q.divisorText} ≈`)
      expect(q.answer).toBe(Math.round(current / (1 + rate / 100)))
      // a one-decimal rate makes the three-decimal divisor the exact factor: the shown division rounds to the answer
      expect(Math.abs(current / Number(q.divisorText) - q.answer)).toBeLessThanOrEqual(0.5)
      expect(checkEstimateBaseAnswer(String(Math.round(current / Number(q.divisorText))), q)).toBe(true)
      // The largest base with the largest rate: 9500 × 1.429 = 13575.5, rounded up.
      expect(q.current).toBeLessThanOrEqual(13576)
      expect(q.timeStandards).toEqual(estimateBaseTimeStandards(q.current, q.rate))
    }
    expect(generateEstimateBaseQuestions()).toHaveLength(10)
  })

  it.each([
    [4999, 14.9, [40, 31, 26]],
    [4999, 15, [43, 34, 28]],
    [100, 30, [46, 36, 29]],
    [5000, 5, [45, 35, 29]],
    [7999, 29.9, [48, 37, 31]],
    [5000, 42.9, [51, 40, 33]],
    [8000, 12, [48, 37, 31]],
    [13576, 15, [51, 40, 33]],
    [8000, 30, [54, 42, 35]],
  ])('current %s at %s %% is timed %j', (current, rate, [pass, good, excellent]) => {
    // The rows sit on both sides of the steps at 5000, 8000, 15 % and 30 %. For 7999 at 29.9 %,
    // pass is 40 + 5 + 3 = 48, good 37.44 → 37 and excellent 30.72 → 31.
    expect(estimateBaseTimeStandards(current, rate)).toEqual({ pass, good, excellent })
  })
})

describe('checkEstimateBaseAnswer', () => {
  it.each([
    [100, '97', true],
    [100, '103', true],
    [100, ' 103 ', true],
    [100, '96.9', false],
    [100, '103.1', false],
    [100, 'abc', false],
    [4000, '3900', true],
    [4000, '4100', true],
    [4000, '4120', true],
    [4000, '3850', false],
    [4000, '五千', false],
    [4000, '', false],
  ])('answer %s, input %j: %s', (answer, input, right) => {
    // For 4000 the margin is 120, so 4120 is still right while 3850, 150 away, is wrong.
    expect(checkEstimateBaseAnswer(input, { answer })).toBe(right)
  })
})
