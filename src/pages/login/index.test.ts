import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, setStorageSync, showModal, switchTab } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { userPushApi } from '@/api/classPractice'
import { useAppStore } from '@/store/app'
import MyTab from './index.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  showToast: vi.fn(),
}))
vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), userPushApi: vi.fn() }))

const stubs = { MaterialBox: true, kefu: true, Messagedot: true }

function mountTab(style: unknown = '1', appConfig: Record<string, unknown> = { isOpenShare: 1 }) {
  const store = useAppStore()
  store.tenantInfo = { tenantName: '公务员考试', appConfig, styleConfig: style === null ? {} : { myInterfaceStyle: style } } as never
  const page = new PageContext(1, 'pages/login/index', {})
  const w = mount(MyTab, { global: { provide: { [PAGE_CONTEXT as symbol]: page }, stubs }, attachTo: document.body })
  page.load()
  page.show()
  return { w, page, store }
}
const layer = (w: ReturnType<typeof mount>, n: 1 | 2) => w.find(`[data-testid="my-layout-${n}"]`)
const shown = (w: ReturnType<typeof mount>, n: 1 | 2) => (layer(w, n).element as HTMLElement).style.display !== 'none'
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text().includes(text))!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(userPushApi).mockReset().mockResolvedValue(false)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('My tab layout', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, 0],
    [undefined, 0],
  ])('myInterfaceStyle %s shows layout %s, both stay mounted', async (style, expected) => {
    const { w } = mountTab(style ?? null)
    await flushPromises()
    expect(layer(w, 1).exists() && layer(w, 2).exists()).toBe(true)
    expect([shown(w, 1), shown(w, 2)]).toEqual([expected === 1, expected === 2])
  })
})

describe('as a guest', () => {
  it('a tap on the shortcut row runs only the login check; confirm opens the login page', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    const { w } = mountTab()
    await flushPromises()
    expect(w.find('[data-testid="guest-cover"]').exists()).toBe(true)
    await button(w, '我的课程').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还没有登录，请先登录', showCancel: true })
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/gotologin/gotologin')
    vi.mocked(navigateTo).mockClear()
    await button(w, '我的顾问').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect((w.vm as unknown as { kefushow: boolean }).kefushow).toBe(false)
  })

  it('cards and menu stay open; the card shows the avatar and "登录/注册" only', async () => {
    const { w, store } = mountTab()
    store.userInfo = { nickName: '旧名字', integral: 9, yuanbao: 3, createTime: Date.now() } as never
    await flushPromises()
    const card = w.find('.user-info')
    expect(card.find('.user-info__avatar img').exists()).toBe(true)
    expect(card.find('.user-info__login').text()).toBe('登录/注册')
    expect(card.text()).not.toMatch(/旧名字|加入|元宝|积分/)
    for (const [label, url] of [
      ['资料包', '/subpkg/infopackage/infopackage'],
      ['我的协议', '/subpkg/agreement/agreement'],
    ]) {
      await button(w, label).trigger('click')
      await flushPromises()
      expect(navigateTo).toHaveBeenLastCalledWith(url)
    }
    expect(showModal).not.toHaveBeenCalled()
    expect(userPushApi).not.toHaveBeenCalled()
  })
})

describe('logged in', () => {
  beforeEach(() => setStorageSync('ACCESS_TOKEN', 'tok'))

  it.each([
    [{ nickName: '小林', userName: '138' }, '小林'],
    [{ nickName: '', userName: '138' }, '138'],
    [{}, ''],
  ])('the card names %o as "%s"; missing balances read 0', async (record, name) => {
    const { w, store } = mountTab()
    store.userInfo = record as never
    await flushPromises()
    expect(w.find('.user-info__name').text()).toBe(name)
    expect(w.find('[data-testid="user-yuanbao"]').text()).toBe('0')
    expect(w.find('[data-testid="user-gold"]').text()).toBe('0')
    expect(w.text()).toContain('0金币待使用')
  })

  it('counts the joining day as 1 and the day after midnight as 2, with the tenant name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 12, 23, 50))
    const { w, store } = mountTab()
    store.userInfo = { nickName: '小林', createTime: new Date(2025, 2, 12, 8, 0).getTime() } as never
    await flushPromises()
    expect(w.find('.user-info__join').text()).toBe('加入Quelvan 1 天  | 当前考试：公务员考试')
    vi.setSystemTime(new Date(2025, 2, 13, 0, 5))
    store.userInfo = { ...store.userInfo }
    await flushPromises()
    expect(w.find('.user-info__join b').text()).toBe('2')
  })

  it.each([
    [1, '分享好礼'],
    ['1', '分享好礼'],
    [0, '今日学习'],
    [undefined, '今日学习'],
  ])('isOpenShare %s titles the second card "%s"; either opens the share page', async (isOpenShare, title) => {
    const { w } = mountTab('1', isOpenShare === undefined ? {} : { isOpenShare })
    await flushPromises()
    await button(w, title).trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/share/share')
  })

  it('asks the check-in flag without checking in; a failure reads as not checked in', async () => {
    vi.mocked(userPushApi).mockResolvedValueOnce(true)
    const { w, page } = mountTab()
    await flushPromises()
    expect(userPushApi).toHaveBeenCalledWith(false)
    expect(w.text()).toContain('已签到')
    vi.mocked(userPushApi).mockRejectedValueOnce(new Error('网络连接失败'))
    page.hide()
    page.show()
    await flushPromises()
    expect(w.text()).toContain('未签到')
  })

  it.each(['svg', 'span'])('one tap on the settings %s opens the settings page once', async (part) => {
    const { w } = mountTab()
    await flushPromises()
    const settings = button(w, '设置')
    await (part === 'svg' ? settings.find('.van-icon') : settings.find('span')).trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/setup/setup')
  })
})
