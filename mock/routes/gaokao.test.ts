// @vitest-environment node
// The stand-in's score entry: the provinces, the match and what it refuses, and the regions.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn, type StandIn } from '../core/index.ts'
import { schoolHub } from './gaokao.ts'
import { routeModules } from './index.ts'

/**
 * The engine is kept beside the server because one test reads the kept forms straight from its
 * state.
 */
let engine: StandIn
let server: RunningStandIn
/**
 * A function, since server has no value until the first beforeEach has run.
 */
const mock = () => client(server.url)
type Answer = { code: number; msg: string; data: unknown }
/**
 * An empty token sends no token header, which makes the caller a guest.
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
 * A form the match accepts as it stands. The fields in extra are spread last and so replace the
 * defaults.
 */
const form = (extra: object = {}) => ({ provinceName: '北京', examineeType: '普通类', courseSelection: '生地史', fraction: 612, ranking: '', ...extra })
const sizes = (a: Answer) => (a.data as unknown[][]).map((g) => g.length)

beforeEach(async () => {
  // One server serves the whole suite; the reset before each test clears what earlier matches
  // stored.
  if (!server) {
    engine = createStandIn({ routes: routeModules })
    server = await listen(engine)
  }
  await mock().reset()
})
afterAll(() => server.close())

describe('score entry', () => {
  it('lists provinces of the three models and one other', async () => {
    const provinces = (await call('GET', '/student/school/gaokao/provinces')).data as { provinceType: string }[]
    expect(provinces.map((p) => p.provinceType)).toEqual(['3+3', '3+1+2', '老高考', '联招'])
  })

  it('matches three groups, one group, or an empty first group by province', async () => {
    // The position of a group carries its meaning, so an empty rush group must stay in the answer
    // as 0. Only a province with a single group answers one number.
    expect(sizes(await call('POST', '/student/school/gaokao/match', '', form()))).toEqual([2, 3, 3])
    expect(sizes(await call('POST', '/student/school/gaokao/match', '', form({ provinceName: '新疆', examineeType: '', courseSelection: '理科' })))).toEqual([3])
    expect(sizes(await call('POST', '/student/school/gaokao/match', '', form({ provinceName: '港澳台联招', examineeType: '港澳台侨' })))).toEqual([0, 2, 1])
  })

  // Each case changes one field of the valid form, so the refusal can only come from that field.
  // 751 lies just past the limit, while 750 is accepted in the split test below.
  it.each<[string, object]>([
    ['an unknown province', { provinceName: '火星' }],
    ['a score above 750', { fraction: 751 }],
    ['a score as text', { fraction: '612' }],
    ['a disabled candidate type', { examineeType: '强基计划' }],
    ['no candidate type where the province has types', { examineeType: '' }],
  ])('refuses %s', async (_name, extra) => {
    expect(await call('POST', '/student/school/gaokao/match', '', form(extra))).toMatchObject({ code: 500, msg: '请填写正确的高考信息' })
  })

  it('splits the schools by the score: out of reach, rush, steady and safe follow it', async () => {
    // All eight schools of this province are within reach from 580 on. Between 580 and 605 the two
    // steady ones become safe, 4 + 2 = 6, while the two rush ones stay where they are; at 750
    // everything is safe.
    const split = async (fraction: number) => sizes(await call('POST', '/student/school/gaokao/match', '', form({ provinceName: '湖南', fraction })))
    expect(await split(0)).toEqual([0, 0, 0])
    expect(await split(500)).toEqual([5, 1, 0])
    expect(await split(580)).toEqual([2, 2, 4])
    expect(await split(605)).toEqual([2, 0, 6])
    expect(await split(750)).toEqual([0, 0, 8])
    const names = (a: Answer) => (a.data as { name: string }[][]).map((g) => g.map((s) => s.name))
    expect(names(await call('POST', '/student/school/gaokao/match', '', form({ provinceName: '湖南', fraction: 580 })))[0]).toEqual(['湖南大学', '中南大学'])
  })

  it('the hub answers the counts of the token\'s last match, and none before one', async () => {
    const { token } = await mock().login(10001)
    const hub = async () => ((await call('GET', '/student/school/hub/home', token)).data as { Volunteer: Record<string, unknown> }).Volunteer
    // toEqual also rejects extra fields, so counts of 0 before the first match would fail here.
    expect(await hub()).toEqual({ form: {} })
    await call('POST', '/student/school/gaokao/match', token, form({ provinceName: '湖南', fraction: 580 }))
    // The split at 580 is 2, 2, 4: safe takes the second group and sprint the third. The rush
    // group isn't counted.
    expect(await hub()).toMatchObject({ form: { fraction: 580 }, safe: 2, sprint: 4 })
    await call('POST', '/student/school/gaokao/match', token, form({ provinceName: '湖南', fraction: 605 }))
    // The later match replaces the record as a whole; the split at 605 is 2, 0, 6.
    expect(await hub()).toMatchObject({ form: { fraction: 605 }, safe: 0, sprint: 6 })
  })

  it('keeps the last form per token for the school hub', async () => {
    const { token } = await mock().login(10001)
    await call('POST', '/student/school/gaokao/match', token, form({ fraction: 600 }))
    // A match without a token is answered but not stored, so it must neither add a key nor
    // overwrite the 600 kept above.
    await call('POST', '/student/school/gaokao/match', '', form({ fraction: 500 }))
    // Read from the slice, because the hub's answer shows one token's record and couldn't prove
    // that no other key exists.
    const kept = engine.state.get(schoolHub).volunteer
    expect([...kept.keys()]).toEqual([token])
    expect(kept.get(token)).toMatchObject({ form: { fraction: 600 }, safe: 3, sprint: 3 })
  })

  it('hands out regions whose subjects carry deleted as true, "true" and 1', async () => {
    const regions = (await call('GET', '/student/school/danzhao/regions')).data as { node: { examination: { deleted: unknown }[] }[] }[]
    // toEqual tells true, "true" and 1 apart, so evening out these values in the fixture would
    // break the test.
    expect(regions[0].node[0].examination.map((e) => e.deleted)).toEqual([true, true, 'true', 1])
  })
})
