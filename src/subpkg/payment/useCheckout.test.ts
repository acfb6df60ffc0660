import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { emitEvent, navigateBack, navigateTo, resetNative, setNative, setStorageSync, showToast, UnsupportedError, type PaymentService } from '@/frame'
import { useAppStore } from '@/store/app'
import { fakeServer, refuse } from '@/test/fakeServer'
import { PENDING_APPLE_RECEIPT_KEY } from '@/services/applePurchase'
import { ALIPAY, WECHAT, YUANBAO } from '@/utils/checkoutAmounts'
import { checkoutUrl } from './checkoutRecords'
import { useCheckout } from './useCheckout'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  emitEvent: vi.fn(),
}))

const PKG = { id: 801, packagePrice: 1980, appleProductId: 'com.kaobian.course.801' }
const COURSE = { imgUrl: 'https://img.example.cn/c.png', courseName: '省考笔试系统班', tagText: '热卖', tagType: 'primary', studyMember: 1203 }
const ADDRESS = { id: 51, contactPhone: '13800001111', detailedAddress: '江苏省南京市鼓楼区中山北路 88 号' }

function queryOf(pkg: object = PKG, course: object = COURSE) {
  const search = checkoutUrl(pkg, course).split('?')[1]
  return Object.fromEntries(search.split('&').map((p) => p.split('=') as [string, string]))
}

let server: ReturnType<typeof fakeServer>
let payment: { calls: [string, unknown][]; providers: string[]; outcome: 'success' | 'fail' }

function routes(overrides: Record<string, unknown> = {}) {
  return {
    'GET /student/tenant/info': { tenantName: '公务员考试', defaultPayment: 1, showWechatPay: 1 },
    'GET /student/user/info': { id: 10001, phone: '13800001111', yuanbao: 1980 },
    'GET /student/appBannerimg/selectByType': [{ fileUrl: 'https://img.example.cn/teacher.png' }],
    'GET /order/orderNo': 'KB202601010001',
    'GET /student/ali-pay/discount': '5',
    'GET /student/userAddress/default': ADDRESS,
    'POST /student/ali-pay/appPay': 'app_id=1&sign=x',
    'POST /student/wx-pay/appPay': { prepayid: 'wx1' },
    'POST /student/yuanbao-pay/order': null,
    'POST /order/unpaidAutoReply/KB202601010001': { data: '您有一笔订单尚未支付' },
    ...overrides,
  }
}

const flush = () => vi.advanceTimersByTimeAsync(0)

/** A checkout as the page has it after load and the first show, with every load answered. */
async function open(options: { query?: Record<string, string> } = {}) {
  const checkout = useCheckout()
  checkout.load(options.query ?? queryOf())
  checkout.show()
  await flush()
  return checkout
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  setStorageSync('ACCESS_TOKEN', 'mock-token')
  server = fakeServer(routes())
  payment = { calls: [], providers: ['alipay', 'wxpay'], outcome: 'success' }
  const service: PaymentService = {
    getProviders: async () => payment.providers,
    requestPayment: async (provider, info) => {
      payment.calls.push([provider, info])
      if (payment.outcome === 'fail') throw new Error('用户取消')
    },
  }
  setNative('payment', service)
})

afterEach(() => {
  server.restore()
  resetNative()
  vi.useRealTimers()
})

const ordersSent = () => server.calls.filter((c) => /appPay|yuanbao-pay/.test(c.path))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

describe('loading the checkout', () => {
  it('shows the order number, the address, the Alipay hint and the footer of the preselected channel', async () => {
    const c = await open()
    expect(c.orderNum.value).toBe('KB202601010001')
    expect([c.shownPhone.value, c.addressLine.value, c.addressId.value]).toEqual(['13800001111', ADDRESS.detailedAddress, 51])
    expect(c.payList[ALIPAY].subtitle).toBe('新春巨惠 优惠5元，可再随机立减')
    expect(c.current.value).toBe(ALIPAY)
    expect(c.footer.value).toEqual({ currency: true, text: '1975' })
  })

  it('shows the account phone and "请设置收获地址" without a saved address', async () => {
    server.set('GET /student/userAddress/default', null)
    const c = await open()
    await flush()
    expect([c.shownPhone.value, c.addressLine.value, c.addressId.value]).toEqual(['13800001111', '请设置收获地址', null])
  })

  it('a missing or malformed record loads nothing, and the button says so and sends nothing', async () => {
    const c = await open({ query: { coursePkgInfo: '%7Bbroken', courseInfo: queryOf().courseInfo } })
    expect(server.callsTo('GET /order/orderNo')).toEqual([])
    expect(server.callsTo('GET /student/ali-pay/discount')).toEqual([])
    expect(c.today.value).toBe('')
    await c.submit()
    expect(toasts()).toContainEqual({ title: '订单信息有误，请返回重试' })
    expect(ordersSent()).toEqual([])
  })
})

