/*
 * Checks the drill arithmetic: rate draws, divisor and rate texts, trend series, chart heights,
 * growth amounts, answer tolerance and time limits. Random functions are tested in two ways:
 * scripted draws pin the exact order in which numbers are consumed, and a seeded run checks ranges
 * and proportions over many draws. Both replace the app's shared random source, which is therefore
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  calcAvgGrowthRate,
  calcGrowthAmount,
  checkRelativeAnswer,
  checkSignedAnswer,
  computeRelativeTimeStandards,
  enrichChartMeta,
  formatDivisor,
  formatRate,
  generateTrendSeries,
  growthDivisor,
  randomGrowthRate,
} from './drillMath'

/** A random source that answers the given numbers in turn. */
function scripted(...values: number[]): void {
  let i = 0
  setRandomSource(() => {
    // Throwing on an extra draw makes the number of draws part of the test; an unexpected draw
    // fails instead of returning undefined.
    if (i >= values.length) throw new Error('more draws than scripted')
    return values[i++]
  })
}

// The source is global to the module, so a script left installed would leak into the next test.
afterEach(() => setRandomSource(null))

describe('divisor and rate texts', () => {
  it.each([
    [growthDivisor(12), '1.12'],
    [growthDivisor(10), '1.1'],
    [growthDivisor(12.3), '1.123'],
    [growthDivisor(-8), '0.92'],
    [growthDivisor(0), '1'],
    [1.1204999, '1.12'],
    [1.0005, '1.001'],
  ])('formatDivisor(%s) is %s', (divisor, text) => {
    expect(formatDivisor(divisor)).toBe(text)
  })

  it.each([
    [15, '15'],
    [-8, '-8'],
    [12.3, '12.3'],
    [-22.7, '-22.7'],
    [12.25, '12.3'],
  ])('formatRate(%s) is %s', (rate, text) => {
    expect(formatRate(rate)).toBe(text)
  })
})

describe('randomGrowthRate', () => {
  it('draws the sign, then the branch, then the picks', () => {
    // negative; decimal branch: 22 + 0.7
    scripted(0.1, 0.2, 4 / 9, 6 / 9)
    // 0.1 is below 0.25, so the rate is negative; 0.2 is not above 0.35, so the decimal branch
    // runs. 4/9 then picks index 4 of the nine bases, 22, and 6/9 picks index 6 of the tenths,
    // 0.7.
    expect(randomGrowthRate()).toBe(-22.7)
    // no sign draw without negatives: whole branch, last whole rate
    scripted(0.9, 0.999)
    expect(randomGrowthRate(false)).toBe(42)
  })

  it('over seeded draws stays within its tables, never negative when barred, decimals never whole', () => {
    setRandomSource(seededRandom(7))
    const seen = { negative: 0, whole: 0, decimal: 0 }
    for (let i = 0; i < 4000; i++) {
      // Alternating the flag gives 2000 draws of each kind, hence the divisor 2000 for the share
      // of negatives below.
      const allow = i % 2 === 0
      const rate = randomGrowthRate(allow)
      const size = Math.abs(rate)
      if (!allow) expect(rate).toBeGreaterThan(0)
      if (rate < 0) seen.negative++
      expect(size).toBeGreaterThanOrEqual(5)
      // The largest possible size is the last decimal base plus the last tenth, 42 + 0.9.
      expect(size).toBeLessThanOrEqual(42.9)
      if (Number.isInteger(size)) seen.whole++
      else {
        seen.decimal++
        // one decimal between .1 and .9, on one of the decimal bases
        const tenths = Math.round((size % 1) * 10)
        // The tenths are rounded first because the remainder of a decimal such as 22.7 carries
        // binary error.
        expect(tenths).toBeGreaterThanOrEqual(1)
        expect(tenths).toBeLessThanOrEqual(9)
        expect([8, 12, 15, 18, 22, 25, 30, 36, 42]).toContain(Math.floor(size))
        expect(formatRate(rate)).toMatch(/^-?\d+\.[1-9]$/)
      }
    }
    // about a quarter of the half that allows negatives, about 35 % decimals
    expect(seen.negative / 2000).toBeGreaterThan(0.2)
    expect(seen.negative / 2000).toBeLessThan(0.3)
    expect(seen.decimal / 4000).toBeGreaterThan(0.3)
    expect(seen.decimal / 4000).toBeLessThan(0.4)
  })
})

