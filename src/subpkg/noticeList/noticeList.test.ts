/*
 * Checks the helpers that turn a query, a stored province and a profile into start values, request
 * fields and list rows, then drives `useNoticeList` through its paging. The search call is mocked:
 * each request waits in `pending` until a test answers or rejects it by index, so late and failed
 * answers can be staged in a chosen order. The results are read off the refs the composable
 * returns. A new Pinia and a new `pending` come before each paging test, so index 0 is that test's
 * first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { searchNotices, type NoticeSearchQuery } from '@/api/notice'
import { answerCall, holdCalls, type HeldCall } from '@/test/heldCalls'
import { setStorageSync } from '@/frame'
import { useAppStore } from '@/store/app'
import { buildNoticeListQuery, pageTitle, startValues, toListItem } from '@/utils/notice/noticeList'
import { useNoticeList } from './useNoticeList'

// Vitest hoists this call above the imports, so `useNoticeList` receives the mock although its
// import stands earlier in the text.
vi.mock('@/api/notice', () => ({ searchNotices: vi.fn() }))

/**
 * The fallback source: `profession` feeds the major, `chinaName` the province and
 * `currentEducationBackground` the education once the query has no value for them.
 */
const PROFILE = { profession: '会计学', chinaName: '江苏省南京市', currentEducationBackground: '本科', examinationIntention: '公务员' }

describe('notice list by major: start values', () => {
  // Query values arrive percent-encoded, as in `%E6%B3%95%E5%AD%A6` for 法学. In "100%纯" the "%"
  // starts no valid escape, so the text has to come through undecoded.
  it.each([
    ['the query first', { major: '%E6%B3%95%E5%AD%A6', province: '%E5%B1%B1%E4%B8%9C', education: '%E5%A4%A7%E4%B8%93', examinationIntention: '%E6%95%99%E5%B8%88' }, '浙江',
      { major: '法学', province: '山东', education: '大专', examinationIntention: '教师' }],
    ['then the stored province and the profile', {}, '浙江', { major: '会计学', province: '浙江', education: '本科', examinationIntention: '公务员' }],
    ['no stored province: the profile region', {}, '', { province: '江苏省南京市' }],
    ['allProvince=1 sends no province, even with one stored', { allProvince: '1', province: '%E5%B1%B1%E4%B8%9C' }, '浙江', { province: '', examinationIntention: '公务员' }],
    ['ignoreIntention=1 empties the intention', { ignoreIntention: '1', examinationIntention: '%E6%95%99%E5%B8%88' }, '', { examinationIntention: '', ignoreIntention: true }],
    ['a stray "%" keeps the text', { major: '100%纯' }, '', { major: '100%纯' }],
  ])('%s', (_name, query, stored, expected) => {
    // Compares just the keys a row names; the third row, for instance, says nothing about the
    // major.
    expect(startValues(query, stored, PROFILE)).toMatchObject(expected)
  })

  it('"全部" as the profile intention is none; nothing anywhere gives "公告列表" and empty keys', () => {
    const start = startValues({}, '', { examinationIntention: '全部' })
    expect(pageTitle(start.major)).toBe('公告列表')
    expect(pageTitle('法学')).toBe('法学 相关公告')
    // `toEqual` pins the whole key set: a field without a value is sent as '' rather than left
    // out, and the dropdown's "全部" becomes an empty `examType` and `type`.
    expect(buildNoticeListQuery(start, '全部', 1)).toEqual({
      pageNum: 1, pageSize: 15, position: '', major: '', province: '', education: '', educationList: '', examinationIntention: '', examType: '', type: '',
    })
    // The major is sent twice, as `position` and as `major`, and the chosen type fills both type
    // fields.
    expect(buildNoticeListQuery({ ...start, major: '法学', educationList: '本科,大专,高中' }, '教师', 2)).toMatchObject({
      pageNum: 2, position: '法学', major: '法学', educationList: '本科,大专,高中', examType: '教师', type: '教师',
    })
  })

  it('list items take name, else title, and the exam type, else the tag', () => {
    expect(toListItem({ id: 1, title: 'T', tag: '国企', province: '浙江', publishTime: '2027-01-01' })).toEqual({ id: 1, title: 'T', province: '浙江', type: '国企', time: '2027-01-01' })
    // With neither name nor title the item is called "招聘公告"; the other absent texts become ''.
    expect(toListItem({ id: 2 })).toEqual({ id: 2, title: '招聘公告', province: '', type: '', time: '' })
  })
})

