/*
 * Checks through a table of cases that `bannerUrl` prefers `fileUrl`, falls back to `file_url`
 * when that is empty, answers DEFAULT_PICTURE for javascript: and data: addresses, and gives an
 * empty text for null.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PICTURE } from '@/utils/address'
import { bannerUrl } from './banner'

describe('bannerUrl', () => {
  it.each<[string, object | null, string]>([
    ['fileUrl', { fileUrl: 'https://img.example.cn/a.png' }, 'https://img.example.cn/a.png'],
    ['file_url when fileUrl is empty', { fileUrl: '', file_url: '/static/images/B1.png' }, '/static/images/B1.png'],
    ['a javascript: address', { fileUrl: 'javascript:alert(1)' }, DEFAULT_PICTURE],
    ['a data: picture', { file_url: 'data:image/png;base64,AAAA' }, DEFAULT_PICTURE],
    ['no picture', null, ''],
  ])('%s', (_case, picture, expected) => {
    expect(bannerUrl(picture as never)).toBe(expected)
  })
})
