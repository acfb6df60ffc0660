/*
 * Checks generated questions against an independent calculation: the figures are read back out of
 * the displayed text, the answer is worked out from them and compared with the stored value and
 * the right option. A seeded sweep does this for each type, difficulty and presentation, and also
 * checks labels, units, rounding and signs of the options. Smaller tests then pin the rate ranges,
 * random type choice, time limits, zero values, option building and answer checking. Draws go
 * through a shared random source, so a test sets its seed before generating and the hook
 * afterwards puts the default back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { numberText, roundHalfUp } from '@/utils/number'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  GENERAL_FORMULA_TYPES,
  QUESTION_TYPE_IDS,
  buildOptions,
  checkPracticalAnswer,
  drawRate,
  formatPracticalAnswer,
  generatePracticalQuestion,
  generatePracticalQuestions,
  type PracticalQuestion,
} from './practicalQuestions'

// The source is shared state; without this reset one test's seed would decide the draws of the
// next.
afterEach(() => setRandomSource(null))

/**
 * Reads numbers in text order, "12.5%" as 12.5, and gives an empty list when there are none. A
 * hyphen directly before a digit is taken as a minus sign, which matters for text such as a year
 * span.
 */
const nums = (text: string): number[] => (text.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number)

/** Whole, one or two decimals, as each type's options are written. */
const PRECISION: Record<string, number> = { baseAmount: 0, baseDiff: 0, growthAmount: 0, partialAmount: 0, averageValue: 2 }
/**
 * Types missing from the table are written to one decimal.
 */
const precisionOf = (q: PracticalQuestion): number => PRECISION[q.typeId] ?? 1

/**
 * The correct value worked out again from the figures the question shows (data lines for the
 * material, the formula otherwise), with the slack that rounded figures allow.
 */
