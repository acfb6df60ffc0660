import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetNative, setNative, setStorageSync, showToast, UnsupportedError, type PaymentService } from '@/frame'
import { useAppStore } from '@/store/app'
import { fakeServer, refuse } from '@/test/fakeServer'
import { PAY_ALIPAY, PAY_WECHAT, PAY_YUANBAO } from './jobVipPlans'
import { refusalText } from '@/services/membershipPay'
import { useJobVipCenter } from './useJobVipCenter'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
}))

let server: ReturnType<typeof fakeServer>
let payment: { calls: string[]; providers: string[] | 'failing'; fail: Error | null }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorageSync('ACCESS_TOKEN', 'mock-token')
  server = fakeServer({
    'GET /student/user/info': { id: 10001, yuanbao: 100 },
    'GET /student/ali-pay/discount': '',
    'POST /student/ali-pay/appPay': 'app_id=1&sign=x',
    'POST /student/wx-pay/appPay': { prepayid: 'wx1' },
    'POST /student/yuanbao-pay/order': null,
  })
  payment = { calls: [], providers: ['alipay', 'wxpay'], fail: null }
  const service: PaymentService = {
    getProviders: async () => {
      if (payment.providers === 'failing') throw new Error('getProvider:fail')
      return payment.providers
    },
    requestPayment: async (provider) => {
      payment.calls.push(provider)
      if (payment.fail) throw payment.fail
    },
  }
  setNative('payment', service)
})

