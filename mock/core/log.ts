// Everything the stand-in received: /api requests, socket connections and socket frames. Secrets
// (tokens, passwords, SMS codes, the encrypted code request) are kept only as keyed fingerprints.
import { createHmac, randomBytes } from 'node:crypto'
import { matchesPath } from './router.ts'

/** Fields whose values the log never holds, in headers, queries and bodies at any depth. */
export const SECRET_FIELDS: readonly string[] = ['token', 'password', 'code', 'encryptedData']
const SECRET_NAMES = new Set(SECRET_FIELDS.map((f) => f.toLowerCase()))

/**
 * Fingerprints of secret values under a key made for this stand-in, so that a test can tell which
 * value was sent (`hide(expected)` equals what the log shows) without the log holding it.
 */
export class Secrets {
  private readonly key = randomBytes(32)

  hide(value: unknown): string {
    return `hidden:${createHmac('sha256', this.key).update(String(value)).digest('hex').slice(0, 16)}`
  }

  /** A copy of the value with every secret field's value replaced by its fingerprint. */
  redact<T>(value: T): T {
    return this.walk(value) as T
  }

  private walk(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => this.walk(v))
    if (typeof value !== 'object' || value === null) return value
    const out: Record<string, unknown> = {}
    for (const [name, v] of Object.entries(value)) {
      const secret = SECRET_NAMES.has(name.toLowerCase()) && v !== undefined && v !== null && v !== ''
      out[name] = secret ? this.hide(v) : this.walk(v)
    }
    return out
  }
}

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

  constructor(readonly secrets = new Secrets()) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const { query, headers, body } = entry
    const kept = { ...entry, query: this.secrets.redact(query), headers: this.secrets.redact(headers), body: this.secrets.redact(body) }
    const logged = { seq: ++this.seq, time: Date.now(), ...kept }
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
