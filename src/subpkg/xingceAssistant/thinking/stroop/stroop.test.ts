import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { STROOP_COLORS, STROOP_LEVELS, generateStroopQuestion } from './stroop'
import { useStroopPractice } from './useStroopPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

const nameOfInk = (ink: { color: string }) => STROOP_COLORS.find((c) => c.color === ink.color)?.name

describe('generateStroopQuestion', () => {
  afterEach(() => setRandomSource(null))

  function draws(levelId: string | undefined, n = 400) {
    setRandomSource(seededRandom(n + (levelId?.length ?? 0)))
    return Array.from({ length: n }, () => generateStroopQuestion(levelId))
  }

  it.each([undefined, '', 'l10', 'L1'])('levelId %j plays the consistency questions of l1', (id) => {
    for (const q of draws(id, 20)) {
      expect(q.level.id).toBe('l1')
      expect(q.question).toBe('文字颜色与含义是否一致？')
      expect(q.options.map((o) => [o.label, o.text])).toEqual([
        ['A', '一致'],
        ['B', '不一致'],
      ])
    }
  })

  it('consistency: A exactly when the ink is the word’s colour, and both answers occur', () => {
    const questions = draws('l1')
    for (const q of questions) expect(q.answer).toBe(nameOfInk(q.inkColor) === q.text ? 'A' : 'B')
    const share = questions.filter((q) => q.answer === 'A').length / questions.length
    expect(share).toBeGreaterThan(0.5)
    expect(share).toBeLessThan(0.7)
  })

  it('inkColor: the ink never matches the word; 红, 蓝, 绿, 黄 are A to D and the answer names the ink', () => {
    for (const q of draws('l2')) {
      expect(nameOfInk(q.inkColor)).not.toBe(q.text)
      expect(q.question).toBe('文字的实际颜色是？')
      expect(q.options.map((o) => `${o.label}${o.text}`)).toEqual(['A红', 'B蓝', 'C绿', 'D黄'])
      expect(q.options.find((o) => o.label === q.answer)?.text).toBe(nameOfInk(q.inkColor))
    }
  })

  it.each(STROOP_LEVELS.slice(2).map((level) => [level.id, level.desc] as const))('%s asks "%s" with 是 and 否, A when the ink matches', (id, desc) => {
    for (const q of draws(id, 100)) {
      expect(q.question).toBe(desc)
      expect(q.options.map((o) => o.text)).toEqual(['是', '否'])
      expect(q.answer).toBe(nameOfInk(q.inkColor) === q.text ? 'A' : 'B')
    }
  })
})

describe('Stroop practice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateBack).mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  function playing(levelId?: string) {
    const scope = effectScope()
    const game = scope.run(useStroopPractice)!
    game.start(levelId)
    const wrong = () => (game.question.value!.answer === 'A' ? 'B' : 'A')
    return { game, scope, wrong }
  }

  it('7 right of 10 ends with "正确 7/10"; a second tap in the pause counts once', async () => {
    const { game, wrong } = playing('l1')
    const first = game.question.value
    game.select(first!.answer)
    game.select(first!.answer)
    expect([game.correctCount.value, game.qIndex.value]).toEqual([1, 1])
    vi.advanceTimersByTime(299)
    expect(game.question.value).toBe(first)
    vi.advanceTimersByTime(1)
    expect(game.question.value).not.toBe(first)

    for (let k = 2; k <= 10; k++) {
      const right = k <= 7
      const before = game.question.value
      game.select(right ? before!.answer : wrong())
      if (k < 10) {
        vi.advanceTimersByTime(right ? 300 : 799)
        expect(game.question.value === before).toBe(!right)
        vi.advanceTimersByTime(right ? 0 : 1)
      }
    }
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '练习完成', content: '正确 7/10', showCancel: false })
    game.select('A')
    expect(game.qIndex.value).toBe(10)
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledOnce())
  })

  it('leaving during the pause cancels the next question', () => {
    const { game, scope } = playing('l2')
    game.select('A')
    game.dispose()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
