import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, setStorageSync } from '@/frame'
import { paper } from '@/api/aiColumn'
import { useAppStore } from '@/store/app'
import { COUNTDOWN_ATTEMPTS, COUNTDOWN_RETRY_MS, countdownDays, daysUntil, loadCountdown } from './examCountdown'
import examDate from './examDate.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/aiColumn', async (orig) => ({ ...(await orig<typeof import('@/api/aiColumn')>()), paper: vi.fn() }))

const NOW = new Date(2025, 5, 1, 12, 0).getTime()
const HOUR = 3_600_000
const DAY = 24 * HOUR

function text(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const exam = (startTime: string) => ({ eventName: '笔试', isExamTime: 1, startTime })
const other = (startTime: string) => ({ eventName: '报名', isExamTime: 0, startTime })

describe('days to the exam', () => {
  it.each([
    ['0.1 day ahead', NOW + 0.1 * DAY, 1],
    ['36 hours ahead', NOW + 36 * HOUR, 2],
    ['10 minutes ahead', NOW + 10 * 60_000, 1],
    ['exactly now', NOW, 0],
    ['begun, never negative', NOW - 3 * DAY, 0],
    ['10.2 days ahead', NOW + 10.2 * DAY, 11],
  ])('%s', (_case, start, days) => {
    expect(daysUntil(text(start), NOW)).toBe(days)
  })

  it.each([
    ['two exams: the later one in the answer wins', [exam(text(NOW + 5 * DAY)), other(text(NOW + 90 * DAY)), exam(text(NOW + 40 * DAY))], 40],
    ['an unreadable start is skipped', [exam(text(NOW + 5 * DAY)), exam('2025-06-xx 09:00'), exam('')], 5],
    ['the exam flag as text', [{ isExamTime: '1', startTime: text(NOW + 2 * DAY) }], 2],
    ['no exam entry', [other(text(NOW + 5 * DAY))], null],
    ['only unreadable exams', [exam('明天')], null],
    ['not a list', { rows: [] }, null],
  ])('%s', (_case, answer, days) => {
    expect(countdownDays(answer, NOW)).toBe(days)
  })
})

describe('loading the countdown', () => {
  it('retries a failed load to the bound, a second apart, then gives nothing', async () => {
    const load = vi.fn().mockRejectedValue(new Error('网络异常'))
    const wait = vi.fn(async () => {})
    expect(await loadCountdown({ provinceId: 3, load, wait, now: () => NOW })).toBeNull()
    expect(load.mock.calls).toEqual(Array.from({ length: COUNTDOWN_ATTEMPTS }, () => [3]))
    expect(wait.mock.calls).toEqual(Array.from({ length: COUNTDOWN_ATTEMPTS - 1 }, () => [COUNTDOWN_RETRY_MS]))
  })

  it('a load that succeeds on a retry gives its count', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue([exam(text(NOW + 36 * HOUR))])
    expect(await loadCountdown({ provinceId: 19, load, wait: async () => {}, now: () => NOW })).toBe(2)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('stops trying once the host is gone', async () => {
    let alive = true
    const load = vi.fn().mockRejectedValue(new Error('x'))
    const wait = vi.fn(async () => {
      alive = false
    })
    expect(await loadCountdown({ provinceId: 19, load, wait, alive: () => alive })).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('countdown component', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    vi.mocked(paper).mockReset()
    vi.mocked(navigateTo).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no stored id', undefined, 19],
    ['id 0', 0, 19],
    ['a stored id', 11, 11],
    ['a stored id as text', '18', 18],
  ])('%s loads the calendar of province %s', async (_case, stored, asked) => {
    if (stored !== undefined) setStorageSync('currentProvinceId', stored)
    vi.mocked(paper).mockResolvedValue([exam(text(NOW + 36 * HOUR))])
    const w = mount(examDate)
    await flushPromises()
    expect(vi.mocked(paper).mock.calls).toEqual([[asked]])
    expect(useAppStore().examDate).toBe(2)
    expect(w.find('.exam-date__days').text()).toBe('2')
  })

  it('an answer without an exam leaves the store', async () => {
    useAppStore().examDate = 7
    vi.mocked(paper).mockResolvedValue([other(text(NOW + DAY))])
    mount(examDate)
    await flushPromises()
    expect(useAppStore().examDate).toBe(7)
  })

  it('failures are tried three times, a second apart; then the value is kept', async () => {
    useAppStore().examDate = 9
    vi.mocked(paper).mockRejectedValue(new Error('服务器繁忙'))
    mount(examDate)
    await flushPromises()
    expect(paper).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(paper).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(paper).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(paper).toHaveBeenCalledTimes(3)
    expect(useAppStore().examDate).toBe(9)
  })

  it('the count opens the countdown page; "考试提醒" opens only the reminder', async () => {
    vi.mocked(paper).mockResolvedValue([exam(text(NOW + 10.2 * DAY))])
    const host = mount({ components: { examDate }, data: () => ({ taps: 0 }), template: '<div @click="taps++"><examDate /></div>' })
    await flushPromises()
    await host.find('.exam-date__count').trigger('click')
    await host.find('.exam-date__remind').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/countdown/index?day=11'], ['/subpkg/examintroduction/examintroduction?type=2']])
    expect(host.vm.taps).toBe(1)
  })

  it('the study tab hides "考试提醒"', async () => {
    vi.mocked(paper).mockResolvedValue([])
    const w = mount(examDate, { props: { iconshow: false, show: false } })
    await flushPromises()
    expect(w.find('.exam-date__remind').exists()).toBe(false)
    expect(w.text()).toBe('距离考试0天')
  })
})
