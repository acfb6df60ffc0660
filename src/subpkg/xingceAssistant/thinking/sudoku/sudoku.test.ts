/*
 * Checks sudoku generation and the two completion tests. Helpers cut a grid into rows, columns and
 * boxes, and a unit passes when its sorted digits equal 1 to 9. Generation tests can seed the
 * random source, which is set back to null after each of them so no seed carries over. The
 * completion cases need no randomness: they vary copies of one fixed solution.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import { SUDOKU_LEVELS, checkSudokuComplete, copyGrid, generateSudoku, isSudokuSolved, type SudokuGrid } from './sudoku'

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9]
const sorted = (list: number[]) => [...list].sort((a, b) => a - b)
const rows = (g: SudokuGrid) => g
const columns = (g: SudokuGrid) => DIGITS.map((_, c) => g.map((row) => row[c]))
/**
 * Boxes count left to right, then down, and k does the same inside a box: b = 5, k = 7 gives row 3
 * + 2 = 5 and column 6 + 1 = 7.
 */
const boxes = (g: SudokuGrid) => DIGITS.map((_, b) => DIGITS.map((_, k) => g[3 * Math.floor(b / 3) + Math.floor(k / 3)][3 * (b % 3) + (k % 3)]))

describe('generateSudoku', () => {
  afterEach(() => setRandomSource(null))

  it.each(SUDOKU_LEVELS.map((level) => [level.id, level.remove] as const))('%s: a valid solution with exactly %i blanks cut from it', (id, remove) => {
    // Seeded once for all ten runs, which draw on from one sequence, so a failure can be repeated.
    setRandomSource(seededRandom(remove))
    for (let run = 0; run < 10; run++) {
      const { level, puzzle, solution, user } = generateSudoku(id)
      expect(level.id).toBe(id)
      for (const unit of [...rows(solution), ...columns(solution), ...boxes(solution)]) expect(sorted(unit)).toEqual(DIGITS)
      expect(puzzle.flat().filter((v) => v === 0)).toHaveLength(remove)
      puzzle.flat().forEach((v, i) => {
        if (v !== 0) expect(v).toBe(solution.flat()[i])
      })
      expect(user).toEqual(puzzle)
      // Equal content must sit in a separate outer array, since `user` takes the player's digits
      // while `puzzle` keeps the givens.
      expect(user).not.toBe(puzzle)
    }
  })

  it('shuffles the first row, which decides the rest', () => {
    setRandomSource(seededRandom(7))
    const firstRows = new Set(Array.from({ length: 20 }, () => generateSudoku('primary').solution[0].join('')))
    expect(firstRows.size).toBeGreaterThan(1)
    for (const row of firstRows) expect(sorted([...row].map(Number))).toEqual(DIGITS)
  })

  it.each([undefined, '', 'master', 'l1'])('levelId %j plays 中级 with 46 blanks', (id) => {
    const { level, puzzle } = generateSudoku(id)
    expect(level.id).toBe('intermediate')
    expect(puzzle.flat().filter((v) => v === 0)).toHaveLength(46)
  })
})

describe('the completion check', () => {
  // Rows 0 and 3 hold 1 2 / 2 1 in columns 0 and 1, inside two boxes: with those four cells blank,
  // both ways round obey every rule.
  const SOLUTION: SudokuGrid = [
    [1, 2, 3, 4, 5, 6, 7, 8, 9],
    [4, 5, 6, 7, 8, 9, 1, 2, 3],
    [7, 8, 9, 1, 2, 3, 4, 5, 6],
    [2, 1, 4, 3, 6, 5, 8, 9, 7],
    [3, 6, 5, 8, 9, 7, 2, 1, 4],
    [8, 9, 7, 2, 1, 4, 3, 6, 5],
    [5, 3, 1, 6, 4, 2, 9, 7, 8],
    [6, 4, 2, 9, 7, 8, 5, 3, 1],
    [9, 7, 8, 5, 3, 1, 6, 4, 2],
  ]
  const withCells = (base: SudokuGrid, cells: [number, number, number][]) => {
    const g = copyGrid(base)
    for (const [r, c, v] of cells) g[r][c] = v
    return g
  }
  // (0, 1) and (8, 8) are blank so that the second 1 and the 11 below change no given and must
  // fail on the row and range rules.
  const PUZZLE = withCells(SOLUTION, [[0, 0, 0], [0, 1, 0], [3, 0, 0], [3, 1, 0], [8, 8, 0]])
  const SWAPPED = withCells(SOLUTION, [[0, 0, 2], [0, 1, 1], [3, 0, 1], [3, 1, 2]])
  // Row 0 stays given here, so `SWAPPED` fails at its first cell, 2 against the given 1, though it
  // breaks no sudoku rule.
  const ONLY_ROW_3_BLANK = withCells(SOLUTION, [[3, 0, 0], [3, 1, 0]])

  it.each([
    ['the generated solution', SOLUTION, PUZZLE, true, true],
    ['the other valid completion', SWAPPED, PUZZLE, false, true],
    ['a grid with a blank left', withCells(SOLUTION, [[8, 8, 0]]), PUZZLE, false, false],
    ['a row holding 1 twice', withCells(SOLUTION, [[0, 1, 1]]), PUZZLE, false, false],
    ['a digit out of range', withCells(SOLUTION, [[8, 8, 11]]), PUZZLE, false, false],
    ['a rule-abiding grid that changes givens', SWAPPED, ONLY_ROW_3_BLANK, false, false],
  ])('%s', (_name, user, puzzle, equalsSolution, solved) => {
    expect(checkSudokuComplete(user, SOLUTION)).toBe(equalsSolution)
    expect(isSudokuSolved(user, puzzle)).toBe(solved)
  })
})
