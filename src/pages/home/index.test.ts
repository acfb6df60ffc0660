/* eslint-disable vue/one-component-per-file */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/frame'
import { getAiColumn, getArticleColumns, getHomeBoard, paper } from '@/api/aiColumn'
import { useAppStore } from '@/store/app'
import HomePage from './index.vue'
import { askHomeAnswers } from '@/services/homeAnswers'

const pageHooks = vi.hoisted(() => ({ load: [] as (() => void)[], show: [] as (() => void)[], events: new Map<string, () => void>() }))
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onLoad: vi.fn((fn: () => void) => pageHooks.load.push(fn)),
  onShow: vi.fn((fn: () => void) => pageHooks.show.push(fn)),
  onUnload: vi.fn(),
  onReachBottom: vi.fn(),
  usePage: vi.fn(() => null),
  onEvent: vi.fn((name: string, fn: () => void) => {
    pageHooks.events.set(name, fn)
    return () => undefined
  }),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/aiColumn', async (orig) => ({
  ...(await orig<typeof import('@/api/aiColumn')>()),
  getArticleColumns: vi.fn(),
  getHomeBoard: vi.fn(),
  getAiColumn: vi.fn(),
  paper: vi.fn(),
}))

const calendarMounts: string[] = []
vi.mock('@/components/examschedule/examschedule.vue', () => ({
  default: defineComponent({
    name: 'ExamscheduleStub',
    props: { cityId: [Number, String], cityName: String },
    setup(props) {
      onMounted(() => calendarMounts.push(`${props.cityId}`))
      return () => h('div', { class: 'calendar-stub' })
    },
  }),
}))
vi.mock('./components/HomeStatCards.vue', () => ({
  default: defineComponent({ name: 'HomeStatCardsStub', setup: (_p, { slots }) => () => h('div', { class: 'stats-stub' }, slots.between?.()) }),
}))
vi.mock('./components/tabcontent/tabcontent.vue', () => ({ default: defineComponent({ name: 'TabcontentStub', setup: () => () => h('div', { class: 'tabcontent-stub' }) }) }))

const COLUMNS = [
  { id: 1, name: '政策解读' },
  { id: 2, name: '备考经验', jumpImageUrl: '/jump.png', jumpUrl: '/subpkg/jobEvaluation/jobEvaluation' },
  { id: 3, name: '志愿填报' },
  { id: 4, name: '面试技巧' },
  { id: 5, name: '上岸故事' },
]
const ARTICLES: Record<number, { id: number; title: string }[]> = {
  1: [{ id: 11, title: '第一栏文章' }],
  2: [{ id: 21, title: '第二栏文章' }],
  5: [{ id: 51, title: '第五栏文章' }],
}
const BOARD = {
  bannerList: [{ id: 1, fileUrl: '/b.png' }],
  iconList: [{ id: 7, src: '/i.png', text: '图标', url: '/subpkg/jobEvaluation/jobEvaluation' }],
  noticeList: [{ text: '公告一', url: '' }],
  swiperList: [{ coverPicture: '/ad.png' }],
  showSchoolStyle: '1',
}

beforeEach(() => {
  setActivePinia(createPinia())
  pageHooks.load.length = 0
  pageHooks.show.length = 0
  pageHooks.events.clear()
  calendarMounts.length = 0
  vi.mocked(getArticleColumns).mockReset().mockResolvedValue(structuredClone(COLUMNS))
  vi.mocked(getHomeBoard).mockReset().mockResolvedValue(structuredClone(BOARD))
  vi.mocked(getAiColumn)
    .mockReset()
    .mockImplementation(async (body) => ({ rows: ARTICLES[Number(body.typeId)] ?? [], total: (ARTICLES[Number(body.typeId)] ?? []).length }))
  vi.mocked(paper).mockReset().mockResolvedValue([{ scheduleTime: '2027-01-02', eventName: '报名', subeventName: '网上' }])
  document.body.innerHTML = ''
})

/** Lets the lazily loaded parts arrive and render (they start after a paint and a task of their own). */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

