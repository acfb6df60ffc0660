// The basic-calculation settings: tables of the settings screen, the settings record with its
// defaults and storage, the hand-over of one practice to the practice page, and the count label.
// The type and order tables and the label functions live in the trainer kit.
import { getStorageSync, removeStorageSync, setStorageSync, type StorageResult } from '@/frame'
import { roundHalfUp } from '@/utils/number'
import type { BasicCalcSettingsLike, CalcOperator } from '../kit/basicCalcLabels'

export const BASIC_CALC_STORAGE_KEY = 'basicCalcSettings'
export const BASIC_CALC_SESSION_KEY = 'basicCalcPracticeSession'

export type CountPresetId = 'quick' | 'normal' | 'custom'
export type SecondNumMode = 'randomDigits' | 'fixed' | 'randomRange'
export type ExponentMode = 'fixed' | 'randomRange'
export type CalcTab = 'standard' | 'power'

export const QUESTION_COUNT_PRESETS: readonly { id: CountPresetId; label: string; desc: string; count: number }[] = [
  { id: 'quick', label: '快速模式', desc: '10 题，适合碎片时间', count: 10 },
  { id: 'normal', label: '正常模式', desc: '15 题，标准练习量', count: 15 },
  { id: 'custom', label: '自定义模式', desc: '5-100 题自由设置', count: 20 },
]

export const DIGIT_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 1, label: '1 位数' },
  { value: 2, label: '2 位数' },
  { value: 3, label: '3 位数' },
  { value: 4, label: '4 位数' },
]

/** The ids are what rules store; "-" is shown as the minus sign. */
export const OPERATORS: readonly { id: CalcOperator; label: string }[] = [
  { id: '+', label: '+' },
  { id: '-', label: '−' },
  { id: '×', label: '×' },
  { id: '÷', label: '÷' },
]

export const SECOND_NUM_MODES: readonly { id: SecondNumMode; label: string }[] = [
  { id: 'randomDigits', label: '随机位数' },
  { id: 'fixed', label: '固定数字' },
  { id: 'randomRange', label: '随机范围' },
]

export const EXPONENT_MODES: readonly { id: ExponentMode; label: string }[] = [
  { id: 'fixed', label: '固定指数' },
  { id: 'randomRange', label: '随机范围' },
]

export const EXPONENT_PRESETS: readonly number[] = [2, 3, 4, 5]

/** A custom rule with every field present, as the settings hold it. */
export interface BasicCalcCustomRule {
  calcTab: CalcTab
  firstDigits: number
  operators: string[]
  secondMode: SecondNumMode
  secondDigits: number
  fixedNumber: number
  rangeMin: number
  rangeMax: number
  baseDigits: number
  exponentMode: ExponentMode
  fixedExponent: number
  exponentMin: number
  exponentMax: number
}

export interface BasicCalcSettings {
  exerciseType: string
  orderMode: string
  stylusMode: boolean
  nbackEnabled: boolean
  questionCountPreset: string
  customQuestionCount: number
  customRule: BasicCalcCustomRule
  customDefined: boolean
}

export function getDefaultCustomRule(): BasicCalcCustomRule {
  return {
    calcTab: 'standard',
    firstDigits: 2,
    operators: ['+'],
    secondMode: 'randomDigits',
    secondDigits: 2,
    fixedNumber: 10,
    rangeMin: 1,
    rangeMax: 99,
    baseDigits: 2,
    exponentMode: 'fixed',
    fixedExponent: 2,
    exponentMin: 2,
    exponentMax: 4,
  }
}

export function getDefaultBasicCalcSettings(): BasicCalcSettings {
  return {
    exerciseType: 'twoDigitAddSub',
    orderMode: 'desc',
    stylusMode: false,
    nbackEnabled: false,
    questionCountPreset: 'quick',
    customQuestionCount: 20,
    customRule: getDefaultCustomRule(),
    customDefined: false,
  }
}