describe('notice list by major: paging', () => {
  let pending: HeldCall<NoticeSearchQuery>[] = []
  beforeEach(() => {
    // Must precede `useNoticeList()`, which asks for the app store as soon as it is called.
    setActivePinia(createPinia())
    pending = holdCalls(vi.mocked(searchNotices))
  })
  // Consecutive ids: `rows(16, 14)` gives 16 to 29, which continues a first page of 1 to 15.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `公告${from + i}` }))
  const answer = (i: number, value: unknown) => answerCall(pending, i, value)

  it('sends the stored province and the profile; 15 rows of 30 ask for page 2, 14 rows end', async () => {
    // Province and profile have to be in place before `load`, which reads them once to build the
    // start values.
    setStorageSync('currentProvince', '浙江')
    useAppStore().userInfo = PROFILE
    const list = useNoticeList()
    list.load({})
    expect(pending[0].query).toMatchObject({ province: '浙江', major: '会计学', examinationIntention: '公务员' })
    await answer(0, { rows: rows(1, 15), total: 30 })
    expect([list.totalCount.value, list.noMore.value]).toEqual([30, false])
    list.loadMore()
    // Page 2 is still unanswered here, so this second call must send nothing; the page numbers
    // stay at 1 and 2.
    list.loadMore()
    expect(pending.map((p) => p.query.pageNum)).toEqual([1, 2])
    // 14 rows are fewer than the page size of 15, which ends the list at 29 rows even though the
    // total says 30.
    await answer(1, { rows: rows(16, 14), total: 30 })
    expect([list.jobList.value.length, list.noMore.value]).toEqual([29, true])
  })

  // Neither answer carries a total, so the count falls back to the rows held. The bare list ends
  // although its 15 rows fill a page.
  it.each([
    ['a bare list of 15 ends at once', rows(1, 15), 15],
    ['a record without a total counts its list', { rows: rows(1, 3) }, 3],
  ])('%s', async (_name, value, count) => {
    const list = useNoticeList()
    list.load({})
    await answer(0, value)
    expect([list.totalCount.value, list.noMore.value]).toEqual([count, true])
  })

  it('a failed first page empties the list, a later one keeps it; a type change drops the late answer', async () => {
    const list = useNoticeList()
    list.load({})
    await answer(0, { rows: rows(1, 15), total: 45 })
    list.loadMore()
    // Page 2 fails: the 15 rows of page 1 stay, and the next `loadMore` can ask again as request
    // 2.
    pending[1].reject(new Error('x'))
    await flushPromises()
    expect(list.jobList.value).toHaveLength(15)
    list.loadMore()
    list.selectType('教师')
    expect(list.jobList.value).toHaveLength(0)
    expect(pending[3].query).toMatchObject({ pageNum: 1, examType: '教师', type: '教师' })
    // Request 2 belongs to the type before the change. Its 15 rows would show up in the final
    // length if they were not dropped.
    await answer(2, { rows: rows(16, 15), total: 45 })
    pending[3].reject(new Error('x'))
    await flushPromises()
    expect([list.jobList.value.length, list.loading.value]).toEqual([0, false])
  })

  it('a failed first page shows its failure in place of the old total; the retry clears it', async () => {
    const list = useNoticeList()
    list.load({})
    await answer(0, { rows: rows(1, 15), total: 45 })
    list.selectType('教师')
    // Only a failing page 1 sets `failedText`; the rows of the earlier type are already gone by
    // then.
    pending[1].reject(new Error('服务器繁忙'))
    await flushPromises()
    expect([list.failedText.value, list.jobList.value.length]).toEqual(['服务器繁忙', 0])
    list.retry()
    // Checked before any answer arrives: the retry clears the text when it starts, not when it
    // succeeds. It also keeps the chosen type.
    expect(list.failedText.value).toBe('')
    expect(pending[2].query).toMatchObject({ pageNum: 1, examType: '教师' })
    await answer(2, { rows: rows(1, 2), total: 2 })
    expect(list.totalCount.value).toBe(2)
  })
})
