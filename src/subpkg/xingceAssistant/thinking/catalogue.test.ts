/*
 * Checks the lookup of a thinking game by id: an exact match gives the game with its category's
 * title, anything else gives null.
 */
import { describe, expect, it } from 'vitest'
import { THINKING_CATEGORIES, getExerciseById } from './catalogue'

describe('getExerciseById', () => {
  it.each([
    ['sudoku', { id: 'sudoku', title: '数独', route: '/subpkg/xingceAssistant/thinking/sudoku/index', categoryTitle: '推理能力' }],
    ['flashMemory', { id: 'flashMemory', title: '瞬间记忆', route: '/subpkg/xingceAssistant/thinking/flashMemory/index', categoryTitle: '工作记忆' }],
    // a category id, a near miss and an empty id are not games
    ['reasoning', null],
    ['Sudoku', null],
    ['', null],
  ])('%j gives %j', (id, expected) => {
    expect(getExerciseById(id)).toEqual(expected)
  })

  // The catalogue is shared by every caller, so a write to a returned record must not reach it.
  // The second lookup confirms that later callers still get the original title.
  it('gives a copy: changing it leaves the catalogue as it was', () => {
    const record = getExerciseById('schulte')!
    record.title = 'changed'
    record.route = undefined
    expect(THINKING_CATEGORIES[0].exercises[0]).toEqual({ id: 'schulte', title: '舒尔特方格', route: '/subpkg/xingceAssistant/thinking/schulte/index' })
    expect(getExerciseById('schulte')?.title).toBe('舒尔特方格')
  })
})
