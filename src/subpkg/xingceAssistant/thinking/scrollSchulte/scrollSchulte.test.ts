import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal, showToast } from '@/frame'
import { createScrollSchulteGrid, tapScrollSchulte, type ScrollSchulteGrid } from './scrollSchulte'
import { useScrollSchultePractice } from './useScrollSchultePractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
const sorted = (list: number[]) => [...list].sort((a, b) => a - b)

describe('scrolling grid', () => {
  it('after k finds holds k+1..k+16, each new number where the found one stood', () => {
    let grid: ScrollSchulteGrid = createScrollSchulteGrid()
    expect(sorted(grid.cells)).toEqual(range(1, 16))
    for (let k = 1; k <= 20; k++) {
      const place = grid.cells.indexOf(k)
      grid = tapScrollSchulte(grid, place)!
      expect(grid.cells[place]).toBe(k + 16)
      expect(sorted(grid.cells)).toEqual(range(k + 1, 16))
      expect(grid).toMatchObject({ currentTarget: k + 1, score: k, nextGen: k + 17 })
    }
  })

  it('a tap on any other number changes nothing', () => {
    const grid = createScrollSchulteGrid()
    expect(tapScrollSchulte(grid, grid.cells.indexOf(2))).toBeNull()
  })
})

describe('scrolling Schulte practice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateBack).mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  function playing() {
    const scope = effectScope()
    const game = scope.run(() => useScrollSchultePractice())!
    game.start()
    const tapNumber = (n: number) => game.onTap(game.grid.value.cells.indexOf(n))
    return { game, scope, tapNumber }
  }

  it('counts down from load and at 0 shows the score once, then goes back', async () => {
    const { game, tapNumber } = playing()
    tapNumber(1)
    tapNumber(2)
    tapNumber(5)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '顺序错误' })
    expect(game.grid.value.score).toBe(2)
    vi.advanceTimersByTime(59_000)
    expect(game.timeLeft.value).toBe(1)
    expect(showModal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '时间到', content: '共正确点击 2 个数字', showCancel: false })
    expect(vi.getTimerCount()).toBe(0)
    // the ended game takes no more finds
    tapNumber(3)
    expect(game.grid.value.score).toBe(2)
    await vi.runAllTimersAsync()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('leaving before the end stops the countdown and shows no dialog', () => {
    const { game, scope } = playing()
    vi.advanceTimersByTime(30_000)
    game.dispose()
    scope.stop()
    vi.advanceTimersByTime(60_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(showModal).not.toHaveBeenCalled()
    expect(game.timeLeft.value).toBe(30)
  })
})
