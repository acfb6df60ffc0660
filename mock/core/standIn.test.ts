// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, defineSlice, listen, raw, type RouteModule, type RunningStandIn } from './index.ts'

/**
 * Checks the HTTP side through a real server: how handler results become answers, what the request
 * log keeps, what a reset undoes and how injected failures change an answer. A small state slice
 * and a handful of demo routes give each behaviour something to act on, with the hit counter
 * revealing whether a handler really ran. Requests go out with plain `fetch`, while the control
 * client sets rules and reads the log. Server and engine are shared, so the tests depend on the
 * reset before each one.
 */
const demo = defineSlice('demo', () => ({ hits: 0, items: ['甲', '乙', '丙', '丁', '戊'] }))

const demoRoutes: RouteModule = (r) => {
  r.get('/demo/items', (req, ctx) => ctx.page(ctx.state.get(demo).items, req.query.pageNum, req.query.pageSize))
  // Increments before returning, so the first hit after a reset answers 1.
  r.post('/demo/hit', (_req, ctx) => ++ctx.state.get(demo).hits)
  r.get('/demo/item/:id', (req) => `item ${req.params.id}`)
  // Registered after the `:id` route on purpose for the matching test: if the first match won,
  // `latest` would be taken as an id.
  r.get('/demo/item/latest', () => 'latest')
  r.get('/demo/refuse', (_req, ctx) => ctx.fail('余额不足', 502))
  r.get('/demo/private', (_req, ctx) => ctx.requireUser().nickName)
  r.get('/demo/crash', () => {
    throw new Error('boom')
  })
  r.get('/demo/raw', () => raw('你好', { status: 201, type: 'text/plain; charset=utf-8' }))
  // `json` becomes null when absent, because JSON drops undefined properties and the test could
  // not see the field.
  r.post('/demo/echo', (req) => ({ query: req.query, body: req.body, json: req.json ?? null, token: req.token }))
}

let server: RunningStandIn
const engine = createStandIn({ routes: [demoRoutes] })
/**
 * A function, since `server.url` exists only after the first `beforeEach`.
 */
const mock = () => client(server.url)
/**
 * Adds the `/api` prefix, which route patterns and logged paths leave out.
 */
const api = (path: string, init?: RequestInit) => fetch(`${server.url}/api${path}`, init)
const json = async (path: string, init?: RequestInit) => (await api(path, init)).json() as Promise<unknown>

beforeEach(async () => {
  server ??= await listen(engine)
  await mock().reset()
})
afterAll(() => server.close())

describe('answers', () => {
  it('wraps a handler value in the success envelope', async () => {
    // Page 2 of size 2 is `slice(2, 4)`, the third and fourth items, while `total` counts the
    // whole list of five. The query values arrive as strings and are converted by `paginate`.
    expect(await json('/demo/items?pageNum=2&pageSize=2')).toEqual({
      code: 1,
      msg: '操作成功',
      data: { rows: ['丙', '丁'], total: 5 },
    })
  })

  it('prefers a literal segment to a :param and decodes params', async () => {
    // Both item routes fit this path; the literal one scores 3 matching segments against 2 and
    // wins.
    expect(await json('/demo/item/latest')).toMatchObject({ data: 'latest' })
    expect(await json(`/demo/item/${encodeURIComponent('公告 1')}`)).toMatchObject({ data: 'item 公告 1' })
  })

  // Refusals thrown by a handler keep HTTP 200 and carry their code in the envelope, whereas an
  // unknown route or a crash also shows in the HTTP status. A known path under the wrong method
  // counts as unknown.
  it.each([
    ['a refusal', '/demo/refuse', 200, { code: 502, msg: '余额不足', data: null }],
    ['a login requirement', '/demo/private', 200, { code: 401, msg: '请先登录', data: null }],
    ['an unknown route', '/demo/nothing', 404, { code: 404, msg: '接口不存在', data: null }],
    ['a route under another method', '/demo/hit', 404, { code: 404, msg: '接口不存在', data: null }],
    ['an unexpected exception', '/demo/crash', 500, { code: 500 }],
  ])('answers %s', async (_name, path, status, body) => {
    const res = await api(path)
    expect(res.status).toBe(status)
    // A partial match, so the crash case fixes only the code and leaves the message open.
    expect(await res.json()).toMatchObject(body)
  })

  it('sends a raw reply as is', async () => {
    const res = await api('/demo/raw')
    expect(res.status).toBe(201)
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8')
    expect(await res.text()).toBe('你好')
  })

  it('knows the user of a session token and nobody for an unknown one', async () => {
    const { token, userInfo } = await mock().login(10002)
    expect(await json('/demo/private', { headers: { token } })).toMatchObject({ code: 1, data: userInfo.nickName })
    expect(await json('/demo/private', { headers: { token: 'mock-forged' } })).toMatchObject({ code: 401 })
  })

  it('passes on what is neither /api nor /__mock', async () => {
    // `/apis` begins with the same letters as `/api` but is a different path, so the prefix must
    // be matched up to the slash.
    const res = await fetch(`${server.url}/apis/demo/items`)
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ error: 'not found' })
  })
})

