// The practical drill's questions: one builder per type draws the figures for a difficulty,
// computes the correct value, writes the material, formula and question texts, and ends in four
// options of which one is right, with the question's time limits.
import { numberText, roundHalfUp } from '@/utils/number'
import { random } from '@/utils/random'
import { shuffle } from '../../kit/random'
import type { TimeStandards } from '../../kit/timeStandards'
import {
  calcAvgGrowthRate,
  calcBaseAmount,
  calcGrowthAmount,
  computeRelativeTimeStandards,
  formatDivisor,
  formatRate,
  generateTrendSeries,
  growthDivisor,
  pick,
  randInt,
  type TrendPoint,
} from '../drillMath'
import {
  PRACTICAL_TYPES,
  getTypeLabel,
  type DifficultyId,
  type PracticalSettings,
  type PresentationMode,
  type QuestionTypeId,
} from './practicalSettings'

export interface PracticalOption {
  label: string
  text: string
}

export interface PracticalQuestion {
  typeId: QuestionTypeId
  typeTitle: string
  difficulty: DifficultyId
  presentationMode: PresentationMode
  scenario: string
  expression: string
  questionText: string
  dataLines: string[]
  chartSeries?: TrendPoint[]
  options: PracticalOption[]
  answer: string
  correctValue: number
  unit: string
  timeStandards: TimeStandards
}

/** The sixteen types in table order: the random draw picks among them. */
export const QUESTION_TYPE_IDS = PRACTICAL_TYPES.filter((t) => t.id !== 'random').map((t) => t.id) as QuestionTypeId[]

/** Base seconds of a question of each type (6 more when it comes with material and data). */
export const PRACTICAL_BASE_SECONDS: Readonly<Record<QuestionTypeId, number>> = {
  baseAmount: 40,
  baseDiff: 50,
  growthAmount: 38,
  growthRate: 35,
  intervalGrowthRate: 45,
  avgNumberGrowthRate: 48,
  mixedGrowthRate: 52,
  diffGrowthRate: 50,
  yearlyAvgGrowthRate: 55,
  currentProportion: 30,
  baseProportion: 50,
  proportionDiff: 48,
  partialAmount: 32,
  averageValue: 35,
  growthContribution: 52,
  pullGrowth: 50,
}

const CHART_ADD_ON_SECONDS = 6

interface DifficultyProfile {
  rates: readonly [number, number]
  values: readonly [number, number]
  decimalRates: boolean
}

const PROFILES: Readonly<Record<DifficultyId, DifficultyProfile>> = {
  easy: { rates: [5, 20], values: [200, 2000], decimalRates: false },
  normal: { rates: [5, 30], values: [500, 5000], decimalRates: true },
  hard: { rates: [8, 45], values: [800, 9000], decimalRates: true },
}

const RATE_TENTHS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] as const
const DISTRACTOR_RATIOS = [-0.12, -0.06, 0.06, 0.12, 0.18, -0.18] as const
const DISTRACTOR_TRIES = 30
const OPTION_LABELS = ['A', 'B', 'C', 'D'] as const
const INDICATORS = ['某省原油产量', '某市社会消费品零售额', '某行业营业收入', '某地区进出口总额', '某企业产值', '某品类销售额'] as const
const PARTIAL_SHARES = [15, 20, 25, 30, 35, 40, 45] as const

/** "easy" and "hard" as they are; any other id counts as "normal". */
export function normalizeDifficulty(id: unknown): DifficultyId {
  return id === 'easy' || id === 'hard' ? id : 'normal'
}

/** "formula" as it is; any other mode shows the material and data. */
export function normalizePresentation(mode: unknown): PresentationMode {
  return mode === 'formula' ? 'formula' : 'chart'
}

/** A growth rate of the difficulty: whole, or (where allowed, 70 %) with one decimal up to the top + 0.9. */
export function drawRate(difficulty: unknown): number {
  const profile = PROFILES[normalizeDifficulty(difficulty)]
  if (profile.decimalRates && random() > 0.3) return roundHalfUp(randInt(...profile.rates) + pick(RATE_TENTHS), 1)
  return randInt(...profile.rates)
}

