/*
 * Walks the checkout through success, failure, cancellation and retry on Android and iOS, with
 * doubles standing in for the phone's payment services. openCheckout logs in, launches the home
 * tab, installs the payment double and only then opens the checkout; the iOS tests add the Apple
 * double before pressing pay. Outcomes are compared across the screen, the mock server's requests
 * and orders, and the calls the doubles recorded. The tests about the unpaid prompt install a fake
 * clock first and move it by hand, and one of them measures from openedAt, which openCheckout
 * sets.
 */
import type { Page } from '@playwright/test'
import { expect, openFromLaunch, test, topPage, type StandInClient } from './support/test'
import { appleCalls, installAppleDouble, installPaymentDouble, paymentCalls, releaseApplePay, type PaymentDoubleOptions } from './support/native'
import { expectAccessible } from './support/a11y'

const PKG = { id: 801, packagePrice: 1980, appleProductId: 'com.kaobian.course.801' }
const COURSE = { imgUrl: '/__mock/img/%E7%9C%81%E8%80%83%E7%B3%BB%E7%BB%9F%E7%8F%AD.svg', courseName: '行测+申论', tagText: '热销', tagType: 'danger', studyMember: 12860 }
/**
 * Has no "/#" in front because it goes to the app's navigateTo and not to the browser's address
 * bar.
 */
const CHECKOUT = `/subpkg/payment/payment?coursePkgInfo=${encodeURIComponent(JSON.stringify(PKG))}&courseInfo=${encodeURIComponent(JSON.stringify(COURSE))}`
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

const PAY = '同意协议并支付'
const sent = async (mock: StandInClient, path: string) => (await mock.requests({ path })).length

/** The page's clock just before the latest checkout opened: the checkout shows after it. */
let openedAt = 0

/** Logs in as a fixture user, opens the home tab and the checkout over it. */
async function openCheckout(page: Page, mock: StandInClient, userId = 10001, options: { payment?: PaymentDoubleOptions } = {}) {
  const { token } = await mock.login(userId)
  // Starting from the home tab leaves a page under the checkout, which the tests rely on when they
  // go back or are sent home.
  await openFromLaunch(page, { ACCESS_TOKEN: token })
  await installPaymentDouble(page, options.payment)
  // Read from the page's clock, not the test's, because the two drift apart once a test has
  // installed a fake clock.
  openedAt = await page.evaluate(() => Date.now())
  await page.evaluate((url) => window.__frameTest!.navigateTo(url), CHECKOUT)
  const checkout = topPage(page)
  await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible()
  // Waiting for the order number matters: later steps read it from the screen and look the order
  // up by it.
  await expect(checkout.getByText(/订单编号:KB\d+/)).toBeVisible()
  await expectAccessible(page, '确认订单')
  return checkout
}

/**
 * "订单编号:KB123" becomes "KB123", the form used in the mock's orders and in request paths.
 */
const orderNoOn = async (page: Page) => (await topPage(page).getByText(/订单编号:KB\d+/).innerText()).replace('订单编号:', '').trim()
const footer = (page: Page) => topPage(page).locator('.footer__amount')

