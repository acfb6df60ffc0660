/*
 * Follows the settings record from its defaults through saving, loading and the hand-over of one
 * practice, then checks the count and labels derived from it. The storage tests also go to
 * `localStorage` directly, which lets them plant damaged records and see exactly what was saved.
 * The last two blocks are tables of inputs and expected results that touch no storage.
 */
import { describe, expect, it } from 'vitest'
import { getCustomRuleSummary, getExerciseTypeLabel, getOrderModeLabel } from '../kit/basicCalcLabels'
import {
  BASIC_CALC_SESSION_KEY,
  BASIC_CALC_STORAGE_KEY,
  getDefaultBasicCalcSettings,
  getDefaultCustomRule,
  getQuestionCountLabel,
  loadBasicCalcSettings,
  loadPracticeSettings,
  resetCustomSessionState,
  resolveQuestionCount,
  saveBasicCalcSettings,
  savePracticeSession,
  clearPracticeSession,
} from './basicCalcSettings'

const raw = globalThis.localStorage
/**
 * A string goes in as it is, so `not json` arrives unparsable, while `[1,2]` and `"text"` parse
 * but are not plain objects; other values are written as JSON.
 */
const plant = (key: string, value: unknown) => raw.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
const stored = (key: string) => JSON.parse(raw.getItem(key) ?? 'null')

describe('settings storage', () => {
  it('gives fresh defaults when nothing or something unreadable is stored', () => {
    const a = loadBasicCalcSettings()
    expect(a).toEqual(getDefaultBasicCalcSettings())
    expect(a).toMatchObject({ exerciseType: 'twoDigitAddSub', orderMode: 'desc', questionCountPreset: 'quick', customDefined: false })
    // Changing a loaded record must not reach the next load, which holds because the defaults and
    // their operator list are built anew on each call.
    a.customRule.operators.push('×')
    expect(loadBasicCalcSettings().customRule.operators).toEqual(['+'])
    for (const value of ['not json', '[1,2]', '"text"']) {
      plant(BASIC_CALC_STORAGE_KEY, value)
      expect(loadBasicCalcSettings()).toEqual(getDefaultBasicCalcSettings())
    }
  })

  it('never brings back a stored custom rule, and drops fields of the wrong kind', () => {
    // `stylusMode` is dropped because a string stands where the default is a boolean; the rule and
    // `customDefined` are not among the fields read back, whatever they hold.
    plant(BASIC_CALC_STORAGE_KEY, {
      exerciseType: 'custom',
      orderMode: 'random',
      stylusMode: 'yes',
      customQuestionCount: 30,
      customDefined: true,
      customRule: { ...getDefaultCustomRule(), operators: ['÷'] },
    })
    expect(loadBasicCalcSettings()).toEqual({
      ...getDefaultBasicCalcSettings(),
      exerciseType: 'custom',
      orderMode: 'random',
      customQuestionCount: 30,
    })
  })

  it('saves a copy without the custom rule and leaves the screen record as it was', () => {
    const settings = { ...getDefaultBasicCalcSettings(), exerciseType: 'custom', orderMode: 'asc', nbackEnabled: true, customDefined: true }
    settings.customRule = { ...getDefaultCustomRule(), calcTab: 'power', baseDigits: 3 }
    // A deep copy is needed: a shallow one would share `customRule`, and a change made inside it
    // would go unseen.
    const before = structuredClone(settings)
    expect(saveBasicCalcSettings(settings)).toEqual({ ok: true })
    expect(settings).toEqual(before)
    expect(stored(BASIC_CALC_STORAGE_KEY)).toEqual({ ...before, customDefined: false, customRule: getDefaultCustomRule() })
    expect(loadBasicCalcSettings()).toEqual({ ...before, customDefined: false, customRule: getDefaultCustomRule() })
  })

  it('hands the type and rule over to the practice and forgets them when cleared', () => {
    // The count preset travels by the stored settings, since the hand-over carries only the type,
    // the defined flag and the rule.
    saveBasicCalcSettings({ ...getDefaultBasicCalcSettings(), questionCountPreset: 'normal' })
    const rule = { ...getDefaultCustomRule(), operators: ['-', '×'] }
    savePracticeSession({ exerciseType: 'custom', customDefined: true, customRule: rule })
    // Made after the save, this change must not show up in the loaded rule.
    rule.operators.push('÷')
    expect(loadPracticeSettings()).toMatchObject({
      exerciseType: 'custom',
      questionCountPreset: 'normal',
      customDefined: true,
      customRule: { ...getDefaultCustomRule(), operators: ['-', '×'] },
    })
    clearPracticeSession()
    expect(raw.getItem(BASIC_CALC_SESSION_KEY)).toBeNull()
    expect(loadPracticeSettings()).toMatchObject({ exerciseType: 'twoDigitAddSub', customDefined: false })
  })

  it.each<[string, { exerciseType: string; customDefined?: unknown; customRule?: unknown }, unknown]>([
    ['no rule', { exerciseType: 'custom', customDefined: 1 }, getDefaultCustomRule()],
    ['only operators', { exerciseType: '', customDefined: false, customRule: { operators: ['÷'] } }, { ...getDefaultCustomRule(), operators: ['÷'] }],
    ['operators that are not a list', { exerciseType: 'custom', customRule: { operators: '+' } }, getDefaultCustomRule()],
  ])('fills a hand-over with %s from the default rule', (_, session, rule) => {
    // Planted directly because `savePracticeSession` would spread the string `'+'` into the list
    // `['+']`, and the loader's own check would not be reached. An empty type leaves the stored
    // one in force.
    plant(BASIC_CALC_SESSION_KEY, session)
    const settings = loadPracticeSettings()
    expect(settings.customRule).toEqual(rule)
    expect(settings.exerciseType).toBe(session.exerciseType || 'twoDigitAddSub')
    expect(settings.customDefined).toBe(!!session.customDefined)
  })

  it('resets the custom state in place', () => {
    const settings = { ...getDefaultBasicCalcSettings(), customDefined: true, customRule: { ...getDefaultCustomRule(), firstDigits: 4 } }
    resetCustomSessionState(settings)
    expect(settings).toMatchObject({ customDefined: false, customRule: getDefaultCustomRule() })
  })
})

