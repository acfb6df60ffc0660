/*
 * Pins how institution data is made fit for display: the directory filters, the clean-up of server
 * answers, the banner pictures, the course tabs, the price texts and the WeCom action. Most cases
 * feed in values of the wrong type or missing ones and state the fallback expected. The WeCom
 * action gets its preview, clipboard and toast functions as arguments, so the tests can record or
 * reject them without a platform. The last test covers the query decoding taken from the frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeQueryValue } from '@/frame'
import type { brandOrg } from '@/api/brandOrg'
import {
  DEFAULT_PICTURE,
  bannerImages,
  copyWechat,
  displayCategories,
  extractBannerUrls,
  filterOrgs,
  filteredCourses,
  formatPrice,
  hasVerifiedDot,
  normaliseOrg,
  normaliseOrgList,
  showOriginPrice,
} from './brandOrg'

/**
 * Shared by the filter cases. A and D tie at 12 courses to show a stable sort, B has no count, and
 * A's verified is text, as opposed to D's number.
 */
const orgs: brandOrg[] = [
  { id: 1, orgName: 'A', courseCount: 12, verified: '1' as unknown as number },
  { id: 2, orgName: 'B', verified: 0 },
  { id: 3, orgName: 'C', courseCount: 30, verified: 2 },
  { id: 4, orgName: 'D', courseCount: 12, verified: 1 },
]
const names = (list: brandOrg[]) => list.map((o) => o.orgName)

describe('directory filters', () => {
  it.each([
    ['near', ['A', 'B', 'C', 'D']],
    // 30, then the equal 12s in server order, then the missing count
    ['hot', ['C', 'A', 'D', 'B']],
    // "1" as text stays, 0 and 2 go
    ['vip', ['A', 'D']],
  ] as const)('%s', (filter, expected) => {
    expect(names(filterOrgs(orgs, filter))).toEqual(expected)
    // The filter must work on a copy: sorting orgs in place for "hot" would change the order the
    // later cases start from.
    expect(names(orgs)).toEqual(['A', 'B', 'C', 'D'])
  })

  it('the dot marks any set verified value; "认证" wants exactly 1', () => {
    // The text "0" is truthy in JavaScript, so a plain truth test would wrongly give it a dot.
    expect([1, '1', 2, 0, '0', '', undefined, null].map(hasVerifiedDot)).toEqual([true, true, true, false, false, false, false, false])
    expect(filterOrgs([{ verified: 2 }], 'vip')).toEqual([])
  })

  it('the list reads rows and forces tags to lists', () => {
    // A text is replaced by an empty list, not wrapped in one, and a list of five tags is not cut
    // short.
    expect(normaliseOrgList({ rows: [{ id: 1, displayTags: 'x' }, { id: 2, displayTags: ['a', 'b', 'c', 'd', 'e'] }] })).toEqual([
      { id: 1, displayTags: [] },
      { id: 2, displayTags: ['a', 'b', 'c', 'd', 'e'] },
    ])
    expect(normaliseOrgList(null)).toEqual([])
    expect(normaliseOrgList({})).toEqual([])
  })
})

