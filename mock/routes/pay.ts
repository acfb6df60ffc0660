// Orders: numbers, Alipay, WeChat Pay, yuanbao and Apple in-app purchase, the default address, the
// Alipay discount and the unpaid-order prompt. The server prices every order itself; an order is
// unpaid until the provider's notice, the yuanbao charge or a verified receipt pays it, or its time
// runs out and it is closed.
import { randomBytes } from 'node:crypto'
import { defineSlice, header, toInt, type ApiRequest, type Ctx, type RouteModule, type User, users } from '../core/index.ts'
import { ALIPAY_DISCOUNT, DEFAULT_ADDRESSES, MEMBER_CENTER_PLANS, MEMBERSHIP_PLANS, MEMBERSHIP_TENANT_ID, UNPAID_REPLY_TEXT } from '../fixtures/pay.ts'
import { dateText, jobMembers } from './notice.ts'
import { ALREADY_BOUGHT_MSG, findPackage, grantPackage, possessionsOf } from './owned.ts'
import { tenantIdOf } from './tenant.ts'

const MESSAGE_SOCKET_PATH = '/websocket/ws-service'

export type OrderState = 'unpaid' | 'paid' | 'closed'

export interface Order {
  orderNo: string
  userId: number
  productType: number
  productId: number | null
  /** yuan */
  amount: number
  channel: 'alipay' | 'wxpay' | 'yuanbao' | 'apple' | null
  state: OrderState
  /** Keys of the payment information issued for the order; the provider's notice names one. */
  issued: string[]
}

export interface SavedAddress {
  id: number
  contactPhone: string
  detailedAddress: string
}

export const orders = defineSlice('order', () => ({ list: [] as Order[], seq: 0 }))

/** Each user's default delivery address. */
export const addresses = defineSlice('address', () => ({
  byUser: new Map<number, SavedAddress>(Object.entries(DEFAULT_ADDRESSES).map(([userId, a]) => [Number(userId), { ...a }])),
  seq: 100,
}))

const PHONE = /^1\d{10}$/
const ADDRESS_MAX = 120 // the app's form allows as much

/** The text of the "未支付" frame the message socket carries to the order's owner. */
export const UNPAID_FRAME_CONTENT = '同学，您有一笔订单未支付，点击联系老师领取专属优惠'

function nextOrderNo(ctx: Ctx): string {
  const slice = ctx.state.get(orders)
  return `KB${dateText(Date.now()).replaceAll('-', '')}${String(++slice.seq).padStart(4, '0')}`
}

/** Refuses an order that can no longer be paid. */
function payable(ctx: Ctx, order: Order): void {
  if (order.state === 'paid') ctx.fail('订单已支付')
  if (order.state === 'closed') ctx.fail('订单已关闭')
}

/** What the order buys and what it costs, by the server's own prices. */
function priced(req: ApiRequest, ctx: Ctx, user: User): { productType: number; productId: number | null; amount: number } {
  const productType = toInt(req.body.productType, NaN)
  if (productType === 1) {
    const pkg = findPackage(req.body.productId) ?? ctx.fail('商品不存在')
    if (possessionsOf(ctx, user.id).packages.includes(pkg.id)) ctx.fail(ALREADY_BOUGHT_MSG)
    const addressId = req.body.userAddressId
    const saved = ctx.state.get(addresses).byUser.get(user.id)
    if (addressId !== undefined && addressId !== null && addressId !== '' && saved?.id !== toInt(addressId, NaN)) ctx.fail('收货地址不存在')
    return { productType, productId: pkg.id, amount: Number(pkg.packagePrice) }
  }
  const plan = MEMBERSHIP_PLANS[productType] ?? MEMBER_CENTER_PLANS[productType] ?? ctx.fail('商品不存在')
  if (req.body.price !== undefined && Number(req.body.price) !== plan.price) ctx.fail('订单金额与套餐价格不一致')
  return { productType, productId: null, amount: plan.price }
}

/** The order named by the body's orderNO (issued to this user), or a new one. */
function place(req: ApiRequest, ctx: Ctx, user: User, channel: Order['channel']): Order {
  const slice = ctx.state.get(orders)
  const named = typeof req.body.orderNO === 'string' ? req.body.orderNO : ''
  const existing = named ? slice.list.find((o) => o.orderNo === named) : undefined
  if (existing && existing.userId !== user.id) ctx.fail('订单不存在')
  if (existing) payable(ctx, existing)
  const item = priced(req, ctx, user)
  const order: Order = existing ?? { orderNo: named || nextOrderNo(ctx), userId: user.id, ...item, channel, state: 'unpaid', issued: [] }
  Object.assign(order, item, { channel })
  if (!existing) slice.list.push(order)
  return order
}

