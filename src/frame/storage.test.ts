/*
 * Checks that stored values survive a JSON round trip and that failures come back as undefined or
 * a reason, not as exceptions.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('round-trips JSON values', () => {
    // A stored null is kept as the text "null", so it reads back as null, while a removed key
    // gives undefined.
    for (const value of ['text', 0, false, { a: [1, 2] }, null]) {
      expect(setStorageSync('k', value)).toEqual({ ok: true })
      expect(getStorageSync('k')).toEqual(value)
    }
    removeStorageSync('k')
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('reads a value that does not parse as absent', () => {
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBeUndefined()
  })

  it('reports a full storage instead of throwing', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    expect(setStorageSync('k', 'v')).toEqual({ ok: false, reason: 'full' })
  })

  it('reports a value that cannot be stored as JSON', () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(setStorageSync('k', cyclic)).toEqual({ ok: false, reason: 'unserializable' })
    // JSON.stringify throws on the cycle but returns undefined for undefined, so two separate
    // paths lead to the same reason.
    expect(setStorageSync('k', undefined)).toEqual({ ok: false, reason: 'unserializable' })
  })
})
