import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, setStorageSync, showModal } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { MY_PICTURES } from '@/config'
import { useAppStore } from '@/store/app'
import { memberExpiry, vipCenterUrl } from '../myTab'
import { openAddWxConsult } from '@/services/wxConsult'
import OldIndex from './oldIndex.vue'

vi.mock('@/services/wxConsult', async (orig) => ({ ...(await orig<typeof import('@/services/wxConsult')>()), openAddWxConsult: vi.fn(() => Promise.resolve()) }))

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

function mountOld(user: Record<string, unknown> = {}) {
  useAppStore().userInfo = user as never
  const page = new PageContext(1, 'pages/login/index', {})
  const w = mount(OldIndex, { global: { provide: { [PAGE_CONTEXT as symbol]: page } }, attachTo: document.body })
  page.load()
  page.show()
  return w
}
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text().includes(text))!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('legacy My layout', () => {
  it('the contact code of "客服中心" opens the consult of the tenant', async () => {
    useAppStore().tenantId = 2 as never
    const w = mountOld({})
    await button(w, '联系我们').trigger('click')
    await flushPromises()
    const code = document.body.querySelector<HTMLImageElement>('.old-my__code')!
    expect(document.body.textContent).toContain('获取更多课程资料与个性化服务')
    code.click()
    expect(openAddWxConsult).toHaveBeenCalledWith(2)
  })

  it.each([
    [1, MY_PICTURES.legacyCards[1]],
    [2, MY_PICTURES.legacyCards[2]],
    ['3', MY_PICTURES.legacyCards[3]],
    [4, null],
    [undefined, null],
  ])('group %s shows card %s; the expiry shows whenever the membership is set', async (groupId, picture) => {
    const w = mountOld({ groupId, userMemberVO: '2026-06-30' })
    await flushPromises()
    const card = w.find('[data-testid="member-card"]')
    expect(card.find('img').exists() ? card.find('img').attributes('src') : null).toBe(picture)
    expect(card.text()).toBe('有效期至2026-06-30')
  })

  it.each([
    ['2026-06-30', '2026-06-30'],
    [{ endTime: new Date(2026, 11, 31, 8, 0).getTime() }, '2026-12-31'],
    [{ endTime: '2026-12-31 23:59:59' }, '2026-12-31'],
    [{ memberName: '年度会员' }, ''],
    ['', ''],
    [null, ''],
  ])('the expiry of %o reads "%s"', (vo, text) => {
    expect(memberExpiry(vo)).toBe(text)
  })

  it.each<[{ groupId?: unknown; userMemberVO?: unknown }, string]>([
    [{ groupId: 3, userMemberVO: { endTime: 1, memberName: '年度 会员' } }, '/subpkg/VIPCenter/VIPCenter?groupId=3&userMemberVO=%7B%22endTime%22%3A1%2C%22memberName%22%3A%22%E5%B9%B4%E5%BA%A6%20%E4%BC%9A%E5%91%98%22%7D'],
    [{ groupId: 2, userMemberVO: '2026-01-01 & more' }, '/subpkg/VIPCenter/VIPCenter?groupId=2&userMemberVO=2026-01-01%20%26%20more'],
    [{}, '/subpkg/VIPCenter/VIPCenter?groupId=&userMemberVO='],
  ])('"会员开通" for %o opens %s', async (user, url) => {
    setStorageSync('ACCESS_TOKEN', 'tok')
    const w = mountOld(user)
    await button(w, '会员开通').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
    expect(vipCenterUrl(user.groupId, user.userMemberVO)).toBe(url)
  })

  it('the head reads name and avatar from storage and counts join days unchanged; the guest sees "登录" and a covered grid', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 14, 9, 0))
    setStorageSync('ACCESS_TOKEN', 'tok')
    setStorageSync('userName', '13800001111')
    setStorageSync('img', 'javascript:alert(1)')
    const w = mountOld({ createTime: new Date(2025, 2, 12, 23, 0).getTime() })
    await flushPromises()
    expect(w.find('.old-my__who').text()).toBe('13800001111 加入Quelvan2天  | 当前考试：高职单招')
    // an address that is no picture shows the default avatar, which opens nothing
    expect(w.find('.old-my__avatar img').attributes('src')).toBe(MY_PICTURES.defaultAvatar)
    expect(w.find('button.old-my__avatar').exists()).toBe(false)
    w.unmount()

    setStorageSync('ACCESS_TOKEN', '')
    const guest = mountOld()
    await flushPromises()
    expect(guest.find('.old-my__login').text()).toBe('登录')
    await button(guest, '我的收藏').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledOnce()
    expect(navigateTo).not.toHaveBeenCalled()
    await button(guest, '考试档案').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/setUserdata/setUserdata')
  })

  it('the settings icon opens the settings page once; its label does nothing', async () => {
    const w = mountOld()
    await w.find('[aria-label="设置"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/setup/setup')
    await flushPromises()
    vi.mocked(navigateTo).mockClear()
    await w.findAll('span').find((s) => s.text() === '设置')!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('"消息", "课程顾问" and "联系我们" open the popup "客服中心"', async () => {
    setStorageSync('ACCESS_TOKEN', 'tok')
    const w = mountOld()
    for (const label of ['消息', '课程顾问', '联系我们']) {
      await button(w, label).trigger('click')
      await flushPromises()
      const vm = w.vm as unknown as { show: boolean }
      expect(vm.show).toBe(true)
      expect(document.body.textContent).toContain('获取更多课程资料与个性化服务')
      vm.show = false
    }
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
