/*
 * Tests the customer-service chat and the pages around it: consult, gift pack, online service and
 * member levels. The chat test is one long conversation in which later counts of bubbles depend on
 * the messages sent before. Messages travel through the mock server, which also records requests,
 * forces failures and pushes frames to the open socket. Launching the messenger's mini-program is
 * observed through a share double installed in the page, whose recorded calls are read back.
 */
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'
import { leftovers } from './support/richText'
import { installShareDouble, shareCalls } from './support/native'

const CHAT = '/subpkg/chatView/chatView'
const toast = (page: import('@playwright/test').Page) => page.locator('.frame-toast')

test.describe('customer-service chat', () => {
  test('welcome panel, conversation, sending, a pushed message and the messenger icon', async ({ page, mock }) => {
    const { token } = await mock.login()
    await seedStorage(page, { ACCESS_TOKEN: token })
    await page.goto(`/#${CHAT}`)
    const chat = topPage(page)
    // Installed after the page has loaded and before any button that launches something is
    // pressed, so the calls get recorded.
    await installShareDouble(page)

    // the welcome panel: the picture and the rich text, its payload harmless
    const welcome = chat.getByTestId('welcome-body')
    await expect(welcome.getByRole('img', { name: '顾问发送的图片' })).toBeVisible()
    const rich = welcome.locator('.rich-text')
    await expect(rich).toContainText('专属备考顾问')
    // Waiting for the greeting text first matters here: these checks read the page once, and on an
    // empty panel they would pass without proving anything.
    expect(await leftovers(rich)).toEqual([])
    expect(await rich.locator('a[href^="javascript:"]').count()).toBe(0)
    // The flag would exist on the window if script inside the greeting had run; undefined means it
    // did not.
    expect(await page.evaluate(() => (window as unknown as { __greetingPwned?: number }).__greetingPwned)).toBeUndefined()
    await expect(chat.locator('.chat__banner')).toHaveCount(0)
    await expectAccessible(page, '客服聊天（欢迎面板）')

    // closing shows the banner and the conversation: adviser left with its date, own right
    await chat.getByRole('button', { name: '欢迎咨询备考顾问' }).click()
    await expect(chat.locator('.chat__banner')).toBeVisible()
    const adviser = chat.locator('[data-side="adviser"]').first()
    await expect(adviser).toContainText('同学你好，请问有什么可以帮您？')
    await expect(chat.locator('.chat__date').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    const own = chat.locator('[data-side="own"]')
    await expect(own).toHaveText(['老师好，我想了解省考课程'])
    // The sides are checked by position and not just by attribute: an adviser bubble starts within
    // 100 px of the left edge, and an own bubble ends beyond 320 px. A box is null for an
    // invisible element, so both bubbles have to be showing.
    const [a, o] = [await adviser.locator('.chat__bubble').boundingBox(), await own.first().locator('.chat__bubble').boundingBox()]
    expect(a!.x).toBeLessThan(100)
    expect(o!.x + o!.width).toBeGreaterThan(320)
    await expectAccessible(page, '客服聊天')

    // a sent text: the stand-in names the sender from the token; the bubble stands right
    await chat.getByLabel('输入消息').fill('  我想报名省考冲刺班  ')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await expect(own).toHaveText(['老师好，我想了解省考课程', '我想报名省考冲刺班'])
    await expect(chat.getByLabel('输入消息')).toHaveValue('')
    const [send] = await mock.requests({ path: '/order/chat/send' })
    // The text arrives without its surrounding spaces, and the body names no sender.
    expect(send.body).toEqual({ messageType: 0, content: '我想报名省考冲刺班' })
    // Fetched from inside the page so that the relative address resolves against the app's own
    // origin. It reads the history back to show that the message was really stored and not just
    // drawn.
    const stored = await page.evaluate(async (t) => (await (await fetch('/api/order/chat/history', { headers: { token: t } })).json()).data, token)
    expect(stored.at(-1)).toMatchObject({ senderId: 10001, content: '我想报名省考冲刺班' })

    // a refused send keeps the text and toasts the server's text
    await mock.fail({ path: '/order/chat/send', mode: 'error', msg: '客服暂时无法接收消息', times: 1 })
    await chat.getByLabel('输入消息').fill('还在吗')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await expect(toast(page)).toHaveText('客服暂时无法接收消息')
    await expect(chat.getByLabel('输入消息')).toHaveValue('还在吗')
    // Still two, so the refused message left no bubble behind.
    await expect(own).toHaveCount(2)

    // a frame pushed to the user's socket appears on the adviser's side
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    // The sender is 1 and not the logged-in user's 10001, which puts the bubble on the adviser's
    // side.
    await mock.pushFrame({ data: JSON.stringify({ content: '好的，稍后为您安排', senderId: 1 }) })
    await expect(chat.locator('[data-side="adviser"]').last()).toContainText('好的，稍后为您安排')

    // the messenger icon launches the mini-program at its start page
    await chat.getByRole('button', { name: '添加老师微信' }).first().click()
    // Polled because the launch follows the click asynchronously. The order counts: the services
    // are asked for first, then the mini-program is launched, and no other call is allowed.
    await expect.poll(() => shareCalls(page)).toEqual([{ op: 'getServices' }, { op: 'launchMiniProgram', id: expect.any(String), path: '', type: 0 }])
  })
})

test.describe('consult, gift pack, online service and member pages', () => {
  test('"立即领取" launches the consult page of the tenant; the gift pack shows its adviser picture', async ({ page }) => {
    await page.goto('/#/subpkg/promotionpage/promotionpage')
    const gift = topPage(page)
    await installShareDouble(page)
    await expect(gift.getByText('0.89折')).toBeVisible()
    await expect(gift.getByText('Quelvan金币可用于题库、课程、下载权益使用;')).toBeVisible()
    await expect(gift.getByRole('img', { name: '客服老师' })).toBeVisible()
    await expectAccessible(page, '新人大礼包')
    await gift.getByRole('button', { name: '立即领取' }).click()
    // the first start's tenant
    await expect.poll(() => shareCalls(page)).toContainEqual({ op: 'launchMiniProgram', id: expect.any(String), path: '/subpkg/addWX/addWX?tenantId=1', type: 0 })
    // Checked after the launch was recorded, when an error message would have had its chance to
    // appear.
    await expect(page.locator('.frame-toast')).toHaveCount(0)
  })

  test('the consult page falls back to the gift-pack picture when the first lookup fails', async ({ page, mock }) => {
    // Only the first lookup fails; the second goes to the same address with another file type and
    // is answered normally.
    await mock.fail({ path: '/student/appBannerimg/selectByType', mode: 'error', times: 1 })
    await page.goto('/#/subpkg/addWX/addWX?tenantId=1')
    const qr = topPage(page)
    await expect(qr.getByText('长按识别二维码添加客服')).toBeVisible()
    // The file name may appear percent-encoded or as plain characters, so either form is accepted.
    await expect(qr.getByRole('img', { name: '客服二维码' })).toHaveAttribute('src', /%E9%A2%86%E5%8F%96%E5%A4%87%E8%80%83%E5%A4%A7%E7%A4%BC%E5%8C%85|领取备考大礼包/)
    // Two requests in this order show that the gift-pack picture is asked for only after the
    // customer-service one failed, and that nothing is retried.
    expect((await mock.requests({ path: '/student/appBannerimg/selectByType' })).map((r) => r.query.file_type)).toEqual(['客服图片', '大礼包客服图片'])
    await expectAccessible(page, '微信咨询')
  })

  test('the online-service page frames the web chat', async ({ page }) => {
    await page.goto('/#/subpkg/service/service')
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/__mock\/docs\/web-chat\.html$/)
    // Looks inside the frame, because a correct address alone would not show that the document
    // loaded.
    await expect(page.frameLocator('iframe').getByText('这里是在线客服')).toBeVisible()
    await expectAccessible(page, '在线客服')
  })

  test('member levels: a tab shows its level, "VIP开通" opens the opening page', async ({ page }) => {
    await page.goto('/#/subpkg/Membermanagement/Membermanagement')
    const levels = topPage(page)
    await levels.getByRole('tab', { name: 'SVIP', exact: true }).click()
    // A heading further down the page counts as visible even when scrolled out of sight, so this
    // checks that choosing the tab really brought it into view.
    await expect(levels.getByRole('heading', { name: 'SVIP会员权利：', exact: true })).toBeInViewport()
    await expectAccessible(page, '会员等级')
    await levels.getByRole('button', { name: 'VIP开通' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/openMembership\/openMembership$/)
    await expect(topPage(page).getByText('考生昵称')).toBeVisible()
    await expectAccessible(page, '开通会员')
  })
})
