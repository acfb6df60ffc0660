// @vitest-environment node
// Order states: what pays an order, what closes it, and what an unpaid, paid or closed order allows.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { routeModules } from './index.ts'

/**
 * Takes orders through the HTTP API and checks which event moves them from unpaid to paid or
 * closed, and what each state then refuses. Business refusals are read from `code` and `msg` in
 * the envelope, while the control client's own calls reject with an HTTP status in the error text.
 * Requests go out as whichever user the shared `token` belongs to; it returns to user 10001 before
 * each test, after the state reset.
 */
interface Envelope {
  code: number
  msg: string
  data: unknown
}

let server: RunningStandIn
const mock = () => client(server.url)
/**
 * `call` reads this when it sends, so a test switches user for all its later requests by assigning
 * a new token.
 */
let token = ''

beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
  token = (await mock().login(10001)).token
})
afterAll(() => server.close())

/**
 * The HTTP status is not looked at, so a test has to check `code` or `msg` itself. A body is sent
 * as JSON even when it is a plain string, and the content type is set only when there is a body.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { tenantId: '1', token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

/**
 * The number already stands for an unpaid order of the logged-in user: the prompt and reminder
 * tests below use it without calling any pay route.
 */
async function newOrderNo(): Promise<string> {
  return (await call('GET', '/order/orderNo')).data as string
}

/**
 * Request bodies spell the key `orderNO`, answers spell it `orderNo`. `extra` is spread last, so
 * it can replace the default product 801 as well as add fields.
 */
const course = (orderNO: string, extra: Record<string, unknown> = {}) => ({ productId: 801, productType: 1, remark: '', orderNO, ...extra })
/**
 * Looks only through the orders of user 10001; any other user's order gives undefined.
 */
const stateOf = async (orderNo: string) => (await mock().orders(10001)).find((o) => o.orderNo === orderNo)?.state

describe('what pays an order', () => {
  it('an Alipay or WeChat order is paid by the notice for the information it was issued, once', async () => {
    // two packages: a bought one cannot be ordered again
    for (const [path, productId] of [
      ['/student/ali-pay/appPay', 801],
      ['/student/wx-pay/appPay', 802],
    ] as const) {
      const orderNo = await newOrderNo()
      const { data: orderInfo } = await call('POST', path, course(orderNo, { userAddressId: 51, productId }))
      expect(await stateOf(orderNo)).toBe('unpaid')
      // A text that was issued for no order finds nothing to pay, hence 404 and not the 409 of an
      // order in the wrong state.
      await expect(mock().settleOrder({ state: 'paid', orderInfo: 'forged' })).rejects.toThrow('404')
      expect((await mock().settleOrder({ state: 'paid', orderInfo })).state).toBe('paid')
      // The package is owned by now too, yet the answer names the order's state, so that check
      // comes before the one for a repeated purchase.
      expect(await call('POST', path, course(orderNo, { productId }))).toMatchObject({ msg: '订单已支付' })
    }
  })

  it('a yuanbao order is paid from the balance, which must cover the rounded price', async () => {
    // One short of the 1980 charged. The refusal must leave the order usable, since the same
    // number is paid below once the balance is 1980, which ends at exactly 0.
    await mock().setUser(10001, { yuanbao: 1979 })
    const orderNo = await newOrderNo()
    expect(await call('POST', '/student/yuanbao-pay/order', course(orderNo, { source: 0 }))).toMatchObject({ msg: '元宝余额不足' })
    await mock().setUser(10001, { yuanbao: 1980 })
    expect(await call('POST', '/student/yuanbao-pay/order', course(orderNo, { source: 0 }))).toMatchObject({ code: 1 })
    expect(await stateOf(orderNo)).toBe('paid')
    expect(((await call('GET', '/student/user/info')).data as { yuanbao: number }).yuanbao).toBe(0)
  })

  it('an Apple order is paid by its verified receipt', async () => {
    // Here the route hands out the order number itself, so none is fetched beforehand.
    const { data } = await call('POST', '/student/apple-pay/createOrder', { productId: 802, productType: 1, userAddressId: null, source: 1 })
    const { orderNo } = data as { orderNo: string }
    expect(await stateOf(orderNo)).toBe('unpaid')
    // The receipt call names the order by its number; until it succeeds the order stays unpaid.
    expect(await call('POST', '/student/apple-pay/verifyReceipt', { receiptData: 'MIIT', orderNo, environment: 1 })).toMatchObject({ code: 1 })
    expect(await stateOf(orderNo)).toBe('paid')
  })
})