describe('detail', () => {
  it('lays the answer over the empty institution; lists that are not lists become empty; a banner text stays', () => {
    // A null list also becomes empty, so a plain spread over the defaults would not do. The banner
    // may stay a text because extractBannerUrls parses JSON itself.
    const org = normaliseOrg({ orgName: 'A', displayTags: 'x', serviceList: {}, facilityList: 3, categoryList: null, courseList: 'y', bannerList: '[]' })
    expect(org).toMatchObject({ orgName: 'A', verified: 0, phone: '', displayTags: [], serviceList: [], facilityList: [], categoryList: [], courseList: [], bannerList: '[]' })
    expect(normaliseOrg({ bannerList: 5 }).bannerList).toEqual([])
    expect(normaliseOrg(null)).toMatchObject({ orgName: '', courseCount: 0, bannerList: [] })
  })

  it.each([
    ['a JSON text with a video and two pictures', JSON.stringify([{ type: 'video', url: 'v.mp4', cover: 'c.png' }, 'a.png', ' b.png ']), ['a.png', 'b.png']],
    ['only videos', [{ type: 'video', url: 'v.mp4' }], []],
    ['invalid JSON', '[a.png', []],
    ['JSON that is not a list', '{"url":"a.png"}', []],
    ['a record with an empty url gives its cover; empty entries skipped', [{ url: '', cover: 'c.png' }, '', null, '  ', { url: ' u.png ' }], ['c.png', 'u.png']],
  ])('banner pictures: %s', (_name, input, expected) => {
    expect(extractBannerUrls(input)).toEqual(expected)
    // The fallback applies only when no picture is left, so the banner has at least one image even
    // for invalid JSON.
    expect(bannerImages(input)).toEqual(expected.length ? expected : [DEFAULT_PICTURE])
  })

  it('tabs start with "全部"; courses match the tab id with its type', () => {
    expect(displayCategories([{ id: 3, categoryName: '笔试' }])).toEqual([
      { id: 'all', categoryName: '全部' },
      { id: 3, categoryName: '笔试' },
    ])
    expect(displayCategories('x')).toEqual([{ id: 'all', categoryName: '全部' }])
    const courses = [
      { id: 1, categoryId: 3 },
      { id: 2, categoryId: '3' },
      { id: 3, categoryId: 4 },
    ]
    // The comparison is strict: tab 3 finds only the course with the number 3, and tab "3" only
    // the one with the text.
    expect(filteredCourses(courses, 3).map((c) => c.id)).toEqual([1])
    expect(filteredCourses(courses, '3').map((c) => c.id)).toEqual([2])
    expect(filteredCourses(courses, 'all').map((c) => c.id)).toEqual([1, 2, 3])
    expect(filteredCourses(null, 'all')).toEqual([])
  })

  it('price texts: missing, null and empty are "0"; a former price of 0 still shows', () => {
    expect([undefined, null, '', 0, 699, '12.5'].map(formatPrice)).toEqual(['0', '0', '0', '0', '699', '12.5'])
    // Zero counts as a price here; only undefined, null and the empty text hide it.
    expect([0, '0', 999, undefined, null, ''].map(showOriginPrice)).toEqual([true, true, true, false, false, false])
  })

  it.each([
    ['a QR code is previewed and nothing copied', { wechatQr: ' https://q.cn/1.png ', wechat: 'id' }, ['preview https://q.cn/1.png']],
    ['the old QR field counts too', { wechat_qr: 'https://q.cn/2.png' }, ['preview https://q.cn/2.png']],
    ['only an id is copied, then the toast', { wechatQr: ' ', wechat: ' jl-gk ' }, ['copy jl-gk', 'toast 企微号已复制']],
    ['neither', { wechat: '' }, ['toast 暂无企微']],
  ])('WeCom: %s', async (_name, org, expected) => {
    // One log for all three functions, so the expectation fixes their order too: the toast comes
    // after the copy, and a preview excludes both.
    const calls: string[] = []
    await copyWechat(org, {
      previewImage: async (u) => void calls.push(`preview ${u}`),
      setClipboard: async (t) => void calls.push(`copy ${t}`),
      toast: (t) => void calls.push(`toast ${t}`),
    })
    expect(calls).toEqual(expected)
  })

  it('a failed copy shows no toast, a failed preview is quiet', async () => {
    const toast = vi.fn()
    // Both calls are awaited, so a rejection that copyWechat let through would fail the test
    // before the toast is checked.
    await copyWechat({ wechat: 'id' }, { previewImage: vi.fn(), setClipboard: () => Promise.reject(new Error('denied')), toast })
    await copyWechat({ wechatQr: 'q.png' }, { previewImage: () => Promise.reject(new Error('no')), setClipboard: vi.fn(), toast })
    expect(toast).not.toHaveBeenCalled()
  })

  it('the id decode never throws', () => {
    // These are two bytes of a three-byte UTF-8 character, on which decodeURIComponent throws; the
    // text is expected back unchanged. The last case has all three bytes and decodes.
    expect(decodeQueryValue('%E4%B8')).toBe('%E4%B8')
    expect(decodeQueryValue('a%zz')).toBe('a%zz')
    expect(decodeQueryValue('%E6%9C%BA')).toBe('机')
  })
})
