/*
 * Checks that scores and ranks are read from plain digits only, and that a refused text gives null
 * and not a nearby number.
 */
import { describe, expect, it } from 'vitest'
import { fieldHint, readRank, readScore, scoreRule } from './examScore'

describe('readScore', () => {
  // "751" is all digits but over the default 750; "-0" and "1e2" are refused by the digit pattern,
  // although `Number` would read both.
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['750', 750],
    [' 612 ', 612],
    [605, 605],
    ['751', null],
    ['60.5', null],
    ['-5', null],
    ['-0', null],
    ['+5', null],
    ['abc', null],
    ['6 05', null],
    ['1e2', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (text, score) => expect(readScore(text)).toBe(score))

  it('takes another maximum', () => {
    expect([readScore('300', 300), readScore('301', 300)]).toEqual([300, null])
    expect(scoreRule(300)).toBe('请输入0到300之间的整数分数')
  })
})

describe('readRank and the field hint', () => {
  it.each<[unknown, number | null]>([
    ['1', 1],
    ['36000', 36000],
    ['0', null],
    ['12.5', null],
    ['-3', null],
  ])('rank %j → %j', (text, rank) => expect(readRank(text)).toBe(rank))

  // An empty text fails `valid` too, yet gives no hint, because `fieldHint` looks for blanks
  // before it asks `valid`.
  it('says the rule only for a text that breaks it', () => {
    const valid = (t: unknown) => readScore(t) !== null
    expect([fieldHint('', valid, 'R'), fieldHint('  ', valid, 'R'), fieldHint('600', valid, 'R'), fieldHint('60.5', valid, 'R')]).toEqual(['', '', '', 'R'])
  })
})
