/*
 * Runs the page's pricing and tenant rules on plain values, with no store, server or mounted page.
 * Raw discount answers go through `readDiscount` into `payPriceDisplay`, so parsing and
 * subtraction are checked as one path. Tenant records feed both readers, and the channel fallback
 * gets its offered flag directly.
 */
import { describe, expect, it } from 'vitest'
import { PAY_ALIPAY, PAY_WECHAT, PAY_YUANBAO, payPriceDisplay, plans, readDiscount, showWechatPayOf, syncPayMethodByTenant, tenantNameOf } from './jobVipPlans'

/**
 * A unique symbol equals no real answer, so its row can skip `readDiscount` and pass null, as the
 * center does after a rejected request.
 */
const FAILED = Symbol('failed call')

describe('the footer amount from the discount answer', () => {
  it.each<[string, unknown, number, number]>([
    ['10 on Alipay', 10, PAY_ALIPAY, 58],
    ['10 on WeChat Pay', 10, PAY_WECHAT, 68],
    ['10 on yuanbao', 10, PAY_YUANBAO, 68],
    ['100, nothing left to pay', 100, PAY_ALIPAY, 68],
    ['0', 0, PAY_ALIPAY, 68],
    ['empty', '', PAY_ALIPAY, 68],
    ['not a number', 'abc', PAY_ALIPAY, 68],
    ['a failed call', FAILED, PAY_ALIPAY, 68],
    ['"10" as text', '10', PAY_ALIPAY, 58],
    ['a fraction, two decimals', '0.1', PAY_ALIPAY, 67.9],
  ])('plan 0, discount %s', (_name, answer, channel, amount) => {
    const discount = answer === FAILED ? null : readDiscount(answer)
    expect(payPriceDisplay(plans[0].price, channel, discount)).toBe(amount)
  })

  it('reads the discount 0 as known (the hint shows it) and a price that is no number as 0', () => {
    expect(readDiscount(0)).toBe(0)
    expect(readDiscount(null)).toBeNull()
    expect(payPriceDisplay('x', PAY_ALIPAY, 5)).toBe(0)
  })
})

describe('the tenant record', () => {
  // A missing, null or empty switch counts as offered, so a record without `showWechatPay` gives
  // true, while a present 0 gives false.
  it.each<[string, object | null, boolean, string]>([
    ['the empty record before its load', { tenantName: '', appConfig: {}, styleConfig: {} }, true, '平台'],
    ['no record', null, true, '平台'],
    ['WeChat Pay on', { tenantName: '公务员考试', showWechatPay: 1 }, true, '公务员考试'],
    ['WeChat Pay on as text', { tenantName: '公务员考试', showWechatPay: '1' }, true, '公务员考试'],
    ['WeChat Pay off', { tenantName: '教师招聘', showWechatPay: 0 }, false, '教师招聘'],
  ])('%s', (_name, info, wechat, name) => {
    expect(showWechatPayOf(info)).toBe(wechat)
    expect(tenantNameOf(info)).toBe(name)
  })

  it('falls back to Alipay only when WeChat Pay is chosen and no longer offered', () => {
    expect(syncPayMethodByTenant(PAY_WECHAT, false)).toBe(PAY_ALIPAY)
    expect(syncPayMethodByTenant(PAY_WECHAT, true)).toBe(PAY_WECHAT)
    // Yuanbao stays chosen because the switch governs the WeChat channel alone.
    expect(syncPayMethodByTenant(PAY_YUANBAO, false)).toBe(PAY_YUANBAO)
  })
})
