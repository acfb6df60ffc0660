// Orders: numbers, Alipay, WeChat Pay, yuanbao and Apple in-app purchase, the default address, the
// Alipay discount and the unpaid-order prompt. The server prices every order itself.
import { randomBytes } from 'node:crypto'
import { defineSlice, header, toInt, type ApiRequest, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { COURSE_PACKAGES } from '../fixtures/course.ts'
import { ALIPAY_DISCOUNT, DEFAULT_ADDRESSES, GREETING_TEXT, MEMBERSHIP_PLANS, MEMBERSHIP_TENANT_ID, UNPAID_REPLY_TEXT } from '../fixtures/pay.ts'
import { courses } from './course.ts'
import { dateText, jobMembers } from './notice.ts'
import { tenantIdOf } from './tenant.ts'

export interface Order {
  orderNo: string
  userId: number
  productType: number
  productId: number | null
  /** yuan */
  amount: number
  channel: 'alipay' | 'wxpay' | 'yuanbao' | 'apple' | null
  paid: boolean
}

export const orders = defineSlice('order', () => ({ list: [] as Order[], seq: 0 }))

function nextOrderNo(ctx: Ctx): string {
  const slice = ctx.state.get(orders)
  return `KB${dateText(Date.now()).replaceAll('-', '')}${String(++slice.seq).padStart(4, '0')}`
}

/** What the order buys and what it costs, by the server's own prices. */
function priced(req: ApiRequest, ctx: Ctx, user: User): { productType: number; productId: number | null; amount: number } {
  const productType = toInt(req.body.productType, NaN)
  if (productType === 1) {
    const pkg = COURSE_PACKAGES.find((p) => p.id === toInt(req.body.productId, NaN)) ?? ctx.fail('商品不存在')
    const addressId = req.body.userAddressId
    if (addressId !== undefined && addressId !== null && addressId !== '' && DEFAULT_ADDRESSES[user.id]?.id !== toInt(addressId, NaN)) ctx.fail('收货地址不存在')
    return { productType, productId: pkg.id, amount: pkg.packagePrice }
  }
  const plan = MEMBERSHIP_PLANS[productType] ?? ctx.fail('商品不存在')
  if (req.body.price !== undefined && Number(req.body.price) !== plan.price) ctx.fail('订单金额与套餐价格不一致')
  return { productType, productId: null, amount: plan.price }
}

/** The order named by the body's orderNO (issued to this user), or a new one. */
function place(req: ApiRequest, ctx: Ctx, user: User, channel: Order['channel']): Order {
  const item = priced(req, ctx, user)
  const slice = ctx.state.get(orders)
  const named = typeof req.body.orderNO === 'string' ? req.body.orderNO : ''
  const existing = named ? slice.list.find((o) => o.orderNo === named) : undefined
  if (existing && existing.userId !== user.id) ctx.fail('订单不存在')
  if (existing?.paid) ctx.fail('订单已支付')
  const order: Order = existing ?? { orderNo: named || nextOrderNo(ctx), userId: user.id, ...item, channel, paid: false }
  Object.assign(order, item, { channel })
  if (!existing) slice.list.push(order)
  return order
}

/** Hands the user what the order bought. */
function grant(ctx: Ctx, order: Order): void {
  order.paid = true
  if (order.productType === 1 && order.productId !== null) {
    const pkg = COURSE_PACKAGES.find((p) => p.id === order.productId)
    const owned = ctx.state.get(courses).owned
    const mine = owned.get(order.userId) ?? []
    if (pkg && !mine.includes(pkg.cid)) mine.push(pkg.cid)
    owned.set(order.userId, mine)
  } else ctx.state.get(jobMembers).add(order.userId)
}

function nonce(): string {
  return randomBytes(8).toString('hex')
}

export const payRoutes: RouteModule = (r) => {
  r.get('/order/orderNo', (_req, ctx) => {
    const user = ctx.requireUser()
    const orderNo = nextOrderNo(ctx)
    ctx.state.get(orders).list.push({ orderNo, userId: user.id, productType: 0, productId: null, amount: 0, channel: null, paid: false })
    return orderNo
  })

  r.get('/student/ali-pay/discount', () => ALIPAY_DISCOUNT)

  r.get('/student/userAddress/default', (_req, ctx) => {
    const user = ctx.requireUser()
    return DEFAULT_ADDRESSES[user.id] ?? null
  })

  r.post('/student/ali-pay/appPay', (req, ctx) => {
    const user = ctx.requireUser()
    const order = place(req, ctx, user, 'alipay')
    const biz = JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.amount.toFixed(2), subject: '考编助手订单' })
    return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${nonce()}`
  })

  // A job-selection membership is sold under its own tenant, without the host tenant.
  r.post('/student/wx-pay/appPay', (req, ctx) => {
    const user = ctx.requireUser()
    const membership = toInt(req.body.productType, NaN) !== 1
    if (membership && (tenantIdOf(req) !== MEMBERSHIP_TENANT_ID || header(req, 'HostTenantId') !== undefined)) {
      ctx.fail('选岗会员订单须在选岗服务下单')
    }
    place(req, ctx, user, 'wxpay')
    return {
      appid: 'wx0000000000000000',
      partnerid: '1600000000',
      prepayid: `wx${nonce()}`,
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
    const order = ctx.state.get(orders).list.find((o) => o.orderNo === req.params.orderNo)
    return { data: order?.paid ? '' : UNPAID_REPLY_TEXT }
  })

  r.post('/order/greeting', () => GREETING_TEXT)

  r.post('/student/apple-pay/createOrder', (req, ctx) => {
    const user = ctx.requireUser()
    if (toInt(req.body.productType, NaN) !== 1) ctx.fail('商品不存在')
    const pkg = COURSE_PACKAGES.find((p) => p.id === toInt(req.body.productId, NaN)) ?? ctx.fail('商品不存在')
    if (!pkg.appleProductId) ctx.fail('该商品暂不支持苹果支付')
    const order = place(req, ctx, user, 'apple')
    return { orderNo: order.orderNo }
  })

  r.post('/student/apple-pay/verifyReceipt', (req, ctx) => {
    const user = ctx.requireUser()
    const order =
      ctx.state.get(orders).list.find((o) => o.orderNo === req.body.orderNo && o.userId === user.id && o.channel === 'apple') ?? ctx.fail('订单不存在')
    if (typeof req.body.receiptData !== 'string' || req.body.receiptData.trim() === '') ctx.fail('支付凭证无效')
    if (!order.paid) grant(ctx, order)
    return null
  })
}
