// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, serverDateTime, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

/**
 * One server for the whole file: the first beforeEach starts it, later ones find it set and only
 * reset its state, and afterAll closes it.
 */
let server: RunningStandIn
/**
 * A function, because server is still undefined while the module loads.
 */
const mock = () => client(server.url)
type Live = { id: number; appointmentTime: string; showStatus: number; dateStr?: string; coursewareUrl: string }
/**
 * Returns only the envelope's data and drops its code and message, so a refusal does not throw
 * here; it shows up in the caller's assertion. An empty token sends no token header, which makes
 * the call anonymous.
 */
const call = async <T>(method: string, path: string, body?: unknown, token = ''): Promise<T> => {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}
const lives = async () => (await call<{ rows: Live[] }>('POST', '/teacherLiveAppointmentsUser/list/1/200', { type: 1 })).rows
/**
 * The cast hides a missing class: the result is then undefined, and the assertion or property read
 * that follows fails.
 */
const byId = (rows: Live[], id: number) => rows.find((l) => l.id === id) as Live

const machineZone = process.env.TZ
beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
  // the machine's zone must not matter: CI runs in UTC
  process.env.TZ = 'UTC'
})
afterEach(() => {
  process.env.TZ = machineZone
})
afterAll(() => server.close())

describe('the stand-in clock', () => {
  it('lays the classes out from a fixed now, in Asia/Shanghai time whatever the machine zone', async () => {
    // 601 starts 30 minutes before now
    await mock().setClock('2026-03-05 10:30')
    const rows = await lives()
    // 10:30 less 30 minutes is 10:00, and 602 lies exactly a day ahead. 606 and 607 started 71 and
    // 73 hours before now, one on each side of 72 hours, and their statuses differ.
    expect(byId(rows, 601)).toMatchObject({ appointmentTime: '2026-03-05 10:00', showStatus: 1 })
    expect(byId(rows, 602)).toMatchObject({ appointmentTime: '2026-03-06 10:30', showStatus: 0 })
    expect(byId(rows, 606)).toMatchObject({ appointmentTime: '2026-03-02 11:30', showStatus: 2 })
    expect(byId(rows, 607)).toMatchObject({ appointmentTime: '2026-03-02 09:30', showStatus: 3 })
  })

  it('takes the week and its days in Shanghai: ten past midnight there is the evening before in UTC', async () => {
    // Thursday 00:10 in Shanghai; 601 started at 23:40 on Wednesday
    await mock().setClock(new Date('2026-03-04T16:10:00Z'))
    // 16:10 UTC plus eight hours is 00:10 on 5 March in Shanghai. Thirty minutes earlier is 23:40
    // on the 4th, so 601 must carry the previous day's date.
    const week = await call<Live[]>('POST', '/teacherLiveAppointmentsUser/listByWeek', { weekType: 0 })
    expect(byId(week, 601)).toMatchObject({ appointmentTime: '2026-03-04 23:40', dateStr: '2026-03-04' })
    // That Thursday's week runs from Monday the 2nd to Sunday the 8th. Zero-padded dates sort as
    // text, so string comparison is enough. every() also passes on an empty list, but the check on
    // 601 has already ruled that out.
    expect(week.every((l) => l.dateStr! >= '2026-03-02' && l.dateStr! <= '2026-03-08')).toBe(true)
  })

  it('a reset returns to the wall clock', async () => {
    await mock().setClock('2020-01-01 12:00')
    expect(byId(await lives(), 601).appointmentTime).toBe('2020-01-01 11:30')
    await mock().reset()
    const before = Date.now()
    const shown = byId(await lives(), 601).appointmentTime
    // The minute may turn while the request runs, so both candidates are accepted. With readings
    // of 12:00:59 and 12:01:00, the start may be 11:30 or 11:31.
    const expected = [before, Date.now()].map((t) => serverDateTime(Math.floor(t / 60_000) * 60_000 - 30 * 60_000))
    expect(expected).toContain(shown)
  })

  it('refuses a setting it cannot read', async () => {
    await expect(mock().setClock('明天')).rejects.toThrow('HTTP 400')
  })
})

describe('live files', () => {
  it('answers courseware addresses absolute on its own origin and serves the HTML courseware', async () => {
    const detail = await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/606')
    // For 606 coursewareUrl is a JSON list of files, while 604 below holds comma-separated
    // addresses; the two forms need different parsing.
    const files = JSON.parse(detail.coursewareUrl) as { url?: string }[]
    expect(files[0].url).toBe(`${server.url}/api/live/courseware/shenlun-jiangyi.html`)
    const res = await fetch(files[0].url!)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('申论课堂讲义')
    expect((await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/604')).coursewareUrl.split(',')[0]).toMatch(new RegExp(`^${server.url}/__mock/img/`))
  })

  it('charges the PDF material and serves it only under its signed address', async () => {
    const { token } = await mock().login()
    const address = await call<string>('POST', '/student/materialSection/download/884', undefined, token)
    expect(address).toBe(`${server.url}/api/student/materialSection/file/zhiweibiao.pdf?sig=a&exp=b`)
    const file = await fetch(address)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // The route wants every signed parameter to match, so dropping exp alone gives 403 even though
    // sig is still right.
    expect((await fetch(address.replace('&exp=b', ''))).status).toBe(403)
    const list = await call<{ id: number; isDownload: number; filePath: string }[]>('GET', '/student/materialSection/listMaterialFileByStudentGroup', undefined, token)
    // Relies on the download above with the same token: the list marks the file as downloaded for
    // this user and gives the same signed address.
    expect(list.find((m) => m.id === 884)).toMatchObject({ isDownload: 1, filePath: address })
  })
})
