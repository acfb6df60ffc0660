/*
 * Pins the checkout's price, balance, channel and date rules as tables of inputs and results, then
 * the reading of the two records from the page query. The amount helpers take values as the server
 * may send them, so numbers, numeric strings, empty values and plain text appear side by side.
 * Nothing is mocked and no state is shared; each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import {
  ALIPAY,
  WECHAT,
  YUANBAO,
  alipaySubtitle,
  footerAmount,
  getday,
  listPriceText,
  preselectChannel,
  priceText,
  yuanbaoNeed,
  yuanbaoRemain,
} from '@/utils/checkoutAmounts'
import { readCheckoutRecords } from './checkoutRecords'

describe('checkout amounts', () => {
  // The list price is the price plus 350: 199 gives 549 and 99.5 gives 449.5. A price that is no
  // number has no list price but is still shown as it came.
  it.each([
    [199, '549', '199'],
    ['199', '549', '199'],
    [99.5, '449.5', '99.5'],
    ['abc', '', 'abc'],
  ])('package price %j: list price %s, to pay %s', (price, list, pay) => {
    expect(listPriceText(price)).toBe(list)
    expect(priceText(price)).toBe(pay)
  })

  // Yuanbao are whole: 99.5 rounds up to 100 and 99.4 down to 99. A missing or unreadable price
  // needs 0.
  it.each([
    [199, 199],
    ['199', 199],
    [99.5, 100],
    [99.4, 99],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('yuanbao need of %j is %d', (price, need) => {
    expect(yuanbaoNeed(price)).toBe(need)
  })

  it.each([
    [{ yuanbao: 36 }, 36],
    [{ yuanbao: '36' }, 36],
    [{ yuanbao: 'many' }, 0],
    [{}, 0],
    [null, 0],
  ])('yuanbao balance of %j is %d', (user, remain) => {
    expect(yuanbaoRemain(user)).toBe(remain)
  })

  // The discount counts for Alipay off iOS, and only while it is below the price: 199 less 20 is
  // 179, but a discount of 199 or 250 leaves 199. Yuanbao shows the rounded need without the
  // currency sign, and iOS shows the plain price whichever channel is set.
  it.each([
    // [isIOS, channel, price, discount, currency, text]
    [false, ALIPAY, 199, 20, true, '179'],
    [false, ALIPAY, 199, '20', true, '179'],
    [false, ALIPAY, '199', '20', true, '179'],
    [false, ALIPAY, 199, 199, true, '199'],
    [false, ALIPAY, 199, 250, true, '199'],
    [false, ALIPAY, 79.9, 0.1, true, '79.8'],
    [false, ALIPAY, 199, '', true, '199'],
    [false, ALIPAY, 199, null, true, '199'],
    [false, WECHAT, 199, 20, true, '199'],
    [false, YUANBAO, 199, 20, false, '199 元宝'],
    [false, YUANBAO, 99.5, 20, false, '100 元宝'],
    [true, ALIPAY, 199, 20, true, '199'],
    [true, YUANBAO, 199, 20, true, '199'],
  ])('footer on iOS %s, channel %d, price %j, discount %j', (isIOS, current, packagePrice, discount, currency, text) => {
    expect(footerAmount({ isIOS, current, packagePrice, discount })).toEqual({ currency, text })
  })

  it('the Alipay hint names the discount, or only the random cut when there is none', () => {
    expect(alipaySubtitle('5')).toBe('新春巨惠 优惠5元，可再随机立减')
    expect(alipaySubtitle(20)).toBe('新春巨惠 优惠20元，可再随机立减')
    expect(alipaySubtitle('')).toBe('新春巨惠，可再随机立减')
    expect(alipaySubtitle(null)).toBe('新春巨惠，可再随机立减')
  })
})

describe('channel preselection', () => {
  const defaults = [0, '0', 1, '1', 2, undefined, '', null]
  // Keyed by the JSON text, which keeps the number 0 and the string "0" apart. Defaults not listed
  // here, `undefined` included, fall back to Alipay below.
  const expected: Record<string, [number, number]> = {
    // default: [WeChat offered, WeChat hidden]
    '0': [WECHAT, ALIPAY],
    '"0"': [WECHAT, ALIPAY],
  }
  it.each(defaults.flatMap((d) => [1, 0].map((show) => [d, show] as const)))('defaultPayment %j with showWechatPay %j', (d, show) => {
    const [offered, hidden] = expected[JSON.stringify(d)] ?? [ALIPAY, ALIPAY]
    expect(preselectChannel(d, show)).toBe(show === 1 ? offered : hidden)
    // The flag has to work as "1" or "0" too, with the same outcome as the number.
    expect(preselectChannel(d, String(show))).toBe(show === 1 ? offered : hidden)
  })
})

describe('order and validity dates', () => {
  // Months in `Date` count from 0, so 11 is December. The texts carry no leading zeros, and a year
  // after 29 February 2024 is 28 February 2025, not 1 March.
  it.each([
    [new Date(2025, 11, 31, 23, 59), '2025-12-31', '2026-12-31'],
    [new Date(2024, 1, 29, 8, 0), '2024-2-29', '2025-2-28'],
    [new Date(2025, 0, 5, 0, 0), '2025-1-5', '2026-1-5'],
  ])('%s', (now, today, futureDay) => {
    expect(getday(now)).toEqual({ today, futureDay })
  })
})

describe('query records', () => {
  const pkg = encodeURIComponent(JSON.stringify({ id: 801, packagePrice: 1980 }))
  const course = encodeURIComponent(JSON.stringify({ courseName: '省考笔试系统班' }))

  it('reads both encoded records', () => {
    expect(readCheckoutRecords({ coursePkgInfo: pkg, courseInfo: course })).toEqual({
      coursePkgInfo: { id: 801, packagePrice: 1980 },
      courseInfo: { courseName: '省考笔试系统班' },
    })
  })

  // In turn: a missing record, broken JSON, an array and a bare number. The last two parse without
  // error, so the shape check has to refuse them.
  it.each([
    [{ coursePkgInfo: pkg }],
    [{ coursePkgInfo: pkg, courseInfo: '%7Bbroken' }],
    [{ coursePkgInfo: '[1,2]', courseInfo: course }],
    [{ coursePkgInfo: '5', courseInfo: course }],
  ])('refuses %j', (query) => {
    expect(readCheckoutRecords(query)).toBeNull()
  })
})
