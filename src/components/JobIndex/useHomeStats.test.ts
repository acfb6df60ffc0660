/*
 * Checks which answers the statistics load applies when requests overlap, fail or come back empty.
 * The mocked request never settles by itself: each call adds its resolve and reject to a shared
 * list, and the test settles them in the order it wants. After each settling it waits for a flush
 * before reading the record, the loading flag or the count of applied answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getHomeStats, type homeStats } from '@/api/notice'
import { useHomeStats } from './useHomeStats'

vi.mock('@/api/notice', () => ({ getHomeStats: vi.fn() }))

interface Deferred {
  resolve: (v: homeStats) => void
  reject: (e: Error) => void
}
let pending: Deferred[]
/**
 * A zero timeout runs after the queued promise callbacks, so the load's code after its await,
 * finally included, has finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  pending = []
  vi.mocked(getHomeStats).mockReset().mockImplementation(
    () =>
      new Promise<homeStats>((resolve, reject) => {
        // The request is made synchronously within the load, so pending[n] exists as soon as call
        // n + 1 has returned.
        pending.push({ resolve, reject })
      }),
  )
})

function setup() {
  const onApplied = vi.fn()
  const stats = useHomeStats({ query: () => ({ province: '湖南' }), onApplied })
  return { ...stats, onApplied }
}

describe('statistics load', () => {
  it('of two refreshes the first, answered last, is dropped; loading holds until the second settles', async () => {
    const s = setup()
    void s.loadHomeStats(true)
    void s.loadHomeStats(true)
    expect(s.homeStatsReqId.value).toBe(2)
    expect(s.statsLoading.value).toBe(true)

    pending[1].resolve({ todayCount: 2 })
    await flush()
    expect(s.homeStats.value).toEqual({ todayCount: 2 })
    expect(s.statsLoading.value).toBe(false)

    // Ticket 1 is no longer the latest, so this answer neither replaces the record nor calls
    // onApplied again.
    pending[0].resolve({ todayCount: 1 })
    await flush()
    expect(s.homeStats.value).toEqual({ todayCount: 2 })
    expect(s.onApplied).toHaveBeenCalledTimes(1)
  })

  it('an older answer settling first does not clear the loading flag of the newer one', async () => {
    const s = setup()
    void s.loadHomeStats(true)
    void s.loadHomeStats(true)
    pending[0].resolve({ todayCount: 1 })
    await flush()
    expect(s.homeStats.value).toBeNull()
    expect(s.statsLoading.value).toBe(true)
    // The newest load clears the flag even when it fails, since that happens in its finally block.
    pending[1].reject(new Error('服务器开小差了'))
    await flush()
    expect(s.statsLoading.value).toBe(false)
  })

  it('a failure keeps the record held before and starts no panel load', async () => {
    const s = setup()
    void s.loadHomeStats(true)
    pending[0].resolve({ matchCount: 5 })
    await flush()
    void s.loadHomeStats(true)
    pending[1].reject(new Error('网络异常'))
    await flush()
    expect(s.homeStats.value).toEqual({ matchCount: 5 })
    expect(s.onApplied).toHaveBeenCalledTimes(1)
    expect(s.statsLoading.value).toBe(false)
  })

  it('each applied answer starts exactly one panel load; an empty answer applies nothing', async () => {
    const s = setup()
    for (let i = 0; i < 3; i++) {
      void s.loadHomeStats(true)
      pending[i].resolve({ todayCount: i })
      await flush()
    }
    expect(s.onApplied).toHaveBeenCalledTimes(3)
    void s.loadHomeStats(true)
    // The load tests for an object before applying, so null leaves the record of the last round, i
    // = 2, in place.
    pending[3].resolve(null as unknown as homeStats)
    await flush()
    expect(s.onApplied).toHaveBeenCalledTimes(3)
    expect(s.homeStats.value).toEqual({ todayCount: 2 })
  })

  it('without force nothing is sent while a load is outstanding', () => {
    const s = setup()
    void s.loadHomeStats(true)
    // Returns before taking a ticket, so the outstanding load stays the latest and its answer can
    // still be applied.
    void s.loadHomeStats()
    expect(getHomeStats).toHaveBeenCalledTimes(1)
  })
})