function recompute(q: PracticalQuestion): { value: number; tolerance: number } {
  // Callers index these by position, so a change in the order or number of figures in a question's
  // text needs the matching case below changed too.
  const lines = q.dataLines.map(nums)
  const e = nums(q.expression)
  const chart = q.presentationMode === 'chart'
  // For values that follow from the shown figures without rounding; the slack covers binary error
  // only.
  const exact = (value: number) => ({ value, tolerance: 1e-6 })
  // For values stored to one decimal: rounding moves them by at most half a tenth.
  const tenth = (value: number) => ({ value, tolerance: 0.05 + 1e-9 })
  const g = (rate: number) => 1 + rate / 100
  switch (q.typeId) {
    case 'baseAmount':
      // The chart shows a rate, turned into a divisor by g (25 gives 1.25); the formula already
      // shows the divisor.
      return exact(chart ? lines[0][0] / g(lines[1][0]) : e[0] / e[1])
    case 'baseDiff':
      return exact(chart ? Math.abs(lines[0][0] / g(lines[0][1]) - lines[1][0] / g(lines[1][1])) : Math.abs(e[0] / e[1] - e[2] / e[3]))
    case 'growthAmount':
      return exact(chart ? lines[0][0] - lines[0][0] / g(lines[1][0]) : (e[0] / e[1]) * (e[2] / 100))
    case 'growthRate': {
      // The material gives the base before the current figure, the formula the current one first.
      const [current, base] = chart ? [lines[1][0], lines[0][0]] : [e[0], e[1]]
      // The formula names its base twice, in the difference and as the divisor, and both must
      // agree.
      expect(chart || e[2] === base).toBe(true)
      // the current figure is rounded to a whole number
      return { value: ((current - base) / base) * 100, tolerance: 50 / base + 0.05 + 1e-9 }
    }
    case 'intervalGrowthRate': {
      const [r1, r2] = chart ? [lines[0][0], lines[1][0]] : [e[0], e[1]]
      if (!chart) expect([e[2], e[3]]).toEqual([r1, r2])
      // Rates of 10 and 20 give 10 + 20 + 2 = 32.
      return tenth(r1 + r2 + (r1 * r2) / 100)
    }
    case 'avgNumberGrowthRate': {
      const [r1, r2] = chart ? [lines[0][0], lines[1][0]] : [e[1], e[3]]
      return tenth((g(r1) / g(r2) - 1) * 100)
    }
    case 'mixedGrowthRate': {
      const [[c1, r1], [c2, r2]] = lines
      const b = c1 / g(r1) + c2 / g(r2)
      // A base sum off by up to 1 shifts the rate by at most 100 × (c1 + c2) ÷ (b − 1)². With
      // current figures of 2200 in all and b = 2000 that is about 0.055, on top of the 0.05 for
      // rounding.
      return { value: ((c1 + c2 - b) / b) * 100, tolerance: (100 * (c1 + c2)) / (b - 1) ** 2 + 0.05 }
    }
    case 'diffGrowthRate': {
      const [[b1, c1], [b2, c2]] = lines
      const d0 = b1 - b2
      // Dividing by the size of the base difference keeps the sign of the change: from −20 to −15
      // is +25 %, not −25 %. A base difference of 0 counts as 0 instead of dividing by it.
      return tenth(d0 === 0 ? 0 : ((c1 - c2 - d0) / Math.abs(d0)) * 100)
    }
    case 'yearlyAvgGrowthRate': {
      // Each chart line is a year and its value, so five lines span four yearly steps. The
      // formula's third figure is skipped and its fourth is the number of years.
      const [last, first, , years] = chart ? [lines[lines.length - 1][1], lines[0][1], 0, lines.length - 1] : e
      return tenth(((last / first) ** (1 / years) - 1) * 100)
    }
    case 'currentProportion': {
      const [part, whole] = chart ? [lines[0][0], lines[1][0]] : e
      return tenth((part / whole) * 100)
    }
    case 'baseProportion':
      // The base share is the current share × (1 + whole's rate) ÷ (1 + part's rate), hence the
      // second line's rate on top.
      return tenth(chart ? (lines[0][0] / lines[1][0]) * (g(lines[1][1]) / g(lines[0][1])) * 100 : (e[0] / e[1]) * (e[2] / e[3]) * 100)
    case 'proportionDiff': {
      const [[a, r1], [b, r2]] = lines
      // Current share minus base share: a share of 50 % with rates 20 and 10 gives 50 − 45.83,
      // about 4.2. Equal rates give 0.
      return tenth((a / b) * 100 - (a / b) * (g(r2) / g(r1)) * 100)
    }
    case 'partialAmount': {
      const [whole, share] = chart ? [lines[0][0], lines[1][0]] : e
      return { value: (whole * share) / 100, tolerance: 0.5 + 1e-9 }
    }
    case 'averageValue': {
      // The formula's last number is the count it divides by, so it is taken off the values and
      // checked against how many remain.
      const values = chart ? lines.map((l) => l[1]) : e.slice(0, -1)
      if (!chart) expect(e[e.length - 1]).toBe(values.length)
      return { value: values.reduce((s, v) => s + v, 0) / values.length, tolerance: 0.005 + 1e-9 }
    }
    case 'growthContribution': {
      const [[b1, c1], [b2, c2]] = lines
      return tenth(((c1 - b1) / (c1 + c2 - b1 - b2)) * 100)
    }
    case 'pullGrowth': {
      // The part's increase is set against the whole's base, the only figure of the second line.
      const [[b1, c1], [s]] = lines
      return tenth(((c1 - b1) / s) * 100)
    }
  }
}

/**
 * Sorting lets two texts tell the same figures in a different order, while a repeated figure must
 * still occur equally often in both.
 */
const sortedNums = (texts: string[]) => texts.flatMap(nums).sort((a, b) => a - b)