async function open(style?: unknown) {
  const store = useAppStore()
  store.tenantInfo = { tenantName: '公务员考试', appDisplayName: '考编助手', appConfig: {}, styleConfig: style === undefined ? {} : { homeInterfaceStyle: style as string } }
  const w = mount(HomePage, { attachTo: document.body })
  pageHooks.load.forEach((fn) => fn())
  pageHooks.show.forEach((fn) => fn())
  await settle()
  return w
}

const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none'
const tabs = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.home__columns .column-tabs__tab').map((t) => t.text())

describe('home tab layouts', () => {
  it.each<[string, unknown, 'current' | 'legacy' | 'none']>([
    ['1', 1, 'current'],
    ['"1"', '1', 'current'],
    ['2', 2, 'legacy'],
    ['"2"', '2', 'legacy'],
    ['3', 3, 'none'],
    ['none', undefined, 'none'],
  ])('style %s shows %s; both layouts are built', async (_case, style, visible) => {
    const w = await open(style)
    const current = w.find('.home__current').element
    const legacy = w.find('.old-index').element
    expect(current).toBeTruthy()
    expect(legacy).toBeTruthy()
    expect(shown(current)).toBe(visible === 'current')
    expect(shown(legacy)).toBe(visible === 'legacy')
    // the service popup, the indicator and the update notice live inside the current layout
    for (const part of ['.home__more', '.material-box']) {
      const el = w.find(part)
      if (el.exists()) expect(current.contains(el.element)).toBe(true)
    }
    expect(document.querySelector('.van-dialog')).toBeNull()
    w.unmount()
  })

  it('the legacy layout without a stored province loads the schedule of 19', async () => {
    const w = await open('2')
    expect(paper).toHaveBeenCalledWith(19)
    expect(w.findAll('.old-index__event')).toHaveLength(1)
    w.unmount()
  })
})

