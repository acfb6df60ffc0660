import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal, showToast } from '@/frame'
import type { Game24Mode, Game24Op } from './game24'
import { useGame24Practice } from './useGame24Practice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(navigateBack).mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

/** A step: a card by position, an operator sign, or "=" for 提交. */
type Step = number | Game24Op | '='

function playing(nums: number[]) {
  const deal = vi.fn((count: number, _mode: Game24Mode) => Array.from({ length: count }, () => ({ nums, solution: 'hint' })))
  const scope = effectScope()
  const game = scope.run(() => useGame24Practice({ deal }))!
  game.start()
  const play = (...steps: Step[]) => {
    for (const step of steps) {
      if (step === '=') game.submitResult()
      else if (typeof step === 'number') game.pickNum(step)
      else game.pickOp(step)
    }
  }
  const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0]
  return { game, deal, play, lastToast }
}

describe('24-point practice', () => {
  it.each<[string, number[], Step[], string | undefined, { displayNums: number[]; used: boolean[]; selectedIdx: number; currentVal: number | null }]>([
    ['6 × 4, then 提交', [6, 4, 12, 5], [0, '×', 1, '='], '请使用全部4个数字', { displayNums: [24, 4, 12, 5], used: [false, true, false, false], selectedIdx: 0, currentVal: 24 }],
    ['12 ÷ 5', [6, 4, 12, 5], [2, '÷', 3], '无效运算', { displayNums: [6, 4, 12, 5], used: [false, false, true, false], selectedIdx: 2, currentVal: 12 }],
    ['an operator first', [6, 4, 12, 5], ['+'], '请先选择数字', { displayNums: [6, 4, 12, 5], used: [false, false, false, false], selectedIdx: -1, currentVal: null }],
    ['a second card without operator', [6, 4, 12, 5], [0, 1], '请先选择运算符', { displayNums: [6, 4, 12, 5], used: [true, false, false, false], selectedIdx: 0, currentVal: 6 }],
    ['the running value picked as its own operand', [6, 4, 12, 5], [0, '×', 1, '+', 0], '请选择其他数字', { displayNums: [24, 4, 12, 5], used: [false, true, false, false], selectedIdx: 0, currentVal: 24 }],
    ['a used card', [6, 4, 12, 5], [0, '×', 1, '+', 1], undefined, { displayNums: [24, 4, 12, 5], used: [false, true, false, false], selectedIdx: 0, currentVal: 24 }],
    ['all four cards to 27', [6, 4, 12, 5], [0, '+', 1, '+', 2, '+', 3, '='], '结果不是24', { displayNums: [27, 4, 12, 5], used: [false, true, true, true], selectedIdx: 0, currentVal: 27 }],
    ['a step below zero', [1, 3, 9, 3], [0, '-', 1, '+', 2, '×', 3], undefined, { displayNums: [21, 3, 9, 3], used: [false, true, true, true], selectedIdx: 0, currentVal: 21 }],
  ])('%s', (_name, nums, steps, toast, state) => {
    const { game, play, lastToast } = playing(nums)
    play(...steps)
    expect(lastToast()).toEqual(toast && { title: toast })
    const { displayNums, used, selectedIdx, currentVal } = game
    expect({ displayNums: displayNums.value, used: used.value, selectedIdx: selectedIdx.value, currentVal: currentVal.value }).toEqual(state)
    expect(game.currentIndex.value).toBe(1)
  })

  it('writes the steps as they are made; 重置 deals the puzzle again', () => {
    const { game, play } = playing([1, 2, 3, 4])
    play(3, '×', 2, '-', 0)
    expect(game.expression.value).toBe('4 × 3 - 1')
    game.resetRound()
    expect([game.displayNums.value, game.used.value, game.expression.value, game.currentVal.value]).toEqual([[1, 2, 3, 4], [false, false, false, false], '', null])
  })

  it('puzzles 1 to 4 go on with "正确，下一题"; the fifth stops the clock and ends with "全部完成"', async () => {
    const { game, play } = playing([1, 2, 3, 4])
    for (let k = 1; k <= 4; k++) {
      vi.advanceTimersByTime(2000)
      play(0, '+', 1, '+', 2, '×', 3, '=')
      expect(showToast).toHaveBeenLastCalledWith({ title: '正确，下一题' })
      expect(game.currentIndex.value).toBe(k + 1)
      expect(game.expression.value).toBe('')
    }
    vi.advanceTimersByTime(2300)
    play(0, '+', 1, '+', 2, '×', 3, '=')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '全部完成', content: '用时 0:10:3', showCancel: false })
    vi.advanceTimersByTime(5000)
    expect(game.timerDisplay.value).toBe('0:10:3')
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledOnce())
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a mode change deals a new set from puzzle 1 and leaves the clock running', () => {
    const { game, deal, play } = playing([1, 2, 3, 4])
    play(0, '+', 1, '+', 2, '×', 3, '=')
    play(0, '+')
    vi.advanceTimersByTime(1500)
    game.setMode('challenge')
    expect(deal).toHaveBeenLastCalledWith(5, 'challenge')
    expect([game.mode.value, game.currentIndex.value, game.currentVal.value, game.pendingOp.value]).toEqual(['challenge', 1, null, ''])
    vi.advanceTimersByTime(500)
    expect(game.timerDisplay.value).toBe('0:02:0')
  })
})
