// Paying a membership plan in place (job-selection membership center and member center): the
// order by the chosen channel, then the payment service, with the toasts both pages show.
import { isUnsupported, native, showToast, debugLog } from '@/frame'
import { appPayApi, wechatApi, yuanbaoPayOrder, type PayHeaders, type payOrder } from '@/api/pay'
import { ALIPAY, WECHAT, YUANBAO } from '@/utils/checkoutAmounts'
import { channelUnsupported, knownUnsupported } from './payChannels'

/** Channel indexes of the membership pages: the checkout's. */
export const MEMBER_PAY_ALIPAY = ALIPAY
export const MEMBER_PAY_WECHAT = WECHAT
export const MEMBER_PAY_YUANBAO = YUANBAO

const REQUEST_FAILED = '支付请求失败'

function errorText(err: unknown): string {
  return (err as Error | undefined)?.message ?? ''
}

/** What a refused order toasts: the server's text, else our own. */
export function refusalText(err: unknown): string {
  return errorText(err) || REQUEST_FAILED
}

/** Pays WeChat Pay order information; resolves whether it was paid. */
export async function wxPay(orderInfo: unknown): Promise<boolean> {
  const payment = native().payment
  let providers: string[]
  try {
    providers = await payment.getProviders()
  } catch (err) {
    debugLog('[member pay] providers not listed', errorText(err))
    showToast({ title: '无法获取支付通道' })
    return false
  }
  if (!providers.includes('wxpay')) {
    channelUnsupported('wxpay')
    return false
  }
  try {
    await payment.requestPayment('wxpay', orderInfo)
  } catch (err) {
    if (isUnsupported(err)) channelUnsupported('wxpay')
    else showToast({ title: errorText(err) || '微信支付失败' })
    return false
  }
  showToast({ title: '支付成功', icon: 'success' })
  return true
}

/**
 * Pays Alipay order information; a failure or cancel shows nothing, a platform without Alipay says
 * so. Resolves whether it was paid.
 */
export async function aliPay(orderInfo: unknown): Promise<boolean> {
  try {
    await native().payment.requestPayment('alipay', orderInfo)
  } catch (err) {
    debugLog('[member pay] Alipay not paid', errorText(err))
    if (isUnsupported(err)) channelUnsupported('alipay')
    return false
  }
  showToast({ title: '支付成功', icon: 'success' })
  return true
}

export interface MembershipPayment {
  channel: number
  /** the plan's order: its product type and price (the server prices it by the type) */
  body: payOrder
  /** the user's yuanbao balance */
  yuanbaoRemain: number
  /** the WeChat order's own headers, when it has any */
  wechatHeaders?: PayHeaders
}

/**
 * Orders and pays a plan by its channel: yuanbao from the balance ("元宝不足" when it does not
 * cover the price), WeChat Pay, else Alipay. A refused order toasts the server's text. Resolves
 * whether the plan was paid.
 */
export async function payMembership({ channel, body, yuanbaoRemain, wechatHeaders }: MembershipPayment): Promise<boolean> {
  try {
    if (channel === MEMBER_PAY_YUANBAO) {
      if (yuanbaoRemain < Number(body.price ?? 0)) {
        showToast({ title: '元宝不足' })
        return false
      }
      await yuanbaoPayOrder({ ...body, source: 0 })
      showToast({ title: '支付成功', icon: 'success' })
      return true
    }
    // a channel the phone has already refused places no further order
    if (channel === MEMBER_PAY_WECHAT) return !knownUnsupported('wxpay') && (await wxPay(await wechatApi(body, wechatHeaders)))
    return !knownUnsupported('alipay') && (await aliPay(await appPayApi(body)))
  } catch (err) {
    showToast({ title: refusalText(err) })
    return false
  }
}
