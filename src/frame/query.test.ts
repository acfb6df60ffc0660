/*
 * Checks that query values stay exactly as the opener wrote them until a page decodes them, and
 * that a bad escape or bad JSON yields a plain result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, parseQueryJson, parseUrl } from './query'

describe('decodeQueryValue', () => {
  // '%E5%8C' holds two bytes of a three-byte character, so decodeURIComponent throws and the raw
  // text comes back whole.
  it.each([
    ['%E5%8C%97%E4%BA%AC', '北京'],
    ['a%26b%23c%3F', 'a&b#c?'],
    ['100%', '100%'],
    ['%E5%8C', '%E5%8C'],
    ['%zz', '%zz'],
    ['plain', 'plain'],
    ['', ''],
  ])('%s -> %s', (raw, text) => {
    expect(decodeQueryValue(raw)).toBe(text)
  })

  it('reads null and undefined as empty text', () => {
    expect(decodeQueryValue(undefined)).toBe('')
    expect(decodeQueryValue(null)).toBe('')
  })
})

describe('parseUrl', () => {
  it('keeps values as written and strips slashes from the route', () => {
    const u = parseUrl('/subpkg/jobDetail/jobDetail?id=3&name=%E5%8C%97%E4%BA%AC&x=50%')
    expect(u.route).toBe('subpkg/jobDetail/jobDetail')
    expect(u.query).toEqual({ id: '3', name: '%E5%8C%97%E4%BA%AC', x: '50%' })
  })

  it('survives an encoded value holding & # ? and %', () => {
    // Encoded, this is a%26b%23c%3Fd%25e, so splitting at the first ? and at each & meets only
    // real separators; one decode restores the text.
    const value = 'a&b#c?d%e'
    const u = parseUrl(`/p?v=${encodeURIComponent(value)}&n=1`)
    expect(decodeQueryValue(u.query.v)).toBe(value)
    expect(u.query.n).toBe('1')
  })
})

describe('parseQueryJson', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    [encodeURIComponent('{"a":"x&y"}'), { a: 'x&y' }],
    ['%7Bbroken', undefined],
    ['', undefined],
  ])('%s', (raw, value) => {
    expect(parseQueryJson(raw)).toEqual(value)
  })
})
