/*
 * Checks how a question's text, answer and exercise settings become three time limits, and how an
 * elapsed time is graded against them and shown. A base and the add-ons read from the expression
 * sum to the pass limit, which is held between 8 and 50 and yields the good and excellent limits.
 * The expected values are literals, so changing a weight or ratio they rest on means working them
 * out again. Grades and toasts take seconds, while the live grade and the clock text take tenths.
 */
import { describe, expect, it } from 'vitest'
import {
  computeQuestionTimeStandards,
  describeLiveGrade,
  enrichQuestionWithStandards,
  formatQuestionTimer,
  gradeByTime,
  gradeToastText,
  standardsFromPass,
} from './timeStandards'
import type { CustomRule } from './basicCalcLabels'

const limits = (pass: number, good: number, excellent: number) => ({ pass, good, excellent })

describe('computeQuestionTimeStandards', () => {
  // The power rule's base is 14 + 4×2 + 3×3 = 31; "12^3" adds 12 for the caret and 4 for a
  // four-digit answer, giving 47.
  const power3: CustomRule = { calcTab: 'power', baseDigits: 2, exponentMode: 'fixed', fixedExponent: 3 }
  // Operator weights 0, 2, 4 and 6 average 3, so the base is 14 + 3×2 + 3 = 23; "1035 ÷ 23" adds 8
  // for the four-digit run and 6 for the division, giving 37.
  const allFour: CustomRule = { calcTab: 'standard', firstDigits: 2, operators: ['+', '-', '×', '÷'] }

  it.each([
    ['twoDigitAddSub', undefined, '47 + 38', 85, limits(18, 14, 12)],
    ['twoDigitAddSub', undefined, '83 - 47', 36, limits(23, 18, 15)],
    ['roundHundreds', undefined, '67 + 33', 100, limits(22, 17, 14)],
    ['roundHundreds', undefined, '352 + 48', 400, limits(26, 20, 17)],
    ['mixedAddSub', undefined, '56 + 23 − 91', -12, limits(34, 27, 22)],
    ['multiAdd', undefined, '12 + 34 + 56 + 78 + 90', 270, limits(45, 35, 29)],
    ['twoMul11', undefined, '47 × 11', 517, limits(22, 17, 14)],
    ['mulEstimate', undefined, '12 × 13 ≈', 160, limits(35, 27, 22)],
    ['threeDivTwo', undefined, '504 ÷ 56', 9, limits(42, 33, 27)],
    ['custom', power3, '12^3', 1728, limits(47, 37, 30)],
    ['custom', allFour, '1035 ÷ 23', 45, limits(37, 29, 24)],
    // a five-digit dividend and a two-digit quotient sum to 56, held at the top limit
    ['fiveDivThree', undefined, '45678 ÷ 987', 46, limits(50, 39, 32)],
  ])('%s %s: %s = %s', (exerciseType, customRule, expression, answer, expected) => {
    expect(computeQuestionTimeStandards({ expression, answer }, { exerciseType, customRule })).toEqual(expected)
  })

  // An empty expression and an answer of 0 add nothing, so the pass limit here is the rounded base
  // alone: 14 + 6 + 8/3 = 22.67 gives 23.
  it.each([
    ['an unknown type uses 20', { exerciseType: 'noSuchType' }, 20],
    ['no type uses twoDigitAddSub', {}, 18],
    ['custom without a rule uses the table', { exerciseType: 'custom' }, 22],
    ['a power rule in range mode without a maximum uses exponent 4', { exerciseType: 'custom', customRule: { calcTab: 'power', exponentMode: 'randomRange' } }, 34],
    ['the mean operator weight need not be whole (+, -, ÷ give 8/3)', { exerciseType: 'custom', customRule: { operators: ['+', '-', '÷'] } }, 23],
    ['an operator outside the table weighs 0', { exerciseType: 'custom', customRule: { firstDigits: 3, operators: ['%'] } }, 23],
  ])('base: %s', (_case, settings, pass) => {
    expect(computeQuestionTimeStandards({ expression: '', answer: 0 }, settings).pass).toBe(pass)
  })

  it('missing settings and question count as empty', () => {
    expect(computeQuestionTimeStandards(undefined, undefined)).toEqual(limits(18, 14, 12))
  })

  // Each row starts from a base of 18. For "503 - 48" the three-digit run adds 4, the minus 3, the
  // three-digit answer 2 and the two borrow columns 4, giving 31.
  it.each([
    // both minus signs count once; the borrow columns come from "83 - 47" only (8≥4, 3<7)
    ['83 - 47 − 12', 24, 28],
    // the shorter number is padded: 503 vs 048 borrows in two columns
    ['503 - 48', 455, 31],
    ['83-47', 36, 23],
    // a decimal point splits a run of digits; the answer's text is 4 characters
    ['1.25 + 3.5', 4.75, 22],
    // a negative answer counts its digits without the sign
    ['12 − 99', -87, 25],
  ])('add-ons of %s (answer %s) give pass %s', (expression, answer, pass) => {
    expect(computeQuestionTimeStandards({ expression, answer }, { exerciseType: 'twoDigitAddSub' }).pass).toBe(pass)
  })

  // At pass 8 the excellent limit sits on its floor of 5 and good is one above it; at 25, good is
  // 19.5 and the half rounds up to 20.
  it.each([
    [8, limits(8, 6, 5)],
    [25, limits(25, 20, 16)],
    [50, limits(50, 39, 32)],
  ])('pass %s gives %o', (pass, expected) => {
    expect(standardsFromPass(pass)).toEqual(expected)
  })
})

