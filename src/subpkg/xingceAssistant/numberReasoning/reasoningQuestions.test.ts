/*
 * Draws each sequence type hundreds of times and tests every draw against a rule that works
 * backwards: it recovers the step, ratio or digit sum from the shown terms or the hint, then
 * predicts the sixth term. Further groups test the four options, the wrong texts built near an
 * answer, and how a session chooses its types. The random source is seeded before each test, so a
 * failing draw turns up again on the next run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import {
  REASONING_TYPE_IDS,
  checkAnswer,
  generateQuestion,
  generateQuestions,
  wrongOptionTexts,
  type ReasoningQuestion,
  type ReasoningTypeId,
} from './reasoningQuestions'

const DRAWS = 300

// Seeding again for each test keeps its draws independent of which tests ran before it.
beforeEach(() => setRandomSource(seededRandom(20240305)))
afterEach(() => setRandomSource(null))

/**
 * Gives one value fewer than it gets: 1, 4, 9 becomes 3, 5. Applied twice it gives the second
 * differences.
 */
const diffs = (t: number[]) => t.slice(1).map((v, i) => v - t[i])
const digitSum = (n: number) => String(n).split('').reduce((s, d) => s + Number(d), 0)
/**
 * Both bounds count as inside, and a fraction fails, so a ratio or step that does not divide
 * evenly is caught too.
 */
const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi

/** Each type's rule, checked on the shown terms, the answer and the hint. */
const RULES: Record<ReasoningTypeId, (t: number[], answer: number, q: ReasoningQuestion) => void> = {
  basic(t, answer, q) {
    const d = diffs(t)
    // Equal differences mean the arithmetic branch. A ratio of 2 or 3 cannot pass for it, since
    // its differences grow: 2, 4, 8, 16, 32 gives 2, 4, 8, 16.
    if (new Set(d).size === 1) {
      expect(inRange(t[0], 2, 20) && inRange(d[0], 2, 8)).toBe(true)
      expect(answer).toBe(t[4] + d[0])
      expect(q.explanation).toBe(`等差数列，公差为 ${d[0]}`)
    } else {
      const r = t[1] / t[0]
      expect([2, 3]).toContain(r)
      expect(inRange(t[0], 2, 5)).toBe(true)
      expect(t.every((v, i) => v === t[0] * r ** i)).toBe(true)
      expect(answer).toBe(t[4] * r)
      expect(q.explanation).toBe(`等比数列，公比为 ${r}`)
    }
  },
  multiLevel(t, answer, q) {
    const d = diffs(t)
    const s = d[1] - d[0]
    expect(new Set(diffs(d))).toEqual(new Set([s]))
    expect(inRange(s, 2, 4) && inRange(d[0], 3, 8) && inRange(t[0], 1, 10)).toBe(true)
    // The next difference is the last one plus s. With terms 1, 4, 9, 16, 25 the differences are
    // 3, 5, 7, 9 and s is 2, so the answer is 25 + 9 + 2 = 36.
    expect(answer).toBe(t[4] + d[3] + s)
    expect(q.explanation).toBe(`做两次差，二阶差为 ${s}`)
  },
  power(t, answer, q) {
    // The first term is 1² + c, so taking 1 away leaves the shift.
    const c = t[0] - 1
    expect(inRange(c, 0, 5)).toBe(true)
    expect(t).toEqual([1, 4, 9, 16, 25].map((k) => k + c))
    expect(answer).toBe(36 + c)
    expect(q.explanation).toBe(c === 0 ? '平方数列 n²' : `平方数列 n² + ${c}`)
  },
  recursive(t, answer, q) {
    if (q.explanation.startsWith('斐波那契')) {
      expect([t, answer]).toEqual([[1, 1, 2, 3, 5], 8])
      return
    }
    // The multiplier and addend are read from the hint, where one digit each is enough for 2 to 4
    // and 1 to 5. The skipped first element is the whole match.
    const [, m, a] = /^递推关系：aₙ = (\d)×aₙ₋₁ \+ (\d)$/.exec(q.explanation)!.map(Number)
    expect(inRange(m, 2, 4) && inRange(a, 1, 5) && inRange(t[0], 2, 6)).toBe(true)
    // Mapping every shown term through the rule must give the same list moved on by one: with m 2
    // and a 1, 2, 5, 11, 23, 47 maps to 5, 11, 23, 47, 95.
    expect([...t.slice(1), answer]).toEqual(t.map((v) => m * v + a))
  },
  factorization(t, answer, q) {
    expect([t, answer, q.sequenceText]).toEqual([[2, 6, 12, 20, 30], 42, '2, 6, 12, 20, 30,'])
  },
  // The terms are texts such as "1/2" and the numeric answer is NaN, so this rule compares the
  // question's own texts instead.
  fraction(_t, _answer, q) {
    expect([q.sequence, q.answer]).toEqual([['1/2', '2/3', '3/4', '4/5', '5/6'], '6/7'])
    expect(q.options.map((o) => o.text).sort()).toEqual(['5/7', '6/7', '6/8', '7/8'])
  },
  mechanical(t, answer, q) {
    const s = Number(/等于 (\d+)$/.exec(q.explanation)![1])
    expect([12, 13, 14, 15, 16, 18]).toContain(s)
    for (const v of [...t, answer]) {
      expect(inRange(v, 100, 999)).toBe(true)
      expect(digitSum(v)).toBe(s)
    }
  },
  multiple(t, answer) {
    // Two sequences interleave: positions 1, 3, 5 add q and positions 2, 4, 6 multiply by g. For
    // 2, 4, 5, 8, 8 that is q 3 and g 2, so the answer is 8 × 2 = 16.
    const q = t[2] - t[0]
    const g = t[3] / t[1]
    expect(inRange(q, 2, 5) && t[4] - t[2] === q).toBe(true)
    expect([2, 3]).toContain(g)
    expect(inRange(t[0], 2, 8) && inRange(t[1], 3, 9)).toBe(true)
    expect(answer).toBe(t[3] * g)
  },
  graphic(t, answer) {
    expect(diffs(t)).toEqual([2, 2, 2, 2])
    expect(inRange(t[0], 5, 14)).toBe(true)
    expect(answer).toBe(t[4] + 2)
  },
  periodic(t, answer, q) {
    // The sixth place ends the second round, so the answer doubles as the third member of the
    // period: 2, 5, 8, 2, 5 asks for 8.
    const period = [t[0], t[1], answer]
    expect([
      [2, 5, 8],
      [3, 7, 11],
      [1, 4, 9],
    ]).toContainEqual(period)
    expect(t).toEqual([...period, t[0], t[1]])
    expect(q.explanation).toBe(`周期为 ${period.join(', ')}，循环出现`)
  },
}

