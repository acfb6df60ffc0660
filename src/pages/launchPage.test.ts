/*
 * Checks when the picture guide appears and when a swipe leaves it.
 */
import { describe, expect, it } from 'vitest'
import { launchForm, swipedPastEnd } from './launchPage'

describe('launch form', () => {
  it.each([
    [false, true, 'guide'],
    [false, false, 'splash'],
    [true, true, 'splash'],
    [true, false, 'splash'],
  ] as const)('visited %s, guide switch %s: %s', (visited, guideSwitch, form) => {
    expect(launchForm(visited, guideSwitch)).toBe(form)
  })
})

describe('swipe past the last picture', () => {
  // The swipe must exceed 60 px to the left on the last slide: 300 to 200 is 100 and leaves, 300
  // to 260 is 40 and stays. Index 2 is last of 3.
  it.each([
    ['a long left swipe on the last slide', 300, 200, 2, 3, true],
    ['a short left swipe on the last slide', 300, 260, 2, 3, false],
    ['a right swipe on the last slide', 200, 300, 2, 3, false],
    ['a long left swipe on an earlier slide', 300, 100, 1, 3, false],
    ['the only slide of a one-picture guide', 300, 100, 0, 1, true],
  ])('%s', (_case, startX, endX, index, count, leaves) => {
    expect(swipedPastEnd(startX, endX, index, count)).toBe(leaves)
  })
})
