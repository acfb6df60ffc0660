/*
 * Pins down the pure helpers behind the mall page, from raw server values to the strings and
 * choices shown. Tables cover the single-value formatters and checks, including missing and
 * malformed input. The later tests combine helpers: the form checks with the application built
 * from the form, and the sorted catalogue with the featured picks and coupon slots taken from it.
 */
import { describe, expect, it } from 'vitest'
import type { mallProduct } from '@/api/yuanbaoMall'
import {
  bindCells,
  billFaceYuan,
  couponSlots,
  exchangeApplication,
  exchangeFormError,
  featuredCoupons,
  featuredPhone,
  formatConsumeTime,
  formatMoney,
  inviteCodeDisplay,
  contactPhoneInput,
  isContactPhone,
  isFullAddress,
  mallProductsSorted,
  withdrawText,
  yuanbaoDisplay,
} from './mallFormat'

describe('billFaceYuan', () => {
  it.each<[string, mallProduct | undefined, string]>([
    ['face value in JSON text', { name: '话费券', extraJson: '{"faceValue":50}', yuanbaoPrice: 9 }, '50'],
    ['face value in a record', { name: '话费券', extraJson: { faceValue: 50 }, yuanbaoPrice: 9 }, '50'],
    ['face value 0 counts', { name: '20元话费券', extraJson: { faceValue: 0 } }, '0'],
    ['invalid JSON is skipped', { name: '20元话费券', extraJson: '{face' }, '20'],
    ['empty face value is skipped', { name: '20元话费券', extraJson: { faceValue: '' } as never }, '20'],
    ['the digits before 元', { name: '话费2张30元' }, '30'],
    ['blanks before 元', { name: '话费 30 元' }, '30'],
    ['a decimal before 元', { name: '100.5元话费券' }, '100.5'],
    ['neither: the price', { name: '话费券', yuanbaoPrice: 12 }, '12'],
    ['nothing at all', { name: '话费券' }, ''],
    ['no product', undefined, ''],
  ])('%s', (_case, product, face) => {
    // Several cases carry more than one source, so they prove the order: 50 beats the price 9, and
    // a face value of 0 beats the 20 in the name. In "话费2张30元" the 2 is passed over because 元 must
    // follow the number, with at most blanks between.
    expect(billFaceYuan(product)).toBe(face)
  })
})

