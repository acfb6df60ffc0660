/*
 * Checks two things apart from each other: the texts of a single record, and the paging of
 * `useExchangeRecords`. The text tables pair an input with the exact string shown. The paging
 * tests run the composable against an in-memory loader that notes each page number it is asked
 * for. They then compare that list and the visible state after each step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { exchangeRecord } from '@/api/yuanbaoMall'
import { auditLabel, formatTime } from './exchangeRecords'
import { useExchangeRecords } from './useExchangeRecords'

describe('exchange record texts', () => {
  it.each<[unknown, string]>([
    ['2026-05-18 15:20:00', '2026-05-18 15:20'],
    [new Date(2026, 4, 18, 9, 5).getTime(), '2026-05-18 09:05'],
    ['2026-05-18T15:20:00', '2026-05-18T15:20:00'],
    ['昨天下午', '昨天下午'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['', ''],
    [undefined, ''],
  ])('formatTime(%j) → %j', (value, shown) => {
    // The numeric case builds its time from local date parts (month 4 is May), so it holds in
    // whichever time zone the tests run. 30 February must come back untouched, not rolled over
    // into March.
    expect(formatTime(value)).toBe(shown)
  })

  it.each<[exchangeRecord, string]>([
    [{ auditStatus: 0 }, '待审核'],
    [{ auditStatus: 1 }, '已通过'],
    [{ auditStatus: 2, auditStatusLabel: '' }, '已拒绝'],
    [{ auditStatus: 2, auditStatusLabel: '已退回' }, '已退回'],
    [{ auditStatus: 3 }, ''],
    [{}, ''],
  ])('label of %j is %j', (record, label) => {
    expect(auditLabel(record)).toBe(label)
  })
})

describe('records paging', () => {
  const server = (count: number, failPage2 = { times: 0 }) => {
    const asked: number[] = []
    const loader = vi.fn(async (pageNum: number, pageSize: number) => {
      asked.push(pageNum)
      // The page test comes first, so calls for other pages don't use up a failure. With `times` 1
      // the first call for page 2 throws and the second passes. The page was noted before the
      // throw, so a failed call counts in `asked`.
      if (pageNum === 2 && failPage2.times-- > 0) throw new Error('offline')
      const start = (pageNum - 1) * pageSize
      // For 25 records page 3 starts at 20 and gives min(10, 5) = 5 rows. The lower bound 0 keeps
      // the length from going negative past the end.
      return { rows: Array.from({ length: Math.max(0, Math.min(pageSize, count - start)) }, (_, i) => ({ id: start + i })), total: count }
    })
    return { asked, list: useExchangeRecords(loader) }
  }

  let s: ReturnType<typeof server>
  beforeEach(() => (s = server(25)))

  it('25 records: 10, 10, 5, then finished and no fourth call', async () => {
    const sizes: number[] = []
    await s.list.load()
    sizes.push(s.list.records.value.length)
    await s.list.loadMore()
    sizes.push(s.list.records.value.length)
    await s.list.loadMore()
    sizes.push(s.list.records.value.length)
    await s.list.loadMore()
    expect(sizes).toEqual([10, 20, 25])
    expect(s.list.finished.value).toBe(true)
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('exactly 20: finished after the second page', async () => {
    s = server(20)
    await s.list.load()
    await s.list.loadMore()
    // Both pages come back full, so no short page marks the end; a third request would show up in
    // `asked`.
    await s.list.loadMore()
    expect(s.asked).toEqual([1, 2])
    expect(s.list.finished.value).toBe(true)
  })

  it('nothing on the server: not loading, nothing to show', async () => {
    s = server(0)
    const first = s.list.load()
    // Read before the await, so `load` has to raise the flag synchronously.
    expect(s.list.loading.value).toBe(true)
    await first
    expect([s.list.loading.value, s.list.records.value.length, s.list.finished.value]).toEqual([false, 0, true])
  })

  it('a failed page 2 leaves the list and is asked again', async () => {
    s = server(25, { times: 1 })
    await s.list.load()
    const more = s.list.loadMore()
    expect([s.list.loading.value, s.list.loadingMore.value]).toEqual([false, true])
    // This await would fail the test if `loadMore` let the loader's error through.
    await more
    expect(s.list.records.value).toHaveLength(10)
    await s.list.loadMore()
    // The second 2 shows that a failure doesn't advance the page; otherwise rows 10 to 19 would be
    // skipped.
    expect(s.asked).toEqual([1, 2, 2])
    expect(s.list.records.value).toHaveLength(20)
  })
})
