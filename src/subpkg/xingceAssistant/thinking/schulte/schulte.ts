// Schulte grid: the numbers 1 to n² in random order, tapped in ascending order against a clock.
import { shuffle } from '../../kit/random'
import { formatQuestionTimer } from '../../kit/timeStandards'
import { findLevel } from '../components/findLevel'

// One shuffle and one clock text for the whole trainer: the games use the kit's own functions.
export { shuffle }
/** Clock text of whole tenths: minutes, two-digit seconds and the tenths digit, 754 → 1:15:4. */
export const formatTimer = formatQuestionTimer

export interface SchulteLevel {
  id: string
  label: string
  /** Side of the grid. */
  size: number
  desc: string
}

export const SCHULTE_LEVELS: readonly SchulteLevel[] = [
  { id: 'basic', label: '基础', size: 3, desc: '3×3 共9个数字' },
  { id: 'advanced', label: '进阶', size: 4, desc: '4×4 共16个数字' },
  { id: 'pro', label: '专业', size: 5, desc: '5×5 共25个数字' },
  { id: 'expert', label: '专家', size: 6, desc: '6×6 共36个数字' },
  { id: 'master', label: '大师', size: 7, desc: '7×7 共49个数字' },
  { id: 'elite', label: '精英', size: 8, desc: '8×8 共64个数字' },
  { id: 'extreme', label: '极限', size: 9, desc: '9×9 共81个数字' },
]

export const SCHULTE_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/schulte/index'
export const SCHULTE_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/schulte/practice'

export interface SchulteCell {
  /** The number shown, 1 to n². */
  num: number
  /** Place in the grid, row by row from 0. */
  idx: number
  /** Tapped in turn. */
  done: boolean
}

/** The level with this id; the 3×3 level for a missing or unknown id. */
export function findSchulteLevel(id: string | undefined): SchulteLevel {
  return findLevel(SCHULTE_LEVELS, id, 'basic')
}

/** n² cells in place order holding the numbers 1 to n² shuffled. */
export function createSchulteGrid(n: number): SchulteCell[] {
  const numbers = shuffle(Array.from({ length: n * n }, (_, i) => i + 1))
  return numbers.map((num, idx) => ({ num, idx, done: false }))
}
