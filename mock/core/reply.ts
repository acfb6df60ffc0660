// What a route handler can hand back besides plain data: a refusal (thrown) or a raw reply.

/** The answer envelope every /api endpoint uses; `code` 1 means success. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const SUCCESS_MSG = '操作成功'
export const LOGIN_REQUIRED_MSG = '请先登录'

/** Thrown by a handler to refuse a request: answered as HTTP 200 with `{ code, msg, data: null }`. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
    this.name = 'Refusal'
  }
}

/** A reply sent as is, outside the envelope (files, pictures, pages). */
export class RawResponse {
  constructor(
    readonly body: string | Buffer,
    readonly status: number,
    readonly type: string,
    readonly headers: Record<string, string>,
  ) {}
}

export interface RawInit {
  status?: number
  type?: string
  headers?: Record<string, string>
}

export function raw(body: string | Buffer, init: RawInit = {}): RawResponse {
  return new RawResponse(body, init.status ?? 200, init.type ?? 'application/octet-stream', init.headers ?? {})
}

export function envelope<T>(data: T): Envelope<T> {
  return { code: 1, msg: SUCCESS_MSG, data }
}

export function refusal(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}
