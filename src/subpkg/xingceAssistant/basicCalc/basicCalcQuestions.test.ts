/*
 * Draws long lists of questions from a seeded random source and judges them by their text.
 * `evaluate` works the answer out from the expression alone, so it catches an answer that
 * disagrees with what is printed, while the `RANGES` checks hold operands and results to the
 * bounds of their type. Both see the numbers after a subtraction has swapped them or a division
 * has multiplied out its dividend. Later blocks cover custom rules, single two-operand cases and
 * list order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import { EXERCISE_TYPES } from '../kit/basicCalcLabels'
import {
  POWER_VALUE_LIMIT,
  generateBasicCalcQuestion,
  generateBasicCalcQuestions,
  twoOperandQuestion,
  type BasicCalcQuestion,
} from './basicCalcQuestions'
import { getDefaultCustomRule, type BasicCalcCustomRule } from './basicCalcSettings'

const DRAWS = 3000

// The random source is shared by the tests here, so a seed left in place would steer the draws of
// a later one.
afterEach(() => setRandomSource(null))

/** Evaluates a question text on its own: × ÷ before + - −, ^ first, a trailing ≈ rounds to tens. */
function evaluate(expression: string): number {
  const estimate = expression.endsWith(' ≈')
  const text = estimate ? expression.slice(0, -2) : expression
  // A power is the one form without blanks; the split below would leave it whole, and
  // `Number('12^3')` is NaN.
  const power = /^(\d+)\^(\d+)$/.exec(text)
  if (power) return Number(power[1]) ** Number(power[2])
  const tokens = text.split(' ')
  // one product term per + or - sign
  const terms: { sign: number; value: number }[] = []
  // `sign` and `value` hold the term still being built: × and ÷ change it, + or minus closes it
  // and opens the next. `20 + 30 − 60` closes +20 and +30 in the loop and −60 after it, giving
  // -10.
  let sign = 1
  let value = Number(tokens[0])
  for (let i = 1; i < tokens.length; i += 2) {
    const op = tokens[i]
    const n = Number(tokens[i + 1])
    if (op === '×') value *= n
    else if (op === '÷') value /= n
    else {
      terms.push({ sign, value })
      // Whatever is not + counts as minus, which covers both the hyphen of two-operand questions
      // and the U+2212 sign of mixedAddSub.
      sign = op === '+' ? 1 : -1
      value = n
    }
  }
  terms.push({ sign, value })
  const result = terms.reduce((s, t) => s + t.sign * t.value, 0)
  return estimate ? Math.floor(result / 10 + 0.5) * 10 : result
}

function drawMany(settings: Parameters<typeof generateBasicCalcQuestion>[0], seed = 7, n = DRAWS): BasicCalcQuestion[] {
  setRandomSource(seededRandom(seed))
  return Array.from({ length: n }, () => generateBasicCalcQuestion(settings))
}

const numbersOf = (q: BasicCalcQuestion): number[] => (q.expression.match(/\d+/g) ?? []).map(Number)
const within = (n: number, lo: number, hi: number): boolean => Number.isInteger(n) && n >= lo && n <= hi
/**
 * Operators sit at the odd positions of the split text; an estimate yields its ≈ as a second
 * entry, a power yields nothing.
 */
const ops = (q: BasicCalcQuestion): string[] => q.expression.split(' ').filter((_, i) => i % 2 === 1)

type Check = (q: BasicCalcQuestion, nums: number[]) => boolean
/**
 * The dividend bounds are products of the other two: divisors 1..9 times quotients 10..99 give
 * 10..891, so the number of digits varies.
 */
const division =
  (divisor: [number, number], quotient: [number, number], dividend: [number, number]): Check =>
  (q, [x, d]) =>
    ops(q).join() === '÷' && within(d, ...divisor) && within(q.answer, ...quotient) && within(x, ...dividend)

