// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

/**
 * One server for all tests here; the reset before each test clears what the previous one left.
 */
let server: RunningStandIn
const mock = () => client(server.url)
/**
 * Returns the envelope and not the HTTP response, so tests compare code, msg and data.
 */
const get = async (path: string, headers: Record<string, string> = {}) =>
  (await fetch(`${server.url}/api${path}`, { headers })).json() as Promise<{ code: number; msg: string; data: unknown }>

beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
})
afterAll(() => server.close())

describe('tenant info', () => {
  it.each([
    ['1', { code: 1, data: { id: 1, tenantName: '公务员考试', appDisplayName: '考编助手' } }],
    ['130', { code: 1, data: { id: 130, tenantName: '选岗服务' } }],
    ['99', { code: 500, msg: '租户不存在', data: null }],
    ['', { code: 500, msg: '租户不存在', data: null }],
  ])('answers for tenantId "%s"', async (tenantId, expected) => {
    // The empty row sends no tenantId header at all, so it covers a missing header, while 99
    // covers an id without a tenant. Only the listed keys are compared; other tenant fields may be
    // present.
    expect(await get('/student/tenant/info', tenantId ? { tenantId } : {})).toMatchObject(expected)
  })

  it('carries the app and style configuration', async () => {
    const { data } = await get('/student/tenant/info', { tenantId: '3' })
    expect(data).toMatchObject({
      enableSmsRegistration: 0,
      appConfig: { isOpenSmsCode: 0 },
      styleConfig: { questionBankStyle: 'E', learningInterface: 3, hiddenExamPaperModule: 1 },
    })
  })

  it('answers the VIP price of the tenant', async () => {
    expect((await get('/student/vip/price', { tenantId: '130' })).data).toBe(398)
    // Without the header tenantIdOf gives null, the route looks up key 0, and the default price
    // applies when that key has no entry.
    expect((await get('/student/vip/price')).data).toBe(298)
  })
})

describe('user and statistics', () => {
  it('answers the logged-in user, and 请先登录 without a session', async () => {
    // toEqual pins the whole envelope, so an additional field with a value would fail the test
    // too.
    expect(await get('/student/user/info')).toEqual({ code: 401, msg: '请先登录', data: null })
    const { token, userInfo } = await mock().login(10003)
    // The login answer and the info route must describe the user identically, as the app may take
    // it from either.
    expect(await get('/student/user/info', { token })).toEqual({ code: 1, msg: '操作成功', data: userInfo })
    expect(userInfo).toMatchObject({ id: 10003, nickName: '陈老师的学生', userMemberVO: null })
  })

  it('refuses a login for an unknown user', async () => {
    // The control API lies outside /api and refuses with a real HTTP status, whereas the API
    // routes put their code in the JSON.
    const res = await fetch(`${server.url}/__mock/login`, { method: 'POST', body: JSON.stringify({ userId: 1 }) })
    expect(res.status).toBe(404)
  })

  it('records a login statistic for a logged-in user only', async () => {
    const post = (headers: Record<string, string>) =>
      fetch(`${server.url}/api/student/statistics/recordDownload`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ downloadSource: 'iOS' }),
      }).then((r) => r.json())
    // This refused call is logged as well, which is why two requests are expected below.
    expect(await post({})).toMatchObject({ code: 401 })
    const { token } = await mock().login()
    expect(await post({ token, tenantId: '1' })).toEqual({ code: 1, msg: '操作成功', data: null })
    // The array pattern fixes both the count and the order: the guest's call first, then the
    // logged-in one. The log does not show the token as sent, so it is compared with the form
    // mock().hidden gives.
    expect(await mock().requests({ path: '/student/statistics/recordDownload' })).toMatchObject([
      { headers: {} },
      { headers: { token: await mock().hidden(token) }, body: { downloadSource: 'iOS' } },
    ])
  })
})

