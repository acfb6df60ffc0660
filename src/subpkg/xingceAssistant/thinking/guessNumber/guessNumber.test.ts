import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { checkGuess, generateTarget } from './guessNumber'
import { useGuessNumberPractice } from './useGuessNumberPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

afterEach(() => setRandomSource(null))

describe('generateTarget', () => {
  it('gives four different digits, sometimes led by 0', () => {
    setRandomSource(seededRandom(3))
    const targets = Array.from({ length: 500 }, generateTarget)
    for (const t of targets) expect(t).toMatch(/^(?!.*(.).*\1)\d{4}$/)
    expect(targets.some((t) => t.startsWith('0'))).toBe(true)
  })
})

describe('checkGuess against 1234', () => {
  it.each([
    ['1234', '4A0B'],
    ['4521', '0A3B'],
    ['2143', '0A4B'],
    ['5678', '0A0B'],
    ['1243', '2A2B'],
    // padded on the left: 0123
    ['123', '0A3B'],
    // cut to the last four: 2345
    ['12345', '0A3B'],
  ])('%j → %s', (input, text) => {
    expect(checkGuess('1234', input)).toMatchObject({ valid: true, text })
  })

  it.each(['1123', '', '12a4', '-123', '12.4', '0000'])('%j is refused', (input) => {
    expect(checkGuess('1234', input)).toEqual({ valid: false, message: '请输入4个不重复的数字' })
  })
})

describe('guess-number practice', () => {
  beforeEach(() => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateBack).mockResolvedValue()
  })
  afterEach(() => vi.clearAllMocks())

  function playing(target: string) {
    const scope = effectScope()
    const game = scope.run(useGuessNumberPractice)!
    game.start()
    game.target.value = target
    const guess = (text: string) => {
      game.guess.value = text
      game.submit()
    }
    return { game, guess }
  }

  it('refuses invalid guesses without counting them, keeps the typed text, and wins with "123" against 0123', async () => {
    const { game, guess } = playing('0123')
    for (const bad of ['1123', '', '12a4']) guess(bad)
    expect(vi.mocked(showToast).mock.calls).toEqual(Array(3).fill([{ title: '请输入4个不重复的数字' }]))
    expect(game.attempts.value).toEqual([])
    expect(game.attemptText.value).toBe('第 1 次')
    guess('3210')
    expect(game.guess.value).toBe('')
    guess('123')
    expect(game.attempts.value).toEqual([
      { guess: '3210', text: '0A4B' },
      { guess: '123', text: '4A0B' },
    ])
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '猜对了', content: '用了 2 次', showCancel: false })
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledOnce())
    guess('0123')
    expect(game.attempts.value).toHaveLength(2)
  })

  it('ends after the tenth valid miss naming the target; a right tenth guess wins', () => {
    const misses = ['4567', '5678', '6789', '7890', '8901', '9012', '3456', '2345', '1234']
    const lost = playing('0123')
    for (const m of misses) lost.guess(m)
    expect(showModal).not.toHaveBeenCalled()
    expect(lost.game.attemptText.value).toBe('第 10 次')
    lost.guess('4560')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '游戏结束', content: '正确答案是 0123', showCancel: false })

    vi.mocked(showModal).mockClear()
    const won = playing('0123')
    for (const m of misses) won.guess(m)
    won.guess('0123')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '猜对了', content: '用了 10 次', showCancel: false })
  })
})
