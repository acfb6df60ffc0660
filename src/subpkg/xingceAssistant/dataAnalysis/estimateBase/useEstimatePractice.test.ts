import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, redirectTo, showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { loadFillHistory } from '../../kit/history'
import { formulaExample, useEstimatePractice } from './useEstimatePractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: 0 })
  setRandomSource(seededRandom(9))
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(navigateBack).mockResolvedValue()
  vi.mocked(redirectTo).mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(null)
})

function practice() {
  const p = effectScope().run(() => useEstimatePractice())!
  p.start()
  return p
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('estimate-base practice', () => {
  it('keeps the clock running under the formula popup, whose example gives the shown answer', () => {
    const p = practice()
    const q = p.currentQuestion.value!
    vi.advanceTimersByTime(1_200)
    p.showFormula.value = true
    vi.advanceTimersByTime(2_000)
    expect(p.elapsedTenths.value).toBe(32)
    expect(formulaExample(q)).toBe(` 例：${q.current} ÷ ${q.divisorText} ≈ ${q.answer} `)
  })

  it('marks "五千" wrong with the expected number, stores the run under 估算前期量 and opens the history', async () => {
    const p = practice()
    const first = p.currentQuestion.value!
    p.userAnswer.value = '五千'
    await p.submitAnswer()
    expect(toasts()).toEqual([`正确答案约 ${first.answer}`])
    p.userAnswer.value = ''
    await p.submitAnswer()
    expect(toasts()[1]).toBe('请输入答案')
    for (let i = 1; i < 10; i++) {
      vi.advanceTimersByTime(4_000)
      p.userAnswer.value = String(Math.floor(p.currentQuestion.value!.answer * 1.03))
      await p.submitAnswer()
    }
    expect(toasts()[2]).toBe('优秀 · 4s')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '练习完成', content: '共 10 题，正确 9 题，正确率 90%' }))
    expect(redirectTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/dataAnalysis/fillBlank/history')
    const [record] = loadFillHistory()
    expect(record).toMatchObject({ topicId: 'estimateBase', topicTitle: '估算前期量', categoryTitle: '增长相关', correctCount: 9, duration: 36 })
    expect(record.questions[0]).toEqual({
      expression: first.expression,
      context: first.contextText,
      answer: first.answer,
      userAnswer: '五千',
      correct: false,
      timeSpent: 0,
      timeGrade: 'excellent',
      timeGradeLabel: '优秀',
    })
  })

  it('after a failed write offers only "返回"; a further Enter stores nothing', async () => {
    vi.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const p = practice()
    for (let i = 0; i < 10; i++) {
      p.userAnswer.value = '1'
      await p.submitAnswer()
    }
    await p.submitAnswer()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '共 10 题，正确 0 题，正确率 0%\n记录保存失败', showCancel: false, confirmText: '返回' }),
    )
    expect(p.results.value).toHaveLength(10)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
