import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

import { createPinia, setActivePinia } from 'pinia'
import { setSocketFactory } from '@/frame'
import { FakeSocket } from '@/test/fakeSocket'
import type { socketMessage } from '@/api/types'
import { createMessageSocket, decodeMessageFrame, SOCKET_FAILED_TEXT } from './messageSocket'

const last = () => FakeSocket.made[FakeSocket.made.length - 1]
let messages: socketMessage[]
let reminders: number

function socket() {
  return createMessageSocket({
    tenantId: () => 3,
    isIOS: () => false,
    addNewMessage: (m) => messages.push(m),
    onUnpaidMessage: () => reminders++,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  setSocketFactory((url) => new FakeSocket(url))
  FakeSocket.made = []
  messages = []
  reminders = 0
  toasts.length = 0
  localStorage.setItem('ACCESS_TOKEN', JSON.stringify('tk'))
})

afterEach(() => {
  vi.useRealTimers()
  setSocketFactory(null)
})

describe('message socket: opening', () => {
  it('does nothing without a token', () => {
    localStorage.removeItem('ACCESS_TOKEN')
    socket().webSocket()
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(0)
  })

  it('connects with token, tenant, source and province (19 when none), and beats every 20 s', () => {
    socket().webSocket()
    const url = new URL(last().url)
    expect(url.pathname).toBe('/websocket/ws-service')
    expect(Object.fromEntries(url.searchParams)).toEqual({ token: 'tk', tenantId: '3', source: '0', chinaId: '19', clientType: '0' })
    last().open()
    vi.advanceTimersByTime(40_000)
    expect(last().sent).toEqual(['{"type":1}', '{"type":1}'])
  })

  it.each([
    [11, '11'],
    ['11', '11'],
    [0, '19'],
    ['', '19'],
  ])('takes chinaId from the chosen-province reader: stored %j sends %s', (stored, sent) => {
    localStorage.setItem('currentProvinceId', JSON.stringify(stored))
    socket().webSocket()
    expect(new URL(last().url).searchParams.get('chinaId')).toBe(sent)
  })
})

describe('message socket: reconnects', () => {
  it('two failures a second apart give one reconnect, 5 s after the first', () => {
    socket().webSocket()
    last().fail()
    vi.advanceTimersByTime(1000)
    expect(FakeSocket.made).toHaveLength(1)
    vi.advanceTimersByTime(3999)
    expect(FakeSocket.made).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.made).toHaveLength(2)
    vi.advanceTimersByTime(30_000)
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('an error and a close count twice; at the limit the toast shows once and no reconnect follows', () => {
    socket().webSocket()
    last().fail()
    last().drop()
    vi.advanceTimersByTime(5000)
    for (let i = 0; i < 3; i++) {
      last().drop()
      vi.advanceTimersByTime(5000)
    }
    // five reconnects scheduled: the first connection and four timers fired so far plus one more
    expect(FakeSocket.made).toHaveLength(5)
    last().drop()
    vi.advanceTimersByTime(5000)
    expect(toasts).toEqual([SOCKET_FAILED_TEXT])
    last().drop()
    vi.advanceTimersByTime(60_000)
    expect(toasts).toEqual([SOCKET_FAILED_TEXT])
    expect(FakeSocket.made).toHaveLength(5)
  })

  it('an open resets the count', () => {
    socket().webSocket()
    for (let i = 0; i < 4; i++) {
      last().drop()
      vi.advanceTimersByTime(5000)
    }
    last().open()
    for (let i = 0; i < 5; i++) {
      last().drop()
      vi.advanceTimersByTime(5000)
    }
    expect(toasts).toEqual([])
    expect(FakeSocket.made).toHaveLength(10)
  })

  it('stops the heartbeat on a failure and starts it again on open', () => {
    socket().webSocket()
    last().open()
    last().drop()
    const dropped = FakeSocket.made[0]
    vi.advanceTimersByTime(5000)
    last().open()
    vi.advanceTimersByTime(20_000)
    expect(dropped.sent).toEqual([])
    expect(last().sent).toEqual(['{"type":1}'])
  })
})

describe('message socket: hand-over', () => {
  it('closeWebSocket suppresses every reconnect', () => {
    const s = socket()
    s.webSocket()
    last().open()
    s.closeWebSocket()
    expect(last().readyState).toBe(3)
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('closeWebSocket right after an error and a close leaves no reconnect behind', () => {
    const s = socket()
    s.webSocket()
    last().open()
    last().fail()
    last().drop()
    s.closeWebSocket()
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('a frame still arriving after closeWebSocket (a logout) is dropped', () => {
    setSocketFactory((url) => new FakeSocket(url, { closeFires: false }))
    const s = socket()
    s.webSocket()
    last().open()
    s.closeWebSocket()
    last().frame(JSON.stringify({ data: JSON.stringify({ content: '您有一笔未支付的订单' }) }))
    expect(messages).toEqual([])
    expect(reminders).toBe(0)
  })

  it('closeWebSocket while the socket is still connecting closes it', () => {
    const s = socket()
    s.webSocket()
    const connecting = last()
    s.closeWebSocket()
    expect(connecting.readyState).toBe(3)
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(1)
  })

  it('after the live room gives the channel back, an immediate failure reconnects', () => {
    const s = socket()
    s.webSocket()
    last().open()
    s.closeWebSocket()
    s.webSocket()
    expect(FakeSocket.made).toHaveLength(2)
    last().fail()
    vi.advanceTimersByTime(5000)
    expect(FakeSocket.made).toHaveLength(3)
  })
})

describe('message socket: frames', () => {
  it.each([
    ['nested JSON', JSON.stringify({ data: JSON.stringify({ content: '你好' }) }), [{ content: '你好' }], 0],
    ['an unpaid-order message', JSON.stringify({ data: JSON.stringify({ content: '您有一笔未支付订单' }) }), [{ content: '您有一笔未支付订单' }], 1],
    ['data that is not JSON text', JSON.stringify({ data: '{oops' }), [], 0],
    ['a frame that is not JSON', 'pong', [], 0],
    ['data that is a list', JSON.stringify({ data: '[1]' }), [], 0],
  ])('%s', (_n, frame, stored, shown) => {
    socket().webSocket()
    last().open()
    last().frame(frame)
    expect(messages).toEqual(stored)
    expect(reminders).toBe(shown)
  })

  it('decodes only objects', () => {
    expect(decodeMessageFrame('{"data":"null"}')).toBeNull()
  })
})
