// @vitest-environment node
import type { IncomingMessage } from 'node:http'
import { PassThrough } from 'node:stream'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, UNAUTHORIZED_CLOSE, type RouteModule, type RunningStandIn } from './index.ts'

/**
 * Exercises the WebSocket side over real connections: one engine and one listening server serve
 * all the tests, and a reset before each test returns them to a known state. Clients are opened
 * with the `ws` library, while a control client logs users in, pushes frames, injects failures and
 * reads the logs back. The route below answers frames on the `/live` path only, so the plain path
 * shows what happens without a handler.
 */
const liveEcho: RouteModule = (r) => {
  r.frame('/websocket/ws-service/live', (frame, conn) => conn.send({ echo: frame.data, to: conn.userId }))
}

let server: RunningStandIn
const engine = createStandIn({ routes: [liveEcho] })
/**
 * Built on each call because `server` has no value until the first `beforeEach` has run.
 */
const mock = () => client(server.url)

beforeEach(async () => {
  // `??=` starts listening once, before the first test; later tests reuse the same server and rely
  // on the reset alone for isolation.
  server ??= await listen(engine)
  await mock().reset()
})
afterAll(() => server.close())

interface Client {
  ws: WebSocket
  messages: string[]
  closed: Promise<number>
}

/** Connects and resolves once the socket is open, or closed when the server refuses it. */
function connect(path: string, query: Record<string, string>): Promise<Client> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}${path}?${new URLSearchParams(query)}`)
  const messages: string[] = []
  ws.on('message', (data) => messages.push(String(data)))
  // An `error` event without a listener would be thrown, and a connection cut during the handshake
  // emits one before `close`.
  ws.on('error', () => {})
  // Subscribed before anything is awaited, so a close code that arrives early is still there when
  // a test asks for it.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  return new Promise((resolve) => {
    const done = () => resolve({ ws, messages, closed })
    // Whichever event comes first settles the promise, and the later call has no effect. A bad
    // token still gets `open` first, since the server completes the handshake before closing with
    // 4001; a cut connection gets only `close`.
    ws.on('open', done)
    ws.on('close', done)
  })
}

/**
 * Polls up to 100 times at 10 ms, about a second. It does not throw on timeout, so the
 * expectations after it report what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
}

async function loggedIn(path = '/websocket/ws-service') {
  const { token } = await mock().login()
  const c = await connect(path, { token, tenantId: '1', source: 'app', chinaId: '320100', clientType: '0' })
  return { ...c, token }
}

describe('connections', () => {
  it.each([
    ['without a token', {}],
    ['with an unknown token', { token: 'mock-forged' }],
  ])('refuses a connection %s with close code 4001', async (_name, query) => {
    const c = await connect('/websocket/ws-service', query)
    expect(await c.closed).toBe(UNAUTHORIZED_CLOSE)
    // A refused connection is never registered, yet its `ws-open` entry exists because the upgrade
    // is logged before the token decides the outcome.
    expect(await mock().sockets()).toEqual([])
    expect(await mock().requests({ path: '/websocket/*' })).toMatchObject([{ kind: 'ws-open', refused: true }])
  })

  it('accepts a session token and lists the connection with its query', async () => {
    const c = await loggedIn()
    expect(c.ws.readyState).toBe(WebSocket.OPEN)
    expect(await mock().sockets()).toMatchObject([
      {
        path: '/websocket/ws-service',
        userId: 10001,
        query: { token: await mock().hidden(c.token), tenantId: '1', source: 'app', chinaId: '320100', clientType: '0' },
      },
    ])
    c.ws.close()
  })

  it('leaves upgrades outside /websocket/ to other listeners', () => {
    const socket = new PassThrough()
    const req = { url: '/?token=abc', headers: { 'sec-websocket-protocol': 'vite-hmr' } } as unknown as IncomingMessage
    // `false` tells the caller the upgrade was not taken, and the socket must stay usable for
    // whoever handles it next.
    expect(engine.upgrade(req, socket, Buffer.alloc(0))).toBe(false)
    expect(socket.destroyed).toBe(false)
  })

  it('fails an upgrade by rule, for the given number of times', async () => {
    const { token } = await mock().login()
    // The rule is used up by the first upgrade, which is destroyed before the handshake; the
    // second one finds no rule and opens.
    await mock().fail({ path: '/websocket/*', mode: 'network', times: 1 })
    const first = await connect('/websocket/ws-service', { token })
    expect(first.ws.readyState).toBe(WebSocket.CLOSED)
    const second = await connect('/websocket/ws-service', { token })
    expect(second.ws.readyState).toBe(WebSocket.OPEN)
    second.ws.close()
  })
})

describe('frames', () => {
  it('delivers pushed frames to the matching sockets only', async () => {
    const main = await loggedIn()
    const live = await loggedIn('/websocket/ws-service/live')

    // A path without `*` must match exactly, so the `/live` socket is not counted here, whereas
    // the prefix pattern below reaches both.
    expect(await mock().pushFrame({ type: 2, msg: '您有一条新消息' }, { path: '/websocket/ws-service' })).toBe(1)
    // Connections are listed in the order they were opened, so index 1 is `live`. The string goes
    // out as is, without JSON quotes.
    expect(await mock().pushFrame('纯文本', { id: (await mock().sockets())[1].id })).toBe(1)
    expect(await mock().pushFrame({ type: 3 }, { path: '/websocket/*' })).toBe(2)

    await until(() => main.messages.length === 2 && live.messages.length === 2)
    expect(main.messages).toEqual(['{"type":2,"msg":"您有一条新消息"}', '{"type":3}'])
    expect(live.messages).toEqual(['纯文本', '{"type":3}'])
    main.ws.close()
    live.ws.close()
  })

  it('records heartbeats without answering, and passes other frames to the path handler', async () => {
    const live = await loggedIn('/websocket/ws-service/live')
    live.ws.send(JSON.stringify({ type: 1 }))
    live.ws.send(JSON.stringify({ type: 5, content: '老师好' }))
    await until(() => live.messages.length > 0)
    // The extra wait gives an unwanted heartbeat answer time to arrive, so the exact comparison
    // below would catch it.
    await new Promise((r) => setTimeout(r, 30))

    expect(live.messages).toEqual(['{"echo":{"type":5,"content":"老师好"},"to":10001}'])
    const frames = await mock().socketLog()
    expect(frames).toMatchObject([
      { path: '/websocket/ws-service/live', text: '{"type":1}', data: { type: 1 } },
      { data: { type: 5, content: '老师好' } },
    ])
    // Frames are logged under the method `WS` and the upgrade under `GET`, so this counts the two
    // frames and not the connection.
    expect(await mock().requests({ method: 'WS' })).toHaveLength(2)
    live.ws.close()
  })
})

describe('ending connections', () => {
  it('drops a socket abruptly', async () => {
    const c = await loggedIn()
    expect(await mock().dropSockets()).toBe(1)
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await c.closed).toBe(1006)
    expect(await mock().sockets()).toEqual([])
  })

  it('closes every socket on reset and forgets its session', async () => {
    const c = await loggedIn()
    await mock().reset()
    expect(await c.closed).toBe(1001)
    const again = await connect('/websocket/ws-service', { token: c.token })
    expect(await again.closed).toBe(UNAUTHORIZED_CLOSE)
  })
})
