// Questions of the estimate-base drill: a current value and its growth rate, the division to
// estimate, the base-period answer and the drill's own time limits.
import { numberText, roundHalfUp } from '@/utils/number'
import { readStrictDecimal } from '../../kit/answerInput'
import { pick, random, randomInt } from '../../kit/random'
import type { TimeStandards } from '../../kit/timeStandards'
import { FILL_QUESTION_COUNT } from '../fillBlank/fillCatalogue'

export interface EstimateBaseQuestion {
  current: number
  /** Percent, whole or with one decimal, never negative. */
  rate: number
  /** 1 + rate/100 to three decimals. */
  divisor: number
  divisorText: string
  answer: number
  expression: string
  contextText: string
  tolerance: number
  timeStandards: TimeStandards
}

export const ERROR_TOLERANCE = 0.03
export const FORMULA_TIP = '前期量 ≈ 现期 ÷ (1 + 增长率)，即 现期 ÷ 除数'

const WHOLE_RATES = [5, 6, 8, 10, 11, 12, 15, 18, 20, 25, 28, 32, 36] as const
const DECIMAL_RATE_BASES = [8, 12, 15, 18, 22, 25, 30, 36, 42] as const
const RATE_TENTHS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] as const

/** Pass grows with the size of the current value and of the rate; good and excellent follow with their floors. */
export function estimateBaseTimeStandards(current: number, rate: number): TimeStandards {
  let pass = 40
  if (current >= 8000) pass += 8
  else if (current >= 5000) pass += 5
  if (rate >= 30) pass += 6
  else if (rate >= 15) pass += 3
  return {
    pass,
    good: Math.max(12, roundHalfUp(0.78 * pass)),
    excellent: Math.max(10, roundHalfUp(0.64 * pass)),
  }
}

function rateText(rate: number): string {
  return Number.isInteger(rate) ? numberText(rate) : rate.toFixed(1)
}

export function generateEstimateBaseQuestion(): EstimateBaseQuestion {
  const rate = random() > 0.4 ? pick(WHOLE_RATES) : roundHalfUp(pick(DECIMAL_RATE_BASES) + pick(RATE_TENTHS), 1)
  const base = randomInt(500, 9500)
  const factor = 1 + rate / 100
  const current = roundHalfUp(base * factor)
  const divisor = roundHalfUp(factor, 3)
  const divisorText = numberText(divisor)
  return {
    current,
    rate,
    divisor,
    divisorText,
    // the exact factor, not the three-decimal divisor the question shows
    answer: roundHalfUp(current / factor),
    expression: `${current} / ${divisorText} ≈`,
    contextText: `现期：${current}，增长率：${rateText(rate)}%`,
    tolerance: ERROR_TOLERANCE,
    timeStandards: estimateBaseTimeStandards(current, rate),
  }
}

export function generateEstimateBaseQuestions(count: number = FILL_QUESTION_COUNT): EstimateBaseQuestion[] {
  return Array.from({ length: Math.max(0, Math.floor(count) || 0) }, generateEstimateBaseQuestion)
}

// the bound itself counts as right, also where binary error lands a hair beyond it
const BOUND_SLACK = 1e-9

/** Right within 3 % of the answer; a text that is no number is wrong. */
export function checkEstimateBaseAnswer(input: string, question: Pick<EstimateBaseQuestion, 'answer'>): boolean {
  const value = readStrictDecimal(input)
  const answer = Number(question.answer)
  if (value === null || !Number.isFinite(answer) || answer === 0) return false
  return Math.abs(value - answer) / Math.abs(answer) <= ERROR_TOLERANCE + BOUND_SLACK
}
