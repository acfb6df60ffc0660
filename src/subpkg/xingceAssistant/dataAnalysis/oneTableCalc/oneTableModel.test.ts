/*
 * Checks the one-table exercise from drawing the given figures to grading the typed answers. Five
 * given values go into computeOneTableAnswers, whose thirteen results serve both as expected
 * numbers and, turned into text by a helper, as correct input for validateAllInputs. Hand-worked
 * tables fix the arithmetic, while a replaced random source makes the drawing tests repeatable.
 * The remaining cases cover default and custom ranges, the answer tolerance, and the field layout
 * with its formula texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  FIELD_GROUPS,
  FORMULA_TIPS,
  INPUT_FIELD_IDS,
  checkCustomRange,
  checkFieldAnswer,
  computeOneTableAnswers,
  formulaOf,
  generateOneTableData,
  getEmptyUserInputs,
  resolveOneTableRange,
  validateAllInputs,
  type OneTableAnswers,
  type OneTableInputs,
} from './oneTableModel'

// The random source is shared module state, so a constant or seeded one left in place would leak
// into the next test.
afterEach(() => setRandomSource(null))

/**
 * Equal rates for A and B keep both shares the same, which is why the share difference and k come
 * out as 0.
 */
const WORKED = { currentA: 500, rateA: 25, prevRateA: 10, currentB: 400, rateB: 25 }

/** Inputs that type every expected value as its text. */
function typed(answers: OneTableAnswers): OneTableInputs {
  // Uses the unformatted number text, so each finite answer is matched exactly and tolerance plays
  // no part.
  return Object.fromEntries(INPUT_FIELD_IDS.map((id) => [id, String(answers[id])])) as OneTableInputs
}

describe('computeOneTableAnswers', () => {
  it('works the example table through', () => {
    // Traced by hand: interYearR = 25 + 10 + 25 × 10 / 100 = 37.5, r3 = (100 + 80) / 720 = 25% and
    // r4 = (100 − 80) / 80 = 25%.
    expect(computeOneTableAnswers(WORKED)).toEqual({
      baseA: 400,
      growthA: 100,
      baseB: 320,
      growthB: 80,
      currentP: 55.56,
      baseP: 55.56,
      proportionDiff: 0,
      ratioGrowthK: 0,
      baseSum: 720,
      baseDiff: 80,
      interYearR: 37.5,
      sumGrowthR3: 25,
      diffGrowthR4: 25,
    })
  })

  it('builds on the rounded rows: base values to one decimal, shares to two', () => {
    // A' = 654 / 1.12 = 583.93 -> 583.9; B' = 321 / 1.06 = 302.83 -> 302.8
    const answers = computeOneTableAnswers({ currentA: 654, rateA: 12, prevRateA: 8, currentB: 321, rateB: 6 })
    // The sum shows which values are used: 583.9 + 302.8 = 886.7, whereas the unrounded bases add
    // up to 886.76 and would give 886.8.
    expect(answers).toMatchObject({ baseA: 583.9, growthA: 70.1, baseB: 302.8, growthB: 18.2, baseSum: 886.7, baseDiff: 281.1 })
    expect(answers.baseP).toBe(65.85) // 583.9 / 886.7
    expect(answers.interYearR).toBe(20.96)
  })

  // A zero base difference would be the divisor of r4. A percentage tolerance around 0 would also
  // shrink to nothing, hence the absolute margin, with both ends included.
  it('expects 0 for r4 when the two base values match, and accepts ±0.5 there', () => {
    // A' = 550 / 1.1 = 500, B' = 525 / 1.05 = 500
    const answers = computeOneTableAnswers({ currentA: 550, rateA: 10, prevRateA: 5, currentB: 525, rateB: 5 })
    expect(answers.baseDiff).toBe(0)
    expect(answers.diffGrowthR4).toBe(0)
    expect(['-0.5', '0', '0.5'].map((v) => checkFieldAnswer(v, answers.diffGrowthR4))).toEqual([true, true, true])
    expect(['-0.51', '0.6'].map((v) => checkFieldAnswer(v, answers.diffGrowthR4))).toEqual([false, false])
  })

  it('with B = 0 leaves k without a finite value: every input for it is wrong, the rest is graded', () => {
    // B range -5..5 around 0: u = 0.5 lands on 0
    setRandomSource(() => 0.5)
    // The range holds eleven integers, so floor(0.5 × 11) − 5 = 0. A keeps its default bounds
    // because only B's are passed.
    const data = generateOneTableData({ bMin: -5, bMax: 5 })
    expect(data.currentB).toBe(0)
    const answers = computeOneTableAnswers(data)
    expect(Number.isFinite(answers.ratioGrowthK)).toBe(false)
    // Replaces the non-finite text with a plain number, so the field fails because of its expected
    // value and not because the input is unreadable.
    const inputs = { ...typed(answers), ratioGrowthK: '0' }
    const report = validateAllInputs(inputs, answers)
    expect(report.results.filter((r) => !r.correct).map((r) => r.id)).toEqual(['ratioGrowthK'])
    for (const v of ['0', 'NaN', 'Infinity', '-1']) expect(checkFieldAnswer(v, answers.ratioGrowthK)).toBe(false)
  })
})