const RANGES: Record<string, Check> = {
  twoDigitAddSub: (q, [a, b]) =>
    within(a, 10, 99) && within(b, 10, 99) && (ops(q)[0] === '+' ? within(q.answer, 20, 198) : within(q.answer, 0, 89)),
  roundHundreds: (q) => q.answer % 100 === 0 && within(q.answer, 100, ops(q)[0] === '+' ? 900 : 800),
  threeDigitAdd: (q, [a, b]) => ops(q).join() === '+' && within(a, 100, 999) && within(b, 10, 99) && within(q.answer, 110, 1098),
  threeDigitSub: (q, [a, b]) => ops(q).join() === '-' && within(a, 100, 999) && within(b, 10, 99) && within(q.answer, 1, 989),
  threeDigitAddSub: (q, [a, b]) => within(a, 100, 999) && within(b, 10, 99) && within(q.answer, 1, 1098),
  multiAdd: (q, nums) => within(nums.length, 3, 5) && nums.every((n) => within(n, 10, 99)) && ops(q).every((o) => o === '+'),
  // Nothing is swapped here, so answers run from 10 + 10 − 99 = -79 to 99 + 99 − 10 = 188.
  mixedAddSub: (q, nums) =>
    ops(q).join() === '+,\u2212' && nums.length === 3 && nums.every((n) => within(n, 10, 99)) && within(q.answer, -79, 188),
  twoMulOne: (q, [a, b]) => within(a, 10, 99) && within(b, 1, 9),
  threeMulOne: (q, [a, b]) => within(a, 100, 999) && within(b, 1, 9),
  twoMul11: (q, [a, b]) => within(a, 10, 99) && b === 11,
  twoMul15: (q, [a, b]) => within(a, 10, 99) && b === 15,
  twoMulTwo: (q, [a, b]) => within(a, 10, 99) && within(b, 10, 99),
  threeDivOne: division([1, 9], [10, 99], [10, 891]),
  threeDivTwo: division([10, 99], [1, 9], [10, 891]),
  mulEstimate: (q, [a, b]) => q.expression.endsWith(' ≈') && within(a, 10, 99) && within(b, 10, 99) && q.answer % 10 === 0,
  fiveDivThree: division([100, 999], [10, 99], [1000, 98901]),
  threeDivFour: division([1000, 9999], [10, 99], [10000, 989901]),
  custom: (q, [a, b]) => ops(q).join() === '+' && within(a, 10, 99) && within(b, 10, 99),
}

describe('generateBasicCalcQuestion', () => {
  // `RANGES` is keyed by plain strings, so the compiler would not notice an exercise type without
  // a check; this comparison does.
  it('covers every exercise type', () => {
    expect(Object.keys(RANGES).sort()).toEqual(EXERCISE_TYPES.map((t) => t.id).sort())
  })

  it.each(EXERCISE_TYPES.map((t) => t.id))('%s: every expression evaluates to its answer and stays in its ranges', (type) => {
    for (const q of drawMany({ exerciseType: type, customRule: getDefaultCustomRule() })) {
      expect(evaluate(q.expression), q.expression).toBe(q.answer)
      expect(RANGES[type](q, numbersOf(q)), `${q.expression} = ${q.answer}`).toBe(true)
    }
  })

  it('gives division dividends of fewer digits too, and estimates rounded half up to tens', () => {
    const dividends = drawMany({ exerciseType: 'threeDivOne' }).map((q) => numbersOf(q)[0])
    expect(dividends.some((d) => d < 100)).toBe(true)
    expect(dividends.some((d) => d >= 100)).toBe(true)
    expect(evaluate('15 × 11 ≈')).toBe(170)
    const estimates = drawMany({ exerciseType: 'mulEstimate' })
    // A product ending in 5 lies midway between tens, so rounding half up adds exactly 5. Without
    // such a draw the next line gets undefined and fails.
    const tie = estimates.find((q) => (numbersOf(q)[0] * numbersOf(q)[1]) % 10 === 5)
    expect(tie && tie.answer - numbersOf(tie)[0] * numbersOf(tie)[1]).toBe(5)
  })

  it('makes round-hundred sums of 100 from two two-digit numbers, and uses every hundred', () => {
    // Only about 2% of attempts end in a sum of 100, through a branch of its own, so this list is
    // longer than the default.
    const questions = drawMany({ exerciseType: 'roundHundreds' }, 11, 6000)
    const sums = questions.filter((q) => ops(q)[0] === '+')
    for (const q of sums.filter((s) => s.answer === 100)) expect(numbersOf(q).every((n) => within(n, 10, 99)), q.expression).toBe(true)
    expect(new Set(sums.map((q) => q.answer)).size).toBe(9)
    expect(new Set(questions.filter((q) => ops(q)[0] === '-').map((q) => q.answer)).size).toBe(8)
  })

  it('gives a negative mixed answer in about one question of eight, right only with its sign', () => {
    const questions = drawMany({ exerciseType: 'mixedAddSub' }, 3, 10000)
    // Of the 90 × 90 × 90 equally likely triples, 85,320 have a + b < c, a share of about 0.117;
    // the bounds leave room for chance.
    const share = questions.filter((q) => q.answer < 0).length / questions.length
    expect(share).toBeGreaterThan(0.1)
    expect(share).toBeLessThan(0.14)
  })

  it('falls back to a two-digit addition for an unknown type', () => {
    for (const q of drawMany({ exerciseType: 'nope' }, 5, 200)) expect(RANGES.custom(q, numbersOf(q))).toBe(true)
  })
})

