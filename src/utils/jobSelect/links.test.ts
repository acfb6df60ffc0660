/*
 * Checks that ids and titles are encoded into the notice link without adding parameters of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import { noticeDetailUrl } from './links'

describe('noticeDetailUrl', () => {
  // " 7&type=9 " is trimmed and its "&" becomes "%26", so it stays one id. An empty title still
  // adds "&title="; only undefined leaves it out.
  it.each([
    [2001, undefined, '/subpkg/jobDetail/jobDetail?id=2001'],
    [' 7&type=9 ', undefined, '/subpkg/jobDetail/jobDetail?id=7%26type%3D9'],
    [undefined, undefined, '/subpkg/jobDetail/jobDetail?id='],
    [Number.NaN, undefined, '/subpkg/jobDetail/jobDetail?id='],
    [6001, '福建 教师&招聘', '/subpkg/jobDetail/jobDetail?id=6001&title=%E7%A6%8F%E5%BB%BA%20%E6%95%99%E5%B8%88%26%E6%8B%9B%E8%81%98'],
    [6001, '', '/subpkg/jobDetail/jobDetail?id=6001&title='],
  ])('%j with title %j', (id, title, url) => {
    expect(noticeDetailUrl(id, title)).toBe(url)
  })
})
