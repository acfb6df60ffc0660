// The rules of the settings screen's popups: the custom-rule draft and its checks, the operator
// toggle and the custom question count.
import { roundHalfUp } from '@/utils/number'
import { readStrictDecimal } from '../kit/answerInput'
import { clampQuestionCount, copyCustomRule, MAX_CUSTOM_COUNT, MIN_CUSTOM_COUNT, type BasicCalcCustomRule } from './basicCalcSettings'

/** A typed number field: a number, or the empty text while the field is empty. */
export type NumberField = number | ''

type TypedFields = 'fixedNumber' | 'rangeMin' | 'rangeMax' | 'fixedExponent' | 'exponentMin' | 'exponentMax'

/** The custom rule as the popup edits it: its typed fields may be empty. */
export type CustomRuleDraft = Omit<BasicCalcCustomRule, TypedFields> & Record<TypedFields, NumberField>

export function draftFromRule(rule: BasicCalcCustomRule): CustomRuleDraft {
  return copyCustomRule(rule)
}

/**
 * The text of a number field as the draft holds it: a plain decimal only, so "0x10", "1e2" or
 * "12abc" are refused like letters (empty) rather than read as 16, 100 or nothing.
 */
export function readNumberField(text: string | number): NumberField {
  if (typeof text === 'number') return Number.isFinite(text) ? text : ''
  return readStrictDecimal(text) ?? ''
}

/** A field read as a number, with the fallback for an empty or zero field. */
const orFallback = (value: NumberField, fallback: number): number => Number(value) || fallback

export const FIXED_EXPONENT_ERROR = '固定指数请设在 2~8'
export const EXPONENT_RANGE_ERROR = '指数范围请设在 2~8'
export const NO_OPERATOR_ERROR = '请选择运算符'
export const LAST_OPERATOR_ERROR = '至少保留一个运算符'

const isExponent = (n: number): boolean => Number.isInteger(n) && n >= 2 && n <= 8

/**
 * Checks a draft and gives the rule to confirm, or the toast that refuses it. The exponents of a
 * confirmed power rule are stored as read (an empty field as its default), so the summary and
 * the questions name the same exponent.
 */
export function confirmCustomRule(draft: CustomRuleDraft): { rule: BasicCalcCustomRule } | { error: string } {
  const fixedExponent = orFallback(draft.fixedExponent, 2)
  const exponentMin = orFallback(draft.exponentMin, 2)
  const exponentMax = orFallback(draft.exponentMax, 4)
  if (draft.calcTab === 'power') {
    if (draft.exponentMode === 'randomRange') {
      if (!isExponent(exponentMin) || !isExponent(exponentMax) || exponentMin > exponentMax) return { error: EXPONENT_RANGE_ERROR }
    } else if (!isExponent(fixedExponent)) return { error: FIXED_EXPONENT_ERROR }
  } else if (!draft.operators.length) return { error: NO_OPERATOR_ERROR }
  return {
    rule: {
      ...draft,
      operators: [...draft.operators],
      // the generator reads an empty standard field as its default, as it reads 0
      fixedNumber: Number(draft.fixedNumber) || 0,
      rangeMin: Number(draft.rangeMin) || 0,
      rangeMax: Number(draft.rangeMax) || 0,
      fixedExponent,
      exponentMin,
      exponentMax,
    },
  }
}

/** The operator list with the operator added at the end or removed; the last one stays. */
export function toggleOperator(operators: readonly string[], operator: string): { operators: string[] } | { error: string } {
  if (!operators.includes(operator)) return { operators: [...operators, operator] }
  if (operators.length <= 1) return { error: LAST_OPERATOR_ERROR }
  return { operators: operators.filter((op) => op !== operator) }
}

/** The custom count after "−" or "+": the field (20 when empty or 0) plus the step, held in 5..100. */
export function stepQuestionCount(value: NumberField, step: number): number {
  const base = roundHalfUp(Number(value) || 20)
  return Math.min(MAX_CUSTOM_COUNT, Math.max(MIN_CUSTOM_COUNT, base + step))
}

export { clampQuestionCount }
