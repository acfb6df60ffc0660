/*
 * Exercises the ticker composable and its title pool on fake timers, with the notice request
 * mocked and the shuffle fed from a seeded random source. Most ticker tests mount it in a bare
 * effect scope, feed it titles through `initProvinceTickerFromRows`, then move the clock and read
 * the exposed refs. Ticks start only in the `nextTick` after a rebuild, so tests that count time
 * await `nextTick()` before advancing. A step takes two moments, the shift at the tick and the new
 * rows 440 ms later, and many assertions sit just before or on one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { getAnnounceList } from '@/api/notice'
import { seededRandom, setRandomSource } from '@/utils/random'
import { buildFourTickerRows, extractNoticeTitlePool } from './provinceTicker'
import { useProvinceTicker } from './useProvinceTicker'

vi.mock('@/api/notice', () => ({ getAnnounceList: vi.fn() }))

const titled = (...titles: string[]) => titles.map((title) => ({ title }))
const EMPTY = ['', '', '', '']

beforeEach(() => {
  vi.useFakeTimers()
  // A fixed seed makes the shuffled order the same on every run; `afterEach` hands the random
  // source back.
  setRandomSource(seededRandom(7))
  vi.mocked(getAnnounceList).mockReset()
})
afterEach(() => {
  setRandomSource(null)
  vi.useRealTimers()
})

/**
 * An effect scope plays the host component: `scope.stop()` runs the composable's `onScopeDispose`
 * handler, as an unmount would.
 */
function mountTicker(city = '湖南') {
  const scope = effectScope()
  const cityName = ref(city)
  const ticker = scope.run(() => useProvinceTicker({ cityName }))!
  return { ticker, cityName, unmount: () => scope.stop() }
}

describe('title pool and window', () => {
  it('takes name, else title, trimmed; drops empties and duplicates; shuffles the distinct titles', () => {
    // Six distinct titles remain: the trimmed ' 甲 ' and the later '甲' are one, and the blank
    // title, `{}` and `null` give none. Six already meets the pool's minimum, so nothing is
    // repeated, and both sides are sorted because the order is random.
    const rows = [{ name: ' 甲 ' }, { title: '乙' }, { name: '', title: '丙' }, { name: '甲' }, { title: '  ' }, {}, null, { title: '丁' }, { name: '戊' }, { title: '己' }]
    const pool = extractNoticeTitlePool(rows)
    expect([...pool].sort()).toEqual(['丁', '丙', '乙', '己', '戊', '甲'].sort())
    expect(extractNoticeTitlePool([])).toEqual([])
    expect(extractNoticeTitlePool(null)).toEqual([])
  })

  it('every order can come out of the shuffle (through the random seam)', () => {
    const seen = new Set<string>()
    for (let seed = 1; seed < 200; seed++) {
      setRandomSource(seededRandom(seed))
      // Three titles are repeated to reach six entries, so only the first three show the shuffled
      // order; 3! = 6 orders are possible.
      seen.add(extractNoticeTitlePool(titled('a', 'b', 'c')).slice(0, 3).join(''))
    }
    expect(seen.size).toBe(6)
  })

  it.each([
    ['one title: six copies', titled('甲'), (p: string[]) => expect(p).toEqual(Array(6).fill('甲'))],
    ['four: the four, then the first two again', titled('甲', '乙', '丙', '丁'), (p: string[]) => expect(p.slice(4)).toEqual(p.slice(0, 2))],
    ['seven: as they are', titled('1', '2', '3', '4', '5', '6', '7'), (p: string[]) => expect(p).toHaveLength(7)],
  ])('%s', (_, rows, check) => {
    const pool = extractNoticeTitlePool(rows)
    expect(pool.length).toBeGreaterThanOrEqual(6)
    check(pool)
  })

  it('the window wraps around the pool; a pool under four gives four empty rows', () => {
    // Cursor 4 in a pool of six reads indexes 4, 5, 0 and 1.
    expect(buildFourTickerRows(['a', 'b', 'c', 'd', 'e', 'f'], 4)).toEqual(['e', 'f', 'a', 'b'])
    expect(buildFourTickerRows(['a', 'b', 'c'], 0)).toEqual(EMPTY)
  })
})

