// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

let server: RunningStandIn
const mock = () => client(server.url)
/**
 * The body comes before the token, so a GET with a token has to pass undefined for the body.
 */
const call = async <T>(method: string, path: string, body?: unknown, token = ''): Promise<{ code: number; msg?: string; data: T }> => {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg?: string; data: T }
}

beforeEach(async () => {
  // Started by the first test and then shared. The reset puts the fixture notes back, so a test
  // may edit or delete note 9501 freely.
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
})
afterAll(() => server.close())

describe('lesson notes', () => {
  it('each user sees, edits and deletes only their own notes; an empty note is refused', async () => {
    const owner = (await mock().login(10001)).token
    const other = (await mock().login(10002)).token
    const list = async (token: string) => (await call<{ id: number; note: string }[]>('GET', '/student/videoNote/list?vid=81101', undefined, token)).data
    expect((await list(owner)).map((n) => n.note)).toEqual(['片段阅读先看转折词。'])
    expect(await list(other)).toEqual([])

    // The note is two spaces, so this shows that blank text counts as empty.
    expect(await call('POST', '/student/videoNote/add', { vid: 81101, note: '  ' }, other)).toMatchObject({ code: 500, msg: '请输入笔记内容' })
    // Another user's note is answered as if it didn't exist, with the same message for edit and
    // delete.
    expect(await call('POST', '/student/videoNote/edit', { id: 9501, note: '改掉' }, other)).toMatchObject({ code: 500, msg: '笔记不存在' })
    expect(await call('DELETE', '/student/videoNote/9501', undefined, other)).toMatchObject({ code: 500, msg: '笔记不存在' })
    // Read again to show that the refused edit and delete left the note untouched.
    expect((await list(owner)).map((n) => n.note)).toEqual(['片段阅读先看转折词。'])

    await call('POST', '/student/videoNote/add', { vid: 81101, note: '第二条' }, owner)
    await call('POST', '/student/videoNote/edit', { id: 9501, note: '改过的' }, owner)
    // The newest note comes first, and an edit changes the text without moving the note up.
    expect((await list(owner)).map((n) => n.note)).toEqual(['第二条', '改过的'])
    expect(await call('DELETE', '/student/videoNote/9501', undefined, owner)).toMatchObject({ data: null })
    expect((await list(owner)).map((n) => n.note)).toEqual(['第二条'])
    // Without a token the list answers 401, not the 500 of a refused action.
    expect((await call('GET', '/student/videoNote/list?vid=81101')).code).toBe(401)
  })
})

describe('lesson media', () => {
  it('plays a free lesson or one of a bought package, and refuses a locked one', async () => {
    const buyer = (await mock().login(10001)).token
    const other = (await mock().login(10002)).token
    // User 10002 hasn't bought the package of 81101, so 81201 plays for being free; the same user
    // is refused 81101 below, which the buyer may watch.
    expect((await call<{ videoName: string }>('GET', '/student/courseVideo/play/81201', undefined, other)).data.videoName).toBe('归纳概括基础（1）')
    expect((await call<{ videoName: string }>('GET', '/student/courseVideo/play/81101', undefined, buyer)).data.videoName).toBe('片段阅读（1）')
    expect(await call('GET', '/student/courseVideo/play/81101', undefined, other)).toMatchObject({ code: 500, msg: '购买后即可学习本节课程' })
    // Asked as the buyer, so the refusal comes from the unknown lesson and not from a missing
    // purchase.
    expect(await call('GET', '/student/courseVideo/play/1', undefined, buyer)).toMatchObject({ code: 500, msg: '课程不存在' })
  })
})
