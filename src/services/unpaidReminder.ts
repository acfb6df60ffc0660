// The unpaid-order reminder: a notification bar that invites the user to the adviser chat.
import { getStorageSync, native, navigateTo, removeStorageSync } from '@/frame'

export const UNPAY_KEY = 'unpay'
export const UNPAY_REMINDER_DELAY = 180_000
export const UNPAY_REMINDER_TEXT = '同学你好，你有未支付的订单，我随时在线为您解答'
export const UNPAY_REMINDER_PICTURE = 'static/images/WechatIMG6393.jpg'

export function showUnpayReminder(imageUrl?: string): void {
  native().notificationBar.createAlarm(
    { description: UNPAY_REMINDER_TEXT, imageUrl: imageUrl || UNPAY_REMINDER_PICTURE },
    (event) => {
      if (event.type === 'click') void navigateTo('/subpkg/chatView/chatView?notpay=true')
    },
  )
}

/** Arms the reminder after a return to the foreground; a new arming restarts the wait. */
export function createUnpayMonitor(show: () => void = () => showUnpayReminder()) {
  let timer: ReturnType<typeof setTimeout> | null = null
  function cancel(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    startUnpayMonitor(): void {
      cancel()
      if (!getStorageSync(UNPAY_KEY)) return
      timer = setTimeout(() => {
        timer = null
        show()
        removeStorageSync(UNPAY_KEY)
      }, UNPAY_REMINDER_DELAY)
    },
    cancel,
  }
}
