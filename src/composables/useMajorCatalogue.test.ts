/*
 * Checks when a picker walks the server's catalogue and when the cached names are enough. A fake
 * fetcher answers the three query depths and counts walks, while the tests plant and read the
 * cache as JSON in localStorage. Date stands still at a known moment, so ages can be set to the
 * millisecond and the saved time compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAJORS_CACHE_KEY, MAJORS_CACHE_MAX_AGE, MAJORS_CACHE_TIME_KEY, type CatalogueFetcher } from '@/utils/majorCatalogue'
import { useMajorCatalogue } from './useMajorCatalogue'

const NOW = new Date('2025-06-01T10:00:00+08:00').getTime()

const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

/** One level, one category, two majors; counts the level requests (one per walk). */
function server() {
  const counter = { walks: 0 }
  const fetcher: CatalogueFetcher = vi.fn(async (query: { level?: string; category?: string }) => {
    if (!query.level) {
      counter.walks++
      return [{ level: '本科' }]
    }
    if (!query.category) return [{ category: '法学类' }]
    return [{ professionName: '知识产权' }, { professionName: '法学' }]
  })
  return { fetcher, counter }
}

beforeEach(() => {
  // Faking Date alone leaves real timers and promises running, so awaited loads finish without
  // moving a clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('useMajorCatalogue', () => {
  it('walks the catalogue when nothing is cached and caches the result with the time', async () => {
    const { fetcher, counter } = server()
    const picker = useMajorCatalogue({ fetcher })
    // A name the picker already holds is merged into the walk's result. The expected order is by
    // pinyin (fa, zhe, zhi); by code point 哲学 would come first.
    picker.majors.value = ['哲学']
    expect(await picker.loadMajors()).toBe(true)
    expect(picker.majors.value).toEqual(['法学', '哲学', '知识产权'])
    expect(picker.loaded.value).toBe(true)
    expect(stored(MAJORS_CACHE_KEY)).toEqual(['法学', '哲学', '知识产权'])
    expect(stored(MAJORS_CACHE_TIME_KEY)).toBe(NOW)
    // The loaded flag answers this call, so the walk count stays at 1.
    await picker.loadMajors()
    expect(counter.walks).toBe(1)
  })

  // The last column is the number of walks. Only an age strictly below the limit is fresh, and an
  // empty list is a miss even at age 0.
  it.each<[string, unknown, number, number]>([
    ['a list a millisecond short of seven days is used', ['会计学'], NOW - MAJORS_CACHE_MAX_AGE + 1, 0],
    ['a list exactly seven days old is fetched again', ['会计学'], NOW - MAJORS_CACHE_MAX_AGE, 1],
    ['an empty cached list is fetched again', [], NOW, 1],
  ])('%s', async (_name, list, time, walks) => {
    localStorage.setItem(MAJORS_CACHE_KEY, JSON.stringify(list))
    localStorage.setItem(MAJORS_CACHE_TIME_KEY, JSON.stringify(time))
    const { fetcher, counter } = server()
    const picker = useMajorCatalogue({ fetcher })
    await picker.loadMajors()
    expect(counter.walks).toBe(walks)
    expect(picker.majors.value).toEqual(walks ? ['法学', '知识产权'] : ['会计学'])
  })

  it('runs one walk while a load is running', async () => {
    const { fetcher, counter } = server()
    const picker = useMajorCatalogue({ fetcher })
    const first = picker.loadMajors()
    // The flag is set before the first await, so it is already true here and the second call
    // returns false instead of waiting.
    expect(picker.loading.value).toBe(true)
    expect(await picker.loadMajors()).toBe(false)
    await first
    expect(picker.loading.value).toBe(false)
    expect(counter.walks).toBe(1)
  })

  it('keeps the list, writes no cache and asks again after a failed load', async () => {
    // The empty list forces a walk, and the time 1 is a marker: both must be unchanged after the
    // failure.
    localStorage.setItem(MAJORS_CACHE_KEY, JSON.stringify([]))
    localStorage.setItem(MAJORS_CACHE_TIME_KEY, JSON.stringify(1))
    let fail = true
    const { fetcher: answer, counter } = server()
    const fetcher: CatalogueFetcher = (query) => (fail ? Promise.reject(new Error('网络连接失败')) : answer(query))
    const picker = useMajorCatalogue({ fetcher })
    picker.majors.value = ['哲学']

    expect(await picker.loadMajors()).toBe(false)
    expect(picker.majors.value).toEqual(['哲学'])
    expect(picker.loaded.value).toBe(false)
    expect(picker.loading.value).toBe(false)
    expect(stored(MAJORS_CACHE_KEY)).toEqual([])
    expect(stored(MAJORS_CACHE_TIME_KEY)).toBe(1)

    // A failure leaves neither flag set, so the same picker can walk again.
    fail = false
    expect(await picker.loadMajors()).toBe(true)
    expect(counter.walks).toBe(1)
    expect(stored(MAJORS_CACHE_KEY)).toEqual(['法学', '哲学', '知识产权'])
  })
})
