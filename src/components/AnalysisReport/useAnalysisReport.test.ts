import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/frame'
import { useAnalysisReport, withoutEmptyEntries } from './useAnalysisReport'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

const order: string[] = []
beforeEach(() => {
  order.length = 0
  vi.mocked(showLoading).mockReset().mockImplementation(() => void order.push('show'))
  vi.mocked(hideLoading).mockReset().mockImplementation(() => void order.push('hide'))
  vi.mocked(showToast).mockReset().mockImplementation((o) => void order.push(`toast:${typeof o === 'string' ? o : o.title}`))
})

describe('useAnalysisReport', () => {
  it('loads the report of the query id under the loading indicator', async () => {
    const fetch = vi.fn().mockResolvedValue({ title: 'A', recruitCount: 3 })
    const report = useAnalysisReport(fetch)
    await report.load({ id: '109' })
    expect(fetch).toHaveBeenCalledWith('109')
    expect(report.data.value).toEqual({ title: 'A', recruitCount: 3 })
    expect(order).toEqual(['show', 'hide'])
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('x')), ['show', 'hide', 'toast:加载失败']],
    ['an empty answer', () => Promise.resolve({}), ['show', 'hide']],
    ['a list', () => Promise.resolve([1]), ['show', 'hide']],
  ])('%s keeps the empty report; the toast comes after the indicator is gone', async (_name, answer, seen) => {
    const report = useAnalysisReport(answer as () => Promise<object>)
    await report.load({ id: '1' })
    expect(report.data.value).toEqual({})
    expect(order).toEqual(seen)
  })

  it('asks nothing without an id', async () => {
    const fetch = vi.fn()
    const report = useAnalysisReport(fetch)
    await report.load({})
    expect(fetch).not.toHaveBeenCalled()
    expect(order).toEqual([])
  })
})

describe('withoutEmptyEntries', () => {
  it('drops null entries of every list and keeps the rest of the report', () => {
    const report = { title: '热度', userEducation: [null, { name: '本科', value: 3 }, undefined], tags: ['a', ''] }
    expect(withoutEmptyEntries(report)).toEqual({ title: '热度', userEducation: [{ name: '本科', value: 3 }], tags: ['a', ''] })
    expect(report.userEducation).toHaveLength(3)
  })
})
