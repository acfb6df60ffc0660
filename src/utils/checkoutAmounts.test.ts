import { describe, expect, it } from 'vitest'
import { discountedAmount, moneyFixed, moneyText } from './checkoutAmounts'

describe('money shown to users', () => {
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
