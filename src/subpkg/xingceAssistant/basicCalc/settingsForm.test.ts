/*
 * Checks the rules behind the settings popups: confirming a custom rule, toggling operators, and
 * reading, clamping and stepping numbers. The rule cases start from the default rule and patch
 * only the fields under test, so a refusal comes from the patched field. Empty fields run through
 * the tables because each has a numeric fallback, which must itself pass the check that follows.
 */
import { describe, expect, it } from 'vitest'
import { getDefaultCustomRule } from './basicCalcSettings'
import {
  EXPONENT_RANGE_ERROR,
  FIXED_EXPONENT_ERROR,
  NO_OPERATOR_ERROR,
  clampQuestionCount,
  confirmCustomRule,
  draftFromRule,
  readNumberField,
  stepQuestionCount,
  toggleOperator,
  type CustomRuleDraft,
  type NumberField,
} from './settingsForm'

/**
 * The patch is spread last and wins over the default. Each call makes a new draft, so a case that
 * changes its rule can't affect another.
 */
const draft = (patch: Partial<CustomRuleDraft>): CustomRuleDraft => ({ ...draftFromRule(getDefaultCustomRule()), ...patch })
/**
 * Operators are checked only outside the power tab, which is why a power rule with an empty list
 * is still confirmed.
 */
const power = (patch: Partial<CustomRuleDraft>) => draft({ calcTab: 'power', ...patch })
const fixed = (fixedExponent: NumberField) => power({ exponentMode: 'fixed', fixedExponent })
/**
 * Empty ends are filled before the order check: min 5 with an empty max becomes 5 to 4 and is
 * refused.
 */
const range = (exponentMin: NumberField, exponentMax: NumberField) => power({ exponentMode: 'randomRange', exponentMin, exponentMax })

describe('confirmCustomRule', () => {
  it.each<[string, CustomRuleDraft, string]>([
    ['the default standard rule', draft({}), ''],
    ['a standard rule without operators', draft({ operators: [] }), NO_OPERATOR_ERROR],
    ['a standard rule with odd fixed and range numbers', draft({ secondMode: 'fixed', fixedNumber: '', rangeMin: 500, rangeMax: -3 }), ''],
    ['an empty fixed exponent (2)', fixed(''), ''],
    ['fixed exponent 8', fixed(8), ''],
    ['fixed exponent 9', fixed(9), FIXED_EXPONENT_ERROR],
    ['fixed exponent 1', fixed(1), FIXED_EXPONENT_ERROR],
    ['fixed exponent 2.5', fixed(2.5), FIXED_EXPONENT_ERROR],
    ['a power rule without operators', power({ operators: [] }), ''],
    ['range 2 to 8', range(2, 8), ''],
    ['an empty range (2 to 4)', range('', ''), ''],
    ['range 3 to 3', range(3, 3), ''],
    ['range 3 to 2', range(3, 2), EXPONENT_RANGE_ERROR],
    ['range 1 to 4', range(1, 4), EXPONENT_RANGE_ERROR],
    ['range 2 to 9', range(2, 9), EXPONENT_RANGE_ERROR],
    ['range 5 to empty (4)', range(5, ''), EXPONENT_RANGE_ERROR],
    ['a bad fixed exponent in range mode', power({ exponentMode: 'randomRange', fixedExponent: 40 }), ''],
  ])('%s', (_, rule, error) => {
    const outcome = confirmCustomRule(rule)
    // Folds both outcome shapes into one text, where the empty string means the rule was
    // confirmed.
    expect('error' in outcome ? outcome.error : '').toBe(error)
  })

  it('confirms a copy with the exponents as read and empty numbers as 0', () => {
    const rule = power({ fixedExponent: '', exponentMax: '', fixedNumber: '', operators: ['+', '×'] })
    const outcome = confirmCustomRule(rule)
    if (!('rule' in outcome)) throw new Error('refused')
    expect(outcome.rule).toMatchObject({ fixedExponent: 2, exponentMin: 2, exponentMax: 4, fixedNumber: 0, operators: ['+', '×'] })
    // Changing the draft after confirming shows that the operator array was copied; spreading the
    // draft alone would share it.
    rule.operators.push('÷')
    expect(outcome.rule.operators).toEqual(['+', '×'])
  })
})

describe('toggleOperator', () => {
  it.each<[string[], string, ReturnType<typeof toggleOperator>]>([
    [['+'], '×', { operators: ['+', '×'] }],
    [['÷', '+'], '-', { operators: ['÷', '+', '-'] }],
    [['+', '×'], '+', { operators: ['×'] }],
    [['+'], '+', { error: '至少保留一个运算符' }],
  ])('%j toggling %s', (list, op, outcome) => {
    // A new operator goes to the end, whatever its usual order, and the list can't be emptied.
    expect(toggleOperator(list, op)).toEqual(outcome)
  })
})

describe('custom question count', () => {
  it.each<[NumberField, number]>([
    ['', 20],
    [0, 20],
    [3, 5],
    [150, 100],
    [12.4, 12],
    [37, 37],
  ])('the field %j becomes %d', (value, n) => {
    expect(clampQuestionCount(value)).toBe(n)
  })

  it.each<[NumberField, number, number]>([
    [100, 5, 100],
    [5, -5, 5],
    ['', 5, 25],
    [3, 5, 8],
    [97, 5, 100],
  ])('%j with a step of %d gives %d', (value, step, n) => {
    // The field is not clamped before the step: 3 plus 5 gives 8, not 10. Only the sum is held in
    // range, so 97 plus 5 stops at 100.
    expect(stepQuestionCount(value, step)).toBe(n)
  })

  it.each<[string | number, NumberField]>([
    ['', ''],
    ['  ', ''],
    ['12', 12],
    ['12.5', 12.5],
    ['abc', ''],
    [' 12 ', 12],
    ['-3', -3],
    ['0x10', ''],
    ['1e2', ''],
    ['12abc', ''],
    ['Infinity', ''],
    [7, 7],
  ])('reads the field text %j as %j', (text, value) => {
    // A number passes through unchanged if finite, while text must be a plain decimal or the field
    // reads as empty.
    expect(readNumberField(text)).toBe(value)
  })
})
