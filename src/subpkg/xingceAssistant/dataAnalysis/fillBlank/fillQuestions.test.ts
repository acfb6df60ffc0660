/*
 * Checks the fill-in questions from the user's side: the numbers are read back out of the
 * displayed expression, context or chart, the result is computed again, and the answer check must
 * accept it. Each topic runs through many seeded draws, so a failure can be repeated. Hand-built
 * questions cover the answer check and the text formatting, where exact edge values matter. The
 * random source is shared state, set by a test and cleared after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { roundHalfUp } from '@/utils/number'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  buildResultExpression,
  checkFillAnswer,
  formatChartValue,
  formatFillAnswer,
  generateFillQuestion,
  generateFillQuestions,
  type FillQuestion,
} from './fillQuestions'

afterEach(() => setRandomSource(null))

/**
 * Number of questions per topic, and also the divisor for the share of "left" answers below.
 */
const DRAWS = 3000

/**
 * A complete fill question with a 3 % tolerance; the given fields are spread last and so replace
 * the defaults.
 */
function question(fields: Partial<FillQuestion>): FillQuestion {
  return { mode: 'fill', expression: '', answer: 0, toleranceRate: 0.03, unit: '', hints: [], contextText: '', ...fields }
}

/**
 * Returns the capture groups as numbers. Text that does not fit throws with the text and the
 * pattern, so a changed display format fails clearly instead of passing NaN on.
 */
function match(text: string | undefined, pattern: RegExp): number[] {
  const m = pattern.exec(text ?? '')
  if (!m) throw new Error(`${JSON.stringify(text)} does not match ${pattern}`)
  return m.slice(1).map(Number)
}

/** The chart as the page shows it: years and value labels read back as numbers. */
function shownChart(q: FillQuestion): { years: number[]; values: number[] } {
  // A question without a chart gives empty lists. Values go through formatChartValue, so the tests
  // calculate with what the user can read and not with hidden digits.
  const series = q.chart?.series ?? []
  return { years: series.map((p) => p.year), values: series.map((p) => Number(formatChartValue(p.value))) }
}

/** Runs `check` on many seeded questions of the topic. */
function eachDraw(topicId: string, check: (q: FillQuestion) => void): void {
  // The seed depends only on the length of the id: "estimateGrowth" has 14 letters and gets 110866
  // in every run. Topics with ids of equal length share a seed.
  setRandomSource(seededRandom(topicId.length * 7919))
  for (const q of generateFillQuestions(topicId, DRAWS)) check(q)
}

describe('checkFillAnswer', () => {
  // With the "0." prefix the digits alone are enough. "45" counts as 0.45, about 0.4 % off and
  // right; "47" counts as 0.47, about 4 % off and beyond the 2 % allowed.
  const fractionLt = question({ answer: 0.452, toleranceRate: 0.02, inputPrefix: '0.' })
  // Zero tolerance demands the exact number, though "8.0" is the same number and passes.
  const reverse = question({ answer: 8, toleranceRate: 0 })
  const forward = question({ answer: 6.3, toleranceRate: 0.02, unit: '%' })
  // For a negative answer the size alone is accepted as well as the signed value. The sign is not
  // simply dropped, as the rise below refuses "-120".
  const fall = question({ answer: -120, autoNegative: true })
  const rise = question({ answer: 120, autoNegative: true })
  // The placeholder's answer is 0, where a relative error has no meaning; the cases accept 3 and
  // -3 and refuse 3.1.
  const unknown = generateFillQuestion('noSuchTopic')
  const compare = question({ mode: 'compare', answer: 'left' })

  it.each([
    [fractionLt, '452', true],
    [fractionLt, '.452', true],
    [fractionLt, '0.452', true],
    [fractionLt, '0.46', true],
    [fractionLt, '45', true],
    [fractionLt, '1.2', false],
    [fractionLt, '47', false],
    [reverse, '8', true],
    [reverse, '8.0', true],
    [reverse, ' 8 ', true],
    [reverse, '7.9', false],
    [forward, '6.25', true],
    [fall, '120', true],
    [fall, '-120', true],
    [fall, '130', false],
    [rise, '-120', false],
    [rise, '121', true],
    [unknown, '3', true],
    [unknown, '-3', true],
    [unknown, '3.1', false],
    [unknown, '五千', false],
    [compare, 'left', true],
    [compare, 'right', false],
    [question({ answer: 5000 }), '五千', false],
    [question({ answer: 5000 }), '   ', false],
  ])('%#: %j answers with %j: %s', (q, input, right) => {
    expect(checkFillAnswer(input, q)).toBe(right)
  })

  it('takes a missing tolerance as 3 %', () => {
    // The type requires a tolerance, so the cast is needed to build a question without one.
    const q = { ...question({ answer: 100 }), toleranceRate: undefined } as unknown as FillQuestion
    expect(checkFillAnswer('103', q)).toBe(true)
    expect(checkFillAnswer('104', q)).toBe(false)
  })
})

