/*
 * Checks the plain functions behind the answering overlays with tables of inputs and expected
 * results. Nothing is mounted and no state is shared, so every row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { answerCellState, answeredPercent, clampBrightness, pauseLine } from './answerOverlays'
import { answerSheetGroups } from './runAnswers'

describe('answer sheet cells', () => {
  // The comparison is strict, so 1 against "1" is wrong. Only null or absent means unanswered; an
  // empty text counts as wrong, which is why answerSheetGroups turns '' into null beforehand.
  it.each([
    ['null', { content: null, correct: 'B' }, 'none'],
    ['the same text', { content: 'B', correct: 'B' }, 'done'],
    ['another text', { content: 'A', correct: 'B' }, 'wrong'],
    ['absent', { correct: 'B' }, 'none'],
    ['1 against "1"', { content: 1, correct: '1' }, 'wrong'],
    ['an empty text', { content: '', correct: 'B' }, 'wrong'],
  ])('%s', (_name, item, state) => {
    expect(answerCellState(item)).toBe(state)
  })

  it('groups the run by type in order, every unanswered question null', () => {
    const groups = answerSheetGroups([
      { id: 3, questionType: 3, itemOrder: 3, correct: 'A', answer: 'A' },
      { id: 1, questionType: 1, itemOrder: 1, correct: 'B', answer: '' },
      { id: 5, questionType: 5, itemOrder: 5, correct: '略' },
    ])
    expect(groups.map((g) => [g.name, g.questions.map((q) => [q.id, q.content])])).toEqual([
      ['单选题', [[1, null]]],
      ['多选题', []],
      ['判断题', [[3, 'A']]],
      ['填空题', []],
      ['简答题', [[5, null]]],
    ])
  })
})

describe('pause progress', () => {
  // 7 of 9 is 77.8 percent, floored to 77. With 0 of 0 the percentage is 0 but the line says
  // finished, because pauseLine only compares the counts.
  it.each([
    [7, 9, 77, '您还未做完当前试卷'],
    [9, 9, 100, '您已经做完试卷'],
    [0, 9, 0, '您还未做完当前试卷'],
    [0, 0, 0, '您已经做完试卷'],
  ])('%i of %i', (answered, total, percent, line) => {
    expect([answeredPercent(answered, total), pauseLine(answered, total)]).toEqual([percent, line])
  })
})

describe('brightness', () => {
  // Text that is no number falls to the maximum, not the minimum.
  it.each([
    [29, 30],
    [30, 30],
    [64.6, 65],
    [100, 100],
    [101, 100],
    ['x', 100],
  ])('%s gives %i', (value, slider) => {
    expect(clampBrightness(value)).toBe(slider)
  })
})
