/*
 * Walks the account pages of the app in a browser: login by SMS code and by password, password
 * reset, account cancellation, the launch page and the pages that show documents and update
 * notices. Each test acts through visible controls, waits for the toast or route that answers,
 * then checks local storage and the mock server's request log for what was really kept and sent.
 * Secrets appear in that log as fingerprints, so expected codes, passwords and tokens go through
 * mock.hidden before they are compared. Several tests also count requests, to show that a refused
 * form or a double tap sent nothing extra.
 */
import type { Page } from '@playwright/test'
import { CAPTCHA_TEXTS, SMS_CODE } from '../mock/fixtures/login'
import { currentCaptcha } from './support/login'
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'
import { swipeLeft } from './support/gestures'

const LOGIN = '/#/subpkg/gotologin/gotologin'

/**
 * Values are stored as JSON, so an id comes back as a number and a flag as a boolean. A missing
 * key gives undefined instead of null, which lets a test tell a removed entry from a stored null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

/**
 * Filtering by text makes the wait hold out for the expected message while an earlier toast is
 * still on screen. The match is on part of the text.
 */
function toast(page: Page, text: string) {
  return page.locator('.frame-toast').filter({ hasText: text })
}


/** Opens a route the way another page of the app would. */
async function openRoute(page: Page, how: 'navigateTo' | 'reLaunch', url: string): Promise<void> {
  // evaluate takes one argument, so both values travel as a tuple. The navigation's promise is
  // returned, so this waits for it to settle.
  await page.evaluate(
    ([h, u]) => (window as unknown as { __frameTest: Record<string, (url: string) => Promise<void>> }).__frameTest[h](u),
    [how, url] as const,
  )
}

