/*
 * Drives the socket channel with FakeSocket doubles: a test sets the factory, connects, then calls
 * the double's handlers by hand in the browser's place. The handler slots and the current socket
 * are module state shared by the tests, so a slot stays filled until it is registered again. The
 * hook after each test resets only the factory and the list of doubles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeSocket, connectSocket, onSocketClose, onSocketMessage, onSocketOpen, sendSocketMessage, setSocketFactory } from './socket'
import { FakeSocket } from '@/test/fakeSocket'

// the tests fire a closed socket's close event themselves, later, as a browser does
const fakeSocket = (url: string) => new FakeSocket(url, { closeFires: false })

afterEach(() => {
  setSocketFactory(null)
  // Tests pick their doubles by index, so each one needs the list to start empty.
  FakeSocket.made = []
})

describe('socket channel', () => {
  it('delivers events of the current connection only', async () => {
    setSocketFactory(fakeSocket)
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
    // The second connect set the first socket's handlers to null, so these optional calls find
    // nothing to run.
    first.onmessage?.({ data: 'stale' })
    first.onclose?.({ code: 1006 })
    expect(events).toEqual([])
    second.open()
    second.onmessage?.({ data: 'fresh' })
    expect(events).toEqual(['open', 'msg:fresh'])
  })

  it('a new registration replaces the handler slot', () => {
    setSocketFactory(fakeSocket)
    const seen: string[] = []
    onSocketMessage(() => seen.push('old'))
    onSocketMessage(() => seen.push('new'))
    connectSocket({ url: 'ws://h/s' })
    FakeSocket.made[0].open()
    FakeSocket.made[0].onmessage?.({ data: 'x' })
    expect(seen).toEqual(['new'])
  })

  it('send fails unless the connection is open', async () => {
    setSocketFactory(fakeSocket)
    connectSocket({ url: 'ws://h/s' })
    await expect(sendSocketMessage('{"type":1}')).rejects.toThrow()
    FakeSocket.made[0].open()
    await expect(sendSocketMessage('{"type":1}')).resolves.toBeUndefined()
    expect(FakeSocket.made[0].sent).toEqual(['{"type":1}'])
    // closeSocket keeps the current socket set; the close event fired next clears it, and the last
    // send then rejects.
    await closeSocket()
    FakeSocket.made[0].onclose?.({ code: 1000 })
    await expect(sendSocketMessage('x')).rejects.toThrow()
  })
})