afterEach(() => {
  server.restore()
  resetNative()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)
const orders = () => server.calls.filter((c) => /appPay|yuanbao-pay/.test(c.path))

/** A center after its first show, with the user record loaded. */
async function open(store = useAppStore()) {
  const c = useJobVipCenter()
  c.mounted()
  c.show()
  await vi.waitFor(() => expect(store.userInfo.id).toBe(10001))
  return c
}

describe('submit', () => {
  it('unticked: asks for the tick and sends nothing', async () => {
    const c = await open()
    c.checked.value = false
    await c.submit()
    expect(toasts()).toEqual([{ title: '请勾选购买协议' }])
    expect(orders()).toEqual([])
  })

  it('yuanbao: 100 pays the 3-month plan and refreshes the user; the 158 plan is "元宝不足"', async () => {
    const c = await open()
    c.choosePay(PAY_YUANBAO)
    await c.submit()
    expect(server.callsTo('POST /student/yuanbao-pay/order').map((x) => x.body)).toEqual([{ productType: 11, price: 68, source: 0 }])
    expect(toasts()).toEqual([{ title: '支付成功', icon: 'success' }])
    await vi.waitFor(() => expect(server.callsTo('GET /student/user/info')).toHaveLength(2))
    c.choosePlan(1)
    await c.submit()
    expect(toasts().at(-1)).toEqual({ title: '元宝不足' })
    expect(server.callsTo('POST /student/yuanbao-pay/order')).toHaveLength(1)
  })

  it.each<[string, () => void, unknown]>([
    ['no "wxpay" listed', () => (payment.providers = ['alipay']), { title: '当前环境不支持微信支付' }],
    ['the listing fails', () => (payment.providers = 'failing'), { title: '无法获取支付通道' }],
    ['the payment fails with a text', () => (payment.fail = new Error('签名错误')), { title: '签名错误' }],
    ['the payment fails without a text', () => (payment.fail = new Error('')), { title: '微信支付失败' }],
    ['the payment succeeds', () => undefined, { title: '支付成功', icon: 'success' }],
  ])('WeChat Pay: %s', async (_name, arrange, toast) => {
    const c = await open()
    arrange()
    c.choosePay(PAY_WECHAT)
    await c.submit()
    expect(server.callsTo('POST /student/wx-pay/appPay').map((x) => x.body)).toEqual([{ productType: 11, price: 68, source: 0 }])
    expect(toasts()).toEqual([toast])
  })

  it('Alipay: success toasts, a failure or cancel shows nothing', async () => {
    const c = await open()
    await c.submit()
    expect(payment.calls).toEqual(['alipay'])
    expect(toasts()).toEqual([{ title: '支付成功', icon: 'success' }])
    payment.fail = new Error('requestPayment:fail cancel')
    await c.submit()
    expect(payment.calls).toEqual(['alipay', 'alipay'])
    expect(toasts()).toHaveLength(1)
  })

  it.each<[string, number, () => void, string, string]>([
    ['Alipay', PAY_ALIPAY, () => (payment.fail = new UnsupportedError('payment')), 'POST /student/ali-pay/appPay', '当前环境不支持支付宝支付'],
    ['WeChat Pay', PAY_WECHAT, () => (payment.providers = []), 'POST /student/wx-pay/appPay', '当前环境不支持微信支付'],
  ])('%s on a phone without it says so, and a second tap places no second order', async (_name, channel, arrange, key, text) => {
    arrange()
    const c = await open()
    c.choosePay(channel)
    await c.submit()
    await c.submit()
    expect(toasts()).toEqual([{ title: text }, { title: text }])
    expect(server.callsTo(key)).toHaveLength(1)
  })

  it('a refused order toasts the server text on every channel, else "支付请求失败"', async () => {
    const text = '下单失败，请稍后再试'
    expect([refusalText(new Error('')), refusalText(undefined)]).toEqual(['支付请求失败', '支付请求失败'])
    const c = await open()
    for (const key of ['POST /student/ali-pay/appPay', 'POST /student/wx-pay/appPay', 'POST /student/yuanbao-pay/order']) server.set(key, () => refuse(text))
    for (const channel of [PAY_ALIPAY, PAY_WECHAT, PAY_YUANBAO]) {
      c.choosePay(channel)
      await c.submit()
    }
    expect(toasts()).toEqual([{ title: text }, { title: text }, { title: text }])
    expect(payment.calls).toEqual([])
  })

  it('a press while an order runs is ignored', async () => {
    const c = await open()
    server.hold('POST /student/ali-pay/appPay')
    const first = c.submit()
    await c.submit()
    server.release('POST /student/ali-pay/appPay')
    await first
    expect(server.callsTo('POST /student/ali-pay/appPay')).toHaveLength(1)
  })
})

describe('what the request layer sends', () => {
  it('the WeChat order goes under tenant 130 without HostTenantId; the other orders under the user tenant', async () => {
    const store = useAppStore()
    store.setTenantId(2)
    const c = await open(store)
    for (const channel of [PAY_WECHAT, PAY_ALIPAY, PAY_YUANBAO]) {
      c.choosePay(channel)
      await c.submit()
    }
    const [wx] = server.callsTo('POST /student/wx-pay/appPay')
    expect(wx.headers.tenantId).toBe('130')
    expect(wx.headers).not.toHaveProperty('HostTenantId')
    expect(wx.headers).not.toHaveProperty('omitHostTenantId')
    for (const key of ['POST /student/ali-pay/appPay', 'POST /student/yuanbao-pay/order']) {
      const [call] = server.callsTo(key)
      expect([call.headers.tenantId, call.headers.HostTenantId]).toEqual(['2', '1'])
    }
  })
})

describe('showing the page', () => {
  it('WeChat Pay chosen and then switched off by the tenant falls back to Alipay on the next show', async () => {
    const store = useAppStore()
    const c = await open(store)
    c.choosePay(PAY_WECHAT)
    store.tenantInfo = { ...store.tenantInfo, showWechatPay: 0 }
    expect(c.currentPay.value).toBe(PAY_WECHAT)
    c.show()
    expect(c.currentPay.value).toBe(PAY_ALIPAY)
    c.choosePay(PAY_WECHAT)
    expect(c.currentPay.value).toBe(PAY_ALIPAY)
  })

  it('the empty tenant record offers WeChat Pay and names "平台"', async () => {
    const c = await open()
    expect([c.showWechatPay.value, c.tenantName.value]).toEqual([true, '平台'])
  })

  it('the limits and the gift tier follow the plan', async () => {
    const c = await open()
    const seen = [0, 1, 2].map((i) => {
      c.choosePlan(i)
      return [c.currentPlan.value.noticeLimit, c.currentPlan.value.positionLimit, c.currentPlan.value.giftTier]
    })
    expect(seen).toEqual([
      [100, 200, 'tiku'],
      [200, 400, 'super'],
      [400, 800, 'super'],
    ])
  })

  it('the discount answer that arrives last wins, and a failure forgets it', async () => {
    const c = await open()
    server.set('GET /student/ali-pay/discount', '10')
    server.hold('GET /student/ali-pay/discount')
    const first = c.loadAlipayDiscount()
    server.release('GET /student/ali-pay/discount')
    await first
    expect([c.discountnum.value, c.payPriceDisplay.value]).toEqual([10, 58])
    server.set('GET /student/ali-pay/discount', () => refuse('服务繁忙'))
    await c.loadAlipayDiscount()
    expect([c.discountnum.value, c.payPriceDisplay.value]).toEqual([null, 68])
  })
})