describe('ticker', () => {
  it('one title shows four times and keeps stepping', async () => {
    const { ticker } = mountTicker()
    ticker.initProvinceTickerFromRows(titled('唯一公告'))
    expect(ticker.provinceTickerRows.value).toEqual(Array(4).fill('唯一公告'))
    await nextTick()
    // The tick comes at 2000 ms and its step lands 440 ms later, so 2440 ms is the earliest moment
    // the cursor reads 1.
    await vi.advanceTimersByTimeAsync(2440)
    expect(ticker.tickerCursor.value).toBe(1)
  })

  it('no titles: four empty rows and no timer', async () => {
    const { ticker } = mountTicker()
    ticker.initProvinceTickerFromRows([...titled('  ', ''), { id: 1 }])
    await nextTick()
    expect(ticker.provinceTickerRows.value).toEqual(EMPTY)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('steps every 2000 ms: the shift first, the new window 440 ms later', async () => {
    const { ticker } = mountTicker()
    ticker.initProvinceTickerFromRows(titled('1', '2', '3', '4', '5', '6', '7'))
    const pool = ticker.tickerPool.value
    // Read after the rebuild, which raises the seed itself, so the later `seed + 1` counts the
    // step alone.
    const seed = ticker.tickerKeySeed.value
    expect(ticker.provinceTickerRows.value).toEqual(pool.slice(0, 4))
    await nextTick()

    await vi.advanceTimersByTimeAsync(2000)
    expect(ticker.tickerShifting.value).toBe(true)
    expect(ticker.provinceTickerRows.value).toEqual(pool.slice(0, 4))
    // This stops at 2439 ms, one millisecond before the step lands, to show that the cursor waits
    // for the end of the shift.
    await vi.advanceTimersByTimeAsync(439)
    expect(ticker.tickerCursor.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ticker.tickerShifting.value).toBe(false)
    expect(ticker.provinceTickerRows.value).toEqual(pool.slice(1, 5))
    expect(ticker.tickerKeySeed.value).toBe(seed + 1)
    // placed without animation, then the flags clear after the render
    expect(ticker.tickerNoTransition.value).toBe(false)
    expect(ticker.tickerStepRunning.value).toBe(false)

    // The clock goes from 2440 to 14440 ms, covering the six ticks from 4000 to 14000 and the
    // landing of the last. With the first step that makes seven, and 7 % 7 brings the cursor back
    // to 0.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(ticker.tickerCursor.value).toBe(0)
    expect(ticker.provinceTickerRows.value).toEqual(pool.slice(0, 4))
  })

  it('a tick during a step is skipped', async () => {
    const { ticker } = mountTicker()
    ticker.initProvinceTickerFromRows(titled('1', '2', '3', '4', '5', '6'))
    ticker.runProvinceTickerStep()
    await vi.advanceTimersByTimeAsync(200)
    // The first step is still running at 200 ms, so this call returns at the `tickerStepRunning`
    // check. The wait below ends at 640 ms, when a second step begun here would have landed and
    // made the cursor 2.
    ticker.runProvinceTickerStep()
    await vi.advanceTimersByTimeAsync(440)
    expect(ticker.tickerCursor.value).toBe(1)
  })

  it('a rebuild 300 ms into a step cancels it: the cursor does not advance', async () => {
    const { ticker } = mountTicker()
    ticker.initProvinceTickerFromRows(titled('1', '2', '3', '4', '5', '6'))
    await nextTick()
    await vi.advanceTimersByTimeAsync(2300)
    expect(ticker.tickerStepRunning.value).toBe(true)
    ticker.initProvinceTickerFromRows(titled('a', 'b', 'c', 'd'))
    expect(ticker.tickerStepRunning.value).toBe(false)
    expect(ticker.tickerShifting.value).toBe(false)
    // Taken after the rebuild; the next 440 ms pass the 2440 ms mark where the cancelled step
    // would have landed and changed these rows.
    const rows = ticker.provinceTickerRows.value
    await vi.advanceTimersByTimeAsync(440)
    expect(ticker.tickerCursor.value).toBe(0)
    expect(ticker.provinceTickerRows.value).toEqual(rows)
    // the new pool runs on its own clock
    await vi.advanceTimersByTimeAsync(2000)
    // Rebuilt at 2300 ms, the ticker ticks at 4300 and lands at 4740, exactly where the clock now
    // stands.
    expect(ticker.tickerCursor.value).toBe(1)
  })

  it('unmounting in the middle of a step clears both timers', async () => {
    const { ticker, unmount } = mountTicker()
    ticker.initProvinceTickerFromRows(titled('1', '2', '3', '4'))
    await nextTick()
    await vi.advanceTimersByTimeAsync(2100)
    // At 2100 ms the repeating tick and the step waiting for 2440 ms are both pending.
    expect(vi.getTimerCount()).toBe(2)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the ticker’s own title load', () => {
  it('asks for 25 notices of the province and reads rows, list or a bare list', async () => {
    const { ticker } = mountTicker()
    for (const answer of [{ rows: titled('1', '2', '3', '4') }, { list: titled('1', '2', '3', '4') }, titled('1', '2', '3', '4')]) {
      vi.mocked(getAnnounceList).mockResolvedValueOnce(answer as never)
      await ticker.loadProvinceTickerTitlesOnly()
      // Unfilled rows are empty strings, so `filter(Boolean)` leaves four only when the titles
      // were found in that answer shape.
      expect(ticker.provinceTickerRows.value.filter(Boolean)).toHaveLength(4)
    }
    expect(getAnnounceList).toHaveBeenLastCalledWith({ province: '湖南', pageNum: 1, pageSize: 25 })
  })

  it('an older answer is dropped; a failure, or no province, leaves four empty rows and no timer', async () => {
    const { ticker, cityName } = mountTicker()
    let answerOld!: (v: unknown) => void
    // The first request stays open until `answerOld` is called; the second fails at once.
    vi.mocked(getAnnounceList)
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)) as never)
      .mockRejectedValueOnce(new Error('网络异常'))
    const old = ticker.loadProvinceTickerTitlesOnly()
    await ticker.loadProvinceTickerTitlesOnly()
    // The older answer holds enough titles to fill the window, so the empty rows below show that
    // it was dropped and not merely too short.
    answerOld({ rows: titled('1', '2', '3', '4') })
    await old
    await nextTick()
    expect(ticker.provinceTickerReqId.value).toBe(2)
    expect(ticker.provinceTickerRows.value).toEqual(EMPTY)
    expect(vi.getTimerCount()).toBe(0)

    cityName.value = ''
    await ticker.loadProvinceTickerTitlesOnly()
    // Still the two earlier calls: an empty province clears the ticker before any request is made.
    expect(getAnnounceList).toHaveBeenCalledTimes(2)
    expect(ticker.provinceTickerRows.value).toEqual(EMPTY)
  })
})
