import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal, showToast } from '@/frame'
import { useSchultePractice } from './useSchultePractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

let timersWhenDialogOpened = -1
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateBack).mockResolvedValue()
  vi.mocked(showModal).mockImplementation(async () => {
    timersWhenDialogOpened = vi.getTimerCount()
    return { confirm: true, cancel: false }
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

function playing(levelId?: string) {
  const scope = effectScope()
  const game = scope.run(() => useSchultePractice())!
  game.start(levelId)
  const cellOf = (num: number) => game.cells.value.find((c) => c.num === num)!
  return { game, scope, cellOf }
}

describe('Schulte practice', () => {
  it('a wrong first tap says so, starts the clock and keeps the target at 1', () => {
    const { game, cellOf } = playing('basic')
    vi.advanceTimersByTime(500)
    expect(game.timerDisplay.value).toBe('0:00:0')
    game.onTap(cellOf(2))
    expect(showToast).toHaveBeenCalledWith({ title: '顺序错误' })
    expect(game.started.value).toBe(true)
    expect(game.currentTarget.value).toBe(1)
    vi.advanceTimersByTime(300)
    expect(game.timerDisplay.value).toBe('0:00:3')
  })

  it('a tap on a done cell changes nothing', () => {
    const { game, cellOf } = playing('basic')
    game.onTap(cellOf(1))
    game.onTap(cellOf(1))
    expect(showToast).not.toHaveBeenCalled()
    expect(game.currentTarget.value).toBe(2)
  })

  it('the ninth right tap stops the clock before "完成" opens with the frozen time, then goes back', async () => {
    const { game, cellOf } = playing('basic')
    for (let n = 1; n <= 9; n++) {
      game.onTap(cellOf(n))
      vi.advanceTimersByTime(n < 9 ? 1500 : 0)
    }
    expect(game.cells.value.every((c) => c.done)).toBe(true)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '完成', content: '用时 0:12:0', showCancel: false })
    expect(timersWhenDialogOpened).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(game.timerDisplay.value).toBe('0:12:0')
    await vi.runAllTimersAsync()
    expect(navigateBack).toHaveBeenCalledOnce()
    // the finished board takes no more taps
    game.onTap(cellOf(1))
    expect(showToast).not.toHaveBeenCalled()
  })

  it('plays the 9×9 grid for "extreme"', () => {
    const { game } = playing('extreme')
    expect([game.size.value, game.cells.value.length, game.total.value]).toEqual([9, 81, 81])
  })

  it('leaving stops the clock and no dialog follows', () => {
    const { game, scope, cellOf } = playing('basic')
    game.onTap(cellOf(1))
    game.dispose()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(showModal).not.toHaveBeenCalled()
  })
})
