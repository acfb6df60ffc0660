import { beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, showToast, storageKeys } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { loadStats } from './reasoningStore'
import { useReasoningPractice } from './useReasoningPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  storageKeys().forEach(removeStorageSync)
  setRandomSource(seededRandom(3))
})

describe('a number-reasoning practice', () => {
  it('takes one option until confirmed, marks it, counts the score and names the right answer of a wrong one', () => {
    const p = useReasoningPractice()
    p.startPractice()
    const q = p.currentQuestion.value!
    void p.nextQuestion()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: '请先确认答案' })

    const wrong = q.options.find((o) => o.label !== q.answerLabel)!.label
    p.selectOption(wrong)
    p.confirmAnswer()
    p.selectOption(q.answerLabel)
    expect([p.selectedOption.value, p.optionClass(wrong), p.optionClass(q.answerLabel)]).toEqual([wrong, 'option-card--wrong', 'option-card--correct'])
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: `正确答案 ${q.answerLabel}` })
    expect([p.stats.value, loadStats()]).toEqual([
      { correct: 0, total: 1 },
      { correct: 0, total: 1 },
    ])
  })
})
