/*
 * Checks which picture address the consult lookups settle on, with only the banner request mocked,
 * so the services between it and `consultQr` run for real. Each case hands `answers` a table from
 * picture type to rows or an Error, then compares the returned address. The `loadQr` cases also
 * compare the types requested, in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/banner', () => ({ getappBannerimg: vi.fn() }))
import { getappBannerimg } from '@/api/banner'
import { giftPackPicture, loadQr } from './consultQr'

type Answer = unknown[] | Error
function answers(byType: Record<string, Answer>): void {
  vi.mocked(getappBannerimg).mockImplementation(async (type?: string) => {
    // A type absent from the table answers with an empty list, not a failure.
    const a = byType[type ?? ""] ?? []
    if (a instanceof Error) throw a
    return a as never
  })
}
const types = () => vi.mocked(getappBannerimg).mock.calls.map((c) => c[0])

// The reset also clears recorded calls, so `types()` lists the current case's requests alone.
beforeEach(() => vi.mocked(getappBannerimg).mockReset())

describe('consult QR lookup', () => {
  it.each([
    ['an empty first list falls to the gift-pack picture', { 客服图片: [], 大礼包客服图片: [{ fileUrl: 'g.png' }] }, 'g.png', ['客服图片', '大礼包客服图片']],
    ['a first row without fileUrl falls through', { 客服图片: [{ id: 1 }], 大礼包客服图片: [{ fileUrl: 'g.png' }] }, 'g.png', ['客服图片', '大礼包客服图片']],
    ['a first row with fileUrl ends the lookup', { 客服图片: [{ fileUrl: 'q.png' }], 大礼包客服图片: [{ fileUrl: 'g.png' }] }, 'q.png', ['客服图片']],
    ['a failed first call falls through', { 客服图片: new Error('x'), 大礼包客服图片: [{ fileUrl: 'g.png' }] }, 'g.png', ['客服图片', '大礼包客服图片']],
    ['both failing give no picture', { 客服图片: new Error('x'), 大礼包客服图片: new Error('y') }, '', ['客服图片', '大礼包客服图片']],
  ] as [string, Record<string, Answer>, string, string[]][])('%s', async (_n, byType, url, asked) => {
    answers(byType)
    expect(await loadQr()).toBe(url)
    // With 'q.png' found first, a needless second request would fail here.
    expect(types()).toEqual(asked)
  })
})

describe('gift-pack picture', () => {
  // An empty list and a failure must stay distinct: only the former yields 'fallback.png'.
  it.each([
    ['a row gives its picture', [{ fileUrl: 'g.png' }], 'g.png'],
    ['an empty list gives the fallback', [], 'fallback.png'],
    ['a failure gives none', new Error('x'), ''],
  ] as [string, Answer, string][])('%s', async (_n, answer, url) => {
    answers({ 大礼包客服图片: answer })
    expect(await giftPackPicture('fallback.png')).toBe(url)
  })
})