describe('resolveQuestionCount and getQuestionCountLabel', () => {
  // A custom count is rounded half up and then held to 5..100, so 4.6 becomes 5 and 150 becomes
  // 100; 0 and text that is not a number give 20. The fixed presets ignore the count of 50. An
  // unknown preset draws 10 questions but gets the custom wording, since the label singles out
  // only quick and normal.
  it.each<[string, unknown, number, string]>([
    ['quick', 50, 10, '快速（10 题）'],
    ['normal', 50, 15, '正常（15 题）'],
    ['custom', 3, 5, '自定义（5 题）'],
    ['custom', 150, 100, '自定义（100 题）'],
    ['custom', 0, 20, '自定义（20 题）'],
    ['custom', 'abc', 20, '自定义（20 题）'],
    ['custom', 12.4, 12, '自定义（12 题）'],
    ['custom', 12.5, 13, '自定义（13 题）'],
    ['custom', 100.4, 100, '自定义（100 题）'],
    ['custom', 4.6, 5, '自定义（5 题）'],
    ['other', 50, 10, '自定义（10 题）'],
  ])('%s with %j gives %d', (preset, count, n, label) => {
    const settings = { questionCountPreset: preset, customQuestionCount: count as number }
    expect(resolveQuestionCount(settings)).toBe(n)
    expect(getQuestionCountLabel(settings)).toBe(label)
  })
})

describe('labels', () => {
  const power = { ...getDefaultCustomRule(), calcTab: 'power' }
  // An unknown exercise type is labelled like the default type, an unknown order mode gets an
  // empty label, and a summary lists the operators in the rule's own order.
  it.each<[string, string]>([
    [getExerciseTypeLabel('nope'), '两位数加减'],
    [getExerciseTypeLabel('custom', false, getDefaultCustomRule()), '自定义'],
    [getExerciseTypeLabel('custom', true), '已定义'],
    [getExerciseTypeLabel('custom', true, getDefaultCustomRule()), '标准运算 · 2 位数 +'],
    [getExerciseTypeLabel('twoMul15', true), '两位数乘 15'],
    [getCustomRuleSummary({ ...getDefaultCustomRule(), operators: ['×', '+', '÷', '-'] }), '标准运算 · 2 位数 ×+÷-'],
    [getCustomRuleSummary({ ...power, baseDigits: 3, exponentMode: 'randomRange', exponentMin: 3, exponentMax: 6 }), '幂运算 · 3 位底数^3~6'],
    [getCustomRuleSummary({ ...power, fixedExponent: 5 }), '幂运算 · 2 位底数^5'],
    [getCustomRuleSummary(null), '标准运算 · 2 位数 +'],
    [getOrderModeLabel('random'), '乱序'],
    [getOrderModeLabel('sideways'), ''],
  ])('%s', (label, expected) => {
    expect(label).toBe(expected)
  })
})
