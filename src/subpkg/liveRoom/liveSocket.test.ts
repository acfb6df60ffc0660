/*
 * Drives the live socket through fake connections and fake timers, so heartbeats and reconnects
 * happen when a case advances the clock. The setup replaces the socket factory and the app's
 * message socket operation; both write into shared arrays that the cases read back. Besides what
 * is sent and when, the cases check the number of connections made, which reveals an unwanted
 * reconnect. Release is tested for its order of steps and for ignoring events that arrive
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { provideAppOperations, removeStorageSync, setSocketFactory, setStorageSync } from '@/frame'
import { FakeSocket } from '@/test/fakeSocket'
import { createLiveSocket } from './liveSocket'

/** Records the close codes the room asks for. */
class RecordingSocket extends FakeSocket {
  closes: number[] = []
  /**
   * A close without a code is noted as 1005, the standard's value for "no status received", while
   * order keeps the raw argument. The write to order is what lets a case compare closing with
   * later steps.
   */
  override close(code?: number) {
    this.closes.push(code ?? 1005)
    order.push(`close ${code}`)
    super.close()
  }
}

let order: string[]
let frames: string[]
const made = () => FakeSocket.made as RecordingSocket[]
/**
 * Looked up anew on each call, so after a reconnect it means the new connection. A case that needs
 * the old one has to keep it in a variable first.
 */
const last = () => made()[made().length - 1]

function room() {
  return createLiveSocket({ liveId: () => 601, isIOS: () => false, onFrame: (text) => frames.push(text) })
}

beforeEach(() => {
  // Fake timers must be in place before a room is created, or its timers would run on the real
  // clock.
  vi.useFakeTimers()
  FakeSocket.made = []
  order = []
  frames = []
  setSocketFactory((url) => new RecordingSocket(url, { closeFires: false }))
  // Notes how many timers are pending at the moment of the call, which proves that they were
  // stopped before the message socket was opened and not just some time later.
  provideAppOperations({ webSocket: () => order.push(`webSocket timers=${vi.getTimerCount()}`), closeWebSocket: () => undefined })
  setStorageSync('ACCESS_TOKEN', 'tk')
})

afterEach(() => {
  vi.useRealTimers()
  setSocketFactory(null)
})

describe('live socket: opening and heartbeat', () => {
  it('connects with token, liveId and source in that order, clientType from the header, and beats every 20 s while open', () => {
    const s = room()
    s.initWebSocket()
    const url = new URL(last().url)
    // Compared as one string, because reading the parameters one by one would not notice a changed
    // order.
    expect(url.pathname + url.search).toBe('/websocket/ws-service/live?token=tk&liveId=601&source=0&clientType=0')
    last().open()
    expect(s.state.isSocketOpen).toBe(true)
    vi.advanceTimersByTime(40_000)
    // 40 s hold two beats, at 20 s and 40 s; opening the connection sends nothing by itself.
    expect(last().sent).toEqual(['{"type":1}', '{"type":1}'])
    // Asking again while the connection is open must keep it, so the count stays at one.
    s.initWebSocket()
    expect(made()).toHaveLength(1)
  })

  it('carries an empty token when none is stored', () => {
    removeStorageSync('ACCESS_TOKEN')
    room().initWebSocket()
    // A parameter missing from the address would read as null here, so this also proves that token
    // is still present.
    expect(new URL(last().url).searchParams.get('token')).toBe('')
  })

  it('a heartbeat that cannot be sent marks the socket closed and stops, with no reconnect of its own', async () => {
    const s = room()
    s.initWebSocket()
    last().open()
    // 3 is the standard CLOSED state. It is set without any close event, so the next heartbeat is
    // what has to notice the loss.
    last().readyState = 3
    await vi.advanceTimersByTimeAsync(20_000)
    expect(s.state.isSocketOpen).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect([last().sent, made().length]).toEqual([[], 1])
  })

  it('hands frames to the room', () => {
    room().initWebSocket()
    last().open()
    last().frame('{"data":"{}"}')
    expect(frames).toEqual(['{"data":"{}"}'])
  })
})

