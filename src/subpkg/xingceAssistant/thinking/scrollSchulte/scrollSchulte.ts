// Scrolling Schulte: a 4×4 grid always holding the 16 numbers from the target up; a found number
// is replaced at once by the next number not yet placed.
import { shuffle } from '../schulte/schulte'

export const SCROLL_SCHULTE_RULES_ROUTE = '/subpkg/xingceAssistant/thinking/scrollSchulte/index'
export const SCROLL_SCHULTE_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/scrollSchulte/practice'

export const SCROLL_GRID_SIZE = 4
/** Seconds of one game. */
export const SCROLL_TIME_LIMIT = 60

export interface ScrollSchulteGrid {
  /** The 16 numbers by place, row by row. */
  cells: number[]
  /** The number to find next. */
  currentTarget: number
  /** The number that replaces the next find. */
  nextGen: number
  /** Numbers found so far. */
  score: number
}

export function createScrollSchulteGrid(): ScrollSchulteGrid {
  const count = SCROLL_GRID_SIZE * SCROLL_GRID_SIZE
  return {
    cells: shuffle(Array.from({ length: count }, (_, i) => i + 1)),
    currentTarget: 1,
    nextGen: count + 1,
    score: 0,
  }
}

/** The grid after a tap on a place: the next grid when it held the target, else null (a wrong tap). */
export function tapScrollSchulte(grid: ScrollSchulteGrid, position: number): ScrollSchulteGrid | null {
  if (grid.cells[position] !== grid.currentTarget) return null
  const cells = [...grid.cells]
  cells[position] = grid.nextGen
  return { cells, currentTarget: grid.currentTarget + 1, nextGen: grid.nextGen + 1, score: grid.score + 1 }
}
