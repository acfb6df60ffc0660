import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigationError, getCurrentPages, navigateBack, reLaunch, redirectTo, switchTab } from '@/frame'
import { backOrOpen } from './backOrOpen'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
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

  it('opens the fallback in place of every page with reLaunch', async () => {
    vi.mocked(navigateBack).mockRejectedValueOnce(new NavigationError('nothing below', 'no-page-below'))
    await backOrOpen('/pages/home/components/jobIndex', 'reLaunch')
    expect(reLaunch).toHaveBeenCalledWith('/pages/home/components/jobIndex')
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('backOrOpen reading the page stack', () => {
  const page = { id: 1, route: 'r', options: {}, vm: null }
  const openers = { redirectTo, switchTab, reLaunch }

  it.each([
    ['redirectTo', '/subpkg/a/a'],
    ['switchTab', '/pages/home/index'],
    ['reLaunch', '/pages/home/components/jobIndex'],
  ] as const)('alone, opens the fallback by %s at once and asks for no step back', (open, url) => {
    vi.mocked(getCurrentPages).mockReturnValue([page])
    // the fallback starts within the call, before any answer of the frame
    void backOrOpen(url, open, 'stack')
    expect(openers[open]).toHaveBeenCalledWith(url)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('with a page below goes back only; alone without a fallback stays', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([page, { ...page, id: 2 }])
    await backOrOpen('/pages/home/index', 'switchTab', 'stack')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    vi.mocked(getCurrentPages).mockReturnValue([page])
    await backOrOpen('', 'switchTab', 'stack')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect([redirectTo, switchTab, reLaunch].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0, 0])
  })

  it('passes a failed step back or fallback on to the caller', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([page])
    vi.mocked(reLaunch).mockRejectedValueOnce(new Error('no route'))
    await expect(backOrOpen('/nowhere', 'reLaunch', 'stack')).rejects.toThrow('no route')
    vi.mocked(getCurrentPages).mockReturnValue([page, page])
    vi.mocked(navigateBack).mockRejectedValueOnce(new Error('busy'))
    await expect(backOrOpen('/nowhere', 'reLaunch', 'stack')).rejects.toThrow('busy')
  })
})