describe('live socket: reconnecting', () => {
  it('an error and its close bring one reconnect, after 3 s', () => {
    const s = room()
    s.initWebSocket()
    last().open()
    // Both events report the same failure. The second must not add another reconnect, and the
    // count after the next 30 s would show it.
    last().fail()
    last().drop()
    vi.advanceTimersByTime(2999)
    expect(made()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(made()).toHaveLength(2)
    expect(s.state.reconnectCount).toBe(1)
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(2)
  })

  it('a close with 1000 brings none', () => {
    room().initWebSocket()
    last().open()
    // Calls the handler directly to choose the code: 1000 is a normal closure, unlike the dropped
    // connections in the other cases.
    last().onclose?.({ code: 1000 })
    vi.advanceTimersByTime(30_000)
    expect(made()).toHaveLength(1)
  })

  it('eleven failures bring ten attempts; opens between them reset nothing', () => {
    const s = room()
    s.initWebSocket()
    // The first connection plus ten reconnects make eleven sockets. The eleventh drop finds the
    // limit used up, and because a successful open does not reset the count, it stays at 10.
    for (let i = 0; i < 11; i++) {
      last().open()
      last().drop()
      vi.advanceTimersByTime(3000)
    }
    expect(made()).toHaveLength(11)
    expect(s.state.reconnectCount).toBe(10)
    vi.advanceTimersByTime(60_000)
    expect(made()).toHaveLength(11)
  })

  it('two opens at entry: the replaced first one closing late with 1006 brings no reconnect', () => {
    const s = room()
    s.initWebSocket()
    const first = last()
    // The first connection has not opened yet, so this call replaces it and closes it with 1000.
    // Its late close event must then be ignored, or it would start a reconnect beside the living
    // second connection.
    s.initWebSocket()
    expect(made()).toHaveLength(2)
    expect(first.closes).toEqual([1000])
    first.drop()
    vi.advanceTimersByTime(10_000)
    expect(made()).toHaveLength(2)
    expect(s.state.reconnectCount).toBe(0)
    last().open()
    expect(s.state.isSocketOpen).toBe(true)
  })
})

describe('live socket: release', () => {
  it('stops heartbeat and reconnect, empties the slots, closes with 1000, then opens the message socket once', () => {
    const s = room()
    s.initWebSocket()
    const socket = last()
    order = [] // the previous test's connection, replaced
    socket.open()
    socket.fail() // heartbeat still running, a reconnect waiting
    expect(vi.getTimerCount()).toBe(2)
    s.release()
    // The exact order matters: the room's connection is closed first, and the message socket opens
    // when no timer is left.
    expect(order).toEqual(['close 1000', 'webSocket timers=0'])
    // Events from the released connection must reach nobody: no frame is handed on, no heartbeat
    // is sent and no new connection is made.
    socket.frame('{"data":"{}"}')
    socket.drop()
    vi.advanceTimersByTime(60_000)
    expect([frames, made().length, socket.sent]).toEqual([[], 1, []])
    // Release is final and can be repeated: the second call adds no step, and a later
    // initWebSocket opens nothing.
    s.release()
    s.initWebSocket()
    expect(order).toHaveLength(2)
    expect(made()).toHaveLength(1)
  })

  it('with the connection already gone closes nothing, and reopens the message socket only when asked', () => {
    const s = room()
    s.initWebSocket()
    last().open()
    last().drop() // the channel holds nothing of the room now
    order = []
    s.release({ reopen: false })
    expect(order).toEqual([])
    // The drop had left a reconnect due after 3 s; 10 s without a second connection show that
    // release cancelled it even though there was nothing to close.
    vi.advanceTimersByTime(10_000)
    expect(made()).toHaveLength(1)
  })
})
