// The yuanbao mall: products, exchange applications (deducted at once, then audited), exchange
// records and referral income.
import { defineSlice, toInt, type RouteModule } from '../core/index.ts'
import { dated } from '../fixtures/dates.ts'
import { EXCHANGE_RECORDS, INVITE_BIND_RECORDS, MALL_PRODUCTS, type ExchangeRecordFixture } from '../fixtures/mall.ts'
import { timeText } from './notice.ts'

/**
 * Eleven digits starting with 1. Spaces inside the number, dashes or a country prefix fail.
 */
const MOBILE = /^1\d{10}$/

/**
 * Rows are copied before exchanges add to them, so the fixtures stay as they are. lastId is raised
 * before use, which makes 301 the first new record id.
 */
export const mall = defineSlice('mall', () => ({
  records: dated(EXCHANGE_RECORDS.map((r) => ({ ...r })), Date.now(), new Date().getFullYear()) as ExchangeRecordFixture[],
  referrals: dated([...INVITE_BIND_RECORDS], Date.now(), new Date().getFullYear()),
  lastId: 300,
}))

export const mallRoutes: RouteModule = (r) => {
  r.get('/student/yuanbao-mall/products', (req) => {
    const type = req.query.categoryType
    // A missing or empty type lists everything. The NaN fallback equals no categoryType, so an
    // unreadable type lists nothing.
    return structuredClone(MALL_PRODUCTS.filter((p) => type === undefined || type === '' || p.categoryType === toInt(type, NaN))) as unknown[]
  })

  r.post('/student/yuanbao-mall/exchange', (req, ctx) => {
    const user = ctx.requireUser()
    const product = MALL_PRODUCTS.find((p) => p.id === toInt(req.body.productId, NaN)) ?? ctx.fail('商品不存在')
    // Only categories 3 and 4 get past this point, and of these only 4 also needs a shipping
    // address.
    if (product.categoryType !== 3 && product.categoryType !== 4) ctx.fail('该商品暂不支持兑换')
    const phone = typeof req.body.contactPhone === 'string' ? req.body.contactPhone.trim() : ''
    if (!MOBILE.test(phone)) ctx.fail('请填写正确的手机号')
    const address = typeof req.body.shippingAddress === 'string' ? req.body.shippingAddress.trim() : ''
    if (product.categoryType === 4 && !address) ctx.fail('请填写收货地址')
    // Answered before the balance is looked at: a redirected product costs nothing here and leaves
    // no record, though the phone and address checks still apply.
    if ('redirectUrl' in product) return { mode: 'REDIRECT', message: '该商品需前往合作方页面兑换', redirectUrl: product.redirectUrl }
    // a short balance is a refusal reply, not an error
    if (user.yuanbao < product.yuanbaoPrice) return { mode: 'REFUSED', message: '元宝余额不足' }
    // Each refusal comes before this line, so a rejected application never costs anything. A
    // balance equal to the price passes and ends at 0.
    user.yuanbao -= product.yuanbaoPrice
    const slice = ctx.state.get(mall)
    // Put at the front, so a user's newest application comes first in exchange-records.
    slice.records.unshift({
      id: ++slice.lastId,
      userId: user.id,
      productName: product.name,
      auditStatus: 0,
      auditStatusLabel: '',
      yuanbaoAmount: product.yuanbaoPrice,
      createTime: timeText(Date.now()),
      adminRemark: '',
    })
    return { mode: 'AUDIT_SUBMITTED', message: '兑换申请已提交，审核通过后将尽快为您处理' }
  })

  r.get('/student/yuanbao-mall/exchange-records', (req, ctx) => {
    const user = ctx.requireUser()
    // userId selects the rows and is then dropped from the answer.
    const rows = ctx.state
      .get(mall)
      .records.filter((x) => x.userId === user.id)
      .map(({ userId: _u, ...x }) => x)
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/yuanbao-mall/invite-bind-records', (req, ctx) => {
    const user = ctx.requireUser()
    // ownerId is the user who receives the referral. It too is removed after filtering.
    const rows = ctx.state
      .get(mall)
      .referrals.filter((x) => x.ownerId === user.id)
      .map(({ ownerId: _o, ...x }) => x)
    const page = ctx.page(rows, req.query.pageNum, req.query.pageSize)
    // this endpoint answers its rows under `list`
    return { list: page.rows, total: page.total }
  })
}