/** Hands the user what the order bought. */
function grant(ctx: Ctx, order: Order): void {
  order.state = 'paid'
  if (order.productType === 1 && order.productId !== null) {
    const pkg = findPackage(order.productId)
    if (pkg) grantPackage(ctx, order.userId, pkg)
  } else if (MEMBERSHIP_PLANS[order.productType]) ctx.state.get(jobMembers).add(order.userId)
  else grantMemberCenterPlan(ctx, order)
}

const DAY_MS = 86_400_000

/** A question-bank plan: the user joins the plan's group, and the membership runs from now (or
 *  from the end of a running one) for the plan's months. */
function grantMemberCenterPlan(ctx: Ctx, order: Order): void {
  const plan = MEMBER_CENTER_PLANS[order.productType]
  const user = ctx.state.get(users).find((u) => u.id === order.userId)
  if (!plan || !user) return
  const now = Date.now()
  const running = user.userMemberVO && user.userMemberVO.memberStatus === 1 && user.userMemberVO.endTime > now ? user.userMemberVO : null
  const startTime = running ? running.startTime : now
  const from = running ? running.endTime : now
  user.groupId = running ? Math.max(user.groupId, plan.groupId) : plan.groupId
  user.userMemberVO = { memberStatus: 1, memberName: plan.name, startTime, endTime: from + plan.months * 30 * DAY_MS }
}

/** Job-selection membership plans are sold under their own tenant only. */
function isJobMembership(productType: number): boolean {
  return productType >= 11 && productType <= 13
}

/** The key by which a provider's notice names the payment information it was handed. */
function paymentKey(orderInfo: unknown): string | null {
  if (typeof orderInfo === 'string' && orderInfo !== '') return orderInfo
  if (orderInfo && typeof orderInfo === 'object' && typeof (orderInfo as { prepayid?: unknown }).prepayid === 'string') {
    return (orderInfo as { prepayid: string }).prepayid
  }
  return null
}

function nonce(): string {
  return randomBytes(8).toString('hex')
}

