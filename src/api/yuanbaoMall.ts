// The yuanbao mall: products, exchanges, exchange records and referral income.
import { get, post } from './request'
import type { Id, pageResult } from './types'

/** A product of the mall. */
export interface mallProduct {
  id?: number
  name?: string
  /** 3: phone-credit coupon; 4: phone (needs a shipping address). */
  categoryType?: number
  yuanbaoPrice?: number
  sortNo?: number
  /** JSON text or record; `faceValue` is a coupon's value in yuan. */
  extraJson?: string | { faceValue?: number }
}

export interface ExchangeApplication {
  productId: Id
  contactPhone?: string
  shippingAddress?: string
  userRemark?: string
}

export interface exchangeReply {
  /** "AUDIT_SUBMITTED" when filed for audit, "REDIRECT" with `redirectUrl`. */
  mode?: string
  message?: string
  redirectUrl?: string
}

/** An exchange application. */
export interface exchangeRecord {
  id?: number
  productName?: string
  /** 0 waiting, 1 approved, 2 refused. */
  auditStatus?: number
  auditStatusLabel?: string
  yuanbaoAmount?: number
  createTime?: string | number
  adminRemark?: string
}

/** A purchase of an invited friend that earned the user yuanbao. */
export interface inviteBindRecord {
  orderNo?: string
  userId?: number
  phoneMasked?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  consumptionTime?: string
  orderAmount?: number | string
  earnedYuanbao?: number
}

/** The products, of one category when one is given. GET /student/yuanbao-mall/products */
export function yuanbaoMallProducts(categoryType?: number | string | null): Promise<mallProduct[]> {
  const query = categoryType === undefined || categoryType === null || categoryType === '' ? undefined : { categoryType }
  return get('/student/yuanbao-mall/products', query)
}

/** Applies for an exchange; the server deducts the yuanbao. POST /student/yuanbao-mall/exchange */
export function yuanbaoMallApplyExchange(application: ExchangeApplication): Promise<exchangeReply> {
  return post('/student/yuanbao-mall/exchange', application)
}

/** The user's exchange applications. GET /student/yuanbao-mall/exchange-records */
export function yuanbaoMallExchangeRecords(pageNum = 1, pageSize = 10): Promise<pageResult<exchangeRecord>> {
  return get('/student/yuanbao-mall/exchange-records', { pageNum, pageSize })
}

/** The referral income rows (`rows` or `list`). GET /student/yuanbao-mall/invite-bind-records */
export function yuanbaoInviteBindRecords(pageNum = 1, pageSize = 20): Promise<pageResult<inviteBindRecord>> {
  return get('/student/yuanbao-mall/invite-bind-records', { pageNum, pageSize })
}
