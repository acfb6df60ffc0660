import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { searchNotices, type NoticeSearchQuery } from '@/api/notice'
import { answerCall, holdCalls, type HeldCall } from '@/test/heldCalls'
import { setStorageSync, showToast } from '@/frame'
import { RequestError, SERVER_FAILURE_TEXT } from '@/api/request'
import { useAppStore } from '@/store/app'
import { useNoticeSearch } from './useNoticeSearch'

vi.mock('@/api/notice', () => ({ searchNotices: vi.fn() }))
vi.mock('@/frame', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/frame')>()), showToast: vi.fn() }))

let pending: HeldCall<NoticeSearchQuery>[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  pending = holdCalls(vi.mocked(searchNotices))
  vi.mocked(showToast).mockClear()
})

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `公告${from + i}` }))

const answer = (i: number, value: unknown) => answerCall(pending, i, value)

function opened(profile: Record<string, string> = {}, province?: string) {
  if (province !== undefined) setStorageSync('currentProvince', province)
  useAppStore().userInfo = profile
  const s = useNoticeSearch()
  s.start()
  s.firstSearch()
  return s
}

describe('notice search start', () => {
  it('a stored "浙江省" and a 本科 profile with the intention "全部" search 浙江 for 本科 at once', () => {
    const s = opened({ currentEducationBackground: '本科', examinationIntention: '全部' }, '浙江省')
    expect(s.display.value.areaDisplayName).toBe('浙江')
    expect(pending.map((p) => p.query)).toEqual([{ position: '', province: '浙江', education: '本科', pageNum: 1, pageSize: 20 }])
    expect(s.areaOptions.value).toHaveLength(31)
  })

  it('"国家" is kept as it is', () => {
    const s = opened({}, '国家')
    expect(s.filters.value.selectedArea).toBe('国家')
    expect(pending[0].query.province).toBe('国家')
  })

  it('nothing stored: the search starts from the province the home feed shows, not the profile\'s', () => {
    const s = opened({ chinaName: '江苏省南京市' })
    expect(s.display.value.areaDisplayName).toBe('湖南')
    expect(pending.map((p) => p.query)).toEqual([{ position: '', province: '湖南', pageNum: 1, pageSize: 20 }])
    expect(s.showResults.value).toBe(true)
  })

  it('"不限" in the region popup still searches the current region', () => {
    const s = opened({}, '浙江')
    s.selectArea('')
    expect(s.display.value.areaDisplayName).toBe('不限')
    expect(s.chips.value).toEqual([])
    expect(pending[1].query.province).toBe('浙江')
  })
})

describe('notice search paging', () => {
  it('a total of 45 gives 20, 20 and 5, then the end; a bottom reach in flight asks nothing', async () => {
    const s = opened({}, '浙江')
    await answer(0, { rows: rows(1, 20), total: 45 })
    expect([s.announceList.value.length, s.total.value, s.hasMore.value]).toEqual([20, 45, true])
    s.loadMore()
    s.loadMore()
    expect(pending.map((p) => p.query.pageNum)).toEqual([1, 2])
    await answer(1, { rows: rows(21, 20), total: 45 })
    s.loadMore()
    await answer(2, { rows: rows(41, 5), total: 45 })
    expect([s.announceList.value.length, s.hasMore.value]).toEqual([45, false])
    s.loadMore()
    expect(pending).toHaveLength(3)
  })

  it.each([
    ['an empty page', { rows: [], total: 45 }, 20],
    ['a bare list', rows(21, 3), 23],
  ])('%s ends the paging', async (_name, second, length) => {
    const s = opened({}, '浙江')
    await answer(0, { rows: rows(1, 20), total: 45 })
    s.loadMore()
    await answer(1, second)
    expect([s.announceList.value.length, s.hasMore.value]).toEqual([length, false])
  })

  it('a failed search keeps the list, the total and the footer, and the filters that list answers', async () => {
    const s = opened({}, '浙江')
    await answer(0, { rows: rows(1, 20), total: 45 })
    s.selectArea('江苏')
    s.confirmEducationSelect('本科')
    expect(s.chips.value.map((c) => c.label)).toEqual(['江苏', '本科'])
    pending[1].reject(new Error('网络异常'))
    pending[2].reject(new RequestError('', 'server', 500, false))
    await flushPromises()
    expect([s.announceList.value.length, s.total.value, s.hasMore.value, s.loading.value]).toEqual([20, 45, true, false])
    expect(s.chips.value.map((c) => c.label)).toEqual(['浙江'])
    expect(s.display.value.educationDisplayShort).toBe('请选择')
    // only the latest request is told, in the layer's words when the server gave none
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: SERVER_FAILURE_TEXT }]])
    // the next page is the next one of that list
    s.loadMore()
    expect(pending[3].query).toEqual({ position: '', province: '浙江', pageNum: 2, pageSize: 20 })
  })

  it('a failure before any answer shows its text with a retry; the typed keyword stays in the field', async () => {
    const s = opened({}, '浙江')
    s.setKeyword('公务员')
    s.doSearch()
    pending[1].reject(new RequestError('关键词过长', 'server', 500))
    pending[0].reject(new Error('overtaken'))
    await flushPromises()
    expect([s.failedText.value, s.filters.value.searchKeyword]).toEqual(['关键词过长', '公务员'])
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
    s.loadData()
    expect(s.failedText.value).toBe('')
    expect(pending[2].query.position).toBe('公务员')
  })

  it('a later page that fails is told and can be asked again', async () => {
    const s = opened({}, '浙江')
    await answer(0, { rows: rows(1, 20), total: 45 })
    s.loadMore()
    pending[1].reject(new RequestError('服务器开小差了，请稍后重试', 'http', 502))
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '服务器开小差了，请稍后重试' })
    s.loadMore()
    expect(pending[2].query.pageNum).toBe(2)
  })

  it('the keyword is cut to 50 characters', () => {
    const s = opened()
    s.setKeyword('岗'.repeat(3000))
    expect(s.filters.value.searchKeyword).toHaveLength(50)
  })

  it('a filter change during a request ends with page 1 of the new filters; the late answer is dropped', async () => {
    const s = opened({}, '浙江')
    await answer(0, { rows: rows(1, 20), total: 45 })
    s.loadMore()
    s.selectTime('7days')
    s.clearChip('area')
    expect(pending.slice(1).map((p) => [p.query.pageNum, p.query.startTime])).toEqual([[2, undefined], [1, '7days'], [1, '7days']])
    await answer(3, { rows: rows(500, 2), total: 2 })
    await answer(1, { rows: rows(21, 20), total: 45 })
    await answer(2, { rows: rows(300, 20), total: 30 })
    expect(s.announceList.value.map((r) => r.id)).toEqual([500, 501])
    expect([s.total.value, s.hasMore.value]).toEqual([2, false])
  })

  it('"不限专业" clears the major and searches; a typed major is trimmed', () => {
    const s = opened({ profession: '法学' })
    s.openMajorPicker()
    s.majorKeyword.value = ' 区块链 '
    s.applyMajor(' 区块链 ')
    expect([s.majorKeyword.value, s.showMajorPicker.value]).toEqual(['', false])
    expect(pending[1].query.major).toBe('区块链')
    s.applyMajor('')
    expect(pending[2].query).not.toHaveProperty('major')
  })
})
