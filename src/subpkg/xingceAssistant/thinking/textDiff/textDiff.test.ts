import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { CHAR_PAIRS, TEXT_DIFF_LEVELS, generateTextDiffPuzzle } from './textDiff'
import { useTextDiffPractice } from './useTextDiffPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

describe('generateTextDiffPuzzle', () => {
  afterEach(() => setRandomSource(null))

  it.each(TEXT_DIFF_LEVELS.map((level) => [level.id, level] as const))('%s: the grids differ exactly at diffPositions, by one pair', (id, level) => {
    setRandomSource(seededRandom(level.grid))
    for (let run = 0; run < 20; run++) {
      const puzzle = generateTextDiffPuzzle(id)
      const n = level.grid * level.grid
      expect([puzzle.left.length, puzzle.right.length]).toEqual([n, n])
      expect(new Set(puzzle.diffPositions).size).toBe(level.diffCount)
      const differing = puzzle.left.flatMap((ch, i) => (ch !== puzzle.right[i] ? [i] : []))
      expect(differing).toEqual([...puzzle.diffPositions].sort((a, b) => a - b))
      for (const i of puzzle.diffPositions) expect(CHAR_PAIRS).toContainEqual([puzzle.left[i], puzzle.right[i]])
      // elsewhere both grids show a pair's second character
      const seconds = new Set(CHAR_PAIRS.map(([, second]) => second))
      expect(puzzle.right.every((ch) => seconds.has(ch))).toBe(true)
    }
  })
})

describe('text-difference practice', () => {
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
    const game = scope.run(() => useTextDiffPractice())!
    game.start(levelId)
    const same = () => game.left.value.findIndex((ch, i) => ch === game.right.value[i])
    return { game, scope, same }
  }

  it('time running out with 1 of 2 found ends once with "时间到"', () => {
    const { game } = playing('entry')
    game.onTap(game.diffPositions.value[0])
    vi.advanceTimersByTime(59_000)
    expect(showModal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '时间到', content: '找到 1/2 处', showCancel: false })
    expect(vi.getTimerCount()).toBe(0)
    game.onTap(game.diffPositions.value[1])
    expect(showModal).toHaveBeenCalledOnce()
  })

  it('the last find at 48 s left ends with "用时 12s 内完成" and stops the countdown', async () => {
    const { game } = playing('entry')
    vi.advanceTimersByTime(12_000)
    expect(game.timeLeft.value).toBe(48)
    for (const i of game.diffPositions.value) game.onTap(i)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '全部找到', content: '用时 12s 内完成', showCancel: false })
    expect(vi.getTimerCount()).toBe(0)
    await vi.runAllTimersAsync()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('a cell that does not differ says "这里没有不同" and costs nothing; a found cell takes no second tap', () => {
    const { game, same } = playing('entry')
    vi.advanceTimersByTime(5000)
    game.onTap(same())
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '这里没有不同' })
    expect([game.foundCount.value, game.timeLeft.value]).toEqual([0, 55])
    const first = game.diffPositions.value[0]
    game.onTap(first)
    game.onTap(first)
    expect(game.found.value).toEqual([first])
    expect(showToast).toHaveBeenCalledOnce()
  })

  it('leaving stops the countdown; no dialog follows', () => {
    const { game } = playing('yyds')
    game.dispose()
    vi.advanceTimersByTime(30_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(showModal).not.toHaveBeenCalled()
  })
})