describe('each sequence type follows its rule', () => {
  it.each(REASONING_TYPE_IDS)('%s', (typeId) => {
    for (let i = 0; i < DRAWS; i++) {
      const q = generateQuestion(typeId)
      expect(q.typeId).toBe(typeId)
      expect(q.sequence).toHaveLength(5)
      expect(q.sequenceText).toBe(q.sequence.join(', ') + ',')
      RULES[typeId](q.sequence as number[], Number(q.answer), q)
    }
  })

  it('an unknown type gives a basic question', () => {
    expect(generateQuestion('noSuchType')).toMatchObject({ typeId: 'basic', typeTitle: '基础数列' })
  })
})

describe('options', () => {
  it('are four distinct texts labelled A to D, exactly one of them the answer', () => {
    for (const typeId of REASONING_TYPE_IDS) {
      for (let i = 0; i < DRAWS; i++) {
        const q = generateQuestion(typeId)
        expect(q.options.map((o) => o.label)).toEqual(['A', 'B', 'C', 'D'])
        expect(new Set(q.options.map((o) => o.text)).size).toBe(4)
        const right = q.options.filter((o) => o.text === q.answer)
        expect(right.map((o) => o.label)).toEqual([q.answerLabel])
        expect(checkAnswer(q.answerLabel, q)).toBe(true)
        expect(q.options.filter((o) => checkAnswer(o.label, q))).toHaveLength(1)
        // Fraction texts turn into NaN as numbers, so no offset can be measured.
        if (typeId === 'fraction') continue
        const offsets = q.options.filter((o) => o.text !== q.answer).map((o) => Math.abs(Number(o.text) - Number(q.answer)))
        // The offset set depends on the answer's size, and 50 itself still takes the small one: 42
        // allows 5, 8, 12, 15, while 96 allows 10, 15, 20.
        for (const off of offsets) expect(Math.abs(Number(q.answer)) > 50 ? [10, 15, 20] : [5, 8, 12, 15]).toContain(off)
      }
    }
  })

  it('for an answer of 8 the wrong texts lie among the small offsets, 0 and negatives included', () => {
    const seen = new Set<string>()
    for (let i = 0; i < DRAWS; i++) wrongOptionTexts(8).forEach((t) => seen.add(t))
    expect([...seen].sort()).toEqual(['-4', '-7', '0', '13', '16', '20', '23', '3'].sort())
  })

  // Every pick gives the first offset, -12, so only "-4" is held after thirty draws. The fallback
  // then walks the list in order, and -8 and -5 add "0" and "3".
  it('a source that repeats one draw still gives three distinct wrong texts', () => {
    setRandomSource(() => 0)
    expect(wrongOptionTexts(8)).toEqual(['-4', '0', '3'])
  })
})

describe('generateQuestions', () => {
  const typesOf = (qs: ReasoningQuestion[]) => qs.map((q) => q.typeId)

  it('with no types and count 0 asks one question of every type', () => {
    const qs = generateQuestions([], 0)
    expect([...typesOf(qs)].sort()).toEqual([...REASONING_TYPE_IDS].sort())
  })

  // Sorting shows that each type comes once; the set of joined orders shows that the order varies
  // between sessions.
  it('with a count equal to the pool size asks each type once, in random order', () => {
    const orders = new Set<string>()
    for (let i = 0; i < 20; i++) {
      const qs = generateQuestions(REASONING_TYPE_IDS, REASONING_TYPE_IDS.length)
      expect([...typesOf(qs)].sort()).toEqual([...REASONING_TYPE_IDS].sort())
      orders.add(typesOf(qs).join())
    }
    expect(orders.size).toBeGreaterThan(1)
  })

  it('with one type asks one question of it', () => {
    expect(typesOf(generateQuestions(['power'], 1))).toEqual(['power'])
  })

  // 7 differs from the pool size of 2, so each question draws its type on its own.
  it('with another count draws every type from the pool, repeats allowed', () => {
    const qs = generateQuestions(['power', 'graphic'], 7)
    expect(qs).toHaveLength(7)
    expect(typesOf(qs).every((t) => t === 'power' || t === 'graphic')).toBe(true)
  })
})
