// The app's one socket channel. A new connection replaces the current one; each handler is a
// single slot; events of a replaced connection never reach the handlers.

export interface SocketLike {
  readonly readyState: number
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onclose: ((ev: { code?: number; reason?: string }) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

export type SocketFactory = (url: string) => SocketLike

export interface ConnectOptions {
  url: string
  /** A browser socket cannot send headers: these travel as query fields too. */
  header?: Record<string, string | number>
}

const OPEN = 1

let factory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike

/** Tests put a socket double in place of the browser's WebSocket. */
export function setSocketFactory(next: SocketFactory | null): void {
  factory = next ?? ((url) => new WebSocket(url) as unknown as SocketLike)
}

interface Handlers {
  open: ((ev: unknown) => void) | null
  message: ((data: string) => void) | null
  error: ((ev: unknown) => void) | null
  close: ((ev: { code?: number; reason?: string }) => void) | null
}

const handlers: Handlers = { open: null, message: null, error: null, close: null }
let socket: SocketLike | null = null
let generation = 0

export function socketGeneration(): number {
  return generation
}

export function withQuery(url: string, fields: Record<string, string | number> | undefined): string {
  if (!fields) return url
  const extra = Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!extra.length) return url
  return url + (url.includes('?') ? '&' : '?') + extra.join('&')
}

/** Replaces the current connection with a new one. Throws when the address is refused at once. */
export function connectSocket(options: ConnectOptions): number {
  const previous = socket
  socket = null
  generation += 1
  const mine = generation
  if (previous) {
    detach(previous)
    try {
      previous.close(1000, 'replaced')
    } catch {
      // a socket that cannot close is dropped all the same
    }
  }
  const ws = factory(withQuery(options.url, options.header))
  socket = ws
  const live = () => generation === mine && socket === ws
  ws.onopen = (ev) => {
    if (live()) handlers.open?.(ev)
  }
  ws.onmessage = (ev) => {
    if (live()) handlers.message?.(typeof ev.data === 'string' ? ev.data : String(ev.data))
  }
  ws.onerror = (ev) => {
    if (live()) handlers.error?.(ev)
  }
  ws.onclose = (ev) => {
    if (!live()) return
    socket = null
    handlers.close?.(ev)
  }
  return mine
}

function detach(ws: SocketLike): void {
  ws.onopen = null
  ws.onmessage = null
  ws.onerror = null
  ws.onclose = null
}

export function onSocketOpen(fn: Handlers['open']): void {
  handlers.open = fn
}
export function onSocketMessage(fn: Handlers['message']): void {
  handlers.message = fn
}
export function onSocketError(fn: Handlers['error']): void {
  handlers.error = fn
}
export function onSocketClose(fn: Handlers['close']): void {
  handlers.close = fn
}

export function isSocketOpen(): boolean {
  return !!socket && socket.readyState === OPEN
}

/** Sends a text frame; rejects unless the connection is open. */
export function sendSocketMessage(data: string): Promise<void> {
  if (!socket || socket.readyState !== OPEN) return Promise.reject(new Error('socket is not open'))
  try {
    socket.send(data)
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(err instanceof Error ? err : new Error(String(err)))
  }
}

/** Closes the current connection; its close event still reaches the close handler. */
export function closeSocket(code = 1000, reason = ''): Promise<void> {
  const ws = socket
  if (!ws) return Promise.reject(new Error('no socket'))
  try {
    ws.close(code, reason)
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(err instanceof Error ? err : new Error(String(err)))
  }
}
