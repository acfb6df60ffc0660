import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { LIGHTNING_GROUPS, LIGHTNING_LEVELS, generateLightningRound, readLightningAnswer } from './lightning'
import { useLightningPractice } from './useLightningPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

afterEach(() => setRandomSource(null))

describe('generateLightningRound', () => {
  const ranges = { 1: [1, 9], 2: [10, 99], 3: [100, 999] } as const

  it.each(LIGHTNING_LEVELS.map((level) => [level.id, level] as const))('%s draws count numbers in its digit range', (id, level) => {
    setRandomSource(seededRandom(level.count + level.digits))
    const [min, max] = ranges[level.digits]
    const drawn: number[] = []
    for (let run = 0; run < 50; run++) {
      const round = generateLightningRound(id)
      expect(round.nums).toHaveLength(level.count)
      expect(round.sum).toBe(round.nums.reduce((a, b) => a + b, 0))
      drawn.push(...round.nums)
    }
    for (const n of drawn) {
      expect(Math.abs(n)).toBeGreaterThanOrEqual(min)
      expect(Math.abs(n)).toBeLessThanOrEqual(max)
    }
    // negatives only at the negative levels, and there at roughly 40 %
    const negativeShare = drawn.filter((n) => n < 0).length / drawn.length
    if (level.negative) expect(negativeShare).toBeGreaterThan(0.25)
    else expect(negativeShare).toBe(0)
  })

  it('groups the levels three by three', () => {
    expect(LIGHTNING_GROUPS.map((g) => [g.title, g.levels.map((l) => l.id)])).toEqual([
      ['基础难度', ['l1', 'l2', 'l3']],
      ['进阶难度', ['l4', 'l5', 'l6']],
      ['挑战难度', ['l7', 'l8', 'l9']],
    ])
  })
})

describe('readLightningAnswer', () => {
  it.each([
    ['-12', -12],
    [' 35 ', 35],
    ['', 0],
    ['  ', 0],
    ['-', null],
    ['12a', null],
    ['1e3', null],
    ['0x10', null],
    ['+7', null],
  ])('%j reads %s', (text, value) => {
    expect(readLightningAnswer(text)).toBe(value)
  })
})

describe('lightning practice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateBack).mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  function playing(levelId: string, nums?: number[]) {
    const scope = effectScope()
    const game = scope.run(() => useLightningPractice())!
    game.start(levelId)
    if (nums) {
      game.nums.value = nums
      game.sum.value = nums.reduce((a, b) => a + b, 0)
    }
    return { game, scope }
  }

  // What the screen shows every 100 ms: the numbers of a flash, "" for the blank, "input" at the end.
  function watchFlashes(game: ReturnType<typeof useLightningPractice>, ms: number) {
    const seen: string[] = []
    for (let t = 0; t < ms; t += 100) {
      const now = game.phase.value === 'input' ? 'input' : `${game.currentFlash.value.join(' ')}|${game.flashIndex.value}/${game.totalFlash.value}`
      if (seen.at(-1) !== now) seen.push(now)
      vi.advanceTimersByTime(100)
    }
    return seen
  }

  it('l1: five 800 ms flashes with 200 ms blanks, progress 1/5 to 5/5, then the input', () => {
    const { game } = playing('l1')
    const nums = game.nums.value
    const seen = watchFlashes(game, 5000)
    expect(seen).toEqual(nums.flatMap((n, i) => [`${n}|${i + 1}/5`, `|${i + 1}/5`]))
    expect(game.phase.value).toBe('input')
    expect(game.phase.value).toBe('input')
  })

  it('l7: four flashes of two numbers, progress 2/8, 4/8, 6/8, 8/8', () => {
    const { game } = playing('l7')
    const nums = game.nums.value
    const flashes = watchFlashes(game, 3600).filter((s) => !s.startsWith('|'))
    expect(flashes).toEqual([0, 2, 4, 6].map((i) => `${nums[i]} ${nums[i + 1]}|${i + 2}/8`))
    vi.advanceTimersByTime(100)
    expect(game.phase.value).toBe('input')
  })

  it.each([
    ['-12 typed for a sum of −12', [-20, 8], '-12', { title: '正确', content: '总和为 -12' }],
    ['an empty answer for a sum of 0', [5, -5], '', { title: '正确', content: '总和为 0' }],
    ['an empty answer for another sum', [5, 3], '', { title: '错误', content: '正确答案 8' }],
    ['an answer that is no number', [5, 3], '8元', { title: '错误', content: '正确答案 8' }],
  ])('%s', async (_case, nums, typed, dialog) => {
    const { game } = playing('l4', nums)
    vi.advanceTimersByTime(6 * 1000)
    expect(game.phase.value).toBe('input')
    game.userSum.value = typed
    game.submit()
    game.submit()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ ...dialog, showCancel: false })
    await vi.runAllTimersAsync()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('an answer cannot be sent while the numbers flash', () => {
    const { game } = playing('l1')
    game.submit()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('leaving during the flashes leaves nothing pending and no dialog', () => {
    const { game, scope } = playing('l9')
    vi.advanceTimersByTime(1000)
    game.dispose()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(game.phase.value).toBe('flash')
    expect(showModal).not.toHaveBeenCalled()
  })
})
