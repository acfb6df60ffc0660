/*
 * Runs the summary's state against a mocked notice request, with the real batch reader and the
 * real province storage in between. Each test queues the server's answers, opens the summary, and
 * then checks the parameters sent and the list, noMore and loading values that result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getJobInformation } from '@/api/notice'
import { setStorageSync, removeStorageSync } from '@/frame'
import { useBigExamSummary } from './useBigExamSummary'

vi.mock('@/api/notice', () => ({ getJobInformation: vi.fn() }))

/**
 * "若干" lets each row pass without a number, so the list length equals the number of rows served.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: '公开招聘', totalCount: '若干' }))

beforeEach(() => {
  // Also drops answers still queued by an earlier test, which would otherwise be served first in
  // the next one.
  vi.mocked(getJobInformation).mockReset()
  removeStorageSync('currentProvince')
})

describe('the big-exam summary', () => {
  it.each([
    [undefined, ''],
    ['河南', '河南'],
  ])('stored province %s is sent as %j, also when empty', async (stored, sent) => {
    if (stored) setStorageSync('currentProvince', stored)
    vi.mocked(getJobInformation).mockResolvedValue({ rows: rows(3), total: 3 })
    const summary = useBigExamSummary()
    await summary.open()
    expect(vi.mocked(getJobInformation).mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 20, province: sent })
    expect(summary.list.value).toHaveLength(3)
    expect(summary.noMore.value).toBe(true)
  })

  // The first page passes 20 items, enough to end the batch there, so the next one starts at page
  // 2.
  it('one batch at a time; a failed page is asked for again by the next batch', async () => {
    vi.mocked(getJobInformation)
      .mockResolvedValueOnce({ rows: rows(20, 0), total: 0 })
      .mockRejectedValueOnce(new Error('服务器繁忙'))
      .mockResolvedValueOnce({ rows: rows(5, 40), total: 0 })
    const summary = useBigExamSummary()
    await summary.open()
    expect(summary.list.value).toHaveLength(20)
    const second = summary.loadMore()
    // Made while the second batch is loading, this call returns at once. Were it let through, it
    // would take the third queued answer and the page list below would differ.
    void summary.loadMore()
    await second
    expect(summary.list.value).toHaveLength(20)
    expect(summary.loading.value).toBe(false)
    await summary.loadMore()
    expect(vi.mocked(getJobInformation).mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(summary.list.value.map((i) => i.id)).toEqual([...rows(20, 0), ...rows(5, 40)].map((r) => r.id))
    expect(summary.noMore.value).toBe(true)
  })
})
