import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { getCurrentPages, navigateBack, setStatusBarHeight, switchTab } from '@/frame'
import { HOME_TAB_ROUTE, hubTabFromQuery, useJobHub, type FeedTabHandle, type SelectTabHandle } from './useJobHub'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

let calls: string[]
function setup(tab?: string) {
  const jobIndex = ref<FeedTabHandle | null>({
    initStatusBar: () => calls.push('feed.initStatusBar'),
    refreshFromStorage: () => calls.push('feed.refreshFromStorage'),
  })
  const jobSelect = ref<SelectTabHandle | null>({ refreshOnShow: () => calls.push('expert.refreshOnShow') })
  const hub = useJobHub({ jobIndex, jobSelect })
  hub.load(tab === undefined ? {} : { tab })
  return { hub, jobIndex, jobSelect }
}

beforeEach(() => {
  calls = []
  vi.mocked(getCurrentPages).mockReset().mockReturnValue([])
  vi.mocked(navigateBack).mockClear()
  vi.mocked(switchTab).mockClear()
})
afterEach(() => setStatusBarHeight(undefined))

describe('job hub', () => {
  it.each([
    ['1', 1],
    ['expert', 1],
    ['select', 1],
    ['0', 0],
    ['2', 0],
    ['foo', 0],
    ['', 0],
    [undefined, 0],
  ])('the query tab %j opens tab %i', (tab, expected) => {
    expect(hubTabFromQuery(tab)).toBe(expected)
    expect(setup(tab as string | undefined).hub.activeTab.value).toBe(expected)
  })

  it('a show, after the next render, refreshes only the visible tab', async () => {
    const feedFirst = setup('0')
    const shown = feedFirst.hub.show()
    expect(calls).toEqual([])
    await shown
    expect(calls).toEqual(['feed.refreshFromStorage'])

    calls = []
    await setup('expert').hub.show()
    expect(calls).toEqual(['expert.refreshOnShow'])
  })

  it('tapping the active label does nothing; a switch refreshes the tab it shows, the feed measuring first', async () => {
    const { hub } = setup()
    await hub.switchTab(0)
    expect(calls).toEqual([])

    const toExpert = hub.switchTab(1)
    expect(hub.activeTab.value).toBe(1)
    expect(calls).toEqual([])
    await toExpert
    expect(calls).toEqual(['expert.refreshOnShow'])

    calls = []
    await hub.switchTab(0)
    expect(calls).toEqual(['feed.initStatusBar', 'feed.refreshFromStorage'])
  })

  it('calls a tab only when it and the method exist', async () => {
    const { hub, jobIndex, jobSelect } = setup()
    jobIndex.value = { refreshFromStorage: () => calls.push('feed.refreshFromStorage') }
    jobSelect.value = null
    await hub.switchTab(1)
    await hub.switchTab(0)
    expect(calls).toEqual(['feed.refreshFromStorage'])
  })

  it('the offset is the status bar plus 44, 44 with none', async () => {
    const { hub } = setup()
    hub.measure()
    expect(hub.hubOffsetTop.value).toBe(44)
    setStatusBarHeight(24)
    hub.measure()
    await nextTick()
    expect(hub.hubOffsetTop.value).toBe(68)
  })

  it('back goes one page back, or to the home tab when the hub is alone', () => {
    const { hub } = setup()
    vi.mocked(getCurrentPages).mockReturnValue([{}] as never)
    hub.goBack()
    expect(switchTab).toHaveBeenCalledWith(HOME_TAB_ROUTE)
    expect(navigateBack).not.toHaveBeenCalled()

    vi.mocked(getCurrentPages).mockReturnValue([{}, {}] as never)
    hub.goBack()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })
})
