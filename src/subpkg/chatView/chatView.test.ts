import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
const query: Record<string, string> = {}
vi.mock('@/frame', async (importOriginal) => {
  const frame = await importOriginal<typeof import('@/frame')>()
  return {
    ...frame,
    showToast: (o: { title: string }) => toasts.push(o.title),
    onLoad: (fn: (q: Record<string, string>) => void) => fn(query),
    onShow: () => {},
    onHide: () => {},
  }
})
vi.mock('@/api/pay', async (orig) => ({
  ...(await orig<typeof import('@/api/pay')>()),
  getGreeting: vi.fn(),
  getChatHistory: vi.fn(),
  sendChatMessage: vi.fn(),
}))
vi.mock('@/api/request', async (orig) => ({ ...(await orig<typeof import('@/api/request')>()), getToken: () => 'tok', upload: vi.fn() }))

import { getChatHistory, getGreeting, sendChatMessage } from '@/api/pay'
import { upload } from '@/api/request'
import { resetNative, setNative } from '@/frame'
import { useAppStore } from '@/store/app'
import MNone from '@/components/MNone/MNone.vue'
import ChatView from './chatView.vue'
import { dateLine, isOwnMessage, isPicture, UNPAID_LINE } from './useChatView'

const GREETING = {
  chatWelcome: '欢迎咨询备考顾问',
  bgmessages: [
    { messageType: 1, messageContent: 'https://img.example/qr.png' },
    { messageType: 2, messageContent: '<p>您好<img src=x onerror="alert(1)"></p>' },
  ],
  chatBanner: ['https://img.example/b1.png'],
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

async function open(): Promise<ReturnType<typeof mount>> {
  const w = mount(ChatView, { attachTo: document.body, global: { components: { MNone } } })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().userInfo = { id: 10001, imagePath: 'https://img.example/me.png' } as never
  toasts.length = 0
  for (const k of Object.keys(query)) delete query[k]
  vi.mocked(getGreeting).mockReset().mockResolvedValue(GREETING)
  vi.mocked(getChatHistory).mockReset().mockResolvedValue([])
  vi.mocked(sendChatMessage).mockReset()
  vi.mocked(upload).mockReset()
  resetNative()
  document.body.innerHTML = ''
})

describe('chat helpers', () => {
  it.each([
    [10001, '10001', true],
    ['10001', 10001, true],
    [10001, 10001, true],
    [1, 10001, false],
    [10001, undefined, false],
    ['', '', false],
  ])('sender %j is own for user %j: %s', (sender, user, own) => {
    expect(isOwnMessage(sender, user)).toBe(own)
  })

  it('types 1 and "1" are pictures, the rest not', () => {
    expect([1, '1', 0, 2, undefined].map(isPicture)).toEqual([true, true, false, false, false])
  })

  it.each([
    [{ createTime: '2026-12-30 09:15:00', showTime: true }, '2026-12-30'],
    [{ createTime: '2026-12-30 09:15:00', showTime: false }, ''],
    [{ createTime: '2026-12-30', showTime: true }, '2026-12-30'],
    [{ showTime: true }, ''],
  ])('date line of %j is %j', (m, line) => {
    expect(dateLine(m)).toBe(line)
  })
})

