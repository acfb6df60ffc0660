import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/frame'
import LiveItem from './liveitem.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const now = new Date(2025, 2, 5, 8, 0)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

const live = (extra: Record<string, unknown> = {}) => ({
  id: 601,
  instructions: '申论大作文高分写作技巧',
  teacherName: '陈静',
  imagesUrl: '/img/a.svg',
  appointmentTime: '2025-03-05 09:05',
  showStatus: 0,
  isStudyClock: 0,
  ...extra,
})

describe('live card', () => {
  it('shows the class, its label, badge, pill and count-down', () => {
    const w = mount(LiveItem, { props: { item: live() } })
    expect(w.find('.live-card__status').text()).toBe('未开始')
    expect(w.find('.live-card__badge').text()).toBe('3月5日 09:05')
    expect(w.text()).toContain('主讲老师:陈静')
    expect(w.find('.live-card__pill').text()).toBe('学习打卡')
    expect(w.find('.live-card__countdown').text()).toBe('距离直播开始：00天01时05分00秒')
  })

  it('a tap on the pill opens one introduction page; a tap on the card opens it too', async () => {
    const w = mount(LiveItem, { props: { item: live(), showcancel: true, isAppoint: true } })
    await w.find('.live-card__pill').trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/liveIntroduce/liveIntroduce?id=601']])
    await w.find('.live-card__title').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('an ended class keeps the count-down row in place, hidden', () => {
    const w = mount(LiveItem, { props: { item: live({ showStatus: 2, appointmentTime: '2025-03-01 09:00' }) } })
    const row = w.find('.live-card__countdown')
    expect(row.exists()).toBe(true)
    expect(row.classes()).toContain('live-card__countdown--hidden')
    expect(w.find('.live-card__status').text()).toBe('已结束')
    expect(w.find('.live-card__badge').exists()).toBe(false)
    expect(w.find('.live-card__pill').text()).toBe('未学习')
  })

  it('a malformed start shows no badge and a zero count-down', () => {
    const w = mount(LiveItem, { props: { item: live({ appointmentTime: '2025-3-5 9:05', showStatus: 3 }) } })
    expect(w.find('.live-card__badge').exists()).toBe(false)
    expect(w.find('.live-card__status').classes()).toContain('live-card__status--other')
    expect(w.find('.live-card__countdown').text()).toBe('距离直播开始：00天00时00分00秒')
    expect(w.text()).not.toContain('NaN')
  })
})
