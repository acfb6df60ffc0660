/*
 * Pins the rules behind the chapter tree on plain objects and arrays, without mounting the
 * component. They cover progress figures, id comparison, the free tag, what a tap does, how many
 * chapters show and which panels start open. Ids and counts come as numbers or as text, so several
 * cases mix the two.
 */
import { describe, expect, it } from 'vitest'
import { nodeProgress, rowAction, sameId, seedOpenState, showsExpandArrow, showsFreeTag, visibleChapters } from './chapterTree'

describe('nodeProgress', () => {
  // The text is rounded to two decimals while the value keeps its fraction: 2 of 3 gives "66.67%"
  // and 200 / 3. A total of zero or a missing one gives "0%", unlike "0.00%" for nothing done out
  // of 9.
  it.each([
    ['3 of 9', { completedCount: 3, favoriteCount: 9 }, '33.33%', 100 / 3],
    ['none done of 9', { completedCount: 0, favoriteCount: 9 }, '0.00%', 0],
    ['2 of 3 rounds', { completedCount: 2, favoriteCount: 3 }, '66.67%', 200 / 3],
    ['counts as text', { completedCount: '1', favoriteCount: '4' }, '25.00%', 25],
    ['no questions', { completedCount: 0, favoriteCount: 0 }, '0%', 0],
    ['questions missing', { completedCount: 2 }, '0%', 0],
    ['no node', undefined, '0%', 0],
  ])('%s', (_, node, text, value) => {
    const p = nodeProgress(node as never)
    expect(p.text).toBe(text)
    expect(p.value).toBeCloseTo(value)
  })
})

describe('tree rules', () => {
  // Ids match across number and text with spaces ignored, but two missing or empty ids are not the
  // same, so nodes without an id do not match each other.
  it.each([
    [5, '5', true],
    [' 5', 5, true],
    [5, 6, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => expect(sameId(a, b)).toBe(same))

  // A missing flag does not count as 0, so such a node carries no tag.
  it('"限免" only below the first level, only for 0', () => {
    expect(showsFreeTag({ limitedExemption: 0 }, 1)).toBe(false)
    expect(showsFreeTag({ limitedExemption: 0 }, 2)).toBe(true)
    expect(showsFreeTag({ limitedExemption: '0' as never }, 3)).toBe(true)
    expect(showsFreeTag({ limitedExemption: 1 }, 2)).toBe(false)
    expect(showsFreeTag({}, 3)).toBe(false)
  })

  it('a row with children toggles, a leaf begins', () => {
    expect(rowAction({ children: [{ id: 1 }] })).toBe('toggle')
    expect(rowAction({ children: [] })).toBe('begin')
    expect(rowAction({})).toBe('begin')
  })

  it('limitItems shows three of five chapters until expanded; the arrow needs more than three', () => {
    const five = [1, 2, 3, 4, 5]
    expect(visibleChapters(five, true, false)).toEqual([1, 2, 3])
    expect(visibleChapters(five, true, true)).toEqual(five)
    expect(visibleChapters(five, false, false)).toEqual(five)
    expect(showsExpandArrow(five, true)).toBe(true)
    expect(showsExpandArrow(five, false)).toBe(false)
    expect(showsExpandArrow([1, 2, 3], true)).toBe(false)
  })

  // Panel keys are strings even where the ids are numbers.
  it('seeds the open panels from the flags, the chosen chapter or `open`', () => {
    const tree = [
      { id: 1, isExpanded: false, children: [{ id: 11, isExpanded: true, children: [{ id: 111 }] }, { id: 12, isExpanded: true, children: [] }] },
      { id: 5, children: [] },
      { id: 6, isExpanded: true, children: [] },
    ]
    // Node 12 is flagged too, but has no children to open, so only 11 is seeded on the second
    // level.
    expect(seedOpenState(tree, false, null)).toEqual({ first: ['6'], second: ['11'] })
    // A chosen chapter replaces the flags: 6 is flagged, yet only 5 opens.
    expect(seedOpenState(tree, false, '5').first).toEqual(['5'])
    expect(seedOpenState(tree, true, null).first).toEqual(['1', '5', '6'])
    // A node without an id gets a key from its position, so it can still be opened.
    expect(seedOpenState([{ categoryName: '无编号' }], true, null).first).toEqual(['@0'])
  })
})
