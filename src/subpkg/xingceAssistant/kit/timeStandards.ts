// Time limits, grades and clock texts shared by every timed drill of the trainer.
import { numberText, roundHalfUp } from '@/utils/number'
import type { BasicCalcSettingsLike, CustomRule } from './basicCalcLabels'

/** The second limits of one question: `excellent` < `good` < `pass`, all inclusive. */
export interface TimeStandards {
  pass: number
  good: number
  excellent: number
}

export type TimeGrade = 'excellent' | 'good' | 'pass' | 'over'

export const GRADE_LABELS: Readonly<Record<TimeGrade, string>> = {
  excellent: '优秀',
  good: '良好',
  pass: '合格',
  over: '超时',
}

/** Tints of the three passing grades; "over" and no grade stay neutral. */
export const GRADE_COLORS: Readonly<Record<Exclude<TimeGrade, 'over'>, string>> = {
  excellent: '#16A34A',
  good: '#2563EB',
  pass: '#D97706',
}

/** Base seconds of each basic-calculation exercise type. */
export const BASIC_CALC_BASE_SECONDS: Readonly<Record<string, number>> = {
  twoDigitAddSub: 18,
  roundHundreds: 20,
  threeDigitAdd: 22,
  threeDigitSub: 24,
  threeDigitAddSub: 26,
  multiAdd: 28,
  mixedAddSub: 24,
  mulEstimate: 22,
  custom: 22,
  twoMulOne: 20,
  threeMulOne: 26,
  twoMul11: 14,
  twoMul15: 16,
  twoMulTwo: 28,
  threeDivOne: 26,
  threeDivTwo: 32,
  fiveDivThree: 38,
  threeDivFour: 40,
}

const UNKNOWN_TYPE_BASE = 20
const CUSTOM_RULE_BASE = 14
const OPERATOR_WEIGHTS: Readonly<Record<string, number>> = { '+': 0, '-': 2, '×': 4, '÷': 6 }
const PASS_MIN = 8
const PASS_MAX = 50
const GOOD_RATIO = 0.78
const EXCELLENT_RATIO = 0.64
const EXCELLENT_MIN = 5

