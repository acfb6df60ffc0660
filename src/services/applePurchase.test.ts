import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, navigateTo, resetNative, setNative, setStorageSync, showToast } from '@/frame'
import { fakeServer, refuse } from '@/test/fakeServer'
import { PENDING_APPLE_RECEIPT_KEY, RESTORE_FLAG_KEY, resendPendingAppleReceipt, submitApplePay } from './applePurchase'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const REQUEST = { productId: 801, productType: 1, appleProductId: 'com.kaobian.course.801', addressId: 51 }
const CREATE = 'POST /student/apple-pay/createOrder'
const VERIFY = 'POST /student/apple-pay/verifyReceipt'

let server: ReturnType<typeof fakeServer>
let apple: { products: string[][]; pays: [string, string][]; outcome: 'receipt' | 'cancel' | 'hold' | 'noProduct'; release: () => void }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorageSync('ACCESS_TOKEN', 'mock-token')
  server = fakeServer({ [CREATE]: { orderNo: 'KB202601010007' }, [VERIFY]: null, 'GET /student/user/info': { id: 10001 } })
  apple = { products: [], pays: [], outcome: 'receipt', release: () => {} }
  setNative('applePurchase', {
    available: true,
    requestProducts: async (ids) => {
      apple.products.push(ids)
      if (apple.outcome === 'noProduct') throw new Error('无此商品')
      return ids.map((productid) => ({ productid }))
    },
    pay: (id, orderNo) => {
      apple.pays.push([id, orderNo])
      if (apple.outcome === 'cancel') return Promise.reject(new Error('用户取消'))
      if (apple.outcome === 'hold') return new Promise((resolve) => (apple.release = () => resolve({ transactionReceipt: 'MIIT-held' })))
      return Promise.resolve({ transactionReceipt: 'MIIT' })
    },
  })
})

afterEach(() => {
  server.restore()
  resetNative()
})

const titles = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('submitApplePay', () => {
  it('orders, buys and verifies the receipt with the new order number and environment 1', async () => {
    expect(await submitApplePay(REQUEST)).toBe('paid')
    expect(server.callsTo(CREATE).map((c) => c.body)).toEqual([{ productId: 801, productType: 1, userAddressId: 51, source: 1 }])
    expect(apple.products).toEqual([['com.kaobian.course.801']])
    expect(apple.pays).toEqual([['com.kaobian.course.801', 'KB202601010007']])
    expect(server.callsTo(VERIFY).map((c) => c.body)).toEqual([{ receiptData: 'MIIT', orderNo: 'KB202601010007', environment: 1 }])
    expect(titles()).toEqual(['正在发起支付...'])
    expect(getStorageSync(PENDING_APPLE_RECEIPT_KEY)).toBeUndefined()
  })

  it.each([
    ['without a token', '', REQUEST, 'login', []],
    ['without an in-app product', 'mock-token', { ...REQUEST, appleProductId: '' }, 'skipped', ['当前商品未配置苹果商品ID，请联系客服']],
  ])('%s nothing reaches the server', async (_name, token, request, result, shown) => {
    setStorageSync('ACCESS_TOKEN', token)
    expect(await submitApplePay(request)).toBe(result)
    expect(server.calls).toEqual([])
    expect(titles()).toEqual(shown)
    if (result === 'login') expect(navigateTo).toHaveBeenCalledWith('/subpkg/gotologin/gotologin')
  })

  it('holds restoreFlag true while the sheet is open and removes it after a success', async () => {
    apple.outcome = 'hold'
    const run = submitApplePay(REQUEST)
    await vi.waitFor(() => expect(apple.pays).toHaveLength(1))
    expect(getStorageSync(RESTORE_FLAG_KEY)).toBe(true)
    apple.release()
    expect(await run).toBe('paid')
    expect(getStorageSync(RESTORE_FLAG_KEY)).toBeUndefined()
  })

  it('a cancelled sheet says "取消支付", removes the flag and verifies nothing', async () => {
    apple.outcome = 'cancel'
    expect(await submitApplePay(REQUEST)).toBe('cancelled')
    expect(titles()).toEqual(['正在发起支付...', '取消支付'])
    expect(getStorageSync(RESTORE_FLAG_KEY)).toBeUndefined()
    expect(server.callsTo(VERIFY)).toEqual([])
  })

  it.each([
    ['a refused order', () => server.set(CREATE, () => refuse('商品不存在'))],
    ['a failed product request', () => (apple.outcome = 'noProduct')],
  ])('%s buys nothing and leaves no flag', async (_name, arrange) => {
    arrange()
    expect(await submitApplePay(REQUEST)).toBe('failed')
    expect(apple.pays).toEqual([])
    expect(getStorageSync(RESTORE_FLAG_KEY)).toBeUndefined()
    expect(titles()).toEqual(['正在发起支付...'])
  })

  it('a refused receipt is toasted and kept; the next send clears it and says "支付成功"', async () => {
    server.set(VERIFY, () => refuse('支付凭证无效'))
    expect(await submitApplePay(REQUEST)).toBe('refused')
    expect(titles()).toContain('支付凭证无效')
    expect(getStorageSync(PENDING_APPLE_RECEIPT_KEY)).toEqual({ orderNo: 'KB202601010007', receiptData: 'MIIT' })

    expect(await resendPendingAppleReceipt()).toBe(false)
    expect(getStorageSync(PENDING_APPLE_RECEIPT_KEY)).toEqual({ orderNo: 'KB202601010007', receiptData: 'MIIT' })

    server.set(VERIFY, null)
    vi.mocked(showToast).mockClear()
    const [first, second] = [resendPendingAppleReceipt(), resendPendingAppleReceipt()]
    expect(await first).toBe(true)
    expect(await second).toBe(true)
    // two shows at once share one send
    expect(server.callsTo(VERIFY)).toHaveLength(3)
    expect(getStorageSync(PENDING_APPLE_RECEIPT_KEY)).toBeUndefined()
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '支付成功', icon: 'success' }]])
    await vi.waitFor(() => expect(server.callsTo('GET /student/user/info')).toHaveLength(1))
  })

  it('a kept receipt waits for a login', async () => {
    setStorageSync(PENDING_APPLE_RECEIPT_KEY, { orderNo: 'KB1', receiptData: 'MIIT' })
    setStorageSync('ACCESS_TOKEN', '')
    expect(await resendPendingAppleReceipt()).toBe(false)
    expect(server.calls).toEqual([])
  })
})
