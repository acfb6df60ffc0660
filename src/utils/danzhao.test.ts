/*
 * Checks how the region answer is cleaned into a tree, and how a leaf's subjects are read from it.
 */
import { describe, expect, it } from 'vitest'
import { isOrdinarySubject, regionTree, subjectsOf } from './danzhao'

// The comparison is strict: the text "true" and the number 1 do not make a subject ordinary.
describe('single-admission regions', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['false', false, false],
    ['absent', undefined, false],
  ])('deleted %s: an ordinary subject is %s', (_name, deleted, ordinary) => {
    expect(isOrdinarySubject({ name: '语文', deleted })).toBe(ordinary)
  })

  // 长沙市 loses its empty node list and so becomes a leaf. The null in its examination list survives
  // regionTree; subjectsOf is what filters it out.
  it('drops broken entries and empty child lists, so that leaves end the walk', () => {
    const tree = regionTree([
      { id: 43, name: '湖南省', node: [{ id: 4301, name: '长沙市', node: [], examination: [{ name: '语文', deleted: true }, null] }, { name: '无编号' }] },
      { id: 44, name: '' },
      'x',
    ])
    expect(tree).toEqual([{ id: 43, name: '湖南省', node: [{ id: 4301, name: '长沙市', examination: [{ name: '语文', deleted: true }, null] }] }])
    expect(subjectsOf(tree[0].node![0])).toEqual([{ name: '语文', deleted: true }])
    expect(subjectsOf(undefined)).toEqual([])
    expect(regionTree({ node: [] })).toEqual([])
  })
})
