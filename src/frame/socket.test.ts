import { afterEach, describe, expect, it } from 'vitest'
import { closeSocket, connectSocket, onSocketClose, onSocketMessage, onSocketOpen, sendSocketMessage, setSocketFactory, type SocketLike } from './socket'

class FakeSocket implements SocketLike {
  static made: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
}

afterEach(() => {
  setSocketFactory(null)
  FakeSocket.made = []
})

describe('socket channel', () => {
  it('delivers events of the current connection only', async () => {
    setSocketFactory((url) => new FakeSocket(url))
    const events: string[] = []
    onSocketOpen(() => events.push('open'))
    onSocketMessage((d) => events.push(`msg:${d}`))
    onSocketClose(() => events.push('close'))
    connectSocket({ url: 'ws://h/s?token=a', header: { clientType: 0 } })
    const first = FakeSocket.made[0]
    connectSocket({ url: 'ws://h/s' })
    const second = FakeSocket.made[1]
    expect(first.url).toBe('ws://h/s?token=a&clientType=0')
    first.open()
    first.onmessage?.({ data: 'stale' })
    first.onclose?.({ code: 1006 })
    expect(events).toEqual([])
    second.open()
    second.onmessage?.({ data: 'fresh' })
    expect(events).toEqual(['open', 'msg:fresh'])
  })

  it('a new registration replaces the handler slot', () => {
    setSocketFactory((url) => new FakeSocket(url))
    const seen: string[] = []
    onSocketMessage(() => seen.push('old'))
    onSocketMessage(() => seen.push('new'))
    connectSocket({ url: 'ws://h/s' })
    FakeSocket.made[0].open()
    FakeSocket.made[0].onmessage?.({ data: 'x' })
    expect(seen).toEqual(['new'])
  })

  it('send fails unless the connection is open', async () => {
    setSocketFactory((url) => new FakeSocket(url))
    connectSocket({ url: 'ws://h/s' })
    await expect(sendSocketMessage('{"type":1}')).rejects.toThrow()
    FakeSocket.made[0].open()
    await expect(sendSocketMessage('{"type":1}')).resolves.toBeUndefined()
    expect(FakeSocket.made[0].sent).toEqual(['{"type":1}'])
    await closeSocket()
    FakeSocket.made[0].onclose?.({ code: 1000 })
    await expect(sendSocketMessage('x')).rejects.toThrow()
  })
})
