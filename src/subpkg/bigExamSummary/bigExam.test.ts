/*
 * Checks the big-exam filter and the batch reader without a server: rows are built in place and
 * readBatch gets a fake page fetcher. The filter tables feed raw rows through the same conversion
 * the reader uses. The batch tests then look at which page numbers were asked, which items were
 * kept and where the next batch starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { isBigExamNotice, isPublicRecruit, parseTotal, readBatch, toBigExamItem } from './bigExam'

describe('the big-exam filter', () => {
  // The limit is inclusive: 49 fails, 50 passes. "60名" gives no total because the title pattern
  // wants "人". A numeric 0 blocks the title's 100, yet still lets "若干" in the title count. In the
  // last row the name becomes the shown title, but "若干" is sought only in the raw title, so the
  // row fails.
  it.each([
    [{ title: '某市公告', type: '事业单位', totalCount: 120 }, true, '共招 120 人'],
    [{ title: '某市公告', type: '事业单位', totalCount: 49 }, false, '共招 49 人'],
    [{ title: '某市公告', type: '事业单位', totalCount: 50 }, true, '共招 50 人'],
    [{ title: '某市公开招聘公告', totalCount: '若干' }, true, '招若干人'],
    [{ title: '某市教师招聘 60 人公告', type: '教师' }, true, '共招 60 人'],
    [{ title: '某市招聘60名人员', type: '公务员' }, false, '人数见职位表'],
    [{ title: '某市招聘 100 人公告', type: '公务员', totalCount: 0 }, false, '人数见职位表'],
    [{ title: '某市招若干人公告', type: '公务员', totalCount: 0 }, true, '招若干人'],
    [{ title: '某市公告', type: '公务员', totalCount: ' 80人左右' }, true, '共招 80 人'],
    [{ title: '某市公告', type: '公务员', totalCount: '待定' }, false, '人数见职位表'],
    [{ title: '农商银行招聘', type: '银行', totalCount: 200 }, false, '共招 200 人'],
    [{ name: '央企招若干人' }, false, '人数见职位表'],
  ])('%j passes: %s, tag %s', (row, passes, label) => {
    const item = toBigExamItem(row)
    expect(isBigExamNotice(item)).toBe(passes)
    expect(item.totalLabel).toBe(label)
  })

  // A number wins over the title even when it is 0, and a text keeps its sign, so "-3 人" gives -3.
  // Only null, undefined or a text without a leading number lets the title decide.
  it.each([
    [undefined, '招聘 60 人', 60],
    [undefined, '招 7人', 7],
    [0, '招聘 60 人', 0],
    ['-3 人', '', -3],
    [null, '招聘60名', 0],
  ])('parseTotal(%j, %s) is %s', (count, title, total) => {
    expect(parseTotal(count, title)).toBe(total)
  })

  it('选调生 is a public recruitment; the title falls back to the name and "招聘公告"', () => {
    expect(isPublicRecruit({ title: '选调生选拔公告', type: '' })).toBe(true)
    expect(toBigExamItem({ name: 'N' }).title).toBe('N')
    expect(toBigExamItem({}).title).toBe('招聘公告')
  })
})

/**
 * Both kinds hold a public-recruitment word, so the count alone decides: 80 reaches the minimum of
 * 50, 3 does not.
 */
const big = (id: number) => ({ id, title: '公开招聘', totalCount: 80 })
const small = (id: number) => ({ id, title: '公开招聘', totalCount: 3 })
/**
 * The total of 999 plays no part; the reader judges the end of the list by the number of rows on a
 * page.
 */
const page = (rows: unknown[]) => ({ rows, total: 999 })
/**
 * The passing rows come first and ids run on from the start value: rowsOf(2, 20, 100) gives ids
 * 100 to 119, of which 100 and 101 pass.
 */
const rowsOf = (bigCount: number, length = 20, from = 0) =>
  Array.from({ length }, (_, i) => (i < bigCount ? big(from + i) : small(from + i)))

describe('one batch', () => {
  it('five pages without a big exam add nothing, and the list is not used up', async () => {
    const fetch = vi.fn(async (_n: number) => page(rowsOf(0)))
    const batch = await readBatch(1, fetch)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 5])
    expect(batch).toMatchObject({ items: [], pageNum: 6, noMore: false })
  })

  it('stops once 20 passed, the last page adding what it has: at most 39', async () => {
    // 19 items are one short of enough, so page 2 is read and added whole: 19 + 20 = 39. The third
    // answer must stay unread.
    const answers = [rowsOf(19), rowsOf(20, 20, 100), rowsOf(20, 20, 200)]
    const fetch = vi.fn(async (n: number) => page(answers[n - 1]))
    const batch = await readBatch(1, fetch)
    expect(batch.items).toHaveLength(39)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(batch).toMatchObject({ pageNum: 3, noMore: false })
  })

  // A full page of 20 cannot show that it was the last, so an empty second page has to tell; 19
  // rows end the list at once.
  it.each([
    [20, 2],
    [19, 1],
  ])('after a first page of %s rows, %s pages are asked and the list is used up', async (length, asked) => {
    const fetch = vi.fn(async (n: number) => page(n === 1 ? rowsOf(0, length) : []))
    const batch = await readBatch(1, fetch)
    expect(fetch).toHaveBeenCalledTimes(asked)
    expect(batch.noMore).toBe(true)
  })

  it('a bare list counts as no rows and ends the list', async () => {
    const batch = await readBatch(1, async () => rowsOf(20))
    expect(batch).toMatchObject({ items: [], noMore: true })
  })

  it('a failure on page 3 keeps pages 1–2’s items; the next batch asks for page 3 again', async () => {
    const fetch = vi.fn(async (n: number) => {
      // The mock records a call before running it, so only the third call fails. The retry of page
      // 3 is the fourth call and succeeds.
      if (n === 3 && fetch.mock.calls.length === 3) throw new Error('服务器繁忙')
      return page(rowsOf(2, 20, n * 100))
    })
    const first = await readBatch(1, fetch)
    expect(first.items.map((i) => i.id)).toEqual([100, 101, 200, 201])
    expect(first).toMatchObject({ pageNum: 3, noMore: false, error: expect.any(Error) })
    await readBatch(first.pageNum, fetch)
    // The second batch runs its full five pages, 3 to 7, since two passing rows a page make only
    // ten items.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3, 4, 5, 6, 7])
  })
})
