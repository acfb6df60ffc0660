import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, removeStorageSync, setStorageSync } from '@/frame'
import { getHomeStats } from '@/api/notice'
import { useAppStore } from '@/store/app'
import { useJobIndex } from './useJobIndex'

const hooks = vi.hoisted(() => ({ panel: vi.fn(), list: vi.fn(), banners: vi.fn() }))
vi.mock('./useFeaturedPanel', () => ({ useFeaturedPanel: () => ({ loadFeaturedExamPanel: hooks.panel, dispose: () => {} }) }))
vi.mock('./useAnnounceList', async () => {
  const { ref } = await import('vue')
  return { useAnnounceList: () => ({ announceList: ref([]), announceLoading: ref(false), loadAnnounceList: hooks.list, dispose: () => {} }) }
})
vi.mock('./useTopBanners', async () => {
  const { ref } = await import('vue')
  return { useTopBanners: () => ({ topRecommendBannerList: ref([]), loadTopRecommendBanners: hooks.banners }) }
})
vi.mock('@/api/notice', () => ({ getHomeStats: vi.fn() }))
vi.mock('@/api/profession', () => ({ getProfessionClassify: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(async () => {}) }))

const USER = { id: 10001, nickName: '小林', currentEducationBackground: '本科', profession: '法学', examinationIntention: '公务员', sex: 2, age: 24 }

function mountFeed(embedded = false) {
  const scope = effectScope()
  const feed = scope.run(() => useJobIndex({ embedded, hubOffsetTop: embedded ? 44 : 0 }))!
  return { feed, unmount: () => scope.stop() }
}

/** The loads one reload should send: statistics now, the list's first page 100 ms later. */
async function loadsAfter(run: () => void) {
  vi.mocked(getHomeStats).mockClear()
  hooks.list.mockClear()
  hooks.panel.mockClear()
  run()
  await nextTick()
  const stats = vi.mocked(getHomeStats).mock.calls.length
  const listNow = hooks.list.mock.calls.length
  await vi.advanceTimersByTimeAsync(99)
  const listBefore = hooks.list.mock.calls.length
  await vi.advanceTimersByTimeAsync(1)
  return { stats, listNow, listBefore, list: hooks.list.mock.calls.slice(), panel: hooks.panel.mock.calls.length }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useAppStore().userInfo = { ...USER }
  setStorageSync('first_login_guide_done_10001', 1)
  vi.mocked(getHomeStats).mockReset().mockResolvedValue({ todayCount: 3 })
  vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined)
  hooks.panel.mockReset()
  hooks.list.mockReset()
  hooks.banners.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('refresh', () => {
  it('takes "湖南" and 19 when nothing is stored, the profile from the store, and sends the home query', async () => {
    const { feed } = mountFeed()
    feed.refreshFromStorage()
    await nextTick()
    expect(feed.cityName.value).toBe('湖南')
    expect(feed.cityId.value).toBe(19)
    expect(feed.nearbyJobs.value[0]).toBe('湖南事业单位招聘')
    expect(getHomeStats).toHaveBeenCalledWith({
      province: '湖南',
      city: '',
      major: '法学',
      profession: '法学',
      examinationIntention: '公务员',
      examType: '公务员',
      education: '本科',
      educationList: '本科,大专,高中',
    })
    expect(hooks.banners).toHaveBeenCalledTimes(1)
  })

  it('the same province and a changed one each give exactly one set of loads, the list 100 ms later', async () => {
    const { feed } = mountFeed()
    const first = await loadsAfter(() => feed.refreshFromStorage())
    expect(first).toMatchObject({ stats: 1, listNow: 0, listBefore: 0, list: [[false, true]], panel: 1 })

    const same = await loadsAfter(() => feed.refreshFromStorage())
    // the same province loads directly, the panel at once too (it also follows the applied answer)
    expect(same).toMatchObject({ stats: 1, listBefore: 0, list: [[false, true]], panel: 2 })

    setStorageSync('currentProvince', '广东')
    setStorageSync('currentProvinceId', 18)
    const changed = await loadsAfter(() => feed.refreshFromStorage())
    // a changed name loads only through its watcher; the panel follows the answer alone
    expect(changed).toMatchObject({ stats: 1, listBefore: 0, list: [[false, true]], panel: 1 })
    expect(feed.cityName.value).toBe('广东')
    expect(feed.cityId.value).toBe(18)
    expect(vi.mocked(getHomeStats).mock.calls[0][0]).toMatchObject({ province: '广东' })
  })

  it('two refreshes within 100 ms ask for the first page once', async () => {
    const { feed } = mountFeed()
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(50)
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(500)
    expect(hooks.list).toHaveBeenCalledTimes(1)
  })

  it('unmounting before the 100 ms sends no list load and leaves no timer', async () => {
    const { feed, unmount } = mountFeed()
    feed.refreshFromStorage()
    await nextTick()
    feed.initStatusBar()
    await vi.advanceTimersByTimeAsync(90)
    unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(hooks.list).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a failed statistics load keeps nothing held: only the announce part has anything to show', async () => {
    vi.mocked(getHomeStats).mockRejectedValue(new Error('服务器开小差了'))
    const { feed } = mountFeed()
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(200)
    expect(feed.homeStats.value).toBeNull()
    expect(feed.statsLoading.value).toBe(false)
    expect(feed.noticeTabBadge.value).toBe('')
  })
})

describe('the first-run guide', () => {
  beforeEach(() => {
    removeStorageSync('first_login_guide_done_10001')
    useAppStore().userInfo = { id: 10004, userName: '13600004444', nickName: '新同学', sex: 0, age: 0 }
  })

  it('a mount refresh and a host refresh at once open it once', async () => {
    const { feed } = mountFeed(true)
    feed.refreshFromStorage()
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/firstGuide/firstGuide')
  })

  it('the show that returns from it skips it, the next refresh opens it again', async () => {
    const { feed } = mountFeed()
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(500)
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    feed.refreshFromStorage()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('a guest never gets it', async () => {
    useAppStore().userInfo = {}
    const { feed } = mountFeed()
    feed.refreshFromStorage()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(feed.userExamIntention.value).toBe('军队文职')
  })
})

describe('sizing', () => {
  it('embedded under a 450 px host in a 600 px window gives 200; the measured header leaves the rest, at least 120', async () => {
    Object.defineProperty(window, 'innerHeight', { value: 600, configurable: true })
    const scope = effectScope()
    let header: number | null = null
    const feed = scope.run(() => useJobIndex({ embedded: true, hubOffsetTop: 450 }, { measureHeader: () => header }))!
    feed.initStatusBar()
    expect(feed.windowHeight.value).toBe(200)
    expect(feed.scrollAreaHeight.value).toBe(160)
    header = 150
    await vi.advanceTimersByTimeAsync(50)
    expect(feed.scrollAreaHeight.value).toBe(120)
    expect(feed.headerPaddingTop.value).toBe(12)
    scope.stop()
  })
})
