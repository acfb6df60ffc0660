// Doubles of the phone's payment facilities for browser tests, installed in the running app
// through window.__frameTest.setNative. Each records its calls in the page; read them with
// paymentCalls / appleCalls. Install after the app has started (and again after a reload).
import type { Page } from '@playwright/test'

/** How a requested payment ends: paid (the order is settled paid, as the provider's notice would), cancelled, or failed. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentDoubleOptions {
  /** The providers the payment service lists; 'failing' makes the listing fail. Default: alipay and wxpay. */
  providers?: string[] | 'failing'
  outcome?: PaymentOutcome
  /** The failure's text (outcome 'fail'). */
  failText?: string
}

export interface PaymentCall {
  op: 'getProviders' | 'requestPayment'
  provider?: string
  orderInfo?: unknown
}

/** How the Apple purchase sheet ends: a receipt, cancelled, failed, or held open until releaseApplePay. */
export type AppleOutcome = 'receipt' | 'cancel' | 'fail' | 'hold'

export interface AppleDoubleOptions {
  outcome?: AppleOutcome
  /** The transaction receipt of a purchase. */
  receipt?: string
  failText?: string
  /** false: the platform has no "appleiap" channel. */
  available?: boolean
}

export interface AppleCall {
  op: 'requestProducts' | 'pay'
  ids?: string[]
  productId?: string
  orderNo?: string
}

/** Installs the payment double; a successful payment settles its order paid on the stand-in. */
export async function installPaymentDouble(page: Page, options: PaymentDoubleOptions = {}): Promise<void> {
  await page.waitForFunction(() => !!window.__frameTest)
  await page.evaluate((o) => {
    const state = { calls: [] as unknown[], providers: o.providers ?? ['alipay', 'wxpay'], outcome: o.outcome ?? 'success', failText: o.failText }
    ;(window as unknown as { __paymentDouble: typeof state }).__paymentDouble = state
    window.__frameTest!.setNative('payment', {
      async getProviders() {
        state.calls.push({ op: 'getProviders' })
        if (state.providers === 'failing') throw new Error('getProvider:fail')
        return state.providers
      },
      async requestPayment(provider, orderInfo) {
        state.calls.push({ op: 'requestPayment', provider, orderInfo })
        if (state.outcome === 'cancel') throw new Error('requestPayment:fail cancel')
        if (state.outcome === 'fail') throw new Error(state.failText ?? 'requestPayment:fail')
        const res = await fetch('/__mock/orders/settle', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ state: 'paid', orderInfo }),
        })
        if (!res.ok) throw new Error(`requestPayment:fail ${await res.text()}`)
      },
    })
  }, options)
}

/** Changes how the next payments end. */
export async function setPaymentOutcome(page: Page, outcome: PaymentOutcome, failText?: string): Promise<void> {
  await page.evaluate(
    ([o, t]) => Object.assign((window as unknown as { __paymentDouble: object }).__paymentDouble, { outcome: o, failText: t }),
    [outcome, failText] as const,
  )
}

export async function paymentCalls(page: Page): Promise<PaymentCall[]> {
  return page.evaluate(() => (window as unknown as { __paymentDouble?: { calls: PaymentCall[] } }).__paymentDouble?.calls ?? [])
}

/** Installs the Apple purchase double. */
export async function installAppleDouble(page: Page, options: AppleDoubleOptions = {}): Promise<void> {
  await page.waitForFunction(() => !!window.__frameTest)
  await page.evaluate((o) => {
    const state = {
      calls: [] as unknown[],
      outcome: o.outcome ?? 'receipt',
      receipt: o.receipt ?? 'MIITsAYJKoZIhvcNAQcCoIITkTCCE40',
      failText: o.failText,
      held: [] as { resolve: (v: { transactionReceipt: string }) => void; reject: (e: Error) => void }[],
    }
    ;(window as unknown as { __appleDouble: typeof state }).__appleDouble = state
    window.__frameTest!.setNative('applePurchase', {
      available: o.available ?? true,
      async requestProducts(ids) {
        state.calls.push({ op: 'requestProducts', ids })
        return ids.map((productid) => ({ productid, title: '课程', price: '0' }))
      },
      pay(productId, orderNo) {
        state.calls.push({ op: 'pay', productId, orderNo })
        if (state.outcome === 'cancel') return Promise.reject(new Error('paymentCancelled'))
        if (state.outcome === 'fail') return Promise.reject(new Error(state.failText ?? 'payment failed'))
        if (state.outcome === 'hold') return new Promise((resolve, reject) => state.held.push({ resolve, reject }))
        return Promise.resolve({ transactionReceipt: state.receipt })
      },
    })
  }, options)
}

/** Ends the held purchase sheets: with the receipt, or cancelled. */
export async function releaseApplePay(page: Page, outcome: 'receipt' | 'cancel' = 'receipt'): Promise<void> {
  await page.evaluate((how) => {
    const state = (window as unknown as { __appleDouble: { receipt: string; held: { resolve: (v: unknown) => void; reject: (e: Error) => void }[] } }).__appleDouble
    for (const h of state.held.splice(0)) {
      if (how === 'receipt') h.resolve({ transactionReceipt: state.receipt })
      else h.reject(new Error('paymentCancelled'))
    }
  }, outcome)
}

export async function appleCalls(page: Page): Promise<AppleCall[]> {
  return page.evaluate(() => (window as unknown as { __appleDouble?: { calls: AppleCall[] } }).__appleDouble?.calls ?? [])
}

/** What the share service lists: the messenger, no messenger, a failing listing, or no share service at all. */
export type ShareServices = 'weixin' | 'none' | 'failing' | 'absent'
/** How a mini-program launch ends. */
export type LaunchOutcome = 'success' | 'fail' | 'cancel'

export interface ShareCall {
  op: 'getServices' | 'launchMiniProgram'
  id?: string
  path?: string
  type?: number
}

/** Installs the messenger share double; it records each listing and each launch with its path and type. */
export async function installShareDouble(page: Page, options: { services?: ShareServices; launch?: LaunchOutcome } = {}): Promise<void> {
  await page.waitForFunction(() => !!window.__frameTest)
  await page.evaluate((o) => {
    const state = { calls: [] as unknown[], services: o.services ?? 'weixin', launch: o.launch ?? 'success' }
    ;(window as unknown as { __shareDouble: typeof state }).__shareDouble = state
    const weixin = {
      id: 'weixin',
      async launchMiniProgram(m: { id: string; path: string; type: number }) {
        state.calls.push({ op: 'launchMiniProgram', id: m.id, path: m.path, type: m.type })
        if (state.launch === 'cancel') throw new Error('launchMiniProgram:fail cancel')
        if (state.launch === 'fail') throw new Error('launchMiniProgram:fail')
      },
      async shareWebPage() {},
    }
    window.__frameTest!.setNative('share', {
      available: state.services !== 'absent',
      async getServices() {
        state.calls.push({ op: 'getServices' })
        if (state.services === 'failing' || state.services === 'absent') throw new Error('getProvider:fail')
        return state.services === 'none' ? [{ ...weixin, id: 'qq' }] : [weixin]
      },
    })
  }, options)
}

export async function shareCalls(page: Page): Promise<ShareCall[]> {
  return page.evaluate(() => (window as unknown as { __shareDouble?: { calls: ShareCall[] } }).__shareDouble?.calls ?? [])
}
