/*
 * Tests the pure helpers of the score page: the check of typed bounds, the cut of the rankings,
 * the reading of range pages and the row texts. Range pages are run through the real usePagedList,
 * because the total that readRangePage returns decides when paging stops.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import { checkBounds, formatScore, rankTops, readRangePage, rowArea, shownTotal } from './positionScore'

/**
 * `from` shifts the ids so that successive pages hold different rows: rows(5, 15) has ids 15 to
 * 19.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('score bounds', () => {
  // Both entries are trimmed and tested for emptiness before any range check, so ' ' gets the
  // "fill in" toast. The order of the two bounds is compared last.
  it.each([
    ['40', '100', '最低分须为 41～154 整数'],
    ['41.5', '100', '最低分须为 41～154 整数'],
    ['abc', '100', '最低分须为 41～154 整数'],
    ['41', '155', '最高分须为 41～154 整数'],
    ['100', '90', '最低分不能高于最高分'],
    ['60', '', '请填写最低分和最高分'],
    [' ', '90', '请填写最低分和最高分'],
  ])('%j ~ %j is refused with %j', (min, max, toast) => expect(checkBounds(min, max)).toEqual({ ok: false, toast }))

  it.each([
    ['41.0', '100', 41, 100],
    ['154', '154', 154, 154],
    [' 60 ', '80', 60, 80],
  ])('%j ~ %j is accepted as %i ~ %i', (min, max, lo, hi) => expect(checkBounds(min, max)).toEqual({ ok: true, min: lo, max: hi }))
})

describe('rankings and range pages', () => {
  it.each([
    [{ highTop10: rows(12), lowTop10: rows(3) }, 10, 3],
    [{ high_top10: rows(11), low_top10: rows(11) }, 10, 10],
    [{ highTop: rows(2), lowTop: [] }, 2, 0],
    [null, 0, 0],
  ])('%j is cut to ten under each key', (answer, high, low) => {
    const tops = rankTops(answer as never)
    expect([tops.high.length, tops.low.length]).toEqual([high, low])
  })

  // With total 20, the pages of 15 and 5 rows reach it and page 3 is never asked. Without a total
  // the list counts as endless until a page has fewer than 15 rows, here the third with 3.
  it.each([
    ['with a total', [{ rows: rows(15), total: 20 }, { rows: rows(5, 15), total: 20 }], [1, 2], 20],
    ['without a total, until a short page', [{ list: rows(15) }, { records: rows(15, 15) }, { data: rows(3, 30) }], [1, 2, 3], 0],
    ['a bare short list', [rows(4)], [1], 0],
  ])('pages %s', async (_name, answers, asked, shown) => {
    const pages: number[] = []
    const list = usePagedList((q) => (pages.push(q.pageNum), Promise.resolve(answers[q.pageNum - 1])), { pageSize: 15, read: (a) => readRangePage(a as never) })
    await list.refresh()
    // Four calls are more than any case needs, so a list that kept asking after its end would show
    // extra page numbers.
    for (let i = 0; i < 4; i++) await list.loadMore()
    expect(pages).toEqual(asked)
    expect(list.state.value).toBe('done')
    expect(shownTotal(list.total.value)).toBe(shown)
  })

  it.each([
    [undefined, '--'],
    ['', '--'],
    ['高', '--'],
    ['132.50', '132.5'],
    [0, '0'],
  ])('formatScore(%j) = %j', (v, shown) => expect(formatScore(v)).toBe(shown))

  it('shows areas joined and "-" for none', () => {
    expect(rowArea({ applyArea: '南京, 玄武区' })).toBe('南京·玄武区')
    expect(rowArea({})).toBe('-')
  })
})
