/*
 * Runs real calls through the request layer up to a transport double, which records the outgoing
 * request in `sent` and answers with what `reply` returns. The tests then look at the recorded
 * address, headers and body, or at the payload or error that comes back. Both variables are shared
 * by the tests, so the hook before each test resets them along with the Pinia store. Store and
 * localStorage values must be set before a call, because the headers are computed while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/app'
import type { HttpRequest, HttpResponse } from '@/frame'
import { getappBannerimg } from './banner'
import { NETWORK_FAILURE_TEXT, HTTP_FAILURE_TEXT, FORMAT_FAILURE_TEXT, SERVER_FAILURE_TEXT, failureText, getToken, request, setHttpTransport, type CallDescription } from './request'

let sent: HttpRequest[] = []
let reply: (req: HttpRequest) => Promise<HttpResponse> = async () => ({ status: 200, data: { code: 1, msg: 'ok', data: 'payload' }, text: '' })

beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
  reply = async () => ({ status: 200, data: { code: 1, msg: 'ok', data: 'payload' }, text: '' })
  // The double looks up `reply` when a request arrives, so an answer assigned inside a test, after
  // this hook has run, is the one used.
  setHttpTransport(async (req) => {
    sent.push(req)
    return reply(req)
  })
})

function split(url: string) {
  // The base lets a root-relative address such as `/api/a` parse. `query` holds decoded values,
  // the last one for a repeated key, while `search` keeps the encoded text.
  const u = new URL(url, 'http://x')
  return { path: u.pathname, query: Object.fromEntries(u.searchParams), search: u.search }
}

describe('request: what a call sends', () => {
  // Query values are expected as texts because they are read back out of the address: `noticeId:
  // 9` returns as '9'. JSON bodies reach the transport unserialised, so numbers stay numbers
  // there.
  it.each<[string, CallDescription, { method: string; path: string; query: Record<string, string>; body: unknown }]>([
    [
      'GET data goes into the query',
      { url: '/function/getProfession', method: 'get', data: { level: '本科', category: '工学' } },
      { method: 'GET', path: '/api/function/getProfession', query: { level: '本科', category: '工学' }, body: undefined },
    ],
    [
      'POST with only params has an empty body',
      { url: '/student/examNotice/collect', method: 'post', params: { noticeId: 9 } },
      { method: 'POST', path: '/api/student/examNotice/collect', query: { noticeId: '9' }, body: undefined },
    ],
    [
      'DELETE carries params in the query',
      { url: '/student/userResume/delete', method: 'delete', params: { id: 4 } },
      { method: 'DELETE', path: '/api/student/userResume/delete', query: { id: '4' }, body: undefined },
    ],
    [
      'POST data is the JSON body',
      { url: '/student/examNotice/qa/ask', method: 'post', data: { noticeId: 1, content: '你好', replyQaId: '' } },
      { method: 'POST', path: '/api/student/examNotice/qa/ask', query: {}, body: { noticeId: 1, content: '你好', replyQaId: '' } },
    ],
    [
      'an empty text is kept and an absent field dropped',
      { url: '/student/examNotice/list', params: { province: '', area: undefined, type: null, pageNum: 1 } },
      { method: 'GET', path: '/api/student/examNotice/list', query: { province: '', pageNum: '1' }, body: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    await request(call)
    const { path, query } = split(sent[0].url)
    expect({ method: sent[0].method, path, query, body: sent[0].body }).toEqual(expected)
  })

  it('keeps a query already in the path and encodes an empty banner type', async () => {
    await getappBannerimg()
    await getappBannerimg('跳转 客服图片')
    expect(split(sent[0].url).search).toBe('?file_type=')
    // The raw address is compared because a decoded query would look the same whether the space
    // was written as `%20` or as `+`.
    expect(sent[1].url).toContain('file_type=' + encodeURIComponent('跳转 客服图片'))
    await request({ url: '/a?x=1', params: { y: 2 } })
    // `/a?x=1` already has a question mark, so the new field is joined with an ampersand, giving
    // `/a?x=1&y=2`.
    expect(split(sent[2].url).query).toEqual({ x: '1', y: '2' })
  })
})

describe('request: common fields', () => {
  it('carries no token field without a token, and the token when stored', async () => {
    await request({ url: '/a' })
    expect(sent[0].headers).not.toHaveProperty('token')
    expect(sent[0].headers).toMatchObject({ clientType: '0', tenantId: '1', HostTenantId: '1' })
    expect(sent[0].headers?.version).toMatch(/\d/)
    // The token is stored as JSON text, quotes included, yet must come back from `getToken` as the
    // bare tk-1.
    localStorage.setItem('ACCESS_TOKEN', JSON.stringify('tk-1'))
    expect(getToken()).toBe('tk-1')
    await request({ url: '/a' })
    expect(sent[1].headers?.token).toBe('tk-1')
  })

  it('reads the fields at each call (a tenant switch and iOS flag take effect at once)', async () => {
    const store = useAppStore()
    store.setTenantId(7)
    store.isIOS = true
    await request({ url: '/a' })
    expect(sent[0].headers).toMatchObject({ tenantId: '7', clientType: '1' })
  })

  // The stored id counts only in a pack build and only as a positive whole number. An id of 0 or a
  // nested record is passed over, and the store tenant 5 is sent instead.
  it.each([
    ['pack build with a stored tenant sends it', true, { id: 42, tenantName: '教师' }, '42'],
    ['pack build without usertenant sends the store tenant', true, undefined, '5'],
    ['other builds send the store tenant', false, { id: 42 }, '5'],
    ['pack build with a record as the stored id sends the store tenant', true, { id: { id: 42 } }, '5'],
    ['pack build with a stored id of 0 sends the store tenant', true, { id: 0 }, '5'],
  ])('%s', async (_n, pack, stored, expected) => {
    const store = useAppStore()
    store.packType = pack
    store.setTenantId(5)
    if (stored) localStorage.setItem('usertenant', JSON.stringify(stored))
    await request({ url: '/a' })
    expect(sent[0].headers?.tenantId).toBe(expected)
  })

  // A tenant that is no proper id leaves the header present but empty, so a stringified record
  // does not go out as a tenant. The digit text '12' is accepted.
  it.each<[unknown, string]>([
    [{ id: 3 }, ''],
    ['[object Object]', ''],
    [0, ''],
    ['12', '12'],
  ])('a store tenant of %j is sent as "%s"', async (tenant, expected) => {
    useAppStore().setTenantId(tenant as number)
    await request({ url: '/a' })
    expect(sent[0].headers?.tenantId).toBe(expected)
  })

  it('lets a call replace tenantId and leave HostTenantId out', async () => {
    // `omitHostTenantId` steers the header merge and is not itself a header: it is skipped while
    // merging, then causes HostTenantId to be deleted. The number 130 replaces the common tenantId
    // as text.
    await request({ url: '/student/wx-pay/appPay', method: 'post', data: {}, header: { tenantId: 130, omitHostTenantId: true } })
    expect(sent[0].headers?.tenantId).toBe('130')
    expect(sent[0].headers).not.toHaveProperty('HostTenantId')
    expect(sent[0].headers).not.toHaveProperty('omitHostTenantId')
  })
})

describe('request: outcome', () => {
  // The status is judged before the body, so the 502 gives the HTTP text although its body is no
  // envelope either; the same missing body under status 200 gives the format text.
  it.each<[string, () => Promise<HttpResponse>, string]>([
    ['a refusal rejects with the server text', async () => ({ status: 200, data: { code: 500, msg: '积分不足' }, text: '' }), '积分不足'],
    ['an HTTP failure rejects with our text', async () => ({ status: 502, data: undefined, text: 'bad gateway' }), HTTP_FAILURE_TEXT],
    ['a body that is not the envelope rejects', async () => ({ status: 200, data: undefined, text: '<html>' }), FORMAT_FAILURE_TEXT],
    ['a network failure rejects with our text', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_FAILURE_TEXT],
  ])('%s', async (_n, answer, text) => {
    reply = answer
    await expect(request({ url: '/a' })).rejects.toThrow(text)
  })

  it('resolves with the payload alone, whatever it is', async () => {
    // Falsy payloads are listed because success depends on the envelope's code alone; a truthiness
    // check on the payload would mistake 0, false or an empty text for a failure.
    for (const data of [0, false, '', null, [1], { rows: [] }]) {
      reply = async () => ({ status: 200, data: { code: 1, data }, text: '' })
      await expect(request({ url: '/a' })).resolves.toEqual(data)
    }
  })
})

describe('failureText: which text a failure shows', () => {
  async function failureOf(answer: () => Promise<HttpResponse>): Promise<unknown> {
    reply = answer
    // The rejection is turned into a resolved value so that it can be passed to `failureText` like
    // an ordinary argument.
    return request({ url: '/a' }).then(
      () => undefined,
      (err: unknown) => err,
    )
  }
  // With no argument the `msg` key is left out, while an empty text keeps it; either way the error
  // is marked as not worded by the server.
  const refusal = (msg?: string) => async () => ({ status: 200, data: { code: 500, ...(msg === undefined ? {} : { msg }) }, text: '' })

  it.each<[string, () => Promise<HttpResponse>, string | undefined, string]>([
    ["the server's words win over the page's", refusal('岗位不存在'), '加入失败', '岗位不存在'],
    ["a refusal without words shows the page's fallback", refusal(), '加入失败', '加入失败'],
    ['a refusal with an empty text shows the fallback too', refusal(''), '查询失败', '查询失败'],
    ['without a fallback the generic text', refusal(), undefined, SERVER_FAILURE_TEXT],
    ['a network failure says so whatever the page', () => Promise.reject(new TypeError('Failed to fetch')), '操作失败', NETWORK_FAILURE_TEXT],
    ['an HTTP failure says so whatever the page', async () => ({ status: 431, data: undefined, text: '' }), '操作失败', HTTP_FAILURE_TEXT],
  ])('%s', async (_n, answer, fallback, text) => {
    expect(failureText(await failureOf(answer), fallback)).toBe(text)
  })

  it('an error from outside the layer shows its own words, else the fallback, else the generic text', () => {
    expect(failureText(new Error('文件过大'), '上传失败')).toBe('文件过大')
    expect(failureText(new Error(''), '上传失败')).toBe('上传失败')
    expect(failureText(undefined)).toBe(SERVER_FAILURE_TEXT)
  })

  it('a refusal without words still rejects with the generic text for callers that read the message', async () => {
    // The message is filled in even for a wordless refusal, so `failureText` has to go by the
    // `serverWorded` mark, not by an empty message, to prefer the page's fallback.
    expect(((await failureOf(refusal())) as Error).message).toBe(SERVER_FAILURE_TEXT)
  })
})
