/*
 * Pins down which typed texts read as plain decimals and which give null, mostly through the
 * reader and once through the bare pattern.
 */
import { describe, expect, it } from 'vitest'
import { ANSWER_INPUT_PATTERN, readStrictDecimal } from './answerInput'

describe('readStrictDecimal', () => {
  it.each([
    ['85', 85],
    ['085', 85],
    ['85.0', 85],
    ['  85  ', 85],
    ['-12', -12],
    ['-0.5', -0.5],
    ['3.14', 3.14],
    ['0', 0],
    ['.5', 0.5],
    ['7.', 7],
  ])('reads %j as %d', (text, value) => {
    expect(readStrictDecimal(text)).toBe(value)
  })

  // Number() alone would read '' and '   ' as 0, '0x55' as 85 and '1e3' as 1000; the pattern
  // refuses them first.
  it.each(['', '   ', '-', '.', '-.', '8 5', '0x55', '1e3', '+5', '５', '８５', '1.2.3', '--5', '5-', 'abc', 'Infinity', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(readStrictDecimal(text)).toBeNull()
    },
  )

  it('leaves surrounding spaces to the reader, not to the pattern', () => {
    expect(ANSWER_INPUT_PATTERN.test(' 5')).toBe(false)
    expect(readStrictDecimal(' 5')).toBe(5)
  })
})
