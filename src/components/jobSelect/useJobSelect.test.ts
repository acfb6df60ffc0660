import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, removeStorageSync, setStorageSync, showModal, showToast } from '@/frame'
import { getMatchPositions } from '@/api/match'
import type { examPosition } from '@/api/position'
import { SetUserApi } from '@/api/login'
import { useAppStore } from '@/store/app'
import {
  useJobSelect,
  type JobSelectOptions,
  type JobSelectProps,
} from './useJobSelect'

vi.mock('@/api/match', () => ({ getMatchPositions: vi.fn() }))
vi.mock('@/api/profession', () => ({ getProfessionClassify: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/api/login', () => ({ SetUserApi: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  getSystemInfo: vi.fn(() => ({ statusBarHeight: 20, windowHeight: 800, windowWidth: 390 })),
}))

const USER = { id: 10005, nickName: '小周', currentEducationBackground: '本科', examinationIntention: '', profession: '' }

interface Deferred<T> {
  promise: Promise<T>
  resolve: (v: T) => void
  reject: (e: Error) => void
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: Error) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
const rows = (...ids: number[]): examPosition[] => ids.map((id) => ({ id, name: `岗位${id}` }))

function mountHub(props: Partial<JobSelectProps> = {}, barHeight = 64, options: JobSelectOptions = {}) {
  let hub!: ReturnType<typeof useJobSelect>
  const Host = defineComponent({
    setup() {
      hub = useJobSelect({ embedded: false, hubOffsetTop: 0, ...props }, { measureBar: () => barHeight, ...options })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { hub, wrapper }
}

let store: ReturnType<typeof useAppStore>
let fetchIntegral: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  store = useAppStore()
  store.userInfo = { ...USER }
  fetchIntegral = vi.fn(async () => true)
  store.fetchIntegral = fetchIntegral as never
  vi.mocked(getMatchPositions).mockReset().mockResolvedValue(rows(1, 2))
  vi.mocked(SetUserApi).mockReset().mockResolvedValue(null)
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined as never)
  vi.mocked(reLaunch).mockReset().mockResolvedValue(undefined as never)
  vi.mocked(navigateBack).mockReset().mockResolvedValue(undefined as never)
  vi.mocked(getCurrentPages).mockReset().mockReturnValue([])
  vi.mocked(showModal).mockClear()
  setStorageSync('ACCESS_TOKEN', 'token-1')
})
afterEach(() => vi.useRealTimers())

describe('recommendations', () => {
  it('embedded, loads once when mounted with the stored province and the intention as empty text', async () => {
    setStorageSync('currentProvince', '北京')
    store.userInfo = { ...USER, examinationIntention: '全部' }
    const { hub } = mountHub({ embedded: true, hubOffsetTop: 64 })
    await vi.runAllTimersAsync()
    expect(getMatchPositions).toHaveBeenCalledTimes(1)
    expect(getMatchPositions).toHaveBeenCalledWith({ examinationIntention: '', examType: '', province: '北京', pageNum: 1, pageSize: 10 })
    expect(hub.recommendList.value.map((r) => r.id)).toEqual([1, 2])
    expect(hub.positionCount.value).toBe('200')
  })

  it('as a page loads nothing by itself when mounted (its page shows drive it)', async () => {
    mountHub()
    await vi.runAllTimersAsync()
    expect(getMatchPositions).not.toHaveBeenCalled()
  })

  it('an older answer arriving after a newer one is dropped; a failure keeps the list', async () => {
    const { hub } = mountHub()
    const first = deferred<examPosition[]>()
    const second = deferred<examPosition[]>()
    vi.mocked(getMatchPositions).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = hub.loadRecommend()
    const b = hub.loadRecommend()
    second.resolve(rows(7))
    await b
    first.resolve(rows(1, 2, 3))
    await a
    expect(hub.recommendList.value.map((r) => r.id)).toEqual([7])

    vi.mocked(getMatchPositions).mockRejectedValueOnce(new Error('网络异常'))
    await hub.loadRecommend()
    expect(hub.recommendList.value.map((r) => r.id)).toEqual([7])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an answer arriving after the hub went away changes nothing', async () => {
    const { hub, wrapper } = mountHub()
    const late = deferred<examPosition[]>()
    vi.mocked(getMatchPositions).mockReturnValueOnce(late.promise)
    const load = hub.loadRecommend()
    wrapper.unmount()
    late.resolve(rows(9))
    await load
    expect(hub.recommendList.value).toEqual([])
  })
})

