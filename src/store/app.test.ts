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
    expect(pending.map((p) => p.req.headers?.tenantId)).toEqual(['1', '3'])
    pending[1].answer({ tenantName: '教师招聘', styleConfig: { myInterfaceStyle: '2' } })
    await fresh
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
