import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import { useAppStore } from '@/store/app'
import Kefu from '@/components/Kefu/Kefu.vue'
import messagedot from '@/components/messagedot/messagedot.vue'
import { markMessagesRead } from '@/components/messagedot/unreadMessages'
import mynav from './mynav.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/namedPictures', async (orig) => ({ ...(await orig<typeof import('@/services/namedPictures')>()), getImg: vi.fn(async () => null) }))

beforeEach(() => {
  setActivePinia(createPinia())
  markMessagesRead()
  vi.mocked(navigateTo).mockClear()
})

const message = (n: number) => ({ type: 2, content: `消息${n}` })

describe('top bar', () => {
  it.each([
    ['no hints: no search box', [], null],
    ['one hint: only the first line has text', ['北京大学'], ['北京大学', '']],
    ['two hints run as two lines; a third is not shown', ['湖南省考', '湖南事业单位', '第三条'], ['湖南省考', '湖南事业单位']],
  ])('%s', (_case, universities, lines) => {
    const w = mount(mynav, { props: { title: '公务员考试', universities } })
    const box = w.find('.mynav__search')
    if (lines === null) return expect(box.exists()).toBe(false)
    expect(box.findAll('.mynav__hint').map((l) => l.text())).toEqual(lines)
    expect(box.find('.mynav__hint-track').classes('mynav__hint-track--run')).toBe(lines[1] !== '')
  })

  it('shows the title; its buttons open the tenant choice, the search and the check-in, and "客服" asks for the popup', async () => {
    const w = mount(mynav, { props: { title: '公务员考试', background: '#fff', universities: ['湖南省考'] } })
    expect(w.find('.mynav__title').text()).toBe('公务员考试')
    expect(w.find('.mynav').attributes('style')).toContain('background: #fff')
    await w.find('.mynav__title').trigger('click')
    await w.find('.mynav__search').trigger('click')
    await w.findAll('.mynav__action')[0].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/selectTenant/selectTenant'], ['/subpkg/jobSearch/index'], ['/subpkg/checkcard/checkcard']])
    expect(w.emitted('openkefu')).toBeUndefined()
    await w.findAll('.mynav__action')[1].trigger('click')
    expect(w.emitted('openkefu')).toEqual([[]])
    expect(navigateTo).toHaveBeenCalledTimes(3)
  })

  it('pads the bar by the status-bar height', () => {
    useAppStore().statusBarHeight = 24
    const w = mount(mynav, { props: { title: 'x' } })
    expect(w.find('.mynav').attributes('style')).toContain('padding-top: 24px')
  })
})

describe('unread dot', () => {
  it('shows after a pushed message, hides once the customer-service popup opens, shows again for the next', async () => {
    const store = useAppStore()
    const host = mount({
      components: { messagedot, Kefu },
      data: () => ({ show: false }),
      template: '<div><messagedot /><Kefu :kefushow="show" @close="show = false" /></div>',
    })
    const dot = () => host.find('.message-dot').exists()
    expect(dot()).toBe(false)
    store.addNewMessage(message(1) as never)
    await flushPromises()
    expect(dot()).toBe(true)
    await host.setData({ show: true })
    await flushPromises()
    expect(dot()).toBe(false)
    await host.setData({ show: false })
    store.addNewMessage(message(2) as never)
    await flushPromises()
    expect(dot()).toBe(true)
  })

  it("a new user's messages are unread even when fewer than those seen before", async () => {
    const store = useAppStore()
    const w = mount(messagedot)
    store.addNewMessage(message(1) as never)
    store.addNewMessage(message(2) as never)
    markMessagesRead()
    await flushPromises()
    expect(w.find('.message-dot').exists()).toBe(false)
    store.clearUserInfo()
    store.addNewMessage(message(3) as never)
    await flushPromises()
    expect(w.find('.message-dot').exists()).toBe(true)
  })

  it('the top bar carries the dot at its service icon', async () => {
    const w = mount(mynav, { props: { title: 'x' } })
    useAppStore().addNewMessage(message(1) as never)
    await flushPromises()
    expect(w.findAll('.mynav__action')[1].find('.message-dot').exists()).toBe(true)
  })
})
