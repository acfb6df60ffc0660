// Flash memory: the numbers 1 to k flash on random cells of a grid, then their places are recalled in order.
import { shuffle } from '../../kit/random'
import { findLevel } from '../components/findLevel'

export interface FlashMemoryLevel {
  id: string
  label: string
  /** How many numbers flash. */
  count: number
  /** How long they stay visible, ms. */
  flashMs: number
  /** Side of the grid. */
  grid: number
}

export const FLASH_MEMORY_LEVELS: readonly FlashMemoryLevel[] = [
  { id: 'entry', label: '入门', count: 3, flashMs: 2500, grid: 3 },
  { id: 'easy', label: '简单', count: 4, flashMs: 2200, grid: 3 },
  { id: 'normal', label: '一般', count: 5, flashMs: 2000, grid: 4 },
  { id: 'improve', label: '提高', count: 6, flashMs: 1800, grid: 4 },
  { id: 'hard', label: '困难', count: 7, flashMs: 1600, grid: 5 },
  { id: 'super', label: '最强大脑', count: 8, flashMs: 1400, grid: 5 },
  { id: 'yyds', label: 'yyds', count: 9, flashMs: 1200, grid: 6 },
]

export const FLASH_MEMORY_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/flashMemory/index'
export const FLASH_MEMORY_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/flashMemory/practice'

export interface FlashMemoryCell {
  /** Place in the grid, row by row from 0. */
  idx: number
  /** 1 to `count`, or null for an empty cell. */
  num: number | null
}

export interface FlashMemoryRound {
  level: FlashMemoryLevel
  grid: number
  cells: FlashMemoryCell[]
  /** The places of the cells holding 1, 2, 3 … in that order. */
  sortedOrder: number[]
  clicked: number[]
}

/** The level with this id; "一般" (5 numbers on 4×4 for 2000 ms) for a missing or unknown id. */
export function findFlashMemoryLevel(id: string | undefined): FlashMemoryLevel {
  return findLevel(FLASH_MEMORY_LEVELS, id, 'normal')
}

/** The card line of a level: "3个数字 · 3×3". */
export function flashMemoryLevelDesc(level: FlashMemoryLevel): string {
  return `${level.count}个数字 · ${level.grid}×${level.grid}`
}

export function generateFlashMemoryRound(levelId: string | undefined): FlashMemoryRound {
  const level = findFlashMemoryLevel(levelId)
  const n = level.grid * level.grid
  const places = shuffle(Array.from({ length: n }, (_, i) => i)).slice(0, level.count)
  const numbers = shuffle(Array.from({ length: level.count }, (_, i) => i + 1))
  const cells: FlashMemoryCell[] = Array.from({ length: n }, (_, idx) => ({ idx, num: null }))
  const sortedOrder: number[] = new Array(level.count)
  places.forEach((place, k) => {
    cells[place].num = numbers[k]
    sortedOrder[numbers[k] - 1] = place
  })
  return { level, grid: level.grid, cells, sortedOrder, clicked: [] }
}
