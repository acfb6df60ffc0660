// Apple in-app purchase of a product: the server order, the purchase sheet and the receipt the
// server verifies. A paid receipt is kept until the server has answered it, so a failed
// verification is sent again later instead of being lost.
import { getStorageSync, isUnsupported, native, navigateTo, removeStorageSync, setStorageSync, showToast, debugLog } from '@/frame'
import { createOrder, verifyReceipt } from '@/api/applePay'
import { getToken } from '@/api/request'
import type { Id } from '@/api/types'
import { useAppStore } from '@/store/app'
import { channelUnsupported, knownUnsupported } from './payChannels'
import { PENDING_APPLE_RECEIPT_KEY } from './appleReceiptKey'

/** true while the purchase sheet is open. */
export const RESTORE_FLAG_KEY = 'restoreFlag'
/** A receipt the server has not yet accepted: { orderNo, receiptData }. */
export { PENDING_APPLE_RECEIPT_KEY }
/** The channel id of Apple in-app purchase. */
export const APPLE_CHANNEL = 'appleiap'
export const RECEIPT_ENVIRONMENT = 1

export interface ApplePayRequest {
  productId: Id
  /** 1: course package; the membership plans pass their own type. */
  productType: number
  appleProductId?: string | null
  addressId?: Id | null
}

export interface PendingAppleReceipt {
  orderNo: string
  receiptData: string
}

/**
 * How a run ended: `paid` (verified; the caller runs its success handling), `login` (the login page
 * opened), `skipped` (no in-app product), `cancelled` (the sheet was closed or failed), `refused`
 * (the server did not accept the receipt, which is kept), `failed` (no purchase was made).
 */
export type ApplePayResult = 'paid' | 'login' | 'skipped' | 'cancelled' | 'refused' | 'failed'

function pendingReceipt(): PendingAppleReceipt | null {
  const value = getStorageSync<PendingAppleReceipt>(PENDING_APPLE_RECEIPT_KEY)
  if (!value || typeof value !== 'object') return null
  return typeof value.orderNo === 'string' && value.orderNo && typeof value.receiptData === 'string' ? value : null
}

export async function submitApplePay(request: ApplePayRequest): Promise<ApplePayResult> {
  if (!getToken()) {
    void navigateTo('/subpkg/gotologin/gotologin')
    return 'login'
  }
  const productId = request.appleProductId ?? ''
  if (!productId) {
    showToast({ title: '当前商品未配置苹果商品ID，请联系客服' })
    return 'skipped'
  }
  const channel = native().applePurchase
  // a phone without the channel says so and places no order
  if (!channel.available) {
    channelUnsupported(APPLE_CHANNEL)
    return 'failed'
  }
  if (knownUnsupported(APPLE_CHANNEL)) return 'failed'
  showToast({ title: '正在发起支付...', duration: 4000 })
  let orderNo: string
  try {
    const order = await createOrder({ productId: request.productId, productType: request.productType, userAddressId: request.addressId ?? null, source: 1 })
    orderNo = String(order?.orderNo ?? '')
    if (!orderNo) return 'failed'
    await channel.requestProducts([productId])
  } catch (err) {
    debugLog('[apple] no purchase started', (err as Error).message)
    if (isUnsupported(err)) channelUnsupported(APPLE_CHANNEL)
    return 'failed'
  }

  let receiptData: string
  setStorageSync(RESTORE_FLAG_KEY, true)
  try {
    receiptData = String((await channel.pay(productId, orderNo))?.transactionReceipt ?? '')
  } catch (err) {
    debugLog('[apple] purchase not made', (err as Error).message)
    if (isUnsupported(err)) channelUnsupported(APPLE_CHANNEL)
    else showToast({ title: '取消支付' })
    return 'cancelled'
  } finally {
    removeStorageSync(RESTORE_FLAG_KEY)
  }

  // paid from here on: keep the receipt until the server has answered it
  setStorageSync(PENDING_APPLE_RECEIPT_KEY, { orderNo, receiptData })
  try {
    await verifyReceipt({ receiptData, orderNo, environment: RECEIPT_ENVIRONMENT })
  } catch (err) {
    showToast({ title: (err as Error).message })
    return 'refused'
  }
  removeStorageSync(PENDING_APPLE_RECEIPT_KEY)
  return 'paid'
}

let resending: Promise<boolean> | null = null

/**
 * Sends a kept receipt again (at start-up and on the checkout's show) when a login token is
 * stored. Resolves true when the server accepted it now; a refusal keeps it for the next time.
 */
export function resendPendingAppleReceipt(): Promise<boolean> {
  const pending = pendingReceipt()
  if (!pending || !getToken()) return Promise.resolve(false)
  resending ??= (async () => {
    try {
      await verifyReceipt({ receiptData: pending.receiptData, orderNo: pending.orderNo, environment: RECEIPT_ENVIRONMENT })
    } catch (err) {
      debugLog('[apple] kept receipt refused again', (err as Error).message)
      return false
    }
    removeStorageSync(PENDING_APPLE_RECEIPT_KEY)
    showToast({ title: '支付成功', icon: 'success' })
    void useAppStore().fetchIntegral()
    return true
  })().finally(() => {
    resending = null
  })
  return resending
}
