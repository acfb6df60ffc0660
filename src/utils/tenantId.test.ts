/*
 * Pins down which raw values count as a tenant id: each row pairs an input with the number
 * expected back, or null when it is refused.
 */
import { describe, expect, it } from 'vitest'
import { tenantIdOf } from './tenantId'

describe('tenantIdOf', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    ['130', 130],
    [' 7 ', 7],
    [0, null],
    ['0', null],
    [-2, null],
    [1.5, null],
    ['1.5', null],
    ['3a', null],
    ['', null],
    [NaN, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [{ id: 3 }, null],
    [[3], null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j -> %j', (value, expected) => {
    expect(tenantIdOf(value)).toBe(expected)
  })
})
