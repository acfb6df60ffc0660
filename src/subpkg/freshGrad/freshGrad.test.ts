import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { searchNotices, type NoticeSearchQuery } from '@/api/notice'
import { answerCall, holdCalls, type HeldCall } from '@/test/heldCalls'
import { navigateTo } from '@/frame'
import { buildFreshQuery, freshCardTexts, freshTags } from './freshGrad'
import { useFreshGrad } from './useFreshGrad'

vi.mock('@/api/notice', () => ({ searchNotices: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(async () => {}) }))

let pending: HeldCall<NoticeSearchQuery>[] = []
beforeEach(() => {
  pending = holdCalls(vi.mocked(searchNotices))
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `公告${from + i}` }))
const answer = (i: number, value: unknown) => answerCall(pending, i, value)

describe('fresh-graduate query', () => {
  it.each([
    [0, 0, { freshTopic: 'true', pageNum: 1, pageSize: 15 }],
    [2, 0, { position: '春招', freshTopic: 'false', pageNum: 1, pageSize: 15 }],
    [3, 3, { position: '校招', freshTopic: 'false', examType: '教师', pageNum: 1, pageSize: 15 }],
  ])('keyword %i and type %i', (k, t, expected) => {
    expect(buildFreshQuery(k, t, 1)).toEqual(expected)
  })

  it('a notice with its province only still shows the tag row', () => {
    expect(freshTags({ province: '安徽' })).toEqual(['安徽'])
    expect(freshTags({ provinceName: '安徽', province: 'x', examType: '教师' })).toEqual(['教师', '安徽'])
    expect(freshTags({})).toEqual([])
  })

  it('every card says 正在报名 in green; without a province it is placed in 全国 with no tag row', () => {
    expect(freshCardTexts({ name: '应届公告', provinceName: '安徽', publishTime: '2026-12-30' })).toMatchObject({
      title: '应届公告',
      info: { status: '正在报名', tone: 'active' },
      tags: [{ text: '安徽' }],
      location: '安徽',
      date: '2026-12-30',
      collection: '专题收录 | 应届专招',
    })
    expect(freshCardTexts({})).toMatchObject({ title: '', tags: [], location: '全国', date: '' })
  })
})

describe('fresh-graduate list', () => {
  it('the chosen chip again asks nothing; another chip starts page 1 and drops the late answer', async () => {
    const f = useFreshGrad()
    f.reload()
    f.selectKeyword(0)
    expect(pending).toHaveLength(1)
    f.selectKeyword(2)
    expect(f.list.value).toEqual([])
    await answer(1, { rows: rows(1, 3), total: 3 })
    await answer(0, { rows: rows(100, 15), total: 40 })
    expect(f.list.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(f.noMore.value).toBe(true)
  })

  it('pages until a short page; an answer without a total ends after that page', async () => {
    const f = useFreshGrad()
    f.reload()
    await answer(0, { rows: rows(1, 15), total: 20 })
    f.loadMore()
    await answer(1, { rows: rows(16, 5), total: 20 })
    expect([f.list.value.length, f.noMore.value]).toEqual([20, true])
    f.selectType(2)
    await answer(2, { rows: rows(1, 15) })
    expect([f.list.value.length, f.noMore.value]).toEqual([15, true])
  })

  it('a failed first load keeps the list and is tried again on the next show; once answered, a show asks nothing', async () => {
    const f = useFreshGrad()
    f.reload()
    f.onPageShown()
    expect(pending).toHaveLength(1)
    pending[0].reject(new Error('offline'))
    await flushPromises()
    expect([f.list.value.length, f.loaded.value]).toEqual([0, false])
    f.onPageShown()
    await answer(1, { rows: rows(1, 2), total: 2 })
    f.onPageShown()
    expect(pending).toHaveLength(2)
    expect(f.loaded.value).toBe(true)
  })

  it('a notice without an id opens nothing', () => {
    const f = useFreshGrad()
    f.goDetail({ name: 'x' })
    expect(navigateTo).not.toHaveBeenCalled()
    f.goDetail({ id: 7 })
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/jobDetail/jobDetail?id=7')
  })
})
