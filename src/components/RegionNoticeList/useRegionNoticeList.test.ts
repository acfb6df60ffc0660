import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getJobInformation, type NoticeListQuery } from '@/api/notice'
import { navigateTo } from '@/frame'
import { useRegionNoticeList } from './useRegionNoticeList'
import type { RegionListVariant } from './regionNoticeList'

vi.mock('@/api/notice', () => ({ getJobInformation: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(async () => {}) }))

interface Pending {
  query: NoticeListQuery
  resolve: (answer: unknown) => void
  reject: (err: unknown) => void
}
let pending: Pending[] = []

beforeEach(() => {
  pending = []
  vi.mocked(getJobInformation)
    .mockReset()
    .mockImplementation(
      (query) => new Promise((resolve, reject) => pending.push({ query, resolve: resolve as (a: unknown) => void, reject })) as ReturnType<typeof getJobInformation>,
    )
})

const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `公告${from + i}` }))
const last = () => pending[pending.length - 1]

async function answer(value: unknown, at = pending.length - 1) {
  pending[at].resolve(value)
  await flushPromises()
}
async function failWith(at = pending.length - 1) {
  pending[at].reject(new Error('服务器繁忙'))
  await flushPromises()
}

function setup(variant: RegionListVariant, query: Record<string, string> = { city: encodeURIComponent('福建'), province: '福建' }) {
  const list = useRegionNoticeList(variant, { loadOnReachBottom: false })
  list.open(query)
  return list
}

describe.each(['region', 'province'] as const)('paging the %s list', (variant) => {
  it('with total 40: pages 1 to 3, then the end and no request', async () => {
    const list = setup(variant)
    expect(pending.map((p) => p.query.pageNum)).toEqual([1])
    void list.loadMore()
    expect(pending).toHaveLength(1)
    await answer({ rows: records(1, 15), total: 40 })
    expect(list.totalCount.value).toBe(40)
    void list.loadMore()
    await answer({ rows: records(16, 15), total: 40 })
    void list.loadMore()
    expect(last().query.pageNum).toBe(3)
    await answer({ rows: records(31, 10), total: 40 })
    expect(list.jobList.value).toHaveLength(40)
    expect(list.noMore.value).toBe(true)
    expect(list.foot.value).toBe(variant === 'region' ? 'done' : null)
    void list.loadMore()
    expect(pending).toHaveLength(3)
  })

  it.each([
    ['no total', { rows: records(1, 15) }],
    ['a total that is a text', { rows: records(1, 15), total: '40' }],
  ])('rows with %s end the list and keep the tip', async (_, page) => {
    const list = setup(variant)
    await answer(page)
    expect(list.jobList.value).toHaveLength(15)
    expect(list.noMore.value).toBe(true)
    expect(list.totalCount.value).toBeNull()
  })

  it('an empty first page empties the list and sets the tip to 0, after an earlier count', async () => {
    const list = setup(variant)
    await answer({ rows: records(1, 15), total: 40 })
    list.selectType('教师')
    expect(list.jobList.value).toEqual([])
    expect(list.totalCount.value).toBe(40)
    await answer({ rows: [], total: 0 })
    expect(list.totalCount.value).toBe(0)
    expect(list.foot.value).toBe('empty')
  })

  it('a failed page 1 and a failed page 2 are asked for again at the next bottom-reach', async () => {
    const list = setup(variant)
    await failWith()
    expect(list.jobList.value).toEqual([])
    // the failure stands in place of the list, not an empty state under an old count
    expect([list.foot.value, list.failedText.value]).toEqual(['error', '服务器繁忙'])
    void list.loadMore()
    expect(last().query.pageNum).toBe(1)
    await answer({ rows: records(1, 15), total: 40 })
    void list.loadMore()
    await failWith()
    expect(list.jobList.value).toHaveLength(15)
    void list.loadMore()
    expect(last().query.pageNum).toBe(2)
    await answer({ rows: records(16, 15), total: 40 })
    expect(list.jobList.value.map((r) => r.id)).toEqual(records(1, 30).map((r) => r.id))
  })
})

describe('a failed first page after a count', () => {
  it('shows the failure instead of the count and "暂无相关公告"; the retry reloads the same choice', async () => {
    const list = setup('region')
    await answer({ rows: records(1, 15), total: 40 })
    list.selectType('教师')
    await failWith()
    expect([list.foot.value, list.failedText.value, list.jobList.value.length]).toEqual(['error', '服务器繁忙', 0])
    list.retry()
    expect(last().query).toMatchObject({ pageNum: 1, type: '教师' })
    await answer({ rows: records(1, 3), total: 3 })
    expect([list.foot.value, list.totalCount.value]).toEqual(['done', 3])
  })
})