describe('custom rules', () => {
  const custom = (patch: Partial<BasicCalcCustomRule>) => ({ exerciseType: 'custom', customRule: { ...getDefaultCustomRule(), ...patch } })

  // A division multiplies the first number by the second, so 45 with a fixed 7 prints as `315 ÷ 7`
  // and the quotient keeps two digits. In the subtraction row a one-digit number meets a
  // three-digit one, and only the swap prevents a negative answer.
  it.each<[string, Partial<BasicCalcCustomRule>, Check]>([
    ['fixed 7 ÷ gives the quotient of a two-digit first number', { operators: ['÷'], secondMode: 'fixed', fixedNumber: 7 }, (q, [x, d]) => d === 7 && within(q.answer, 10, 99) && x === 7 * q.answer],
    ['fixed 0 uses 10', { operators: ['×'], secondMode: 'fixed', fixedNumber: 0 }, (q, [, b]) => b === 10],
    ['a range takes its smaller end as the low bound', { operators: ['+'], secondMode: 'randomRange', rangeMin: 30, rangeMax: 20 }, (q, [, b]) => within(b, 20, 30)],
    ['subtraction never goes below zero', { operators: ['-'], firstDigits: 1, secondDigits: 3 }, (q) => q.answer >= 0],
    ['operators are drawn from the list only', { operators: ['×', '-'], firstDigits: 3 }, (q, [a]) => ['×', '-'].includes(ops(q)[0]) && within(Math.max(a, numbersOf(q)[1]), 100, 999)],
  ])('%s', (_, patch, check) => {
    for (const q of drawMany(custom(patch), 9, 1000)) {
      expect(evaluate(q.expression)).toBe(q.answer)
      expect(check(q, numbersOf(q)), q.expression).toBe(true)
    }
  })

  it('keeps powers within the limit by redrawing with a smaller base and exponent 3', () => {
    // A four-digit base to the power 8 is at least 10^24 and is refused, so the second try has
    // three digits and exponent 3. Bases up to 464 pass there (464^3 = 99,897,344); larger ones
    // lead to a third try with two digits, where even 99^3 = 970,299 fits.
    const questions = drawMany(custom({ calcTab: 'power', baseDigits: 4, exponentMode: 'fixed', fixedExponent: 8 }), 13)
    const bases = new Set<number>()
    for (const q of questions) {
      const [base, exponent] = q.expression.split('^').map(Number)
      expect(exponent, q.expression).toBe(3)
      expect(within(base, 10, 999), q.expression).toBe(true)
      expect(q.answer).toBe(base ** 3)
      expect(q.answer).toBeLessThanOrEqual(POWER_VALUE_LIMIT)
      bases.add(base < 100 ? 2 : 3)
    }
    expect([...bases].sort()).toEqual([2, 3])
  })

  it('draws range exponents within their bounds and fixed ones within 2..8', () => {
    // With a one-digit base the largest power is 9^6 = 531,441, so no redraw narrows the exponent
    // range.
    const ranged = drawMany(custom({ calcTab: 'power', baseDigits: 1, exponentMode: 'randomRange', exponentMin: 3, exponentMax: 6 }), 2, 500)
    expect(new Set(ranged.map((q) => Number(q.expression.split('^')[1])))).toEqual(new Set([3, 4, 5, 6]))
    const fixed = drawMany(custom({ calcTab: 'power', baseDigits: 2, exponentMode: 'fixed', fixedExponent: 0 }), 2, 200)
    for (const q of fixed) expect(q.expression).toMatch(/^\d{2}\^2$/)
  })
})

describe('twoOperandQuestion', () => {
  // A divisor of 0 becomes 1 before the dividend is multiplied out, so 45 stays 45; null is the
  // result for an operator the rule does not know.
  it.each<[number, number, string, BasicCalcQuestion | null]>([
    [23, 57, '-', { expression: '57 - 23', answer: 34 }],
    [40, 40, '-', { expression: '40 - 40', answer: 0 }],
    [45, 7, '÷', { expression: '315 ÷ 7', answer: 45 }],
    [45, 0, '÷', { expression: '45 ÷ 1', answer: 45 }],
    [12, 3, '×', { expression: '12 × 3', answer: 36 }],
    [12, 3, '%', null],
  ])('%d %s %d', (x, y, op, expected) => {
    expect(twoOperandQuestion(x, y, op)).toEqual(expected)
  })
})

describe('generateBasicCalcQuestions', () => {
  // Reseeding makes calls with one seed draw the same questions, so order modes can be compared;
  // the shuffle takes its random numbers only after the drawing is done.
  const list = (orderMode: string, seed: number, n = 12) => {
    setRandomSource(seededRandom(seed))
    return generateBasicCalcQuestions({ exerciseType: 'twoMulTwo', orderMode }, n)
  }

  it('orders the drawn list: asc as drawn, desc reversed, random a shuffle of it', () => {
    const drawn = list('asc', 21)
    expect(list('desc', 21)).toEqual([...drawn].reverse())
    expect(list('unknown', 21)).toEqual(drawn)
    const shuffled = list('random', 21)
    expect(shuffled.slice(0).sort((a, b) => a.answer - b.answer)).toEqual(drawn.slice(0).sort((a, b) => a.answer - b.answer))
    expect(shuffled).not.toEqual(drawn)
  })

  it('gives every question its time standards and n = 0 an empty list', () => {
    for (const q of list('desc', 4, 30)) {
      expect(q.timeStandards).toBeDefined()
      expect(q.timeStandards!.excellent).toBeLessThan(q.timeStandards!.good)
    }
    expect(list('desc', 4, 0)).toEqual([])
  })
})
