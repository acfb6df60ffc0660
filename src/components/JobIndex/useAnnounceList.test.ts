import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { getAnnounceList, type AnnounceListQuery } from '@/api/notice'
import { navigateTo } from '@/frame'
import { useAnnounceList } from './useAnnounceList'

vi.mock('@/api/notice', () => ({ getAnnounceList: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(async () => {}) }))

interface Pending {
  query: AnnounceListQuery
  resolve: (answer: unknown) => void
  reject: (err: unknown) => void
}
let pending: Pending[] = []

beforeEach(() => {
  pending = []
  vi.mocked(getAnnounceList).mockReset().mockImplementation(
    (query) => new Promise((resolve, reject) => pending.push({ query, resolve: resolve as (a: unknown) => void, reject })) as ReturnType<typeof getAnnounceList>,
  )
  vi.mocked(navigateTo).mockClear()
})

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `公告${from + i}`, province: '湖南', city: '长沙' }))

function setup(cityName = '湖南') {
  const ticker = vi.fn()
  const list = useAnnounceList({ cityName: ref(cityName), initProvinceTickerFromRows: ticker })
  const ids = () => list.announceList.value.map((c) => c.id)
  return { list, ticker, ids }
}

async function answer(index: number, value: unknown) {
  pending[index].resolve(value)
  await flushPromises()
}

describe('loadAnnounceList', () => {
  it('a total of 23 gives pages 1, 2 and 3 (each asked after the one before), then the end', async () => {
    const { list, ids } = setup()
    list.loadAnnounceList(false, true)
    expect(pending.map((p) => p.query)).toEqual([{ pageNum: 1, pageSize: 10, province: '湖南' }])
    expect(list.announceLoading.value).toBe(true)
    list.loadAnnounceList(true)
    expect(pending).toHaveLength(1)
    await answer(0, { rows: rows(1, 10), total: 23 })
    expect(list.announcePageNum.value).toBe(2)
    expect(list.announceNoMore.value).toBe(false)
    list.loadAnnounceList(true)
    expect(pending[1].query.pageNum).toBe(2)
    await answer(1, { rows: rows(11, 10), total: 23 })
    list.loadAnnounceList(true)
    expect(pending[2].query.pageNum).toBe(3)
    await answer(2, { list: rows(21, 3), total: 23 })
    expect(ids()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    expect(list.announceNoMore.value).toBe(true)
    expect(list.announceLoading.value).toBe(false)
    list.loadAnnounceList(true)
    expect(pending).toHaveLength(3)
  })

  it.each([
    { name: 'no total ends after one page', first: { rows: rows(1, 10) } },
    { name: 'a bare list ends after one page', first: rows(1, 10) },
    { name: 'an empty page ends it even below the total', first: { rows: [], total: 40 } },
  ])('$name', async ({ first }) => {
    const { list } = setup()
    list.loadAnnounceList(false, true)
    await answer(0, first)
    expect(list.announceNoMore.value).toBe(true)
    list.loadAnnounceList(true)
    expect(pending).toHaveLength(1)
  })

  it('a failed append changes nothing and the next scroll asks the same page', async () => {
    const { list, ids, ticker } = setup()
    list.loadAnnounceList(false, true)
    await answer(0, { rows: rows(1, 10), total: 23 })
    list.loadAnnounceList(true)
    pending[1].reject(new Error('offline'))
    await flushPromises()
    expect(ids()).toHaveLength(10)
    expect(list.announceLoading.value).toBe(false)
    expect(ticker).toHaveBeenCalledTimes(1)
    list.loadAnnounceList(true)
    expect(pending[2].query.pageNum).toBe(2)
  })

  it('a failed first page empties the list and feeds the ticker no rows', async () => {
    const { list, ids, ticker } = setup()
    list.loadAnnounceList(false, true)
    await answer(0, { rows: rows(1, 10), total: 23 })
    list.loadAnnounceList(false, true)
    pending[1].reject(new Error('offline'))
    await flushPromises()
    expect(ids()).toEqual([])
    expect(list.announceLoading.value).toBe(false)
    expect(ticker.mock.calls.map(([r]) => r.length)).toEqual([10, 0])
  })

  it('a tab switch while page 2 loads drops that answer; tab 12 asks for 国企 without a province', async () => {
    const { list, ids } = setup()
    list.loadAnnounceList(false, true)
    await answer(0, { rows: rows(1, 10), total: 23 })
    list.loadAnnounceList(true)
    list.switchAnnounceTab(12)
    expect(list.announceTabs[12]).toBe('国企')
    expect(pending[2].query).toEqual({ pageNum: 1, pageSize: 10, examType: '国企' })
    await answer(1, { rows: rows(11, 10), total: 23 })
    expect(list.announceLoading.value).toBe(true)
    await answer(2, { rows: rows(500, 2), total: 2 })
    expect(ids()).toEqual([500, 501])
    expect(list.buildAnnounceListQuery()).toEqual({ pageNum: 2, pageSize: 10, examType: '国企' })
  })

  it('tab 0 without a province sends nothing', () => {
    const { list } = setup('')
    list.loadAnnounceList(false, true)
    list.switchAnnounceTab(0)
    expect(getAnnounceList).not.toHaveBeenCalled()
  })

  it('only tab 0’s first-page answers and failures rebuild the ticker', async () => {
    const { list, ticker } = setup()
    list.loadAnnounceList(false, true)
    await answer(0, { rows: rows(1, 10), total: 23 })
    list.loadAnnounceList(true)
    await answer(1, { rows: rows(11, 10), total: 23 })
    list.switchAnnounceTab(3)
    await answer(2, { rows: rows(40, 3), total: 3 })
    pending.length = 0
    list.switchAnnounceTab(5)
    pending[0].reject(new Error('offline'))
    await flushPromises()
    expect(ticker).toHaveBeenCalledTimes(1)
    expect(ticker.mock.calls[0][0].map((r: { id: number }) => r.id)).toEqual(rows(1, 10).map((r) => r.id))
    // an overtaken first page of tab 0 does not reach it either
    list.switchAnnounceTab(0)
    list.switchAnnounceTab(0)
    await answer(1, { rows: rows(1, 10), total: 10 })
    expect(ticker).toHaveBeenCalledTimes(1)
    await answer(2, { rows: rows(1, 4), total: 4 })
    expect(ticker).toHaveBeenCalledTimes(2)
  })

  it('without force nothing starts while a load is outstanding; a card opens its notice', async () => {
    const { list } = setup()
    list.loadAnnounceList(false, true)
    list.loadAnnounceList()
    expect(pending).toHaveLength(1)
    await answer(0, { rows: rows(7, 1), total: 1 })
    list.goAnnounceDetail(list.announceList.value[0])
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/jobDetail/jobDetail?id=7')
  })
})