/** A configured number, with `fallback` in place of 0 or a non-number. */
function configured(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

function customRuleWeight(rule: CustomRule): number {
  if (rule.calcTab === 'power') {
    const exponent = rule.exponentMode === 'fixed' ? configured(rule.fixedExponent, 2) : configured(rule.exponentMax, 4)
    return 4 * configured(rule.baseDigits, 2) + 3 * exponent
  }
  const operators = Array.isArray(rule.operators) && rule.operators.length ? rule.operators : ['+']
  const mean = operators.reduce((sum, op) => sum + (OPERATOR_WEIGHTS[op] ?? 0), 0) / operators.length
  return 3 * configured(rule.firstDigits, 2) + mean
}

function baseSeconds(settings: BasicCalcSettingsLike): number {
  const type = settings.exerciseType || 'twoDigitAddSub'
  if (type === 'custom' && settings.customRule) return CUSTOM_RULE_BASE + customRuleWeight(settings.customRule)
  return BASIC_CALC_BASE_SECONDS[type] ?? UNKNOWN_TYPE_BASE
}

/** Columns where the first number's digit is below the second's, in the text's first subtraction. */
function borrowColumns(expression: string): number {
  const m = /(\d+)\s*[-−]\s*(\d+)/.exec(expression)
  if (!m) return 0
  const width = Math.max(m[1].length, m[2].length)
  const a = m[1].padStart(width, '0')
  const b = m[2].padStart(width, '0')
  let count = 0
  for (let i = 0; i < width; i++) if (a[i] < b[i]) count++
  return count
}

function expressionAddOns(expression: string, answer: number): number {
  const runs = expression.match(/\d+/g) ?? []
  const longestRun = runs.reduce((max, run) => Math.max(max, run.length), 1)
  const operatorCount = (expression.match(/[+\-×÷^−]/g) ?? []).length
  const answerDigits = numberText(Math.abs(Number.isFinite(answer) ? answer : 0)).length
  let add = 4 * Math.max(0, longestRun - 2)
  if (expression.includes('^')) add += 12
  if (/[×÷]/.test(expression)) add += 6
  if (/[-−]/.test(expression)) add += 3
  if (expression.includes('≈')) add += 5
  add += 5 * Math.max(0, operatorCount - 1)
  add += 2 * Math.max(0, answerDigits - 2)
  add += 2 * borrowColumns(expression)
  return add
}

/** The good and excellent limits that go with a pass limit. */
export function standardsFromPass(pass: number): TimeStandards {
  const excellent = Math.max(EXCELLENT_MIN, roundHalfUp(EXCELLENT_RATIO * pass))
  const good = Math.max(excellent + 1, roundHalfUp(GOOD_RATIO * pass))
  return { pass, good, excellent }
}

export interface StandardsQuestion {
  expression?: string
  answer?: number
}

/** Limits of a basic-calculation question from its type (or custom rule), expression and answer. */
export function computeQuestionTimeStandards(
  question: StandardsQuestion | null | undefined,
  settings?: BasicCalcSettingsLike | null,
): TimeStandards {
  const s = settings ?? {}
  const expression = typeof question?.expression === 'string' ? question.expression : ''
  const answer = Number(question?.answer ?? 0)
  const sum = baseSeconds(s) + expressionAddOns(expression, answer)
  const pass = Math.min(PASS_MAX, Math.max(PASS_MIN, roundHalfUp(sum)))
  return standardsFromPass(pass)
}

/** A copy of the question with its `timeStandards`; a missing question is given back as it is. */
export function enrichQuestionWithStandards<Q extends StandardsQuestion>(
  question: Q,
  settings?: BasicCalcSettingsLike | null,
): Q & { timeStandards: TimeStandards } {
  if (!question) return question as Q & { timeStandards: TimeStandards }
  return { ...question, timeStandards: computeQuestionTimeStandards(question, settings) }
}

/** The grade of an answer time; the empty text without standards. Non-numbers count as 0 s. */
export function gradeByTime(seconds: unknown, standards: TimeStandards | null | undefined): TimeGrade | '' {
  if (!standards) return ''
  const t = Number(seconds)
  const time = Number.isFinite(t) ? t : 0
  if (time <= standards.excellent) return 'excellent'
  if (time <= standards.good) return 'good'
  if (time <= standards.pass) return 'pass'
  return 'over'
}

/** The label of a grade, the empty text for no grade. */
export function gradeLabel(grade: TimeGrade | ''): string {
  return grade ? GRADE_LABELS[grade] : ''
}

export interface LiveGrade {
  grade: TimeGrade | ''
  /** The grade whose limit box is highlighted; empty once over time. */
  activeStandard: Exclude<TimeGrade, 'over'> | ''
  /** The label shown while the time is still within a limit; empty once over time. */
  liveGradeLabel: string
}

/** The grade of a running clock, as the standards row and the clock chip show it. */
export function describeLiveGrade(elapsedTenths: number, standards: TimeStandards | null | undefined): LiveGrade {
  const grade = gradeByTime(elapsedTenths / 10, standards)
  if (grade === '' || grade === 'over') return { grade, activeStandard: '', liveGradeLabel: '' }
  return { grade, activeStandard: grade, liveGradeLabel: GRADE_LABELS[grade] }
}

/** The toast after a right answer: "优秀 · 7.3s"; empty for "over" or no grade. */
export function gradeToastText(grade: TimeGrade | '', timeSpent: number): string {
  if (grade === '' || grade === 'over') return ''
  return `${GRADE_LABELS[grade]} · ${numberText(timeSpent)}s`
}

/** Clock text of a count of tenths: minutes (unpadded), ":", two-digit seconds, ":", tenths. */
export function formatQuestionTimer(tenths: number): string {
  const n = Number(tenths)
  const t = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
  const minutes = Math.floor(t / 600)
  const seconds = Math.floor((t % 600) / 10)
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}:${t % 10}`
}

/** The text of one limit: 18 gives "18s". */
export function formatStandardSeconds(seconds: number): string {
  return `${numberText(Number(seconds))}s`
}
