/*
 * Checks the member center's pure rules from plan list to footer. `isShown` decides visibility,
 * `shownIndexes` turns that into list positions, and the tabs and first tab build on those
 * positions. The later groups cover the banner, layout, amount and channels, each from literal
 * inputs without shared state.
 */
import { describe, expect, it } from 'vitest'
import type { memberPlan } from '@/api/member'
import { bannerScrolls, footerAmount, initialTab, isFullLayout, isShown, payChannels, planCards, shownIndexes } from './memberCenter'

/**
 * The cast lets a row pass any `hidden` value, whatever the declared type. No `id` is set, and the
 * group defaults to 2.
 */
const plan = (hidden: unknown, groupId: number | string = 2): memberPlan => ({ text: 'x', price: 68, hidden: hidden as memberPlan['hidden'], groupId })

describe('shown plans', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('hidden %j shows: %s', (hidden, shown) => {
    expect(isShown(plan(hidden))).toBe(shown)
  })

  it('keeps the indexes of the list, so the offer stays on index 2', () => {
    expect(shownIndexes([plan(0), plan(1), plan('0'), plan(undefined), plan(0)])).toEqual([0, 2, 4])
  })
})

describe('the plan tabs', () => {
  it('draws the shown plans with their list indexes, the offer badge on index 2 only', () => {
    const list: memberPlan[] = [
      { id: 1, text: '题库会员', price: 68, time: '6个月', hidden: 0 },
      { id: 2, text: '月卡', price: 9, hidden: 1 },
      { text: '超级会员', price: '198', hidden: 0 },
    ]
    // The last plan has no `id`, so its key falls back to list index 2. Hiding the middle plan
    // doesn't renumber it, which keeps the offer badge in place.
    expect(planCards(list, shownIndexes(list))).toEqual([
      { key: 1, index: 0, title: '题库会员', price: 68, note: '6个月', corner: undefined },
      { key: 2, index: 2, title: '超级会员', price: '198', note: '', corner: '限时特惠' },
    ])
  })
})

describe('the first tab', () => {
  const list = [plan(0, 2), plan('0', 3), plan(0, 3)]
  // `type=2` is tried before the group, and the group before the first shown plan. In `list`,
  // group "3" fits indexes 1 and 2, and the search in list order stops at 1. With nothing shown,
  // -1 is returned before the query is read.
  it.each<[string, memberPlan[], Record<string, string>, number]>([
    ['type=2 opens the offer plan', list, { type: '2' }, 2],
    ['type=2 with the offer plan hidden takes the first shown', [plan(0, 2), plan(0, 3), plan(1, 3)], { type: '2' }, 0],
    ['the plan of the group "2"', [plan(1, 2), plan(0, 3), plan(0, 2)], { groupId: '2', userMemberVO: '%7B%7D' }, 2],
    ['the group, as the first shown one of it', list, { groupId: '3' }, 1],
    ['a group no shown plan has', list, { groupId: '9' }, 0],
    ['no query', [plan(1), plan(0)], {}, 1],
    ['no shown plan', [plan(1)], { type: '2' }, -1],
  ])('%s', (_name, vipList, query, tab) => {
    expect(initialTab(vipList, query)).toBe(tab)
  })
})

describe('the banner text', () => {
  // The emoji row has 19 code points but a string `length` of 20, so counting by `length` would
  // make it scroll.
  it.each<[string, string, boolean]>([
    ['19 characters stand', '一二三四五六七八九十一二三四五六七八九', false],
    ['20 characters scroll', '一二三四五六七八九十一二三四五六七八九十', true],
    ['an emoji counts once', '一二三四五六七八九十一二三四五六七八🎉', false],
  ])('%s', (_name, text, scrolls) => {
    expect([...text].length).toBeLessThanOrEqual(20)
    expect(bannerScrolls(text)).toBe(scrolls)
  })
})

describe('the layout and the footer', () => {
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    ['1', false],
    [undefined, false],
  ])('memberJumpPageStyle %j is the full layout: %s', (style, full) => {
    expect(isFullLayout(style)).toBe(full)
  })

  // Here `current` 0 is Alipay: 128 less 5 gives 123, while 68 less 100 would fall below zero and
  // stays 68. On iOS the discount is ignored even with channel 0.
  it.each<[string, boolean, number, unknown, unknown, number]>([
    ['Android Alipay takes the discount', false, 0, 128, '5', 123],
    ['two decimals at most', false, 0, 19.9, 0.33, 19.57],
    ['not when nothing would be left', false, 0, 68, 100, 68],
    ['WeChat Pay shows the price', false, 1, 128, 5, 128],
    ['yuanbao shows the price', false, 2, 128, 5, 128],
    ['iOS shows the price', true, 0, 128, 5, 128],
    ['no discount yet', false, 0, 128, null, 128],
  ])('%s', (_name, isIOS, current, price, discount, amount) => {
    expect(footerAmount({ isIOS, current, price, discount })).toBe(amount)
  })

  it('lists WeChat Pay only when the tenant offers it, and yuanbao third with the balance', () => {
    expect(payChannels({ showWechatPay: 1, discount: '5', yuanbao: 36 }).map((c) => [c.payname, c.subtitle])).toEqual([
      ['支付宝支付', '新春巨惠 优惠5元，可再随机立减'],
      ['微信支付', ''],
      ['元宝支付', '剩余 36 元宝（1元宝=1元）'],
    ])
    // `index` identifies the channel, not its place: without WeChat Pay, yuanbao is second in the
    // list but keeps 2.
    expect(payChannels({ showWechatPay: 0, discount: '', yuanbao: 0 }).map((c) => c.index)).toEqual([0, 2])
    expect(payChannels({ showWechatPay: 0, discount: '', yuanbao: 0 })[0].subtitle).toBe('新春巨惠，可再随机立减')
  })
})
