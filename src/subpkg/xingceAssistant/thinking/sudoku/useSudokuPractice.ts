// The sudoku practice: the clock runs from load; a failed check leaves it running, a solved grid stops it.
import { computed, ref } from 'vue'
import { showModal } from '@/frame'
import { useTenthsClock } from '../../kit/useTenthsClock'
import { useGameSession } from '../components/useGameSession'
import { formatTimer } from '../schulte/schulte'
import { SUDOKU_LEVEL_ROUTE, copyGrid, generateSudoku, isSudokuSolved, type SudokuGrid } from './sudoku'

export interface SudokuCell {
  /** The puzzle's digit, 0 when blank. */
  val: number
  /** The player's digit, 0 when none. */
  user: number
  /** The given digit again; non-zero marks a given cell. */
  fixed: number
  r: number
  c: number
}

export function useSudokuPractice() {
  const session = useGameSession(SUDOKU_LEVEL_ROUTE)
  const clock = useTenthsClock('ticks')
  const levelId = ref('')
  const puzzle = ref<SudokuGrid>([])
  const solution = ref<SudokuGrid>([])
  const user = ref<SudokuGrid>([])
  const selectedIdx = ref(-1)
  const timerDisplay = computed(() => formatTimer(clock.tenths.value))
  let checking = false

  const flatCells = computed<SudokuCell[]>(() =>
    puzzle.value.flatMap((row, r) => row.map((val, c) => ({ val, user: user.value[r][c], fixed: val, r, c }))),
  )

  const given = (idx: number): boolean => (puzzle.value[Math.floor(idx / 9)]?.[idx % 9] ?? 0) !== 0

  /** A new grid of the level (中级 for a missing or unknown id); the clock starts at once. */
  function start(id?: string): void {
    const generated = generateSudoku(id)
    levelId.value = generated.level.id
    puzzle.value = generated.puzzle
    solution.value = generated.solution
    user.value = copyGrid(generated.user)
    selectedIdx.value = -1
    clock.start()
  }

  function cellClass(idx: number): string[] {
    const r = Math.floor(idx / 9)
    const c = idx % 9
    const classes: string[] = []
    if (given(idx)) classes.push('sudoku-cell--given')
    else if (idx === selectedIdx.value) classes.push('sudoku-cell--selected')
    if (c === 2 || c === 5) classes.push('sudoku-cell--box-right')
    if (r === 2 || r === 5) classes.push('sudoku-cell--box-bottom')
    return classes
  }

  function selectCell(idx: number): void {
    if (idx >= 0 && idx < 81 && !given(idx)) selectedIdx.value = idx
  }

  /**
   * Takes the typed text of a blank cell: 1 to 9 is stored, an empty text clears the cell, anything
   * else keeps the stored digit. Gives the text the field must show afterwards.
   */
  function onInput(idx: number, text: string): string {
    const r = Math.floor(idx / 9)
    const c = idx % 9
    if (!given(idx) && !session.ended.value && user.value[r]) {
      if (/^[1-9]$/.test(text)) user.value[r][c] = Number(text)
      else if (text === '') user.value[r][c] = 0
    }
    const digit = user.value[r]?.[c] ?? 0
    return digit ? String(digit) : ''
  }

  async function checkAnswer(): Promise<void> {
    if (session.ended.value || checking) return
    if (isSudokuSolved(user.value, puzzle.value)) {
      clock.stop()
      await session.end('恭喜完成', `用时 ${timerDisplay.value}`)
      return
    }
    checking = true
    try {
      await showModal({ title: '还有错误', content: '请继续修改后提交', showCancel: true })
    } finally {
      checking = false
    }
  }

  function dispose(): void {
    clock.stop()
    session.dispose()
  }

  return {
    levelId,
    puzzle,
    solution,
    user,
    selectedIdx,
    flatCells,
    timerDisplay,
    elapsedTenths: clock.tenths,
    start,
    cellClass,
    selectCell,
    onInput,
    checkAnswer,
    dispose,
  }
}
