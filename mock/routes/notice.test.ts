// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, State, type RunningStandIn } from '../core/index.ts'
import { dateText } from '../fixtures/dates.ts'
import { NOTICES } from '../fixtures/notice.ts'
import { notices } from './notice.ts'
import { parseContent, type noticeContentBlock } from '../../src/utils/notice/noticeContent.ts'
import { routeModules } from './index.ts'

/**
 * One server is shared by the tests of this file. It is assigned in the first beforeEach.
 */
let server: RunningStandIn
/**
 * A function, because server.url does not exist until the server listens.
 */
const mock = () => client(server.url)
type Answer = { code: number; msg: string; data: Record<string, unknown> | null }
/**
 * Returns the parsed body whatever the HTTP status, so refusals are checked through code and msg.
 * Token and content type are sent only when there is something to send.
 */
const call = async (method: string, path: string, token = '', body?: unknown): Promise<Answer> =>
  (
    await fetch(`${server.url}/api${path}`, {
      method,
      headers: { ...(token ? { token } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
  ).json() as Promise<Answer>

beforeEach(async () => {
  // Starts the server once. Later tests reuse it, and the reset below is what keeps follows, coins
  // and memberships from leaking between them.
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
})
afterAll(() => server.close())

describe('the Hangzhou notice', () => {
  it('carries flattened text the app rebuilds into four tables, and keeps the other blocks', async () => {
    const { data } = await call('GET', '/student/examNotice/detail?id=109')
    // Uses the app's own parser, so the test breaks if either the fixture text or the parser
    // changes shape.
    const blocks = parseContent(data!.content as noticeContentBlock[])
    const tables = blocks.filter((b) => b.type === 'table')
    // The first cell identifies each table, in document order. The number is how many header rows
    // the parser recognised.
    expect(tables.map((t) => [t.rows![0][0], t.headerRowCount])).toEqual([
      ['岗位名称', 1],
      ['序号', 1],
      ['序号', 1],
      ['层次', 1],
    ])
    // arrayContaining ignores order and allows further block types.
    expect(blocks.map((b) => b.type)).toEqual(expect.arrayContaining(['heading', 'paragraph', 'image', 'video']))
  })

  it('lists positions with and without ids and interview bands, and an earlier exam known by title only', async () => {
    const { data } = await call('GET', '/student/examNotice/detail?id=109')
    // Three positions: two known to the position endpoints, with ids, and one that only the notice
    // names. totalCount is the notice's own figure and not a sum of the counts.
    expect(data).toMatchObject({ positionCount: 3, totalCount: 28 })
    const jobs = data!.jobs as Record<string, unknown>[]
    // An undefined here is a key missing from the JSON. The second job's band is left out, and its
    // count is text rather than a number.
    expect(jobs.map((j) => [j.id, j.avgMinInterviewScore, j.count])).toEqual([
      [2010, 84.5, 2],
      [2011, undefined, '若干'],
      [undefined, undefined, 3],
    ])
    // Exactly one entry, and it has no id, as it comes from the notice's extra history and not
    // from a stored notice.
    expect(data!.history).toEqual([expect.not.objectContaining({ id: expect.anything() })])
  })

  it('serves its PDF and JPG attachments, and nothing else under that path', async () => {
    const { data } = await call('GET', '/student/examNotice/detail?id=109')
    const [pdf, jpg] = data!.files as { fileUrl: string }[]
    // Fetched directly, since the answer is file bytes and not the JSON that call expects.
    const pdfAnswer = await fetch(server.url + pdf.fileUrl)
    expect(pdfAnswer.headers.get('content-type')).toBe('application/pdf')
    // A PDF file starts with these five characters.
    expect(Buffer.from(await pdfAnswer.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-')
    const jpgAnswer = await fetch(server.url + jpg.fileUrl)
    // ff d8 are the two bytes that open a JPEG.
    expect([...new Uint8Array(await jpgAnswer.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8])
    // The encoded slash keeps the first name a single path segment, so it reaches the file route
    // as a name instead of being resolved by the URL parser.
    for (const name of ['..%2Fnotice.ts', 'missing.pdf']) {
      expect((await fetch(`${server.url}/api/student/examNotice/file/${name}`)).status).toBe(404)
    }
  })
})

describe('membership', () => {
  it('refuses the member-only notice until the control API makes the user a member, and back', async () => {
    const { token } = await mock().login(10002)
    // The message is the notice's own memberOnly text, answered in the body with code 500.
    expect(await call('GET', '/student/examNotice/detail?id=110', token)).toMatchObject({ code: 500, msg: '积分不足，请开通会员' })
    await mock().jobMember(10002, true)
    expect((await call('GET', '/student/examPosition/jobMemberStatus', token)).data).toBe(true)
    // The same token works after the change, because membership is looked up again on each
    // request.
    expect((await call('GET', '/student/examNotice/detail?id=110', token)).data).toMatchObject({ id: 110 })
    await mock().jobMember(10002, false)
    expect((await call('GET', '/student/examPosition/jobMemberStatus', token)).data).toBe(false)
    // the API itself answers only what the real server has
    expect((await call('POST', '/mock/jobMember', token, { member: true })).code).toBe(404)
    // The control API rejects a user it does not know instead of creating a membership for it.
    await expect(mock().jobMember(99999, true)).rejects.toThrow(/404/)
  })
})

describe('fixture dates', () => {
  it('agree with today and with each other, whatever day the stand-in runs', () => {
    const today = dateText(Date.now())
    // A fresh State builds the notices straight from the fixtures, without the server.
    for (const n of new State().get(notices).list) {
      const published = n.publishTime.slice(0, 10)
      // A deadline is written as two dates joined by 至, and both ends count as open days.
      const [from, to] = n.deadline.split(' 至 ')
      // Passed as the assertion message, so a failure names the notice that caused it.
      const where = `${n.id} ${n.title}`
      // The dates are texts with the year first, so comparing them as strings compares them in
      // time.
      expect(published <= today, where).toBe(true)
      expect(from >= published && from <= to, where).toBe(true)
      // Registration that starts or ends today is still open. The next two checks are strict for
      // the same reason.
      if (n.status === '报名中') expect(from <= today && to >= today, where).toBe(true)
      if (n.status === '待报名') expect(from > today, where).toBe(true)
      if (n.status === '已截止') expect(to < today, where).toBe(true)
      const year = Number(published.slice(0, 4))
      // A title may name the publish year or the one after: a notice published in December 2025
      // may speak of 2025 or 2026.
      for (const [, y] of n.title.matchAll(/(\d{4})年/g)) expect([year, year + 1], where).toContain(Number(y))
      // No date placeholder starting with {D or {Y may survive in any field, nested ones included.
      expect(JSON.stringify(n), where).not.toMatch(/\{[DY][^}]*\}/)
    }
  })
})

describe('list-only notices', () => {
  // A page of 50 is larger than the groups asked for here, so rows holds the whole result.
  const announce = async (query: string) => (await call('GET', `/student/examNotice/announceList?pageNum=1&pageSize=50&${query}`)).data as { rows: Record<string, unknown>[]; total: number }

  it('湖南 holds 23 (长沙 10, 株洲 8, 岳阳 5) and 广东 five; each is a list row without a body', async () => {
    const hunan = await announce(`province=${encodeURIComponent('湖南')}`)
    expect(hunan.total).toBe(23)
    // a few rows leave their city out; the notice itself still has one
    const cityOf = (id: unknown) => NOTICES.find((n) => n.id === id)?.city
    const byCity: Record<string, number> = {}
    // The city is read from the fixture by id, since counting r.city would miss the rows that
    // leave it out.
    for (const r of hunan.rows) byCity[String(cityOf(r.id))] = (byCity[String(cityOf(r.id))] ?? 0) + 1
    expect(byCity).toEqual({ 长沙: 10, 株洲: 8, 岳阳: 5 })
    expect((await announce(`province=${encodeURIComponent('广东')}`)).total).toBe(5)

    // Searching by the row's own city picks a row that still shows one.
    const listOnly = hunan.rows.find((r) => r.city === '株洲') as Record<string, unknown>
    expect(listOnly).toMatchObject({ title: expect.stringContaining('株洲'), type: expect.any(String), province: '湖南', publishTime: expect.any(String) })
    const detail = (await call('GET', `/student/examNotice/detail?id=${listOnly.id}`)).data as Record<string, unknown>
    // A list-only notice answers empty arrays, not missing keys, so a reader can loop over them
    // without a check.
    expect(detail).toMatchObject({ content: [], files: [], jobs: [] })
  })

  it('湖南’s rows carry a name and the card extras: places, tags, fitting positions, collections, every status type', async () => {
    const { rows } = await announce(`province=${encodeURIComponent('湖南')}`)
    expect(rows.every((r) => r.name === r.title && r.province === '湖南')).toBe(true)
    // The key is absent from the JSON when the card extras ask for the city to be left out.
    expect(rows.filter((r) => r.city === undefined).length).toBeGreaterThan(0)
    expect(rows.filter((r) => typeof r.location === 'string').length).toBeGreaterThan(0)
    expect(rows.filter((r) => typeof r.tag === 'string').length).toBeGreaterThan(0)
    // A row without fitCount becomes NaN, which is not greater than 0.
    expect(rows.filter((r) => Number(r.fitCount) > 0).length).toBeGreaterThan(0)
    expect(rows.filter((r) => r.collectionName || r.categoryName).length).toBeGreaterThan(0)
    // Comparing sets demands all four types and also rules out a fifth.
    expect(new Set(rows.map((r) => r.statusType))).toEqual(new Set(['active', 'upcoming', 'ending', 'closed']))
  })

  it('国企 notices come from several provinces, and 湖南 keeps its own', async () => {
    const state = await announce(`examType=${encodeURIComponent('国企')}`)
    // Shows that nothing was cut off by paging, so the checks below see every matching notice.
    expect(state.total).toBe(state.rows.length)
    expect(new Set(state.rows.map((r) => r.province)).size).toBeGreaterThanOrEqual(4)
    expect(state.rows.filter((r) => r.province === '湖南').length).toBeGreaterThan(0)
    expect(state.rows.every((r) => r.type === '国企')).toBe(true)
  })

  it('the home statistics count them for the province asked', async () => {
    const stats = (await call('GET', `/student/examNotice/homeStats?province=${encodeURIComponent('湖南')}&city=&examinationIntention=`)).data
    // The empty examinationIntention does not filter, so the matching count equals the province's
    // own.
    expect(stats).toMatchObject({ provinceNoticeCount: 23, provinceName: '湖南', matchCount: 23 })
    // Needs at least one 湖南 notice that is published on the day the test runs.
    expect(stats?.provinceTodayAllCount).toBeGreaterThan(0)
  })
})
