// Everything the stand-in received: /api requests, socket connections and socket frames.
import { matchesPath } from './router.ts'

export type LogKind = 'http' | 'ws-open' | 'ws-frame' | 'ws-close'

export interface LoggedRequest {
  seq: number
  /** Milliseconds since the epoch. */
  time: number
  kind: LogKind
  /** HTTP method; GET for a socket connection, WS for a frame, CLOSE for a socket's close ({ code, reason } in `body`). */
  method: string
  /** /api paths without the prefix; socket paths as they are (/websocket/...). */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The JSON body, the form, the text, or undefined; for a frame its JSON value or text. */
  body: unknown
  socketId?: number
  /** A frame's text as received. */
  text?: string
  /** A socket connection refused for want of a known token. */
  refused?: boolean
}

export interface SocketFrameRecord {
  seq: number
  time: number
  socketId: number
  path: string
  text: string
  /** The frame's JSON value, or null when it is not JSON. */
  data: unknown
}

export interface LogFilter {
  path?: string
  method?: string
}

const KEEP = 5000

export class RequestLog {
  private entries: LoggedRequest[] = []
  private seq = 0

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { seq: ++this.seq, time: Date.now(), ...entry }
    this.entries.push(logged)
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP)
    return logged
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase()
    return this.entries.filter(
      (e) => (!method || e.method === method) && (!filter.path || matchesPath(filter.path, e.path)),
    )
  }

  frames(): SocketFrameRecord[] {
    return this.entries
      .filter((e) => e.kind === 'ws-frame')
      .map((e) => ({
        seq: e.seq,
        time: e.time,
        socketId: e.socketId ?? 0,
        path: e.path,
        text: e.text ?? '',
        data: parseFrame(e.text ?? ''),
      }))
  }

  clear(): void {
    this.entries = []
  }
}

/** A frame's JSON value, or null when the text is not JSON. */
export function parseFrame(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}
