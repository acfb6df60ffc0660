import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/frame'
import { viewAdd } from '@/api/aiColumn'
import { articleRoute, getDaysDifference, toArticle } from './articleRow'
import arti from './arti.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/aiColumn', async (orig) => ({ ...(await orig<typeof import('@/api/aiColumn')>()), viewAdd: vi.fn() }))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(viewAdd).mockReset().mockResolvedValue(null)
})

const HOUR = 3_600_000
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()

describe('relative publish date', () => {
  const published = '2025-01-30 10:00:00'
  const base = at(2025, 1, 30, 10)
  it.each([
    ['3 hours ago', published, base + 3 * HOUR, '1天前'],
    ['30 hours ago', published, base + 30 * HOUR, '2天前'],
    ['exactly 7 days ago', published, base + 7 * 24 * HOUR, '7天前'],
    ['7 days and 1 hour ago: the month and day', published, base + (7 * 24 + 1) * HOUR, '01-30'],
    ['a bare date past a week', '2025-01-30', at(2025, 2, 20), '01-30'],
    ['the very moment', published, base, '今天'],
    ['a future time', published, base - HOUR, '今天'],
    ['no time', '', base, ''],
    ['missing', undefined, base, ''],
    ['unreadable', '2025/01/30 10:00', base + 30 * HOUR, '今天'],
    ['no such day', '2025-02-30 10:00:00', at(2025, 3, 20), '今天'],
  ])('%s', (_case, time, now, text) => {
    expect(getDaysDifference(time, now)).toBe(text)
  })
})

describe('opening an article', () => {
  it.each([
    ['with a column', 1201, 2, 7, '/pages/home/guide/declare?id=1201&type=0&index=2&currentTypeId=7'],
    ['column 0 is a column', 'a1', 0, 0, '/pages/home/guide/declare?id=a1&type=0&index=0&currentTypeId=0'],
    ['without a column id', 1201, 3, undefined, '/pages/home/guide/declare?id=1201&type=0&index=3'],
    ['an empty column id', 1201, 3, '', '/pages/home/guide/declare?id=1201&type=0&index=3'],
    ['a null column id', 1201, 3, null, '/pages/home/guide/declare?id=1201&type=0&index=3'],
  ])('builds the route %s', (_case, id, index, column, route) => {
    expect(articleRoute(id, index, column)).toBe(route)
  })

  it('asks for the page first, then counts the view once', async () => {
    await toArticle(1201, 1, 7)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/home/guide/declare?id=1201&type=0&index=1&currentTypeId=7']])
    expect(vi.mocked(viewAdd).mock.calls).toEqual([[1201]])
    expect(vi.mocked(navigateTo).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(viewAdd).mock.invocationCallOrder[0])
  })

  it('swallows a refused count', async () => {
    vi.mocked(viewAdd).mockRejectedValue(new Error('文章不存在'))
    await expect(toArticle(9, 0)).resolves.toBeUndefined()
    expect(viewAdd).toHaveBeenCalledTimes(1)
  })

  it('a row of the list opens its article with its index and the column', async () => {
    const list = [
      { id: 1, title: '省考报名指南', releaseTime: '', isHot: 1, viewCount: 12 },
      { id: 2, title: '面试技巧', publisher: '考试中心', isRecommend: 1, viewConut: 30 },
    ]
    const w = mount(arti, { props: { airticalArr: list, currentTypeId: 5 } })
    const rows = w.findAll('.arti__row')
    expect(rows[0].text()).toContain('热点')
    expect(rows[0].find('.arti__date').text()).toBe('')
    expect(rows[1].text()).toContain('精选')
    expect(rows[1].text()).toContain('阅读 30')
    await rows[1].find('button').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/home/guide/declare?id=2&type=0&index=1&currentTypeId=5']])
    expect(vi.mocked(viewAdd).mock.calls).toEqual([[2]])
  })
})
