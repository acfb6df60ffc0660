// Questions of the ten fill-in topics that share the common practice screen: drawing, the expected
// answer as text and the answer check.
import { numberText, roundHalfUp } from '@/utils/number'
import { random } from '../../kit/random'
import type { TimeStandards } from '../../kit/timeStandards'
import {
  calcAvgGrowthRate,
  calcBaseAmount,
  calcGrowthAmount,
  checkRelativeAnswer,
  checkSignedAnswer,
  computeRelativeTimeStandards,
  enrichChartMeta,
  formatDivisor,
  formatRate,
  generateTrendSeries,
  growthDivisor,
  pick,
  randInt,
  randomGrowthRate,
  readDecimalInput,
  type ChartMeta,
  type TrendPoint,
} from '../drillMath'

export type FillMode = 'fill' | 'compare' | 'chart'
export type CompareSide = 'left' | 'right'

export interface FillQuestion {
  mode: FillMode
  /** The question line in fill mode; a short label in the other modes. */
  expression: string
  /** A number, or the larger side in compare mode. */
  answer: number | CompareSide
  /** Allowed relative error; 0 asks for an exact match. */
  toleranceRate: number
  unit: '' | '%' | '万'
  hints: string[]
  hint?: string
  contextText: string
  /** The page shows the minus sign in front of the input for a negative answer. */
  autoNegative?: boolean
  /** "0.": the user types only the digits after the decimal point. */
  inputPrefix?: '0.'
  leftExpr?: string
  rightExpr?: string
  leftValue?: number
  rightValue?: number
  questionText?: string
  chartTitle?: string
  chart?: ChartMeta
  timeStandards?: TimeStandards
}

export const DEFAULT_TOLERANCE_RATE = 0.03
export const UNCONFIGURED_EXPRESSION = '题目未配置'

/** (percent, denominator): 1/denominator ≈ percent %. */
export const PERCENT_FRACTION_PAIRS: readonly (readonly [number, number])[] = [
  [6.3, 16],
  [10, 10],
  [11.1, 9],
  [12.5, 8],
  [14.3, 7],
  [16.7, 6],
  [20, 5],
  [25, 4],
  [33.3, 3],
  [50, 2],
]

/** Base seconds of each topic's time limits. */
export const FILL_TIME_BASE: Readonly<Record<string, number>> = {
  estimateGrowth: 38,
  percentFraction: 18,
  compareIncrement: 45,
  compareBase: 45,
  avgGrowthRate: 55,
  fractionLt: 30,
  fractionGt: 32,
  baseProportion: 55,
  compareFraction: 40,
  yearlyAverage: 35,
}
const UNKNOWN_TOPIC_BASE = 35
const MODE_ADD_ON: Readonly<Record<FillMode, number>> = { fill: 0, compare: 5, chart: 8 }
const MAX_REDRAWS = 20
const FRACTION_HINTS = ['建议写到小数点后2~3位', '允许误差范围：±2%']

function defaultQuestion(): FillQuestion {
  return { mode: 'fill', expression: '', answer: 0, toleranceRate: DEFAULT_TOLERANCE_RATE, unit: '', hints: [], contextText: '' }
}

// stored and compared amounts keep two decimals, so a tie between two sides is a tie the user can see
const round2 = (x: number): number => roundHalfUp(x, 2)
const round3 = (x: number): number => roundHalfUp(x * 1000) / 1000

interface Side {
  text: string
  value: number
}

/** The left side, then the right one redrawn (at most 20 times) while `tooClose`; ties answer "right". */
function compareSides(draw: () => Side, tooClose: (a: number, b: number) => boolean): Partial<FillQuestion> {
  const left = draw()
  let right = draw()
  for (let i = 0; i < MAX_REDRAWS && tooClose(left.value, right.value); i++) right = draw()
  return {
    mode: 'compare',
    answer: left.value > right.value ? 'left' : 'right',
    leftExpr: left.text,
    rightExpr: right.text,
    leftValue: left.value,
    rightValue: right.value,
  }
}

const equal = (a: number, b: number): boolean => a === b