describe('choosing area, district and region', () => {
  it('福州 shows its districts and sends nothing; 鼓楼区 and the column’s 全部 reload', async () => {
    const list = setup('region')
    await answer({ rows: records(1, 15), total: 40 })
    list.toggleDropdown('area')
    list.selectArea('福州')
    expect(list.subAreaList.value).toHaveLength(14)
    expect(list.subAreaList.value[0]).toBe('全部')
    expect(pending).toHaveLength(1)
    expect(list.activeDropdown.value).toBe('area')
    list.selectSubArea('鼓楼区')
    expect(last().query.area).toBe('鼓楼区')
    expect(list.activeDropdown.value).toBe('')
    expect(list.areaText.value).toBe('鼓楼区')
    list.toggleDropdown('area')
    list.selectSubArea('全部')
    expect(last().query.area).toBe('福州')
    expect(list.areaText.value).toBe('福州')
  })

  it.each(['region', 'province'] as const)('a 北京 district applies at once on the %s list', (variant) => {
    const list = setup(variant, { city: encodeURIComponent('北京'), province: '北京' })
    expect(list.areaList.value).toHaveLength(17)
    list.toggleDropdown('area')
    list.selectArea('海淀区')
    expect(list.subAreaList.value).toEqual([])
    expect(last().query).toMatchObject({ province: '北京', area: '海淀区' })
    expect(list.activeDropdown.value).toBe('')
  })

  it('香港 has only 全部, which reloads with an empty area', () => {
    const list = setup('province', { province: '香港' })
    expect(list.areaList.value).toEqual(['全部'])
    list.toggleDropdown('area')
    list.selectArea('全部')
    expect(pending).toHaveLength(2)
    expect(last().query).toEqual({ pageNum: 1, pageSize: 15, province: '香港', area: '', type: '' })
  })

  it.each([
    ['the mask', (l: ReturnType<typeof setup>) => l.closeDropdown()],
    ['the area cell', (l: ReturnType<typeof setup>) => l.toggleDropdown('area')],
    ['the type cell', (l: ReturnType<typeof setup>) => l.toggleDropdown('type')],
  ])('closing by %s after an area with districts puts back the shown area', async (_, close) => {
    const list = setup('region')
    await answer({ rows: records(1, 15), total: 40 })
    list.toggleDropdown('area')
    list.selectArea('厦门')
    list.selectSubArea('思明区')
    await answer({ rows: records(1, 15), total: 40 })
    list.toggleDropdown('area')
    list.selectArea('福州')
    close(list)
    expect(list.selectedArea.value).toBe('厦门')
    expect(list.selectedSubArea.value).toBe('思明区')
    expect(list.areaText.value).toBe('思明区')
    void list.loadMore()
    expect(last().query).toMatchObject({ pageNum: 2, area: '思明区' })
  })

  it('a new choice while page 2 is in flight ends with its own page 1; a bottom-reach in flight asks nothing', async () => {
    const list = setup('region')
    await answer({ rows: records(1, 15), total: 40 })
    void list.loadMore()
    const page2 = pending.length - 1
    void list.loadMore()
    expect(pending).toHaveLength(2)
    list.selectType('教师')
    expect(last().query).toMatchObject({ pageNum: 1, type: '教师' })
    await answer({ rows: records(100, 3), total: 3 })
    await answer({ rows: records(16, 15), total: 40 }, page2)
    expect(list.jobList.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.totalCount.value).toBe(3)
  })

  it('choosing the shown region again resets area and type and reloads page 1; the profile filters stay', async () => {
    const list = setup('region', { city: encodeURIComponent('福建'), major: encodeURIComponent('法学') })
    await answer({ rows: records(1, 15), total: 40 })
    list.selectType('教师')
    await answer({ rows: records(1, 15), total: 20 })
    void list.loadMore()
    await answer({ rows: records(16, 15), total: 40 })
    list.toggleProvincePanel()
    list.selectProvince('福建')
    expect(list.showProvincePanel.value).toBe(false)
    expect(list.typeText.value).toBe('考试类型')
    expect(last().query).toMatchObject({ pageNum: 1, province: '福建', area: '', type: '', major: '法学' })
    expect(list.jobList.value).toEqual([])
  })

  it('a card opens its notice with the title encoded', async () => {
    const list = setup('region')
    await answer({ rows: [{ id: 7, title: '福州&厦门 #1' }], total: 1 })
    list.goDetail(list.jobList.value[0])
    expect(navigateTo).toHaveBeenCalledWith(`/subpkg/jobDetail/jobDetail?id=7&title=${encodeURIComponent('福州&厦门 #1')}`)
  })
})
