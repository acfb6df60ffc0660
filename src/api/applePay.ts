// Apple in-app purchase orders and receipts.
import { post } from './request'
import type { Id } from './types'

export interface AppleOrderBody {
  productId: Id
  /** 1: course package. */
  productType: number
  userAddressId?: Id | null
  /** 1 */
  source: number
}

/** Creates the order of an in-app purchase. POST /student/apple-pay/createOrder */
export function createOrder(body: AppleOrderBody): Promise<{ orderNo?: string }> {
  return post('/student/apple-pay/createOrder', body)
}

/** Hands the purchase receipt to the server, which grants the rights. POST /student/apple-pay/verifyReceipt */
export function verifyReceipt(body: { receiptData: string; orderNo: string; environment: number }): Promise<unknown> {
  return post('/student/apple-pay/verifyReceipt', body)
}