describe('a bought package', () => {
  // Takes a course id, not a package id, and `hasBuy` is answered for the user of the current
  // token.
  const packagesOf = async (cid: number) => (await call('GET', `/student/course/packages/${cid}`)).data as { id: number; hasBuy: boolean }[]

  it('is owned at once: the detail answers it bought, its lessons open, its course is mine, and a second order is refused', async () => {
    await mock().setUser(10001, { yuanbao: 1000 })
    // a detail package priced as text ("199") is sold at its number
    expect(await call('POST', '/student/yuanbao-pay/order', { productId: 812, productType: 1, remark: '', orderNO: await newOrderNo(), source: 0 })).toMatchObject({ code: 1 })
    // 1000 - 199 = 801. This is a balance; it only happens to look like the package id used in
    // other tests.
    expect(((await call('GET', '/student/user/info')).data as { yuanbao: number }).yuanbao).toBe(801)
    // 811 is owned as well although this test never orders it, which is why the Apple attempt
    // below can use it.
    expect((await packagesOf(510)).map((p) => [p.id, p.hasBuy])).toEqual([[811, true], [812, true]])
    expect((await call('GET', '/student/courseVideo/play/81201')).code).toBe(1)
    // `grantPackage` records the package's course beside the package itself, and this list shows
    // that second half of the grant.
    expect(((await call('GET', '/student/course/myCourse')).data as { cid: number }[]).map((c) => c.cid)).toContain(510)

    for (const [path, extra] of [
      ['/student/yuanbao-pay/order', { source: 0 }],
      ['/student/ali-pay/appPay', {}],
      ['/student/wx-pay/appPay', {}],
    ] as const) {
      // Each attempt takes a fresh order number, so the refusal can come only from ownership and
      // not from the state of an earlier order. The path is passed as the message to tell which
      // route failed.
      expect(await call('POST', path, { productId: 812, productType: 1, remark: '', orderNO: await newOrderNo(), ...extra }), path).toMatchObject({ msg: '您已购买该课程，无需重复购买' })
    }
    expect(await call('POST', '/student/apple-pay/createOrder', { productId: 811, productType: 1, source: 1 })).toMatchObject({ msg: '您已购买该课程，无需重复购买' })
    // Still 801, so the refused yuanbao order took nothing.
    expect(((await call('GET', '/student/user/info')).data as { yuanbao: number }).yuanbao).toBe(801)
  })

  it('a package paid by its provider notice is owned as well', async () => {
    const orderNo = await newOrderNo()
    const { data: orderInfo } = await call('POST', '/student/ali-pay/appPay', { productId: 803, productType: 1, remark: '', orderNO: orderNo })
    // Asked between issuing the order and settling it: an unpaid order must not grant the package
    // yet.
    expect((await packagesOf(502)).map((p) => p.hasBuy)).toEqual([false])
    await mock().settleOrder({ state: 'paid', orderInfo })
    expect((await packagesOf(502)).map((p) => p.hasBuy)).toEqual([true])
  })
})