test.describe('SMS login', () => {
  test('a new phone requests a code, signs up, sets a password and returns to the entry page', async ({ page, mock }) => {
    await page.goto('/#/pages/login/index')
    await topPage(page).getByRole('button', { name: '登录/注册' }).click()
    const login = topPage(page)
    await expect(login.getByText('您好，欢迎登录!')).toBeVisible()
    await expectAccessible(page, '登录（验证码）')
    await expect(login.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
    await expect(login.getByAltText('图形验证码')).toHaveAttribute('src', /^data:image\/png;base64,/)

    await login.getByPlaceholder('请填写手机号').fill('13612345678')
    const codeButton = login.getByRole('button', { name: '获取验证码' })
    // The form is completed one field at a time, which pins the order of the checks: first the
    // captcha, then the agreement.
    await codeButton.click()
    await expect(toast(page, '图形验证不能为空')).toBeVisible()
    await login.getByPlaceholder('点击切换图片').fill(CAPTCHA_TEXTS[0])
    await codeButton.click()
    await expect(toast(page, '请勾选用户登录协议')).toBeVisible()
    // Both refusals happened in the page, before anything was sent.
    expect(await mock.requests({ path: '/student/login/smsCode' })).toHaveLength(0)

    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await codeButton.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    const counting = login.getByRole('button', { name: /^\d+s后重新获取$/ })
    await expect(counting).toBeVisible()
    // The button stays clickable while it counts, and answers with a toast instead of a second
    // request.
    await counting.click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
    const sent = await mock.requests({ path: '/student/login/smsCode' })
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    // Comparing the full key list shows that no plain phone or captcha field travels beside the
    // cipher.
    expect(Object.keys(body)).toEqual(['encryptedData'])
    // the log keeps the cipher as a fingerprint; the stand-in refuses a cipher its key cannot read,
    // so "验证码已发送" above shows that the request was encrypted to its key
    expect(body.encryptedData).toMatch(/^hidden:/)
    expect(JSON.stringify(body)).not.toContain('13612345678')

    // a wrong code: the server's text, and a new captcha is needed
    await login.getByPlaceholder('请填写验证码').fill('000000')
    await login.getByRole('button', { name: '注册/登录' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(login.getByPlaceholder('点击切换图片')).toHaveValue('')
    // The first captcha came with the page and the second after the refused login.
    await expect.poll(async () => (await mock.requests({ path: '/student/login/captcha' })).length).toBe(2)

    // The captcha has been replaced, so the second fixture text is the one that fits now.
    await login.getByPlaceholder('点击切换图片').fill(CAPTCHA_TEXTS[1])
    await login.getByPlaceholder('请填写验证码').fill(SMS_CODE)
    // The double click checks that a second tap does not send another login.
    await login.getByRole('button', { name: '注册/登录' }).dblclick()
    await expect(page.getByText('注册成功，是否前往设置密码')).toBeVisible()
    await expectAccessible(page, '注册成功对话框')
    const logins = await mock.requests({ path: '/student/login/codeLogin' })
    // One login with the wrong code plus one for the double click; a third would mean that both
    // taps went through.
    expect(logins).toHaveLength(2)
    // The code is compared as a fingerprint, while the captcha text is logged as it was typed.
    expect(logins[1].body).toMatchObject({ phone: '13612345678', code: await mock.hidden(SMS_CODE), imageCode: CAPTCHA_TEXTS[1], registrationSource: 0 })
    // No invitation was followed, so the field must be left out and not sent empty.
    expect(logins[1].body).not.toHaveProperty('inviteCode')
    const token = await stored(page, 'ACCESS_TOKEN')
    expect(token).toEqual(expect.stringMatching(/^mock-/))
    expect(await stored(page, 'userName')).toBe('13612345678')
    await expect.poll(async () => (await mock.requests({ path: '/student/statistics/recordDownload' })).length).toBe(1)

    // Scoped to the dialog, so a button with the same name on the page below cannot be hit.
    await page.locator('.frame-modal').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/resetting\/resetting\?type=1$/)
    const setPage = topPage(page)
    await expect(setPage.getByRole('heading', { name: '设置密码' })).toBeVisible()
    await expectAccessible(page, '设置密码')
    // With type=1 the user is already signed in, so the page does not ask for a phone number.
    await expect(setPage.getByPlaceholder('请填写手机号')).toHaveCount(0)
    await setPage.getByPlaceholder('请输密码').fill('newpass1')
    // Two different passwords first, to see the mismatch refused before a matching pair is
    // accepted.
    await setPage.getByPlaceholder('确认密码').fill('newpass2')
    await setPage.getByRole('button', { name: '设置密码' }).click()
    await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
    await setPage.getByPlaceholder('确认密码').fill('newpass1')
    await setPage.getByRole('button', { name: '设置密码' }).click()
    await expect(toast(page, '密码设置成功')).toBeVisible()

    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // The home page can show either of two navigation bars, so whichever is visible counts.
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await expectAccessible(page, '首页')
    const [setPassword] = await mock.requests({ path: '/student/user/setPassword' })
    const sentToken = await mock.hidden(token)
    expect(setPassword.headers.token).toBe(sentToken)
    // Polled on the latest request, since home loads the user on its own time. Until one is logged
    // the value is undefined and the poll goes on.
    await expect.poll(async () => (await mock.requests({ path: '/student/user/info' })).at(-1)?.headers.token).toBe(sentToken)
  })
})

test.describe('password login', () => {
  test('opening the page logs out; a wrong password is refused, the right one signs in', async ({ page, mock }) => {
    const { token: oldToken, userInfo } = await mock.login(10002)
    // Starts as user 10002, so that the login as 10001 further down can be told apart from a
    // leftover session.
    await seedStorage(page, { ACCESS_TOKEN: oldToken })
    await page.goto('/#/pages/login/index')
    await expect(topPage(page).getByText(String(userInfo.nickName))).toBeVisible()
    await expectAccessible(page, '我的（已登录）')
    // a page that needs an account leads here
    await openRoute(page, 'navigateTo', '/subpkg/gotologin/gotologin')
    const login = topPage(page)
    await expect(login.getByText('您好，欢迎登录!')).toBeVisible()
    await expectAccessible(page, '登录')
    // Just opening the login page has removed the token, with no form sent.
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined()
    // the previous user's record is gone as well
    await login.getByRole('button', { name: '返回', exact: true }).click()
    await expect(topPage(page).getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expectAccessible(page, '我的（游客）')
    await topPage(page).getByRole('button', { name: '登录/注册' }).click()

    const form = topPage(page)
    await form.getByRole('tab', { name: '密码登录' }).click()
    await expect(form.getByPlaceholder('请设置/输入登录密码')).toBeVisible()
    await expectAccessible(page, '登录（密码）')
    // Ten digits, one too few. The agreement is still unticked and is checked first, so its toast
    // comes before the one about the number.
    await form.getByPlaceholder('请填写手机号').fill('1380000111')
    await form.getByRole('button', { name: '注册/登录' }).click()
    await expect(toast(page, '请勾选用户协议')).toBeVisible()
    await form.getByRole('checkbox', { name: '同意协议' }).click()
    await form.getByRole('button', { name: '注册/登录' }).click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()

    await form.getByPlaceholder('请填写手机号').fill('13800001111')
    await form.getByPlaceholder('请设置/输入登录密码').fill('wrong123')
    await expect(form.getByAltText('图形验证码')).toBeVisible()
    await expectAccessible(page, '登录（密码与图形验证码）')
    // The login page has been opened twice by now, so the current text is asked from the mock
    // instead of assuming a position in the fixture list.
    const firstCaptcha = await currentCaptcha(mock)
    await form.getByPlaceholder('点击切换图片').fill(firstCaptcha)
    await form.getByRole('button', { name: '注册/登录' }).click()
    await expect(toast(page, '用户名或密码错误')).toBeVisible()
    await expect(form.getByPlaceholder('点击切换图片')).toHaveValue('')
    // Waits until the replacement captcha has been issued; reading it too early would fill in the
    // used one below.
    await expect.poll(() => currentCaptcha(mock)).not.toBe(firstCaptcha)

    // Holding the answer for 600 ms keeps the first login in flight while the second click
    // arrives. With a fast answer the page might already have left, and the double tap would prove
    // nothing.
    await mock.fail({ path: '/student/login/register', mode: 'delay', ms: 600 })
    await form.getByPlaceholder('请设置/输入登录密码').fill('kb123456')
    await form.getByPlaceholder('点击切换图片').fill(await currentCaptcha(mock))
    await form.getByRole('button', { name: '注册/登录' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    // the double tap sent one login
    expect(await mock.requests({ path: '/student/login/register' })).toHaveLength(2)
    const token = await stored(page, 'ACCESS_TOKEN')
    // The token carries the user id, so this shows that the new user is signed in and not 10002.
    expect(token).toEqual(expect.stringMatching(/^mock-10001-/))
    const sentToken = await mock.hidden(token)
    expect(await stored(page, 'id')).toBe(10001)
    await expect.poll(async () => (await mock.requests({ path: '/student/user/info' })).at(-1)?.headers.token).toBe(sentToken)
  })

  test('a tenant without SMS registration opens in password mode, listed first, without a captcha', async ({ page }) => {
    // The tenant must be stored before the app loads, because it decides which login modes are
    // offered.
    await seedStorage(page, { usertenant: { id: 3, tenantName: '教师招聘' } })
    await page.goto('/#/pages/login/index')
    await topPage(page).getByRole('button', { name: '登录/注册' }).click()
    const login = topPage(page)
    await expect(login.getByRole('tab').first()).toHaveText('密码登录')
    await expect(login.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true')
    await expect(login.getByPlaceholder('请设置/输入登录密码')).toBeVisible()
    await expectAccessible(page, '登录（仅密码）')
    // Checked after the password field is visible, so the absence is not just a page that has yet
    // to render.
    await expect(login.getByPlaceholder('点击切换图片')).toHaveCount(0)
  })
})

test.describe('password reset', () => {
  test('needs the SMS code even where the tenant has SMS off, and resets with it', async ({ page, mock }) => {
    // The same tenant that hides SMS login, used here to show that a reset still asks for a code.
    await seedStorage(page, { usertenant: { id: 3, tenantName: '教师招聘' } })
    await page.goto('/#/subpkg/resetting/resetting?type=2')
    const reset = topPage(page)
    await expect(reset.getByRole('heading', { name: '重置密码' })).toBeVisible()
    await expectAccessible(page, '重置密码')
    // With type=2 the new password is typed once, unlike the first setup, which has a confirmation
    // field.
    await expect(reset.getByPlaceholder('确认密码')).toHaveCount(0)
    await reset.getByPlaceholder('请填写手机号').fill('13900002222')
    await reset.getByPlaceholder('输入新密码').fill('reset123')
    await reset.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    // The missing code was caught in the page, so the server saw no reset.
    expect(await mock.requests({ path: '/student/login/resetPassword' })).toHaveLength(0)

    // a code the server never sent is refused
    await reset.getByPlaceholder('请填写验证码').fill('111111')
    await reset.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()

    await reset.getByRole('button', { name: '获取验证码' }).click()
    // Accepts 110 to 129 seconds left, which allows some seconds to pass before the check without
    // tying it to one exact number.
    await expect(reset.getByRole('button', { name: /^1[12]\ds后重新获取$/ })).toBeVisible()
    await expectAccessible(page, '重置密码（倒计时）')
    await reset.getByPlaceholder('请填写验证码').fill(SMS_CODE)
    await reset.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page, '密码重置成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/subpkg\/gotologin\/gotologin$/)
    const resets = await mock.requests({ path: '/student/login/resetPassword' })
    const password = await mock.hidden('reset123')
    // Both attempts are in the log in order: the refused one with the code that was never sent,
    // then the accepted one. The exact bodies also rule out extra fields.
    expect(resets.map((r) => r.body)).toEqual([
      { phone: '13900002222', code: await mock.hidden('111111'), password },
      { phone: '13900002222', code: await mock.hidden(SMS_CODE), password },
    ])
  })
})

test.describe('account cancellation', () => {
  test('asks first, then cancels the account and logs out', async ({ page, mock }) => {
    const { token } = await mock.login(10003)
    await seedStorage(page, { ACCESS_TOKEN: token, userName: '13700003333', id: 10003 })
    await page.goto('/#/subpkg/LogOff/LogOff')
    const logOff = topPage(page)
    await expect(logOff.getByRole('heading', { name: '注销当前账号' })).toBeVisible()
    await expectAccessible(page, '注销账号')
    await logOff.getByRole('button', { name: '确认注销' }).click()
    const dialog = page.locator('.frame-modal')
    await expect(dialog.getByText('确定注销吗')).toBeVisible()
    await expectAccessible(page, '注销确认对话框')
    // Backing out must change nothing: no request is sent and the session stays.
    await dialog.getByRole('button', { name: '再想想' }).click()
    expect(await mock.requests({ path: '/student/user/logOff' })).toHaveLength(0)
    expect(await stored(page, 'ACCESS_TOKEN')).toBe(token)

    // The socket has to be open first, or the empty list expected after cancelling would also hold
    // if it had never connected.
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    await logOff.getByRole('button', { name: '确认注销' }).click()
    // The page and the dialog both have a button with this name, so the second click is limited to
    // the dialog.
    await dialog.getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page, '账号已注销')).toBeVisible()
    // the cancelled account's message socket is closed with its session
    await expect.poll(() => mock.sockets()).toEqual([])
    const [request] = await mock.requests({ path: '/student/user/logOff' })
    // The request still carries the account's token, so the session is cleared after it is sent
    // and not before.
    expect(request.headers.token).toBe(await mock.hidden(token))
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined()
    expect(await stored(page, 'id')).toBeUndefined()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(topPage(page).getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expectAccessible(page, '我的（已注销）')
  })
})

test.describe('launch page', () => {
  test('the first visit shows the guide, whose third picture enters the app', async ({ page }) => {
    await page.goto('/')
    const launch = topPage(page)
    await expect(launch.getByAltText('引导页1')).toBeVisible()
    // a top gap of 2% of the screen's height, the picture down to the bottom, the dots on it
    const picture = (await launch.getByAltText('引导页1').boundingBox())!
    const screen = page.viewportSize()!
    // On a screen 800 pixels high the gap would be 16 pixels, and anything between 14 and 18
    // passes. The tolerance absorbs rounding.
    expect(Math.abs(picture.y - screen.height * 0.02)).toBeLessThan(2)
    expect(Math.abs(picture.y + picture.height - screen.height)).toBeLessThan(2)
    const dots = (await launch.locator('.van-swipe__indicators').boundingBox())!
    expect(dots.y).toBeGreaterThan(picture.y)
    expect(dots.y + dots.height).toBeLessThan(picture.y + picture.height)
    await expectAccessible(page, '引导页')
    await expect(launch.getByRole('button', { name: '跳过' })).toHaveCount(0)
    // The button already exists on a later slide, so the check is on being in view and not on
    // being present.
    await expect(launch.getByRole('button', { name: '立即体验' })).not.toBeInViewport()
    await swipeLeft(page)
    // At least 90% in view means that the swipe has settled, so the next one starts from the
    // second picture.
    await expect(launch.getByAltText('引导页2')).toBeInViewport({ ratio: 0.9 })
    await swipeLeft(page)
    await expect(launch.getByRole('button', { name: '立即体验' })).toBeInViewport()
    await launch.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await expectAccessible(page, '首页')
    // This flag is what turns the next launch into the splash instead of the guide.
    expect(await stored(page, 'hasVisited')).toBe(true)
  })

  test('a later visit shows the splash, which "跳过" or its own countdown leaves', async ({ page }) => {
    await seedStorage(page, { hasVisited: true })
    // Installed before the page loads, so that the splash creates its countdown on the controlled
    // clock.
    await page.clock.install()
    await page.goto('/')
    const splash = topPage(page)
    await expect(splash.getByAltText('启动页')).toHaveAttribute('src', /static\/images\/splash\.jpg$/)
    await expect(splash.getByText('3s', { exact: true })).toBeVisible()
    await page.clock.runFor(1000)
    await expect(splash.getByText('2s', { exact: true })).toBeVisible()
    await splash.getByRole('button', { name: '跳过' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()

    // The skip button has ended the first splash, so the launch page is opened again to let the
    // countdown finish by itself.
    await openRoute(page, 'reLaunch', '/pages/index')
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toBeVisible()
    await expectAccessible(page, '启动页')
    // Covers the whole countdown from 3 to 0.
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })
})

test.describe('document pages', () => {
  test('the agreement link opens the document; a javascript: address shows nothing', async ({ page }) => {
    await page.goto(LOGIN)
    const login = topPage(page)
    await login.getByRole('button', { name: '《平台用户协议》' }).click()
    // The document's address is percent-encoded inside the route's query. The port is matched
    // loosely because it can differ between runs.
    await expect(page).toHaveURL(/privacy\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2F__mock%2Fdocs%2Fuser-agreement\.html$/)
    const frame = topPage(page).frameLocator('iframe[title="文档内容"]')
    await expect(frame.getByText('用户服务协议').first()).toBeVisible()
    await expectAccessible(page, '用户协议')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    // Reading the agreement does not count as accepting it, so the box is still unticked.
    await expect(topPage(page).getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false')

    // The colon is encoded, so the page has to judge the address after decoding it.
    await openRoute(page, 'navigateTo', '/subpkg/permissionFileView/privacy?url=javascript%3Aalert(document.cookie)')
    const doc = topPage(page)
    await expect(doc.getByText('该文档地址无法打开')).toBeVisible()
    await expectAccessible(page, '文档地址无法打开')
    await expect(doc.locator('iframe')).toHaveCount(0)
  })

  test('the update notice shows its rich text without scripts, handlers or script links', async ({ page }) => {
    // Each of the three scripted ways in would set __hit to its own number, so a failure names the
    // one that ran. The markup is encoded because it holds characters such as # and & that would
    // otherwise break up the route.
    const content = encodeURIComponent(
      '<p>新版本<b>2.0.0</b>上线</p><img src="/static/images/guide1.jpg" onerror="window.__hit=1"><script>window.__hit=2</script>' +
        '<a href="javascript:window.__hit=3">查看详情</a>' +
        '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:#fff">遮罩</div>' +
        '<svg><a href="https://evil.example/">矢量链接</a></svg><a class="inner" href="#/subpkg/LogOff/LogOff">注销</a>',
    )
    await page.goto(`/#/subpkg/update/update?content=${content}&url=${encodeURIComponent('https://example.com/app.apk')}`)
    const dialog = topPage(page).getByRole('dialog')
    await expect(dialog.getByText('发现新版本')).toBeVisible()
    await expect(dialog.getByText('2.0.0')).toBeVisible()
    await expectAccessible(page, '版本更新对话框')
    await expect(dialog.locator('script')).toHaveCount(0)
    // The pattern needs at least one character, so a missing attribute and an empty one both pass.
    await expect(dialog.locator('img')).not.toHaveAttribute('onerror', /./)
    // no inline styles or classes that could cover the dialog, no SVG, and only web links keep an address
    await expect(dialog.getByText('遮罩')).not.toHaveAttribute('style', /./)
    await expect(dialog.getByText('遮罩')).not.toHaveAttribute('class', /./)
    await expect(dialog.locator('svg')).toHaveCount(0)
    // An address inside the app counts as no web link either, so a notice cannot lead the user to
    // the cancellation page.
    await expect(dialog.getByText('注销')).not.toHaveAttribute('href', /./)
    await dialog.getByText('查看详情').click()
    // Read after the click, so it covers the image handler, the script and the link together.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await expectAccessible(page, '首页')
  })
})
