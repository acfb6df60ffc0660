// The one-table drill: five given figures, the thirteen values derived from them, the field layout
// with its formula tips, the check of each field and the limits of the whole table.
import { roundHalfUp } from '@/utils/number'
import { readStrictDecimal } from '../../kit/answerInput'
import { pick, randomInt } from '../../kit/random'
import type { TimeStandards } from '../../kit/timeStandards'

export interface OneTableData {
  currentA: number
  rateA: number
  /** A's rate of the year before; never equal to rateA. */
  prevRateA: number
  currentB: number
  rateB: number
}

export const INPUT_FIELD_IDS = [
  'baseA',
  'growthA',
  'baseB',
  'growthB',
  'currentP',
  'baseP',
  'proportionDiff',
  'ratioGrowthK',
  'baseSum',
  'baseDiff',
  'interYearR',
  'sumGrowthR3',
  'diffGrowthR4',
] as const

export type InputFieldId = (typeof INPUT_FIELD_IDS)[number]
export type GivenFieldId = keyof OneTableData
export type FieldId = GivenFieldId | InputFieldId

export type OneTableAnswers = Record<InputFieldId, number>
export type OneTableInputs = Record<InputFieldId, string>

export interface OneTableField {
  id: FieldId
  label: string
  readonly: boolean
  suffix: '' | '%' | '百分点'
}

export interface FieldGroup {
  id: 'givenA' | 'givenB' | 'derivedA' | 'derivedB' | 'proportion' | 'advanced'
  theme: 'a' | 'b' | 'a-light' | 'b-light' | 'blue' | 'purple'
  fields: readonly OneTableField[]
}

const given = (id: GivenFieldId, label: string, suffix: OneTableField['suffix'] = ''): OneTableField => ({ id, label, readonly: true, suffix })
const input = (id: InputFieldId, label: string, suffix: OneTableField['suffix'] = ''): OneTableField => ({ id, label, readonly: false, suffix })

export const FIELD_GROUPS: readonly FieldGroup[] = [
  {
    id: 'givenA',
    theme: 'a',
    fields: [given('currentA', '现期 A'), given('rateA', '增长率 r1', '%'), given('prevRateA', '上年增速 r0', '%')],
  },
  { id: 'givenB', theme: 'b', fields: [given('currentB', '现期 B'), given('rateB', '增长率 r2', '%')] },
  { id: 'derivedA', theme: 'a-light', fields: [input('baseA', "基期 A'"), input('growthA', '增长量 x1')] },
  { id: 'derivedB', theme: 'b-light', fields: [input('baseB', "基期 B'"), input('growthB', '增长量 x2')] },
  {
    id: 'proportion',
    theme: 'blue',
    fields: [
      input('currentP', '现期比重 P', '%'),
      input('baseP', "基期比重 P'", '%'),
      input('proportionDiff', '两期比重差 d', '百分点'),
      input('ratioGrowthK', '比值增长率 k', '%'),
    ],
  },
  {
    id: 'advanced',
    theme: 'purple',
    fields: [
      input('baseSum', '基期和 S'),
      input('baseDiff', '基期差 D'),
      input('interYearR', '隔年增长率 r', '%'),
      input('sumGrowthR3', 'AB 和增长率 r3', '%'),
      input('diffGrowthR4', 'AB 差增长率 r4', '%'),
    ],
  },
]

export const FORMULA_TIPS: Readonly<Record<FieldId, string>> = {
  currentA: '题目给定现期量 A',
  rateA: '题目给定 A 的增长率 r1',
  prevRateA: '题目给定 A 的上年增长率 r0，用于隔年增速',
  currentB: '题目给定现期量 B',
  rateB: '题目给定 B 的增长率 r2',
  baseA: "基期 A' ≈ A ÷ (1 + r1%)",
  growthA: "增长量 x1 ≈ A − 基期 A'",
  baseB: "基期 B' ≈ B ÷ (1 + r2%)",
  growthB: "增长量 x2 ≈ B − 基期 B'",
  currentP: '现期比重 P ≈ A ÷ (A + B) × 100%',
  baseP: "基期比重 P' ≈ 基期 A' ÷ (基期 A' + 基期 B') × 100%",
  proportionDiff: "两期比重差 d ≈ P − P'（百分点）",
  ratioGrowthK: "比值增长率 k ≈ (A÷B) ÷ (基期A'÷基期B') − 1",
  baseSum: "基期和 S = 基期 A' + 基期 B'",
  baseDiff: "基期差 D = 基期 A' − 基期 B'",
  interYearR: '隔年增长率 r ≈ r0 + r1 + r0×r1÷100',
  sumGrowthR3: "AB 和增长率 r3 ≈ (A+B) ÷ (基期A'+基期B') − 1",
  diffGrowthR4: "AB 差增长率 r4 ≈ (A−B) ÷ (基期A'−基期B') − 1",
}

/** Limits of the whole table, in seconds. */
export const ONE_TABLE_TIME_STANDARDS: Readonly<TimeStandards> = { pass: 180, good: 140, excellent: 110 }
export const ERROR_TOLERANCE = 0.05
/** Around an expected 0 an input within this distance is right. */
const ZERO_BAND = 0.5

export interface OneTableRange {
  aMin: number
  aMax: number
  bMin: number
  bMax: number
}

export const DEFAULT_RANGE: Readonly<OneTableRange> = { aMin: 200, aMax: 980, bMin: 150, bMax: 850 }

/** Bounds as the user may leave them: missing, empty, text or a number. */
export type RangeDraft = Partial<Record<keyof OneTableRange, unknown>>

const RATES = [5, 6, 8, 10, 11, 12, 15, 18, 20, 25] as const

