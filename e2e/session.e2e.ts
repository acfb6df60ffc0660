/*
 * Signs user A in through a token seeded into storage, shows that A's socket and message store
 * work, then opens the login page, which has to empty both, and signs user B in through the form.
 * The order carries the proof: A's message must be in the store first, or the later empty checks
 * would pass without showing anything.
 */
import type { Page } from '@playwright/test'
import { currentCaptcha } from './support/login'
import { expect, seedStorage, test, topPage } from './support/test'

const USER_A = 10002
const unpaid = { data: JSON.stringify({ content: '同学，您有一笔订单未支付', senderId: 9 }) }

/** The messages the app's store holds. */
function storeMessages(page: Page): Promise<unknown[]> {
  // The store is reached through the Vue app instance mounted on #app. The JSON round trip turns
  // Pinia's reactive proxies into plain data that can cross from the page to the test.
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: { messages: unknown[] } } } } } } } }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.app.messages)) as unknown[]
  })
}

test.describe('the session of the right user', () => {
  test("after the login page, user B gets none of user A's messages or reminders", async ({ page, mock }) => {
    const a = await mock.login(USER_A)
    await seedStorage(page, { ACCESS_TOKEN: a.token })
    await page.goto('/#/pages/login/index')
    await expect(topPage(page).getByText(String(a.userInfo.nickName))).toBeVisible()
    await expect.poll(() => mock.sockets()).toMatchObject([{ userId: USER_A }])
    // The frame's data is itself a JSON string, while the store is expected to hold the parsed
    // object.
    await mock.pushFrame({ data: JSON.stringify({ content: '您预约的直播课即将开始', senderId: 9 }) }, { userId: USER_A })
    await expect.poll(() => storeMessages(page)).toEqual([{ content: '您预约的直播课即将开始', senderId: 9 }])

    // a page that needs an account opens the login page: A's session ends there
    await page.evaluate(() => (window as unknown as { __frameTest: { navigateTo: (u: string) => Promise<void> } }).__frameTest.navigateTo('/subpkg/gotologin/gotologin'))
    const login = topPage(page)
    await expect(login.getByText('您好，欢迎登录!')).toBeVisible()
    // The socket closes asynchronously, so its removal is polled for before the store is read
    // once.
    await expect.poll(() => mock.sockets()).toEqual([])
    expect(await storeMessages(page)).toEqual([])

    // user B signs in with a password
    await login.getByRole('tab', { name: '密码登录' }).click()
    await login.getByPlaceholder('请填写手机号').fill('13800001111')
    await login.getByPlaceholder('请设置/输入登录密码').fill('kb123456')
    await expect(login.getByAltText('图形验证码')).toBeVisible()
    await login.getByPlaceholder('点击切换图片').fill(await currentCaptcha(mock))
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await login.getByRole('button', { name: '注册/登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)

    // an unpaid order of A's is pushed: it reaches no socket of this app, and B sees nothing
    expect(await mock.pushFrame(unpaid, { userId: USER_A })).toBe(0)
    // nothing shows within 500 ms
    await page.waitForTimeout(500)
    // A count of zero passes at once when no alert exists, so only the wait before it gives a late
    // bar time to appear.
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(await storeMessages(page)).toEqual([])
  })
})