describe('formats and checks', () => {
  it.each<[unknown, string]>([
    ['2026-05-18T15:20:00', '2026-05-18 15:20'],
    ['2026-05-18 15:20:00', '2026-05-18 15:20'],
    ['abcdefghijklmnopqrs', 'abcdefghijklmnop'],
    ['2026-05-18', '2026-05-18'],
    ['', '—'],
    [undefined, '—'],
  ])('formatConsumeTime(%j) → %s', (value, shown) => {
    // The 19 letters show that text which is no date is also cut to 16 characters, while the 10
    // characters of a bare date stay whole.
    expect(formatConsumeTime(value)).toBe(shown)
  })

  it.each<[unknown, string]>([
    [12, '12.00'],
    ['68', '68.00'],
    [128.5, '128.50'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Infinity, '0.00'],
    [0.145, '0.15'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
  ])('formatMoney(%j) → %s', (value, shown) => {
    // The last three amounts lie just under the half cent in binary, so a plain `toFixed(2)` would
    // give 0.14, 1.00 and 2.67.
    expect(formatMoney(value)).toBe(shown)
  })

  it.each<[string, boolean]>([
    [' 13800000000 ', true],
    ['1380000000', false],
    ['138000000000', false],
    ['23800000000', false],
    ['1380000000a', false],
  ])('phone %j passes: %s', (value, ok) => {
    expect(isContactPhone(value)).toBe(ok)
  })

  it.each<[string, string]>([
    [' 13800001111 ', '13800001111'],
    ['13800001111', '13800001111'],
    ['138000011112', '13800001111'],
    ['  1380', '1380'],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    // Trimming has to come before the cut: the first case is 13 characters long, and cutting it to
    // 11 first would keep the leading blank and lose the last digit.
    expect(contactPhoneInput(typed)).toBe(kept)
  })

  it.each<[string, boolean]>([
    ['南京市鼓楼区', true],
    ['南京鼓楼区', false],
    ['      ', false],
    ['  南京鼓楼  ', false],
  ])('address %j passes: %s', (value, ok) => {
    // The count is taken after trimming: the last case has 8 characters as typed but only 4 that
    // matter.
    expect(isFullAddress(value)).toBe(ok)
  })

  const phone: mallProduct = { id: 5, name: '手机', categoryType: 4 }
  const coupon: mallProduct = { id: 3, name: '10元话费券', categoryType: 3 }

  it('checks the phone first, then a phone product’s address; a coupon needs none and sends ""', () => {
    // Phone and address are both wrong here, so the message returned reveals which check runs
    // first.
    expect(exchangeFormError(phone, { contactPhone: '12345', shippingAddress: '', userRemark: '' })).toBe('请输入正确手机号')
    expect(exchangeFormError(phone, { contactPhone: '13800001111', shippingAddress: '南京鼓楼区', userRemark: '' })).toBe('请填写完整收货地址')
    expect(exchangeFormError(coupon, { contactPhone: '13800001111', shippingAddress: '', userRemark: '' })).toBeNull()
    // The form does hold an address, yet the coupon's application must drop it.
    expect(exchangeApplication(coupon, { contactPhone: ' 13800001111 ', shippingAddress: '南京市鼓楼区', userRemark: ' 尽快 ' })).toEqual({
      productId: 3,
      contactPhone: '13800001111',
      shippingAddress: '',
      userRemark: '尽快',
    })
    expect(exchangeApplication(phone, { contactPhone: '13800001111', shippingAddress: ' 南京市鼓楼区 ', userRemark: '' }).shippingAddress).toBe('南京市鼓楼区')
  })

  it('withdraw: "余额不足" only below 100', () => {
    // `undefined` and "abc" both become NaN, which counts as too little and not as a balance to
    // let through.
    expect([99, 100, 250, undefined, 'abc'].map(withdrawText)).toEqual(['余额不足', '提现功能暂未开放', '提现功能暂未开放', '余额不足', '余额不足'])
  })

  it('header values: the balance unchanged or 0, the invite code trimmed or "—"', () => {
    expect([yuanbaoDisplay({ yuanbao: 36 }), yuanbaoDisplay({}), yuanbaoDisplay(null)]).toEqual([36, 0, 0])
    expect([inviteCodeDisplay({ inviteCode: ' KB8Q2M ' }), inviteCodeDisplay({ inviteCode: '' }), inviteCodeDisplay({})]).toEqual(['KB8Q2M', '—', '—'])
  })

  it('a referral row’s cells', () => {
    // The row has no `earnedYuanbao`, which is where "+0" comes from.
    expect(bindCells({ phoneMasked: ' 139****7780 ', consumptionTime: '2025-10-22T09:03:00', orderAmount: '68' })).toEqual({
      user: '139****7780',
      time: '2025-10-22 09:03',
      amount: '¥68.00',
      earned: '+0',
    })
  })
})

describe('featured products', () => {
  // Ids 1 and 2 have the lowest sort numbers, so a pick by position alone would choose them over
  // phones and coupons. Id 11 has no `sortNo`, and ids 10 and 12 share the number 2.
  const catalogue: mallProduct[] = [
    { id: 1, categoryType: 1, sortNo: -5 },
    { id: 2, categoryType: 2, sortNo: -4 },
    { id: 10, categoryType: 3, sortNo: 2 },
    { id: 11, categoryType: 3 },
    { id: 12, categoryType: 3, sortNo: 2 },
    { id: 20, categoryType: 4, sortNo: 3 },
    { id: 21, categoryType: 4, sortNo: 1 },
  ]

  it('sorts by sortNo (missing as 0), keeping the server order of equal numbers', () => {
    expect(mallProductsSorted(catalogue).map((p) => p.id)).toEqual([1, 2, 11, 21, 10, 12, 20])
  })

  it('shows the phone and the two coupons that sort first, never categories 1 and 2', () => {
    const sorted = mallProductsSorted(catalogue)
    expect(featuredPhone(sorted)?.id).toBe(21)
    // Coupon 11 sorts as 0 and 10 as 2; 12 ties with 10 but comes later in the catalogue, so it
    // falls outside the two places.
    expect(featuredCoupons(sorted).map((p) => p.id)).toEqual([11, 10])
    expect(featuredPhone(mallProductsSorted(catalogue.filter((p) => p.categoryType !== 4)))).toBeUndefined()
  })

  it.each([
    [0, ['empty', 'none']],
    [1, ['coupon', 'more']],
    [3, ['coupon', 'coupon']],
  ])('slots for %i coupons', (count, kinds) => {
    // The three equal coupons are already cut to two here, before the slots are filled.
    const coupons = featuredCoupons(Array.from({ length: count }, (_, i) => ({ id: i, categoryType: 3 })))
    expect(couponSlots(coupons).map((s) => s.kind)).toEqual(kinds)
  })
})
