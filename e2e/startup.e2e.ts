/*
 * Covers two stages of the app's life: what it requests and shows when launched as a guest, as a
 * stored user or with failing answers, and how its page stack follows the browser's history
 * afterwards. The start-up tests set storage and failures before the launch, because the requests
 * go out during it. The navigation tests compare the address, the route of the top page and, where
 * it matters, the stack depth, since these can drift apart after a reload, a back or a forward.
 */
import { expect, openFromLaunch, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

test.describe('start-up', () => {
  test('as a guest: common fields without token, no socket, no login statistic', async ({ page, mock }) => {
    await openFromLaunch(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // Either home layout will do. The `:visible` filter drops the hidden one, because toBeVisible
    // on a locator fails when it matches more than one element.
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await expectAccessible(page, '首页')
    await expect.poll(async () => (await mock.requests({ path: '/student/tenant/info' })).length).toBe(1)
    await expect.poll(async () => (await mock.requests({ path: '/student/vip/price' })).length).toBe(1)
    const [tenant] = await mock.requests({ path: '/student/tenant/info' })
    expect(tenant.headers.tenantid).toBe('1')
    expect(tenant.headers.clienttype).toBe('0')
    expect(tenant.headers.version).toMatch(/^\d+\.\d+\.\d+$/)
    expect(tenant.headers).not.toHaveProperty('token')
    // The user record is requested for a guest as well, and exactly once, whereas the login
    // statistic below must not be sent at all.
    expect(await mock.requests({ path: '/student/user/info' })).toHaveLength(1)
    expect(await mock.requests({ path: '/student/statistics/recordDownload' })).toHaveLength(0)
    expect(await mock.sockets()).toHaveLength(0)
  })

  test('with a stored token and tenant: the tenant is sent, the socket opens, the statistic is recorded', async ({ page, mock }) => {
    const { token, userInfo } = await mock.login()
    // The stored tenant id 2 has to come back as the tenantid header '2' and as the socket's
    // tenantId; the stored user name is what the My tab's head displays.
    await openFromLaunch(page, { ACCESS_TOKEN: token, usertenant: { id: 2, tenantName: '事业单位' }, userName: userInfo.userName })
    await page.getByRole('button', { name: '我的', exact: true }).click()
    // tenant 2 shows the legacy My layout, whose head names the stored user name
    await expect(topPage(page).getByText(String(userInfo.userName))).toBeVisible()
    await expectAccessible(page, '我的（已登录）')
    // The My layout is already drawn, and it depends on the tenant's record, so this request has
    // been made and needs no polling.
    const [tenant] = await mock.requests({ path: '/student/tenant/info' })
    expect(tenant.headers.tenantid).toBe('2')
    // The recorded token is compared with the result of mock.hidden, not with the raw token; the
    // same holds for the socket's query below.
    expect(tenant.headers.token).toBe(await mock.hidden(token))
    await expect.poll(async () => (await mock.requests({ path: '/student/statistics/recordDownload' })).length).toBe(1)
    const [stat] = await mock.requests({ path: '/student/statistics/recordDownload' })
    expect(stat.body).toEqual({ downloadSource: 0 })
    await expect.poll(async () => (await mock.sockets()).length).toBe(1)
    const [socket] = await mock.sockets()
    expect(socket.path).toBe('/websocket/ws-service')
    // toMatchObject tolerates further query fields. No currentProvinceId is passed to the launch
    // here, and the chinaId expected is '19'.
    expect(socket.query).toMatchObject({ token: await mock.hidden(token), tenantId: '2', source: '0', chinaId: '19', clientType: '0' })
  })

  test('a failing tenant, user and price load still shows a working app', async ({ page, mock }) => {
    // Each request fails in its own way: a server error, an unreadable answer and a lost
    // connection. All three are set up before the launch, which sends the requests.
    await mock.fail({ path: '/student/tenant/info', mode: 'http500' })
    await mock.fail({ path: '/student/user/info', mode: 'malformed' })
    await mock.fail({ path: '/student/vip/price', mode: 'network' })
    await openFromLaunch(page)
    // without the tenant's record the home tab shows neither layout until it arrives
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toHaveCount(0)
    await expectAccessible(page, '首页（加载失败）')
    await page.getByRole('button', { name: '我的', exact: true }).click()
    // nor does the My tab, whose layout the same record names
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    // toBeHidden also passes for an element that does not exist, so the route is checked first to
    // make sure the My tab is the page being looked at.
    await expect(topPage(page).getByTestId('my-layout-1')).toBeHidden()
    await expect(topPage(page).getByTestId('my-layout-2')).toBeHidden()
    await expectAccessible(page, '我的（无配置）')
  })
})

test.describe('navigation', () => {
  test('push and back keep the page below with its state; the browser back button goes back', async ({ page }) => {
    await openFromLaunch(page)
    await page.getByRole('button', { name: '我的', exact: true }).click()
    const my = topPage(page)
    await expect(my.getByRole('heading', { name: '我的' })).toBeVisible()
    await expectAccessible(page, '我的')
    // The mark lives on the DOM element alone. A page that was destroyed and rendered again would
    // come back without it, so finding it later proves that the page below stayed mounted.
    await my.evaluate((el) => ((el as HTMLElement).dataset.kept = 'yes'))
    await my.getByRole('button', { name: '登录/注册' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/gotologin/gotologin')
    await expectAccessible(page, '登录')
    await expect(page).toHaveURL(/#\/subpkg\/gotologin\/gotologin$/)
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(topPage(page)).toHaveAttribute('data-kept', 'yes')

    // The same trip once more, this time left with the browser's back button, which must reach the
    // same kept element as the in-app arrow did.
    await topPage(page).getByRole('button', { name: '登录/注册' }).click()
    await expect(page).toHaveURL(/gotologin/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(topPage(page)).toHaveAttribute('data-kept', 'yes')
  })

  test('a reload opens the top page alone: its back arrow and the browser back lead to the home tab, one more back leaves', async ({ page, pageErrors }) => {
    await openFromLaunch(page)
    await page.getByRole('button', { name: '我的', exact: true }).click()
    await topPage(page).getByRole('button', { name: '登录/注册' }).click()
    await expect(page).toHaveURL(/gotologin/)
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/gotologin/gotologin')
    // The reload discards the in-memory page stack while the browser keeps its history entries.
    // The app rebuilds from the address alone, so the depth is 1 although the login page had been
    // opened from the My tab.
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(1)
    await expectAccessible(page, '登录（重新载入）')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)

    await page.getByRole('button', { name: '我的', exact: true }).click()
    await topPage(page).getByRole('button', { name: '登录/注册' }).click()
    await expect(page).toHaveURL(/gotologin/)
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/gotologin/gotologin')
    // The entry before the reload belonged to the My tab, yet the browser's back must lead to the
    // home tab, just as the page's own arrow did above.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    // at the bottom page one press leaves the app, past the entries of the runs before the reloads
    await page.goBack()
    // A Playwright page starts on about:blank, so arriving there means that every history entry of
    // the app has been passed.
    await expect(page).toHaveURL('about:blank')
    // the test's own start-up scripts cannot read storage on the blank page the app left to
    const blank = pageErrors.filter((e) => /sessionStorage/.test(e))
    // The array is changed in place, so whoever else holds it sees the result. The filter argument
    // is evaluated before splice removes anything, so errors other than the sessionStorage ones
    // are put back.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !blank.includes(e)))
  })

  test('an in-app address typed into the address bar opens that page; forward re-opens the page left', async ({ page }) => {
    await openFromLaunch(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    const origin = new URL(page.url()).origin
    // Only the hash differs from the current address, so the browser does not load the document
    // again. The running app has to notice the change and push the page, which gives a depth of 2:
    // home and the hub.
    await page.goto(`${origin}/#/subpkg/xingceAssistant/index`)
    await expect(topPage(page).getByRole('heading', { name: '行测助手' })).toBeVisible()
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(2)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await page.goForward()
    await expect(topPage(page).getByRole('heading', { name: '行测助手' })).toBeVisible()
    await expect(page).toHaveURL(/#\/subpkg\/xingceAssistant\/index$/)
    // the back arrow leaves the hub's entry ahead too: forward re-opens it
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
    await page.goForward()
    await expect(topPage(page).getByRole('heading', { name: '行测助手' })).toBeVisible()
    // Re-opening through forward pushes the hub once onto home, so the depth is 2 again and does
    // not grow with each round trip.
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(2)
  })

  test('an unknown route shows "页面不存在" with the route', async ({ page }) => {
    await page.goto('/#/subpkg/noSuchPage/noSuchPage?id=3')
    await expect(topPage(page).getByRole('heading', { name: '页面不存在' })).toBeVisible()
    await expectAccessible(page, '页面不存在')
    await expect(topPage(page).getByText('subpkg/noSuchPage/noSuchPage')).toBeVisible()
    // Both boxes are measured for the centring check, where a centre is x plus half the width.
    // Text at x 100 with width 200 has its centre at 200; a button at x 150 with width 101 has it
    // at 200.5, and the gap of 0.5 px passes. boundingBox gives null for an element that is not
    // visible, so the text is awaited first.
    const [text, button] = await Promise.all([
      topPage(page).getByText('subpkg/noSuchPage/noSuchPage').boundingBox(),
      topPage(page).getByRole('button', { name: '返回首页' }).boundingBox(),
    ])
    // the button sits centred under the text
    expect(Math.abs(text!.x + text!.width / 2 - (button!.x + button!.width / 2))).toBeLessThan(2)
    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(topPage(page).locator('.mynav:visible, .old-index__bar:visible')).toBeVisible()
  })
})
