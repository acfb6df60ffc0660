/*
 * Pins what the two address checks accept and what they give back for a refusal. httpAddress
 * refuses with an empty string, while pictureAddress refuses with a picture and keeps the empty
 * string for a missing or blank value. pictureAddress cleans its text and then asks httpAddress,
 * so a change in the latter can show in both tables.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PICTURE, httpAddress, pictureAddress } from './address'

// An accepted address comes back in normalised form here, with the slash added after the bare
// host; pictureAddress returns its own cleaned text instead.
describe('httpAddress', () => {
  it.each([
    ['https://example.com/a.pdf', 'https://example.com/a.pdf'],
    ['  http://example.com  ', 'http://example.com/'],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['/relative/path', ''],
    ['https://', ''],
    [42, ''],
  ])('%s', (input, out) => {
    expect(httpAddress(input)).toBe(out)
  })
})

describe('pictureAddress', () => {
  // Tabs and line breaks go before the scheme is tested: "java\tscr\nipt:alert(1)" becomes
  // "javascript:alert(1)", matches the scheme pattern and yields the fallback.
  // "//evil.example/a.png" has no scheme, so a separate prefix test catches it.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://files.example.com/a.png', 'https://files.example.com/a.png'],
    ['an http address, trimmed', '  http://files.example.com/a.png ', 'http://files.example.com/a.png'],
    ['a path on the app or file server', '/static/images/B1.png', '/static/images/B1.png'],
    ['a javascript: address', 'javascript:alert(1)', DEFAULT_PICTURE],
    ['a javascript: address in capitals after a blank', ' JavaScript:alert(1)', DEFAULT_PICTURE],
    ['a data: picture', 'data:image/svg+xml;base64,PHN2Zz4=', DEFAULT_PICTURE],
    ['a protocol-relative address', '//evil.example/a.png', DEFAULT_PICTURE],
    ['a path with a backslash', '/\\evil.example/a.png', DEFAULT_PICTURE],
    ['a path relative to the app', 'img/a.png', 'img/a.png'],
    ['a javascript: address with a tab and a line break inside', 'java\tscr\nipt:alert(1)', DEFAULT_PICTURE],
    ['a javascript: address after a control character', '\u0001javascript:alert(1)', DEFAULT_PICTURE],
    ['a blob: address', 'blob:https://app.example/1', DEFAULT_PICTURE],
    ['a number', 42, DEFAULT_PICTURE],
    ['no address', '', ''],
    ['blank', '   ', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(pictureAddress(value)).toBe(expected)
  })

  // The fallback stands in only for a refused address; an empty one returns earlier and stays
  // empty.
  it('shows the fallback the caller names', () => {
    expect(pictureAddress('javascript:alert(1)', '/avatar.png')).toBe('/avatar.png')
    expect(pictureAddress('', '/avatar.png')).toBe('')
  })
})
