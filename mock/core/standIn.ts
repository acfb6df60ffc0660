// The stand-in engine: answers /api and /__mock requests and /websocket/ upgrades on any node:http
// server. The Vite plugin mounts it; unit tests run it on a plain server (see listen()).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { userOfToken } from './accounts.ts'
import { contentRouter, controlRouter } from './control.ts'
import { DEFAULT_FAILURE_MSG, Failures, type FailureRule } from './failures.ts'
import { flatHeaders, parseBody, queryOf, readBody, send, sendJson } from './http.ts'
import { RequestLog } from './log.ts'
import { paginate } from './page.ts'
import { envelope, LOGIN_REQUIRED_MSG, RawResponse, Refusal, refusal } from './reply.ts'
import { Router, type RouteMatch, type RouteModule } from './router.ts'
import { SocketHub } from './sockets.ts'
import { State } from './state.ts'
import type { ApiRequest, Ctx } from './types.ts'

export interface StandInOptions {
  /** Route modules to mount (the project's list is routes/index.ts). */
  routes?: RouteModule[]
  /** Keep unexpected handler errors off the console (the default under Vitest). */
  quiet?: boolean
  /**
   * Mount the /__mock control API (reset, failures, request log, sessions, socket pushes); on by
   * default here, asked for explicitly by the servers (see plugin.ts). The stand-in's own content
   * under /__mock (files, pictures, documents) is served either way.
   */
  control?: boolean
}

/**
 * Goes out with HTTP status 404, unlike a Refusal from an /api handler, which travels as HTTP 200
 * with its code in the body.
 */
const NOT_FOUND = { code: 404, msg: '接口不存在', data: null }
const INTERNAL_ERROR = { code: 500, msg: '服务器内部错误', data: null }

/**
 * The added slash keeps longer names apart: with the prefix /api, both /api and /api/x match,
 * /apiary does not.
 */