/** A base value of the difficulty. */
export function drawValue(difficulty: unknown): number {
  return randInt(...PROFILES[normalizeDifficulty(difficulty)].values)
}

/** The base value grown by rate percent, to a whole number. */
function grown(base: number, rate: number): number {
  return roundHalfUp(base * (1 + rate / 100))
}

const n = numberText
const r = formatRate
const div = (rate: number): string => formatDivisor(growthDivisor(rate))

export type OptionPrecision = 0 | 1 | 2

/** A value as option text: at the precision, halves up, shortest form, then the unit. */
export function optionText(value: number, unit: string, precision: OptionPrecision): string {
  return n(roundHalfUp(value, precision)) + unit
}

/**
 * The right text and up to three distinct distractors a few percent off it, in random order. A
 * value whose neighbours round to its own text (0 above all) gets fewer options.
 */
export function buildOptions(
  value: number,
  unit: string,
  oneDecimal: boolean,
  twoDecimals = false,
): { options: PracticalOption[]; answer: string } {
  const precision: OptionPrecision = oneDecimal ? 1 : twoDecimals ? 2 : 0
  const right = optionText(value, unit, precision)
  const held: string[] = []
  for (let i = 0; i < DISTRACTOR_TRIES && held.length < 3; i++) {
    const text = optionText(value * (1 + pick(DISTRACTOR_RATIOS)), unit, precision)
    if (text !== right && !held.includes(text)) held.push(text)
  }
  const texts = shuffle([right, ...held])
  const options = texts.map((text, i) => ({ label: OPTION_LABELS[i], text }))
  return { options, answer: options[texts.indexOf(right)].label }
}

interface Draft {
  scenario: string
  expression: string
  questionText: string
  dataLines: string[]
  chartSeries?: TrendPoint[]
  correctValue: number
  unit: string
  precision: OptionPrecision
}

type Builder = (difficulty: DifficultyId) => Draft

/** Two parts, each a base value grown by its own rate. */
function drawPair(d: DifficultyId) {
  const r1 = drawRate(d)
  const r2 = drawRate(d)
  const b1 = drawValue(d)
  const b2 = drawValue(d)
  return { r1, r2, b1, b2, c1: grown(b1, r1), c2: grown(b2, r2) }
}

/** A part and a whole, each grown by its own rate, with their three-decimal divisors. */
function drawShares(d: DifficultyId) {
  const r1 = drawRate(d)
  const r2 = drawRate(d)
  const v = drawValue(d)
  const w = v + randInt(300, 900)
  const A = grown(v, r1)
  const B = grown(w, r2)
  return { r1, r2, A, B, shareNow: (A / B) * 100, shareBefore: (A / B) * (growthDivisor(r2) / growthDivisor(r1)) * 100 }
}

const one = (x: number): number => roundHalfUp(x, 1)
const yearLines = (series: TrendPoint[]): string[] => series.map((p) => `${p.year}：${n(p.value)}`)

