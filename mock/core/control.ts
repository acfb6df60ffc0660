// Under /__mock: the control API for tests and the demo (JSON in and out, no envelope), mounted
// only where asked for, and the stand-in's own content (uploaded files, pictures, documents).
import { docHtml, DOCS } from '../fixtures/docs.ts'
import { createSession, findUser, jobMembers, users } from './accounts.ts'
import { clockNow, readClockSetting, setClock } from './clock.ts'
import { invalidRule, type FailureRule, type Failures } from './failures.ts'
import { storedFile } from './files.ts'
import { toInt } from './page.ts'
import { placeholderSvg } from './placeholder.ts'
import { raw, Refusal } from './reply.ts'
import type { RequestLog } from './log.ts'
import { Router } from './router.ts'
import type { SocketHub } from './sockets.ts'
import type { State } from './state.ts'
import type { SocketTarget } from './types.ts'

/** Types a browser would run as a page of the app's origin (markup, scripts, SVG) go out as bytes. */
const ACTIVE_TYPE = /html|xml|svg|javascript|ecmascript|text\/css/i

function servedType(type: string): string {
  return !type || ACTIVE_TYPE.test(type) ? 'application/octet-stream' : type
}

/** An uploaded file is always a download, never a page, whatever its name or type says. */
function downloadHeaders(name: string): Record<string, string> {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'file'
  return {
    'content-disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    'x-content-type-options': 'nosniff',
  }
}

/** Refuses a control request; the code is the HTTP status. */
function bad(status: number, msg: string): never {
  throw new Refusal(status, msg)
}

function targetOf(body: Record<string, unknown>): SocketTarget {
  const target: SocketTarget = {}
  if (typeof body.path === 'string') target.path = body.path
  if (typeof body.id === 'number' || typeof body.id === 'string') target.id = body.id
  if (typeof body.userId === 'number' || typeof body.userId === 'string') target.userId = body.userId
  return target
}

/** What the control endpoints drive of a stand-in. */
export interface ControlledStandIn {
  readonly state: State
  readonly log: RequestLog
  readonly failures: Failures
  readonly sockets: SocketHub
  reset(): void
}

export function controlRouter(standIn: ControlledStandIn): Router {
  const r = new Router()

  r.post('/reset', () => {
    standIn.reset()
    return { ok: true }
  })

  r.post('/fail', (req) => {
    const problem = invalidRule(req.json)
    if (problem) bad(400, problem)
    const rule = req.body as unknown as FailureRule
    standIn.failures.add(rule)
    return { ok: true, rules: standIn.failures.list() }
  })
  r.delete('/fail', () => {
    standIn.failures.clear()
    return { ok: true }
  })
  r.get('/fail', () => standIn.failures.list())

  // body { now }: ms, a zoned text, a Shanghai local "YYYY-MM-DD HH:mm[:ss]", or null for the wall clock
  r.post('/clock', (req) => {
    const at = readClockSetting(req.body.now)
    if (at === undefined) bad(400, 'now 应为毫秒数、时间文本或 null')
    setClock(standIn.state, at)
    return { now: clockNow(standIn.state), fixed: at !== null }
  })

  r.get('/requests', (req) => standIn.log.list({ path: req.query.path, method: req.query.method }))

  r.post('/login', (req) => {
    const all = standIn.state.get(users)
    const userId = req.body.userId === undefined ? all[0]?.id : toInt(req.body.userId, NaN)
    const user = userId === undefined ? null : findUser(standIn.state, userId)
    if (!user) bad(404, '用户不存在')
    return { token: createSession(standIn.state, user.id), userInfo: user }
  })

  // grants (member true) or takes back (member false) a user's job-selection membership
  r.post('/jobMember', (req) => {
    const userId = toInt(req.body.userId, NaN)
    if (!findUser(standIn.state, userId)) bad(404, '用户不存在')
    const members = standIn.state.get(jobMembers)
    if (req.body.member === false) members.delete(userId)
    else members.add(userId)
    return { member: members.has(userId) }
  })

  r.get('/sockets', () => standIn.sockets.list())
  r.get('/socket-log', () => standIn.log.frames())
  r.post('/socket/push', (req) => {
    if (!('frame' in req.body)) bad(400, '缺少 frame')
    return { delivered: standIn.sockets.push(req.body.frame, targetOf(req.body)) }
  })
  r.post('/socket/drop', (req) => ({ dropped: standIn.sockets.drop(targetOf(req.body)) }))

  // the fingerprint the request log shows for a secret value
  r.post('/hidden', (req) => {
    if (!('value' in req.body)) bad(400, '缺少 value')
    return { hidden: standIn.log.secrets.hide(req.body.value) }
  })

  return r
}

export function contentRouter(standIn: ControlledStandIn): Router {
  const r = new Router()

  r.get('/files/:id', (req) => {
    const file = storedFile(standIn.state, req.params.id)
    if (!file) bad(404, '文件不存在')
    return raw(file.bytes, { type: servedType(file.type), headers: downloadHeaders(file.name) })
  })

  r.get('/img/:file', (req) => {
    const label = req.params.file.replace(/\.svg$/i, '')
    const svg = placeholderSvg(label, toInt(req.query.w, 400), toInt(req.query.h, 300))
    return raw(svg, { type: 'image/svg+xml; charset=utf-8' })
  })

  r.get('/docs/:file', (req) => {
    const doc = DOCS[req.params.file.replace(/\.html$/i, '')]
    if (!doc) bad(404, '页面不存在')
    return raw(docHtml(doc), { type: 'text/html; charset=utf-8' })
  })

  return r
}