describe('saving a preference', () => {
  it('sends the whole record with the field, reloads the user, then the recommendations, and says so', async () => {
    const order: string[] = []
    vi.mocked(SetUserApi).mockImplementation(async () => void order.push('save'))
    fetchIntegral.mockImplementation(async () => {
      order.push('reload')
      return true
    })
    vi.mocked(getMatchPositions).mockImplementation(async () => {
      order.push('recommend')
      return []
    })
    const { hub } = mountHub()
    expect(await hub.confirmMajorSelect(' 计算机科学与技术 ')).toBe(true)
    expect(order).toEqual(['save', 'reload', 'recommend'])
    expect(SetUserApi).toHaveBeenCalledWith({ ...USER, profession: '计算机科学与技术' })
    expect(showToast).toHaveBeenCalledWith({ title: '偏好已更新', icon: 'success' })
    // nothing is changed locally: only the reloaded record would change the label
    expect(hub.homeMajor.value).toBe('请选择')
  })

  it.each([
    ['the save is refused', () => vi.mocked(SetUserApi).mockRejectedValue(new Error('请先登录')), 0],
    ['the reload fails', () => fetchIntegral.mockResolvedValue(false), 1],
  ])('when %s it shows the failure and loads nothing', async (_, fail, reloads) => {
    fail()
    const { hub } = mountHub()
    expect(await hub.confirmEducationSelect('大专')).toBe(false)
    expect(fetchIntegral).toHaveBeenCalledTimes(reloads)
    expect(getMatchPositions).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '更新失败，请稍后重试' })
    expect(hub.homeEducation.value).toBe('本科')
  })

  it('a guest is asked to log in and nothing is sent', async () => {
    store.userInfo = {}
    removeStorageSync('ACCESS_TOKEN')
    const { hub } = mountHub()
    expect([hub.homeEducation.value, hub.homeExamIntention.value, hub.homeMajor.value]).toEqual(['请选择', '军队文职', '请选择'])
    expect(await hub.confirmIntentionSelect('国企')).toBe(false)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '您还没有登录，请先登录', showCancel: true })
    expect(SetUserApi).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the current education', (hub: ReturnType<typeof useJobSelect>) => hub.confirmEducationSelect('本科')],
    ['军队文职 without an intention', (hub: ReturnType<typeof useJobSelect>) => hub.confirmIntentionSelect('军队文职')],
    ['an empty major', (hub: ReturnType<typeof useJobSelect>) => hub.confirmMajorSelect('  ')],
  ])('choosing %s saves nothing', async (_, choose) => {
    store.userInfo = { ...USER, profession: '法学' }
    const { hub } = mountHub()
    hub.showMajorPicker.value = true
    expect(await choose(hub)).toBe(false)
    expect(SetUserApi).not.toHaveBeenCalled()
  })

  it('the major popup searches the seed at once, loads on opening and at two characters, not one', async () => {
    const fetcher = vi.fn(() => Promise.reject(new Error('offline')))
    const { hub } = mountHub({}, 64, { fetcher })
    hub.majorPicker.keyword.value = '计算'
    await vi.runAllTimersAsync()
    expect(hub.majorPicker.hits.value).toEqual(['计算机科学与技术'])
    expect(fetcher).toHaveBeenCalledTimes(1)
    hub.openMajorPicker()
    await vi.runAllTimersAsync()
    expect([hub.majorPicker.keyword.value, hub.showMajorPicker.value]).toEqual(['', true])
    expect(fetcher).toHaveBeenCalledTimes(2)
    hub.majorPicker.keyword.value = '法'
    await nextTick()
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(hub.majorPicker.hits.value).toEqual(['法学'])
  })

  it('the major popup closes on every choice', async () => {
    store.userInfo = { ...USER, profession: '法学' }
    const { hub } = mountHub()
    hub.showMajorPicker.value = true
    await hub.confirmMajorSelect('法学')
    expect(hub.showMajorPicker.value).toBe(false)
  })
})

