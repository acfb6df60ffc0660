/*
 * Checks that cutting rows into runs loses nothing and keeps their order, and that reuse goes by
 * the identity of row objects.
 */
import { describe, expect, it } from 'vitest'
import { inChunks } from './listChunks'

describe('inChunks', () => {
  const rows = Array.from({ length: 7 }, (_, i) => ({ id: i }))

  // A size of 0 becomes a step of 1, so seven rows give seven runs and the loop still advances.
  it.each([
    [3, [3, 3, 1]],
    [7, [7]],
    [10, [7]],
    [0, [1, 1, 1, 1, 1, 1, 1]],
  ])('runs of %i', (size, lengths) => {
    const chunks = inChunks(rows, size)
    expect(chunks.map((c) => c.length)).toEqual(lengths)
    expect(chunks.flat()).toEqual(rows)
  })

  it('keeps the arrays of unchanged runs, and only those, after an append or a change', () => {
    const first = inChunks(rows.slice(0, 5), 3)
    const appended = inChunks(rows, 3, first)
    expect(appended[0]).toBe(first[0])
    expect(appended[1]).not.toBe(first[1])
    expect(appended[1]).toEqual(rows.slice(3, 6))
    const changed = inChunks([{ id: 99 }, ...rows.slice(1)], 3, appended)
    expect(changed[0]).not.toBe(appended[0])
    expect(changed[1]).toBe(appended[1])
    expect(inChunks([], 3, appended)).toEqual([])
  })
})
