/*
 * Checks the pure layout rules as tables of input and expected result, without mounting anything.
 * Tenant settings are fed in as numbers, text and empty values, because the rules take unknown
 * input and must fall back to a default instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerHeightShare,
  cardDecoration,
  examPracticeShown,
  gridShowsSub,
  memberPromptKind,
  resolveStudyLayout,
  showsTabRow,
  studySpacerHeight,
  type studyLayoutName,
} from './studyLayout'

describe('study layout', () => {
  it.each([
    ['F', 'F', true, true],
    ['B', 'B', true, true],
    ['G', 'G', true, true],
    ['A', 'default', false, true],
    ['C', 'default', true, false],
    ['X', 'default', true, true],
    [undefined, 'default', true, true],
    ['', 'default', true, true],
    ['f', 'default', true, true],
  ])('questionBankStyle %s gives %s (white %s, chapter block %s)', (style, name, white, chapter) => {
    // Compares the whole object, so A and C each differ from the plain default in one flag.
    // Matching is case-sensitive: "f" lands on the default.
    expect(resolveStudyLayout(style)).toEqual({ name, whiteGround: white, chapterBlock: chapter })
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
    [2, false],
  ])('hiddenExamPaperModule %s shows the exam-practice blocks: %s', (value, shown) => {
    expect(examPracticeShown(value)).toBe(shown)
  })

  it.each([
    ['F', true, 67.5, true],
    ['F', false, 22.5, false],
    ['B', true, 60.5, true],
    ['B', false, 22.5, true],
    ['default', true, 60.5, true],
    ['default', false, 22.5, true],
    ['G', true, 0, false],
  ] as [studyLayoutName, boolean, number, boolean][])('layout %s with subjects %s: spacer SBH + %s, tab row %s', (layout, subjects, extra, row) => {
    // G ignores the status bar, so its 20 px is left out of the sum. F with subjects gives 20 +
    // 67.5 = 87.5, and without them 20 + 22.5 = 42.5.
    const sbh = layout === 'G' ? 0 : 20
    expect(studySpacerHeight(layout, 20, subjects)).toBe(extra + sbh)
    expect(showsTabRow(layout, subjects)).toBe(row)
  })

  it('banner heights per layout', () => {
    expect([bannerHeightShare('F'), bannerHeightShare('B'), bannerHeightShare('default')]).toEqual([11, 8, 10])
  })

  it.each([
    ['F', '真题', false],
    ['B', '真题', true],
    ['default', '真题', true],
    ['B', '', false],
    ['default', undefined, false],
  ] as [studyLayoutName, string | undefined, boolean][])('layout %s, sub %s: the grid shows the text instead of the picture: %s', (layout, sub, text) => {
    expect(gridShowsSub(layout, { sub })).toBe(text)
  })

  it.each([
    [2, 'memberCentre'],
    ['2', 'memberCentre'],
    [1, 'serviceBanner'],
    ['1', 'serviceBanner'],
    [undefined, 'serviceBanner'],
  ])('memberJumpPageStyle %s shows the %s prompt', (style, kind) => {
    // An undefined style becomes NaN, which is not 2, and so gets the service banner.
    expect(memberPromptKind(style)).toBe(kind)
  })

  it('decorations on eight cards', () => {
    // Flattens the decorations into labels made of the 1-based card number and the mark, keeping
    // card order and, within a card, the order title, corner, pulse, red. For B, index 6 is card 7
    // and yields "7corner" then "7red"; undecorated cards add nothing.
    const marks = (layout: studyLayoutName) =>
      Array.from({ length: 8 }, (_, i) => cardDecoration(layout, i)).map((d, i) =>
        [d.titleBadge && 'title', d.cornerBadge && 'corner', d.pulse && 'pulse', d.redTitle && 'red'].filter(Boolean).map((m) => `${i + 1}${m}`),
      ).flat()
    expect(marks('F')).toEqual(['2title', '6pulse'])
    expect(marks('B')).toEqual(['3red', '7corner', '7red', '8pulse', '8red'])
    expect(marks('default')).toEqual(['5red', '6red', '8pulse', '8red'])
    expect(marks('G')).toEqual([])
  })
})