describe('generated questions agree with what they show', () => {
  it('estimateGrowth: the growth of the shown current value and rate, signed like the rate', () => {
    eachDraw('estimateGrowth', (q) => {
      const [current, rate] = match(q.contextText, /^现期：(\d+)，增长率：(-?\d+(?:\.\d)?)%$/)
      // Growth is the current value minus the base: 5500 at 10 % gives 5500 - 5000 = 500.
      const growth = current - current / (1 + rate / 100)
      // Half a unit of the second decimal, plus a little for binary error.
      expect(Math.abs(Number(q.answer) - growth)).toBeLessThanOrEqual(0.005 + 1e-9)
      expect(Math.sign(Number(q.answer))).toBe(Math.sign(rate))
      // the user types the size only; the page shows the minus
      expect(checkFillAnswer(String(roundHalfUp(Math.abs(growth), 1)), q)).toBe(true)
    })
  })

  it('percentFraction: both directions follow from the shown figure', () => {
    // Records the directions met, so the test cannot pass when one of them is never drawn.
    const seen = new Set<string>()
    eachDraw('percentFraction', (q) => {
      // The unit tells the directions apart: 1/8 asks for 12.5 with a percent sign, while 12.5%
      // asks for the denominator 8. The second has no tolerance, so the shown percentage must
      // round back to the exact denominator, as 14.3% does: 6.99 → 7.
      if (q.unit === '%') {
        const [denominator] = match(q.expression, /^1\/(\d+) ≈$/)
        seen.add('forward')
        expect(checkFillAnswer(String(roundHalfUp(100 / denominator, 1)), q)).toBe(true)
      } else {
        const [percent] = match(q.expression, /^(\d+(?:\.\d)?)% ≈ 1\/$/)
        seen.add('reverse')
        expect(q.toleranceRate).toBe(0)
        expect(checkFillAnswer(String(Math.round(100 / percent)), q)).toBe(true)
      }
    })
    expect(seen.size).toBe(2)
  })

  it.each([
    ['compareIncrement', /^(\d+) \/ (\d+(?:\.\d+)?) × (\d+(?:\.\d)?)%$/, (c: number, d: number, r: number) => (c / d) * (r / 100)],
    ['compareBase', /^(\d+) \/ (\d+(?:\.\d+)?)$/, (c: number, d: number) => c / d],
    ['compareFraction', /^(\d+) \/ (\d+)$/, (n: number, d: number) => n / d],
  ])('%s: the sides give the compared values and the answer names the larger', (topicId, side, value) => {
    let lefts = 0
    eachDraw(topicId, (q) => {
      expect(q.mode).toBe('compare')
      // Two of the patterns capture only two numbers; the third argument is then undefined and
      // their formulas do not use it.
      const left = value(...(match(q.leftExpr, side) as [number, number, number]))
      const right = value(...(match(q.rightExpr, side) as [number, number, number]))
      expect(Math.abs(left - q.leftValue!)).toBeLessThan(0.01)
      expect(Math.abs(right - q.rightValue!)).toBeLessThan(0.01)
      // The comparison is strict, so equal values count as "right".
      expect(q.answer).toBe(q.leftValue! > q.rightValue! ? 'left' : 'right')
      if (q.answer === 'left') lefts++
      expect(checkFillAnswer(q.answer as string, q)).toBe(true)
    })
    // Between 1200 and 1800 of the 3000 answers must be "left", so always guessing one side does
    // not pay.
    expect(lefts / DRAWS).toBeGreaterThan(0.4)
    expect(lefts / DRAWS).toBeLessThan(0.6)
  })

  it.each([
    // each side takes three draws (branch, whole rate, current) or two (numerator, denominator)
    ['compareIncrement', 3],
    ['compareFraction', 2],
  ])('%s: sides that stay equal are redrawn 20 times, then asked with the answer "right"', (topicId, drawsPerSide) => {
    let draws = 0
    // A constant source makes both sides identical however often one is drawn again, which forces
    // the redraw limit.
    setRandomSource(() => {
      draws++
      return 0.5
    })
    const q = generateFillQuestion(topicId)
    expect(q.leftExpr).toBe(q.rightExpr)
    expect(q.answer).toBe('right')
    // One left side, one right side and 20 redraws of a single side make 22 sides: 66 draws at
    // three each, 44 at two each.
    expect(draws).toBe(drawsPerSide * (1 + 1 + 20))
  })

  it('avgGrowthRate: the span of the title, one more point than years, and the rate of the shown values', () => {
    eachDraw('avgGrowthRate', (q) => {
      const [first, last] = match(q.questionText, /^求(\d{4})~(\d{4})的年均增长率：$/)
      // Counts the steps between the years, not the years themselves: 2012~2016 is 4 steps and
      // needs 5 chart points.
      const years = last - first
      const chart = shownChart(q)
      expect(chart.years).toEqual(Array.from({ length: years + 1 }, (_, i) => first + i))
      expect([4, 5, 6]).toContain(years)
      // The compound rate over the whole span: 100 growing to 146.41 in 4 years gives 10 %. The
      // points between do not enter.
      const rate = ((chart.values[years] / chart.values[0]) ** (1 / years) - 1) * 100
      // The 0.01 leaves room for a rate recomputed from the displayed labels.
      expect(rate).toBeGreaterThanOrEqual(6 - 0.01)
      expect(rate).toBeLessThanOrEqual(16 + 0.01)
      expect(checkFillAnswer(String(roundHalfUp(rate, 1)), q)).toBe(true)
      expect(q.unit).toBe('%')
    })
  })

  it('yearlyAverage: as many points as the title spans and the mean of the shown values', () => {
    eachDraw('yearlyAverage', (q) => {
      const [first, last] = match(q.questionText, /^求(\d{4})~(\d{4})的年平均成交量：$/)
      const chart = shownChart(q)
      // Here both end years count, so 2012~2016 is 5 points and the mean divides by 5, unlike the
      // growth-rate span above.
      expect(chart.years).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i))
      expect([4, 5, 6]).toContain(chart.years.length)
      const mean = chart.values.reduce((a, b) => a + b, 0) / chart.values.length
      expect(Math.abs(Number(q.answer) - mean)).toBeLessThanOrEqual(0.005 + 1e-9)
      expect(checkFillAnswer(mean.toFixed(1), q)).toBe(true)
      expect(formatFillAnswer(q)).toBe(String(q.answer))
    })
  })

  it.each([
    ['fractionLt', (n: number, d: number) => n < d],
    ['fractionGt', (n: number, d: number) => n >= d + 50],
  ])('%s: the typed quotient of the shown fraction', (topicId, shape) => {
    eachDraw(topicId, (q) => {
      const [numerator, denominator] = match(q.expression, /^(\d+) \/ (\d+) ≈$/)
      expect(shape(numerator, denominator)).toBe(true)
      // Fixed to three decimals, so 452 / 1000 gives "0.452" and cutting two characters leaves
      // "452".
      const quotient = (numerator / denominator).toFixed(3)
      // with the "0." prefix the user types the digits after the point only
      const typed = q.inputPrefix === '0.' ? quotient.slice(2) : quotient
      expect(checkFillAnswer(typed, q)).toBe(true)
      if (topicId === 'fractionLt') {
        // These bounds keep the first decimal nonzero and the quotient below 1, so the fixed "0."
        // prefix always fits.
        expect(Number(q.answer)).toBeGreaterThanOrEqual(0.1)
        expect(Number(q.answer)).toBeLessThanOrEqual(0.999)
      }
    })
  })

  it('baseProportion: a fraction of one from the shown quotient, also from the exact rates', () => {
    eachDraw('baseProportion', (q) => {
      // B's divisor comes before A's, because going back to the base period divides each value by
      // its own factor. With A 300 up 20 % and B 500 up 10 %, the share is 300 / 500 × 1.1 / 1.2 =
      // 0.55.
      const [currentA, currentB, divisorB, divisorA] = match(
        q.expression,
        /^\((\d+) \/ (\d+)\) × \((\d\.\d+|\d) \/ (\d\.\d+|\d)\) ≈$/,
      )
      const [ctxA, rateA, ctxB, rateB] = match(q.contextText, /^A：(\d+)，(\d+(?:\.\d)?)% ；B：(\d+)，(\d+(?:\.\d)?)%$/)
      expect([ctxA, ctxB]).toEqual([currentA, currentB])
      const shown = (currentA / currentB) * (divisorB / divisorA)
      expect(checkFillAnswer(shown.toFixed(3), q)).toBe(true)
      // The user may work from the shown divisors or from the rates in the context, so both
      // results have to be accepted.
      const exact = (currentA / currentB) * ((1 + rateB / 100) / (1 + rateA / 100))
      expect(checkFillAnswer(exact.toFixed(3), q)).toBe(true)
      expect(Number(q.answer)).toBeLessThan(1)
    })
  })
})

