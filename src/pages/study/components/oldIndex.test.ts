import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, removeStorageSync, setStorageSync, showModal, storageKeys, switchTab } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { getUserInfo } from '@/api/login'
import { userPushApi } from '@/api/classPractice'
import OldIndex from './oldIndex.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/api/login', async (orig) => ({ ...(await orig<typeof import('@/api/login')>()), getUserInfo: vi.fn() }))
vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), userPushApi: vi.fn() }))

const subjects = [
  { id: 7, name: '行测' },
  { id: 8, name: '申论' },
]

function mountOld(props: Record<string, unknown> = {}) {
  const page = new PageContext(1, 'pages/study/indexs', {})
  const w = mount(OldIndex, { props: { subjectLists: subjects, current: 1, sujectId: 8, ...props }, global: { provide: { [PAGE_CONTEXT as symbol]: page } }, attachTo: document.body })
  page.load()
  page.show()
  return { w, page }
}
const tile = (w: ReturnType<typeof mount>, label: string) => w.findAll('.old-index__tile').find((t) => t.text() === label)!
type OldVm = { enable: boolean; groupId: number; userMemberVO: unknown; provinceId: number; checkin: boolean | null }

beforeEach(() => {
  setActivePinia(createPinia())
  for (const key of storageKeys()) removeStorageSync(key)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(getUserInfo).mockResolvedValue({ groupId: 2, userMemberVO: { memberName: '年度会员' } } as never)
  vi.mocked(userPushApi).mockReset().mockResolvedValue(true)
})

const TILES: [string, string | null, boolean][] = [
  ['每日一练', '/subpkg/exercises/PracticeEvery?sujectId=8', false],
  ['易错题型', '/subpkg/exercises/exercises?current=1', true],
  ['历年真题', '/subpkg/modelExaminationPaper/past_topic/index?current=1&topictype=0', true],
  ['模拟试卷', '/subpkg/modelExaminationPaper/past_topic/index?current=1&topictype=1', true],
  ['冲刺密卷', '/subpkg/modelExaminationPaper/past_topic/index?current=1&topictype=2', true],
  ['考试记录', '/subpkg/examinationRrecord/record/index?current=1', true],
  ['我的错题', '/subpkg/wrongQuestion/index?current=1', true],
  ['习题收藏', '/subpkg/myCollection/index?current=1', true],
  ['我的课程', null, false],
  ['资料下载', '/subpkg/infopackage/infopackage', false],
]

describe('legacy study layout', () => {
  it('draws the bar, the tabs, no slideshow without a list, and the ten tiles in two rows', async () => {
    const { w } = mountOld()
    await flushPromises()
    expect(w.find('.old-index__title').text()).toBe('学习')
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['行测', '申论'])
    expect(w.find('.old-index__slides').exists()).toBe(false)
    expect(w.findAll('.old-index__row').map((r) => r.findAll('.old-index__tile').map((t) => t.text()))).toEqual([
      ['每日一练', '易错题型', '历年真题', '模拟试卷', '冲刺密卷'],
      ['考试记录', '我的错题', '习题收藏', '我的课程', '资料下载'],
    ])
    await w.findAll('[role="tab"]')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
    w.unmount()
  })

  it.each(TILES)('with a token, %s opens %s', async (label, url) => {
    setStorageSync('ACCESS_TOKEN', 'tok')
    const { w } = mountOld()
    await tile(w, label).trigger('click')
    if (url) expect(navigateTo).toHaveBeenCalledWith(url)
    else expect(switchTab).toHaveBeenCalledWith('/pages/course/index')
    expect(showModal).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each(TILES)('without a token, %s (gated %s)', async (label, url, gated) => {
    const { w } = mountOld()
    await tile(w, label).trigger('click')
    await flushPromises()
    if (gated) {
      expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还没有登录，请先登录', showCancel: false })
      expect(navigateTo).not.toHaveBeenCalled()
      expect(switchTab).toHaveBeenCalledWith('/pages/login/index')
    } else {
      expect(showModal).not.toHaveBeenCalled()
      if (url) expect(navigateTo).toHaveBeenCalledWith(url)
    }
    w.unmount()
  })

  it('the calendar opens the check-in card without login', async () => {
    const { w } = mountOld()
    await w.find('.old-index__calendar').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/checkcard/checkcard')
    expect(showModal).not.toHaveBeenCalled()
    w.unmount()
  })

  it('asks the check-in flag with false on each host show; enable follows show and hide; the user load fills its fields', async () => {
    setStorageSync('currentProvinceId', 11)
    const { w, page } = mountOld()
    await flushPromises()
    const vm = w.vm as unknown as OldVm
    expect(userPushApi).toHaveBeenCalledTimes(1)
    expect(userPushApi).toHaveBeenLastCalledWith(false)
    expect([vm.groupId, vm.userMemberVO, vm.provinceId, vm.checkin]).toEqual([2, { memberName: '年度会员' }, 11, true])
    expect(vm.enable).toBe(true)
    expect(w.find('.old-index__tabs').classes()).toContain('is-sticky')
    page.hide()
    await flushPromises()
    expect(vm.enable).toBe(false)
    expect(w.find('.old-index__tabs').classes()).not.toContain('is-sticky')
    page.show()
    await flushPromises()
    expect(vm.enable).toBe(true)
    expect(userPushApi).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('failed user and check-in loads are ignored; the stored province falls back to 19', async () => {
    vi.mocked(getUserInfo).mockRejectedValue(new Error('请先登录'))
    vi.mocked(userPushApi).mockRejectedValue(new Error('请先登录'))
    const { w } = mountOld({ swiperimgList: [{ fileUrl: 'https://img.example/1.png' }] })
    await flushPromises()
    const vm = w.vm as unknown as OldVm
    expect([vm.groupId, vm.userMemberVO, vm.provinceId, vm.checkin]).toEqual([0, null, 19, null])
    expect(w.find('.old-index__slides img').attributes('alt')).toBe('图片加载中')
    w.unmount()
  })
})
