// Draws basic-calculation questions for an exercise type or a custom rule, and a session list
// with time standards in the chosen order.
import { roundHalfUp } from '@/utils/number'
import type { BasicCalcSettingsLike, CustomRule } from '../kit/basicCalcLabels'
import { pick, random, randomInt, shuffle } from '../kit/random'
import { enrichQuestionWithStandards, type TimeStandards } from '../kit/timeStandards'

export interface BasicCalcQuestion {
  /** The question without "=": numbers and signs separated by blanks, a power as 12^3. */
  expression: string
  answer: number
  timeStandards?: TimeStandards
}

/** Powers above this are drawn again with a smaller base and exponent. */
export const POWER_VALUE_LIMIT = 99_999_999
const ROUND_HUNDREDS_ATTEMPTS = 40
const MINUS_SIGN = '\u2212'

/** A uniform n-digit number; one digit is 1..9, never 0. */
export function digitNumber(n: number): number {
  if (n <= 1) return randomInt(1, 9)
  return randomInt(10 ** (n - 1), 10 ** n - 1)
}

const chance = (p: number): boolean => random() < p

/** The two-operand rule; null when the operator is unknown or a division leaves a remainder. */
export function twoOperandQuestion(first: number, second: number, operator: string): BasicCalcQuestion | null {
  let x = first
  let y = second
  if (operator === '÷' && y === 0) y = 1
  if (operator === '-' && x < y) [x, y] = [y, x]
  if (operator === '÷') x = x * y
  let answer: number
  if (operator === '+') answer = x + y
  else if (operator === '-') answer = x - y
  else if (operator === '×') answer = x * y
  else if (operator === '÷' && y !== 0 && x % y === 0) answer = x / y
  else return null
  return { expression: `${x} ${operator} ${y}`, answer }
}

function fallbackQuestion(): BasicCalcQuestion {
  return twoOperandQuestion(digitNumber(2), digitNumber(2), '+') as BasicCalcQuestion
}

const plusOrMinus = (): '+' | '-' => (chance(0.5) ? '+' : '-')

function roundHundredsAttempt(): BasicCalcQuestion | null {
  if (chance(0.5)) {
    const sum = 100 * randomInt(1, 9)
    if (sum === 100 && chance(0.35)) {
      const a = randomInt(10, 99)
      const b = 100 - a
      return b >= 10 && b <= 99 ? { expression: `${a} + ${b}`, answer: sum } : null
    }
    if (chance(0.55)) {
      if (sum < 200) return null
      const a = randomInt(100, Math.min(sum - 100, 899))
      const b = sum - a
      return b >= 100 && b <= 999 ? { expression: `${a} + ${b}`, answer: sum } : null
    }
    const lo = Math.max(100, sum - 99)
    const hi = sum - 10
    if (lo > hi) return null
    const a = randomInt(lo, Math.min(hi, 999))
    const b = sum - a
    return b >= 10 && b <= 99 ? { expression: `${a} + ${b}`, answer: sum } : null
  }
  const difference = 100 * randomInt(1, 8)
  if (chance(0.55)) {
    const g = Math.min(499, 999 - difference)
    if (g < 100) return null
    const b = randomInt(100, g)
    const m = difference + b
    return m <= 999 ? { expression: `${m} - ${b}`, answer: difference } : null
  }
  const b = randomInt(10, 99)
  const m = difference + b
  return m >= 100 && m <= 999 ? { expression: `${m} - ${b}`, answer: difference } : null
}

function roundHundreds(): BasicCalcQuestion {
  for (let i = 0; i < ROUND_HUNDREDS_ATTEMPTS; i++) {
    const q = roundHundredsAttempt()
    if (q) return q
  }
  return { expression: '67 + 33', answer: 100 }
}

/** A typed rule number: 0, empty or not a number gives the fallback; a fraction is rounded half up. */
function ruleNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? roundHalfUp(n) : fallback
}

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n))

function customStandard(rule: CustomRule): BasicCalcQuestion | null {
  const operators = Array.isArray(rule.operators) && rule.operators.length ? rule.operators : ['+']
  const operator = pick(operators)
  const first = digitNumber(clamp(ruleNumber(rule.firstDigits, 2), 1, 4))
  let second: number
  if (rule.secondMode === 'fixed') second = ruleNumber(rule.fixedNumber, 10)
  else if (rule.secondMode === 'randomRange') {
    const a = ruleNumber(rule.rangeMin, 1)
    const b = ruleNumber(rule.rangeMax, 99)
    second = randomInt(Math.min(a, b), Math.max(a, b))
  } else second = digitNumber(clamp(ruleNumber(rule.secondDigits, 2), 1, 4))
  return twoOperandQuestion(first, second, operator)
}

