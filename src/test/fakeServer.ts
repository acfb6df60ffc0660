// A request-layer double for unit tests: answers calls by method and path from a table the test
// fills, records every call, and can hold an answer until the test releases it.
import type { HttpRequest, HttpResponse } from '@/frame'
import { setHttpTransport } from '@/api/request'

export interface FakeCall {
  method: string
  path: string
  body: unknown
  /** The headers the request layer sent. */
  headers: Record<string, string>
}

/** An answer: the payload, or a function of the body; throwing `refuse(msg)` answers a refusal. */
export type FakeAnswer = unknown | ((body: unknown) => unknown)

export class Refused {
  constructor(readonly msg: string) {}
}

export function refuse(msg: string): never {
  throw new Refused(msg)
}

export function fakeServer(routes: Record<string, FakeAnswer> = {}) {
  const table = new Map(Object.entries(routes))
  const calls: FakeCall[] = []
  const held = new Map<string, (() => void)[]>()
  const holding = new Set<string>()

  setHttpTransport(async (req: HttpRequest): Promise<HttpResponse> => {
    const url = new URL(req.url, 'http://app.test')
    const path = url.pathname.replace(/^\/api/, '')
    const method = (req.method ?? 'GET').toUpperCase()
    const key = `${method} ${path}`
    calls.push({ method, path, body: req.body, headers: { ...(req.headers ?? {}) } })
    if (holding.has(key)) await new Promise<void>((resolve) => held.set(key, [...(held.get(key) ?? []), resolve]))
    if (!table.has(key)) return { status: 200, data: { code: 404, msg: '接口不存在' }, text: '' } as HttpResponse
    const answer = table.get(key)
    try {
      const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(req.body) : answer
      return { status: 200, data: { code: 1, msg: '操作成功', data }, text: '' } as HttpResponse
    } catch (err) {
      if (err instanceof Refused) return { status: 200, data: { code: 500, msg: err.msg }, text: '' } as HttpResponse
      throw err
    }
  })

  return {
    calls,
    /** Calls to one "METHOD /path". */
    callsTo: (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key),
    set(key: string, answer: FakeAnswer) {
      table.set(key, answer)
    },
    /** Holds the answers of a route until release(key). */
    hold(key: string) {
      holding.add(key)
    },
    release(key: string) {
      holding.delete(key)
      for (const resolve of held.get(key) ?? []) resolve()
      held.delete(key)
    },
    restore() {
      setHttpTransport(null)
    },
  }
}
