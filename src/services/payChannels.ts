// Payment channels the phone cannot pay by (a browser has none): the first try tells the user so,
// and a later tap tells them again without placing another order on the server.
import { native, showToast } from '@/frame'

export type PayChannel = 'alipay' | 'wxpay' | 'appleiap'

export const UNSUPPORTED_TEXT: Record<PayChannel, string> = {
  alipay: '当前环境不支持支付宝支付',
  wxpay: '当前环境不支持微信支付',
  appleiap: '当前环境不支持苹果支付',
}

// by the platform service that answered, so a service put in its place starts afresh
const missing = new WeakMap<object, Set<PayChannel>>()

function serviceOf(channel: PayChannel): object {
  return channel === 'appleiap' ? native().applePurchase : native().payment
}

/** Records that the platform cannot pay by `channel`, and says so. */
export function channelUnsupported(channel: PayChannel): void {
  const service = serviceOf(channel)
  const set = missing.get(service) ?? new Set<PayChannel>()
  set.add(channel)
  missing.set(service, set)
  showToast({ title: UNSUPPORTED_TEXT[channel] })
}

/** True, after saying so again, when the platform already answered it cannot pay by `channel`. */
export function knownUnsupported(channel: PayChannel): boolean {
  if (!missing.get(serviceOf(channel))?.has(channel)) return false
  showToast({ title: UNSUPPORTED_TEXT[channel] })
  return true
}