/** A bound that is missing, empty, 0 or no number takes its default. */
function resolveBound(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : Number(value ?? 0)
  // a whole bound, so the drawn values stay whole as the table shows them
  const bound = Number.isFinite(n) ? roundHalfUp(n) + 0 : 0
  return bound !== 0 ? bound : fallback
}

/** The bounds with their defaults in place of empty, 0 or non-number bounds. */
export function resolveOneTableRange(range?: RangeDraft | null): OneTableRange {
  const r = range ?? {}
  return {
    aMin: resolveBound(r.aMin, DEFAULT_RANGE.aMin),
    aMax: resolveBound(r.aMax, DEFAULT_RANGE.aMax),
    bMin: resolveBound(r.bMin, DEFAULT_RANGE.bMin),
    bMax: resolveBound(r.bMax, DEFAULT_RANGE.bMax),
  }
}

export type RangeCheck = { ok: true; range: OneTableRange } | { ok: false; message: string }

export const INVALID_RANGE_TEXT = '请输入有效的数据范围'

/**
 * The range the popup may apply: after defaults, each lower bound at most its upper one and no
 * bound negative, so every drawn table has finite expected values.
 */
export function checkCustomRange(draft: RangeDraft): RangeCheck {
  const range = resolveOneTableRange(draft)
  const valid =
    range.aMin <= range.aMax && range.bMin <= range.bMax && Object.values(range).every((bound) => bound > 0)
  return valid ? { ok: true, range } : { ok: false, message: INVALID_RANGE_TEXT }
}

export function generateOneTableData(range?: RangeDraft | null): OneTableData {
  const r = resolveOneTableRange(range)
  // low + floor(u × (high − low + 1)): bounds in reverse give a number from high + 1 to low
  const currentA = randomInt(r.aMin, r.aMax)
  const currentB = randomInt(r.bMin, r.bMax)
  const rateA = pick(RATES)
  const rateB = pick(RATES)
  const prevRateA = pick(RATES.filter((rate) => rate !== rateA))
  return { currentA, rateA, prevRateA, currentB, rateB }
}

// "+ 0" keeps a rounded -0 from showing up as a distinct value
const r1 = (x: number): number => roundHalfUp(x, 1) + 0
const r2 = (x: number): number => roundHalfUp(x, 2) + 0

/** The thirteen expected values; each row uses the rounded values of the rows before it. */
export function computeOneTableAnswers(data: OneTableData): OneTableAnswers {
  const { currentA: A, currentB: B, rateA, rateB, prevRateA } = data
  const baseA = r1(A / (1 + rateA / 100))
  const baseB = r1(B / (1 + rateB / 100))
  const currentP = r2((A / (A + B)) * 100)
  const baseP = r2((baseA / (baseA + baseB)) * 100)
  const baseSum = r1(baseA + baseB)
  const baseDiff = r1(baseA - baseB)
  return {
    baseA,
    growthA: r1(A - baseA),
    baseB,
    growthB: r1(B - baseB),
    currentP,
    baseP,
    proportionDiff: r2(currentP - baseP),
    ratioGrowthK: r2(100 * (A / B / (baseA / baseB) - 1)),
    baseSum,
    baseDiff,
    interYearR: r2(prevRateA + rateA + (prevRateA * rateA) / 100),
    sumGrowthR3: r2(100 * ((A + B) / baseSum - 1)),
    diffGrowthR4: Math.abs(baseDiff) <= 0.01 ? 0 : r2(100 * ((A - B) / baseDiff - 1)),
  }
}

export function getEmptyUserInputs(): OneTableInputs {
  return Object.fromEntries(INPUT_FIELD_IDS.map((id) => [id, ''])) as OneTableInputs
}

// the bound itself counts as right, also where binary error lands a hair beyond it
const BOUND_SLACK = 1e-9

/** Right within 5 % (within ±0.5 around an expected 0); every input is wrong without a finite expected value. */
export function checkFieldAnswer(input: string, expected: number): boolean {
  if (typeof expected !== 'number' || !Number.isFinite(expected)) return false
  const value = readStrictDecimal(input)
  if (value === null) return false
  if (expected === 0) return Math.abs(value) <= ZERO_BAND + BOUND_SLACK
  return Math.abs(value - expected) / Math.abs(expected) <= ERROR_TOLERANCE + BOUND_SLACK
}

export interface FieldResult {
  id: InputFieldId
  correct: boolean
  expected: number
  user: string
}

export interface TableReport {
  results: FieldResult[]
  correct: number
  total: number
  accuracy: number
}

export function validateAllInputs(inputs: Partial<OneTableInputs>, answers: OneTableAnswers): TableReport {
  const results = INPUT_FIELD_IDS.map((id) => {
    const user = typeof inputs[id] === 'string' ? inputs[id] : ''
    return { id, correct: checkFieldAnswer(user, answers[id]), expected: answers[id], user }
  })
  const correct = results.filter((r) => r.correct).length
  const total = INPUT_FIELD_IDS.length
  return { results, correct, total, accuracy: roundHalfUp((correct / total) * 100) }
}

/** The label of a field of the six groups, the empty text for none. */
export function fieldLabel(id: string): string {
  for (const group of FIELD_GROUPS) {
    const field = group.fields.find((f) => f.id === id)
    if (field) return field.label
  }
  return ''
}

export const FALLBACK_FORMULA_TEXT = '根据资料分析常用公式计算'

/** The formula popup's title and text for a field. */
export function formulaOf(id: string): { title: string; text: string } {
  const tip = Object.prototype.hasOwnProperty.call(FORMULA_TIPS, id) ? FORMULA_TIPS[id as FieldId] : undefined
  return { title: fieldLabel(id), text: tip ?? FALLBACK_FORMULA_TEXT }
}