function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`)
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export class StandIn {
  readonly state = new State()
  readonly log = new RequestLog()
  readonly failures = new Failures()
  readonly router = new Router()
  readonly sockets: SocketHub
  /**
   * Null when the options switch the control API off; serveControl then skips the route modules'
   * own controls too.
   */
  private readonly control: Router | null
  private readonly content: Router
  private readonly quiet: boolean

  constructor(options: StandInOptions = {}) {
    for (const mount of options.routes ?? []) mount(this.router)
    // An explicit `quiet: false` wins even under Vitest; the environment is read only when the
    // option is missing.
    this.quiet = options.quiet ?? Boolean(process.env.VITEST)
    this.control = options.control === false ? null : controlRouter(this)
    this.content = contentRouter(this)
    // Assigned last, so controlRouter and contentRouter are given an instance whose `sockets` is
    // still undefined. They can use it only later, when a request is being served.
    this.sockets = new SocketHub(this)
  }

  /** Connect-style middleware: answers /api/... and /__mock/..., hands anything else to next(). */
  readonly handle = async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const api = isUnder(url.pathname, '/api')
    // Decided before the body is read, so a request handed to next() still has its stream
    // untouched for whoever answers it.
    if (!api && !isUnder(url.pathname, '/__mock')) return next()
    try {
      // The await is needed: without it a rejection would escape this try and the client would get
      // no 500 answer.
      if (api) await this.serveApi(req, res, url)
      else await this.serveControl(req, res, url)
    } catch (error) {
      this.reportError(error)
      sendJson(res, 500, INTERNAL_ERROR)
    }
  }

  /** Listener for the server's 'upgrade' event; handles /websocket/... only. */
  readonly upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => this.sockets.upgrade(req, socket, head)

  /** Restores every fixture, clears failures and the log, closes all sockets. */
  reset(): void {
    // The routers are not touched, so mounted routes go on answering after a reset.
    this.state.reset()
    this.failures.clear()
    this.log.clear()
    this.sockets.closeAll()
  }

  close(): void {
    this.sockets.close()
  }

  /**
   * Builds the helpers for one handler call. The user is looked up once, here, so requireUser()
   * keeps giving that user even if the session changes while the handler runs.
   */
  context(token: string | null): Ctx {
    const user = userOfToken(this.state, token)
    return {
      state: this.state,
      fail(msg, code = 500) {
        // Throwing, with the return type never, is what lets handlers write `find(...) ??
        // ctx.fail(...)` and go on with a value that is surely there. serveApi and serveControl
        // turn the Refusal into an answer.
        throw new Refusal(code, msg)
      },
      requireUser() {
        if (!user) throw new Refusal(401, LOGIN_REQUIRED_MSG)
        return user
      },
      page: paginate,
      push: (frame, target) => this.sockets.push(frame, target),
      sockets: () => this.sockets.list(),
    }
  }

  reportError(error: unknown): void {
    if (!this.quiet) console.error('[api stand-in]', error)
  }

  /**
   * Reads the body to its end and returns two views of it: the request for the handler and
   * `logged` for the request log. `params` is left out because no route has been matched yet;
   * run() adds it.
   */
  private async readRequest(req: IncomingMessage, url: URL, path: string) {
    const headers = flatHeaders(req.headers)
    const parsed = await parseBody(await readBody(req), headers['content-type'])
    // With `||` an empty token header counts as absent, just like a missing one.
    const token = headers.token || null
    const request: Omit<ApiRequest, 'params'> = {
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      query: queryOf(url),
      headers,
      body: parsed.body,
      json: parsed.json,
      fields: parsed.fields,
      files: parsed.files,
      token,
      user: userOfToken(this.state, token),
    }
    return { request, logged: parsed.logged }
  }

  /**
   * The order is fixed: read, log, apply an injected failure, then route. The log therefore also
   * holds requests that a failure answered or that no route matched.
   */
  private async serveApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // /api/student/vip/price becomes /student/vip/price; a bare /api leaves an empty string, which
    // becomes '/'.
    const path = url.pathname.slice('/api'.length) || '/'
    const { request, logged } = await this.readRequest(req, url, path)
    const { method, query, headers } = request
    this.log.add({ kind: 'http', method, path, query, headers, body: logged })

    const rule = this.failures.take(method, path)
    if (rule && (await this.injectFailure(rule, req, res))) return

    const found = this.router.match(method, path)
    if (!found) return sendJson(res, 404, NOT_FOUND)
    try {
      // The await accepts plain values and promises alike, and brings a rejection into the same
      // catch as a direct throw.
      const value = await this.run(found, request)
      if (value instanceof RawResponse) send(res, value.status, value.type, value.body, value.headers)
      else sendJson(res, 200, envelope(value ?? null))
    } catch (error) {
      // A refusal is an ordinary answer here: ctx.fail('x', 404) gives HTTP 200 with code 404 in
      // the body. Anything else goes up to handle(), which reports it and sends the 500.
      if (!(error instanceof Refusal)) throw error
      sendJson(res, 200, refusal(error.code, error.message))
    }
  }

  /** Answers for an injected failure; false when the request goes on normally (after a delay). */
  private async injectFailure(rule: FailureRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (rule.mode) {
      case 'error':
        // Looks like a handler's refusal, HTTP 200 with code 500 in the body, whereas 'http500'
        // below fails at the HTTP level.
        sendJson(res, 200, refusal(500, rule.msg ?? DEFAULT_FAILURE_MSG))
        return true
      case 'http500':
        send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
        return true
      case 'malformed':
        // The status says success but the body is not JSON, so the client fails only when it
        // parses.
        send(res, 200, 'text/html; charset=utf-8', '<html>oops')
        return true
      case 'network':
        // The client sees a broken connection instead of a response; returning true keeps serveApi
        // from writing to the closed socket.
        req.socket.destroy()
        return true
      case 'delay':
        await sleep(rule.ms ?? 1000)
        return false
    }
  }

  /**
   * Control requests are neither logged nor hit by injected failures, and their values go out
   * without the envelope that /api answers have.
   */
  private async serveControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice('/__mock'.length) || '/'
    const { request } = await this.readRequest(req, url, path)
    const found =
      this.content.match(request.method, path) ??
      (this.control ? (this.control.match(request.method, path) ?? this.router.controls.match(request.method, path)) : undefined)
    if (!found) return sendJson(res, 404, { error: '没有这个控制接口' })
    try {
      const value = await this.run(found, request)
      if (value instanceof RawResponse) send(res, value.status, value.type, value.body, value.headers)
      else sendJson(res, 200, value ?? null)
    } catch (error) {
      if (!(error instanceof Refusal)) throw error
      // Here the code becomes the HTTP status itself, so control handlers must refuse with valid
      // status numbers such as 400 or 404.
      sendJson(res, error.code, { error: error.message })
    }
  }

  private run(found: RouteMatch, request: Omit<ApiRequest, 'params'>): unknown {
    return found.handler({ ...request, params: found.params }, this.context(request.token))
  }
}

export function createStandIn(options?: StandInOptions): StandIn {
  return new StandIn(options)
}

export interface RunningStandIn {
  /** The server's origin, e.g. http://127.0.0.1:54321. */
  url: string
  server: Server
  close(): Promise<void>
}

/** Runs a stand-in on its own node:http server (port 0 picks a free port). */
export function listen(standIn: StandIn, port = 0, host = '127.0.0.1'): Promise<RunningStandIn> {
  const server = createServer((req, res) => {
    void standIn.handle(req, res, () => sendJson(res, 404, { error: 'not found' }))
  })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // On this server nobody else listens for upgrades, so a socket the hub does not take has to be
    // closed here. The Vite plugin leaves such sockets open, as they may belong to HMR.
    if (!standIn.upgrade(req, socket, head)) socket.destroy()
  })
  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port already in use; once the promise has resolved, a late
    // reject has no effect.
    server.once('error', reject)
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo
      resolve({
        url: `http://${host}:${actual}`,
        server,
        close: () =>
          new Promise<void>((done) => {
            standIn.close()
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
