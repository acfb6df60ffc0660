/*
 * Checks two pure helpers with tables of inputs: the text of an error rate, and the chip index
 * after a swipe between two points, including the distance limit and both ends.
 */
import { describe, expect, it } from 'vitest'
import { formatErrorRate, swipedType } from './reviewBook'

describe('formatErrorRate', () => {
  // The 12.25 row fixes rounding half up to 12.3, and 12.04 shows that a trailing zero decimal is
  // dropped.
  it.each([
    [12.5, '12.5'],
    [12.25, '12.3'],
    [12, '12'],
    [12.04, '12'],
    ['7.5', '7.5'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('%j reads "%s"', (rate, text) => {
    expect(formatErrorRate(rate)).toBe(text)
  })
})

describe('the swipe between chips', () => {
  const at = (x: number, y = 300) => ({ x, y })
  it.each([
    ['49 px left keeps', 200, 151, 0, 0],
    ['51 px left: next', 200, 149, 0, 1],
    ['49 px right keeps', 200, 249, 1, 1],
    ['51 px right: previous', 200, 251, 1, 0],
    ['left at the last stays', 200, 100, 1, 1],
    ['right at the first stays', 100, 200, 0, 0],
  ])('%s', (_name, from, to, current, expected) => {
    expect(swipedType(at(from), at(to), current, 2)).toBe(expected)
  })

  it('a mostly vertical move, a missing start or no chips change nothing', () => {
    // Here x moves 60 px, past the limit of 50, but y moves 200, so the chip stays.
    expect(swipedType(at(200, 100), at(140, 300), 0, 2)).toBe(0)
    expect(swipedType(null, at(100), 0, 2)).toBe(0)
    expect(swipedType(at(200), at(100), 0, 0)).toBe(0)
  })
})