describe('time standards', () => {
  it.each([
    ['estimateGrowth', 'fill', 38, 30, 24],
    ['percentFraction', 'fill', 18, 14, 12],
    ['compareIncrement', 'compare', 50, 39, 32],
    ['compareBase', 'compare', 50, 39, 32],
    ['avgGrowthRate', 'chart', 63, 49, 40],
    ['fractionLt', 'fill', 30, 23, 19],
    ['fractionGt', 'fill', 32, 25, 20],
    ['baseProportion', 'fill', 55, 43, 35],
    ['compareFraction', 'compare', 45, 35, 29],
    ['yearlyAverage', 'chart', 43, 34, 28],
  ])('%s (%s): %s / %s / %s', (topicId, mode, pass, good, excellent) => {
    setRandomSource(seededRandom(1))
    const q = generateFillQuestion(topicId)
    expect(q.mode).toBe(mode)
    // In each row good and excellent are 0.78 and 0.64 of pass, rounded: 38 gives 29.64 → 30 and
    // 24.32 → 24.
    expect(q.timeStandards).toEqual({ pass, good, excellent })
  })

  it('an unknown topic gives the placeholder without limits', () => {
    // toEqual treats a missing key and an undefined one alike, so this holds for either form of
    // absent limits.
    expect(generateFillQuestions('', 2)).toEqual([
      { mode: 'fill', expression: '题目未配置', answer: 0, toleranceRate: 0.03, unit: '', hints: [], contextText: '' },
      { mode: 'fill', expression: '题目未配置', answer: 0, toleranceRate: 0.03, unit: '', hints: [], contextText: '' },
    ])
  })
})

