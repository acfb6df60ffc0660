/*
 * Runs documentAddress over a table of query values and compares the address it returns, where ''
 * stands for a refused or missing one.
 */
import { describe, expect, it } from 'vitest'
import { documentAddress } from './documentAddress'

describe('document address from the query', () => {
  // The space and the Chinese characters are there on purpose: the expected result is new
  // URL(doc).href, the percent-encoded form, not doc itself.
  const doc = 'https://docs.example.com/a b/协议.pdf?v=1&lang=zh'
  // In the twice-encoded case one decode still leaves "https%3A%2F%2F", which is no http(s)
  // address.
  it.each([
    ['URI-encoded by the opener, decoded once', encodeURIComponent(doc), new URL(doc).href],
    ['a raw http address as it stands', 'http://docs.example.com/file%20name.pdf', 'http://docs.example.com/file%20name.pdf'],
    ['upper-case scheme', 'HTTPS://docs.example.com/x', 'https://docs.example.com/x'],
    ['javascript:', 'javascript:alert(1)', ''],
    ['encoded javascript:', encodeURIComponent('javascript:alert(document.cookie)'), ''],
    ['javascript: hidden behind a leading space', encodeURIComponent(' javascript:alert(1)'), ''],
    ['data:', 'data:text/html,<script>alert(1)</script>', ''],
    ['a relative path', '%2Fapi%2Fsecret', ''],
    ['encoded twice', encodeURIComponent(encodeURIComponent(doc)), ''],
    ['a scheme with no host', 'https://', ''],
    ['missing', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_case, value, address) => {
    expect(documentAddress(value)).toBe(address)
  })
})
