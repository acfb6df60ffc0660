import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, onPageShow, setStorageSync } from '@/frame'
import { getAnnounceList, getHomeStats } from '@/api/notice'
import { useAppStore } from '@/store/app'
import HomeStatCards from './HomeStatCards.vue'
import { JOB_HUB_ROUTE } from './useHomeStatCards'

const shows = vi.hoisted(() => [] as (() => void)[])
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  onPageShow: vi.fn((fn: () => void) => shows.push(fn)),
}))
vi.mock('@/api/notice', () => ({ getHomeStats: vi.fn(), getAnnounceList: vi.fn() }))

const USER = { id: 10001, currentEducationBackground: '本科', profession: '法学', examinationIntention: '公务员考试' }
/** Requests that never answer, so the cards stay as they were before any answer. */
const never = () => new Promise<never>(() => {})

beforeEach(() => {
  shows.length = 0
  setActivePinia(createPinia())
  useAppStore().userInfo = { ...USER }
  vi.mocked(navigateTo).mockClear()
  vi.mocked(onPageShow).mockClear()
  vi.mocked(getHomeStats).mockReset().mockImplementation(never)
  vi.mocked(getAnnounceList).mockReset().mockImplementation(never)
})

async function mountCards() {
  const w = mount(HomeStatCards, { slots: { between: '<nav class="icons">图标</nav>' } })
  await flushPromises()
  return w
}

/** The statistics of the home query (not a slide's) and the ticker's own titles asked so far. */
function refreshLoads() {
  return {
    stats: vi.mocked(getHomeStats).mock.calls.filter(([q]) => q.examType === '公务员考试').map(([q]) => q.province),
    titles: vi.mocked(getAnnounceList).mock.calls.filter(([q]) => q.pageSize === 25).map(([q]) => q.province),
  }
}

describe('home statistics cards', () => {
  it('before any answer show zeros and placeholders, the slot between the cards and the panel, and no panel header', async () => {
    const w = await mountCards()
    const text = w.text()
    expect(w.find('[aria-label="可投递的岗位"]').text()).toContain('共0个岗位')
    expect(w.find('[aria-label="适合我的公告"]').text()).toContain('0条公告')
    expect(text).not.toContain('今日+')
    expect(w.findAll('.featured__hot').map((h) => h.text())).toEqual(['-- --场', '-- --场'])
    expect(w.findAll('.featured__slide').map((s) => s.text())).toHaveLength(14)
    expect(w.findAll('.featured__slide').every((s) => s.text().includes('合适我的公告 --') && s.text().includes('共收录考试 -- 场'))).toBe(true)
    expect(w.find('.featured__tile--city').text()).toContain('共收录 0 场考试')
    expect(w.find('.featured__tile--city .featured__title').text()).toBe('湖南热门考试岗位')
    expect(text).not.toContain('精选考试')
    expect(text).not.toContain('查看全部')
    expect(w.html().indexOf('class="icons"')).toBeGreaterThan(w.html().indexOf('适合我的公告'))
    expect(w.html().indexOf('class="icons"')).toBeLessThan(w.html().indexOf('热门考试岗位'))
  })

  it('every card, tile, the button and a slide open the job hub once per tap', async () => {
    const w = await mountCards()
    const controls = [
      '[aria-label="可投递的岗位"]',
      '[aria-label="适合我的公告"]',
      '.featured__tile--city',
      '.featured__tile--state',
      '.featured__tile--summary',
      '.featured__summary-go',
      '.featured__slide',
    ]
    for (const selector of controls) {
      vi.mocked(navigateTo).mockClear()
      await w.find(selector).trigger('click')
      expect(vi.mocked(navigateTo).mock.calls, selector).toEqual([[JOB_HUB_ROUTE]])
    }
    expect(JOB_HUB_ROUTE).toBe('/pages/home/jobHub?tab=0')
  })

  it('an applied answer fills the cards and starts the panel load; the refresh itself does not', async () => {
    vi.mocked(getHomeStats).mockImplementation(async (q) =>
      q.examType === '公务员考试' ? { todayJobCount: 3, provinceJobCount: 57, provinceTodayCount: 0, matchCount: 9, provinceNoticeCount: 23 } : never(),
    )
    const w = await mountCards()
    expect(w.find('[aria-label="可投递的岗位"]').text()).toContain('今日+3')
    expect(w.find('[aria-label="可投递的岗位"]').text()).toContain('共57个岗位')
    expect(w.find('[aria-label="适合我的公告"]').text()).not.toContain('今日+')
    expect(w.find('[aria-label="可投递的岗位"]').text()).toContain('公务员考试')
    // one applied answer: one panel load of 14 slide statistics and the hot cities
    expect(vi.mocked(getHomeStats).mock.calls.filter(([q]) => q.examType !== '公务员考试')).toHaveLength(14)
    expect(vi.mocked(getAnnounceList).mock.calls.filter(([q]) => q.pageSize === 30)).toHaveLength(1)
    expect(w.find('.featured__tile--city').text()).toContain('共收录 23 场考试')
  })

  it('a show with the same province reloads without a name change; a changed one loads once', async () => {
    const w = await mountCards()
    expect(refreshLoads()).toEqual({ stats: ['湖南'], titles: ['湖南'] })
    expect(shows).toHaveLength(1)

    vi.mocked(getHomeStats).mockClear()
    vi.mocked(getAnnounceList).mockClear()
    shows[0]()
    await flushPromises()
    expect(refreshLoads()).toEqual({ stats: ['湖南'], titles: ['湖南'] })
    // no statistics answered: the refresh starts no panel load
    expect(vi.mocked(getAnnounceList).mock.calls.filter(([q]) => q.pageSize === 30)).toHaveLength(0)

    vi.mocked(getHomeStats).mockClear()
    vi.mocked(getAnnounceList).mockClear()
    setStorageSync('currentProvince', '广东')
    setStorageSync('currentProvinceId', 18)
    shows[0]()
    await flushPromises()
    expect(refreshLoads()).toEqual({ stats: ['广东'], titles: ['广东'] })
    expect(w.find('.featured__tile--city .featured__title').text()).toBe('广东热门考试岗位')
  })

  it('unmounting stops the ticker', async () => {
    vi.useFakeTimers()
    try {
      vi.mocked(getAnnounceList).mockImplementation(async (q) => (q.pageSize === 25 ? { rows: [{ title: 'a' }, { title: 'b' }, { title: 'c' }, { title: 'd' }] } : never()))
      const w = mount(HomeStatCards)
      await vi.advanceTimersByTimeAsync(0)
      const running = vi.getTimerCount()
      expect(running).toBeGreaterThan(0)
      w.unmount()
      // the carousel's own timer goes with its component too
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
