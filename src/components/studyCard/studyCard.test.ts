import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, showToast } from '@/frame'
import { userPushApi } from '@/api/classPractice'
import { getDayRecord, getPunchSummary, getPunchWeek, getStudyLever } from '@/api/studyCard'
import { useAppStore } from '@/store/app'
import { adviceOf, formatFullDate, getweekDays, offersMembership } from './studyCard'
import * as rules from './studyCard'
import StudyCard from './studyCard.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()), showToast: vi.fn() }))
vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), userPushApi: vi.fn() }))
vi.mock('@/api/studyCard', () => ({ getPunchSummary: vi.fn(), getPunchWeek: vi.fn(), getDayRecord: vi.fn(), getStudyLever: vi.fn() }))
// the chart engine draws nothing in this DOM; the panes' redraws are counted through getweekDays
vi.mock('@/utils/charts', async () => {
  const { onMounted, ref, watch } = await import('vue')
  return {
    useLiveChart: (option: () => object, source: () => unknown) => {
      const container = ref(null)
      onMounted(option)
      watch(source, option, { deep: true })
      return { container, resize: () => {}, draw: option }
    },
  }
})
vi.mock('./studyCard', async (orig) => {
  const real = await orig<typeof import('./studyCard')>()
  return { ...real, getweekDays: vi.fn(real.getweekDays) }
})

const WEEK = [
  { date: '03.10', day: '周一', checkinDate: '2025-03-10' },
  { date: '03.11', day: '周二', checkinDate: '' },
  { date: '03.12', day: '周三', checkinDate: null },
]

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0), toFake: ['Date'] })
  setActivePinia(createPinia())
  vi.mocked(getPunchSummary).mockResolvedValue({ punchMonthCount: 2 })
  vi.mocked(getPunchWeek).mockResolvedValue(WEEK)
  vi.mocked(getDayRecord).mockResolvedValue([{ title: '章节练习', subtitle: '今日做题', data: 25, symbol: '道', image: '/a.svg' }])
  vi.mocked(getStudyLever).mockResolvedValue(1)
})
afterEach(() => vi.useRealTimers())

async function card(props: Record<string, unknown> = {}) {
  const w = mount(StudyCard, { props, attachTo: document.body })
  await flushPromises()
  return w
}

describe('study card rules', () => {
  it.each([
    ['03.12', new Date(2025, 2, 12), '2025-03-12'],
    ['12.30', new Date(2027, 0, 1), '2026-12-30'],
    ['01.02', new Date(2026, 11, 31), '2027-01-02'],
    ['02.30', new Date(2025, 2, 12), ''],
    ['3-12', new Date(2025, 2, 12), ''],
  ])('the cell %s on %s is the day %s', (cell, now, full) => {
    expect(formatFullDate(cell, now.getTime())).toBe(full)
  })

  it.each([
    [1, false],
    ['3', false],
    [0, true],
    [4, true],
    [undefined, true],
  ])('group %s is offered the membership: %s', (group, offered) => {
    expect(offersMembership(group)).toBe(offered)
  })

  it('draws a bar per day and the share of signed days', () => {
    const bar = getweekDays('bar', WEEK) as { series: { data: number[] }[] }
    expect(bar.series[0].data).toEqual([1, 0, 0])
    const pie = getweekDays('pie', WEEK) as { series: { data: { value: number }[] }[] }
    expect(pie.series[0].data.map((d) => d.value)).toEqual([1, 2])
  })
})