describe('navigation', () => {
  const e = encodeURIComponent
  it('opens notices by major and all positions of the stored province; a card without id opens nothing', async () => {
    setStorageSync('currentProvince', '北京')
    const { hub } = mountHub()
    hub.goMajors()
    await Promise.resolve()
    hub.goPositions()
    await Promise.resolve()
    hub.openPosition({ name: '无编号' })
    hub.openPosition({ id: 2012 })
    await Promise.resolve()
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      `/subpkg/noticeList/noticeList?major=&province=${e('北京')}&education=${e('本科')}&educationList=${e('本科,大专,高中')}&examinationIntention=`,
      `/subpkg/positionAll/positionAll?province=${e('北京')}`,
      '/subpkg/positionDetail/positionDetail?id=2012',
    ])
  })

  it('the back arrow goes back, or alone opens the feed page in place of everything', async () => {
    const { hub } = mountHub()
    hub.goBack()
    expect(reLaunch).toHaveBeenCalledWith('/pages/home/components/jobIndex')
    vi.mocked(getCurrentPages).mockReturnValue([{}, {}] as never)
    hub.goBack()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('heights, robot and timers', () => {
  it('sizes the scroll area: embedded the host’s rest, as a page the window below the bar', async () => {
    const embedded = mountHub({ embedded: true, hubOffsetTop: 64 }).hub
    // before measuring: 0.55 of what the host leaves
    expect(embedded.scrollAreaHeight.value).toBe(Math.floor(0.55 * 736))
    await vi.advanceTimersByTimeAsync(50)
    expect(embedded.scrollAreaHeight.value).toBe(736)

    const page = mountHub({}, 64).hub
    expect(page.scrollAreaHeight.value).toBe(440)
    await vi.advanceTimersByTimeAsync(50)
    expect(page.scrollAreaHeight.value).toBe(736)
    const tall = mountHub({}, 760).hub
    await vi.advanceTimersByTimeAsync(50)
    expect(tall.scrollAreaHeight.value).toBe(120)
  })

  it('the page plays the robot 300 ms after mount; each refresh recreates and replays it', async () => {
    const { hub } = mountHub()
    await vi.advanceTimersByTimeAsync(299)
    expect(hub.robotPhase.value).toBe('hidden')
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    await nextTick()
    expect(hub.robotPhase.value).toBe('start')
    await vi.advanceTimersByTimeAsync(150)
    expect(hub.robotPhase.value).toBe('play')

    const key = hub.robotKey.value
    hub.refreshOnShow()
    expect(hub.robotKey.value).toBe(key + 1)
    expect(hub.robotPhase.value).toBe('hidden')
    await vi.advanceTimersByTimeAsync(80 + 150)
    expect(hub.robotPhase.value).toBe('play')
  })

  it('after unmount no timer is left and none touches the hub', async () => {
    const { hub, wrapper } = mountHub({ embedded: true, hubOffsetTop: 64 })
    hub.refreshOnShow()
    await nextTick()
    await nextTick()
    wrapper.unmount()
    const phase = hub.robotPhase.value
    const height = hub.scrollAreaHeight.value
    expect(vi.getTimerCount()).toBe(0)
    await vi.runAllTimersAsync()
    expect([hub.robotPhase.value, hub.scrollAreaHeight.value]).toEqual([phase, height])
  })
})