describe('named pictures', () => {
  it.each([
    ['客服图片', 2],
    ['跳转客服图片', 1],
    ['大礼包客服图片', 1],
    ['付费老师图片', 1],
    ['APP直播图片', 1],
    ['', 0],
    ['未知图片', 0],
  ])('lists the pictures of type "%s"', async (type, count) => {
    // The type is Chinese text in a query string, so it has to be encoded.
    const { code, data } = await get(`/student/appBannerimg/selectByType?file_type=${encodeURIComponent(type)}`)
    // An empty or unknown type is no error: the code stays 1 and the list is empty.
    expect(code).toBe(1)
    expect(data).toHaveLength(count)
    // Runs zero times for the empty lists, where the length check above does the work.
    for (const p of data as { fileType: string }[]) expect(p.fileType).toBe(type)
  })

  it('serves the placeholder picture a fixture address names', async () => {
    const [first] = (await get(`/student/appBannerimg/selectByType?file_type=${encodeURIComponent('客服图片')}`))
      .data as { fileUrl: string }[]
    const res = await fetch(`${server.url}${first.fileUrl}`)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg[^>]+xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg).toContain('>客服二维码</text>')
  })

  it('escapes the label of a placeholder', async () => {
    const svg = await (await fetch(`${server.url}/__mock/img/${encodeURIComponent('<a&b>')}.svg`)).text()
    // The three special characters come back as numeric references: "<" as 60, "&" as 38 and ">"
    // as 62. Left raw, they would break the SVG markup.
    expect(svg).toContain('&#60;a&#38;b&#62;')
  })
})

describe('file upload', () => {
  // The field name is a parameter so that the refusal test can send the same file under a wrong
  // name.
  const upload = (headers: Record<string, string>, field = 'file') => {
    const form = new FormData()
    form.append('type', 'avatar')
    // Six bytes, among them 0 and 255. They are not valid UTF-8, so any decoding to text on the
    // way would change them and fail the comparison below.
    form.append(field, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255])], { type: 'image/png' }), '头像.png')
    // No content-type is set here: fetch derives it from the form together with the multipart
    // boundary, which a handwritten header would lack.
    return fetch(`${server.url}/api/student/upload/uploadFile`, { method: 'POST', headers, body: form }).then((r) => r.json())
  }

  it('stores the file and serves its bytes back with the content type', async () => {
    const { token } = await mock().login()
    const answer = (await upload({ token, clientType: '0' })) as { code: number; data: string }
    // The stored address is a number plus the extension; the uploaded name is not part of it.
    expect(answer).toMatchObject({ code: 1, data: expect.stringMatching(/^\/__mock\/files\/\d+\.png$/) })

    const res = await fetch(`${server.url}${answer.data}`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/)
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 255])
    const [logged] = await mock().requests({ path: '/student/upload/uploadFile' })
    // The request log keeps a file's field, name, type and size, not its content.
    expect(logged.body).toEqual({ fields: { type: 'avatar' }, files: [{ field: 'file', name: '头像.png', type: 'image/png', size: 6 }] })
  })

  it.each([
    ['an HTML page', 'text/html', '简历.html'],
    ['an SVG picture', 'image/svg+xml', 'a.svg'],
    ['a script', 'text/javascript', 'x.js'],
    ['a file without a type', '', 'notes'],
  ])('serves %s as a download of bytes, never as a page of the app origin', async (_name, type, name) => {
    const { token } = await mock().login()
    const form = new FormData()
    // Builds its own form because the upload helper fixes the name and type of its file.
    form.append('file', new Blob(['<script>parent.stolen = localStorage.ACCESS_TOKEN</script>'], { type }), name)
    const answer = (await (await fetch(`${server.url}/api/student/upload/uploadFile`, { method: 'POST', headers: { token }, body: form })).json()) as { data: string }
    const res = await fetch(`${server.url}${answer.data}`)
    // The declared type is not echoed for these files, unlike the PNG above, so a browser does not
    // render them as a page or run them.
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/)
    // The name travels percent-encoded, as a header cannot carry the Chinese characters directly.
    expect(res.headers.get('content-disposition')).toContain(`filename*=UTF-8''${encodeURIComponent(name)}`)
    // Tells the browser not to guess another type from the content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // Each row breaks one condition only: the first has the right field but no token, the second a
  // token but the field "picture".
  it.each([
    ['without a session', false, 'file', { code: 401, msg: '请先登录' }],
    ['without a "file" field', true, 'picture', { code: 500, msg: '请选择要上传的文件' }],
  ])('refuses an upload %s', async (_name, withToken, field, expected) => {
    const headers: Record<string, string> = withToken ? { token: (await mock().login()).token } : {}
    expect(await upload(headers, field)).toMatchObject(expected)
  })

  it('forgets uploaded files on reset', async () => {
    const { token } = await mock().login()
    const { data } = (await upload({ token })) as { data: string }
    await mock().reset()
    // The address was valid before the reset, so the 404 shows that the file went with the rest of
    // the state.
    expect((await fetch(`${server.url}${data}`)).status).toBe(404)
  })
})
