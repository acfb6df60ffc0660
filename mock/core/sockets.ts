// WebSocket connections under /websocket/: token check, frame log, pushes and drops for tests.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer, type RawData } from 'ws'
import { userOfToken } from './accounts.ts'
import type { Failures } from './failures.ts'
import { flatHeaders, queryOf } from './http.ts'
import { parseFrame, type RequestLog } from './log.ts'
import { LOGIN_REQUIRED_MSG } from './reply.ts'
import { matchesPath, type Router } from './router.ts'
import type { State } from './state.ts'
import type { Ctx, SocketConn, SocketInfo, SocketTarget } from './types.ts'

/**
 * Accepts WebSocket upgrades under one path prefix, keeps the open connections in a map and lets
 * tests push to them or end them. An upgrade is logged first, then checked against the failure
 * rules, and only then completed and registered. From there each incoming frame is logged and,
 * unless it is a heartbeat, handed to the router's frame handlers for that path. Pushing and
 * dropping share one target filter, and connections leave the map either through those calls or
 * when their socket closes.
 */
export const SOCKET_PREFIX = '/websocket/'
/** Close code sent to a connection whose token names no session. */
export const UNAUTHORIZED_CLOSE = 4001

/**
 * What the hub borrows from the engine: the session state, log, failure rules and routes are
 * shared with it, not owned here.
 */
export interface SocketHost {
  state: State
  log: RequestLog
  failures: Failures
  router: Router
  context(token: string | null): Ctx
  reportError(error: unknown): void
}

/**
 * Adds the live socket to the public description; `list` strips it again before handing the
 * entries out.
 */
interface OpenSocket extends SocketInfo {
  ws: WebSocket
}

function frameText(frame: unknown): string {
  return typeof frame === 'string' ? frame : JSON.stringify(frame)
}

/**
 * `ws` may deliver a message as one Buffer, a list of fragments or an ArrayBuffer; all end up as
 * one Buffer so a character split across fragments decodes correctly.
 */
function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data
  return Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data)
}

/**
 * The null check is needed because `typeof null` is also `object`. Only the number 1 counts, so
 * `{"type":"1"}` is treated as an ordinary frame.
 */
function isHeartbeat(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 1
}

export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly open = new Map<number, OpenSocket>()
  /**
   * Incremented before use, so ids start at 1. `closeAll` leaves it alone, so an id is not reused
   * after a reset.
   */
  private lastId = 0

  constructor(private readonly host: SocketHost) {}

  /** Takes an HTTP upgrade whose path starts with /websocket/; leaves any other (Vite's HMR) alone. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // `req.url` holds only path and query, so a base is needed to parse it; the host name plays no
    // part.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (!url.pathname.startsWith(SOCKET_PREFIX)) return false
    socket.on('error', () => {})
    const path = url.pathname
    const query = queryOf(url)
    const user = userOfToken(this.host.state, query.token)
    // Logged before any rule is applied, so upgrades that are cut or answered with 500 appear too.
    // `socketId` is filled in later, once the connection is registered.
    const entry = this.host.log.add({
      kind: 'ws-open',
      method: 'GET',
      path,
      query,
      headers: flatHeaders(req.headers),
      body: undefined,
      ...(user ? {} : { refused: true }),
    })
    const accept = () =>
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        // The handshake is completed even for an unknown token, because a close code can only be
        // sent over an established WebSocket.
        if (!user) return ws.close(UNAUTHORIZED_CLOSE, LOGIN_REQUIRED_MSG)
        entry.socketId = this.register(ws, path, query, user.id)
      })
    // A rule is taken whether or not the token is valid. `delay` still ends in `accept`, after
    // 1000 ms unless `ms` is given; `network` cuts the connection, and any other mode gets a bare
    // HTTP 500.
    const rule = this.host.failures.take('GET', path)
    if (!rule) accept()
    else if (rule.mode === 'delay') setTimeout(accept, rule.ms ?? 1000)
    else if (rule.mode === 'network') socket.destroy()
    else socket.end('HTTP/1.1 500 Internal Server Error\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
    return true
  }

  /** The open connections; secrets in their queries show as the log's fingerprints. */
  list(): SocketInfo[] {
    return [...this.open.values()].map(({ ws: _ws, ...info }) => ({ ...info, query: this.host.log.secrets.redact(info.query) }))
  }

  push(frame: unknown, target: SocketTarget = {}): number {
    const text = frameText(frame)
    // A socket that is still closing stays in the map until its `close` event, so it is left out
    // here and not counted in the result.
    const sockets = this.matching(target).filter((s) => s.ws.readyState === WebSocket.OPEN)
    for (const s of sockets) s.ws.send(text)
    return sockets.length
  }

  /** Ends matching connections without a close handshake. */
  drop(target: SocketTarget = {}): number {
    const sockets = this.matching(target)
    for (const s of sockets) {
      // Removed at once, so a `list` right after `drop` no longer shows it; the `close` event
      // comes later and still writes its log entry.
      this.open.delete(s.id)
      s.ws.terminate()
    }
    return sockets.length
  }

  closeAll(): void {
    // Sends a proper close frame, so clients see code 1001, unlike `drop`, which gives them 1006.
    for (const s of this.open.values()) s.ws.close(1001, 'reset')
    this.open.clear()
  }

  close(): void {
    for (const s of this.open.values()) s.ws.terminate()
    this.open.clear()
    this.wss.close()
  }

  /**
   * All given criteria must hold and an omitted one accepts everything, so an empty target selects
   * every connection. Ids are compared as strings, so `'10001'` and `10001` are equal.
   */
  private matching(target: SocketTarget): OpenSocket[] {
    return [...this.open.values()].filter(
      (s) =>
        (target.id === undefined || String(target.id) === String(s.id)) &&
        (target.userId === undefined || String(target.userId) === String(s.userId)) &&
        (target.path === undefined || matchesPath(target.path, s.path)) &&
        (target.where === undefined || target.where(s)),
    )
  }

  private register(ws: WebSocket, path: string, query: Record<string, string>, userId: number): number {
    const id = ++this.lastId
    const info: SocketInfo = { id, path, query, userId, openedAt: Date.now() }
    this.open.set(id, { ...info, ws })
    const conn: SocketConn = { ...info, send: (frame) => ws.send(frameText(frame)) }
    ws.on('error', () => {})
    ws.on('close', (code, reason) => {
      // Does nothing if `drop` or `closeAll` has already removed the entry.
      if (this.open.get(id)?.ws === ws) this.open.delete(id)
      // not "code": the log hides fields of that name (SMS codes)
      const body = { closeCode: code, reason: reason.toString('utf8') }
      this.host.log.add({ kind: 'ws-close', method: 'CLOSE', path, query, headers: {}, body, socketId: id })
    })
    ws.on('message', (data) => {
      const text = toBuffer(data).toString('utf8')
      const value = parseFrame(text)
      // `text` keeps the frame as received, and `body` falls back to it when parsing gives no
      // value. Heartbeats are logged as well, because this runs before the check below.
      this.host.log.add({ kind: 'ws-frame', method: 'WS', path, query, headers: {}, body: value ?? text, socketId: id, text })
      if (isHeartbeat(value)) return
      for (const handle of this.host.router.frameHandlers(path)) {
        // Caught per handler, so one that throws is reported and the remaining handlers still get
        // the frame.
        try {
          handle({ text, data: value }, conn, this.host.context(query.token ?? null))
        } catch (error) {
          this.host.reportError(error)
        }
      }
    })
    return id
  }
}
