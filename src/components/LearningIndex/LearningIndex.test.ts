import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Swipe } from 'vant'
import { navigateTo, removeStorageSync, setStorageSync } from '@/frame'
import { allCourseApi, getCourseTabs, getLiveAppoint, getTeacherCourse, nearest, selectMyCourse } from '@/api/course'
import { useAppStore } from '@/store/app'
import MNone from '@/components/MNone/MNone.vue'
import LearningIndex from './LearningIndex.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/course', async (orig) => ({
  ...(await orig<typeof import('@/api/course')>()),
  getCourseTabs: vi.fn(),
  selectMyCourse: vi.fn(),
  allCourseApi: vi.fn(),
  getLiveAppoint: vi.fn(),
  nearest: vi.fn(),
  getTeacherCourse: vi.fn(),
}))

const NOW = new Date(2025, 2, 12, 10, 0)
const rows = [
  { id: 601, instructions: '申论大作文', appointmentTime: '2025-03-12 09:30', isAppoint: false },
  { id: 602, instructions: '资料分析', appointmentTime: '2025-03-13 10:00', isAppoint: true },
  { id: 605, instructions: '常识冲刺', appointmentTime: '2025-03-20 10:00', isAppoint: 1 },
]

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorageSync('ACCESS_TOKEN', 'tok')
  vi.mocked(getCourseTabs).mockResolvedValue([{ menuName: '精品课' }, {}])
  vi.mocked(selectMyCourse).mockResolvedValue([{ id: 501, cid: 501, courseTitle: '省考系统班' }])
  vi.mocked(allCourseApi).mockResolvedValue([{ cid: 503, courseTitle: '面试精讲' }])
  vi.mocked(getLiveAppoint).mockResolvedValue({ rows, total: 3 })
  vi.mocked(nearest).mockResolvedValue({ id: 601 })
  vi.mocked(getTeacherCourse).mockResolvedValue([])
})
afterEach(() => {
  removeStorageSync('ACCESS_TOKEN')
  vi.useRealTimers()
})

async function hub() {
  const w = mount(LearningIndex, { attachTo: document.body, global: { components: { MNone } } })
  await flushPromises()
  return w
}
const state = (w: Awaited<ReturnType<typeof hub>>) => (w.vm as unknown as { hub: ReturnType<typeof import('./useLearningHub').useLearningHub> }).hub

describe('learning hub', () => {
  it('loads at mount in order and shows the counts, the timeline and the bookings', async () => {
    useAppStore().userInfo = { totalLearningSeconds: 187_200 }
    const w = await hub()
    const order = [getCourseTabs, selectMyCourse, allCourseApi, getLiveAppoint, nearest].map((fn) => vi.mocked(fn).mock.invocationCallOrder[0])
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(getCourseTabs).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, status: 1 })
    expect(getLiveAppoint).toHaveBeenCalledWith()
    expect(state(w).list.value).toEqual([{ name: '精品课' }, { name: '' }])
    expect(state(w).nearestList.value).toEqual([{ id: 601 }])
    expect(w.find('.hub__month').text()).toBe('2025年03月')
    expect(w.find('.hub__count').text()).toBe('当前共有1节课')
    expect(w.find('.hub__minutes').text()).toBe('累计听课时长：3120分钟')
    const pages = w.findAll('.hub__page')
    expect(pages[0].findAll('.timeline__no').map((n) => n.text())).toEqual(['03', '02', '01'])
    expect(pages[0].findAll('.timeline__title').map((n) => n.text())).toEqual(['已结束', '2025-03-13 10:00', '2025-03-20 10:00'])
    expect(pages[2].find('.hub__booked').findAll('.live-card')).toHaveLength(2)
    expect(pages[2].findAll('.timeline__entry')).toHaveLength(3)
    w.unmount()
  })

  it('asks for bookings once at mount and every 10 s, never after unmount', async () => {
    const w = await hub()
    expect(getLiveAppoint).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(9_999)
    expect(getLiveAppoint).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(getLiveAppoint).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(getLiveAppoint).toHaveBeenCalledTimes(4)
    w.unmount()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(getLiveAppoint).toHaveBeenCalledTimes(4)
  })

  it('a logout empties the bookings at the next refresh; a failed refresh keeps them', async () => {
    const w = await hub()
    vi.mocked(getLiveAppoint).mockRejectedValueOnce(new Error('服务器繁忙'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state(w).liveList.value).toHaveLength(3)
    removeStorageSync('ACCESS_TOKEN')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state(w).liveList.value).toEqual([])
    expect(w.find('.hub__count').text()).toBe('当前共有0节课')
    expect(w.findAll('.hub__page')[2].text()).toContain('您暂时未预约课程')
    expect(w.findAll('.hub__page')[0].text()).toContain('暂无课程')
    w.unmount()
  })

  it('without a token asks for no own courses and shows the buy button', async () => {
    removeStorageSync('ACCESS_TOKEN')
    const w = await hub()
    expect(selectMyCourse).not.toHaveBeenCalled()
    const page1 = w.findAll('.hub__page')[1]
    expect(page1.text()).toContain('暂无课程')
    await page1.find('.hub__buy').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/mycourse/index?current=0')
    w.unmount()
  })

  it('keeps the drop-down and the swiper on the same page', async () => {
    const w = await hub()
    const title = () => w.find('.van-dropdown-menu__title').text()
    expect(title()).toBe('课程表')
    w.findComponent(Swipe).vm.$emit('change', 2)
    await flushPromises()
    expect(title()).toBe('我的预约')
    state(w).current.value = 1
    await flushPromises()
    expect(title()).toBe('我的课程')
    w.unmount()
  })

  it('opens the icons and the showcase courses', async () => {
    const w = await hub()
    for (const b of w.findAll('.hub__icon')) await b.trigger('click')
    await w.find('.hub__showcase').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/subpkg/suitang/suitang',
      '/subpkg/infopackage/infopackage',
      '/subpkg/mycourse/index?current=0',
      '/subpkg/checkcard/checkcard',
      '/subpkg/chatView/chatView',
      '/subpkg/videoPlay/index?cid=503',
    ])
    w.unmount()
  })
})