describe('submit on Android', () => {
  it.each([
    [ALIPAY, 'POST /student/ali-pay/appPay', { productId: 801, productType: 1, remark: '请周末发货', orderNO: 'KB202601010001' }, 'alipay'],
    [WECHAT, 'POST /student/wx-pay/appPay', { productId: 801, productType: 1, remark: '请周末发货', orderNO: 'KB202601010001', userAddressId: 51 }, 'wxpay'],
    [YUANBAO, 'POST /student/yuanbao-pay/order', { productId: 801, productType: 1, remark: '请周末发货', orderNO: 'KB202601010001', userAddressId: 51, source: 0 }, null],
  ])('channel %d sends exactly its body and succeeds', async (channel, key, body, provider) => {
    const c = await open()
    c.current.value = channel
    c.Remark.value = '请周末发货'
    await c.submit()
    expect(server.callsTo(key).map((x) => x.body)).toEqual([body])
    expect(payment.calls.map(([p]) => p)).toEqual(provider ? [provider] : [])
    expect(c.liveAppoint.value).toBe(true)
    if (channel === YUANBAO) expect(toasts()).toContainEqual({ title: '支付成功', icon: 'success' })
  })

  it('yuanbao: a balance equal to the need pays, one less says "元宝不足" and sends nothing', async () => {
    server.set('GET /student/user/info', { id: 10001, yuanbao: 1979 })
    const c = await open()
    c.current.value = YUANBAO
    await c.submit()
    expect(toasts()).toContainEqual({ title: '元宝不足' })
    expect(ordersSent()).toEqual([])
    // back from topping up: the show reloads the balance
    server.set('GET /student/user/info', { id: 10001, yuanbao: '1980' })
    c.show()
    await flush()
    await c.submit()
    expect(server.callsTo('POST /student/yuanbao-pay/order')).toHaveLength(1)
    expect(server.callsTo('GET /student/user/info')).toHaveLength(3)
  })

  it('an unticked agreement is ticked and the order proceeds', async () => {
    const c = await open()
    c.checked.value = false
    await c.submit()
    expect(c.checked.value).toBe(true)
    expect(server.callsTo('POST /student/ali-pay/appPay')).toHaveLength(1)
  })

  it.each([ALIPAY, WECHAT])('channel %d: a failed or cancelled payment says "支付失败！" and stays', async (channel) => {
    payment.outcome = 'fail'
    const c = await open()
    c.current.value = channel
    await c.submit()
    expect(toasts()).toContainEqual({ title: '支付失败！', icon: 'error' })
    expect(c.liveAppoint.value).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(c.busy.value).toBe(false)
  })

  it.each([
    ['a refused WeChat order', WECHAT, () => server.set('POST /student/wx-pay/appPay', () => refuse('订单已支付'))],
    ['a refused Alipay order', ALIPAY, () => server.set('POST /student/ali-pay/appPay', () => refuse('订单已关闭'))],
    ['a refused yuanbao order', YUANBAO, () => server.set('POST /student/yuanbao-pay/order', () => refuse('元宝余额不足'))],
  ])('%s shows nothing and the button works again', async (_name, channel, arrange) => {
    arrange()
    const c = await open()
    c.current.value = channel
    await c.submit()
    expect(showToast).not.toHaveBeenCalled()
    expect(payment.calls).toEqual([])
    expect(c.busy.value).toBe(false)
  })

  it.each<[string, number, () => void, string, string]>([
    ['WeChat Pay without the wxpay provider', WECHAT, () => (payment.providers = ['alipay']), 'POST /student/wx-pay/appPay', '当前环境不支持微信支付'],
    [
      'Alipay on a phone without it',
      ALIPAY,
      () =>
        setNative('payment', {
          getProviders: async () => [],
          requestPayment: () => Promise.reject(new UnsupportedError('payment')),
        }),
      'POST /student/ali-pay/appPay',
      '当前环境不支持支付宝支付',
    ],
  ])('%s says so; the order stays and a second tap places no second one', async (_name, channel, arrange, key, text) => {
    arrange()
    const c = await open()
    c.current.value = channel
    await c.submit()
    expect(toasts()).toEqual([{ title: text }])
    expect(server.callsTo(key)).toHaveLength(1)
    await c.submit()
    expect(toasts()).toEqual([{ title: text }, { title: text }])
    expect(server.callsTo(key)).toHaveLength(1)
    expect(payment.calls).toEqual([])
    expect(c.busy.value).toBe(false)
  })

  it('without a success picture a success raises "refreshPage" and goes back at once; with one, after the popup closes', async () => {
    server.set('GET /student/appBannerimg/selectByType', [])
    const bare = await open()
    await bare.submit()
    expect(bare.liveAppoint.value).toBe(false)
    expect(emitEvent).toHaveBeenCalledWith('refreshPage')
    expect(navigateBack).toHaveBeenCalledTimes(1)

    vi.mocked(emitEvent).mockClear()
    vi.mocked(navigateBack).mockClear()
    server.set('GET /student/appBannerimg/selectByType', [{ fileUrl: 'https://img.example.cn/teacher.png' }])
    const pictured = await open()
    await pictured.submit()
    expect([pictured.liveAppoint.value, pictured.Image.value]).toEqual([true, 'https://img.example.cn/teacher.png'])
    expect(emitEvent).not.toHaveBeenCalled()
    pictured.handleClose()
    expect(pictured.liveAppoint.value).toBe(false)
    expect(emitEvent).toHaveBeenCalledWith('refreshPage')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('without a token opens the login page and sends nothing', async () => {
    const c = await open()
    setStorageSync('ACCESS_TOKEN', '')
    await c.submit()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/gotologin/gotologin')
    expect(ordersSent()).toEqual([])
  })

  it('a second press while an order is on its way, or after a success, sends nothing', async () => {
    const c = await open()
    server.hold('POST /student/ali-pay/appPay')
    const first = c.submit()
    await flush()
    await c.submit()
    server.release('POST /student/ali-pay/appPay')
    await first
    expect(server.callsTo('POST /student/ali-pay/appPay')).toHaveLength(1)
    await c.submit()
    expect(server.callsTo('POST /student/ali-pay/appPay')).toHaveLength(1)
  })
})

describe('the unpaid-order prompt', () => {
  const promptCalls = () => server.callsTo('POST /order/unpaidAutoReply/KB202601010001')

  it('asks 10 s after the latest show and shows the answer', async () => {
    const c = await open()
    await vi.advanceTimersByTimeAsync(6000)
    c.hide()
    c.show()
    await vi.advanceTimersByTimeAsync(9999)
    expect(promptCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(promptCalls()).toHaveLength(1)
    expect([c.unPayShow.value, c.unPayData.value]).toEqual([true, '您有一笔订单尚未支付'])
    expect(c.promptPending()).toBe(false)
  })

  it('an empty answer shows "限时优惠，抓紧支付哦"; a refusal shows nothing', async () => {
    server.set('POST /order/unpaidAutoReply/KB202601010001', { data: '' })
    const c = await open()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(c.unPayData.value).toBe('限时优惠，抓紧支付哦')
    c.handleModalConfirm()
    server.set('POST /order/unpaidAutoReply/KB202601010001', () => refuse('订单已支付'))
    c.show()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(c.unPayShow.value).toBe(false)
  })

  it.each([
    ['hide', (c: ReturnType<typeof useCheckout>) => c.hide()],
    ['unload', (c: ReturnType<typeof useCheckout>) => c.unload()],
  ])('%s cancels the pending prompt', async (_name, leave) => {
    const c = await open()
    leave(c)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(promptCalls()).toEqual([])
  })

  it('after a success nothing fires, not even on a later show', async () => {
    const c = await open()
    await c.submit()
    c.show()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(promptCalls()).toEqual([])
    expect(c.unPayShow.value).toBe(false)
  })
})

describe('submit on iOS', () => {
  it('runs the Apple purchase with the package and the address, and ends in the success handling', async () => {
    const store = useAppStore()
    store.isIOS = true
    const requests: string[] = []
    setNative('applePurchase', {
      available: true,
      requestProducts: async (ids) => (requests.push(...ids), ids.map((productid) => ({ productid }))),
      pay: async () => ({ transactionReceipt: 'MIIT' }),
    })
    server.set('POST /student/apple-pay/createOrder', { orderNo: 'KB202601010009' })
    server.set('POST /student/apple-pay/verifyReceipt', null)
    const c = await open()
    await c.submit()
    expect(server.callsTo('POST /student/apple-pay/createOrder').map((x) => x.body)).toEqual([{ productId: 801, productType: 1, userAddressId: 51, source: 1 }])
    expect(requests).toEqual(['com.kaobian.course.801'])
    expect(c.liveAppoint.value).toBe(true)
    expect(ordersSent()).toEqual([])
  })

  it('a phone without Apple purchase says so and places no order', async () => {
    useAppStore().isIOS = true
    const c = await open()
    await c.submit()
    await c.submit()
    expect(toasts()).toEqual([{ title: '当前环境不支持苹果支付' }, { title: '当前环境不支持苹果支付' }])
    expect(server.callsTo('POST /student/apple-pay/createOrder')).toEqual([])
  })

  it('a kept receipt is sent again on show', async () => {
    setStorageSync(PENDING_APPLE_RECEIPT_KEY, { orderNo: 'KB202601010009', receiptData: 'MIIT' })
    server.set('POST /student/apple-pay/verifyReceipt', null)
    await open()
    await flush()
    expect(server.callsTo('POST /student/apple-pay/verifyReceipt').map((x) => x.body)).toEqual([{ receiptData: 'MIIT', orderNo: 'KB202601010009', environment: 1 }])
  })
})
