/*
 * Checks the Schulte helpers: that the shuffle and clock text are the kit's own functions, how
 * both behave, and what a fresh grid holds. Tests that depend on a particular draw install a
 * seeded random source first, which makes their results repeatable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom, setRandomSource } from '@/utils/random'
import { shuffle as kitShuffle } from '../../kit/random'
import { formatQuestionTimer } from '../../kit/timeStandards'
import { createSchulteGrid, formatTimer, shuffle } from './schulte'

afterEach(() => setRandomSource(null))

describe('shuffle', () => {
  it('is the kit shuffle, so the trainer draws with one implementation', () => {
    expect(shuffle).toBe(kitShuffle)
  })

  // Each row is an argument list, so the outer brackets pass [] and ['x'] as the list itself.
  it.each([[[]], [['x']]])('of %j gives an equal new list', (list) => {
    const out = shuffle(list)
    expect(out).toEqual(list)
    expect(out).not.toBe(list)
  })

  it('gives a permutation and leaves the argument in its order', () => {
    setRandomSource(seededRandom(3))
    const list = Array.from({ length: 20 }, (_, i) => i)
    const out = shuffle(list)
    expect(list).toEqual(Array.from({ length: 20 }, (_, i) => i))
    expect([...out].sort((a, b) => a - b)).toEqual(list)
    // A fair shuffle may return the original order; the fixed seed keeps this check from failing
    // by chance.
    expect(out).not.toEqual(list)
  })

  it('draws each order of three items about equally often', () => {
    setRandomSource(seededRandom(11))
    const counts = new Map<string, number>()
    const runs = 6000
    for (let i = 0; i < runs; i++) {
      const key = shuffle(['a', 'b', 'c']).join('')
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba'])
    // Six orders over 6000 runs average 1000 each, so counts from 851 to 1149 pass.
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(150)
  })
})

describe('formatTimer', () => {
  it('is the trainer clock text', () => {
    expect(formatTimer).toBe(formatQuestionTimer)
  })

  it.each([
    [0, '0:00:0'],
    [599, '0:59:9'],
    [600, '1:00:0'],
    [754, '1:15:4'],
    [36000, '60:00:0'],
  ])('%i tenths read %s', (tenths, text) => {
    // Minutes don't roll over into hours: 36000 tenths are 3600 seconds and read 60:00:0.
    expect(formatTimer(tenths)).toBe(text)
  })
})

describe('createSchulteGrid', () => {
  it('holds 1 to n² once each, in place order, none done', () => {
    const cells = createSchulteGrid(3)
    expect(cells.map((c) => c.idx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(cells.map((c) => c.num).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(cells.every((c) => !c.done)).toBe(true)
  })
})
