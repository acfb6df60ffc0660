/*
 * Checks the window arithmetic on a run of twenty questions, first at chosen positions and then
 * over a long random walk. The walk keeps its own expected position beside the window and compares
 * the two after every move. Ids start at 100, so an id cannot be mistaken for an index.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from '@/utils/random'
import { WINDOW_SIZE, originOf, stepBy, swipeWithin, windowAround, windowSlice, type slideWindow } from './slideWindow'

const TOTAL = 20
const questions = Array.from({ length: TOTAL }, (_, i) => ({ id: 100 + i }))

/**
 * Goes through the slice as the swiper would, so a wrong start or a wrong index both show up as a
 * wrong id.
 */
function shown(w: slideWindow): { id: number } {
  return windowSlice(questions, w)[w.index]
}

describe('the slide window', () => {
  it('opens on the first of twenty at 1/20', () => {
    const w = windowAround(0, TOTAL)
    expect(w).toEqual({ start: 0, index: 0 })
    expect(`${originOf(w) + 1}/${TOTAL}`).toBe('1/20')
  })

  // For question 19 the centred start would be 18, but the last full window starts at 20 - 3 = 17,
  // which leaves index 2.
  it.each([
    ['the last question', 19, { start: 17, index: 2 }],
    ['a middle question', 9, { start: 8, index: 1 }],
    ['a jump past the end', 40, { start: 17, index: 2 }],
    ['a jump before the start', -3, { start: 0, index: 0 }],
  ])('centres on %s as far as the ends allow', (_n, origin, w) => {
    expect(windowAround(origin, TOTAL)).toEqual(w)
  })

  it('fits a run shorter than the window', () => {
    expect(windowSlice(questions.slice(0, 2), windowAround(1, 2))).toHaveLength(2)
    expect(stepBy(windowAround(1, 2), 1, 2)).toEqual({ start: 0, index: 1 })
    expect(windowAround(0, 0)).toEqual({ start: 0, index: 0 })
  })

  it('keeps the slide and the counter together over a seeded walk, never wrapping', () => {
    // The fixed seed makes a failing walk repeatable.
    const rnd = seededRandom(34)
    let w = windowAround(0, TOTAL)
    let expected = 0
    for (let n = 0; n < 2000; n++) {
      const r = rnd()
      if (r < 0.3) {
        w = stepBy(w, 1, TOTAL)
        expected = Math.min(expected + 1, TOTAL - 1)
      } else if (r < 0.6) {
        w = stepBy(w, -1, TOTAL)
        expected = Math.max(expected - 1, 0)
      } else if (r < 0.85) {
        // a swipe to a neighbouring slide of the window, then the settle that re-centres it
        const index = w.index + (rnd() < 0.5 ? -1 : 1)
        // The old window is kept because swipeWithin may clamp the index. At index 0 a swipe to -1
        // stays at 0, so the expected position moves by the actual difference, here none.
        const before = w
        w = swipeWithin(w, index, TOTAL)
        expected = originOf(before) + (w.index - before.index)
        if (rnd() < 0.5) w = windowAround(originOf(w), TOTAL)
      } else {
        expected = Math.floor(rnd() * TOTAL)
        w = windowAround(expected, TOTAL)
      }
      expect(originOf(w)).toBe(expected)
      expect(shown(w).id).toBe(100 + expected)
      expect(w.start).toBeGreaterThanOrEqual(0)
      // Holds because the run is longer than the window, so a full window always fits.
      expect(w.start + WINDOW_SIZE).toBeLessThanOrEqual(TOTAL)
    }
  })

  it('stays on the last question at the end and on the first at the start', () => {
    expect(originOf(stepBy(windowAround(19, TOTAL), 1, TOTAL))).toBe(19)
    expect(originOf(stepBy(windowAround(0, TOTAL), -1, TOTAL))).toBe(0)
    // Index 5 is clamped to the last slide, 2, and 17 + 2 = 19.
    expect(originOf(swipeWithin(windowAround(19, TOTAL), 5, TOTAL))).toBe(19)
  })
})