const GENERATORS: Readonly<Record<string, () => Partial<FillQuestion>>> = {
  estimateGrowth() {
    const rate = randomGrowthRate(true)
    const base = randInt(500, 9500)
    const current = roundHalfUp(base * (1 + rate / 100))
    return {
      expression: '求增长量：',
      answer: round2(calcGrowthAmount(current, rate)),
      toleranceRate: 0.03,
      autoNegative: true,
      contextText: `现期：${current}，增长率：${formatRate(rate)}%`,
      hints: ['允许误差范围：±3%', '需要负号时会自动生成'],
    }
  },

  percentFraction() {
    const [percent, denominator] = pick(PERCENT_FRACTION_PAIRS)
    if (random() > 0.5) {
      return {
        expression: `1/${denominator} ≈`,
        answer: percent,
        toleranceRate: 0.02,
        unit: '%',
        hints: ['写到小数点后一位即可', '允许误差范围：±2%'],
      }
    }
    return { expression: `${numberText(percent)}% ≈ 1/`, answer: denominator, toleranceRate: 0, hints: ['反向练习：百分数化分数'] }
  },

  compareIncrement() {
    const side = (): Side => {
      const rate = randomGrowthRate(false)
      const current = randInt(300, 900)
      const divisor = growthDivisor(rate)
      return {
        text: `${current} / ${formatDivisor(divisor)} × ${formatRate(rate)}%`,
        value: round2(calcGrowthAmount(current, rate)),
      }
    }
    return { ...compareSides(side, equal), expression: '增量比大小', hints: ['比较两项增量大小'] }
  },

  compareBase() {
    const side = (): Side => {
      const rate = randomGrowthRate(false)
      const base = randInt(400, 900)
      const current = roundHalfUp(base * (1 + rate / 100))
      const divisor = growthDivisor(rate)
      return { text: `${current} / ${formatDivisor(divisor)}`, value: round2(calcBaseAmount(current, rate)) }
    }
    return { ...compareSides(side, equal), expression: '基期比大小' }
  },

  avgGrowthRate() {
    const startYear = pick([2010, 2011, 2012, 2013])
    const years = pick([4, 5, 6])
    const startValue = randInt(35, 80) + 0.99 * random()
    const series = generateTrendSeries(startYear, years + 1, startValue, [6, 16])
    return {
      mode: 'chart',
      expression: '年均增长率',
      answer: round2(calcAvgGrowthRate(series[0].value, series[series.length - 1].value, years)),
      questionText: `求${startYear}~${startYear + years}的年均增长率：`,
      toleranceRate: 0.03,
      unit: '%',
      chartTitle: '成交量',
      chart: enrichChartMeta(series, '万'),
      hints: ['允许误差范围：±3%', '（不往前推）'],
    }
  },

  fractionLt() {
    const denominator = randInt(400, 999)
    const numerator = randInt(100, denominator - 1)
    return {
      expression: `${numerator} / ${denominator} ≈`,
      answer: round3(numerator / denominator),
      toleranceRate: 0.02,
      inputPrefix: '0.',
      hints: [...FRACTION_HINTS],
    }
  },

  fractionGt() {
    const denominator = randInt(300, 499)
    const numerator = randInt(denominator + 50, 999)
    return {
      expression: `${numerator} / ${denominator} ≈`,
      answer: round3(numerator / denominator),
      toleranceRate: 0.02,
      hints: [...FRACTION_HINTS],
    }
  },

  baseProportion() {
    const rateA = randomGrowthRate(false)
    const rateB = randomGrowthRate(false)
    const baseA = randInt(200, 600)
    const baseB = randInt(baseA + 300, baseA + 900)
    const currentA = roundHalfUp(baseA * (1 + rateA / 100))
    const currentB = roundHalfUp(baseB * (1 + rateB / 100))
    const divisorA = growthDivisor(rateA)
    const divisorB = growthDivisor(rateB)
    return {
      expression: `(${currentA} / ${currentB}) × (${formatDivisor(divisorB)} / ${formatDivisor(divisorA)}) ≈`,
      answer: round3((currentA / currentB) * (divisorB / divisorA)),
      toleranceRate: 0.03,
      contextText: `A：${currentA}，${formatRate(rateA)}% ；B：${currentB}，${formatRate(rateB)}%`,
      hints: ['允许误差范围：±3%'],
    }
  },

  compareFraction() {
    const side = (): Side => {
      const denominator = randInt(500, 900)
      const numerator = randInt(200, denominator - 50)
      return { text: `${numerator} / ${denominator}`, value: numerator / denominator }
    }
    return { ...compareSides(side, (a, b) => Math.abs(a - b) < 0.001), expression: '分数比大小' }
  },

  yearlyAverage() {
    const startYear = pick([2010, 2011, 2012])
    const years = pick([4, 5, 6])
    const series: TrendPoint[] = generateTrendSeries(startYear, years, randInt(350, 550), [3, 12])
    const sum = series.reduce((total, p) => total + p.value, 0)
    return {
      mode: 'chart',
      expression: '年平均量',
      answer: roundHalfUp((sum / years) * 100) / 100,
      questionText: `求${startYear}~${startYear + years - 1}的年平均成交量：`,
      toleranceRate: 0.01,
      unit: '万',
      chartTitle: '成交量',
      chart: enrichChartMeta(series, '万'),
      hints: ['允许误差范围：±1%'],
    }
  },
}

