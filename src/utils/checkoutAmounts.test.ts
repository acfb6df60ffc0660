/*
 * Pins the amounts and texts that users see at checkout. Each helper tested here rounds through
 * roundMoney, so the first table guards the rounding the others rely on. discountedAmount reports
 * null when nothing is left to pay, and planAmount turns that null back into the full price.
 */
import { describe, expect, it } from 'vitest'
import { alipaySubtitle, discountedAmount, moneyFixed, moneyText, planAmount } from './checkoutAmounts'

describe('money shown to users', () => {
  // 1.005 is held in binary as slightly less than 1.005, so toFixed(2) alone would give "1.00";
  // the first three rows fail if the decimal rounding is dropped.
  it.each<[number, string, string]>([
    [0.145, '0.15', '0.15'],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [12, '12.00', '12'],
    [0.1 + 0.2, '0.30', '0.3'],
  ])('%s rounds half up to cents: %s, shortest %s', (x, fixed, shortest) => {
    expect(moneyFixed(x)).toBe(fixed)
    expect(moneyText(x)).toBe(shortest)
  })

  // A remainder of exactly 0 is null, not 0: 20 less 20 fails the "greater than 0" test.
  it.each<[string, number, unknown, number | null]>([
    ['the price less the discount', 299, 20, 279],
    ['a discount as text', 299, '20.5', 278.5],
    ['rounded to cents', 10.005, 0, 10.01],
    ['a discount that is no number takes nothing off', 199, 'abc', 199],
    ['no discount', 199, undefined, 199],
    ['nothing left to pay', 20, 20, null],
    ['more off than the price', 20, 30, null],
    ['a price that is no number', Number.NaN, 5, null],
  ])('discountedAmount: %s', (_name, price, discount, amount) => {
    expect(discountedAmount(price, discount)).toBe(amount)
  })
})

describe('a plan\'s amount to pay', () => {
  // 19.9 less 0.335 is 19.565, which rounds to 19.57. A discount of 100 on 68 leaves -32, hence
  // null, hence the full 68.
  it.each<[string, unknown, boolean, unknown, number]>([
    ['the discount taken off', 68, true, 10, 58],
    ['a price and a discount as texts', '128', true, '5', 123],
    ['rounded half up to cents', 19.9, true, 0.335, 19.57],
    ['the discount not applied', 68, false, 10, 68],
    ['nothing would be left', 68, true, 100, 68],
    ['no discount known', 68, true, null, 68],
    ['a discount of 0', 68, true, 0, 68],
    ['a price that is no number', 'x', true, 5, 0],
    ['a price kept to cents without a discount', 0.145, false, null, 0.15],
  ])('%s', (_name, price, discounted, discount, amount) => {
    expect(planAmount(price, discounted, discount)).toBe(amount)
  })

  // An empty text counts as no number, although Number('') is 0, so the hint names no amount; a
  // real 0 is still printed.
  it.each<[unknown, string]>([
    [5, '新春巨惠 优惠5元，可再随机立减'],
    ['2.5', '新春巨惠 优惠2.5元，可再随机立减'],
    [0, '新春巨惠 优惠0元，可再随机立减'],
    [0.1 + 0.2, '新春巨惠 优惠0.3元，可再随机立减'],
    ['', '新春巨惠，可再随机立减'],
    ['abc', '新春巨惠，可再随机立减'],
    [undefined, '新春巨惠，可再随机立减'],
  ])('the Alipay hint for the discount %j', (discount, hint) => {
    expect(alipaySubtitle(discount)).toBe(hint)
  })
})
