import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { removeStorageSync, resetNative, setNative, setStorageSync, storageKeys } from '@/frame'
import { pushAdList } from '@/api/classPractice'
import { MINI_PROGRAM_ID } from '@/config'
import { useAppStore } from '@/store/app'
import Advertise from './advertise.vue'
import { advertWidth } from './useAdvert'

vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), pushAdList: vi.fn() }))

const AD = { adImageUrl: 'https://img.example/ad.png', pictureSize: '大', adDestinationUrl: '/x' }
type AdVm = { ad: { isPopupVisible: { value: boolean }; advImgList: { value: unknown[] } } }
const visible = (w: ReturnType<typeof mount>) => (w.vm as unknown as AdVm).ad.isPopupVisible.value

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const key of storageKeys()) removeStorageSync(key)
  vi.mocked(pushAdList).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  resetNative()
  document.body.innerHTML = ''
})

describe('advert popup', () => {
  it('with the flag stored it sends no request and shows nothing', async () => {
    setStorageSync('showAdPopup', true)
    const w = mount(Advertise, { attachTo: document.body })
    await flushPromises()
    expect(pushAdList).not.toHaveBeenCalled()
    expect(document.querySelector('.advertise')).toBeNull()
    w.unmount()
  })

  it('an answer at 1 s opens it; it hides at 8 s counted from the request', async () => {
    const answer = deferred<{ rows: typeof AD[] }>()
    vi.mocked(pushAdList).mockReturnValue(answer.promise)
    const w = mount(Advertise, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(1000)
    answer.resolve({ rows: [AD] })
    await flushPromises()
    expect(visible(w)).toBe(true)
    expect(document.querySelector('.advertise img')?.getAttribute('src')).toBe(AD.adImageUrl)
    await vi.advanceTimersByTimeAsync(6999)
    expect(visible(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(visible(w)).toBe(false)
    w.unmount()
  })

  it('an answer at 9 s opens it for good', async () => {
    const answer = deferred<{ rows: typeof AD[] }>()
    vi.mocked(pushAdList).mockReturnValue(answer.promise)
    const w = mount(Advertise, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(9000)
    answer.resolve({ rows: [AD] })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(visible(w)).toBe(true)
    w.unmount()
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('服务繁忙'))],
    ['empty rows', () => Promise.resolve({ rows: [] })],
    ['no rows', () => Promise.resolve({})],
  ])('%s shows nothing', async (_name, answer) => {
    vi.mocked(pushAdList).mockImplementation(answer as () => Promise<{ rows?: typeof AD[] }>)
    const w = mount(Advertise, { attachTo: document.body })
    await flushPromises()
    expect(visible(w)).toBe(false)
    expect(document.querySelector('.advertise')).toBeNull()
    w.unmount()
  })

  it('unmounting leaves no timer', async () => {
    vi.mocked(pushAdList).mockReturnValue(new Promise(() => {}))
    const w = mount(Advertise, { attachTo: document.body })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['大', 600],
    ['中', 500],
    ['小', 400],
    [undefined, 400],
  ])('pictureSize %s is %s layout units wide', (size, width) => {
    expect(advertWidth(size)).toBe(width)
  })

  it('a tap launches the consult mini-program of the current tenant and the popup stays', async () => {
    const launch = vi.fn(() => Promise.resolve())
    setNative('share', { available: true, getServices: async () => [{ id: 'qq', launchMiniProgram: vi.fn(), shareWebPage: vi.fn() }, { id: 'weixin', launchMiniProgram: launch, shareWebPage: vi.fn() }] })
    useAppStore().setTenantId(20)
    vi.mocked(pushAdList).mockResolvedValue({ rows: [AD] })
    const w = mount(Advertise, { attachTo: document.body })
    await flushPromises()
    ;(document.querySelector('.advertise__picture') as HTMLElement).click()
    await flushPromises()
    expect(launch).toHaveBeenCalledWith({ id: MINI_PROGRAM_ID, path: '/subpkg/addWX/addWX?tenantId=20', type: 0 })
    expect(visible(w)).toBe(true)
    // a failed launch is only logged
    launch.mockRejectedValueOnce(new Error('launch failed'))
    ;(document.querySelector('.advertise__picture') as HTMLElement).click()
    await flushPromises()
    expect(visible(w)).toBe(true)
    w.unmount()
  })
})