const BUILDERS: Readonly<Record<QuestionTypeId, Builder>> = {
  baseAmount(d) {
    const rate = drawRate(d)
    const current = grown(drawValue(d), rate)
    const indicator = pick(INDICATORS)
    return {
      scenario: `${indicator}为 ${n(current)} 万吨，同比增长 ${r(rate)}%。`,
      expression: `${n(current)} ÷ ${div(rate)} ≈`,
      questionText: '该指标基期量约为多少？',
      dataLines: [`现期：${n(current)} 万吨`, `增长率：${r(rate)}%`],
      correctValue: calcBaseAmount(current, rate),
      unit: '万吨',
      precision: 0,
    }
  },
  baseDiff(d) {
    const { r1, r2, c1, c2 } = drawPair(d)
    return {
      scenario: `甲指标现期 ${n(c1)} 万吨（增 ${r(r1)}%），乙指标现期 ${n(c2)} 万吨（增 ${r(r2)}%）。`,
      expression: `|${n(c1)}÷${div(r1)} − ${n(c2)}÷${div(r2)}| ≈`,
      questionText: '两指标基期量之差的绝对值约为多少？',
      dataLines: [`甲：${n(c1)}，${r(r1)}%`, `乙：${n(c2)}，${r(r2)}%`],
      correctValue: Math.abs(calcBaseAmount(c1, r1) - calcBaseAmount(c2, r2)),
      unit: '万吨',
      precision: 0,
    }
  },
  growthAmount(d) {
    const rate = drawRate(d)
    const current = grown(drawValue(d), rate)
    const indicator = pick(INDICATORS)
    return {
      scenario: `${indicator}为 ${n(current)} 万吨，同比增长 ${r(rate)}%。`,
      expression: `${n(current)} ÷ ${div(rate)} × ${r(rate)}% ≈`,
      questionText: '增长量约为多少？',
      dataLines: [`现期：${n(current)}`, `增长率：${r(rate)}%`],
      correctValue: calcGrowthAmount(current, rate),
      unit: '万吨',
      precision: 0,
    }
  },
  growthRate(d) {
    const rate = drawRate(d)
    const base = drawValue(d)
    const current = grown(base, rate)
    return {
      scenario: `某指标基期为 ${n(base)} 万吨，现期为 ${n(current)} 万吨。`,
      expression: `(${n(current)} − ${n(base)}) ÷ ${n(base)} × 100% ≈`,
      questionText: '增长率约为多少？',
      dataLines: [`基期：${n(base)}`, `现期：${n(current)}`],
      // the drawn rate, not the one the rounded current would give
      correctValue: one(rate),
      unit: '%',
      precision: 1,
    }
  },
  intervalGrowthRate(d) {
    const r1 = drawRate(d)
    const r2 = drawRate(d)
    return {
      scenario: `某指标第一年增长 ${r(r1)}%，第二年增长 ${r(r2)}%。`,
      expression: `${r(r1)}% + ${r(r2)}% + ${r(r1)}%×${r(r2)}% ≈`,
      questionText: '两年间的间隔增长率约为多少？',
      dataLines: [`第一年：${r(r1)}%`, `第二年：${r(r2)}%`],
      correctValue: one(100 * ((1 + r1 / 100) * (1 + r2 / 100) - 1)),
      unit: '%',
      precision: 1,
    }
  },
  avgNumberGrowthRate(d) {
    const r1 = drawRate(d)
    const r2 = drawRate(d)
    return {
      scenario: `总量增长 ${r(r1)}%，份数增长 ${r(r2)}%。`,
      expression: `(1+${r(r1)}%) ÷ (1+${r(r2)}%) − 1 ≈`,
      questionText: '平均数增长率约为多少？',
      dataLines: [`总量增长率：${r(r1)}%`, `份数增长率：${r(r2)}%`],
      correctValue: one(100 * ((1 + r1 / 100) / (1 + r2 / 100) - 1)),
      unit: '%',
      precision: 1,
    }
  },
  mixedGrowthRate(d) {
    const { r1, r2, b1, b2, c1, c2 } = drawPair(d)
    return {
      scenario: `A 部分现期 ${n(c1)}（增 ${r(r1)}%），B 部分现期 ${n(c2)}（增 ${r(r2)}%）。`,
      expression: '整体增长率 = (现期合计−基期合计) ÷ 基期合计',
      questionText: '整体增长率约为多少？',
      dataLines: [`A：${n(c1)}，${r(r1)}%`, `B：${n(c2)}，${r(r2)}%`],
      correctValue: one(((c1 + c2 - (b1 + b2)) / (b1 + b2)) * 100),
      unit: '%',
      precision: 1,
    }
  },
  diffGrowthRate(d) {
    const { b1, b2, c1, c2 } = drawPair(d)
    const d0 = b1 - b2
    const d1 = c1 - c2
    return {
      scenario: `甲由 ${n(b1)} 增至 ${n(c1)}，乙由 ${n(b2)} 增至 ${n(c2)}。`,
      expression: '差值增长率 = (现期差−基期差) ÷ 基期差',
      questionText: '两指标差值的增长率约为多少？',
      dataLines: [`甲：${n(b1)}→${n(c1)}`, `乙：${n(b2)}→${n(c2)}`],
      correctValue: d0 === 0 ? 0 : one(((d1 - d0) / Math.abs(d0)) * 100),
      unit: '%',
      precision: 1,
    }
  },
  yearlyAvgGrowthRate() {
    const years = pick([3, 4, 5] as const)
    const start = randInt(30, 80) + random()
    const series = generateTrendSeries(2012, years + 1, start, [6, 14])
    const first = series[0]
    const last = series[series.length - 1]
    return {
      scenario: `某指标 ${first.year}~${last.year} 数据如下。`,
      expression: `(${n(last.value)} ÷ ${n(first.value)})^(1/${years}) − 1 ≈`,
      questionText: `求 ${first.year}~${last.year} 的年均增长率？`,
      dataLines: yearLines(series),
      chartSeries: series,
      correctValue: one(calcAvgGrowthRate(first.value, last.value, years)),
      unit: '%',
      precision: 1,
    }
  },
  currentProportion(d) {
    const part = drawValue(d)
    const whole = part + randInt(200, 800)
    return {
      scenario: `部分量 ${n(part)}，整体量 ${n(whole)}。`,
      expression: `${n(part)} ÷ ${n(whole)} × 100% ≈`,
      questionText: '部分占整体的比重约为多少？',
      dataLines: [`部分：${n(part)}`, `整体：${n(whole)}`],
      correctValue: one((part / whole) * 100),
      unit: '%',
      precision: 1,
    }
  },
  baseProportion(d) {
    const { r1, r2, A, B, shareBefore } = drawShares(d)
    return {
      scenario: `A 为 ${n(A)}（增 ${r(r1)}%），B 为 ${n(B)}（增 ${r(r2)}%）。`,
      expression: `${n(A)}÷${n(B)} × ${div(r2)}÷${div(r1)} ≈`,
      questionText: '基期比重约为多少？',
      dataLines: [`A：${n(A)}，${r(r1)}%`, `B：${n(B)}，${r(r2)}%`],
      correctValue: one(shareBefore),
      unit: '%',
      precision: 1,
    }
  },
  proportionDiff(d) {
    const { r1, r2, A, B, shareNow, shareBefore } = drawShares(d)
    return {
      scenario: `A 为 ${n(A)}（增 ${r(r1)}%），整体 B 为 ${n(B)}（增 ${r(r2)}%）。`,
      expression: '本期比重 − 基期比重 ≈',
      questionText: '两期比重差约为多少个百分点？',
      dataLines: [`A：${n(A)}，${r(r1)}%`, `B：${n(B)}，${r(r2)}%`],
      correctValue: one(shareNow - shareBefore),
      unit: '个百分点',
      precision: 1,
    }
  },
  partialAmount(d) {
    const whole = drawValue(d)
    const share = pick(PARTIAL_SHARES)
    return {
      scenario: `整体量为 ${n(whole)}，部分占比 ${n(share)}%。`,
      expression: `${n(whole)} × ${n(share)}% ≈`,
      questionText: '部分量约为多少？',
      dataLines: [`整体：${n(whole)}`, `占比：${n(share)}%`],
      correctValue: roundHalfUp((whole * share) / 100),
      unit: '',
      precision: 0,
    }
  },
  averageValue(d) {
    const k = pick([4, 5, 6] as const)
    const series = generateTrendSeries(2018, k, drawValue(d) / k, [2, 10])
    const sum = series.reduce((total, p) => total + p.value, 0)
    return {
      scenario: `${series[0].year}~${series[k - 1].year} 各年数据如下。`,
      expression: `(${series.map((p) => n(p.value)).join(' + ')}) ÷ ${k} ≈`,
      questionText: '年平均量约为多少？',
      dataLines: yearLines(series),
      chartSeries: series,
      correctValue: roundHalfUp(sum / k, 2),
      unit: '',
      precision: 2,
    }
  },
  growthContribution(d) {
    const { b1, b2, c1, c2 } = drawPair(d)
    return {
      scenario: `A 由 ${n(b1)} 增至 ${n(c1)}，B 由 ${n(b2)} 增至 ${n(c2)}。`,
      expression: 'A增长量 ÷ 整体增长量 × 100% ≈',
      questionText: 'A 对整体增长的贡献率约为多少？',
      dataLines: [`A：${n(b1)}→${n(c1)}`, `B：${n(b2)}→${n(c2)}`],
      correctValue: one(((c1 - b1) / (c1 + c2 - (b1 + b2))) * 100),
      unit: '%',
      precision: 1,
    }
  },
  pullGrowth(d) {
    const r1 = drawRate(d)
    const b1 = drawValue(d)
    const b2 = drawValue(d)
    const c1 = grown(b1, r1)
    const s = b1 + b2
    return {
      scenario: `A 由 ${n(b1)} 增至 ${n(c1)}，整体基期为 ${n(s)}。`,
      expression: 'A增长量 ÷ 整体基期 × 100% ≈',
      questionText: 'A 拉动整体增长约多少个百分点？',
      dataLines: [`A：${n(b1)}→${n(c1)}`, `整体基期：${n(s)}`],
      correctValue: one(((c1 - b1) / s) * 100),
      unit: '个百分点',
      precision: 1,
    }
  },
}

