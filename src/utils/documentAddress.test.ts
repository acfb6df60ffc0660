/*
 * Runs two tables of inputs through the address readers. The first passes a single query value,
 * the second a whole query string from which the value must be cut out before it reaches the same
 * check. An accepted http(s) address comes back in its URL form, and everything else comes back as
 * the empty string.
 */
import { describe, expect, it } from 'vitest'
import { documentAddress, documentAddressInQuery } from './documentAddress'

describe('document address from the query', () => {
  // The space and the Chinese characters are escaped by `new URL(doc).href`, so the expected
  // address has "/a%20b/" where this one has "/a b/".
  const doc = 'https://docs.example.com/a b/协议.pdf?v=1&lang=zh'
  // "Encoded twice" gives '' because the single decoding still leaves "https%3A%2F%2F", which is
  // no http address.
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

describe('document address in the query string', () => {
  // Raw, the "&" parts must survive; encoded they are "%26", so the first literal "&" is the one
  // before "from=live".
  const signed = 'https://files.example.cn/kejian.pdf?Expires=1&OSSAccessKeyId=abc&Signature=xyz'
  it.each([
    ['a raw signed address, its "&" parts kept', `url=${signed}`, signed],
    ['after another value', `title=%E8%AF%BE%E4%BB%B6&url=${signed}`, signed],
    ['encoded, decoded once and ending at the next "&"', `url=${encodeURIComponent(signed)}&from=live`, signed],
    ['a stray "%" in a raw address is kept', 'url=https://files.example.cn/50%.pdf', 'https://files.example.cn/50%.pdf'],
    ['a stray "%" in an encoded one gives nothing', 'url=https%3A%2F%2Ffiles.example.cn%2F50%', ''],
    ['javascript:', 'url=javascript:alert(1)&x=https://a.cn', ''],
    ['empty', 'url=', ''],
    ['no url at all', 'curl=https://a.cn/x.pdf', ''],
  ])('%s', (_case, search, address) => {
    expect(documentAddressInQuery(search)).toBe(address)
  })
})
