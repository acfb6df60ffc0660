/*
 * Checks the level lookup and its two fallbacks: a missing, empty or unknown id gives the default
 * level, and a default that names no level throws.
 */
import { describe, expect, it } from 'vitest'
import { findLevel } from './findLevel'

const LEVELS = [
  { id: 'a', label: 'A' },
  { id: 'b', label: 'B' },
  { id: 'c', label: 'C' },
] as const

describe('findLevel', () => {
  it('returns the level with the id', () => {
    expect(findLevel(LEVELS, 'c', 'b')).toBe(LEVELS[2])
  })

  it.each([undefined, '', 'unknown'])('returns the default level for id %j', (id) => {
    expect(findLevel(LEVELS, id, 'b')).toBe(LEVELS[1])
  })

  it('throws when the default id names no level', () => {
    expect(() => findLevel(LEVELS, 'x', 'y')).toThrow()
  })
})
