/*
 * Drives the yuanbao mall and its records page in a browser against a mock server, and checks what
 * the screen shows beside what the server logged. `openMall` logs a user in at the mock, puts the
 * token into storage and opens the mall by its hash route. The user id picks the data a test runs
 * on: a full mall, an empty one, or a user without applications. Injected failures and the request
 * log live in the mock, so a failure has to be set before the page opens, and a logged request is
 * looked up after the page shows its result.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { scrollToEnd } from './support/gestures'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/**
 * Serves both as the hash route to open and as the `data-route` value the page on top must carry.
 */
const MALL = 'subpkg/yuanbaoExchange/yuanbaoExchange'
/**
 * A locator is resolved again at each assertion, so successive `toHaveText` calls wait for the
 * next message to replace the last.
 */
const toast = (page: Page) => page.locator('.frame-toast')

/**
 * Storage is seeded before `goto` so that the app already finds the token when it starts. The
 * closing check holds the test back until the mall is the page on top.
 */
async function openMall(page: Page, mock: StandInClient, userId = 10001): Promise<void> {
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
  await page.goto(`/#/${MALL}`)
  await expect(topPage(page)).toHaveAttribute('data-route', MALL)
}

test.describe('yuanbao mall', () => {
  test('header, featured goods, the form’s checks, a refusal and a filed coupon; referrals page by page', async ({ page, mock }) => {
    await openMall(page, mock)
    const mall = topPage(page)
    await expect(mall.getByRole('heading', { name: '元宝兑换' })).toBeVisible()
    await expect(mall.getByTestId('invite-code')).toHaveText('KB8Q2M')
    await expect(mall.getByTestId('yuanbao-balance')).toHaveText('36')
    await expect(mall.getByRole('heading', { name: '备考学习手机' })).toBeVisible()
    await expect(mall.getByTestId('coupon')).toHaveCount(2)
    await expect(mall.getByTestId('coupon').locator('.mall__coupon-name')).toHaveText(['30元话费券', '10元话费券'])
    await expect(mall.getByTestId('coupon').locator('.mall__face strong')).toHaveText(['30', '10'])
    // Resolved afresh on each use, so this one locator later counts 40 and then 45 rows.
    const rows = mall.getByTestId('bind-row')
    await expect(rows).toHaveCount(20)
    await expectAccessible(page, 'yuanbao mall')

    // the phone: checks in order, then the server refuses a short balance and the form stays
    await mall.getByRole('button', { name: '立即抢兑' }).click()
    // Also reused for the coupon further down: the locator finds whichever application dialog is
    // open at the time.
    const form = page.getByRole('dialog', { name: '兑换申请' })
    await expect(form.getByText('将扣除 1999 元宝，提交后等待人工审核')).toBeVisible()
    await expectAccessible(page, 'exchange form')
    const phone = form.getByPlaceholder('请输入充值手机号/联系电话')
    const address = form.getByPlaceholder('请输入详细收货地址')
    // The address is still empty here, so getting the phone message shows that the phone is
    // checked first.
    await phone.fill('12345')
    await form.getByRole('button', { name: '确认兑换' }).click()
    await expect(toast(page)).toHaveText('请输入正确手机号')
    await phone.fill('13800001111')
    // Five characters without a street are refused; the full address below passes the form and
    // reaches the balance check, where 36 yuanbao cannot cover 1999.
    await address.fill('南京鼓楼区')
    await form.getByRole('button', { name: '确认兑换' }).click()
    await expect(toast(page)).toHaveText('请填写完整收货地址')
    await address.fill('南京市鼓楼区中山北路88号')
    await form.getByRole('button', { name: '确认兑换' }).click()
    await expect(toast(page)).toHaveText('元宝余额不足')
    await expect(form).toBeVisible()
    await expect(phone).toHaveValue('13800001111')
    await expect(address).toHaveValue('南京市鼓楼区中山北路88号')
    await form.getByRole('button', { name: '取消' }).click()
    await expect(form).toBeHidden()

    // a 10-yuanbao coupon: no address asked, filed, the balance follows
    await mall.getByTestId('coupon').filter({ hasText: '10元话费券' }).getByRole('button', { name: '兑换' }).click()
    await expect(form.getByPlaceholder('请输入详细收货地址')).toHaveCount(0)
    // The reopened form starts blank and does not carry over the number typed for the phone.
    await expect(phone).toHaveValue('')
    // a pasted number with blanks around keeps all eleven digits
    await phone.fill(' 13800001111 ')
    await expect(phone).toHaveValue('13800001111')
    await form.getByRole('button', { name: '确认兑换' }).click()
    await expect(toast(page)).toHaveText('兑换申请已提交，审核通过后将尽快为您处理')
    await expect(form).toBeHidden()
    // 36 minus the coupon's 10.
    await expect(mall.getByTestId('yuanbao-balance')).toHaveText('26')
    // The log is in order of arrival, so the last entry is the coupon's, whatever was sent to this
    // path earlier.
    const [filed] = await mock.requests({ path: '/api/student/yuanbao-mall/exchange' }).then((r) => r.slice(-1))
    // The coupon form has no address field, yet the key is still sent, as an empty string.
    expect(filed.body).toEqual({ productId: 3, contactPhone: '13800001111', shippingAddress: '', userRemark: '' })

    // referrals: two more pages, rows without a phone never shown
    await mall.getByRole('button', { name: '加载更多' }).click()
    await expect(rows).toHaveCount(40)
    await mall.getByRole('button', { name: '加载更多' }).click()
    // 20 + 20 + 5: the short last page also takes the button for more away.
    await expect(rows).toHaveCount(45)
    await expect(mall.getByRole('button', { name: '加载更多' })).toHaveCount(0)
    await expect(rows.first()).toContainText('138****2201')
    // The date is matched by shape only; the time of day is fixed.
    await expect(rows.nth(1)).toContainText(/\d{4}-\d\d-\d\d 09:03/)

    // the second tab: the rules of earning
    await mall.getByRole('tab', { name: '做任务赚元宝' }).click()
    await expect(mall.getByRole('heading', { name: '升级福利：机构合作商通道' })).toBeVisible()
    await expect(mall.getByText('· 额外产品推广资源支持')).toBeVisible()
    await expectAccessible(page, 'yuanbao tasks')

    await mall.getByRole('button', { name: '去提现' }).click()
    await expect(toast(page)).toHaveText('余额不足')
  })

  test('a failing catalogue toasts its message and shows the placeholders; no referrals show the sample row', async ({ page, mock }) => {
    // Set before the mall opens, because opening it requests the catalogue. Without `times` the
    // rule stays in force for every matching request.
    await mock.fail({ path: '/student/yuanbao-mall/products', mode: 'error', msg: '商品服务维护中' })
    await openMall(page, mock, 10002)
    const mall = topPage(page)
    await expect(toast(page)).toHaveText('商品服务维护中')
    await expect(mall.getByRole('heading', { name: '热门兑好礼' })).toBeVisible()
    await expect(mall.getByText('请在管理后台配置「手机」类商品')).toBeVisible()
    await expect(mall.getByText('话费类商品')).toBeVisible()
    await expect(mall.getByText('更多话费商品')).toHaveCount(0)
    await expect(mall.getByTestId('coupon')).toHaveCount(0)
    await mall.getByRole('button', { name: '敬请期待' }).click()
    await expect(toast(page)).toHaveText('请稍后在后台配置商品')
    const rows = mall.getByTestId('bind-row')
    await expect(rows).toHaveCount(1)
    // A regular expression is matched against the raw text, so `\s*` absorbs whatever blanks the
    // markup leaves between the cells.
    await expect(rows).toHaveText(/示例138\*\*\*\*0000\s*2026-05-18 15:20\s*¥128\.50\s*\+26/)
    await expect(mall.getByRole('button', { name: '加载更多' })).toHaveCount(0)
    await expect(mall.getByTestId('yuanbao-balance')).toHaveText('0')
    await expectAccessible(page, 'yuanbao mall, empty')
  })

  test('the records page lists every application to "没有更多了"; back to the mall reloads both lists', async ({ page, mock }) => {
    await openMall(page, mock)
    await expect(topPage(page).getByTestId('bind-row')).toHaveCount(20)
    // opening asks for the catalogue and the first referral page once each
    const before = (await mock.requests({ path: '/api/student/yuanbao-mall/products' })).length
    expect(before).toBe(1)
    expect(await mock.requests({ path: '/api/student/yuanbao-mall/invite-bind-records' })).toHaveLength(1)
    await topPage(page).getByRole('button', { name: '兑换记录' }).click()
    // Asked for again after the navigation, since the records page is now on top.
    const records = topPage(page)
    await expect(records).toHaveAttribute('data-route', 'subpkg/yuanbaoExchange/yuanbaoExchangeRecords')
    await expect(records.getByRole('heading', { name: '兑换记录' })).toBeVisible()
    const cards = records.getByTestId('exchange-record')
    await expect(cards).toHaveCount(10)
    await expectAccessible(page, 'exchange records')
    // as a user does: up a little, then down to the end, once per page
    const toEnd = () => scrollToEnd(page, { above: 400 })
    // Ten cards are there already. Waiting for each count before scrolling again keeps one scroll
    // to one page.
    for (const count of [20, 25]) {
      await toEnd()
      await expect(cards).toHaveCount(count)
    }
    // This scroll only brings up the end text; the log below still holds three page requests.
    await toEnd()
    await expect(records.getByText('没有更多了')).toBeVisible()
    for (const label of ['待审核', '已通过', '已拒绝', '审核中']) await expect(cards.filter({ hasText: label }).first()).toBeVisible()
    await expect(cards.nth(3).locator('.records__label')).toHaveText('')
    await expect(cards.nth(7)).toContainText(/\d{4}-\d\d-\d\dT10:12:00/)
    await expect(cards.nth(11)).toContainText('系统补录')
    await expect(cards.nth(0)).toContainText('备注：已充值到账')
    await expect(cards.nth(1).locator('.records__remark')).toHaveCount(0)
    // Query values are logged as text, hence '1' and not 1.
    const pages = (await mock.requests({ path: '/api/student/yuanbao-mall/exchange-records' })).map((r) => r.query.pageNum)
    expect(pages).toEqual(['1', '2', '3'])

    await records.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', MALL)
    // The reload runs after the route has changed, so the log is polled until the count goes from
    // 1 to 2.
    await expect.poll(async () => (await mock.requests({ path: '/api/student/yuanbao-mall/products' })).length).toBe(before + 1)
  })

  test('a user without applications sees "暂无兑换记录"', async ({ page, mock }) => {
    // Logs in by hand because `openMall` would open the mall first; here the records page is the
    // entry point.
    const { token } = await mock.login(10003)
    await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
    await page.goto('/#/subpkg/yuanbaoExchange/yuanbaoExchangeRecords')
    await expect(topPage(page).getByText('暂无兑换记录')).toBeVisible()
    await expectAccessible(page, 'exchange records, empty')
  })
})