describe('answers and rows as text', () => {
  it.each([
    [question({ answer: 12.5, unit: '%' }), '12.5%'],
    [question({ mode: 'compare', answer: 'left' }), '左边更大'],
    [question({ mode: 'compare', answer: 'right' }), '右边更大'],
    [question({ mode: 'chart', answer: 452.3, unit: '万' }), '452.3'],
    [question({ answer: 0.452, inputPrefix: '0.' }), '0.452'],
    [question({ answer: -123.45 }), '-123.45'],
  ])('formatFillAnswer %#: %s', (q, text) => {
    // A fill answer carries its unit, a chart answer does not, and a prefixed answer is written in
    // full.
    expect(formatFillAnswer(q)).toBe(text)
  })

  it.each([
    [question({ mode: 'compare', leftExpr: '500 / 1.12', rightExpr: '480 / 1.05' }), '500 / 1.12 ? 480 / 1.05'],
    [question({ mode: 'chart', questionText: '求2012~2016的年平均成交量：', unit: '万' }), '求2012~2016的年平均成交量：万'],
    [question({ expression: '452 / 1000 ≈', inputPrefix: '0.' }), '452 / 1000 ≈'],
  ])('buildResultExpression %#: %s', (q, text) => {
    // A chart row is the question text followed by its unit; the input prefix is not added to the
    // expression.
    expect(buildResultExpression(q)).toBe(text)
  })

  it.each([
    [452, '452'],
    [452.3, '452.30'],
    [39.11, '39.11'],
  ])('chart value %s shows as %s', (value, text) => {
    // Whole values show no decimals, the others two, so 452.3 gains a trailing zero.
    expect(formatChartValue(value)).toBe(text)
  })
})
