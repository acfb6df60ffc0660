/*
 * Exercises two membership pages and their ways to pay against a mock server, with doubles in
 * place of the payment and Apple purchase calls. The paying tests log in, open a center, choose a
 * plan and pay, then compare what the page shows with the order the mock recorded. The
 * job-selection center is opened by its own address, while the member center is laid over the home
 * tab, and that decides where leaving the page leads. A double has to be installed before the
 * first payment that relies on it.
 */
import type { Page } from '@playwright/test'
import { expect, openFromLaunch, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'
import { appleCalls, installAppleDouble, installPaymentDouble, setPaymentOutcome } from './support/native'

const JOB_CENTER = '/subpkg/SelectJobVIPCenter/SelectJobVIPCenter'
const MEMBER_CENTER = '/subpkg/VIPCenter/VIPCenter'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const PAY = '同意协议并支付'

/**
 * Counts the calls that reached a path, so zero shows that the page stopped an action before
 * asking the server.
 */
const sent = async (mock: StandInClient, path: string) => (await mock.requests({ path })).length
/**
 * Header names are case-insensitive in HTTP, so both sides are lowered before comparing; a header
 * that was not sent gives undefined.
 */
const headerOf = (headers: Record<string, string>, name: string) => Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Leaves the page for the agreement and comes back, which shows it again. */
async function showAgain(page: Page, name: RegExp): Promise<void> {
  await topPage(page).getByRole('button', { name }).click()
  await expect(page).toHaveURL(/permissionFileView\/privacy/)
  await page.evaluate(() => window.__frameTest!.navigateBack())
}

test.describe('job-selection membership center', () => {
  test('opened alone: plans, yuanbao, WeChat Pay under tenant 130, the discount failure and back', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { hasVisited: true, ACCESS_TOKEN: token })
    await page.goto(`/#${JOB_CENTER}`)
    await installPaymentDouble(page)
    const center = topPage(page)
    await expect(center.getByRole('heading', { name: '选岗会员中心', level: 1 })).toBeVisible()
    // The 3-month plan costs 68, and the discount takes 5 off, which gives the 63 shown here. The
    // end of the test sees 68 again once the discount fails.
    await expect(center.locator('.footer__amount')).toHaveText('¥63')
    await expect(center.getByText('升级 12 个月·标准')).toBeVisible()
    await expect(center.getByRole('button', { name: '《公务员考试付费会员服务协议》' })).toBeVisible()
    await expectAccessible(page, '选岗会员中心')

    // the 12-month standard plan: its limits and the super card
    await center.locator('.plan', { hasText: '¥158' }).click()
    await expect(center.locator('.limit', { hasText: '公告关注上限' })).toContainText('200')
    await expect(center.locator('.limit', { hasText: '岗位收藏上限' })).toContainText('400')
    await expect(center.getByText('超级会员专享')).toBeVisible()
    await expect(center.getByText('升级 12 个月·标准')).toBeHidden()

    // 36 yuanbao do not cover 158
    await center.getByRole('radio', { name: '元宝支付' }).click()
    await expect(center.getByText('剩余 36 元宝（1元宝=1元）')).toBeVisible()
    await expect(center.locator('.footer__amount')).toHaveText('¥158')
    await center.getByRole('button', { name: PAY }).click()
    await expect(toast(page, '元宝不足')).toBeVisible()
    // The balance is checked before an order is made: 36 is less than 158, so no order request
    // leaves the page.
    expect(await sent(mock, '/student/yuanbao-pay/order')).toBe(0)

    // with 100, the 3-month plan is paid from the balance
    await mock.setUser(10001, { yuanbao: 100 })
    await showAgain(page, /付费会员服务协议/)
    await expect(center.getByText('剩余 100 元宝（1元宝=1元）')).toBeVisible()
    await center.locator('.plan', { hasText: '¥68' }).click()
    await center.getByRole('button', { name: PAY }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // 100 less the 68 of the plan leaves 32, and the page shows it without being reopened.
    await expect(center.getByText('剩余 32 元宝（1元宝=1元）')).toBeVisible()
    const [yuanbao] = await mock.requests({ path: '/student/yuanbao-pay/order' })
    expect(yuanbao.body).toEqual({ productType: 11, price: 68, source: 0 })

    // WeChat Pay: the order goes under tenant 130 without HostTenantId
    await center.getByRole('radio', { name: '微信支付' }).click()
    await center.getByRole('button', { name: PAY }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    const [wx] = await mock.requests({ path: '/student/wx-pay/appPay' })
    expect(headerOf(wx.headers, 'tenantId')).toBe('130')
    expect(headerOf(wx.headers, 'HostTenantId')).toBeUndefined()
    // From here the payment double reports a failure, and the toast must show the message given
    // here.
    await setPaymentOutcome(page, 'fail', '签名错误')
    await center.getByRole('button', { name: PAY }).click()
    await expect(toast(page, '签名错误')).toBeVisible()

    // a failing discount leaves the full price on Alipay
    await mock.fail({ path: '/student/ali-pay/discount', mode: 'error', msg: '服务繁忙' })
    await center.getByRole('radio', { name: '支付宝支付' }).click()
    await showAgain(page, /付费会员服务协议/)
    await expect(center.locator('.footer__amount')).toHaveText('¥68')
    await expect(center.getByText('新春巨惠，可再随机立减')).toBeVisible()

    // The center was opened by its address and has no app page beneath it, so 返回 has to lead to
    // the job home instead of a previous page.
    await center.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/components\/jobIndex/)
  })
})