describe('a closed order', () => {
  it('is closed by its timeout and can then be neither paid nor prompted', async () => {
    const orderNo = await newOrderNo()
    // The payment information is kept from before the closing, so the late notice below is a
    // genuine one and fails with 409 for the state, not 404 as unknown.
    const { data: orderInfo } = await call('POST', '/student/ali-pay/appPay', course(orderNo))
    // Closing goes by order number, while paying goes by the issued information.
    expect((await mock().settleOrder({ state: 'closed', orderNo })).state).toBe('closed')
    await expect(mock().settleOrder({ state: 'paid', orderInfo })).rejects.toThrow('409')
    // The order was opened through Alipay, but a closed number has to be refused by the other
    // payment routes and by the prompt as well.
    for (const [path, body] of [
      ['/student/ali-pay/appPay', course(orderNo)],
      ['/student/wx-pay/appPay', course(orderNo)],
      ['/student/yuanbao-pay/order', course(orderNo, { source: 0 })],
      [`/order/unpaidAutoReply/${orderNo}`, orderNo],
    ] as const) {
      expect(await call('POST', path, body), path).toMatchObject({ msg: '订单已关闭' })
    }
    await expect(mock().remindOrder(orderNo)).rejects.toThrow('409')
  })

  it('a paid order cannot be closed', async () => {
    const orderNo = await newOrderNo()
    const { data: orderInfo } = await call('POST', '/student/wx-pay/appPay', course(orderNo))
    await mock().settleOrder({ state: 'paid', orderInfo })
    // The counterpart of the test above: paid and closed are both final, and neither can turn into
    // the other.
    await expect(mock().settleOrder({ state: 'closed', orderNo })).rejects.toThrow('409')
  })
})

describe('the unpaid-order prompt and reminder', () => {
  it('prompts for an unpaid order of the user only, and refuses a paid one', async () => {
    const orderNo = await newOrderNo()
    // The prompt text sits one level deeper than usual, in a `data` field inside the envelope's
    // `data`.
    expect(await call('POST', `/order/unpaidAutoReply/${orderNo}`, orderNo)).toMatchObject({ code: 1, data: { data: expect.stringContaining('尚未支付') } })
    const { data: orderInfo } = await call('POST', '/student/ali-pay/appPay', course(orderNo))
    await mock().settleOrder({ state: 'paid', orderInfo })
    expect(await call('POST', `/order/unpaidAutoReply/${orderNo}`, orderNo)).toMatchObject({ msg: '订单已支付' })
    token = (await mock().login(10002)).token
    // The order is paid by now, yet another user is told that it does not exist: the owner is
    // checked before the state, so nothing about the order leaks.
    expect(await call('POST', `/order/unpaidAutoReply/${orderNo}`, orderNo)).toMatchObject({ msg: '订单不存在' })
  })

  it('pushes "未支付" to the message sockets of the owner only', async () => {
    // Resolves only once the socket is open. The message listener is attached before that, so no
    // early frame is lost.
    const open = (t: string, path = '/websocket/ws-service') =>
      new Promise<{ ws: WebSocket; frames: string[] }>((resolve) => {
        const ws = new WebSocket(`${server.url.replace('http', 'ws')}${path}?token=${t}&tenantId=1`)
        const frames: string[] = []
        ws.on('message', (d) => frames.push(String(d)))
        ws.on('open', () => resolve({ ws, frames }))
      })
    const mine = await open(token)
    // Same user but another path: it must stay silent, which shows that the push is chosen by the
    // kind of socket and not by user alone.
    const live = await open(token, '/websocket/ws-service/live')
    const other = await open((await mock().login(10002)).token)
    const orderNo = await newOrderNo()
    // Three sockets are open and the answer is 1, matching the owner's single message socket.
    expect(await mock().remindOrder(orderNo)).toBe(1)
    // Frames arrive after the HTTP answer. Without the pause the first check could run too early,
    // and the two checks for empty lists would prove little.
    await new Promise((r) => setTimeout(r, 50))
    expect(mine.frames).toHaveLength(1)
    // The frame is JSON whose `data` is again JSON text, so it has to be parsed twice.
    expect(JSON.parse(JSON.parse(mine.frames[0]).data).content).toContain('未支付')
    expect(live.frames).toEqual([])
    expect(other.frames).toEqual([])
    for (const c of [mine, live, other]) c.ws.close()
  })
})

