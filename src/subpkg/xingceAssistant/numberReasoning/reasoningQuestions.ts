// Number-reasoning questions: ten kinds of sequence, five terms shown, the sixth asked among four options.
import { numberText } from '@/utils/number'
import { pick, random, randomInt, shuffle } from '../kit/random'

export type ReasoningTypeId =
  | 'basic'
  | 'multiLevel'
  | 'power'
  | 'recursive'
  | 'factorization'
  | 'fraction'
  | 'mechanical'
  | 'multiple'
  | 'graphic'
  | 'periodic'

export interface ReasoningType {
  id: ReasoningTypeId
  title: string
  icon: string
}

export const REASONING_TYPES: readonly ReasoningType[] = [
  { id: 'basic', title: '基础数列', icon: '±' },
  { id: 'multiLevel', title: '多级数列', icon: '▤' },
  { id: 'power', title: '幂次数列', icon: '²' },
  { id: 'recursive', title: '递推数列', icon: '↻' },
  { id: 'factorization', title: '因数分解', icon: '×' },
  { id: 'fraction', title: '分数数列', icon: '⁄' },
  { id: 'mechanical', title: '机械划分', icon: '⊞' },
  { id: 'multiple', title: '多重数列', icon: '⋮' },
  { id: 'graphic', title: '图形数列', icon: '◎' },
  { id: 'periodic', title: '周期数列', icon: '↺' },
]

export const REASONING_TYPE_IDS: readonly ReasoningTypeId[] = REASONING_TYPES.map((t) => t.id)

export const OPTION_LABELS = ['A', 'B', 'C', 'D'] as const
export type OptionLabel = (typeof OPTION_LABELS)[number]

export interface ReasoningOption {
  label: OptionLabel
  text: string
}

export interface ReasoningQuestion {
  typeId: ReasoningTypeId
  typeTitle: string
  /** The five shown terms (texts for the fraction type). */
  sequence: (number | string)[]
  /** "2, 6, 12, 20, 30,". */
  sequenceText: string
  answer: string
  options: ReasoningOption[]
  answerLabel: OptionLabel
  explanation: string
}

/** The type's row, undefined for an unknown id. */
export function getTypeById(id: string): ReasoningType | undefined {
  return REASONING_TYPES.find((t) => t.id === id)
}

interface DrawnSequence {
  terms: number[]
  answer: number
  explanation: string
}

function digitSum(n: number): number {
  let sum = 0
  for (let x = Math.abs(n); x > 0; x = Math.floor(x / 10)) sum += x % 10
  return sum
}

/** A three-digit number whose digits add up to `sum` (every listed sum has many). */
function numberWithDigitSum(sum: number): number {
  for (;;) {
    const n = randomInt(100, 999)
    if (digitSum(n) === sum) return n
  }
}

const DRAWS: Record<Exclude<ReasoningTypeId, 'fraction'>, () => DrawnSequence> = {
  basic() {
    if (random() < 0.5) {
      const f = randomInt(2, 20)
      const d = randomInt(2, 8)
      return { terms: [0, 1, 2, 3, 4].map((k) => f + k * d), answer: f + 5 * d, explanation: `等差数列，公差为 ${d}` }
    }
    const f = randomInt(2, 5)
    const r = pick([2, 3])
    return { terms: [0, 1, 2, 3, 4].map((k) => f * r ** k), answer: f * r ** 5, explanation: `等比数列，公比为 ${r}` }
  },
  multiLevel() {
    const s = randomInt(2, 4)
    const d = randomInt(3, 8)
    const terms = [randomInt(1, 10)]
    for (let k = 1; k < 5; k++) terms.push(terms[k - 1] + d + (k - 1) * s)
    return { terms, answer: terms[4] + d + 4 * s, explanation: `做两次差，二阶差为 ${s}` }
  },
  power() {
    const c = randomInt(0, 5)
    return {
      terms: [1, 2, 3, 4, 5].map((k) => k * k + c),
      answer: 36 + c,
      explanation: c === 0 ? '平方数列 n²' : `平方数列 n² + ${c}`,
    }
  },
  recursive() {
    if (random() < 0.6) {
      return { terms: [1, 1, 2, 3, 5], answer: 8, explanation: '斐波那契数列：前两项之和等于下一项' }
    }
    const m = randomInt(2, 4)
    const a = randomInt(1, 5)
    const terms = [randomInt(2, 6)]
    for (let k = 1; k < 5; k++) terms.push(m * terms[k - 1] + a)
    return { terms, answer: m * terms[4] + a, explanation: `递推关系：aₙ = ${m}×aₙ₋₁ + ${a}` }
  },
  factorization() {
    return { terms: [2, 6, 12, 20, 30], answer: 42, explanation: '每项为 n×(n+1) 的积' }
  },
  mechanical() {
    const s = pick([12, 13, 14, 15, 16, 18])
    const terms = [0, 1, 2, 3, 4].map(() => numberWithDigitSum(s))
    return { terms, answer: numberWithDigitSum(s), explanation: `数位和：每位数字之和等于 ${s}` }
  },
  multiple() {
    const p = randomInt(2, 8)
    const q = randomInt(2, 5)
    const r = randomInt(3, 9)
    const g = pick([2, 3])
    return { terms: [p, r, p + q, r * g, p + 2 * q], answer: r * g * g, explanation: '奇数位等差，偶数位等比，分别找规律' }
  },
  graphic() {
    const base = randomInt(3, 8) + randomInt(2, 6)
    return {
      terms: [0, 1, 2, 3, 4].map((k) => base + 2 * k),
      answer: base + 10,
      explanation: '图形中各位置数字之和构成等差规律',
    }
  },
  periodic() {
    const [x, y, z] = pick([
      [2, 5, 8],
      [3, 7, 11],
      [1, 4, 9],
    ])
    return { terms: [x, y, z, x, y], answer: z, explanation: `周期为 ${x}, ${y}, ${z}，循环出现` }
  },
}

