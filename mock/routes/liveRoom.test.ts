// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { livePlaylist } from '../fixtures/liveMedia.ts'
import { routeModules } from './index.ts'

/**
 * Started by the first beforeEach and shared by all tests; the reset before each test is what
 * separates them.
 */
let server: RunningStandIn
const mock = () => client(server.url)
type Live = { id: number; appointmentTime: string; liveVideoPath?: string; liveTeacherVideoPath?: string; accessType: number | null }
type Chat = { id: number; userId: number; userType: number; content: string }

/**
 * Gives back the whole envelope, so a refusal arrives as a code and message instead of a thrown
 * error.
 */
async function call<T>(method: string, path: string, body?: unknown, token = ''): Promise<{ code: number; msg: string; data: T }> {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

/**
 * Polls up to 100 times with 10 ms between checks, about a second plus the time of the checks. It
 * gives up silently, so the expectation after it has to report the failure.
 */
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10))
}

/**
 * Opens a room socket and collects its raw frames. The message listener is attached before the
 * open event is awaited, so a frame pushed right after connecting is not lost. The promise settles
 * only on open.
 */
function connect(token: string, liveId: number): Promise<{ ws: WebSocket; messages: string[] }> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/websocket/ws-service/live?${new URLSearchParams({ token, liveId: String(liveId), source: '0' })}`)
  const messages: string[] = []
  ws.on('message', (data) => messages.push(String(data)))
  return new Promise((resolve) => ws.on('open', () => resolve({ ws, messages })))
}

beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
})
afterAll(() => server.close())

describe('the live playlist', () => {
  // Takes the file names, in order, from the playlist's address lines.
  const segment = (text: string) => text.split('\n').filter((l) => l.includes('/file/')).map((l) => l.slice(l.lastIndexOf('/') + 1))

  // The sequence is the whole seconds of now, and the segment is the sequence modulo 4: 1002 % 4 =
  // 2 gives live-2, live-3, live-0. The last column counts the wraps that have left the window. At
  // 1000 the 250th wrap is still in it, so 249; from 1002 on it has gone, so 250.
  it.each([
    // sequence 1000 = segment 0 after 250 wraps: the tag stands before it
    [1_000_000, 1000, ['live-0.ts', 'live-1.ts', 'live-2.ts'], [0], 249],
    [1_002_000, 1002, ['live-2.ts', 'live-3.ts', 'live-0.ts'], [2], 250],
    [1_003_999, 1003, ['live-3.ts', 'live-0.ts', 'live-1.ts'], [1], 250],
  ])('at %i ms: a window of three from sequence %i, a discontinuity at each wrap', (now, sequence, segments, tagsBefore, discontinuities) => {
    const text = livePlaylist('http://o', now)
    // The closing newline makes the match exact; without it 1000 would also match 10001.
    expect(text).toContain(`#EXT-X-MEDIA-SEQUENCE:${sequence}\n`)
    expect(text).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}\n`)
    // An end tag would tell the player that the stream is complete, and it would stop reloading
    // the playlist.
    expect(text).not.toContain('#EXT-X-ENDLIST')
    expect(segment(text)).toEqual(segments)
    const entries = text.split('#EXTINF').slice(1)
    // Piece i of the unsliced split is the text just before entry i, because slice(1) shifted the
    // entries by one. For entry 0 that piece is the header, where endsWith tells the bare tag from
    // the DISCONTINUITY-SEQUENCE line.
    const tagged = entries.map((e, i) => (text.split('#EXTINF')[i].trimEnd().endsWith('#EXT-X-DISCONTINUITY') ? i : -1)).filter((i) => i >= 0)
    expect(tagged).toEqual(tagsBefore)
  })

  it('serves both playlists and the segments from its own origin', async () => {
    const live = await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/601')
    expect(live.data.liveVideoPath).toBe(`${server.url}/api/live/media/601/live.m3u8`)
    const playlist = await fetch(live.data.liveVideoPath!)
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl')
    const replay = await (await fetch(live.data.liveTeacherVideoPath!)).text()
    expect(replay).toContain('#EXT-X-ENDLIST')
    // Tag lines start with '#', so the first line starting with http is the first segment.
    const first = replay.split('\n').find((l) => l.startsWith('http'))!
    const bytes = await fetch(first)
    expect([bytes.status, bytes.headers.get('content-type')]).toEqual([200, 'video/mp2t'])
    // The encoded slash keeps the name a single path segment, so the request reaches the file
    // route, which answers 404 for a name outside its fixed set.
    expect((await fetch(`${server.url}/api/live/media/file/..%2Fpackage.json`)).status).toBe(404)
  })
})

describe('the room classes', () => {
  it('starts 618 ninety seconds after the clock, to the second, and ended 619 ten minutes before it; no list names them', async () => {
    await mock().setClock('2026-03-05 20:00:07')
    // 20:00:07 plus 90 seconds is 20:01:37; the odd seven seconds show that the start is not
    // rounded to the minute.
    expect((await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/618')).data.appointmentTime).toBe('2026-03-05 20:01:37')
    expect((await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/619')).data.appointmentTime).toBe('2026-03-05 18:50:07')
    const rows = (await call<{ rows: Live[] }>('POST', '/teacherLiveAppointmentsUser/list/1/200', { type: 1 })).data.rows
    expect(rows.map((l) => l.id)).not.toContain(618)
  })

  it('leaves the streams out of a course class for a viewer without the course', async () => {
    const { token } = await mock().login(10002)
    const denied = (await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/602', undefined, token)).data
    // Keys left out of the JSON read as undefined, whereas accessType is present and null.
    expect([denied.accessType, denied.liveVideoPath, denied.liveTeacherVideoPath]).toEqual([null, undefined, undefined])
    const { token: owner } = await mock().login(10001)
    // The same class does carry a stream for this viewer, so its absence above comes from the
    // viewer and not from the class.
    expect((await call<Live>('GET', '/teacherLiveAppointmentsUser/detail/602', undefined, owner)).data.liveVideoPath).toMatch(/live\.m3u8$/)
  })
})

describe('private chat', () => {
  it('answers a viewer the public messages and their own only', async () => {
    const history = async (token: string) =>
      (await call<Chat[]>('POST', '/live/chat/messages', { liveAppointmentId: 601, startTime: 0, endTime: 7200, pageSize: 100 }, token)).data.map((m) => m.id)
    // Message 3 is the private one: 10002 sees it, while 10001 and a viewer without a token do
    // not. Ids come back in descending order.
    expect(await history((await mock().login(10001)).token)).toEqual([4, 2, 1])
    expect(await history((await mock().login(10002)).token)).toEqual([4, 3, 2, 1])
    expect(await history('')).toEqual([4, 2, 1])
  })

  it('pushes to that class’s sockets only, and a held-back message to its sender only', async () => {
    const me = await mock().login(10001)
    const other = await mock().login(10002)
    const mine = await connect(me.token, 601)
    const theirs = await connect(other.token, 601)
    // Same user as mine but another class, so a push addressed by user alone would wrongly arrive
    // here.
    const elsewhere = await connect(me.token, 604)
    // All three sockets must be registered with the server before anything is sent, or a push
    // could miss one.
    await until(async () => (await mock().sockets()).length === 3)
    await call('POST', '/live/chat/send', { liveAppointmentId: 601, content: '老师好', userId: 10001, videoTime: 5 }, me.token)
    // This text is the held-back one: the sender still receives it, the other viewer in the class
    // does not.
    await call('POST', '/live/chat/send', { liveAppointmentId: 601, content: '加我微信', userId: 10001, videoTime: 6 }, me.token)
    await until(() => mine.messages.length === 2 && theirs.messages.length === 1)
    // Each frame is JSON whose data field is itself a JSON string, hence the two parses.
    const contents = (c: { messages: string[] }) => c.messages.map((m) => (JSON.parse(JSON.parse(m).data) as Chat).content)
    expect([contents(mine), contents(theirs), contents(elsewhere)]).toEqual([['老师好', '加我微信'], ['老师好'], []])
    mine.ws.close(1000)
    // The server notices a close some time after the client asks for it. The other sockets stay
    // open until the check is done, so the entry with code 1000 belongs to mine.
    await until(async () => (await mock().requests({ method: 'CLOSE' })).length > 0)
    expect((await mock().requests({ method: 'CLOSE' }))[0]).toMatchObject({ kind: 'ws-close', path: '/websocket/ws-service/live', body: { closeCode: 1000 } })
    theirs.ws.close()
    elsewhere.ws.close()
  })
})