describe('trend series and chart meta', () => {
  it('compounds whole rates on the unrounded value and shows two decimals', () => {
    // rates 10 % then 5 % over [5, 18]: indexes 5 and 0 of 14
    scripted(5 / 14, 0)
    // Shows that rounding doesn't feed back: 35.555 × 1.1 is 39.1105, shown as 39.11, whereas
    // growing the displayed 35.56 would give 39.12.
    expect(generateTrendSeries(2010, 3, 35.555, [5, 18])).toEqual([
      { year: 2010, value: 35.56 },
      { year: 2011, value: 39.11 },
      { year: 2012, value: 41.07 },
    ])
    // one point draws no rate
    scripted()
    // The empty script throws on any draw, so this passes only if the last point draws no rate.
    expect(generateTrendSeries(2020, 1, 12.345)).toEqual([{ year: 2020, value: 12.35 }])
  })

  it('measures bars against the tallest value, at least 1, with a floor of 12', () => {
    // The divisor is held at 1 or more, so 0.5 gives 44; measured against itself it would fill the
    // full 88.
    expect(enrichChartMeta([{ year: 2020, value: 0.5 }]).series[0].heightPct).toBe(44)
    const meta = enrichChartMeta([
      { year: 2020, value: 200 },
      { year: 2021, value: 10 },
      { year: 2022, value: 100 },
    ])
    expect(meta.unit).toBe('万')
    // 10 of 200 works out at 4.4, which the floor lifts to 12, while 100 of 200 gives 44.
    expect(meta.series.map((p) => p.heightPct)).toEqual([88, 12, 44])
    expect(enrichChartMeta([], '亿')).toEqual({ unit: '亿', series: [] })
  })
})

describe('amounts', () => {
  it('stay exact', () => {
    // The base is 1120 / 1.12 = 1000, so the growth is 120; closeness is compared because the
    // division is done in binary floating point.
    expect(calcGrowthAmount(1120, 12)).toBeCloseTo(120, 10)
    expect(calcGrowthAmount(920, -8)).toBeCloseTo(-80, 10)
    expect(calcAvgGrowthRate(100, 121, 2)).toBeCloseTo(10, 10)
  })
})

describe('checkRelativeAnswer and checkSignedAnswer', () => {
  it.each([
    // input, expected, tolerance, autoNegative, relative, signed
    ['103', 100, 0.03, false, true, true],
    ['97', 100, 0.03, false, true, true],
    ['103.1', 100, 0.03, false, false, false],
    [' 1.03e2 ', '100', 0.03, false, true, true],
    ['2', 0, 0.02, false, true, true],
    ['-2', 0, 0.02, false, true, true],
    ['2.01', 0, 0.02, false, false, false],
    ['3', 0, 0.03, false, true, true],
    ['1', 0, 0.001, false, true, true],
    ['50', -50, 0.03, true, false, true],
    ['-50', -50, 0.03, true, true, true],
    ['50', -50, 0.03, false, false, false],
    ['-50', 50, 0.03, true, false, false],
    ['   ', 0, 0.03, true, false, false],
    ['五千', 5000, 0.03, false, false, false],
    ['12abc', 12, 0.03, false, false, false],
    ['0x10', 16, 0.03, false, false, false],
    ['4120', 4000, 0.03, false, true, true],
    ['10', Number.NaN, 0.03, false, false, false],
  ])('%j against %s at %s (autoNegative %s)', (input, expected, tolerance, autoNegative, relative, signed) => {
    expect(checkRelativeAnswer(input, expected, tolerance)).toBe(relative)
    // The two checks differ only for "50" against -50 with autoNegative, where the input is read
    // as the size of a fall. "-50" against 50 stays wrong, since only positive inputs are flipped.
    // Around an expected 0 the tolerance is absolute: 0.03 allows 3, and 0.001 still allows 1.
    expect(checkSignedAnswer(input, expected, tolerance, autoNegative)).toBe(signed)
  })
})

describe('computeRelativeTimeStandards', () => {
  it.each([
    [30, 0, { pass: 30, good: 23, excellent: 19 }],
    [30, 6, { pass: 36, good: 28, excellent: 23 }],
    [60, 8, { pass: 65, good: 51, excellent: 42 }],
    [35, undefined, { pass: 35, good: 27, excellent: 22 }],
    [5, 0, { pass: 5, good: 10, excellent: 8 }],
  ])('base %s with add-on %s', (base, addOn, standards) => {
    // For 60 and 8 the sum 68 is capped at 65 before the ratios apply, so good is 50.7 rounded to
    // 51 and excellent 41.6 rounded to 42.
    expect(computeRelativeTimeStandards(base, addOn)).toEqual(standards)
  })
})
