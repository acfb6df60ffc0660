// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

/**
 * Downloads paper PDFs over HTTP as different users and compares the gold balance before and
 * after, then checks that seeded progress shows up in the chapter tree and the study home. The
 * server is started once and shared; the reset before each test undoes earlier charges, so each
 * balance starts from the seed.
 */
let server: RunningStandIn
/**
 * Built on each call because `server` is still unset when the module loads; reading its `url` then
 * would throw.
 */
const mock = () => client(server.url)

async function pdf(id: number, headers: Record<string, string>) {
  const res = await fetch(`${server.url}/api/student/exam/paper/printPdf/${id}`, { headers })
  // Five bytes are enough to recognise the `%PDF-` signature without comparing a whole document.
  return { status: res.status, type: res.headers.get('content-type') ?? '', head: Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString() }
}

async function balance(token: string): Promise<number> {
  const res = await fetch(`${server.url}/api/student/user/info`, { headers: { token, tenantId: '1' } })
  const body = (await res.json()) as { data: { integral: number } }
  return body.data.integral
}

beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
})
afterAll(() => server.close())

describe('paper PDF', () => {
  it('answers the PDF only with token and tenantid, charging 20 gold once per paper and user', async () => {
    const { token } = await mock().login(10002)
    // Each call leaves out one of the two headers, so both are shown to be required.
    expect((await pdf(101, { tenantid: '1' })).status).toBe(401)
    expect((await pdf(101, { token })).status).toBe(401)
    const before = await balance(token)
    const first = await pdf(101, { token, tenantid: '1', responseType: 'arraybuffer', clientType: '0' })
    expect(first).toEqual({ status: 200, type: 'application/pdf', head: '%PDF-' })
    expect(await balance(token)).toBe(before - 20)
    expect((await pdf(101, { token, tenantid: '1' })).status).toBe(200)
    // Still 20 below the start and not 40: the second download of the same paper is free.
    expect(await balance(token)).toBe(before - 20)
  })

  it('refuses a members-only paper with 403 and a balance under the price; members pay nothing', async () => {
    const guest = await mock().login(10002)
    expect((await pdf(102, { token: guest.token, tenantid: '1' })).status).toBe(403)
    const poor = await mock().login(10004)
    // The same user and headers get 101 and are then refused 105, so the 403 is about the balance
    // and not the login.
    expect((await pdf(101, { token: poor.token, tenantid: '1' })).status).toBe(200)
    expect((await pdf(105, { token: poor.token, tenantid: '1' })).status).toBe(403)
    const member = await mock().login(10001)
    const before = await balance(member.token)
    // Paper 102 is the one that refused user 10002 above; here it opens and leaves the balance as
    // it was.
    expect((await pdf(102, { token: member.token, tenantid: '1' })).status).toBe(200)
    expect(await balance(member.token)).toBe(before)
    expect((await pdf(999, { token: member.token, tenantid: '1' })).status).toBe(404)
  })
})

describe('seeded chapter progress', () => {
  it('user 10003 has 3 of the 9 philosophy questions done and resumes that chapter', async () => {
    const { token } = await mock().login(10003)
    const res = await fetch(`${server.url}/api/student/questionBank/chapter/tree?subjectId=9`, { headers: { token, tenantId: '1' } })
    const tree = ((await res.json()) as { data: { id: number; completedCount: number; favoriteCount: number; children: { id: number; completedCount: number; favoriteCount: number }[] }[] }).data
    expect(tree).toHaveLength(5)
    expect(tree[0].children[0]).toMatchObject({ id: 90101, completedCount: 3, favoriteCount: 9 })
    const home = await fetch(`${server.url}/api/student/questionBank/study/home?subjectId=9`, { headers: { token, tenantId: '1' } })
    // The resume entry must name the same chapter, 90101, that the tree shows as partly done.
    expect(((await home.json()) as { data: { ExamMessage: unknown } }).data.ExamMessage).toMatchObject({ parentId: 901, categoryId: 90101, examPaperAnswerId: 4901 })
  })
})
