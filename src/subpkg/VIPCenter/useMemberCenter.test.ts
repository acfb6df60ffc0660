import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateBack, navigateTo, resetNative, setNative, setStorageSync, showToast, switchTab, NavigationError, type ApplePurchaseService, type PaymentService } from '@/frame'
import { useAppStore } from '@/store/app'
import { fakeServer, refuse } from '@/test/fakeServer'
import FullMemberCenter from './components/FullMemberCenter.vue'
import { useMemberCenter } from './useMemberCenter'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const PLANS = [
  { id: 301, text: '题库会员', price: 68, time: '6个月', Imageurl: '/a.svg', description: '半年', hidden: 0, productType: 21, groupId: 2, appleProductId: 'com.vip.21' },
  { id: 302, text: '超级会员', price: 128, time: '12个月', Imageurl: '/b.svg', description: '全年', hidden: '0', productType: 22, groupId: 3, appleProductId: 'com.vip.22' },
  { id: 303, text: '超级会员·限时特惠', price: 198, time: '24个月', Imageurl: '/c.svg', description: '两年', hidden: 0, productType: 23, groupId: 3, appleProductId: 'com.vip.23' },
  { id: 304, text: '题库月卡', price: 19.9, time: '1个月', Imageurl: '/d.svg', description: '下架', hidden: 1, productType: 24, groupId: 2 },
  { id: 305, text: '考前冲刺卡', price: 39, time: '2个月', Imageurl: '/e.svg', description: '待上架', productType: 25, groupId: 2 },
]
const CENTER = { vipList: PLANS, vipPower: [{ imageurl: '/p.svg', title: '全科题库' }], svipPower: [{ imageurl: '/s.svg', title: '历年真题' }], NovipPower: [{ imageurl: '/n.svg', title: '历年真题·尊享' }], carouselData: [], bannerImage: '/banner.svg' }
const today = new Date()
const USER = { id: 10001, nickName: '上岸的小林', imagePath: '/avatar.svg', groupId: 3, createTime: today.getTime(), yuanbao: 100 }

let server: ReturnType<typeof fakeServer>
let pinia: Pinia
let payment: { calls: string[] }

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  setStorageSync('ACCESS_TOKEN', 'mock-token')
  server = fakeServer({
    'GET /student/vip/memberCenter': CENTER,
    'GET /student/user/info': USER,
    'GET /student/ali-pay/discount': '5',
    'GET /student/appBannerimg/selectByType': [{ fileUrl: 'https://img.example.cn/teacher.png' }],
    'POST /student/ali-pay/appPay': 'app_id=1&sign=x',
    'POST /student/wx-pay/appPay': { prepayid: 'wx1' },
    'POST /student/yuanbao-pay/order': null,
    'POST /student/apple-pay/createOrder': { orderNo: 'KB1' },
    'POST /student/apple-pay/verifyReceipt': null,
  })
  payment = { calls: [] }
  const service: PaymentService = { getProviders: async () => ['alipay', 'wxpay'], requestPayment: async (p) => void payment.calls.push(p) }
  setNative('payment', service)
})

