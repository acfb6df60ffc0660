/* eslint-disable vue/one-component-per-file -- stand-ins for the hosted components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue'
import { emitEvent, showToast } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { allCourseApi, getCourseNotices, getCourseTeachers, nearest } from '@/api/course'
import { getappBannerimg } from '@/api/banner'
import { download as savePicture } from '@/api/classPractice'
import { useAppStore } from '@/store/app'
import { courseLayoutOf } from './courseTab'
import CourseTab from './index.vue'
import MNone from '@/components/MNone/MNone.vue'

const mounts = { hub: 0 }
vi.mock('@/components/LearningIndex/LearningIndex.vue', () => ({
  default: defineComponent({
    setup() {
      mounts.hub++
      // a hub with a timer of its own: its count survives only if the hub is kept
      const ticks = ref(0)
      let t: ReturnType<typeof setInterval>
      onMounted(() => (t = setInterval(() => ticks.value++, 1000)))
      onUnmounted(() => clearInterval(t))
      return () => h('div', { class: 'stub-hub' }, String(ticks.value))
    },
  }),
}))
const stub = vi.hoisted(() => async (cls: string) => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: () => () => h('div', { class: cls }) }) }
})
vi.mock('@/components/LiveCourseList/LiveCourseList.vue', () => stub('stub-live'))
vi.mock('@/components/tenantselect/tenantselect.vue', () => stub('stub-tenants'))
vi.mock('@/components/studyCard/studyCard.vue', () => stub('stub-card'))
vi.mock('@/components/mynav/mynav.vue', () => stub('stub-nav'))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/course', async (orig) => ({
  ...(await orig<typeof import('@/api/course')>()),
  allCourseApi: vi.fn(),
  getCourseNotices: vi.fn(),
  getCourseTeachers: vi.fn(),
  nearest: vi.fn(),
}))
vi.mock('@/api/banner', async (orig) => ({ ...(await orig<typeof import('@/api/banner')>()), getappBannerimg: vi.fn() }))
vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), download: vi.fn() }))

const COURSE = { cid: 501, courseTitle: '<b>省考系统班</b>', courseIntro: '零基础', showPrice: 1980, studyMember: 12, discountPrice: 99.5 }
const TEACHER = { id: 1, name: '李明', avatarUrl: '/a.svg', occupation: '数量关系', description: '十年经验', fileUrl: '/t.svg' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  mounts.hub = 0
  setActivePinia(createPinia())
  vi.mocked(getappBannerimg).mockResolvedValue([{ id: 8, fileUrl: '/b1.svg' }, { id: 9, fileUrl: '/b2.svg' }])
  vi.mocked(getCourseNotices).mockResolvedValue([{ id: 1, title: '成绩已公布' }])
  vi.mocked(allCourseApi).mockResolvedValue([COURSE])
  vi.mocked(getCourseTeachers).mockResolvedValue([TEACHER])
  vi.mocked(nearest).mockResolvedValue({ id: 601, showStatus: 1 })
})
afterEach(() => vi.useRealTimers())

let wrappers: VueWrapper[] = []
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
})

async function mountTab(style: unknown) {
  const store = useAppStore()
  store.tenantInfo = { ...store.tenantInfo, tenantName: '公务员考试', styleConfig: { courseSelectionInterface: style as number } }
  const page = new PageContext(1, 'pages/course/index', {})
  const w = mount(CourseTab, {
    attachTo: document.body,
    global: { components: { MNone }, provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { kefu: { template: '<div class="stub-kefu" />' } } },
  })
  wrappers.push(w)
  page.load()
  page.show()
  await flushPromises()
  return { w, page, store }
}

const visible = (w: VueWrapper, sel: string) => {
  let el: HTMLElement | null = w.find(sel).element as HTMLElement
  for (; el; el = el.parentElement) if (el.style?.display === 'none') return false
  return true
}
const LAYOUTS = ['.course__home', '.stub-tenants', '.stub-card', '.old']
const shownLayouts = (w: VueWrapper) => LAYOUTS.filter((s) => visible(w, s)).map((s) => LAYOUTS.indexOf(s) + 1)

describe('course tab layouts', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, 3],
    ['3', 3],
    [4, 4],
    ['4', 4],
    [5, 0],
    [undefined, 0],
    [null, 0],
  ])('courseSelectionInterface %j shows layout %i', async (value, layout) => {
    expect(courseLayoutOf(value)).toBe(layout)
    const { w } = await mountTab(value)
    expect(shownLayouts(w)).toEqual(layout ? [layout] : [])
    expect(w.find('.stub-kefu').exists()).toBe(true)
  })

  it('follows a tenant change at once and keeps the one hub', async () => {
    const { w, store } = await mountTab(1)
    await w.find('.course__tab:nth-child(2)').trigger('click')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    for (const [value, layout] of [['4', 4], [2, 2], [9, 0], [1, 1]] as const) {
      store.tenantInfo = { ...store.tenantInfo, styleConfig: { courseSelectionInterface: value } }
      await flushPromises()
      expect(shownLayouts(w)).toEqual(layout ? [layout] : [])
    }
    expect(mounts.hub).toBe(1)
    expect(w.find('.stub-hub').text()).toBe('3')
  })
})

describe('course home tab row', () => {
  it.each([
    [true, ['/static/course/tab-home.svg', '/static/course/tab-learning-live.svg'], [false, true]],
    [false, ['/static/course/tab-home.svg', '/static/course/tab-learning.svg'], [false, false]],
  ])('living %s: icons and pulse', async (live, icons, pulse) => {
    vi.mocked(nearest).mockResolvedValue(live ? { id: 601, showStatus: 1 } : { id: 602, showStatus: 0 })
    const { w } = await mountTab(1)
    const imgs = w.findAll('.course__tab-icon')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(icons)
    expect(imgs.map((i) => i.classes().includes('course__tab-icon--pulse'))).toEqual(pulse)
  })

  it('the pulse and the second icon follow position 1, whatever entry stands there', async () => {
    const { w } = await mountTab(1)
    const vm = w.vm as unknown as { tablist: { id: number; name: string; iconurl: string; activeicon?: string }[] }
    vm.tablist.reverse()
    await flushPromises()
    const imgs = w.findAll('.course__tab-icon')
    expect(imgs.map((i) => i.classes().includes('course__tab-icon--pulse'))).toEqual([false, true])
    expect(imgs[1].attributes('src')).toBe('/static/course/tab-home.svg') // no activeicon on that entry
  })

  it('0 and 1 switch without rebuilding the hub or stopping its timer; 2 shows nothing below the row', async () => {
    const { w } = await mountTab(1)
    const tabs = w.findAll('.course__tab')
    expect(visible(w, '.course__showcase')).toBe(true)
    expect(visible(w, '.stub-hub')).toBe(false)
    await tabs[1].trigger('click')
    expect(tabs[1].classes()).toContain('course__tab--on')
    expect(visible(w, '.stub-hub')).toBe(true)
    vi.advanceTimersByTime(2000)
    await tabs[0].trigger('click')
    vi.advanceTimersByTime(1000)
    await tabs[1].trigger('click')
    expect(w.find('.stub-hub').text()).toBe('3')
    expect(mounts.hub).toBe(1)
    const vm = w.vm as unknown as { gridChange: (e: unknown, i: number) => void }
    vm.gridChange({ id: 3, name: '其他' }, 2)
    await flushPromises()
    expect(visible(w, '.course__showcase')).toBe(false)
    expect(visible(w, '.stub-hub')).toBe(false)
  })
})

describe('course home lists', () => {
  it('shows the lists as text: banner, ticker, courses and teachers', async () => {
    const { w } = await mountTab(1)
    expect(w.findAll('.course__card-img').map((i) => i.attributes('src'))).toEqual(['/b1.svg', '/b2.svg'])
    expect(w.find('.course__ticker-line').text()).toBe('成绩已公布')
    expect(w.find('.course__item-title').text()).toBe('<b>省考系统班</b>')
    expect(w.find('.course__item-price').text()).toBe('￥1980')
    expect(w.find('.course__item-members').text()).toBe('12人报名')
    expect(w.findAll('.course__teacher-row dd').map((d) => d.text())).toEqual(['数量关系', '十年经验', '十年经验'])
  })

  it.each([
    ['empty', () => Promise.resolve([])],
    ['failed', () => Promise.reject(new Error('服务器繁忙'))],
  ])('%s lists leave their blocks out and keep the featured heading', async (_name, answer) => {
    for (const fn of [getappBannerimg, getCourseNotices, allCourseApi, getCourseTeachers]) vi.mocked(fn).mockImplementation(answer as never)
    vi.mocked(nearest).mockRejectedValue(new Error('x'))
    const { w } = await mountTab(1)
    expect(w.find('.course__banner').exists()).toBe(false)
    expect(w.find('.stub-live').exists()).toBe(false)
    expect(w.find('#course-featured').text()).toBe('精选好课')
    expect(w.findAll('.course__item')).toHaveLength(0)
    expect(w.text()).not.toContain('名人堂')
    expect(w.findAll('.course__tab-icon--pulse')).toHaveLength(0)
  })

  it('loads on the first show only, and again after a tenant switch', async () => {
    const { page } = await mountTab(1)
    page.hide()
    page.show()
    await flushPromises()
    expect(allCourseApi).toHaveBeenCalledTimes(1)
    emitEvent('tenantSwitched', { id: 2 })
    await flushPromises()
    expect(allCourseApi).toHaveBeenCalledTimes(2)
    expect(getappBannerimg).toHaveBeenLastCalledWith('课程首页轮播')
  })

  it.each([1, 4])('layout %i: when every list fails, "重新加载" loads them again; one failed list alone leaves only its block out', async (layout) => {
    const down = new Error('网络异常')
    for (const api of [getappBannerimg, getCourseNotices, allCourseApi, getCourseTeachers]) vi.mocked(api).mockRejectedValueOnce(down)
    const { w } = await mountTab(layout)
    const shown = (el: HTMLElement | null): boolean => !el || (el.style?.display !== 'none' && shown(el.parentElement))
    const retry = () => w.findAll('button').find((b) => b.text() === '重新加载' && shown(b.element as HTMLElement))
    expect(retry()).toBeDefined()
    await retry()!.trigger('click')
    await flushPromises()
    expect(retry()).toBeUndefined()
    expect(allCourseApi).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('省考系统班')

    vi.mocked(getCourseTeachers).mockRejectedValueOnce(down)
    emitEvent('tenantSwitched', { id: 2 })
    await flushPromises()
    expect(retry()).toBeUndefined()
    expect(w.text()).toContain('省考系统班')
  })

  it('a page scroll feeds back-to-top and slides the material entry aside until it settles', async () => {
    const { w, page } = await mountTab(1)
    const top = () => visible(w, '.course__top')
    expect(top()).toBe(false)
    page.pageScroll(900)
    await flushPromises()
    expect(top()).toBe(true)
    const box = () => w.findComponent({ name: 'MaterialBox' }).props('rightDistance')
    expect(box()).toBe(-60)
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(box()).toBe(20)
  })

  it('the booking popup saves the QR picture; a failure toasts its text', async () => {
    const { w } = await mountTab(1)
    ;(w.vm as unknown as { liveAppoint: boolean }).liveAppoint = true
    await flushPromises()
    const btn = () => document.querySelector<HTMLButtonElement>('.course__appoint-btn')!
    expect(document.body.textContent).toContain('关注服务号，重要事儿用微信提醒你')
    vi.mocked(savePicture).mockRejectedValueOnce(new Error('保存失败，请检查相册权限'))
    btn().click()
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存失败，请检查相册权限', icon: 'none' })
    vi.mocked(savePicture).mockResolvedValueOnce('/saved.svg')
    btn().click()
    await flushPromises()
    expect(savePicture).toHaveBeenLastCalledWith('/static/images/service-account-qr.svg')
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toEqual({ title: '二维码已保存，请打开微信扫一扫', icon: 'none' })
  })
})