describe('chat page', () => {
  it('shows own messages right as plain text or picture, the adviser left as rich text or picture', async () => {
    vi.mocked(getChatHistory).mockResolvedValue([
      { senderId: 1, messageType: 2, content: '<b>老师</b><img src=x onerror="alert(1)">', createTime: '2026-12-30 09:15:00', showTime: true },
      { senderId: '10001', messageType: 0, content: '<b>我的</b>' },
      { senderId: 10001, messageType: 1, content: 'https://img.example/mine.png' },
      { senderId: 1, messageType: 1, content: 'https://img.example/his.png' },
    ])
    const w = await open()
    const rows = w.findAll('.chat__list .chat__row')
    expect(rows.map((r) => r.attributes('data-side'))).toEqual(['adviser', 'own', 'own', 'adviser'])
    expect(rows[0].find('.rich-text').text()).toBe('老师')
    expect(rows[1].text()).toBe('<b>我的</b>')
    expect(rows[2].find('.chat__picture').attributes('src')).toBe('https://img.example/mine.png')
    expect(rows[3].find('.chat__picture').attributes('src')).toBe('https://img.example/his.png')
    expect(w.findAll('.chat__date').map((d) => d.text())).toEqual(['2026-12-30'])
    w.unmount()
  })

  it('a guest has no own messages', async () => {
    useAppStore().userInfo = {} as never
    vi.mocked(getChatHistory).mockResolvedValue([{ senderId: 10001, content: 'x' }, { senderId: undefined, content: 'y' }])
    const w = await open()
    expect(w.findAll('[data-side="own"]')).toHaveLength(0)
    w.unmount()
  })

  it('shows the banner only with the panel closed and banners given', async () => {
    const w = await open()
    expect(w.find('[data-testid="welcome-body"]').exists()).toBe(true)
    expect(w.find('.chat__banner').exists()).toBe(false)
    await w.get('.chat__welcome-title').trigger('click')
    expect(w.find('.chat__banner').exists()).toBe(true)
    w.unmount()
    vi.mocked(getGreeting).mockResolvedValue({ ...GREETING, chatBanner: [] })
    const bare = await open()
    await bare.get('.chat__welcome-title').trigger('click')
    expect(bare.find('.chat__banner').exists()).toBe(false)
    bare.unmount()
  })

  it('while the history loads there is no conversation and no input bar; a failure offers a retry', async () => {
    const d = deferred<never[]>()
    vi.mocked(getChatHistory).mockReturnValue(d.promise)
    const w = await open()
    expect(w.find('.chat__list').exists()).toBe(false)
    expect(w.find('.chat__input').exists()).toBe(false)
    d.reject(new Error('boom'))
    await flushPromises()
    expect(w.find('.load-state--error').exists()).toBe(true)
    vi.mocked(getChatHistory).mockResolvedValue([{ senderId: 1, content: '在的' }])
    await w.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('.chat__list').text()).toContain('在的')
    w.unmount()
  })

  it('a failed greeting keeps the title "欢迎咨询" and no welcome messages', async () => {
    vi.mocked(getGreeting).mockRejectedValue(new Error('x'))
    const w = await open()
    expect(w.get('.chat__welcome-title').text()).toBe('欢迎咨询')
    expect(w.findAll('[data-testid="welcome-body"] .chat__row')).toHaveLength(0)
    w.unmount()
  })

  it('notpay starts with the panel closed and ends with the unpaid line from the adviser', async () => {
    query.notpay = 'true'
    vi.mocked(getChatHistory).mockResolvedValue([{ senderId: 10001, content: '在吗' }])
    const w = await open()
    expect(w.find('[data-testid="welcome-body"]').exists()).toBe(false)
    const rows = w.findAll('.chat__list .chat__row')
    expect(rows.at(-1)!.attributes('data-side')).toBe('adviser')
    expect(rows.at(-1)!.text()).toBe(UNPAID_LINE)
    w.unmount()
  })

  it('sends the trimmed text once, adds the own bubble on success, keeps the text on failure', async () => {
    const d = deferred<Record<string, unknown>>()
    vi.mocked(sendChatMessage).mockReturnValue(d.promise)
    const w = await open()
    const input = w.get('.chat__field')
    await input.setValue('   ')
    await w.get('form').trigger('submit')
    expect(sendChatMessage).not.toHaveBeenCalled()
    await input.setValue('  想报省考  ')
    await w.get('form').trigger('submit')
    await w.get('form').trigger('submit')
    expect(vi.mocked(sendChatMessage).mock.calls).toEqual([[{ messageType: 0, content: '想报省考' }]])
    d.resolve({ id: 5, senderId: 10001, content: '想报省考' })
    await flushPromises()
    expect(w.findAll('[data-side="own"]').map((r) => r.text())).toEqual(['想报省考'])
    expect((input.element as HTMLInputElement).value).toBe('')

    for (const [err, text] of [
      [new Error('请先登录'), '请先登录'],
      [new Error(''), '发送失败，请重试'],
    ] as const) {
      vi.mocked(sendChatMessage).mockRejectedValueOnce(err)
      await input.setValue('第二句')
      await w.get('form').trigger('submit')
      await flushPromises()
      expect(toasts.at(-1)).toBe(text)
      expect((input.element as HTMLInputElement).value).toBe('第二句')
    }
    expect(w.findAll('[data-side="own"]')).toHaveLength(1)
    w.unmount()
  })

  it('a socket message pushed while open appears; those before the page do not', async () => {
    const store = useAppStore()
    store.messages.push({ content: '旧消息', senderId: 1 })
    const w = await open()
    store.messages.push({ content: '新消息', senderId: 1 })
    await flushPromises()
    expect(w.get('.chat__list').text()).toContain('新消息')
    expect(w.get('.chat__list').text()).not.toContain('旧消息')
    w.unmount()
  })

  it.each([
    ['a cancelled picker', () => Promise.reject(new Error('cancel')), undefined, [], 0],
    ['a failed upload', () => Promise.resolve([{ path: 'blob:a', name: 'a.png' }]), () => Promise.reject(new Error('x')), ['图片上传失败，请重试'], 0],
    ['an uploaded picture', () => Promise.resolve([{ path: 'blob:a', name: 'a.png' }]), () => Promise.resolve('/__mock/files/1.png'), [], 1],
  ] as const)('picture: %s', async (_n, choose, up, toastTexts, sends) => {
    setNative('media', { chooseImage: choose } as never)
    if (up) vi.mocked(upload).mockImplementation(up as never)
    vi.mocked(sendChatMessage).mockResolvedValue({})
    const w = await open()
    await w.get('[aria-label="发送图片"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(toasts).toEqual(toastTexts)
    expect(vi.mocked(sendChatMessage).mock.calls.length).toBe(sends)
    if (sends) {
      expect(sendChatMessage).toHaveBeenCalledWith({ messageType: 1, content: '/__mock/files/1.png' })
      expect(w.find('[data-side="own"] .chat__picture').attributes('src')).toBe('/__mock/files/1.png')
    }
    w.unmount()
  })
})
