/*
 * Checks the landing page's scroll-driven bar, from offset to opacity to title, and the targets of
 * its entries.
 */
import { describe, expect, it } from 'vitest'
import { functionList, navBackground, navOpacity, showsTitle } from './aiJop'

describe('bar fading', () => {
  // The limit is strict: at 50 px the opacity is exactly 0.5 and the title is already hidden. A
  // negative offset counts as the top.
  it.each([
    [0, 1, true],
    [30, 0.7, true],
    [50, 0.5, false],
    [60, 0.4, false],
    [100, 0, false],
    [150, 0, false],
    [-20, 1, true],
  ])('at %i px the bar is at %f, title shown: %s', (scroll, opacity, title) => {
    // Compared loosely because 1 - scroll / 100 is floating-point arithmetic.
    expect(navOpacity(scroll)).toBeCloseTo(opacity, 10)
    expect(showsTitle(navOpacity(scroll))).toBe(title)
  })

  it('paints light blue at the opacity', () => {
    expect(navBackground(0.4)).toBe('rgba(193, 232, 250, 0.4)')
  })
})

describe('function entries', () => {
  it('lead to the course tab, the MBTI test, the major look-up and the study tab', () => {
    expect(functionList.map((f) => [f.name, f.action.kind, f.action.url])).toEqual([
      ['求职课堂', 'tab', '/pages/course/index'],
      ['职业测评', 'page', '/subpkg/employmentText/employmentText?name=MBTI职业性格测试题'],
      ['专业概述', 'page', '/subpkg/chazhuanye/chazhuanye'],
      ['笔试真题', 'tab', '/pages/study/indexs'],
    ])
  })
})
