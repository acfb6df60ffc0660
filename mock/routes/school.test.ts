// @vitest-environment node
// The stand-in's schools: what the pages read, and what it refuses.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

/**
 * Kept between tests: the first beforeEach starts it, later ones reuse it, so isolation rests on
 * the reset and not on a new server.
 */
let server: RunningStandIn
/**
 * A function because server.url can be read only after beforeEach has started the server.
 */
const mock = () => client(server.url)
type Answer = { code: number; msg: string; data: unknown }
/**
 * Returns the whole envelope, so a test can check a refusal by its code and msg; the HTTP status
 * is not looked at. The token and content-type headers are left out when there is no token or
 * body.
 */
const call = async (method: string, path: string, token = '', body?: unknown): Promise<Answer> =>
  (
    await fetch(`${server.url}/api${path}`, {
      method,
      headers: { ...(token ? { token } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
  ).json() as Promise<Answer>
/**
 * Unwraps data without checking code, so a refusal shows up only as unexpected data. Tests that
 * expect a refusal use call instead.
 */
const data = async <T>(method: string, path: string, token = '', body?: unknown) => (await call(method, path, token, body)).data as T

let lin = ''
let wang = ''
beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
  // Both logins follow the reset, so each test starts with new tokens for two separate users.
  lin = (await mock().login(10001)).token
  wang = (await mock().login(10002)).token
})
afterAll(() => server.close())

describe('school detail', () => {
  it('carries the awkward shapes the pages must read', async () => {
    const s = await data<Record<string, unknown>>('GET', '/student/school/detail?id=1')
    expect(s).toMatchObject({ popularityPopularity: 12345, project211: 1, doctoralDegreeLevel1: '3', doctoralDegreeLevel2: 2, isFollow: false, isJoinPk: false, PKListLength: 0 })
    expect(s.campusScenery).toHaveLength(5)
    // Passes as soon as one entry begins with "javascript:"; the other entries are not checked.
    expect(s.officialWebsiteList).toEqual(expect.arrayContaining([expect.stringMatching(/^javascript:/)]))
    const two = await data<Record<string, unknown>>('GET', '/student/school/detail?id=2')
    expect(two).toMatchObject({ project211: 2, doubleFirstClass: 0 })
    // For school 2 the key is absent altogether, which differs from the 0 it has for
    // doubleFirstClass.
    expect(two).not.toHaveProperty('popularityPopularity')
    expect(await call('GET', '/student/school/detail?id=99')).toMatchObject({ code: 500, msg: '院校不存在' })
  })

  it('groups majors and lists brochures, a title with "&" and "#" among them', async () => {
    const groups = await data<{ specialized: string }[]>('GET', '/student/school/majors?schoolId=1')
    expect(groups.map((g) => g.specialized)).toEqual(['文学类', '理学类'])
    const brochures = await data<{ title: string }[]>('GET', '/student/school/brochures?schoolId=1')
    expect(brochures[0].title).toMatch(/&.*#/)
    // A known school without brochures answers an empty list, while an unknown id is refused as in
    // the detail test.
    expect(await data('GET', '/student/school/brochures?schoolId=3')).toEqual([])
  })

  it('the notice carries a script payload in its text', async () => {
    const n = await data<{ schoolDetail: { id: number }[]; textData: string }>('GET', '/student/school/notice?id=1')
    expect(n.schoolDetail.map((s) => s.id)).toEqual([1])
    expect(n.textData).toContain('onerror=')
  })

  it('searches by name', async () => {
    const names = async (k: string) => (await data<{ name: string }[]>('GET', `/student/school/search?keyword=${encodeURIComponent(k)}`)).map((s) => s.name)
    expect(await names('湖南')).toEqual(['湖南师范大学', '湖南大学'])
    // An empty keyword switches the name filter off, so 8 is the number of fixture schools and
    // changes when one is added.
    expect(await names('')).toHaveLength(8)
    expect(await names('北京')).toEqual([])
  })
})

describe('follow and the comparison list', () => {
  it('refuse guests', async () => {
    for (const [method, path] of [
      ['POST', '/student/school/follow?schoolId=1'],
      ['POST', '/student/school/pk/add?schoolId=1'],
      ['GET', '/student/school/pk/list'],
      ['POST', '/student/school/pk/remove'],
    ]) {
      // The POST calls carry a non-empty ids list, so the only thing left to refuse is the missing
      // token. GET gets no body because fetch throws on a GET with one.
      expect(await call(method, path, '', method === 'POST' ? { ids: [1] } : undefined)).toMatchObject({ code: 401, msg: '请先登录' })
    }
  })

  it('follow flips per user and shows in the detail', async () => {
    // The answer is the new state: true after following, false after the second call takes it
    // back.
    expect(await data('POST', '/student/school/follow?schoolId=1', lin)).toBe(true)
    expect(await data('GET', '/student/school/detail?id=1', lin)).toMatchObject({ isFollow: true })
    expect(await data('GET', '/student/school/detail?id=1', wang)).toMatchObject({ isFollow: false })
    expect(await data('POST', '/student/school/follow?schoolId=1', lin)).toBe(false)
  })

  it('adds once, lists in order, removes only the given ids, and compares in the asked order', async () => {
    // Each answer is the length of the list after adding. The order 2, 1, 3 differs from the id
    // order on purpose of the checks below: the list keeps the order of adding.
    expect(await data('POST', '/student/school/pk/add?schoolId=2', lin)).toBe(1)
    expect(await data('POST', '/student/school/pk/add?schoolId=1', lin)).toBe(2)
    expect(await data('POST', '/student/school/pk/add?schoolId=3', lin)).toBe(3)
    // The duplicate is refused before anything is stored, so the detail on the next line still
    // counts 3.
    expect(await call('POST', '/student/school/pk/add?schoolId=1', lin)).toMatchObject({ code: 500, msg: '已在对比列表中' })
    expect(await data('GET', '/student/school/detail?id=1', lin)).toMatchObject({ isJoinPk: true, PKListLength: 3 })
    expect(await data('GET', '/student/school/pk/list', wang)).toEqual([])

    // Taking 2 and 3 out of [2, 1, 3] leaves [1]. An empty ids list is refused rather than read as
    // "remove nothing" or "remove all".
    await call('POST', '/student/school/pk/remove', lin, { ids: [2, 3] })
    expect((await data<{ id: number }[]>('GET', '/student/school/pk/list', lin)).map((s) => s.id)).toEqual([1])
    expect(await call('POST', '/student/school/pk/remove', lin, { ids: [] })).toMatchObject({ code: 500 })

    // "x" is no number and is dropped, and 3 stays before 1 as asked. No token is sent, since the
    // comparison works from the ids in the query and not from a user's list.
    const table = await data<{ id: number; address?: string }[]>('GET', '/student/school/pk/compare?ids=3,1,x')
    expect(table.map((s) => s.id)).toEqual([3, 1])
  })
})
