import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigationError, navigateBack, redirectTo, switchTab } from '@/frame'
import { backOrOpen } from './backOrOpen'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

describe('backOrOpen', () => {
  it('opens the fallback only when no page is below', async () => {
    await backOrOpen('/pages/study/indexs', 'switchTab')
    expect(switchTab).not.toHaveBeenCalled()
    vi.mocked(navigateBack).mockRejectedValueOnce(new NavigationError('nothing below', 'no-page-below'))
    await backOrOpen('/pages/study/indexs', 'switchTab')
    expect(switchTab).toHaveBeenCalledWith('/pages/study/indexs')
  })

  it('redirects to a route that is no tab, and passes other failures on', async () => {
    vi.mocked(navigateBack).mockRejectedValueOnce(new NavigationError('nothing below', 'no-page-below'))
    await backOrOpen('/pages/home/components/jobIndex')
    expect(redirectTo).toHaveBeenCalledWith('/pages/home/components/jobIndex')
    vi.mocked(navigateBack).mockRejectedValueOnce(new Error('boom'))
    await expect(backOrOpen('/pages/home/components/jobIndex')).rejects.toThrow('boom')
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('stays when the page has no fallback', async () => {
    vi.mocked(navigateBack).mockRejectedValueOnce(new NavigationError('nothing below', 'no-page-below'))
    await backOrOpen('')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})
