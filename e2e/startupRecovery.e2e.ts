// Start-up that survives a failed answer: the tabs that wait for the tenant's record (and the My
// tab's card for the user's record) show the failure with "重新加载" and draw once it arrives; a
// stored tenant the server no longer knows gives way to the build's default one.
import { expect, openFromLaunch, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'
import { setDocumentHidden } from './support/visibility'

/**
 * Role names match as substrings by default, so '首页' would also find a button such as '返回首页';
 * `exact` keeps the match to the tab itself.
 */
const tab = (name: string) => ({ name, exact: true })

test.describe('start-up recovery', () => {
  test('a tenant record that failed once: "重新加载" on the home tab draws the home, course and My tabs', async ({ page, mock }) => {
    // `times: 1` spends the failure on the launch request, so the next request for the record gets
    // a proper answer.
    await mock.fail({ path: '/student/tenant/info', mode: 'http500', times: 1 })
    await openFromLaunch(page)
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/home/index')
    await expect(home.getByText('服务器开小差了，请稍后重试')).toBeVisible()
    await expect(home.locator('.mynav:visible')).toHaveCount(0)
    await expectAccessible(page, '首页（配置加载失败）')
    // The course tab waits for the same record, so it offers the reload too, although the request
    // was made only once.
    await page.getByRole('button', tab('课程')).click()
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
    await page.getByRole('button', tab('首页')).click()

    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(page).locator('.mynav:visible')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
    await page.getByRole('button', tab('课程')).click()
    await expect(topPage(page).getByRole('heading', { name: '精选好课' })).toBeVisible()
    await page.getByRole('button', tab('我的')).click()
    await expect(topPage(page).getByTestId('my-layout-1')).toBeVisible()
    // One failed request at launch and one from the reload button make two. The course and My tabs
    // therefore drew from the shared record without asking for it themselves.
    expect(await mock.requests({ path: '/student/tenant/info' })).toHaveLength(2)
  })

  test('the failed record is asked for again when the app comes back to the front', async ({ page, mock }) => {
    // This mode carries its own message, which the page shows word for word; the http500 case
    // above shows a general text instead.
    await mock.fail({ path: '/student/tenant/info', mode: 'error', msg: '服务器繁忙', times: 1 })
    await openFromLaunch(page)
    await expect(topPage(page).getByText('服务器繁忙')).toBeVisible()
    // The page starts in front, so it has to be hidden first for the second call to count as a
    // return.
    await setDocumentHidden(page, true)
    await setDocumentHidden(page, false)
    await expect(topPage(page).locator('.mynav:visible')).toBeVisible()
    await expect(topPage(page).getByText('服务器繁忙')).toHaveCount(0)
  })

  test('a logged-in user whose record failed sees the failure in the card and reloads it', async ({ page, mock }) => {
    const { token, userInfo } = await mock.login()
    // Only the user's record fails. The tenant's record still arrives, so the layout draws and the
    // failure stays inside the card.
    await mock.fail({ path: '/student/user/info', mode: 'network' })
    await openFromLaunch(page, { ACCESS_TOKEN: token })
    await page.getByRole('button', tab('我的')).click()
    const my = topPage(page)
    await expect(my.getByTestId('my-layout-1')).toBeVisible()
    await expect(my.getByText('网络连接失败，请检查网络后重试')).toBeVisible()
    await expectAccessible(page, '我的（个人信息加载失败）')
    // The failure was set without `times`, so it is lifted before the reload, which could
    // otherwise meet it again.
    await mock.clearFailures()
    await my.getByRole('button', { name: '重新加载' }).click()
    // The card's button is named by the nickname, or by the user name when the nickname is empty.
    await expect(my.getByRole('button', { name: String(userInfo.nickName || userInfo.userName) })).toBeVisible()
  })

  test.describe('a stored tenant the server does not know', () => {
    // The first record has a well-formed id that the server does not know. The second holds an
    // object where the id belongs, which would turn into '[object Object]' if it were written
    // straight into a header.
    for (const [what, stored] of [
      ['a tenant taken offline', { id: 99999, tenantName: '已下线的考试' }],
      ['a record in place of the id', { id: { id: 2 }, tenantName: '事业单位' }],
    ] as const) {
      test(`${what}: the home tab draws under the default tenant and the user is told`, async ({ page, mock }) => {
        await openFromLaunch(page, { usertenant: stored, currentProvince: '湖北' })
        const notice = page.getByRole('dialog', { name: '提示' })
        await expect(notice).toContainText('考试类型已失效，请重新选择')
        await expectAccessible(page, '首页（考试类型已失效）')
        await notice.getByRole('button', { name: '稍后' }).click()
        await expect(topPage(page).locator('.mynav:visible')).toBeVisible()
        await expect(topPage(page).locator('.mynav')).toContainText('公务员考试')
        // The tenant ids are listed in the order sent. An earlier request may carry the stored id,
        // so only the last one has to be the default '1'.
        const sent = (await mock.requests({ path: '/student/tenant/info' })).map((r) => r.headers.tenantid)
        expect(sent.at(-1)).toBe('1')
        expect(sent).not.toContain('[object Object]')
        // Storage holds JSON text, hence the inner quotes around the province. The stale tenant is
        // removed, giving null, while the province chosen by the user survives the switch.
        expect(await page.evaluate(() => [localStorage.getItem('usertenant'), localStorage.getItem('currentProvince')])).toEqual([null, '"湖北"'])
      })
    }

    test('"去选择" opens the tenant picker', async ({ page }) => {
      await openFromLaunch(page, { usertenant: { id: 99999, tenantName: '已下线的考试' } })
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '去选择' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/selectTenant/selectTenant')
      await expect(topPage(page).getByText('选择考试类型')).toBeVisible()
    })
  })
})