/** Logs in, opens the home tab of the tenant and the member center over it. */
async function openMemberCenter(page: Page, mock: StandInClient, tenant: { id: number; tenantName: string }, query = '') {
  const { token } = await mock.login(10001)
  // The token and the tenant go in with the launch and the center is opened last, so it lies over
  // a home tab that already belongs to that tenant.
  await openFromLaunch(page, { ACCESS_TOKEN: token, usertenant: tenant })
  await installPaymentDouble(page)
  await page.evaluate((url) => window.__frameTest!.navigateTo(url), MEMBER_CENTER + query)
  return topPage(page)
}

test.describe('member center', () => {
  test('tenant 2: shown plans, tabs change the footer, Alipay pays and the popup goes back', async ({ page, mock }) => {
    const center = await openMemberCenter(page, mock, { id: 2, tenantName: '事业单位' })
    await expect(center.getByRole('heading', { name: '会员中心' })).toBeVisible()
    const tabs = center.getByRole('group', { name: '会员套餐' }).getByRole('button')
    await expect(tabs).toHaveCount(3)
    // These two plans must be missing from the page altogether, hence a count of zero; only three
    // tabs are drawn.
    await expect(center.getByText('题库月卡')).toHaveCount(0)
    await expect(center.getByText('考前冲刺卡')).toHaveCount(0)
    await expect(tabs.nth(2)).toContainText('限时特惠')
    await expect(center.getByText('加入Quelvan')).toBeVisible()
    await expect(center.locator('.footer__amount')).toHaveText('¥63')
    await expectAccessible(page, '会员中心')

    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(center.locator('.footer__amount')).toHaveText('¥123')
    await center.getByRole('button', { name: '展开更多问题' }).click()
    await expect(center.getByText('6.已购会员无法使用的几种原因')).toBeVisible()

    await center.getByRole('button', { name: PAY }).click()
    const popup = page.getByRole('dialog', { name: '支付成功' })
    await expect(popup).toBeVisible()
    await expectAccessible(page, '会员中心支付成功')
    const [order] = await mock.requests({ path: '/student/ali-pay/appPay' })
    // The order carries the full price: the footer's 123 is 128 less the discount of 5, and the
    // page sends 128.
    expect(order.body).toEqual({ productType: 22, price: 128 })
    expect((await mock.orders(10001)).at(-1)).toMatchObject({ productType: 22, amount: 128, state: 'paid' })
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
  })

  test('tenant 1: the plain page with the banner and the chat behind the service icon', async ({ page, mock }) => {
    const center = await openMemberCenter(page, mock, { id: 1, tenantName: '公务员考试' })
    await expect(center.getByRole('img', { name: '会员海报' })).toBeVisible()
    await expect(center.getByRole('group', { name: '会员套餐' })).toHaveCount(0)
    await expectAccessible(page, '会员中心（海报）')
    await center.getByRole('button', { name: '联系客服' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/chatView\/chatView/)
  })

  test('a failing load offers a retry that shows the page', async ({ page, mock }) => {
    // Set before the center opens and for one call, so the first load fails and the retry goes
    // through.
    await mock.fail({ path: '/student/vip/memberCenter', mode: 'error', msg: '服务繁忙', times: 1 })
    const center = await openMemberCenter(page, mock, { id: 2, tenantName: '事业单位' })
    await expect(center.getByText('加载失败，请重试')).toBeVisible()
    await expectAccessible(page, '会员中心加载失败')
    await center.getByRole('button', { name: '重试' }).click()
    await expect(center.getByRole('group', { name: '会员套餐' }).getByRole('button')).toHaveCount(3)
  })
})

test.describe('member center on iOS', () => {
  // With the iPhone user agent the page offers no choice of payment and buys through Apple.
  test.use({ userAgent: IPHONE })

  test('the Apple purchase orders the plan of the type query with its product type', async ({ page, mock }) => {
    const center = await openMemberCenter(page, mock, { id: 2, tenantName: '事业单位' }, '?type=2')
    await installAppleDouble(page)
    await expect(center.getByRole('radio')).toHaveCount(0)
    // The type query picks the plan on opening: type=2 leads to product type 23 at ¥198, while the
    // second tab of the tenant 2 test above orders type 22.
    await expect(center.locator('.footer__amount')).toHaveText('¥198')
    await center.getByRole('button', { name: PAY }).click()
    await expect(page.getByRole('dialog', { name: '支付成功' })).toBeVisible()
    const [created] = await mock.requests({ path: '/student/apple-pay/createOrder' })
    expect(created.body).toEqual({ productId: 303, productType: 23, userAddressId: null, source: 1 })
    // Two ids are in play: the order names the plan by number, 303, while the purchase call uses a
    // text id. If no pay call was recorded, the value is undefined and the check fails.
    expect((await appleCalls(page)).find((c) => c.op === 'pay')?.productId).toBe('com.kaobian.vip.super24')
  })
})
