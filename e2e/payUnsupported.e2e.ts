// Payment channels a browser lacks: the payment that cannot start says so, the order stays as the
// server has it, and a second tap places no second order.
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const PKG = { id: 801, packagePrice: 1980, appleProductId: 'com.kaobian.course.801' }
const COURSE = { imgUrl: '/__mock/img/%E7%9C%81%E8%80%83%E7%B3%BB%E7%BB%9F%E7%8F%AD.svg', courseName: '行测+申论', tagText: '热销', tagType: 'danger', studyMember: 12860 }
/**
 * Both objects travel as JSON inside the query. Encoding keeps quotes and Chinese text from
 * breaking it, and turns the %E7 already in imgUrl into %25E7, so that one decoding gives back the
 * original path.
 */
const CHECKOUT = `/#/subpkg/payment/payment?coursePkgInfo=${encodeURIComponent(JSON.stringify(PKG))}&courseInfo=${encodeURIComponent(JSON.stringify(COURSE))}`
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const PAY = '同意协议并支付'

const toast = (page: Page) => page.locator('.frame-toast')
const sent = async (mock: StandInClient, path: string) => (await mock.requests({ path })).length

async function openAs(page: Page, mock: StandInClient, url: string): Promise<void> {
  const { token } = await mock.login(10001)
  await seedStorage(page, { hasVisited: true, ACCESS_TOKEN: token })
  await page.goto(url)
}

/** Two taps on the pay button, each told why nothing is paid; the orders placed by then. */
async function payTwice(page: Page, mock: StandInClient, text: string, orderPath: string): Promise<number> {
  // The tests pick their channel beforehand; this helper just presses the button and watches the
  // orders.
  const button = topPage(page).getByRole('button', { name: PAY })
  await button.click()
  await expect(toast(page)).toHaveText(text)
  await expectAccessible(page, text)
  // Counted once the toast is up, when the first tap has run its course.
  const first = await sent(mock, orderPath)
  // Both taps give the same text, so the first toast must be gone; otherwise it would satisfy the
  // check for the second.
  await expect(toast(page)).toBeHidden()
  await button.click()
  await expect(toast(page)).toHaveText(text)
  expect(await sent(mock, orderPath)).toBe(first)
  // The count tells how far a payment got: 1 for WeChat Pay and Alipay, whose order is placed
  // before the channel turns out to be missing, and 0 for Apple.
  return first
}

test.describe('payment channels a browser lacks', () => {
  test('the checkout by WeChat Pay says "当前环境不支持微信支付"; the order stays unpaid', async ({ page, mock }) => {
    await openAs(page, mock, CHECKOUT)
    const checkout = topPage(page)
    await expect(checkout.getByText(/订单编号:KB\d+/)).toBeVisible()
    await checkout.locator('.pay-channel', { hasText: '微信支付' }).click()
    expect(await payTwice(page, mock, '当前环境不支持微信支付', '/student/wx-pay/appPay')).toBe(1)
    await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible()
    // The label is cut off so that the bare number can be matched with the mock's orders.
    const orderNo = (await checkout.getByText(/订单编号:KB\d+/).innerText()).replace('订单编号:', '').trim()
    expect((await mock.orders(10001)).find((o) => o.orderNo === orderNo)?.state).toBe('unpaid')
  })

  test('the job-selection membership center by Alipay says "当前环境不支持支付宝支付"', async ({ page, mock }) => {
    await openAs(page, mock, '/#/subpkg/SelectJobVIPCenter/SelectJobVIPCenter')
    await expect(topPage(page).getByRole('heading', { name: '选岗会员中心', level: 1 })).toBeVisible()
    expect(await payTwice(page, mock, '当前环境不支持支付宝支付', '/student/ali-pay/appPay')).toBe(1)
  })

  test('the member center by Alipay says "当前环境不支持支付宝支付"', async ({ page, mock }) => {
    // Logs in here instead of through openAs, which has no way to seed a tenant.
    const { token } = await mock.login(10001)
    // tenant 2 has the full member center
    await seedStorage(page, { hasVisited: true, ACCESS_TOKEN: token, usertenant: { id: 2, tenantName: '事业单位' } })
    await page.goto('/#/subpkg/VIPCenter/VIPCenter')
    await expect(topPage(page).getByRole('heading', { name: '会员中心' })).toBeVisible()
    expect(await payTwice(page, mock, '当前环境不支持支付宝支付', '/student/ali-pay/appPay')).toBe(1)
  })

  test.describe('on iOS', () => {
    // Applies to the whole group; the user agent is what makes the checkout take its iOS path.
    test.use({ userAgent: IPHONE })

    test('the checkout says "当前环境不支持苹果支付" and places no Apple order', async ({ page, mock }) => {
      await openAs(page, mock, CHECKOUT)
      await expect(topPage(page).getByText(/订单编号:KB\d+/)).toBeVisible()
      // Zero orders after both taps: the missing channel is noticed before createOrder is called.
      expect(await payTwice(page, mock, '当前环境不支持苹果支付', '/student/apple-pay/createOrder')).toBe(0)
      // The progress text must not stay behind once the payment has been given up.
      await expect(page.getByText('正在发起支付...')).toHaveCount(0)
    })
  })
})