/** The topic's limits: its base seconds plus 8 for a chart question or 5 for a compare question. */
export function computeFillTimeStandards(topicId: string, question: Pick<FillQuestion, 'mode'>): TimeStandards {
  return computeRelativeTimeStandards(FILL_TIME_BASE[topicId] ?? UNKNOWN_TOPIC_BASE, MODE_ADD_ON[question.mode] ?? 0)
}

/** One question of the topic; an id without a generator gives the "题目未配置" placeholder without limits. */
export function generateFillQuestion(topicId: string): FillQuestion {
  const generate = Object.prototype.hasOwnProperty.call(GENERATORS, topicId) ? GENERATORS[topicId] : undefined
  if (!generate) return { ...defaultQuestion(), expression: UNCONFIGURED_EXPRESSION, answer: 0 }
  const question: FillQuestion = { ...defaultQuestion(), ...generate() }
  question.timeStandards = computeFillTimeStandards(topicId, question)
  return question
}

/** `count` questions of the topic, each drawn on its own. */
export function generateFillQuestions(topicId: string, count: number): FillQuestion[] {
  return Array.from({ length: Math.max(0, Math.floor(count) || 0) }, () => generateFillQuestion(topicId))
}

/** The expected answer as the feedback and the history show it. */
export function formatFillAnswer(question: Pick<FillQuestion, 'mode' | 'answer' | 'unit'>): string {
  if (question.mode === 'compare') return question.answer === 'left' ? '左边更大' : '右边更大'
  const text = numberText(Number(question.answer))
  return question.unit === '%' ? `${text}%` : text
}

/** A bar's value label: a whole value as it is, any other with two decimals. */
export function formatChartValue(value: number): string {
  return Number.isInteger(value) ? numberText(value) : value.toFixed(2)
}

/** The question as a result row shows it: "L ? R", a chart question with its unit, else the expression. */
export function buildResultExpression(question: FillQuestion): string {
  if (question.mode === 'compare') return `${question.leftExpr ?? ''} ? ${question.rightExpr ?? ''}`
  if (question.mode === 'chart') return `${question.questionText ?? ''}${question.unit ?? ''}`
  return question.expression
}

/** The input as it is meant: "0." in front of bare digits for a question that shows that prefix. */
function completeInput(text: string, question: Pick<FillQuestion, 'inputPrefix'>): string {
  if (question.inputPrefix !== '0.') return text
  if (!text.includes('.')) return `0.${text}`
  if (text.startsWith('.')) return `0${text}`
  return text
}

/** Whether the input answers the question: the chosen side in compare mode, else the typed text. */
export function checkFillAnswer(input: string, question: FillQuestion): boolean {
  const text = typeof input === 'string' ? input.trim() : ''
  if (question.mode === 'compare') return text === question.answer
  if (text === '') return false
  const completed = completeInput(text, question)
  const tolerance = Number.isFinite(question.toleranceRate) ? question.toleranceRate : DEFAULT_TOLERANCE_RATE
  if (tolerance === 0) {
    const value = readDecimalInput(completed)
    return value !== null && value === Number(question.answer)
  }
  if (question.autoNegative) return checkSignedAnswer(completed, question.answer, tolerance, true)
  return checkRelativeAnswer(completed, question.answer, tolerance)
}
