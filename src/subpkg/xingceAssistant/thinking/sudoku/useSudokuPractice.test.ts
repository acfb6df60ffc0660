import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal } from '@/frame'
import { useSudokuPractice } from './useSudokuPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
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

function playing(levelId?: string) {
  const scope = effectScope()
  const game = scope.run(useSudokuPractice)!
  game.start(levelId)
  const blanks = game.flatCells.value.flatMap((cell, idx) => (cell.fixed ? [] : [idx]))
  const givens = game.flatCells.value.flatMap((cell, idx) => (cell.fixed ? [idx] : []))
  const answerAt = (idx: number) => game.solution.value[Math.floor(idx / 9)][idx % 9]
  const stored = (idx: number) => game.flatCells.value[idx].user
  return { game, scope, blanks, givens, answerAt, stored }
}

describe('sudoku practice', () => {
  it('plays 中级 when the query has no known level', () => {
    for (const id of [undefined, 'master']) expect(playing(id).blanks).toHaveLength(46)
  })

  it.each([
    ['5', 7, 5, '5'],
    ['', 7, 0, ''],
    ['0', 7, 7, '7'],
    ['12', 7, 7, '7'],
    ['a', 7, 7, '7'],
    ['-', 7, 7, '7'],
    ['-', 0, 0, ''],
    ['9', 0, 9, '9'],
  ])('typing %j over %i stores %i and shows %j', (text, before, after, shown) => {
    const { game, blanks, stored } = playing('primary')
    const idx = blanks[0]
    if (before) game.onInput(idx, String(before))
    expect(game.onInput(idx, text)).toBe(shown)
    expect(stored(idx)).toBe(after)
  })

  it('a given cell takes neither a digit nor the selection', () => {
    const { game, blanks, givens } = playing('primary')
    game.selectCell(blanks[0])
    const given = game.flatCells.value[givens[0]].val
    expect(game.onInput(givens[0], given === 1 ? '2' : '1')).toBe(String(given))
    game.selectCell(givens[0])
    expect(game.selectedIdx.value).toBe(blanks[0])
    expect(game.flatCells.value[givens[0]].user).toBe(given)
  })

  it('draws thick lines after the third and sixth rows and columns, marks givens and the chosen cell', () => {
    const { game, blanks, givens } = playing('primary')
    game.selectCell(blanks[0])
    const bordersOf = (idx: number) => game.cellClass(idx).filter((c) => c.includes('box-'))
    expect([0, 2, 5, 8, 20, 23, 26, 50, 80].map(bordersOf)).toEqual([
      [],
      ['sudoku-cell--box-right'],
      ['sudoku-cell--box-right'],
      [],
      ['sudoku-cell--box-right', 'sudoku-cell--box-bottom'],
      ['sudoku-cell--box-right', 'sudoku-cell--box-bottom'],
      ['sudoku-cell--box-bottom'],
      ['sudoku-cell--box-right', 'sudoku-cell--box-bottom'],
      [],
    ])
    expect(game.cellClass(givens[0])).toContain('sudoku-cell--given')
    expect(game.cellClass(blanks[0])).toContain('sudoku-cell--selected')
  })

  it('a blank left gets "还有错误" and the clock counts on; the solved grid shows the whole time from load', async () => {
    const { game, blanks, answerAt } = playing('primary')
    for (const idx of blanks.slice(1)) game.onInput(idx, String(answerAt(idx)))
    vi.advanceTimersByTime(4000)
    await game.checkAnswer()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '还有错误', content: '请继续修改后提交', showCancel: true })
    vi.advanceTimersByTime(3200)
    expect(game.timerDisplay.value).toBe('0:07:2')
    game.onInput(blanks[0], String(answerAt(blanks[0])))
    await game.checkAnswer()
    expect(showModal).toHaveBeenLastCalledWith({ title: '恭喜完成', content: '用时 0:07:2', showCancel: false })
    expect(navigateBack).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    expect(game.timerDisplay.value).toBe('0:07:2')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving stops the clock', () => {
    const { game, scope } = playing()
    game.dispose()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
