// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

/**
 * Shared by the whole file: the first beforeEach starts it, later ones reuse it through ??=, and
 * afterAll closes it once.
 */
let server: RunningStandIn
beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  // Runs before every test, not just the first, because the server itself lives on between tests.
  await client(server.url).reset()
})
afterAll(() => server.close())

type Page = { rows: Record<string, unknown>[]; total: number }
/**
 * Values go through String because URLSearchParams takes string pairs; it also percent-encodes the
 * Chinese region names.
 */
async function list(query: Record<string, string | number>): Promise<Page> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const answer = (await (await fetch(`${server.url}/api/student/examNotice/list?${qs}`)).json()) as { data: Page }
  return answer.data
}

describe('the region lists’ notices', () => {
  it.each([
    [{ province: '福建' }, 40],
    [{ province: '福建', area: '福州' }, 16],
    [{ province: '福建', area: '鼓楼区' }, 4],
    [{ province: '香港' }, 0],
    [{ province: '河南' }, 127],
  ])('%j holds %s', async (query, total) => {
    // Checks the total field, not the number of rows returned.
    expect((await list({ pageNum: 1, pageSize: 200, ...query })).total).toBe(total)
  })

  it('福建 has rows with a list title and one without any type; 河南 ends on a short seventh page of 20', async () => {
    const fujian = (await list({ pageNum: 1, pageSize: 50, province: '福建' })).rows
    expect(fujian.filter((r) => typeof r.jobTitle === 'string').length).toBeGreaterThan(0)
    expect(fujian.filter((r) => !r.type && !r.examType)).toHaveLength(1)
    // Six full pages of 20 hold 120 of the 127 notices, which leaves 7 for page seven.
    expect((await list({ pageNum: 7, pageSize: 20, province: '河南' })).rows).toHaveLength(7)
    const henan = (await list({ pageNum: 1, pageSize: 200, province: '河南' })).rows
    // JSON cannot carry undefined, so that entry means some rows lack totalCount altogether.
    expect(new Set(henan.map((r) => typeof r.totalCount))).toEqual(new Set(['number', 'string', 'undefined']))
  })

  it('regions without notices stay out of the board', async () => {
    const answer = (await (await fetch(`${server.url}/api/student/examNotice/allStats`)).json()) as { data: { provinces: { name: string }[] } }
    const names = answer.data.provinces.map((p) => p.name)
    expect(names).toEqual(expect.arrayContaining(['福建', '河南']))
    // 香港 is the region whose list total is 0 in the table above.
    expect(names).not.toContain('香港')
  })
})