describe('request log', () => {
  it('records query, lower-cased headers and the JSON body', async () => {
    await api('/demo/echo?id=7&title=%E5%85%AC%E5%91%8A', {
      method: 'POST',
      headers: { 'content-type': 'application/json', tenantId: '3', clientType: '1', token: 'abc' },
      body: JSON.stringify({ downloadSource: 'android' }),
    })
    const [entry] = await mock().requests({ path: '/demo/echo' })
    // Header names come back in lower case, as Node delivers them, and the title is
    // percent-decoded. The token is compared through `hidden`, because the log holds its
    // fingerprint.
    expect(entry).toMatchObject({
      kind: 'http',
      method: 'POST',
      path: '/demo/echo',
      query: { id: '7', title: '公告' },
      headers: { tenantid: '3', clienttype: '1', token: await mock().hidden('abc') },
      body: { downloadSource: 'android' },
    })
    expect(typeof entry.time).toBe('number')
  })

  it('keeps tokens, passwords, codes and the encrypted code request only as fingerprints', async () => {
    // Each value is distinctive text, so finding it anywhere in the serialised log proves that it
    // leaked.
    const secrets = { token: 'tk-secret', password: 'pw-secret', code: '654321', encryptedData: 'cipher-secret' }
    await api(`/demo/echo?token=${secrets.token}&code=${secrets.code}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: secrets.token },
      body: JSON.stringify({ user: { password: secrets.password }, encryptedData: secrets.encryptedData, phone: '13612345678' }),
    })
    // No content type is set for the form, because `fetch` has to add the multipart boundary
    // itself.
    const form = new FormData()
    form.append('password', secrets.password)
    await api('/demo/echo', { method: 'POST', body: form })
    const log = JSON.stringify([await mock().requests(), await mock().socketLog()])
    // Searching the whole log as text also covers places the field checks below do not name, such
    // as nested bodies and the frame log.
    for (const value of Object.values(secrets)) expect(log).not.toContain(value)
    // Entries come in request order, so the JSON post is first and the form second. `json` here
    // hides the helper of the same name within this test.
    const [json, multipart] = await mock().requests({ path: '/demo/echo' })
    expect(json).toMatchObject({
      query: { token: await mock().hidden(secrets.token), code: await mock().hidden(secrets.code) },
      headers: { token: await mock().hidden(secrets.token) },
      body: { user: { password: await mock().hidden(secrets.password) }, encryptedData: await mock().hidden(secrets.encryptedData), phone: '13612345678' },
    })
    expect(multipart.body).toMatchObject({ fields: { password: await mock().hidden(secrets.password) } })
    // Different inputs must give different fingerprints, or a test could not tell from the log
    // which token was sent.
    expect(await mock().hidden('another')).not.toBe(await mock().hidden(secrets.token))
  })

  it('takes a POST with its params in the query and no body', async () => {
    const answer = await json('/demo/echo?ids=1,2', { method: 'POST', headers: { 'content-type': 'application/json' } })
    // With an empty body the handler sees `{}` as `body` and no `json`, even though the content
    // type announces JSON; the log keeps the body as undefined, so the two views differ.
    expect(answer).toMatchObject({ code: 1, data: { query: { ids: '1,2' }, body: {}, json: null, token: null } })
    // The lower-case `post` shows that the method filter ignores case.
    const [entry] = await mock().requests({ path: '/demo/echo', method: 'post' })
    expect(entry.body).toBeUndefined()
  })

  it('filters by exact path, prefix and method', async () => {
    await api('/demo/items')
    await api('/demo/hit', { method: 'POST' })
    await api('/demo/item/3')
    const paths = async (filter: Parameters<ReturnType<typeof mock>['requests']>[0]) =>
      (await mock().requests(filter)).map((e) => e.path)
    // The prefix `/demo/item` covers both `/demo/items` and `/demo/item/3`. An exact filter may
    // also be written with `/api`, which is dropped before comparing.
    expect(await paths({ path: '/demo/item*' })).toEqual(['/demo/items', '/demo/item/3'])
    expect(await paths({ path: '/api/demo/items' })).toEqual(['/demo/items'])
    expect(await paths({ method: 'POST' })).toEqual(['/demo/hit'])
  })
})

describe('reset', () => {
  it('rebuilds state, ends sessions and clears failures and the log', async () => {
    await api('/demo/hit', { method: 'POST' })
    expect(await json('/demo/hit', { method: 'POST' })).toMatchObject({ data: 2 })
    const { token } = await mock().login()
    // Given without `times`, so no request uses it up; only the reset can explain the success at
    // the end.
    await mock().fail({ path: '/demo/items', mode: 'error' })

    await mock().reset()

    // Must come before the requests below, which would add entries of their own. It also shows
    // that control calls are not logged.
    expect(await mock().requests()).toEqual([])
    // The counter had reached 2, so 1 means the slice was built afresh.
    expect(await json('/demo/hit', { method: 'POST' })).toMatchObject({ data: 1 })
    expect(await json('/demo/private', { headers: { token } })).toMatchObject({ code: 401 })
    expect(await json('/demo/items')).toMatchObject({ code: 1 })
  })
})

describe('failure injection', () => {
  it.each([
    ['error with the default msg', { mode: 'error' }, 200, { code: 500, msg: '服务器繁忙', data: null }],
    ['error with a msg', { mode: 'error', msg: '系统维护中' }, 200, { code: 500, msg: '系统维护中', data: null }],
  ] as const)('%s answers a refusal envelope', async (_name, rule, status, body) => {
    await mock().fail({ path: '/demo/items', ...rule })
    const res = await api('/demo/items')
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
  })

  it('http500 answers HTTP 500 without an envelope', async () => {
    await mock().fail({ path: '/demo/items', mode: 'http500' })
    const res = await api('/demo/items')
    expect(res.status).toBe(500)
    // The body must not resemble the envelope, so that a client has only the HTTP status to go by.
    expect(res.headers.get('content-type')).not.toContain('json')
    expect(await res.text()).not.toContain('"code"')
  })

  it('malformed answers HTTP 200 with a body that is not JSON', async () => {
    await mock().fail({ path: '/demo/items', mode: 'malformed' })
    const res = await api('/demo/items')
    expect(res.status).toBe(200)
    // Read outside the `expect`, because a response body can be consumed only once and
    // `JSON.parse` needs the finished text.
    const text = await res.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('network drops the connection without an answer, and the request is still logged', async () => {
    await mock().fail({ method: 'POST', path: '/demo/hit', mode: 'network' })
    // `fetch` rejects when the connection ends without a response, unlike an HTTP 500, which
    // resolves normally.
    await expect(api('/demo/hit', { method: 'POST' })).rejects.toThrow()
    expect(await mock().requests({ path: '/demo/hit' })).toHaveLength(1)
    // the route never ran
    await mock().clearFailures()
    // An answer of 1 means the dropped request never reached the handler; otherwise this would be
    // the second hit.
    expect(await json('/demo/hit', { method: 'POST' })).toMatchObject({ data: 1 })
  })

  it('delay answers normally after the given time', async () => {
    await mock().fail({ path: '/demo/items', mode: 'delay', ms: 150 })
    const started = Date.now()
    expect(await json('/demo/items')).toMatchObject({ code: 1 })
    // 10 ms below the requested delay, as timers and `Date.now` round to whole milliseconds and
    // may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('applies to `times` requests only, matching method and prefix', async () => {
    await mock().fail({ method: 'GET', path: '/demo/*', mode: 'error', times: 2 })
    // The POST does not match the rule's method, so it uses up none of the two; the next two GETs
    // do, and the third succeeds.
    expect(await json('/demo/hit', { method: 'POST' })).toMatchObject({ code: 1 })
    expect(await json('/demo/items')).toMatchObject({ code: 500 })
    expect(await json('/demo/item/1')).toMatchObject({ code: 500 })
    expect(await json('/demo/items')).toMatchObject({ code: 1 })
  })

  it('lets the newest matching rule win and fails unknown routes too', async () => {
    await mock().fail({ path: '/demo/*', mode: 'error', msg: '旧规则' })
    await mock().fail({ path: '/demo/nothing', mode: 'error', msg: '新规则' })
    // Both rules match this path and the later one decides. No route exists here either, so the
    // rule is applied before the 404 would be given.
    expect(await json('/demo/nothing')).toMatchObject({ code: 500, msg: '新规则' })
    expect(await json('/demo/items')).toMatchObject({ msg: '旧规则' })
  })

  // In turn: a missing path, an unknown mode, a count below one and a negative delay.
  it.each([
    [{ mode: 'error' }],
    [{ path: '/demo/items', mode: 'explode' }],
    [{ path: '/demo/items', mode: 'error', times: 0 }],
    [{ path: '/demo/items', mode: 'delay', ms: -1 }],
  ])('refuses the invalid rule %j', async (rule) => {
    // Posted with plain `fetch` so that malformed rules can be sent and the status read directly.
    const res = await fetch(`${server.url}/__mock/fail`, { method: 'POST', body: JSON.stringify(rule) })
    expect(res.status).toBe(400)
    // A normal answer shows that the rejected rule was not stored.
    expect(await json('/demo/items')).toMatchObject({ code: 1 })
  })
})