describe('enrichQuestionWithStandards', () => {
  it('adds the limits to a copy and leaves a missing question as it is', () => {
    const question = { expression: '47 + 38', answer: 85 }
    const enriched = enrichQuestionWithStandards(question, { exerciseType: 'twoDigitAddSub' })
    expect(enriched).toEqual({ ...question, timeStandards: limits(18, 14, 12) })
    expect(question).not.toHaveProperty('timeStandards')
    // The null must come back before the copy is made, since spreading null would yield an object
    // holding only the limits.
    expect(enrichQuestionWithStandards(null as unknown as typeof question)).toBeNull()
  })
})

describe('gradeByTime', () => {
  const s = limits(18, 14, 12)
  // Each limit belongs to the better grade, so 12 is still excellent and 12.1 is not. Numeric text
  // is converted, and text that is no number counts as 0 s, hence excellent.
  it.each([
    [12, 'excellent'],
    [12.1, 'good'],
    [14, 'good'],
    [14.1, 'pass'],
    [18, 'pass'],
    [18.1, 'over'],
    ['12.5', 'good'],
    ['not a number', 'excellent'],
  ])('%s s is %s', (seconds, grade) => {
    expect(gradeByTime(seconds, s)).toBe(grade)
  })

  it('gives no grade without standards', () => {
    expect(gradeByTime(3, undefined)).toBe('')
  })

  it('the live grade and the toast go quiet once over time', () => {
    // The count is in tenths: 120 is 12.0 s, exactly on the excellent limit, and 181 is 18.1 s,
    // just past the pass limit.
    expect(describeLiveGrade(120, s)).toEqual({ grade: 'excellent', activeStandard: 'excellent', liveGradeLabel: '优秀' })
    expect(describeLiveGrade(181, s)).toEqual({ grade: 'over', activeStandard: '', liveGradeLabel: '' })
    expect(gradeToastText('good', 13.4)).toBe('良好 · 13.4s')
    expect(gradeToastText('over', 20)).toBe('')
  })
})

describe('formatQuestionTimer', () => {
  // 1234 tenths split into 2 minutes (1200), 3 whole seconds and 4 tenths. Fractions are floored,
  // negatives show as zero, and minutes have no upper bound.
  it.each([
    [0, '0:00:0'],
    [-5, '0:00:0'],
    [12.7, '0:01:2'],
    [599, '0:59:9'],
    [600, '1:00:0'],
    [1234, '2:03:4'],
    [6012, '10:01:2'],
    [36000, '60:00:0'],
  ])('%s tenths is %s', (tenths, text) => {
    expect(formatQuestionTimer(tenths)).toBe(text)
  })
})
