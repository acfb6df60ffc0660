/*
 * Checks the filter helpers, the request and the card texts of positionAll as plain functions, and
 * its end rule by plugging isLastAllPage into the real usePagedList with canned answers. The list
 * pages over the rows as sent, while matchKeyword is applied afterwards to what has been fetched,
 * so the two are tested together as well as apart.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import { allCardTexts, allRequest, currentOption, isLastAllPage, matchKeyword, openingProvince, pickedValue } from './positionAll'

/**
 * The rows differ in which field a keyword can hit: "公告" is found only in row 2's noticeTitle, and
 * "java" only in its name, through lower-casing.
 */
const ROWS = [
  { id: 1, name: '语文教师', workUnit: '济南一中', applyArea: '济南', examType: '教师' },
  { id: 2, name: 'Java 开发', workUnit: '杭州国资', applyArea: '杭州', examType: '国企', noticeTitle: '国企招聘公告' },
  { id: 3, name: '综合岗', workUnit: '南京市政府', applyArea: '南京', examType: '公务员' },
]

describe('all positions', () => {
  it.each([
    ['教师', [1]],
    ['java', [2]],
    ['公告', [2]],
    ['南京', [3]],
    [' ', [1, 2, 3]],
    ['医院', []],
  ])('the keyword %j keeps %j', (keyword, ids) => expect(matchKeyword(ROWS, keyword).map((r) => r.id)).toEqual(ids))

  it.each([
    [undefined, ''],
    ['%E5%85%A8%E5%9B%BD', ''],
    ['%E6%B1%9F%E8%8B%8F', '江苏'],
  ])('the opening province %j is %j', (raw, province) => expect(openingProvince(raw)).toBe(province))

  it('reads the chips: 全国 and 全部 are none, and marks the current one', () => {
    expect(pickedValue('province', '全国')).toBe('')
    expect(pickedValue('examType', '全部')).toBe('')
    expect(pickedValue('examType', '教师')).toBe('教师')
    expect(currentOption('province', { province: '', examType: '' })).toBe('全国')
    expect(currentOption('examType', { province: '', examType: '银行' })).toBe('银行')
    expect(allRequest({ province: '北京', examType: '' }, { pageNum: 1, pageSize: 10 })).toEqual({ pageNum: 1, pageSize: 10, province: '北京', city: '', examType: '' })
  })

  it('counts the page as sent for the end, whatever the keyword keeps', async () => {
    // Page 1 is full and 1 * 10 < 25, so the list goes on; page 2 has a single row, fewer than 10,
    // and ends it although 2 * 10 < 25.
    const pages = [{ rows: Array.from({ length: 10 }, (_, i) => ({ id: i, name: `岗位${i}` })), total: 25 }, { rows: [{ id: 10, name: '教师岗' }], total: 25 }]
    const asked: number[] = []
    const list = usePagedList<{ id: number; name: string }>((q) => (asked.push(q.pageNum), Promise.resolve(pages[q.pageNum - 1])), { isLastPage: isLastAllPage })
    await list.refresh()
    // No match on page 1 must not end the list: an end rule fed the filtered rows would see a
    // short page and never fetch the match on page 2.
    expect(matchKeyword(list.rows.value, '教师')).toEqual([])
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    expect(matchKeyword(list.rows.value, '教师').map((r) => r.id)).toEqual([10])
    expect(list.state.value).toBe('done')
    expect(asked).toEqual([1, 2])
  })

  // Ten rows make a full page, so the total decides: 1 * 10 >= total holds for 10 and for a
  // missing total, read as 0, but not for 11.
  it.each([
    ['no total ends after page 1', { rows: Array.from({ length: 10 }, (_, i) => ({ id: i })) }, 'done'],
    ['a total of 10 ends', { rows: Array.from({ length: 10 }, (_, i) => ({ id: i })), total: 10 }, 'done'],
    ['a total of 11 goes on', { rows: Array.from({ length: 10 }, (_, i) => ({ id: i })), total: 11 }, 'idle'],
  ])('%s', async (_name, answer, state) => {
    const list = usePagedList(() => Promise.resolve(answer), { isLastPage: isLastAllPage, read: (a: { rows: { id: number }[]; total?: number }) => ({ rows: a.rows, total: Number(a.total ?? 0) }) })
    await list.refresh()
    expect(list.state.value).toBe(state)
  })

  // createTime wins because it comes first in the field list given to rowDate, not because it is
  // the later date.
  it('shows the establishment tag and the creation date first', () => {
    expect(allCardTexts({ hasEstablishment: 1, createTime: '2025-05-01', publishTime: '2025-01-01' })).toMatchObject({
      tags: [{ text: '有编制', tone: 'green' }, { text: '考试类型' }],
      date: '2025.05.01',
      stars: null,
      area: '暂无地区',
    })
  })
})
