import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, redirectTo, showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { loadFillHistory } from '../../kit/history'
import { checkFillAnswer, formatFillAnswer, type FillQuestion } from './fillQuestions'
import { useFillPractice } from './useFillPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: new Date('2024-03-05T08:00:00+08:00') })
  setRandomSource(seededRandom(5))
  vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
  vi.mocked(navigateBack).mockResolvedValue()
  vi.mocked(redirectTo).mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(null)
})

function practice(topicId?: string) {
  const scope = effectScope()
  const p = scope.run(() => useFillPractice())!
  p.start(topicId)
  return p
}

/** A right answer as the user enters it: the side, the digits after "0.", or the size of a fall. */
function rightInput(q: FillQuestion): string {
  if (q.mode === 'compare') return q.answer as string
  const answer = Number(q.answer)
  if (q.inputPrefix === '0.') return String(answer).slice(2)
  return String(Math.abs(answer))
}

type Practice = ReturnType<typeof practice>

async function answer(p: Practice, input: string, afterMs = 0): Promise<void> {
  vi.advanceTimersByTime(afterMs)
  if (p.currentQuestion.value!.mode === 'compare') p.selectCompare(input as 'left' | 'right')
  else p.userAnswer.value = input
  await p.submitAnswer()
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('fill-in practice', () => {
  it('records each mode as its row reads: sides joined by " ? ", chart text with its unit, the typed digits', async () => {
    const compare = practice('compareBase')
    const q = compare.currentQuestion.value!
    await answer(compare, q.answer as string)
    expect(compare.results.value[0]).toMatchObject({
      expression: `${q.leftExpr} ? ${q.rightExpr}`,
      answer: formatFillAnswer(q),
      userAnswer: q.answer === 'left' ? '左边更大' : '右边更大',
      correct: true,
    })

    const chart = practice('yearlyAverage')
    const c = chart.currentQuestion.value!
    await answer(chart, '1')
    expect(chart.results.value[0]).toMatchObject({ expression: `${c.questionText}万`, answer: String(c.answer), correct: false })

    const fraction = practice('fractionLt')
    const f = fraction.currentQuestion.value!
    await answer(fraction, ` ${rightInput(f)} `)
    expect(fraction.results.value[0]).toMatchObject({ userAnswer: rightInput(f), answer: String(f.answer), correct: true })
  })

  it('7 of 10 right: grade toasts, wrong-answer toasts, the record and "共 10 题，正确 7 题，正确率 70%"', async () => {
    const p = practice('fractionGt')
    expect(p.topicTitle.value).toBe('分数计算（分子＞分母）')
    for (let i = 0; i < 10; i++) {
      const q = p.currentQuestion.value!
      expect(p.currentIndex.value).toBe(i + 1)
      // question 1 at 20.5 s: good (excellent up to 20 s, good up to 25 s)
      await answer(p, i < 7 ? rightInput(q) : '0', i === 0 ? 20_500 : 3_000)
    }
    expect(toasts()[0]).toBe('良好 · 20.5s')
    expect(toasts()[1]).toBe('优秀 · 3s')
    expect(toasts()[9]).toMatch(/^正确答案 \d\.\d+$/)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '练习完成', content: '共 10 题，正确 7 题，正确率 70%', confirmText: '查看历史', cancelText: '返回' }),
    )
    const [record] = loadFillHistory()
    expect(record).toMatchObject({
      topicId: 'fractionGt',
      topicTitle: '分数计算（分子＞分母）',
      categoryTitle: '比重相关',
      totalCount: 10,
      correctCount: 7,
      accuracy: 70,
      excellentCount: 9,
      duration: 48,
      durationText: '48 秒',
    })
    expect(record.questions[0]).toMatchObject({ timeSpent: 20.5, timeGrade: 'good', timeGradeLabel: '良好' })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('refuses empty answers with the clock running and records nothing', async () => {
    const fill = practice('estimateGrowth')
    fill.userAnswer.value = '   '
    await fill.submitAnswer()
    const compare = practice('compareFraction')
    await compare.submitAnswer()
    expect(toasts()).toEqual(['请输入答案', '请选择大于或小于'])
    vi.advanceTimersByTime(1_000)
    expect(fill.elapsedTenths.value).toBe(10)
    expect(fill.results.value).toEqual([])
    expect(fill.currentIndex.value).toBe(1)
  })

  it('names the live grade until the pass seconds, then none; a right answer after them is "超时" without a toast', async () => {
    const p = practice('fractionLt') // 19 / 23 / 30 s
    let at = 0
    for (const [seconds, label] of [
      [0, '优秀'],
      [19, '优秀'],
      [19.1, '良好'],
      [23, '良好'],
      [23.1, '合格'],
      [30, '合格'],
      [30.1, ''],
    ] as const) {
      vi.advanceTimersByTime(Math.round((seconds - at) * 1000))
      at = seconds
      expect(p.live.value.liveGradeLabel).toBe(label)
    }
    await answer(p, rightInput(p.currentQuestion.value!))
    expect(p.results.value[0]).toMatchObject({ correct: true, timeGrade: 'over', timeGradeLabel: '超时' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('runs an unknown topic as "题目未配置" titled "填空练习", without limits or grade toasts', async () => {
    const p = practice('noSuchTopic')
    expect(p.topicTitle.value).toBe('填空练习')
    expect(p.currentQuestion.value).toMatchObject({ expression: '题目未配置', answer: 0 })
    expect(p.currentQuestion.value!.timeStandards).toBeUndefined()
    for (let i = 0; i < 10; i++) await answer(p, i % 2 ? '3' : '五千', 500)
    // right answers have no grade to show
    expect(toasts()).toEqual(Array(5).fill('正确答案 0'))
    expect(loadFillHistory()[0]).toMatchObject({ topicId: 'noSuchTopic', topicTitle: '填空练习', categoryTitle: '', correctCount: 5 })
    expect(p.live.value.liveGradeLabel).toBe('')
  })

  it('after the last answer takes no further Enter or tap and stores one record', async () => {
    let closeDialog: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.mocked(showModal).mockReturnValue(new Promise((resolve) => (closeDialog = resolve)))
    const p = practice('percentFraction')
    for (let i = 0; i < 9; i++) await answer(p, rightInput(p.currentQuestion.value!))
    p.userAnswer.value = rightInput(p.currentQuestion.value!)
    const finishing = p.submitAnswer()
    // Enter pressed again while the dialog opens, and once more after it closed
    p.userAnswer.value = '5'
    await p.submitAnswer()
    closeDialog({ confirm: true, cancel: false })
    await finishing
    await p.submitAnswer()
    expect(p.results.value).toHaveLength(10)
    expect(loadFillHistory()).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/dataAnalysis/fillBlank/history')
  })

  it('when the history cannot be written still shows the result, says so and offers only "返回"', async () => {
    vi.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const p = practice('estimateGrowth')
    for (let i = 0; i < 10; i++) await answer(p, rightInput(p.currentQuestion.value!))
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '共 10 题，正确 10 题，正确率 100%\n记录保存失败', showCancel: false, confirmText: '返回' }),
    )
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateBack).toHaveBeenCalled()
  })

  it('leaves on a confirmed "退出练习" without recording', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const p = practice('baseProportion')
    await answer(p, rightInput(p.currentQuestion.value!))
    expect(checkFillAnswer(p.results.value[0].userAnswer, p.questions.value[0])).toBe(true)
    await p.goBack()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '退出练习', content: '当前进度不会保存，确定退出吗？' }))
    expect(navigateBack).toHaveBeenCalled()
    expect(loadFillHistory()).toEqual([])
  })
})
