// Client for the API stand-in's /__mock control endpoints, for browser tests and scripts.
//   const mock = standIn(baseURL)
//   await mock.reset()
//   const { token } = await mock.login()
import type { FailureRule, LogFilter, LoggedRequest, SocketFrameRecord, SocketInfo, SocketTarget } from '../../mock/core'
import type { User } from '../../mock/fixtures/user'
import type { Tenant } from '../../mock/fixtures/tenant'
import type { Order, OrderState } from '../../mock/routes/pay'

export type { FailureRule, LogFilter, LoggedRequest, Order, OrderState, SocketFrameRecord, SocketInfo, SocketTarget, Tenant, User }

/** How an order is settled: the provider's notice for the payment information it was handed, or the order's timeout. */
export type OrderSettlement = { state: 'paid'; orderInfo: unknown } | { state: 'closed'; orderNo: string }

export interface TenantPatch extends Partial<Omit<Tenant, 'id' | 'appConfig' | 'styleConfig'>> {
  appConfig?: Partial<Tenant['appConfig']>
  styleConfig?: Partial<Tenant['styleConfig']>
}

export interface StandInClient {
  /** Restores every fixture, clears failures and the request log, closes all sockets. */
  reset(): Promise<void>
  /** Adds a failure rule; the newest matching rule wins. */
  fail(rule: FailureRule): Promise<void>
  clearFailures(): Promise<void>
  /** Logged /api requests and socket events, oldest first. */
  requests(filter?: LogFilter): Promise<LoggedRequest[]>
  /** Opens a session (the first fixture user by default). */
  login(userId?: number): Promise<{ token: string; userInfo: User }>
  /** Grants (true) or takes back (false) a user's job-selection membership. */
  jobMember(userId: number, member: boolean): Promise<void>
  sockets(): Promise<SocketInfo[]>
  socketLog(): Promise<SocketFrameRecord[]>
  /** Sends a frame (a string as is, anything else as JSON) and answers how many sockets got it. */
  pushFrame(frame: unknown, target?: SocketTarget): Promise<number>
  /** Ends matching sockets without a close handshake; answers how many. */
  dropSockets(target?: SocketTarget): Promise<number>
  /**
   * Fixes the stand-in's now (a Date, ms, or a Shanghai local text "2026-03-05 10:00"); the live classes
   * are laid out from it. null, or a reset, returns to the wall clock. Answers the stand-in's now in ms.
   */
  setClock(at: Date | number | string | null): Promise<number>
  /**
   * What the request log and the socket list show for a secret value (token, password, code,
   * encryptedData): compare logged secrets with `await mock.hidden(expected)`.
   */
  hidden(value: unknown): Promise<string>
  /** Orders the stand-in holds (of one user when given), oldest first. */
  orders(userId?: number): Promise<Order[]>
  /** Pays an order as its provider's notice would, or closes it as its timeout would. */
  settleOrder(settlement: OrderSettlement): Promise<Order>
  /** Pushes the "未支付" message to the message sockets of an unpaid order's owner; answers how many got it. */
  remindOrder(orderNo: string): Promise<number>
  /** Merges fields into a user's record (yuanbao balance, phone, ...). */
  setUser(userId: number, fields: Partial<Omit<User, 'id'>>): Promise<User>
  /** Merges a patch into a tenant's configuration (appConfig and styleConfig one level down). */
  patchTenant(id: number, patch: TenantPatch): Promise<Tenant>
  /** Sets style fields of a tenant to any value (a layout the server would not send included); null removes a field. */
  setTenantStyle(id: number, fields: Record<string, unknown>): Promise<Tenant>
}

/** A client for the stand-in served at `baseURL` (the app's origin, e.g. http://127.0.0.1:4173). */
export function standIn(baseURL: string): StandInClient {
  const origin = baseURL.replace(/\/+$/, '')

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${origin}/__mock${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`stand-in ${method} ${path}: HTTP ${res.status} ${text}`)
    return JSON.parse(text) as T
  }

  return {
    reset: async () => {
      await call('POST', '/reset')
    },
    fail: async (rule) => {
      await call('POST', '/fail', rule)
    },
    clearFailures: async () => {
      await call('DELETE', '/fail')
    },
    requests: (filter = {}) => {
      const query = new URLSearchParams()
      if (filter.path) query.set('path', filter.path)
      if (filter.method) query.set('method', filter.method)
      const qs = query.toString()
      return call('GET', `/requests${qs ? `?${qs}` : ''}`)
    },
    login: (userId) => call('POST', '/login', userId === undefined ? {} : { userId }),
    jobMember: async (userId, member) => {
      await call('POST', '/jobMember', { userId, member })
    },
    sockets: () => call('GET', '/sockets'),
    socketLog: () => call('GET', '/socket-log'),
    pushFrame: async (frame, target = {}) =>
      (await call<{ delivered: number }>('POST', '/socket/push', { ...target, frame })).delivered,
    dropSockets: async (target = {}) => (await call<{ dropped: number }>('POST', '/socket/drop', target)).dropped,
    setClock: async (at) => (await call<{ now: number }>('POST', '/clock', { now: at instanceof Date ? at.getTime() : at })).now,
    hidden: async (value) => (await call<{ hidden: string }>('POST', '/hidden', { value })).hidden,
    orders: (userId) => call('GET', `/orders${userId === undefined ? '' : `?userId=${userId}`}`),
    settleOrder: (settlement) => call('POST', '/orders/settle', settlement),
    remindOrder: async (orderNo) => (await call<{ delivered: number }>('POST', '/orders/remind', { orderNo })).delivered,
    setUser: (userId, fields) => call('POST', '/user', { userId, fields }),
    patchTenant: (id, patch) => call('POST', '/tenant', { id, patch }),
    setTenantStyle: (id, fields) => call('POST', '/tenant/style', { id, fields }),
  }
}