describe('generateOneTableData', () => {
  // Zero counts as unset here, just like blank text, null or a non-number.
  it.each([
    ['nothing', undefined],
    ['zeros', { aMin: 0, aMax: 0, bMin: 0, bMax: 0 }],
    ['empty texts', { aMin: '', aMax: ' ', bMin: '', bMax: '' }],
    ['non-numbers', { aMin: Number.NaN, aMax: 'abc', bMin: null, bMax: undefined }],
  ])('takes the defaults for %s', (_, range) => {
    expect(resolveOneTableRange(range)).toEqual({ aMin: 200, aMax: 980, bMin: 150, bMax: 850 })
  })

  it('draws A then B over their bounds, r1 and r2 from the list and r0 apart from r1', () => {
    setRandomSource(seededRandom(3))
    const rates = [5, 6, 8, 10, 11, 12, 15, 18, 20, 25]
    let sameRates = 0
    for (let i = 0; i < 3000; i++) {
      const data = generateOneTableData({ aMin: 300, aMax: 500, bMin: 200, bMax: 300 })
      expect(data.currentA).toBeGreaterThanOrEqual(300)
      expect(data.currentA).toBeLessThanOrEqual(500)
      expect(data.currentB).toBeGreaterThanOrEqual(200)
      expect(data.currentB).toBeLessThanOrEqual(300)
      expect(Number.isInteger(data.currentA) && Number.isInteger(data.currentB)).toBe(true)
      expect(rates).toContain(data.rateA)
      expect(rates).toContain(data.rateB)
      expect(rates).toContain(data.prevRateA)
      expect(data.prevRateA).not.toBe(data.rateA)
      if (data.rateA === data.rateB) sameRates++
    }
    // r2 is drawn on its own and may equal r1
    expect(sameRates).toBeGreaterThan(0)
  })

  // Reversed bounds are not swapped or refused here. The results fit floor(u × (300 − 500 + 1)) +
  // 500: u = 0 gives 500 and u = 0.9999 gives 500 − 199 = 301, so 300 itself is not reached.
  it('with bounds in reverse draws from high + 1 to low', () => {
    for (const [u, a] of [
      [0, 500],
      [0.9999, 301],
    ]) {
      setRandomSource(() => u)
      expect(generateOneTableData({ aMin: 500, aMax: 300 }).currentA).toBe(a)
    }
  })
})

