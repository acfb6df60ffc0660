// Sudoku: a full 9×9 grid grown from a shuffled first row, with a level's number of cells blanked.
import { shuffle } from '../../kit/random'
import { findLevel } from '../components/findLevel'

export interface SudokuLevel {
  id: string
  label: string
  /** Number of blank cells. */
  remove: number
}

export const SUDOKU_LEVELS: readonly SudokuLevel[] = [
  { id: 'primary', label: '初级', remove: 40 },
  { id: 'intermediate', label: '中级', remove: 46 },
  { id: 'advanced', label: '高级', remove: 52 },
  { id: 'expert', label: '骨灰级', remove: 58 },
]

export const SUDOKU_DEFAULT_LEVEL_ID = 'intermediate'
export const SUDOKU_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/sudoku/index'
export const SUDOKU_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/sudoku/practice'

/** 9 rows of 9 whole numbers; 0 is a blank cell. */
export type SudokuGrid = number[][]

export interface SudokuPuzzle {
  level: SudokuLevel
  /** The grid shown, with `remove` blanks. */
  puzzle: SudokuGrid
  /** The full grid the puzzle was cut from. */
  solution: SudokuGrid
  /** A copy of `puzzle` that receives the player's digits. */
  user: SudokuGrid
}

/** The level with this id; 中级 for a missing or unknown id. */
export function findSudokuLevel(id: string | undefined): SudokuLevel {
  return findLevel(SUDOKU_LEVELS, id, SUDOKU_DEFAULT_LEVEL_ID)
}

export function copyGrid(grid: SudokuGrid): SudokuGrid {
  return grid.map((row) => [...row])
}

/** Whether `digit` stands nowhere else in the row, column and box of (r, c). */
function fits(grid: SudokuGrid, r: number, c: number, digit: number): boolean {
  const br = r - (r % 3)
  const bc = c - (c % 3)
  for (let k = 0; k < 9; k++) {
    if (k !== c && grid[r][k] === digit) return false
    if (k !== r && grid[k][c] === digit) return false
    const rr = br + Math.floor(k / 3)
    const cc = bc + (k % 3)
    if ((rr !== r || cc !== c) && grid[rr][cc] === digit) return false
  }
  return true
}

/** Fills the zeros in place, first zero row by row, digits ascending; false when no fill exists. */
function fill(grid: SudokuGrid, from = 0): boolean {
  let at = from
  while (at < 81 && grid[Math.floor(at / 9)][at % 9] !== 0) at++
  if (at === 81) return true
  const r = Math.floor(at / 9)
  const c = at % 9
  for (let digit = 1; digit <= 9; digit++) {
    if (!fits(grid, r, c, digit)) continue
    grid[r][c] = digit
    if (fill(grid, at + 1)) return true
  }
  grid[r][c] = 0
  return false
}

export function generateSudoku(levelId?: string): SudokuPuzzle {
  const level = findSudokuLevel(levelId)
  const solution: SudokuGrid = Array.from({ length: 9 }, () => Array<number>(9).fill(0))
  solution[0] = shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9])
  fill(solution)
  const puzzle = copyGrid(solution)
  const positions = shuffle(Array.from({ length: 81 }, (_, i) => i))
  for (const idx of positions.slice(0, level.remove)) puzzle[Math.floor(idx / 9)][idx % 9] = 0
  return { level, puzzle, solution, user: copyGrid(puzzle) }
}

/** True when all 81 cells of the two grids are equal. */
export function checkSudokuComplete(user: SudokuGrid, solution: SudokuGrid): boolean {
  return user.length === 9 && user.every((row, r) => row.length === 9 && row.every((v, c) => v === solution[r]?.[c]))
}

/**
 * True when `user` is a full grid that keeps every given of `puzzle` and holds 1 to 9 once in every
 * row, column and box. Blanking cells does not keep a single solution, so any such grid is right.
 */
export function isSudokuSolved(user: SudokuGrid, puzzle: SudokuGrid): boolean {
  if (user.length !== 9) return false
  for (let r = 0; r < 9; r++) {
    if (user[r]?.length !== 9) return false
    for (let c = 0; c < 9; c++) {
      const v = user[r][c]
      if (!Number.isInteger(v) || v < 1 || v > 9) return false
      if (puzzle[r][c] !== 0 && puzzle[r][c] !== v) return false
      if (!fits(user, r, c, v)) return false
    }
  }
  return true
}
