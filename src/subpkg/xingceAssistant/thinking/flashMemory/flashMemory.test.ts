import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { FLASH_MEMORY_LEVELS, generateFlashMemoryRound } from './flashMemory'
import { useFlashMemoryPractice } from './useFlashMemoryPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

afterEach(() => setRandomSource(null))

describe('generateFlashMemoryRound', () => {
  it.each(FLASH_MEMORY_LEVELS.map((level) => [level.id, level] as const))('%s: 1..count once each on distinct cells, sortedOrder[k] holding k+1', (id, level) => {
    setRandomSource(seededRandom(level.count))
    for (let run = 0; run < 20; run++) {
      const round = generateFlashMemoryRound(id)
      expect(round.cells.map((c) => c.idx)).toEqual(Array.from({ length: level.grid ** 2 }, (_, i) => i))
      const numbers = round.cells.flatMap((c) => (c.num === null ? [] : [c.num]))
      expect(numbers.sort((a, b) => a - b)).toEqual(Array.from({ length: level.count }, (_, i) => i + 1))
      expect(round.sortedOrder).toHaveLength(level.count)
      round.sortedOrder.forEach((idx, k) => expect(round.cells[idx].num).toBe(k + 1))
    }
  })
})

describe('flash-memory practice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateBack).mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  function playing(levelId: string) {
    setRandomSource(seededRandom(5))
    const scope = effectScope()
    const game = scope.run(() => useFlashMemoryPractice())!
    game.start(levelId)
    const cell = (idx: number) => game.cells.value[idx]
    const layout = () => game.cells.value.map((c) => c.num)
    return { game, scope, cell, layout }
  }

  it('ignores taps while the numbers show and asks for them at flashMs', () => {
    const { game, cell } = playing('entry')
    expect([game.phase.value, game.phaseText.value, game.showNums.value]).toEqual(['flash', '记住数字', true])
    game.onTap(cell(game.sortedOrder.value[0]))
    vi.advanceTimersByTime(2499)
    expect(game.clicked.value).toEqual([])
    expect(game.phase.value).toBe('flash')
    vi.advanceTimersByTime(1)
    expect([game.phase.value, game.phaseText.value, game.showNums.value]).toEqual(['recall', '点击第 1 小的位置', false])
  })

  it('taps in order tint the cells; a second tap on one does nothing; the last opens "完成"', async () => {
    const { game, cell } = playing('entry')
    vi.advanceTimersByTime(2500)
    const [first, second, third] = game.sortedOrder.value
    game.onTap(cell(first))
    game.onTap(cell(first))
    expect(showToast).not.toHaveBeenCalled()
    expect(game.phaseText.value).toBe('点击第 2 小的位置')
    game.onTap(cell(second))
    game.onTap(cell(third))
    expect(game.clicked.value).toEqual([first, second, third])
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '完成', content: '全部按顺序点击正确', showCancel: false })
    await vi.runAllTimersAsync()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['an empty cell', (nums: (number | null)[]) => nums.indexOf(null)],
    ['the wrong number', (nums: (number | null)[]) => nums.indexOf(3)],
  ])('in recall, %s says "位置错误" and deals a new layout with a new flash', (_case, target) => {
    const { game, cell, layout } = playing('normal')
    vi.advanceTimersByTime(2000)
    game.onTap(cell(game.sortedOrder.value[0]))
    const before = layout()
    game.onTap(cell(target(before)))
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '位置错误' })
    expect(layout()).not.toEqual(before)
    expect([game.phase.value, game.showNums.value, game.clicked.value, game.nextOrderIdx.value]).toEqual(['flash', true, [], 0])
    vi.advanceTimersByTime(2000)
    expect(game.phase.value).toBe('recall')
  })

  it('leaving during the flash cancels it', () => {
    const { game, scope } = playing('normal')
    game.dispose()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(game.phase.value).toBe('flash')
  })
})