describe('home tab columns', () => {
  it('without columns there is no tab row and no list icon', async () => {
    vi.mocked(getArticleColumns).mockResolvedValue([])
    const w = await open('1')
    expect(w.find('.home__columns').exists()).toBe(false)
    expect(w.find('[aria-label="编辑栏目"]').exists()).toBe(false)
    expect(w.find('.home__latest').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', 'abc'],
    ['a record', { id: 5 }],
    ['a list naming no column', [{ id: 99 }]],
  ])('%s: the first four columns', async (_case, stored) => {
    if (stored !== undefined) setStorageSync('selectedGuideList', stored)
    const w = await open('1')
    expect(tabs(w)).toEqual(['政策解读', '备考经验', '志愿填报', '面试技巧'])
    w.unmount()
  })

  it('the first column shows the board with the second column\'s jump picture; a later one only its articles', async () => {
    const w = await open('1')
    expect(w.find('.calendar-stub').exists()).toBe(true)
    expect(w.find('.home__banner').exists()).toBe(true)
    expect(w.find('.home__jump img').attributes('src')).toBe('/jump.png')
    expect(w.find('.home__latest').text()).toContain('第一栏文章')

    await w.findAll('.home__columns .column-tabs__tab')[1].trigger('click')
    await flushPromises()
    for (const part of ['.calendar-stub', '.stats-stub', '.home__banner', '.home__jump', '.home__notice', '.tabcontent-stub', '.home__ads']) {
      expect(w.find(part).exists(), part).toBe(false)
    }
    expect(w.find('.home__latest').text()).toContain('第二栏文章')
    expect(getAiColumn).toHaveBeenLastCalledWith({ typeId: 2, pageNum: 1, pageSize: 10 })
    w.unmount()
  })

  it('the popup keeps the fixed three, adds and removes others, and "确认修改" stores the choice', async () => {
    const w = await open('1')
    await w.find('[aria-label="编辑栏目"]').trigger('click')
    await settle()
    const chip = (name: string) => [...document.querySelectorAll<HTMLElement>('.select-list__chip')].find((c) => c.textContent?.trim() === name)!
    chip('政策解读').click()
    chip('面试技巧').click()
    chip('上岸故事').click()
    await nextTick()
    expect(chip('面试技巧').className).toContain('is-plain')
    expect(chip('上岸故事').className).toContain('is-chosen')
    // nothing changes before the confirmation
    expect(tabs(w)).toEqual(['政策解读', '备考经验', '志愿填报', '面试技巧'])
    ;[...document.querySelectorAll<HTMLElement>('.select-list button')].find((b) => b.textContent?.includes('确认修改'))!.click()
    await flushPromises()
    expect(tabs(w)).toEqual(['政策解读', '备考经验', '志愿填报', '上岸故事'])
    expect((getStorageSync('selectedGuideList') as { id: number }[]).map((c) => c.id)).toEqual([1, 2, 3, 5])
    w.unmount()
  })

  it('a new tenant id or province rebuilds the calendar', async () => {
    const w = await open('1')
    expect(calendarMounts).toEqual(['19'])
    useAppStore().tenantId = 3
    await flushPromises()
    expect(calendarMounts).toEqual(['19', '19'])
    setStorageSync('currentProvince', '江苏')
    setStorageSync('currentProvinceId', 10)
    pageHooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(calendarMounts).toEqual(['19', '19', '10'])
    // a show with nothing changed keeps it
    pageHooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(calendarMounts).toHaveLength(3)
    w.unmount()
  })

  it('"tenantSwitched" loads the columns and the board again', async () => {
    const w = await open('1')
    expect(getArticleColumns).toHaveBeenCalledTimes(1)
    pageHooks.events.get('tenantSwitched')?.()
    await flushPromises()
    expect(getArticleColumns).toHaveBeenCalledTimes(2)
    expect(getHomeBoard).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})

describe('home tab first screen', () => {
  const held = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.placeholder-block').map((b) => b.classes().find((c) => c.startsWith('home__')))

  it('the banner, icon strip and notice row hold their places until the board answers, then show it', async () => {
    let answer: (board: unknown) => void = () => undefined
    vi.mocked(getHomeBoard).mockReturnValue(new Promise((resolve) => (answer = resolve as never)))
    const w = await open('1')
    expect(held(w)).toEqual(['home__banner', 'home__icons', 'home__notice'])
    expect(w.find('.home__banner-img').exists()).toBe(false)
    answer(structuredClone(BOARD))
    await settle()
    expect(held(w)).toEqual([])
    expect(w.find('.home__banner-img').attributes('fetchpriority')).toBe('high')
    expect(w.find('.home__notice').text()).toContain('公告一')
    w.unmount()
  })

  it('a failed board leaves no held place and no banner', async () => {
    vi.mocked(getHomeBoard).mockRejectedValue(new Error('网络异常'))
    const w = await open('1')
    expect(held(w)).toEqual([])
    expect(w.find('.home__banner').exists()).toBe(false)
    w.unmount()
  })

  it('the top keeps the column row\'s height before the columns come', async () => {
    vi.mocked(getArticleColumns).mockReturnValue(new Promise(() => undefined))
    const w = await open('1')
    expect(w.find('.home__columns').exists()).toBe(false)
    expect(w.find('.home__columns-space').exists()).toBe(true)
    w.unmount()
  })

  it('takes the answers asked for at start-up instead of asking again, for the same tenant only', async () => {
    useAppStore().tenantId = 3
    askHomeAnswers(3)
    expect(getArticleColumns).toHaveBeenCalledTimes(1)
    expect(getHomeBoard).toHaveBeenCalledTimes(1)
    const w = await open('1')
    expect(getArticleColumns).toHaveBeenCalledTimes(1)
    expect(getHomeBoard).toHaveBeenCalledTimes(1)
    // the default choice: the tenant's first four columns
    expect(tabs(w)).toEqual(COLUMNS.slice(0, 4).map((c) => c.name))
    w.unmount()

    pageHooks.load.length = 0
    pageHooks.show.length = 0
    askHomeAnswers(4)
    const other = await open('1')
    expect(getHomeBoard).toHaveBeenCalledTimes(3)
    other.unmount()
  })
})
