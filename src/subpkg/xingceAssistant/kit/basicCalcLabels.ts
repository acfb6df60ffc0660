// Basic-calculation exercise types, order modes and the custom-rule summary: the names a
// basic-calculation run is timed and recorded under.

export type CalcOperator = '+' | '-' | '×' | '÷'

/** A custom exercise rule as the basic-calculation settings hold it. */
export interface CustomRule {
  /** "standard" (digits and operators) or "power" (base digits and exponent). */
  calcTab?: 'standard' | 'power' | string
  firstDigits?: number
  operators?: string[]
  secondMode?: string
  secondDigits?: number
  fixedNumber?: number
  rangeMin?: number
  rangeMax?: number
  baseDigits?: number
  exponentMode?: 'fixed' | 'randomRange' | string
  fixedExponent?: number
  exponentMin?: number
  exponentMax?: number
}

/** The part of the basic-calculation settings that timing and records read. */
export interface BasicCalcSettingsLike {
  exerciseType?: string
  orderMode?: string
  customDefined?: boolean
  customRule?: CustomRule | null
}

export interface ExerciseType {
  id: string
  label: string
  isCustom?: true
}

export const EXERCISE_TYPES: readonly ExerciseType[] = [
  { id: 'twoDigitAddSub', label: '两位数加减' },
  { id: 'roundHundreds', label: '凑整百练习' },
  { id: 'threeDigitAdd', label: '三位数加法' },
  { id: 'threeDigitSub', label: '三位数减法' },
  { id: 'threeDigitAddSub', label: '三位数加减' },
  { id: 'multiAdd', label: '多数相加' },
  { id: 'mixedAddSub', label: '混合加减' },
  { id: 'twoMulOne', label: '两位数乘一位数' },
  { id: 'threeMulOne', label: '三位数乘一位数' },
  { id: 'twoMul11', label: '两位数乘 11' },
  { id: 'twoMul15', label: '两位数乘 15' },
  { id: 'twoMulTwo', label: '两位数乘两位数' },
  { id: 'threeDivOne', label: '三位数除一位数' },
  { id: 'threeDivTwo', label: '三位数除两位数' },
  { id: 'mulEstimate', label: '乘法估算' },
  { id: 'fiveDivThree', label: '五位数除三位数' },
  { id: 'threeDivFour', label: '三位数除四位数' },
  { id: 'custom', label: '自定义', isCustom: true },
]

export const ORDER_MODES: readonly { id: 'asc' | 'desc' | 'random'; label: string }[] = [
  { id: 'asc', label: '正序' },
  { id: 'desc', label: '倒序' },
  { id: 'random', label: '乱序' },
]

/** "幂运算 · 2 位底数^3" or "标准运算 · 2 位数 +-". */
export function getCustomRuleSummary(rule: CustomRule | null | undefined): string {
  const r = rule ?? {}
  if (r.calcTab === 'power') {
    const exponent =
      r.exponentMode === 'randomRange' ? `${r.exponentMin ?? 2}~${r.exponentMax ?? 4}` : `${r.fixedExponent ?? 2}`
    return `幂运算 · ${r.baseDigits ?? 2} 位底数^${exponent}`
  }
  const operators = Array.isArray(r.operators) && r.operators.length ? r.operators : ['+']
  return `标准运算 · ${r.firstDigits ?? 2} 位数 ${operators.join('')}`
}

/** The type's label; a defined custom rule is named by its summary. */
export function getExerciseTypeLabel(typeId: string | undefined, customDefined?: boolean, customRule?: CustomRule | null): string {
  const type = EXERCISE_TYPES.find((t) => t.id === typeId)
  if (!type) return EXERCISE_TYPES[0].label
  if (type.isCustom && customDefined) return customRule ? getCustomRuleSummary(customRule) : '已定义'
  return type.label
}

/** The order mode's label, the empty text for an unknown mode. */
export function getOrderModeLabel(id: string | undefined): string {
  return ORDER_MODES.find((m) => m.id === id)?.label ?? ''
}
