/*
 * Checks the height and thumb arithmetic with plain numbers, mostly at the points where a minimum
 * or a clamp takes over.
 */
import { describe, expect, it } from 'vitest'
import { feedWindowHeight, initialScrollAreaHeight, scrollAreaBelowHeader, stripThumbLeft } from './sizing'

describe('sizing', () => {
  it('embedded takes what the host leaves, at least 200 px; the page takes the whole window', () => {
    // The host leaves 600 - 450 = 150, which is raised to 200; unembedded, the offset is ignored.
    expect(feedWindowHeight(true, 600, 450)).toBe(200)
    expect(feedWindowHeight(true, 844, 44)).toBe(800)
    expect(feedWindowHeight(false, 600, 450)).toBe(600)
  })

  it('the body is 62 % of the window (at least 160) until the header is measured, then the rest (at least 120)', () => {
    // 0.62 × 800 is 496, while 0.62 × 200 is 124 and gives way to 160.
    expect(initialScrollAreaHeight(800)).toBe(496)
    expect(initialScrollAreaHeight(200)).toBe(160)
    expect(scrollAreaBelowHeader(844, 180.6)).toBe(663)
    // a header taller than the window less 120
    expect(scrollAreaBelowHeader(200, 150)).toBe(120)
    expect(scrollAreaBelowHeader(200, 80)).toBe(120)
    expect(scrollAreaBelowHeader(200, 79)).toBe(121)
  })
})

describe('strip thumb', () => {
  // 375 px: the visible width is 375 - 34 = 341, the thumb travels 16 px
  const W = 375
  // The scrollable span is 700 - 341 = 359, so 179.5 is half of it and moves the thumb 8 of its 16
  // px. A width of 300 leaves a negative span, which counts as no progress.
  it.each([
    ['start', 0, 700, 0],
    ['middle', 179.5, 700, 8],
    ['end', 359, 700, 16],
    ['past the end', 500, 700, 16],
    ['no overflow', 20, 300, 0],
  ])('%s', (_name, scrollLeft, contentWidth, left) => {
    expect(stripThumbLeft(scrollLeft, contentWidth, W)).toBeCloseTo(left, 6)
  })
})
