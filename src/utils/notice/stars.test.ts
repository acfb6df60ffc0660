/*
 * Checks the score derived from a recruit count and the stars that score lights, first chained and
 * then on raw scores.
 */
import { describe, expect, it } from 'vitest'
import { calcScore, calcStar } from './stars'

describe('position card stars', () => {
  // Each recruit adds 5 to a base of 60, so '3' gives 75 and 4 stars; 40 would give 260 but is
  // capped at 95.
  it.each([
    [undefined, 60, 3],
    [0, 60, 3],
    ['', 60, 3],
    [1, 65, 3],
    [2, 70, 3],
    ['3', 75, 4],
    [4, 80, 4],
    [5, 85, 4],
    [6, 90, 5],
    [7, 95, 5],
    [40, 95, 5],
    ['若干', 60, 3],
    ['待定', 60, 3],
  ])('a count of %j scores %j and lights %j stars', (count, score, stars) => {
    expect(calcScore({ count })).toBe(score)
    expect(calcStar(calcScore({ count }))).toBe(stars)
  })

  // Scores are compared unrounded, so 89.9 stays at 4 stars.
  it.each([
    [90, 5], [89.9, 4], [75, 4], [74, 3], [60, 3], [59, 2], [45, 2], [44, 1], [30, 1], [29, 0],
    [0, 0], [-5, 0], [undefined, 0], [null, 0], ['85', 4], [' 95 ', 5], ['高', 0], [NaN, 0], [Infinity, 0],
  ])('a score of %j lights %j stars', (score, stars) => {
    expect(calcStar(score)).toBe(stars)
  })
})