const SMALL_OFFSETS = [-12, -8, -5, 5, 8, 12, 15, -15]
const LARGE_OFFSETS = [-20, -15, -10, 10, 15, 20]
const WRONG_DRAWS = 30
const FRACTION_OPTIONS = ['6/7', '5/7', '6/8', '7/8']

/** Three distinct wrong texts near the answer. */
export function wrongOptionTexts(answer: number): string[] {
  const right = numberText(answer)
  const offsets = Math.abs(answer) > 50 ? LARGE_OFFSETS : SMALL_OFFSETS
  const held: string[] = []
  const consider = (offset: number): void => {
    const text = numberText(answer + offset)
    if (text !== right && !held.includes(text)) held.push(text)
  }
  for (let i = 0; i < WRONG_DRAWS && held.length < 3; i++) consider(pick(offsets))
  // thirty unlucky draws could leave fewer than three; the unused offsets complete the set
  for (const offset of offsets) if (held.length < 3) consider(offset)
  return held
}

/** Puts the texts in random order and labels them A to D by position. */
function labelOptions(texts: string[], right: string): { options: ReasoningOption[]; answerLabel: OptionLabel } {
  const options = shuffle(texts).map((text, i) => ({ label: OPTION_LABELS[i], text }))
  const answerLabel = options.find((o) => o.text === right)?.label ?? 'A'
  return { options, answerLabel }
}

function sequenceTextOf(terms: (number | string)[]): string {
  return terms.map((t) => (typeof t === 'number' ? numberText(t) : t)).join(', ') + ','
}

/** One question of the type; an unknown id gives a basic question. */
export function generateQuestion(typeId: string): ReasoningQuestion {
  const type = getTypeById(typeId) ?? REASONING_TYPES[0]
  if (type.id === 'fraction') {
    const sequence = ['1/2', '2/3', '3/4', '4/5', '5/6']
    const answer = '6/7'
    return {
      typeId: type.id,
      typeTitle: type.title,
      sequence,
      sequenceText: sequenceTextOf(sequence),
      answer,
      ...labelOptions(FRACTION_OPTIONS, answer),
      explanation: '分子、分母分别构成等差数列',
    }
  }
  const drawn = DRAWS[type.id]()
  const answer = numberText(drawn.answer)
  return {
    typeId: type.id,
    typeTitle: type.title,
    sequence: drawn.terms,
    sequenceText: sequenceTextOf(drawn.terms),
    answer,
    ...labelOptions([answer, ...wrongOptionTexts(drawn.answer)], answer),
    explanation: drawn.explanation,
  }
}

/**
 * The questions of a session. An empty list means all ten types; a count of 0 or none means one
 * per type. When the count equals the number of types each type comes once, in random order;
 * otherwise every question's type is drawn from the list.
 */
export function generateQuestions(typeIds?: readonly string[] | null, count?: number): ReasoningQuestion[] {
  const pool = typeIds && typeIds.length ? [...typeIds] : [...REASONING_TYPE_IDS]
  const asked = Math.floor(Number(count))
  const n = Number.isFinite(asked) && asked > 0 ? asked : pool.length
  if (n === pool.length) return shuffle(pool).map(generateQuestion)
  return Array.from({ length: n }, () => generateQuestion(pick(pool)))
}

/** Whether the chosen label is the question's right one. */
export function checkAnswer(label: string, question: Pick<ReasoningQuestion, 'answerLabel'>): boolean {
  return label === question.answerLabel
}
