/*
 * Runs a table of question type, key and answer through questionScore, covering right, wrong,
 * partial, blank and unscored answers.
 */
import { describe, expect, it } from 'vitest'
import { questionScore } from './questionScore.ts'

describe('questionScore', () => {
  // The first column only fills the test title. For key A,B,D and picks A,D the score is 2 × 0.5 =
  // 1.
  it.each<[string, number, string, string | null, number]>([
    ['a right single choice', 1, 'B', 'B', 1],
    ['a wrong single choice', 1, 'B', 'A', 0],
    ['a right true-or-false', 3, 'A', 'A', 1],
    ['every right pick of a multiple choice', 2, 'A,C', 'A,C', 2],
    ['the picks in another order', 2, 'A,C', 'C,A', 2],
    ['one right pick of two', 2, 'A,C', 'A', 0.5],
    ['two right picks of three', 2, 'A,B,D', 'A,D', 1],
    ['a wrong pick among right ones', 2, 'A,C', 'A,B', 0],
    ['no answer', 1, 'B', null, 0],
    ['a fill-in, unscored', 4, '荀子', '荀子', 0],
    ['a short answer, unscored', 5, '略', '略', 0],
  ])('scores %s', (_n, type, correct, answer, points) => {
    expect(questionScore(type, correct, answer)).toBe(points)
  })
})