afterEach(() => {
  server.restore()
  resetNative()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

async function open(query: Record<string, string> = {}, tenant: object = { tenantName: '事业单位', showWechatPay: 1, styleConfig: { memberJumpPageStyle: '2' }, appConfig: {} }) {
  const store = useAppStore()
  store.tenantInfo = { ...store.tenantInfo, ...tenant }
  const c = useMemberCenter()
  c.load(query)
  c.show()
  await flushPromises()
  return { c, store }
}

describe('loading', () => {
  it('a failed load shows the error and a retry loads the page', async () => {
    server.set('GET /student/vip/memberCenter', () => refuse('服务繁忙'))
    const { c } = await open()
    expect(c.state.value).toBe('error')
    server.set('GET /student/vip/memberCenter', CENTER)
    await c.retry()
    expect(c.state.value).toBe('ready')
    expect([c.activeTab.value, c.payment_parameters.price]).toEqual([0, 68])
  })

  it('without a shown plan nothing is ordered', async () => {
    server.set('GET /student/vip/memberCenter', { ...CENTER, vipList: [PLANS[3], PLANS[4]] })
    const { c } = await open()
    await c.submit()
    expect(server.calls.filter((x) => x.method === 'POST')).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('paying', () => {
  it('Android: the chosen plan by Alipay with its type and price, under the user tenant; success opens the popup', async () => {
    const { c, store } = await open({ type: '2' })
    store.setTenantId(2)
    expect(c.amount.value).toBe(193)
    await c.submit()
    const [call] = server.callsTo('POST /student/ali-pay/appPay')
    expect(call.body).toEqual({ productType: 23, price: 198 })
    expect(payment.calls).toEqual(['alipay'])
    expect(toasts()).toEqual([{ title: '支付成功', icon: 'success' }])
    expect(c.liveAppoint.value).toBe(true)
    c.handleClose()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('the WeChat order carries no headers of its own; yuanbao checks the balance', async () => {
    const { c, store } = await open({ groupId: '3' })
    store.setTenantId(2)
    expect(c.activeTab.value).toBe(1)
    c.selectPayMethod(1)
    await c.submit()
    const [wx] = server.callsTo('POST /student/wx-pay/appPay')
    expect([wx.body, wx.headers.tenantId, wx.headers.HostTenantId]).toEqual([{ productType: 22, price: 128 }, '2', '1'])
    c.changetab(2)
    c.selectPayMethod(2)
    await c.submit()
    expect(toasts().at(-1)).toEqual({ title: '元宝不足' })
    expect(server.callsTo('POST /student/yuanbao-pay/order')).toEqual([])
  })

  it('unticked asks for the tick; a refusal toasts its text; no picture goes back at once', async () => {
    server.set('GET /student/appBannerimg/selectByType', [])
    const { c } = await open()
    c.checked.value = false
    await c.submit()
    expect(toasts()).toEqual([{ title: '请勾选购买协议' }])
    c.checked.value = true
    server.set('POST /student/ali-pay/appPay', () => refuse('套餐已下架'))
    await c.submit()
    expect(toasts().at(-1)).toEqual({ title: '套餐已下架' })
    server.set('POST /student/ali-pay/appPay', 'app_id=1')
    vi.mocked(navigateBack).mockRejectedValueOnce(new NavigationError('nothing below', 'no-page-below'))
    await c.submit()
    await flushPromises()
    expect(c.liveAppoint.value).toBe(false)
    expect(switchTab).toHaveBeenCalledWith('/pages/login/index')
  })

  it('iOS: the Apple purchase of the plan with its id, type and Apple product', async () => {
    const store = useAppStore()
    store.isIOS = true
    const apple: ApplePurchaseService = { available: true, requestProducts: async (ids) => ids.map((productid) => ({ productid })), pay: async () => ({ transactionReceipt: 'MIIT' }) }
    setNative('applePurchase', apple)
    const { c } = await open({ groupId: '3' })
    expect(c.amount.value).toBe(128)
    await c.submit()
    expect(server.callsTo('POST /student/apple-pay/createOrder').map((x) => x.body)).toEqual([{ productId: 302, productType: 22, userAddressId: null, source: 1 }])
    expect(c.liveAppoint.value).toBe(true)
  })
})

describe('the full layout', () => {
  async function view(user: object, options: { isIOS?: boolean } = {}) {
    const { c, store } = await open()
    store.userInfo = { ...USER, ...user }
    store.isIOS = options.isIOS ?? false
    const w = mount(FullMemberCenter, { props: { c }, global: { plugins: [pinia], stubs: { PayAgreementRow: true } } })
    await flushPromises()
    return { w, c }
  }

  it('hides the head without an avatar, and counts the joining day as day 1', async () => {
    expect((await view({ imagePath: '' })).w.find('.user').exists()).toBe(false)
    const { w } = await view({})
    expect(w.find('.user__line').text()).toContain('加入Quelvan1 天')
    expect(w.find('.user__line').text()).toContain('当前考试：事业单位')
  })

  it('shows the shown plans only, the offer badge on index 2, and channels and marks only on Android', async () => {
    const { w, c } = await view({})
    expect(w.findAll('.plan').map((t) => t.find('.plan__title').text())).toEqual(['题库会员', '超级会员', '超级会员·限时特惠'])
    expect(w.findAll('.plan')[2].find('.plan__corner').text()).toBe('限时特惠')
    await w.findAll('.plan')[1].trigger('click')
    expect(c.payment_parameters.price).toBe(128)
    expect(w.find('.footer__amount').text()).toBe('¥123')
    expect(w.findAll('.pay-channel')).toHaveLength(3)
    const ios = (await view({}, { isIOS: true })).w
    expect(ios.findAll('.pay-channel')).toHaveLength(0)
    expect(ios.findAll('.footer__mark')).toHaveLength(0)
    expect(ios.find('.footer__amount').text()).toBe('¥68')
  })

  it('the group-1 badge selects the first shown plan', async () => {
    const { w, c } = await view({ groupId: 1 })
    c.changetab(2)
    await w.find('.user__badge-btn').trigger('click')
    expect(c.activeTab.value).toBe(0)
  })
})

describe('customer service and the banner', () => {
  it('opens the popup in the full layout and the chat page in the plain one', async () => {
    const { c, store } = await open()
    c.goserver()
    expect(c.kefushow.value).toBe(true)
    c.closekefu()
    store.tenantInfo = { ...store.tenantInfo, styleConfig: { memberJumpPageStyle: '1' } }
    c.goserver()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/chatView/chatView')
  })

  it('saves and opens the banner; a failure toasts its text', async () => {
    const opened: string[] = []
    setNative('documents', { saveFile: async (p) => `saved:${p}`, openDocument: async (p) => void opened.push(p) })
    const { c } = await open()
    c.bannerImage.value = 'javascript:alert(1)'
    await c.downLoad()
    expect(toasts()).toEqual([{ title: '图片地址无效' }])
    expect(opened).toEqual([])
  })
})