describe('practical questions', () => {
  it('every type, difficulty and presentation: the right option is the value its own figures give, and the options are sound', () => {
    setRandomSource(seededRandom(20240305))
    let checked = 0
    for (const type of QUESTION_TYPE_IDS)
      for (const difficulty of ['easy', 'normal', 'hard'])
        for (const mode of ['chart', 'formula'])
          for (let draw = 0; draw < 60; draw++) {
            const q = generatePracticalQuestion(type, difficulty, mode)
            // Carried by the assertions as their message, so a failure names the draw and its
            // figures.
            const where = `${type}/${difficulty}/${mode}: ${q.scenario}${q.expression} ${q.dataLines.join(' ')}`
            expect(q).toMatchObject({ typeId: type, difficulty, presentationMode: mode })

            const { value, tolerance } = recompute(q)
            expect(Math.abs(value - q.correctValue), where).toBeLessThanOrEqual(tolerance)

            const precision = precisionOf(q)
            const right = q.options.find((o) => o.label === q.answer)
            expect(right, where).toBeDefined()
            expect(right!.text, where).toBe(numberText(roundHalfUp(q.correctValue, precision)) + q.unit)
            // Labels run from A without gaps even when fewer than four options exist.
            expect(q.options.map((o) => o.label)).toEqual(['A', 'B', 'C', 'D'].slice(0, q.options.length))
            expect(new Set(q.options.map((o) => o.text)).size).toBe(q.options.length)
            // The unit is cut off by its length, so an empty unit leaves the text whole and any
            // stray text before it makes the number NaN.
            const rightNumber = Number(right!.text.slice(0, right!.text.length - q.unit.length))
            for (const option of q.options) {
              expect(option.text.endsWith(q.unit)).toBe(true)
              const number = Number(option.text.slice(0, option.text.length - q.unit.length))
              expect(Number.isFinite(number), option.text).toBe(true)
              expect(roundHalfUp(number, precision)).toBe(number)
              // A distractor of the other sign would give the answer away. When the right value is
              // 0, the others would have to be 0 as well.
              expect(Math.sign(number), where).toBe(Math.sign(rightNumber))
            }

            if (mode === 'chart') {
              expect(q.expression).toBe('')
              if (type === 'yearlyAvgGrowthRate' || type === 'averageValue') {
                expect(q.chartSeries!.map((p) => `${p.year}：${numberText(p.value)}`)).toEqual(q.dataLines)
                const years = q.chartSeries!.map((p) => p.year)
                // The whole list is compared, so the scenario may name the first and last year but
                // no other number.
                expect(nums(q.scenario)).toEqual([years[0], years[years.length - 1]])
              } else {
                expect(q.chartSeries).toBeUndefined()
                // the material tells the same figures as the data lines
                expect(sortedNums([q.scenario]), where).toEqual(sortedNums(q.dataLines))
              }
            } else {
              expect(q.scenario).toBe('')
              expect(q.expression).not.toBe('')
              expect(q.chartSeries).toBeUndefined()
              // The cases of recompute that read data lines in both presentations depend on these
              // lines being there.
              expect(q.dataLines.length > 0).toBe(GENERAL_FORMULA_TYPES.has(type))
            }
            checked++
          }
    // Guards against a sweep that passes because a list was empty: 16 types × 3 difficulties × 2
    // presentations × 60 draws make 5760.
    expect(checked).toBe(16 * 3 * 2 * 60)
  })

  // An unknown difficulty is held to the same range as normal.
  it.each([
    ['easy', 5, 20, false],
    ['normal', 5, 30.9, true],
    ['hard', 8, 45.9, true],
    ['unknown', 5, 30.9, true],
  ])('a %s rate lies from %d to %d, with a decimal only where allowed', (difficulty, low, high, decimals) => {
    setRandomSource(seededRandom(7))
    const rates = Array.from({ length: 4000 }, () => drawRate(difficulty))
    expect(Math.min(...rates)).toBe(low)
    expect(Math.max(...rates)).toBeLessThanOrEqual(high)
    expect(rates.every((r) => roundHalfUp(r, 1) === r)).toBe(true)
    expect(rates.some((r) => !Number.isInteger(r))).toBe(decimals)
    // For a top of 30.9 the largest draw must exceed 30, which shows that decimals also occur
    // above the highest whole rate.
    if (decimals) expect(Math.max(...rates)).toBeGreaterThan(high - 0.9)
  })

  it('the random setting draws each question its own type, all sixteen over many questions, never "random"', () => {
    setRandomSource(seededRandom(99))
    const questions = generatePracticalQuestions({ typeId: 'random', difficulty: 'normal', presentationMode: 'chart' }, 1500)
    expect(questions).toHaveLength(1500)
    // Equality of the sets proves both halves at once: no type is missing and no id outside the
    // list, such as "random", appears.
    expect(new Set(questions.map((q) => q.typeId))).toEqual(new Set(QUESTION_TYPE_IDS))
    expect(QUESTION_TYPE_IDS).toHaveLength(16)
  })

  it('an id without a builder is built as 基期量', () => {
    expect(generatePracticalQuestion('nope', 'easy', 'chart')).toMatchObject({ typeId: 'baseAmount', typeTitle: '基期量' })
  })

  // In each row the formula's pass limit equals the base and the chart's is 6 s longer, as 40 and
  // 46 for baseAmount. The three limits are pass, good and excellent.
  it.each([
    ['baseAmount', 40, [40, 31, 26], [46, 36, 29]],
    ['baseDiff', 50, [50, 39, 32], [56, 44, 36]],
    ['growthAmount', 38, [38, 30, 24], [44, 34, 28]],
    ['growthRate', 35, [35, 27, 22], [41, 32, 26]],
    ['intervalGrowthRate', 45, [45, 35, 29], [51, 40, 33]],
    ['avgNumberGrowthRate', 48, [48, 37, 31], [54, 42, 35]],
    ['mixedGrowthRate', 52, [52, 41, 33], [58, 45, 37]],
    ['diffGrowthRate', 50, [50, 39, 32], [56, 44, 36]],
    ['yearlyAvgGrowthRate', 55, [55, 43, 35], [61, 48, 39]],
    ['currentProportion', 30, [30, 23, 19], [36, 28, 23]],
    ['baseProportion', 50, [50, 39, 32], [56, 44, 36]],
    ['proportionDiff', 48, [48, 37, 31], [54, 42, 35]],
    ['partialAmount', 32, [32, 25, 20], [38, 30, 24]],
    ['averageValue', 35, [35, 27, 22], [41, 32, 26]],
    ['growthContribution', 52, [52, 41, 33], [58, 45, 37]],
    ['pullGrowth', 50, [50, 39, 32], [56, 44, 36]],
  ])('%s (base %d s): formula %j, chart %j', (type, _base, formula, chart) => {
    const limits = (mode: string) => {
      const { pass, good, excellent } = generatePracticalQuestion(type, 'normal', mode).timeStandards
      return [pass, good, excellent]
    }
    expect(limits('formula')).toEqual(formula)
    expect(limits('chart')).toEqual(chart)
  })

  it.each(['avgNumberGrowthRate', 'diffGrowthRate', 'proportionDiff'])('%s with equal figures has the value 0 and the single option A', (type) => {
    // every draw the same: equal rates and equal base values
    setRandomSource(() => 0.5)
    const q = generatePracticalQuestion(type, 'easy', 'chart')
    // toBe tells 0 from −0, so a negative zero left by rounding would fail here.
    expect(q.correctValue).toBe(0)
    expect(q.options).toEqual([{ label: 'A', text: `0${q.unit}` }])
    expect(q.answer).toBe('A')
    expect(formatPracticalAnswer(q)).toBe(`A. 0${q.unit}`)
  })

  it('options: negative values get negative distractors with the unit; values that round alike get fewer options', () => {
    setRandomSource(seededRandom(3))
    const negative = buildOptions(-12.34, '个百分点', true)
    expect(negative.options.map((o) => o.text)).toContain('-12.3个百分点')
    expect(negative.options).toHaveLength(4)
    for (const o of negative.options) expect(o.text).toMatch(/^-\d+(\.\d)?个百分点$/)

    const small = buildOptions(2, '', false)
    // 2 × (1 ± 0.18) rounds only to 2 itself: no whole distractor exists
    expect(small.options).toEqual([{ label: 'A', text: '2' }])
    // 5 × 0.82 = 4.1 and 5 × 1.18 = 5.9 round to 4 and 6, the only other whole values offered. The
    // texts are sorted because the option order is random.
    expect(buildOptions(5, '', false).options.map((o) => o.text).sort()).toEqual(['4', '5', '6'])
  })

  it('every order of the options can occur', () => {
    setRandomSource(seededRandom(11))
    const positions = new Set<string>()
    // Collects only the right option's letter; 400 builds are enough for it to land in all four
    // places with this seed.
    for (let i = 0; i < 400; i++) positions.add(buildOptions(1000, '万吨', false).answer)
    expect(positions).toEqual(new Set(['A', 'B', 'C', 'D']))
  })

  it('answer text and check', () => {
    const q = {
      answer: 'C',
      options: [
        { label: 'A', text: '11%' },
        { label: 'B', text: '12%' },
        { label: 'C', text: '12.5%' },
      ],
    }
    expect(formatPracticalAnswer(q)).toBe('C. 12.5%')
    // A letter with no matching option is shown bare, without a dot or text.
    expect(formatPracticalAnswer({ ...q, answer: 'D' })).toBe('D')
    expect(checkPracticalAnswer(' C ', q)).toBe(true)
    // Spaces around the input are ignored, and the check needs only the answer letter, not the
    // options.
    expect(checkPracticalAnswer(' B ', { answer: 'B' })).toBe(true)
    expect(checkPracticalAnswer('B', q)).toBe(false)
    // No input at all counts as wrong.
    expect(checkPracticalAnswer('', q)).toBe(false)
  })
})
