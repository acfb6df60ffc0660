/*
 * Checks convertRpx on whole CSS values: zero loses its unit, signs and decimals stay, and rpx
 * inside a longer word is left alone.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx.ts'

describe('convertRpx', () => {
  it.each([
    ['20rpx', 'calc(var(--rpx) * 20)'],
    ['0rpx', '0'],
    ['0 -24rpx 1.5rpx', '0 calc(var(--rpx) * -24) calc(var(--rpx) * 1.5)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px solid #eee', '12px solid #eee'],
    ['url(a20rpx.png)', 'url(a20rpx.png)'],
  ])('%s', (input, out) => {
    expect(convertRpx(input)).toBe(out)
  })
})
