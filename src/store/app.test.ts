/*
 * Drives the app store against a fake transport that parks every request in `pending`, so a test
 * decides when and in which order the answers arrive. A load test starts the load, answers the
 * parked request by index, then awaits the load and reads the store. Index 0 is the test's own
 * first request, since Pinia and `pending` are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest, HttpResponse } from '@/frame'
import { setHttpTransport } from '@/api/request'
import { useAppStore } from './app'

type Pending = { req: HttpRequest; answer: (data: unknown) => void; fail: () => void }
let pending: Pending[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  pending = []
  setHttpTransport(
    (req) =>
      new Promise<HttpResponse>((resolve) =>
        pending.push({
          req,
          answer: (data) => resolve({ status: 200, data: { code: 1, data }, text: '' }),
          fail: () => resolve({ status: 200, data: { code: 500, msg: '租户不存在' }, text: '' }),
        }),
      ),
  )
})

describe('store loads', () => {
  it('applies only the answer to the latest tenant load', async () => {
    const store = useAppStore()
    const old = store.fetchTenantInfo()
    store.setTenantId(3)
    const fresh = store.fetchTenantInfo()
    // Both requests are parked before either load is awaited, and each carries the tenant current
    // when it was made: 1, the default, then 3.
    expect(pending.map((p) => p.req.headers?.tenantId)).toEqual(['1', '3'])
    pending[1].answer({ tenantName: '教师招聘', styleConfig: { myInterfaceStyle: '2' } })
    await fresh
    // The older answer arrives last; without the store's latest-request check it would replace
    // tenant 3's name with this one.
    pending[0].answer({ tenantName: '公务员考试' })
    await old
    expect(store.tenantInfo.tenantName).toBe('教师招聘')
    expect(store.tenantInfo.appConfig).toEqual({})
  })

  it('a failed load resolves false and keeps the record', async () => {
    const store = useAppStore()
    const load = store.fetchIntegral()
    pending[0].fail()
    expect(await load).toBe(false)
    expect(store.userInfo).toEqual({})
  })
})

describe('records the tabs wait for', () => {
  // the envelope's refusal, as the server answers it
  const refuse = (p: Pending, code: number, msg: string) => (p as Pending & { raw: (body: unknown) => void }).raw({ code, msg })
  // Runs after the outer beforeEach, so `pending` is already empty and this transport is the one
  // in force.
  beforeEach(() => {
    localStorage.clear()
    setHttpTransport(
      (req) =>
        new Promise<HttpResponse>((resolve) => {
          pending.push({
            req,
            answer: (data: unknown) => resolve({ status: 200, data: { code: 1, data }, text: '' }),
            fail: () => resolve({ status: 500, data: undefined, text: 'Internal Server Error' }),
            raw: (body: unknown) => resolve({ status: 200, data: body, text: '' }),
          } as Pending)
        }),
    )
  })

  // Columns: stored value, resulting tenant id, whether it was dropped. '130' stays a string
  // because the stored id itself is set, not the result of tenantIdOf; 'teacher' is no object, so
  // it yields no id.
  it.each<[string, unknown, number | string, boolean]>([
    ['a stored tenant becomes the current one', { id: 3, tenantName: '教师招聘' }, 3, false],
    ['an id in digits is taken as it stands', { id: '130' }, '130', false],
    ['a record as the id is dropped', { id: { id: 3 } }, 1, true],
    ['an id of 0 is dropped', { id: 0 }, 1, true],
    ['a stored text is dropped', 'teacher', 1, true],
  ])('start-up: %s', (_case, stored, tenantId, dropped) => {
    localStorage.setItem('usertenant', JSON.stringify(stored))
    const store = useAppStore()
    store.restoreStoredTenant()
    expect(store.tenantId).toBe(tenantId)
    expect(store.tenantDropped).toBe(dropped)
    expect(localStorage.getItem('usertenant') !== null).toBe(!dropped)
  })

  it('keeps a failed tenant load until it is asked again', async () => {
    const store = useAppStore()
    const first = store.fetchTenantInfo()
    expect(store.loads.tenantInfo.state).toBe('loading')
    pending[0].fail()
    expect(await first).toBe(false)
    expect(store.loads.tenantInfo).toEqual({ state: 'error', error: '服务器开小差了，请稍后重试' })
    store.retryFailedLoads()
    pending[1].answer({ tenantName: '公务员考试', styleConfig: { homeInterfaceStyle: '1' } })
    await flush()
    expect(store.loads.tenantInfo).toEqual({ state: 'ready', error: '' })
    expect(store.tenantInfo.tenantName).toBe('公务员考试')
    // Only the error state is asked again: the tenant is now ready and the user record still idle,
    // so no third request.
    store.retryFailedLoads()
    expect(pending).toHaveLength(2)
  })

  it('drops a stored tenant the server does not know and loads the default one', async () => {
    localStorage.setItem('usertenant', JSON.stringify({ id: 99999, tenantName: '已下线' }))
    localStorage.setItem('currentProvince', JSON.stringify('湖南'))
    const store = useAppStore()
    store.restoreStoredTenant()
    const load = store.fetchTenantInfo()
    expect(pending[0].req.headers?.tenantId).toBe('99999')
    refuse(pending[0], 500, '租户不存在')
    // The default tenant's request goes out only after the refusal reaches the store's catch, so
    // pending[1] does not exist before this flush. `load` resolves with that second request's
    // result; awaiting it here would hang.
    await flush()
    expect(pending[1].req.headers?.tenantId).toBe('1')
    pending[1].answer({ tenantName: '公务员考试' })
    expect(await load).toBe(true)
    expect(store.tenantId).toBe(1)
    expect(store.tenantDropped).toBe(true)
    expect(localStorage.getItem('usertenant')).toBeNull()
    expect(localStorage.getItem('currentProvince')).toBe('"湖南"')
  })

  it.each<[string, number, string]>([
    ['another refusal of the stored tenant keeps it', 500, '服务器繁忙'],
    ['a refusal of the default tenant is a failure to retry', 500, '租户不存在'],
  ])('%s', async (_case, code, msg) => {
    // The first case keeps tenant 3 because its text is not the unknown-tenant one. The second
    // stores id 1, the default, so dropStoredTenant returns false and the load fails instead of
    // asking for tenant 1 again.
    const storedDefault = msg === '租户不存在'
    localStorage.setItem('usertenant', JSON.stringify({ id: storedDefault ? 1 : 3 }))
    const store = useAppStore()
    store.restoreStoredTenant()
    const load = store.fetchTenantInfo()
    refuse(pending[0], code, msg)
    expect(await load).toBe(false)
    expect(pending).toHaveLength(1)
    expect(store.loads.tenantInfo).toEqual({ state: 'error', error: msg })
    expect(store.tenantDropped).toBe(false)
    expect(localStorage.getItem('usertenant')).not.toBeNull()
  })

  it.each<[string, string | null, 'fail' | 401, string]>([
    ['a logged-in user waits for the record', 'tok', 'fail', 'error'],
    ['a guest waits for nothing', null, 'fail', 'idle'],
    ['a refused login is left to the login page', 'tok', 401, 'idle'],
  ])('user record: %s', async (_case, token, how, state) => {
    // fetchIntegral reads the token before it sends the request, so it has to be stored first.
    if (token) localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token))
    const store = useAppStore()
    const load = store.fetchIntegral()
    if (how === 'fail') pending[0].fail()
    else refuse(pending[0], 401, '请先登录')
    await load
    expect(store.loads.userInfo.state).toBe(state)
  })
})

async function flush() {
  // Five microtask rounds carry an answer through the awaits between transport and store; timers
  // are not waited for.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
