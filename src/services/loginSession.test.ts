import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, provideAppOperations, reLaunch, setStorageSync } from '@/frame'
import { getUserInfo, setUserSwitchSubject } from '@/api/login'
import { useAppStore } from '@/store/app'
import { SwitchtenantId, logOut, loginSuccess, SELECT_TENANT_ROUTE } from './loginSession'

vi.mock('@/api/login', () => ({
  getUserInfo: vi.fn(() => Promise.resolve({ id: 7, nickName: '小林' })),
  getTenantInfo: vi.fn(() => Promise.resolve({ tenantName: '教师招聘' })),
  setUserSwitchSubject: vi.fn(() => Promise.resolve(null)),
  recordDownload: vi.fn(() => Promise.resolve(null)),
}))
vi.mock('@/frame', async (original) => ({ ...(await original<typeof import('@/frame')>()), reLaunch: vi.fn(() => Promise.resolve()) }))

const result = { token: 'tk-1', userInfo: { id: 7, userName: '13612345678', imagePath: 'https://img.example.com/a.png' } }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  vi.mocked(setUserSwitchSubject).mockClear()
  vi.mocked(getUserInfo).mockClear()
})

describe('storing the session', () => {
  it('stores token, name, id and avatar, drops the guide choices and reloads the user', () => {
    setStorageSync('selectedGuideList', [1])
    setStorageSync('checkedSubjectList', [2])
    expect(loginSuccess(useAppStore(), result)).toBe(true)
    expect(['ACCESS_TOKEN', 'userName', 'id', 'img'].map((k) => getStorageSync(k))).toEqual(['tk-1', '13612345678', 7, 'https://img.example.com/a.png'])
    expect(getStorageSync('selectedGuideList')).toBeUndefined()
    expect(getStorageSync('checkedSubjectList')).toBeUndefined()
    expect(getUserInfo).toHaveBeenCalledOnce()
    expect(setUserSwitchSubject).not.toHaveBeenCalled()
  })

  it('reports a token it could not store, and stores nothing else', () => {
    const setItem = vi.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(loginSuccess(useAppStore(), result)).toBe(false)
    setItem.mockRestore()
    expect(getStorageSync('userName')).toBeUndefined()
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('logging out closes the socket, then removes the token, the previous user record and messages', () => {
    const store = useAppStore()
    setStorageSync('ACCESS_TOKEN', 'old')
    store.$patch({ userInfo: { id: 3, nickName: '前一位' } })
    store.addNewMessage({ content: '您有一笔未支付的订单' })
    const tokenWhenClosed: unknown[] = []
    provideAppOperations({ closeWebSocket: () => tokenWhenClosed.push(getStorageSync('ACCESS_TOKEN')) })
    logOut(store)
    expect(tokenWhenClosed).toEqual(['old'])
    expect(getStorageSync('ACCESS_TOKEN')).toBeUndefined()
    expect(store.userInfo).toEqual({})
    expect(store.messages).toEqual([])
  })
})

describe('tenant switch after a pack-build login', () => {
  it('switches on the server, then the store, and opens the tenant selection', async () => {
    const store = useAppStore()
    store.setTenantId('3')
    setStorageSync('selectedGuideList', [1])
    await SwitchtenantId(store)
    expect(setUserSwitchSubject).toHaveBeenCalledWith(3)
    expect(store.tenantId).toBe(3)
    expect(getStorageSync('selectedGuideList')).toBeUndefined()
    expect(reLaunch).toHaveBeenCalledWith(SELECT_TENANT_ROUTE)
  })

  it('opens the tenant selection at once when no tenant is known', async () => {
    const store = useAppStore()
    store.setTenantId(0)
    await SwitchtenantId(store)
    expect(setUserSwitchSubject).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith(SELECT_TENANT_ROUTE)
  })

  it('changes nothing when the server refuses', async () => {
    vi.mocked(setUserSwitchSubject).mockRejectedValueOnce(new Error('考试类型不存在'))
    const store = useAppStore()
    store.setTenantId(9)
    setStorageSync('selectedGuideList', [1])
    await SwitchtenantId(store)
    expect(store.tenantId).toBe(9)
    expect(getStorageSync('selectedGuideList')).toEqual([1])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('follows a login when the build is a pack and a token is stored', async () => {
    const store = useAppStore()
    store.$patch({ packType: true, tenantId: 2 })
    loginSuccess(store, result)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith(SELECT_TENANT_ROUTE))
    expect(setUserSwitchSubject).toHaveBeenCalledWith(2)
  })
})