test.describe('checkout on Android', () => {
  test('shows the package, pays by yuanbao once the balance covers it, and the address is edited on the way', async ({ page, mock }) => {
    const checkout = await openCheckout(page, mock)
    await expect(checkout.getByText('原价:2330')).toBeVisible()
    await expectAccessible(page, 'checkout')
    await expect(checkout.locator('.prices__total')).toHaveText('还需支付：¥1980')
    await expect(checkout.getByText('新春巨惠 优惠5元，可再随机立减')).toBeVisible()
    // Alipay is preselected and takes the 5 yuan offer off: 1980 - 5 = 1975. The total above stays
    // at 1980.
    await expect(footer(page)).toHaveText('¥1975')
    await expect(checkout.getByText('13800001111')).toBeVisible()

    // 36 yuanbao for 1980: refused on the phone
    await checkout.locator('.pay-channel', { hasText: '元宝支付' }).click()
    await expect(checkout.getByText('剩余36元宝（1元宝=1元）')).toBeVisible()
    // The offer does not carry over to yuanbao, so the amount goes back to the full 1980.
    await expect(footer(page)).toHaveText('1980 元宝')
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByText('元宝不足')).toBeVisible()
    // The shortage is found on the phone, so no order request may have left.
    expect(await sent(mock, '/student/yuanbao-pay/order')).toBe(0)

    // the address page, and back: the show reloads the address and the balance
    await mock.setUser(10001, { yuanbao: 1980 })
    // The balance was raised on the mock while the checkout was open, so the new figure can appear
    // only if the page asks again when it is shown.
    await checkout.getByRole('button', { name: '收货地址' }).click()
    const form = topPage(page)
    await expect(form.getByRole('heading', { name: '收货地址' })).toBeVisible()
    await expect(form.getByLabel('联系电话')).toHaveValue('13800001111')
    await form.getByLabel('联系电话').fill('13911112222')
    await form.getByLabel('详细地址').fill('江苏省南京市玄武区珠江路 1 号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(checkout.getByText('江苏省南京市玄武区珠江路 1 号')).toBeVisible()
    await expect(checkout.getByText('13911112222')).toBeVisible()
    // The balance now equals the price exactly, which must count as enough.
    await expect(checkout.getByText('剩余1980元宝（1元宝=1元）')).toBeVisible()

    await checkout.getByRole('button', { name: PAY }).click()
    // The words can occur more than once on the page, and a Playwright assertion on several
    // matches fails, hence first().
    await expect(page.getByText('支付成功').first()).toBeVisible()
    const popup = page.getByRole('dialog', { name: '支付成功' })
    await expect(popup.getByRole('img', { name: '老师联系方式' })).toBeVisible()
    // The request body spells the field orderNO, whereas the mock's order records spell it
    // orderNo.
    const [order] = (await mock.requests({ path: '/student/yuanbao-pay/order' })).map((r) => r.body as { orderNO: string })
    // 51 is the id of the user's address, which is edited in place above. Source is 0 here and 1
    // in the Apple order further down.
    expect(order).toMatchObject({ productId: 801, productType: 1, source: 0, userAddressId: 51 })
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect(popup).toBeHidden()
    // Dismissing the popup also leaves the checkout for the home tab.
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    expect((await mock.orders(10001)).find((o) => o.orderNo === order.orderNO)?.state).toBe('paid')
  })

  test('Alipay succeeding pays the order and no prompt comes', async ({ page, mock }) => {
    // Installed before the checkout opens, so that the timer for the unpaid prompt is created on
    // the fake clock and can be run forward.
    await page.clock.install()
    const checkout = await openCheckout(page, mock)
    const orderNo = await orderNoOn(page)
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByRole('dialog', { name: '支付成功' })).toBeVisible()
    await expectAccessible(page, 'payment success popup after Alipay')
    // No channel was clicked, so this also proves the default. Alipay makes a single call, while
    // WeChat Pay below asks for the providers first.
    expect((await paymentCalls(page)).map((c) => c.provider)).toEqual(['alipay'])
    const [body] = (await mock.requests({ path: '/student/ali-pay/appPay' })).map((r) => r.body)
    // toEqual allows no further fields, so the body carries no address, unlike the yuanbao order.
    expect(body).toEqual({ productId: 801, productType: 1, remark: '', orderNO: orderNo })
    expect((await mock.orders(10001)).find((o) => o.orderNo === orderNo)?.state).toBe('paid')
    await page.clock.runFor(15_000)
    // 15 s is well past the 10 s after which an unpaid order is asked about. A paid order must
    // cause no such request.
    expect(await sent(mock, `/order/unpaidAutoReply/${orderNo}`)).toBe(0)
  })

  test('WeChat Pay failing says "支付失败！" and the order stays unpaid', async ({ page, mock }) => {
    const checkout = await openCheckout(page, mock, 10001, { payment: { outcome: 'fail', failText: 'requestPayment:fail [payment wxpay:-1]' } })
    const orderNo = await orderNoOn(page)
    await checkout.locator('.pay-channel', { hasText: '微信支付' }).click()
    // Switching to WeChat Pay loses the 5 yuan offer, so 1975 becomes 1980 again.
    await expect(footer(page)).toHaveText('¥1980')
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByText('支付失败！')).toBeVisible()
    await expectAccessible(page, 'checkout after a failed WeChat payment')
    // The order of calls matters: the provider list is asked for before the payment is requested.
    expect((await paymentCalls(page)).map((c) => c.op)).toEqual(['getProviders', 'requestPayment'])
    expect((await mock.orders(10001)).find((o) => o.orderNo === orderNo)?.state).toBe('unpaid')
    await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible()
  })

  test('cancelled: the prompt comes after 10 s, and the reminder push opens the adviser chat', async ({ page, mock }) => {
    await page.clock.install()
    const checkout = await openCheckout(page, mock, 10001, { payment: { outcome: 'cancel' } })
    const orderNo = await orderNoOn(page)
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByText('支付失败！')).toBeVisible()
    await expectAccessible(page, 'checkout after a cancelled payment')
    // 9.5 s after the checkout opened (at most that since it showed) no prompt has been asked for
    await page.clock.runFor(Math.max(0, 9_500 - ((await page.evaluate(() => Date.now())) - openedAt)))
    // If opening and paying took 1,200 ms, the clock was moved by 9,500 - 1,200 = 8,300 ms. The
    // floor of 0 covers a slow run in which the 9.5 s have already gone by.
    expect(await sent(mock, `/order/unpaidAutoReply/${orderNo}`)).toBe(0)
    // This reaches 10.5 s after opening, past the 10 s limit. The clock also keeps ticking while
    // the next check waits.
    await page.clock.runFor(1_000)
    const prompt = page.locator('.van-dialog')
    await expect(prompt).toContainText('尚未支付')
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(prompt).toBeHidden()

    // The reminder is pushed over the page's socket, so it has to be connected first; a push sent
    // earlier would reach nobody.
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    // The result is the number of sockets reached, which must match the single one counted above.
    expect(await mock.remindOrder(orderNo)).toBe(1)
    const bar = page.getByRole('alert')
    await expect(bar).toContainText('你有未支付的订单')
    await bar.click()
    // The notpay flag tells the chat that the user arrives because of an unpaid order.
    await expect(page).toHaveURL(/#\/subpkg\/chatView\/chatView\?notpay=true$/)
  })

  test('cancelled but settled paid meanwhile: the prompt asks and nothing shows', async ({ page, mock }) => {
    await page.clock.install()
    const checkout = await openCheckout(page, mock, 10001, { payment: { outcome: 'cancel' } })
    const orderNo = await orderNoOn(page)
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByText('支付失败！')).toBeVisible()
    await expectAccessible(page, 'checkout after a cancelled payment, settled paid meanwhile')
    // The double records other operations too, so the payment request is picked out by op. Its
    // orderInfo lets the mock find the order to settle.
    const [call] = (await paymentCalls(page)).filter((c) => c.op === 'requestPayment')
    await mock.settleOrder({ state: 'paid', orderInfo: call.orderInfo })
    await page.clock.runFor(10_000)
    // The request leaves some time after the timer fires, so it is polled for instead of read
    // once.
    await expect.poll(() => sent(mock, `/order/unpaidAutoReply/${orderNo}`)).toBe(1)
    // Gives a dialog time to appear before its absence is checked.
    await page.clock.runFor(1000)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a refused order shows nothing and the button works again', async ({ page, mock }) => {
    const checkout = await openCheckout(page, mock)
    // Refuses just the first order; the second press goes through.
    await mock.fail({ path: '/student/ali-pay/appPay', mode: 'error', msg: '下单失败', times: 1 })
    await checkout.getByRole('button', { name: PAY }).click()
    await expect.poll(() => sent(mock, '/student/ali-pay/appPay')).toBe(1)
    // The refused request has been logged by now, yet neither a message nor a payment call may
    // follow it.
    await expect(page.locator('.frame-toast')).toHaveCount(0)
    expect(await paymentCalls(page)).toEqual([])
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByRole('dialog', { name: '支付成功' })).toBeVisible()
    await expectAccessible(page, 'payment success popup after a refused order')
    // Two requests in all, one refused and one accepted: the button was released after the
    // refusal.
    expect(await sent(mock, '/student/ali-pay/appPay')).toBe(2)
  })

  test('a tenant whose default is WeChat Pay opens with it chosen; the agreement opens without untick', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    // Does not use openCheckout, which seeds nothing but the token; the tenant must be stored
    // before the app starts.
    await openFromLaunch(page, { ACCESS_TOKEN: token, usertenant: { id: 2, tenantName: '事业单位' } })
    await installPaymentDouble(page)
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), CHECKOUT)
    const checkout = topPage(page)
    await expect(checkout.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    await expect(footer(page)).toHaveText('¥1980')
    await checkout.getByRole('button', { name: '《事业单位付费会员服务协议》' }).click()
    await expect(page).toHaveURL(/permissionFileView\/privacy\?url=http/)
    await page.evaluate(() => window.__frameTest!.navigateBack())
    // The agreement's link belongs to the checkbox's label text, so opening it must not untick the
    // box.
    await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('checkout on iOS', () => {
  test.use({ userAgent: IPHONE })

  test('a purchase orders, verifies the receipt and shows the success popup', async ({ page, mock }) => {
    const checkout = await openCheckout(page, mock, 10002)
    // Installed after the checkout is open and before the button is pressed, which is when it is
    // needed.
    await installAppleDouble(page)
    // iOS offers no choice of channel, so there are no radios and no Alipay offer in the amount.
    await expect(checkout.getByRole('radio')).toHaveCount(0)
    await expect(footer(page)).toHaveText('¥1980')
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByRole('dialog', { name: '支付成功' })).toBeVisible()
    await expectAccessible(page, 'payment success popup after an Apple purchase')
    const [created] = (await mock.requests({ path: '/student/apple-pay/createOrder' })).map((r) => r.body)
    // Unlike the Android bodies, this one carries no order number; 52 is the address of user
    // 10002.
    expect(created).toEqual({ productId: 801, productType: 1, userAddressId: 52, source: 1 })
    const [verified] = (await mock.requests({ path: '/student/apple-pay/verifyReceipt' })).map((r) => r.body)
    // The order number is taken from what the Apple double was given, so the receipt check below
    // proves that purchase and verification concern the same order.
    const pay = (await appleCalls(page)).find((c) => c.op === 'pay')!
    expect(verified).toEqual({ receiptData: 'MIITsAYJKoZIhvcNAQcCoIITkTCCE40', orderNo: pay.orderNo, environment: 1 })
    expect((await mock.orders(10002)).find((o) => o.orderNo === pay.orderNo)?.state).toBe('paid')
  })

  test('a cancelled sheet says "取消支付" and leaves no restoreFlag', async ({ page, mock }) => {
    const checkout = await openCheckout(page, mock, 10002)
    // With "hold" the purchase sheet stays open until releaseApplePay ends it, which leaves room
    // to look at the state in between.
    await installAppleDouble(page, { outcome: 'hold' })
    await checkout.getByRole('button', { name: PAY }).click()
    await expect.poll(async () => (await appleCalls(page)).some((c) => c.op === 'pay')).toBe(true)
    // The flag is set while a purchase is under way and must be gone once the sheet is cancelled.
    expect(await page.evaluate(() => localStorage.getItem('restoreFlag'))).toBe('true')
    // presses while the sheet is open order nothing more
    await checkout.getByRole('button', { name: PAY }).click()
    await releaseApplePay(page, 'cancel')
    await expect(page.getByText('取消支付')).toBeVisible()
    await expectAccessible(page, 'iOS checkout after a cancelled purchase sheet')
    expect(await page.evaluate(() => localStorage.getItem('restoreFlag'))).toBeNull()
    // Two presses, one order: the second came while the sheet was open and was ignored.
    expect(await sent(mock, '/student/apple-pay/createOrder')).toBe(1)
    expect(await sent(mock, '/student/apple-pay/verifyReceipt')).toBe(0)
  })

  test('a refused verification is toasted; reopening the checkout hands the receipt in and grants the course', async ({ page, mock }) => {
    const checkout = await openCheckout(page, mock, 10002)
    await installAppleDouble(page)
    // Fails once, so the same receipt can be accepted when the checkout is opened again.
    await mock.fail({ path: '/student/apple-pay/verifyReceipt', mode: 'error', msg: '苹果服务器繁忙，请稍后重试', times: 1 })
    await checkout.getByRole('button', { name: PAY }).click()
    await expect(page.getByText('苹果服务器繁忙，请稍后重试')).toBeVisible()
    await expectAccessible(page, 'iOS checkout after a refused receipt check')
    const pay = (await appleCalls(page)).find((c) => c.op === 'pay')!
    // The purchase went through on the phone, but the order stays unpaid until the server has
    // accepted the receipt.
    expect((await mock.orders(10002)).find((o) => o.orderNo === pay.orderNo)?.state).toBe('unpaid')
    await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible()

    await page.evaluate(() => window.__frameTest!.navigateBack())
    // Reopening is enough: the button is not pressed again, and the success message comes from the
    // receipt kept earlier.
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), CHECKOUT)
    await expect(page.getByText('支付成功')).toBeVisible()
    expect((await mock.orders(10002)).find((o) => o.orderNo === pay.orderNo)?.state).toBe('paid')
    // The kept receipt is removed once accepted, so it will not be handed in a second time.
    expect(await page.evaluate(() => localStorage.getItem('pendingAppleReceipt'))).toBeNull()
    // Still one order, so the course was granted without a second purchase.
    expect(await sent(mock, '/student/apple-pay/createOrder')).toBe(1)
  })
})
