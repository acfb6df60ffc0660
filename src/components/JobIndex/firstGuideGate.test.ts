/*
 * Exercises the gate with a stubbed navigation and fake timers, so the 300 ms lock can be stepped
 * through exactly. The table covers the decision for a single record; the tests after it follow
 * one gate over several calls. Two pieces of state decide those calls: the lock, set at once when
 * a navigation starts, and the return flag, set only after a navigation has succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { userInfo } from '@/api/types'
import { setStorageSync } from '@/frame'
import { createFirstGuideGate } from './firstGuideGate'

/**
 * A complete profile, so that each case can blank one value and show that this value alone opens
 * the guide. The id is also the key at the end of the done mark's name, 10004.
 */
const FULL: userInfo = {
  id: 10004,
  nickName: '新同学',
  userName: '13600004444',
  currentEducationBackground: '本科',
  profession: '法学',
  examinationIntention: '公务员',
  sex: 1,
  age: 24,
}

// Must come before a gate starts its release timer, or that timer would run on real time and
// escape the advances below.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tryOpenFirstGuide', () => {
  // The case without a user key also has sex 0: its profile is incomplete, so only the missing key
  // can keep the guide shut. Later cases with id 10004 expect an opening, so a stored mark must
  // not outlive its own case.
  it.each<[string, userInfo | null, boolean, Record<string, unknown>?]>([
    ['a guest', null, false],
    ['a record without a user key', { ...FULL, id: '', userId: '', phone: '', userName: '', sex: 0 }, false],
    ['the done mark present', { ...FULL, age: '' }, false, { first_login_guide_done_10004: 1 }],
    ['every value filled', FULL, false],
    ['no nick name but a user name', { ...FULL, nickName: '' }, false],
    ['neither nick name nor user name (key from phone)', { ...FULL, id: '', nickName: '', userName: '', phone: '136' }, true],
    ['sex 0', { ...FULL, sex: 0 }, true],
    ['age ""', { ...FULL, age: '' }, true],
    ['age 0', { ...FULL, age: 0 }, true],
    ['a blank major', { ...FULL, profession: '  ' }, true],
    ['another user’s mark', { ...FULL, sex: 0 }, true, { first_login_guide_done_10001: 1 }],
  ])('%s', (_name, record, opens, stored = {}) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const navigate = vi.fn(async () => {})
    const gate = createFirstGuideGate({ navigate })
    expect(gate.tryOpenFirstGuide(record)).toBe(opens)
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(navigate).toHaveBeenCalledWith('/subpkg/firstGuide/firstGuide')
  })

  it('while the lock is held a second check opens nothing; a failed navigation frees it 300 ms later', async () => {
    const navigate = vi.fn(() => Promise.reject(new Error('页面不存在')))
    const gate = createFirstGuideGate({ navigate })
    const record = { ...FULL, sex: 0 }
    expect(gate.tryOpenFirstGuide(record)).toBe(true)
    // Both calls run before the rejection is handled, so it is the lock, taken synchronously, that
    // refuses the second.
    expect(gate.tryOpenFirstGuide(record)).toBe(false)
    // The async advance also lets the rejection handler run, which starts the 300 ms timer; at 299
    // the lock still holds, and 1 ms more frees it.
    await vi.advanceTimersByTimeAsync(299)
    expect(gate.guideRouting.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(gate.guideRouting.value).toBe(false)
    // a failed opening is no return from the guide: the next check opens it
    expect(gate.tryOpenFirstGuide(record)).toBe(true)
    expect(navigate).toHaveBeenCalledTimes(2)
  })

  it('the check that returns from the guide skips it; the next one opens it again', async () => {
    const navigate = vi.fn(async () => {})
    const gate = createFirstGuideGate({ navigate })
    const record = { ...FULL, age: '' }
    gate.tryOpenFirstGuide(record)
    // Waits out the lock first, so the refusal that follows can come only from the return flag.
    // That call uses the flag up, which is why the next one navigates again.
    await vi.advanceTimersByTimeAsync(300)
    expect(gate.tryOpenFirstGuide(record)).toBe(false)
    expect(gate.tryOpenFirstGuide(record)).toBe(true)
    expect(navigate).toHaveBeenCalledTimes(2)
  })

  it('dispose clears the lock timer', async () => {
    const gate = createFirstGuideGate({ navigate: async () => {} })
    gate.tryOpenFirstGuide({ ...FULL, sex: 0 })
    // The release timer starts only once the navigation promise has settled; advancing by 0 lets
    // that happen without letting time pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(1)
    gate.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