/** A deep copy of a rule, its operator list included. */
export function copyCustomRule(rule: BasicCalcCustomRule): BasicCalcCustomRule {
  return { ...rule, operators: [...rule.operators] }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

type StoredField = Exclude<keyof BasicCalcSettings, 'customRule' | 'customDefined'>
const STORED_FIELDS: readonly StoredField[] = [
  'exerciseType',
  'orderMode',
  'stylusMode',
  'nbackEnabled',
  'questionCountPreset',
  'customQuestionCount',
]

/** The stored settings over the defaults; the custom rule is never taken from storage. */
export function loadBasicCalcSettings(): BasicCalcSettings {
  const settings = getDefaultBasicCalcSettings()
  const stored = getStorageSync<unknown>(BASIC_CALC_STORAGE_KEY)
  if (!isPlainObject(stored)) return settings
  const target = settings as unknown as Record<string, unknown>
  for (const field of STORED_FIELDS) {
    const value = stored[field]
    // a damaged field falls back to its default instead of reaching the screen
    if (value !== undefined && typeof value === typeof target[field]) target[field] = value
  }
  return settings
}

/** Stores a copy of the settings without their custom rule; the given record is left as it is. */
export function saveBasicCalcSettings(settings: BasicCalcSettings): StorageResult {
  const record: BasicCalcSettings = { ...settings, customDefined: false, customRule: getDefaultCustomRule() }
  return setStorageSync(BASIC_CALC_STORAGE_KEY, record)
}

/** Hands the type and custom rule of a practice to the practice page. */
export function savePracticeSession(settings: BasicCalcSettingsLike): StorageResult {
  const rule = settings.customRule ? { ...settings.customRule, operators: [...(settings.customRule.operators ?? [])] } : null
  return setStorageSync(BASIC_CALC_SESSION_KEY, {
    exerciseType: settings.exerciseType,
    customDefined: !!settings.customDefined,
    customRule: rule,
  })
}

/** The settings a practice runs with: the stored ones, with the hand-over's type and rule. */
export function loadPracticeSettings(): BasicCalcSettings {
  const settings = loadBasicCalcSettings()
  const session = getStorageSync<unknown>(BASIC_CALC_SESSION_KEY)
  if (!isPlainObject(session)) return settings
  if (typeof session.exerciseType === 'string' && session.exerciseType) settings.exerciseType = session.exerciseType
  settings.customDefined = !!session.customDefined
  const rule = getDefaultCustomRule()
  if (isPlainObject(session.customRule)) {
    Object.assign(rule, session.customRule)
    if (!Array.isArray(rule.operators)) rule.operators = ['+']
  }
  settings.customRule = rule
  return settings
}

export function clearPracticeSession(): void {
  removeStorageSync(BASIC_CALC_SESSION_KEY)
}

/** Forgets the custom rule of the given settings, in place. */
export function resetCustomSessionState(settings: BasicCalcSettings): void {
  settings.customDefined = false
  settings.customRule = getDefaultCustomRule()
}

export const MIN_CUSTOM_COUNT = 5
export const MAX_CUSTOM_COUNT = 100
const FALLBACK_CUSTOM_COUNT = 20

/** A typed count as a whole number of questions: 20 for nothing or 0, rounded half up, then 5..100. */
export function clampQuestionCount(value: unknown): number {
  const n = Number(value)
  if (Number.isNaN(n) || n === 0) return FALLBACK_CUSTOM_COUNT
  // rounded first, so 12.4 draws 12 questions and the count matches what was drawn
  return Math.min(MAX_CUSTOM_COUNT, Math.max(MIN_CUSTOM_COUNT, roundHalfUp(n)))
}

/** The number of questions of a practice. */
export function resolveQuestionCount(settings: Pick<BasicCalcSettings, 'questionCountPreset' | 'customQuestionCount'>): number {
  switch (settings.questionCountPreset) {
    case 'custom':
      return clampQuestionCount(settings.customQuestionCount)
    case 'normal':
      return 15
    default:
      return 10
  }
}

/** "快速（10 题）", "正常（15 题）" or "自定义（N 题）". */
export function getQuestionCountLabel(settings: Pick<BasicCalcSettings, 'questionCountPreset' | 'customQuestionCount'>): string {
  if (settings.questionCountPreset === 'quick') return '快速（10 题）'
  if (settings.questionCountPreset === 'normal') return '正常（15 题）'
  return `自定义（${resolveQuestionCount(settings)} 题）`
}
