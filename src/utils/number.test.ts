/*
 * Checks half-up rounding, exponent-free number texts, and that equal seeds give equal draws.
 */
import { describe, expect, it } from 'vitest'
import { numberText, roundHalfUp } from './number'
import { random, seededRandom, setRandomSource } from './random'

describe('roundHalfUp', () => {
  // 1.005 × 100 falls just under 100.5 in binary; cutting to 15 digits restores 100.5, which
  // rounds to 101 and gives 1.01. Halves go towards +infinity, so -2.5 becomes -2.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1.01],
    [1.234, 2, 1.23],
    [12.4, 0, 12],
    [0.125, 2, 0.13],
  ])('%s to %s decimals is %s', (x, n, out) => {
    expect(roundHalfUp(x, n)).toBe(out)
  })
})

describe('numberText', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
  ])('%s', (x, text) => {
    expect(numberText(x)).toBe(text)
  })
})

describe('random seam', () => {
  it('a seed repeats its draws', () => {
    setRandomSource(seededRandom(7))
    const a = [random(), random(), random()]
    // Setting a new generator with the same seed must restart the sequence, not continue it.
    setRandomSource(seededRandom(7))
    expect([random(), random(), random()]).toEqual(a)
    setRandomSource(null)
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true)
  })
})
