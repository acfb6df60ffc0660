// Text difference: two grids of look-alike characters that differ at a few cells.
import { pick, shuffle } from '../../kit/random'
import { findLevel } from '../components/findLevel'

export interface TextDiffLevel {
  id: string
  label: string
  /** Side of each grid. */
  grid: number
  /** Cells where the two grids differ. */
  diffCount: number
  /** Seconds to find them all. */
  timeLimit: number
}

export const TEXT_DIFF_LEVELS: readonly TextDiffLevel[] = [
  { id: 'entry', label: '入门', grid: 3, diffCount: 2, timeLimit: 60 },
  { id: 'easy', label: '简单', grid: 4, diffCount: 3, timeLimit: 50 },
  { id: 'medium', label: '中等', grid: 5, diffCount: 4, timeLimit: 45 },
  { id: 'hard', label: '困难', grid: 6, diffCount: 5, timeLimit: 40 },
  { id: 'hell', label: '地狱', grid: 7, diffCount: 6, timeLimit: 35 },
  { id: 'pro', label: '学霸', grid: 8, diffCount: 7, timeLimit: 30 },
  { id: 'yyds', label: 'YYDS', grid: 9, diffCount: 8, timeLimit: 25 },
]

/** Look-alike pairs: the first character stands in the left grid at a differing cell, the second everywhere else. */
export const CHAR_PAIRS: readonly (readonly [string, string])[] = [
  ['找', '我'],
  ['渴', '喝'],
  ['己', '已'],
  ['未', '末'],
  ['土', '士'],
  ['日', '曰'],
  ['人', '入'],
  ['千', '干'],
  ['戊', '戌'],
  ['赢', '嬴'],
  ['折', '拆'],
  ['侯', '候'],
  ['辩', '辨'],
  ['梁', '粱'],
  ['即', '既'],
  ['账', '帐'],
]

export const TEXT_DIFF_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/textDiff/index'
export const TEXT_DIFF_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/textDiff/practice'

export interface TextDiffPuzzle {
  level: TextDiffLevel
  grid: number
  /** grid² characters, row by row. */
  left: string[]
  right: string[]
  /** The differing cells, distinct, in random order. */
  diffPositions: number[]
  found: number[]
}

/** The level with this id; the "入门" level for a missing or unknown id. */
export function findTextDiffLevel(id: string | undefined): TextDiffLevel {
  return findLevel(TEXT_DIFF_LEVELS, id, 'entry')
}

/** The card line of a level: "3×3 · 2处不同". */
export function textDiffLevelDesc(level: TextDiffLevel): string {
  return `${level.grid}×${level.grid} · ${level.diffCount}处不同`
}

export function generateTextDiffPuzzle(levelId: string | undefined): TextDiffPuzzle {
  const level = findTextDiffLevel(levelId)
  const n = level.grid * level.grid
  const diffPositions = shuffle(Array.from({ length: n }, (_, i) => i)).slice(0, level.diffCount)
  const differs = new Set(diffPositions)
  const left: string[] = []
  const right: string[] = []
  for (let i = 0; i < n; i++) {
    const [first, second] = pick(CHAR_PAIRS)
    right.push(second)
    left.push(differs.has(i) ? first : second)
  }
  return { level, grid: level.grid, left, right, diffPositions, found: [] }
}