describe('checkFieldAnswer and validateAllInputs', () => {
  // The margin is 5% of the expected size, ends included: 95 to 105 for 100, and 0.15 either way
  // for −3. A missing minus sign is therefore wrong.
  it.each([
    ['105', 100, true],
    ['95', 100, true],
    ['105.1', 100, false],
    ['-3.15', -3, true],
    ['3', -3, false],
    [' 100 ', 100, true],
    ['abc', 100, false],
    ['', 100, false],
    ['100', Number.NaN, false],
  ])('%j against %s: %s', (input, expected, right) => {
    expect(checkFieldAnswer(input, expected)).toBe(right)
  })

  it.each([
    [13, 13, 100],
    [12, 12, 92],
    [10, 10, 77],
    [1, 1, 8],
    [0, 0, 0],
  ])('with %s right fields counts %s at %s %%', (right, correct, accuracy) => {
    const answers = computeOneTableAnswers(WORKED)
    const inputs = typed(answers)
    // Spoils the fields after the first `right` ones; 99999 lies far outside the margin of every
    // answer in this table.
    INPUT_FIELD_IDS.slice(right).forEach((id) => (inputs[id] = '99999'))
    const report = validateAllInputs(inputs, answers)
    expect(report).toMatchObject({ correct, total: 13, accuracy })
    expect(report.results.map((r) => r.id)).toEqual([...INPUT_FIELD_IDS])
    expect(report.results[0]).toEqual({ id: 'baseA', correct: right > 0, expected: 400, user: right > 0 ? '400' : '99999' })
  })

  // The worked table expects 0 in two fields, so a count of 0 also proves that an empty input is
  // not read as zero.
  it('starts every table with thirteen empty inputs', () => {
    expect(validateAllInputs(getEmptyUserInputs(), computeOneTableAnswers(WORKED)).correct).toBe(0)
    expect(Object.keys(getEmptyUserInputs())).toEqual([...INPUT_FIELD_IDS])
  })
})

describe('range popup check', () => {
  // Equal bounds pass, but reversed or negative ones are refused, although the generator itself
  // accepts both. Defaults are filled in before the order is compared.
  it.each([
    [{ aMin: '300', aMax: '500', bMin: '200', bMax: '300' }, { aMin: 300, aMax: 500, bMin: 200, bMax: 300 }],
    [{ aMin: '', aMax: '', bMin: '0', bMax: '' }, { aMin: 200, aMax: 980, bMin: 150, bMax: 850 }],
    [{ aMin: '400', aMax: '400', bMin: '', bMax: '' }, { aMin: 400, aMax: 400, bMin: 150, bMax: 850 }],
    [{ aMin: '500', aMax: '300', bMin: '', bMax: '' }, null],
    // an empty lower bound takes 200, above the typed upper one
    [{ aMin: '', aMax: '100', bMin: '', bMax: '' }, null],
    [{ aMin: '', aMax: '', bMin: '-5', bMax: '5' }, null],
    [{ aMin: '-300', aMax: '-100', bMin: '', bMax: '' }, null],
  ])('%j gives %j', (draft, range) => {
    expect(checkCustomRange(draft)).toEqual(range ? { ok: true, range } : { ok: false, message: '请输入有效的数据范围' })
  })
})

describe('fields and formulas', () => {
  // The 18 formula tips match the 5 given fields plus the 13 inputs.
  it('lays out five given fields and the thirteen inputs in checking order', () => {
    const fields = FIELD_GROUPS.flatMap((g) => g.fields)
    expect(fields.filter((f) => f.readonly).map((f) => f.id)).toEqual(['currentA', 'rateA', 'prevRateA', 'currentB', 'rateB'])
    expect(fields.filter((f) => !f.readonly).map((f) => f.id)).toEqual([...INPUT_FIELD_IDS])
    expect(Object.keys(FORMULA_TIPS)).toHaveLength(18)
  })

  // "constructor" exists on every plain object through its prototype, so the lookup must not
  // mistake an inherited member for a formula.
  it.each([
    ['baseA', "基期 A'", "基期 A' ≈ A ÷ (1 + r1%)"],
    ['proportionDiff', '两期比重差 d', "两期比重差 d ≈ P − P'（百分点）"],
    ['nothing', '', '根据资料分析常用公式计算'],
    ['constructor', '', '根据资料分析常用公式计算'],
  ])('formula of %s', (id, title, text) => {
    expect(formulaOf(id)).toEqual({ title, text })
  })
})