/**
 * Types whose formula is a general one: in the formula presentation they keep their data lines,
 * since the formula alone carries no figure to work with.
 */
export const GENERAL_FORMULA_TYPES: ReadonlySet<QuestionTypeId> = new Set([
  'mixedGrowthRate',
  'diffGrowthRate',
  'proportionDiff',
  'growthContribution',
  'pullGrowth',
])

function isQuestionType(id: unknown): id is QuestionTypeId {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(BUILDERS, id)
}

/** One question; "random" draws its type, an id without a builder is built as `baseAmount`. */
export function generatePracticalQuestion(typeId: unknown, difficulty: unknown, presentationMode: unknown): PracticalQuestion {
  const type: QuestionTypeId = typeId === 'random' ? pick(QUESTION_TYPE_IDS) : isQuestionType(typeId) ? typeId : 'baseAmount'
  const level = normalizeDifficulty(difficulty)
  const mode = normalizePresentation(presentationMode)
  const draft = BUILDERS[type](level)
  const chart = mode === 'chart'
  const { options, answer } = buildOptions(draft.correctValue, draft.unit, draft.precision === 1, draft.precision === 2)
  const question: PracticalQuestion = {
    typeId: type,
    typeTitle: getTypeLabel(type),
    difficulty: level,
    presentationMode: mode,
    scenario: chart ? draft.scenario : '',
    expression: chart ? '' : draft.expression,
    questionText: draft.questionText,
    dataLines: chart || GENERAL_FORMULA_TYPES.has(type) ? draft.dataLines : [],
    options,
    answer,
    correctValue: draft.correctValue,
    unit: draft.unit,
    timeStandards: computeRelativeTimeStandards(PRACTICAL_BASE_SECONDS[type], chart ? CHART_ADD_ON_SECONDS : 0),
  }
  if (chart && draft.chartSeries) question.chartSeries = draft.chartSeries
  return question
}

/** `count` questions of the settings, each drawn on its own (under "random" each draws its type). */
export function generatePracticalQuestions(
  settings: Pick<PracticalSettings, 'typeId' | 'difficulty' | 'presentationMode'>,
  count: number,
): PracticalQuestion[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, () =>
    generatePracticalQuestion(settings.typeId, settings.difficulty, settings.presentationMode),
  )
}

/** Whether the chosen label, trimmed, is the right one. */
export function checkPracticalAnswer(choice: unknown, question: Pick<PracticalQuestion, 'answer'>): boolean {
  return String(choice ?? '').trim() === question.answer
}

/** "C. 12.5%", or the bare label when no option carries it. */
export function formatPracticalAnswer(question: Pick<PracticalQuestion, 'answer' | 'options'>): string {
  const option = question.options.find((o) => o.label === question.answer)
  return option ? `${option.label}. ${option.text}` : question.answer
}