function customPower(rule: CustomRule): BasicCalcQuestion | null {
  let digits = clamp(ruleNumber(rule.baseDigits, 2), 1, 4)
  const ranged = rule.exponentMode === 'randomRange'
  let fixedExponent = clamp(ruleNumber(rule.fixedExponent, 2), 2, 8)
  const exponentMin = ruleNumber(rule.exponentMin, 2)
  let exponentMax = ruleNumber(rule.exponentMax, 4)
  // a one-digit base fits every exponent the settings screen lets through; the bound only
  // guards a rule that did not come from there
  for (let attempt = 0; attempt < 8; attempt++) {
    const base = digitNumber(digits)
    const exponent = ranged
      ? randomInt(Math.min(exponentMin, exponentMax), Math.max(exponentMin, exponentMax))
      : fixedExponent
    const value = base ** exponent
    if (Number.isFinite(value) && value <= POWER_VALUE_LIMIT) return { expression: `${base}^${exponent}`, answer: value }
    digits = Math.max(1, digits - 1)
    fixedExponent = Math.min(exponent, 3)
    exponentMax = fixedExponent
  }
  return null
}

function joinSum(numbers: number[]): BasicCalcQuestion {
  return { expression: numbers.join(' + '), answer: numbers.reduce((s, n) => s + n, 0) }
}

const DRAWS: Readonly<Record<string, (settings: BasicCalcSettingsLike) => BasicCalcQuestion | null>> = {
  twoDigitAddSub: () => twoOperandQuestion(digitNumber(2), digitNumber(2), plusOrMinus()),
  roundHundreds,
  threeDigitAdd: () => twoOperandQuestion(digitNumber(3), digitNumber(2), '+'),
  threeDigitSub: () => twoOperandQuestion(digitNumber(3), digitNumber(2), '-'),
  threeDigitAddSub: () => twoOperandQuestion(digitNumber(3), digitNumber(2), plusOrMinus()),
  multiAdd: () => joinSum(Array.from({ length: randomInt(3, 5) }, () => digitNumber(2))),
  mixedAddSub: () => {
    const [a, b, c] = [digitNumber(2), digitNumber(2), digitNumber(2)]
    return { expression: `${a} + ${b} ${MINUS_SIGN} ${c}`, answer: a + b - c }
  },
  twoMulOne: () => twoOperandQuestion(digitNumber(2), digitNumber(1), '×'),
  threeMulOne: () => twoOperandQuestion(digitNumber(3), digitNumber(1), '×'),
  twoMul11: () => twoOperandQuestion(digitNumber(2), 11, '×'),
  twoMul15: () => twoOperandQuestion(digitNumber(2), 15, '×'),
  twoMulTwo: () => twoOperandQuestion(digitNumber(2), digitNumber(2), '×'),
  // the quotient is drawn and the dividend is its product with the divisor
  threeDivOne: () => twoOperandQuestion(digitNumber(2), digitNumber(1), '÷'),
  threeDivTwo: () => twoOperandQuestion(digitNumber(1), digitNumber(2), '÷'),
  mulEstimate: () => {
    const [a, b] = [digitNumber(2), digitNumber(2)]
    return { expression: `${a} × ${b} ≈`, answer: roundHalfUp((a * b) / 10) * 10 }
  },
  fiveDivThree: () => twoOperandQuestion(digitNumber(2), digitNumber(3), '÷'),
  threeDivFour: () => twoOperandQuestion(digitNumber(2), digitNumber(4), '÷'),
  custom: (settings) => {
    const rule = settings.customRule ?? {}
    return rule.calcTab === 'power' ? customPower(rule) : customStandard(rule)
  },
}

/** One question of the settings' type (for "custom", of its rule); a failed draw gives a two-digit addition. */
export function generateBasicCalcQuestion(settings: BasicCalcSettingsLike): BasicCalcQuestion {
  const draw = DRAWS[settings.exerciseType ?? '']
  return (draw && draw(settings)) || fallbackQuestion()
}

/** n questions with their time standards, ordered by the settings' order mode. */
export function generateBasicCalcQuestions(settings: BasicCalcSettingsLike, n: number): BasicCalcQuestion[] {
  const count = Math.max(0, Math.floor(Number(n) || 0))
  const drawn: BasicCalcQuestion[] = []
  for (let i = 0; drawn.length < count && i < 20 * count; i++) {
    drawn.push(enrichQuestionWithStandards(generateBasicCalcQuestion(settings), settings))
  }
  if (settings.orderMode === 'desc') return drawn.reverse()
  if (settings.orderMode === 'random') return shuffle(drawn)
  return drawn
}
