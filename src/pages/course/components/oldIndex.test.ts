import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, removeStorageSync, setStorageSync, showModal, switchTab } from '@/frame'
import CourseOldIndex from './oldIndex.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => removeStorageSync('ACCESS_TOKEN'))

function legacy(props: Record<string, unknown> = {}) {
  return mount(CourseOldIndex, { props })
}

/** A grid entry by its title, or the top bar's service icon ("客服"). */
function entry(w: ReturnType<typeof legacy>, name: string) {
  return name === '客服' ? w.find('.old__service') : w.findAll('.old__grid-item').find((b) => b.text() === name)!
}

describe('legacy course layout', () => {
  it.each([
    [99.5, '￥100'],
    [99.4, '￥99'],
    [0, '￥0'],
  ])('a discount price of %s shows %s', (discountPrice, text) => {
    const w = legacy({ allCourseList: [{ cid: 1, courseTitle: '课', discountPrice, studyMember: 3 }] })
    expect(w.find('.old__card-price').text()).toBe(text)
    expect(w.find('.old__card-members').text()).toBe('3人报名')
  })

  it('an empty fileUrl shows the placeholder; no teachers, no hall of fame', () => {
    const w = legacy({ imgList: [{ id: 1, fileUrl: '' }, { id: 2, fileUrl: '/b.svg' }] })
    expect(w.findAll('.old__banner-img').map((i) => i.attributes('src'))).toEqual(['/static/course/banner-placeholder.svg', '/b.svg'])
    expect(w.text()).not.toContain('名人堂')
    expect(w.find('#old-featured').text()).toBe('精选好课')
  })

  const entries = [
    ['全部课程', '/subpkg/mycourse/index?current=0', 'push'],
    ['我的课程', '/subpkg/buycourse/index', 'push'],
    ['课堂练习', '/pages/study/indexs', 'tab'],
    ['品质保障', '/subpkg/qualityAssurance/qualityAssurance', 'push'],
    ['备考咨询', '/subpkg/chatView/chatView', 'push'],
    ['客服', '/subpkg/chatView/chatView', 'push'],
  ] as const

  it.each(entries)('with a token, %s opens %s', async (name, url, how) => {
    setStorageSync('ACCESS_TOKEN', 'tok')
    const w = legacy()
    await entry(w, name).trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    expect(how === 'tab' ? switchTab : navigateTo).toHaveBeenCalledWith(url)
  })

  it.each(entries)('without a token, %s asks to log in and opens nothing else; confirm goes to the My tab', async (name) => {
    const w = legacy()
    await entry(w, name).trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还没有登录，请先登录', showCancel: true })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/login/index']])
  })

  it('a featured course opens its detail without the gate', async () => {
    const w = legacy({ allCourseList: [{ cid: 77, courseTitle: '课' }] })
    await w.find('.old__card').trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/videoPlay/index?cid=77')
  })
})
