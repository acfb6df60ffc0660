import { describe, expect, it } from 'vitest'
import { httpAddress } from './address'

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
