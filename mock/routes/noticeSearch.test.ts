// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'
import { searchStartTime } from './noticeSearch.ts'

/**
 * Queries the notice search over HTTP and calls the start-time helper directly. One server serves
 * every test: the first `beforeEach` starts it, and its state is reset before each test. A search
 * answers either a page with `rows` and `total` or a bare array, so `search` returns both shapes
 * and `page` narrows to the first.
 */
let server: RunningStandIn
type Row = Record<string, unknown>
const search = async (query: Record<string, string>): Promise<{ rows: Row[]; total: number } | Row[]> => {
  const res = await fetch(`${server.url}/api/student/examNotice/search?${new URLSearchParams(query)}`)
  return ((await res.json()) as { data: { rows: Row[]; total: number } | Row[] }).data
}
/**
 * The cast checks nothing, so use this only for queries answered with a page; a bare list would
 * leave `rows` and `total` undefined.
 */
const page = async (query: Record<string, string>) => (await search(query)) as { rows: Row[]; total: number }

beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await client(server.url).reset()
})
afterAll(() => server.close())

describe('notice search', () => {
  it('浙江 holds 45 notices for a 本科 graduate in pages of 20, 48 without an education', async () => {
    const q = { position: '', province: '浙江', education: '本科', pageSize: '20' }
    // `Promise.all` keeps the order of its input, so the sizes line up with pages 1 to 3: 20 + 20
    // + 5 = 45.
    const sizes = await Promise.all(['1', '2', '3'].map(async (pageNum) => (await page({ ...q, pageNum })).rows.length))
    expect(sizes).toEqual([20, 20, 5])
    expect((await page({ ...q, pageNum: '1' })).total).toBe(45)
    expect((await page({ position: '', province: '浙江', pageNum: '1', pageSize: '20' })).total).toBe(48)
  })

  it('reads the time keys as whole days back from today; rows differ in their optional fields', async () => {
    // A local afternoon, because the helper cuts to local midnight: 15:30 must vanish, and "7days"
    // goes back six days, from 10 to 4 January.
    const at = new Date(2027, 0, 10, 15, 30).getTime()
    expect(['today', '3days', '7days', '30days', '2026-12-01 00:00:00', undefined].map((k) => searchStartTime(k, at))).toEqual([
      '2027-01-10 00:00:00',
      '2027-01-08 00:00:00',
      '2027-01-04 00:00:00',
      '2026-12-12 00:00:00',
      '2026-12-01 00:00:00',
      undefined,
    ])
    const all = await page({ province: '浙江', pageNum: '1', pageSize: '100' })
    const week = await page({ province: '浙江', startTime: '7days', pageNum: '1', pageSize: '100' })
    expect(week.total).toBeGreaterThan(0)
    expect(week.total).toBeLessThan(all.total)
    for (const field of ['fitCount', 'area', 'statusText', 'isActive', 'provinceName', 'examType']) {
      // `in` looks at the key and not its value, so a field that is present but null still counts
      // as set.
      expect(all.rows.some((r) => field in r), `some rows with ${field}`).toBe(true)
      expect(all.rows.some((r) => !(field in r)), `some rows without ${field}`).toBe(true)
    }
    expect(all.rows.every((r) => r.name === r.title)).toBe(true)
  })

  it('fresh-graduate notices by topic and by keyword; 护理学 comes as one bare list of 15', async () => {
    const fresh = await page({ freshTopic: 'true', pageNum: '1', pageSize: '15' })
    expect(fresh.total).toBeGreaterThan(15)
    const spring = await page({ position: '春招', freshTopic: 'false', pageNum: '1', pageSize: '15' })
    expect(spring.total).toBeGreaterThan(0)
    expect(spring.rows.every((r) => String(r.title).includes('春招'))).toBe(true)
    // Page 2 is asked for on purpose: the bare list still has its full 15 rows.
    const bare = await search({ major: '护理学', position: '护理学', pageNum: '2', pageSize: '15' })
    expect(Array.isArray(bare) && bare.length).toBe(15)
  })
})