describe('studyCard', () => {
  it('without its bar keeps the spacer; with it the bar goes back and asks before refreshing', async () => {
    useAppStore().statusBarHeight = 20
    const hidden = await card({ shownavbar: false })
    expect(hidden.find('.study-card__bar').exists()).toBe(false)
    expect(hidden.find('.study-card__spacer').attributes('style')).toContain('calc(20px + 33.5px)')
    hidden.unmount()

    const w = await card()
    expect(w.find('.study-card__bar-title').text()).toBe('AI学习评估')
    expect(w.find('.study-card__spacer').exists()).toBe(true)
    const asked = vi.mocked(getPunchWeek).mock.calls.length
    await w.find('[aria-label="刷新学习评估"]').trigger('click')
    const dialog = (w.vm as unknown as { card: { show: { value: boolean }; content: { value: string }; clear: (c?: boolean) => void } }).card
    expect(dialog.show.value).toBe(true)
    expect(dialog.content.value).toBe('确定刷新学习评估吗？')
    dialog.clear(true)
    await flushPromises()
    expect(dialog.show.value).toBe(false)
    expect(getPunchWeek).toHaveBeenCalledTimes(asked + 1)
    expect(getDayRecord).toHaveBeenLastCalledWith('2025-03-12')
    w.unmount()
  })

  it('shows the streak, the cells and the day of a tapped cell', async () => {
    const w = await card()
    expect(w.find('.study-card__streak-num').text()).toBe('2')
    const cells = w.findAll('.study-card__cell')
    expect(cells[0].text()).toBe('已签')
    expect(cells[0].classes()).toContain('study-card__cell--active')
    expect(cells[0].find('.study-card__check').exists()).toBe(true)
    expect(cells[1].text()).toBe('未签03.11')
    expect(cells[2].text()).toBe('未签03.12')
    expect(w.findAll('.study-card__weekday').map((d) => d.text())).toEqual(['周一', '周二', '周三'])
    expect(w.find('.study-card__row-data').text()).toBe('25')
    await cells[1].trigger('click')
    expect(getDayRecord).toHaveBeenLastCalledWith('2025-03-11')
    await w.find('.study-card__go').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/subpkg/exercises/exercises?current=0')
    w.unmount()
  })

  it.each([
    [0, '您的正确率低，可以多听课程来学习，适用于基基础薄弱的同学', ['精选好课'], ['/subpkg/mycourse/index?current=0']],
    [1, '您的每日做题量偏少，建议多做题; 多刷章节练习题吧', ['章节练习', '易错题', '练习模式'], ['/subpkg/exercises/exercises?current=0', '/subpkg/wrongQuestion/index?current=0', '/subpkg/exercises/exercises?current=0']],
    [2, '继续保持，多做模拟真题和历年试卷，巩固提升，通关无忧!', ['模拟试卷', '历年真题', '冲刺密卷'], []],
    [5, null, [], []],
  ])('level %i gives its advice and chips', async (lever, text, chips, routes) => {
    vi.mocked(getStudyLever).mockResolvedValue(lever)
    const w = await card()
    expect(w.find('.study-card__advice').exists() ? w.find('.study-card__advice').text() : null).toBe(text)
    const buttons = w.findAll('.study-card__chip')
    expect(buttons.map((b) => b.text())).toEqual(chips)
    for (const b of buttons) await b.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(routes)
    expect(adviceOf(lever)?.text ?? null).toBe(text)
    w.unmount()
  })

  it('tab 1 shows the second pane; both panes redraw when the strip changes', async () => {
    const w = await card()
    // the panes are loaded on demand: on a busy machine their chunk can come after the first flush
    await vi.waitFor(() => expect(w.findAll('.chart-pane')).toHaveLength(2))
    const panes = w.findAll('.chart-pane')
    expect(panes[0].isVisible()).toBe(true)
    expect(panes[1].isVisible()).toBe(false)
    await w.findAll('.study-card__tab')[1].trigger('click')
    expect(panes[0].isVisible()).toBe(false)
    expect(panes[1].isVisible()).toBe(true)

    const draws = () => vi.mocked(rules.getweekDays).mock.calls.map((c) => c[0])
    vi.mocked(rules.getweekDays).mockClear()
    vi.mocked(getPunchWeek).mockResolvedValue([{ ...WEEK[0] }, { ...WEEK[1], checkinDate: '2025-03-11' }])
    vi.mocked(userPushApi).mockImplementation(async (push) => push) // not signed yet; the sign-in takes
    await w.find('.study-card__sign').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(draws().sort()).toEqual(['bar', 'pie']))
    w.unmount()
  })

  it('a sign-in reloads the streak and the strip, and offers the membership outside groups 1 to 3', async () => {
    useAppStore().userInfo = { groupId: 5 }
    const w = await card()
    vi.mocked(userPushApi).mockImplementation(async (push) => push) // not signed yet; the sign-in takes
    vi.mocked(getPunchSummary).mockResolvedValue({ punchMonthCount: 3 })
    await w.find('.study-card__sign').trigger('click')
    await flushPromises()
    expect(userPushApi).toHaveBeenCalledWith(true)
    expect(showToast).toHaveBeenCalledWith({ title: '签到成功', icon: 'success' })
    expect(w.find('.study-card__streak-num').text()).toBe('3')
    const state = (w.vm as unknown as { card: { vipshow: { value: boolean }; govip: () => void } }).card
    expect(state.vipshow.value).toBe(true)
    state.govip()
    expect(state.vipshow.value).toBe(false)
    expect(navigateTo).toHaveBeenLastCalledWith('/subpkg/VIPCenter/VIPCenter')
    w.unmount()
  })

  it('on a day already signed the server\'s answer says so, and nothing is signed or reloaded again', async () => {
    useAppStore().userInfo = { groupId: 5 }
    const w = await card()
    const asked = vi.mocked(getPunchSummary).mock.calls.length
    vi.mocked(userPushApi).mockResolvedValue(true)
    await w.find('.study-card__sign').trigger('click')
    await flushPromises()
    expect(vi.mocked(userPushApi).mock.calls).toEqual([[false]])
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '今天已经签到过了' }]])
    expect(getPunchSummary).toHaveBeenCalledTimes(asked)
    expect((w.vm as unknown as { card: { vipshow: { value: boolean } } }).card.vipshow.value).toBe(false)
    w.unmount()
  })

  it('a refused sign-in toasts the server text and changes nothing', async () => {
    useAppStore().userInfo = { groupId: 2 }
    const w = await card()
    const asked = vi.mocked(getPunchSummary).mock.calls.length
    vi.mocked(userPushApi).mockRejectedValue(new Error('请先登录'))
    await w.find('.study-card__sign').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请先登录' })
    expect(getPunchSummary).toHaveBeenCalledTimes(asked)
    expect(w.find('.study-card__streak-num').text()).toBe('2')
    expect((w.vm as unknown as { card: { vipshow: { value: boolean } } }).card.vipshow.value).toBe(false)
    w.unmount()
  })
})
