/*
 * Checks `flagTree` on a tree four levels deep, one past the depth it flags, and on input that is
 * no array.
 */
import { describe, expect, it } from 'vitest'
import { flagTree } from './suitangTree'

describe('flagTree', () => {
  it('flags levels one to three, leaves the fourth and the input untouched', () => {
    // Starts as true, so a flag wrongly reset at level four would show.
    const fourth = { id: 1111, isExpanded: true }
    const input = [
      { id: 1, children: [{ id: 11, children: [{ id: 111, children: [fourth] }] }, { id: 12, children: [] }] },
      { id: 2 },
    ]
    // A deep copy taken beforehand, as a shared reference would change along with the input and
    // hide a mutation.
    const before = structuredClone(input)
    const tree = flagTree(input)
    expect(tree).toEqual([
      {
        id: 1,
        isExpanded: false,
        children: [
          { id: 11, isExpanded: false, children: [{ id: 111, isExpanded: false, children: [{ id: 1111, isExpanded: true }] }] },
          { id: 12, isExpanded: false, children: [] },
        ],
      },
      { id: 2, isExpanded: false },
    ])
    // `toBe` compares identity: the fourth level is the same object, not an equal copy.
    expect(tree[0].children?.[0].children?.[0].children?.[0]).toBe(fourth)
    expect(input).toEqual(before)
  })

  it('gives an empty tree for an answer that is not a list', () => {
    expect(flagTree(null)).toEqual([])
    expect(flagTree({ children: [] })).toEqual([])
  })
})