describe('the default address', () => {
  it('is saved, checked and feeds the order check', async () => {
    // User 10003 has no default address after a reset, which the first check relies on.
    token = (await mock().login(10003)).token
    expect((await call('GET', '/student/userAddress/default')).data).toBeNull()
    // Only one field is wrong in each of these two calls, so each message has a single cause: a
    // phone number of seven digits here, an address of nothing but spaces next.
    expect(await call('POST', '/student/userAddress/saveDefault', { contactPhone: '1370000', detailedAddress: '北京市' })).toMatchObject({ msg: '请填写正确的手机号' })
    expect(await call('POST', '/student/userAddress/saveDefault', { contactPhone: '13700003333', detailedAddress: '  ' })).toMatchObject({ msg: '请填写详细地址' })
    const saved = (await call('POST', '/student/userAddress/saveDefault', { contactPhone: '13700003333', detailedAddress: '北京市海淀区学院路 1 号' })).data as { id: number }
    expect((await call('GET', '/student/userAddress/default')).data).toEqual({ id: saved.id, contactPhone: '13700003333', detailedAddress: '北京市海淀区学院路 1 号' })
    // Address 51 was accepted for user 10001 in the first test; for this user it counts as
    // missing, so an address must belong to the one who orders.
    expect(await call('POST', '/student/wx-pay/appPay', course('', { userAddressId: 51 }))).toMatchObject({ msg: '收货地址不存在' })
    expect(await call('POST', '/student/wx-pay/appPay', course('', { userAddressId: saved.id }))).toMatchObject({ code: 1 })
  })
})

describe('membership plans', () => {
  // Fetched anew on each call, so it shows the state after the latest purchase.
  const me = async () => (await call('GET', '/student/user/info')).data as { groupId: number; userMemberVO: { memberName: string; memberStatus: number } | null; yuanbao: number }

  it('a job-selection plan by WeChat Pay needs tenant 130; a member-center plan is ordered under the user tenant', async () => {
    // `call` sends tenant 1 with every request, which is what gets this plan refused; the plan of
    // type 22 passes under the same tenant.
    expect(await call('POST', '/student/wx-pay/appPay', { productType: 12, price: 158, source: 0 })).toMatchObject({ msg: expect.stringContaining('选岗服务') })
    expect(await call('POST', '/student/wx-pay/appPay', { productType: 22, price: 128 })).toMatchObject({ code: 1 })
  })

  it('prices by product type: a body price that differs is refused, none is charged the plan price', async () => {
    expect(await call('POST', '/student/yuanbao-pay/order', { productType: 21, price: 1, source: 0 })).toMatchObject({ msg: '订单金额与套餐价格不一致' })
    await mock().setUser(10002, { yuanbao: 0 })
    // Group and membership are cleared first, so the values checked below can come only from this
    // purchase.
    await mock().setUser(10001, { yuanbao: 100, groupId: 1, userMemberVO: null })
    expect(await call('POST', '/student/yuanbao-pay/order', { productType: 21, source: 0 })).toMatchObject({ code: 1 })
    // 100 - 32 = 68, the plan's own price, charged although the body named none.
    expect(await me()).toMatchObject({ yuanbao: 32, groupId: 2, userMemberVO: { memberName: '题库会员', memberStatus: 1 } })
  })

  it('an Apple purchase of a member-center plan grants its group once the receipt is verified', async () => {
    await mock().setUser(10001, { groupId: 1, userMemberVO: null })
    // The same product id, 302, is accepted with type 22 below, so id and type have to match
    // together.
    expect(await call('POST', '/student/apple-pay/createOrder', { productId: 302, productType: 99, source: 1 })).toMatchObject({ msg: '商品不存在' })
    const { data } = await call('POST', '/student/apple-pay/createOrder', { productId: 302, productType: 22, userAddressId: null, source: 1 })
    const { orderNo } = data as { orderNo: string }
    // Creating the order changes nothing for the user; the group moves from 1 to 3 only after the
    // receipt call.
    expect((await me()).groupId).toBe(1)
    expect(await call('POST', '/student/apple-pay/verifyReceipt', { receiptData: 'MIIT', orderNo, environment: 1 })).toMatchObject({ code: 1 })
    expect(await me()).toMatchObject({ groupId: 3, userMemberVO: { memberName: '超级会员' } })
  })
})
