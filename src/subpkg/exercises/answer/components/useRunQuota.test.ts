import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/frame'
import { useRunQuota } from './useRunQuota'

vi.mock('@/frame', async (original) => ({
  ...(await original<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

describe('the daily quota', () => {
  it('counts as used up after a refusal, and reads again only back from the share page', async () => {
    const read = vi.fn(async () => ({ limited: true, dailyLimit: 20, answeredToday: 6 }))
    const quota = useRunQuota(read, () => true)
    quota.apply({ limited: true, dailyLimit: 20, answeredToday: 5 })
    expect([quota.usedUp(), quota.isAuth.value, quota.pointsQuestionsAnswered.value]).toEqual([false, true, 5])
    quota.refused()
    expect([quota.usedUp(), quota.vipshow.value]).toEqual([true, true])
    quota.resume()
    expect(read).not.toHaveBeenCalled()
    quota.refreash()
    expect([quota.vipshow.value, vi.mocked(navigateTo).mock.calls.at(-1)]).toEqual([false, ['/subpkg/share/share']])
    quota.resume()
    await vi.waitFor(() => expect(quota.pointsQuestionsAnswered.value).toBe(6))
    expect(quota.usedUp()).toBe(false)
  })

  it('drops a quota read after the screen closed', async () => {
    let alive = true
    const quota = useRunQuota(async () => ({ limited: true, dailyLimit: 20, answeredToday: 20 }), () => alive)
    quota.refreash()
    quota.resume()
    alive = false
    await Promise.resolve()
    await Promise.resolve()
    expect(quota.pointsQuestionsAnswered.value).toBe(0)
  })
})