export const payRoutes: RouteModule = (r) => {
  r.get('/order/orderNo', (_req, ctx) => {
    const user = ctx.requireUser()
    const orderNo = nextOrderNo(ctx)
    ctx.state.get(orders).list.push({ orderNo, userId: user.id, productType: 0, productId: null, amount: 0, channel: null, state: 'unpaid', issued: [] })
    return orderNo
  })

  r.get('/student/ali-pay/discount', () => ALIPAY_DISCOUNT)

  r.get('/student/userAddress/default', (_req, ctx) => {
    const user = ctx.requireUser()
    return ctx.state.get(addresses).byUser.get(user.id) ?? null
  })

  r.post('/student/userAddress/saveDefault', (req, ctx) => {
    const user = ctx.requireUser()
    const contactPhone = typeof req.body.contactPhone === 'string' ? req.body.contactPhone.trim() : ''
    const detailedAddress = typeof req.body.detailedAddress === 'string' ? req.body.detailedAddress.trim() : ''
    if (!PHONE.test(contactPhone)) ctx.fail('请填写正确的手机号')
    if (!detailedAddress) ctx.fail('请填写详细地址')
    if (detailedAddress.length > ADDRESS_MAX) ctx.fail(`详细地址不能超过${ADDRESS_MAX}字`)
    const slice = ctx.state.get(addresses)
    const saved = slice.byUser.get(user.id)
    const id = req.body.id
    if (id !== undefined && id !== null && id !== '' && saved?.id !== toInt(id, NaN)) ctx.fail('收货地址不存在')
    const next: SavedAddress = { id: saved?.id ?? ++slice.seq, contactPhone, detailedAddress }
    slice.byUser.set(user.id, next)
    return next
  })

  r.post('/student/ali-pay/appPay', (req, ctx) => {
    const user = ctx.requireUser()
    const order = place(req, ctx, user, 'alipay')
    const biz = JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.amount.toFixed(2), subject: '考编助手订单' })
    const info = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${nonce()}`
    order.issued.push(info)
    return info
  })

  // A job-selection membership is sold under its own tenant, without the host tenant.
  r.post('/student/wx-pay/appPay', (req, ctx) => {
    const user = ctx.requireUser()
    const membership = isJobMembership(toInt(req.body.productType, NaN))
    if (membership && (tenantIdOf(req) !== MEMBERSHIP_TENANT_ID || header(req, 'HostTenantId') !== undefined)) {
      ctx.fail('选岗会员订单须在选岗服务下单')
    }
    const order = place(req, ctx, user, 'wxpay')
    const prepayid = `wx${nonce()}`
    order.issued.push(prepayid)
    return {
      appid: 'wx0000000000000000',
      partnerid: '1600000000',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: nonce(),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: nonce().toUpperCase(),
    }
  })

  r.post('/student/yuanbao-pay/order', (req, ctx) => {
    const user = ctx.requireUser()
    if (toInt(req.body.source, NaN) !== 0) ctx.fail('订单来源不正确')
    const order = place(req, ctx, user, 'yuanbao')
    const cost = Math.round(order.amount)
    if (user.yuanbao < cost) ctx.fail('元宝余额不足')
    user.yuanbao -= cost
    grant(ctx, order)
    return null
  })

  r.post('/order/unpaidAutoReply/:orderNo', (req, ctx) => {
    const user = ctx.requireUser()
    const order = ctx.state.get(orders).list.find((o) => o.orderNo === req.params.orderNo && o.userId === user.id) ?? ctx.fail('订单不存在')
    payable(ctx, order)
    return { data: UNPAID_REPLY_TEXT }
  })

  r.post('/student/apple-pay/createOrder', (req, ctx) => {
    const user = ctx.requireUser()
    const productType = toInt(req.body.productType, NaN)
    if (productType === 1) {
      const pkg = findPackage(req.body.productId) ?? ctx.fail('商品不存在')
      if (!pkg.appleProductId) ctx.fail('该商品暂不支持苹果支付')
    } else if (!MEMBER_CENTER_PLANS[productType]) ctx.fail('商品不存在')
    const order = place(req, ctx, user, 'apple')
    return { orderNo: order.orderNo }
  })

  r.post('/student/apple-pay/verifyReceipt', (req, ctx) => {
    const user = ctx.requireUser()
    const order =
      ctx.state.get(orders).list.find((o) => o.orderNo === req.body.orderNo && o.userId === user.id && o.channel === 'apple') ?? ctx.fail('订单不存在')
    if (typeof req.body.receiptData !== 'string' || req.body.receiptData.trim() === '') ctx.fail('支付凭证无效')
    if (order.state === 'closed') ctx.fail('订单已关闭')
    if (order.state === 'unpaid') grant(ctx, order)
    return null
  })

  // Controls for tests and the demo.
  r.controls.get('/orders', (req, ctx) => {
    const userId = toInt(req.query.userId, NaN)
    return ctx.state.get(orders).list.filter((o) => Number.isNaN(userId) || o.userId === userId)
  })

  // body { state: 'paid', orderInfo }: the provider's notice for the payment information it was
  // handed; { state: 'closed', orderNo }: the order's payment time ran out.
  r.controls.post('/orders/settle', (req, ctx) => {
    const list = ctx.state.get(orders).list
    if (req.body.state === 'paid') {
      const key = paymentKey(req.body.orderInfo)
      const order = (key && list.find((o) => o.issued.includes(key))) || ctx.fail('没有签发过这笔支付信息', 404)
      if (order.state === 'closed') ctx.fail('订单已关闭', 409)
      if (order.state === 'unpaid') grant(ctx, order)
      return order
    }
    if (req.body.state === 'closed') {
      const order = list.find((o) => o.orderNo === req.body.orderNo) ?? ctx.fail('订单不存在', 404)
      if (order.state === 'paid') ctx.fail('订单已支付', 409)
      order.state = 'closed'
      return order
    }
    return ctx.fail('state 应为 paid 或 closed', 400)
  })

  // Pushes the "未支付" message to the message sockets of an unpaid order's owner.
  r.controls.post('/orders/remind', (req, ctx) => {
    const order = ctx.state.get(orders).list.find((o) => o.orderNo === req.body.orderNo) ?? ctx.fail('订单不存在', 404)
    if (order.state !== 'unpaid') ctx.fail(order.state === 'paid' ? '订单已支付' : '订单已关闭', 409)
    const frame = { data: JSON.stringify({ content: UNPAID_FRAME_CONTENT, orderNo: order.orderNo, senderId: 0 }) }
    let delivered = 0
    for (const socket of ctx.sockets()) {
      if (socket.userId === order.userId && socket.path === MESSAGE_SOCKET_PATH) delivered += ctx.push(frame, { id: socket.id })
    }
    return { delivered }
  })
}
