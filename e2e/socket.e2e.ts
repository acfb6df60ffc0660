/*
 * Drives the message socket from the server side: the mock pushes a frame or drops the connection,
 * and the tests watch what the app shows or reopens. Both tests seed a token before loading and
 * wait for exactly one socket first, since a frame or a drop needs an open connection to act on.
 */
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

test.describe('message socket', () => {
  test('an unpaid-order message shows the bar; a tap opens the adviser chat', async ({ page, mock }) => {
    const { token } = await mock.login()
    await seedStorage(page, { ACCESS_TOKEN: token })
    await page.goto('/')
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    await mock.pushFrame({ data: JSON.stringify({ content: '同学，您有一笔订单未支付', senderId: 9 }) })
    const bar = page.getByRole('alert')
    await expect(bar).toContainText('同学你好，你有未支付的订单，我随时在线为您解答')
    await expectAccessible(page, '引导页与通知条')
    // A broken or unloaded image has a naturalWidth of 0, so a positive width proves that the
    // picture in the bar has loaded.
    await expect.poll(() => bar.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await bar.click()
    await expect(page).toHaveURL(/#\/subpkg\/chatView\/chatView\?notpay=true$/)
    const chat = topPage(page)
    await expect(chat.getByTestId('welcome-body')).toHaveCount(0)
    await expect(chat.locator('[data-side="adviser"]').last()).toHaveText('同学你好，你有未支付的订单，我随时在线为您解答')
    await expectAccessible(page, '客服聊天（未支付订单）')
  })

  test('a dropped socket is reconnected after 5 seconds with the same address', async ({ page, mock }) => {
    const { token } = await mock.login()
    await seedStorage(page, { ACCESS_TOKEN: token, currentProvinceId: 11 })
    // The clock goes in before the page loads, so that the app's reconnect timer is set on it.
    await page.clock.install()
    await page.goto('/')
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    await expectAccessible(page, '引导页')
    const [first] = await mock.sockets()
    expect(first.query.chinaId).toBe('11')
    await mock.dropSockets()
    // Waiting for zero shows that the first socket has left the list, so one found later is new.
    await expect.poll(async () => (await mock.sockets()).length).toBe(0)
    await page.clock.runFor(4000)
    // no socket opens before the 5 s reconnect delay: none reaches the stand-in within 300 ms
    await page.waitForTimeout(300)
    expect(await mock.sockets()).toHaveLength(0)
    // 4000 ms and then 1000 ms bracket the delay: nothing at 4 s, a socket at 5 s.
    await page.clock.runFor(1000)
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    const [again] = await mock.sockets()
    expect(again.query).toEqual(first.query)
  })
})
