// What the frame does for every page: one page per tap however quick the taps, a dialog that goes
// with the page that opened it, and a page of its own for the routes whose function is not open.
import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

/**
 * The counter lives on the page's window object, which the standard Window type does not know,
 * hence the cast through unknown. Without that object the evaluate call rejects and the test fails
 * there. Callers compare two readings with each other, so no test depends on an absolute depth.
 */
const depth = (page: Page) => page.evaluate(() => (window as unknown as { __frameTest: { depth: () => number } }).__frameTest.depth())

/**
 * The token serves two ends: it is seeded into storage for the app, and returned for tests that
 * call the API themselves through page.request. Callers run this before page.goto, so the first
 * load already finds the login.
 */
async function loginAs(page: Page, mock: StandInClient, userId: number): Promise<string> {
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token })
  return token
}

/** Two taps that both land before the page they open has drawn, as a quick double tap on a phone. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks run inside one evaluate call, so the browser can neither draw nor start another
  // task between them. Two Playwright clicks would be separate round trips, and the second could
  // land on the newly opened page instead.
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/** A double tap opens one page: one back returns to where the taps were. */
async function expectOnePage(page: Page, route: string, below: string): Promise<void> {
  // The route check waits until the opened page is on top; only then does the count mean anything.
  // It searches the whole document, so a second copy lying under the first is counted too. The
  // helper goes back itself and leaves the caller on the page named by below.
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  await expect(page.locator(`.frame-page[data-route="${route}"]`)).toHaveCount(1)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', below)
}

test.describe('one tap, one page', () => {
  test('the school hub: "找大学", a school row of the finder and a hot school open once each', async ({ page, mock }) => {
    await loginAs(page, mock, 10001)
    await page.goto('/#/pages/school/index')
    const hub = topPage(page)
    await hub.getByRole('tab', { name: '志愿工具' }).click()
    // Read after the switch of tab and before the first double tap, so the difference measured
    // later comes from the taps alone.
    const start = await depth(page)
    await doubleTap(hub.locator('[data-tool="找大学"]'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/chaschool/index')
    // This reading does not retry, so it has to follow the route check above, which waits for the
    // new page.
    expect(await depth(page)).toBe(start + 1)

    await doubleTap(topPage(page).getByRole('button', { name: /湖南师范大学/ }).first())
    await expectOnePage(page, 'subpkg/details/details', 'subpkg/chaschool/index')
    // The helper has already returned from the details to the finder; this second back leaves the
    // finder for the hub.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/school/index')

    // A locator is looked up afresh at each use, so hub finds the school hub again once that page
    // is back on top.
    await doubleTap(hub.locator('[data-test="hot-school"]').first())
    await expectOnePage(page, 'subpkg/details/details', 'pages/school/index')
    // Each page opened since start has been left again, so the depth must be back at its first
    // value.
    expect(await depth(page)).toBe(start)
  })

  test('"开始PK" and "PK对比" open the list and the table once', async ({ page, mock }) => {
    const token = await loginAs(page, mock, 10001)
    // The two schools are put on the list before the page loads, one request after the other.
    // page.request does not read the app's storage, so the token goes along as a header.
    for (const id of [1, 2]) await page.request.post(`/api/student/school/pk/add?schoolId=${id}`, { headers: { token } })
    await page.goto('/#/subpkg/details/details?id=1')
    await doubleTap(topPage(page).getByRole('button', { name: '开始PK' }))
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'subpkg/collegePK/collegePK')
    // The count has to come first: all() does not wait, and on a list still loading it would
    // return too few boxes or none, leaving rows unticked.
    await expect(list.locator('.pk-row')).toHaveCount(2)
    for (const row of await list.getByRole('checkbox').all()) await row.click()
    await doubleTap(list.getByRole('button', { name: 'PK对比' }))
    await expectOnePage(page, 'subpkg/schoolPK/schoolPK', 'subpkg/collegePK/collegePK')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/details/details')
  })

  test('"一键智能匹配大学" opens one recommendation page and sends one match', async ({ page, mock }) => {
    await page.goto('/#/subpkg/information/information')
    const form = topPage(page)
    await form.getByText('高考省份').click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '北京' }).click()
    // Gives the picker column time to come to rest on the tapped province before the choice is
    // confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await form.getByRole('radio', { name: '普通类' }).click()
    for (const name of ['生物', '地理', '历史']) await form.getByRole('button', { name, exact: true }).click()
    await form.getByPlaceholder('请输入高考成绩').fill('612')
    await doubleTap(form.getByRole('button', { name: '一键智能匹配大学' }))
    // The target route is not fixed here: the test waits until the form is no longer on top, then
    // reads whichever route replaced it. getAttribute reads just once and would otherwise return
    // the form's own route.
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'subpkg/information/information')
    const route = await topPage(page).getAttribute('data-route')
    await expect(page.locator(`.frame-page[data-route="${route}"]`)).toHaveCount(1)
    await expect.poll(async () => (await mock.requests({ path: '/student/school/gaokao/match' })).length).toBe(1)
    // The poll is content as soon as one request is there. A second one from the double tap could
    // arrive a little later, so the count is taken again after a pause.
    await page.waitForTimeout(300)
    expect(await mock.requests({ path: '/student/school/gaokao/match' })).toHaveLength(1)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/information/information')
  })
})

test.describe('a dialog belongs to its page', () => {
  test('the follow-limit dialog goes when the browser moves forward to another page, whose buttons work', async ({ page, mock }) => {
    const token = await loginAs(page, mock, 10002)
    await page.goto('/#/subpkg/jobDetail/jobDetail?id=109')
    const notice = topPage(page)
    // This visit to the heat page and back leaves an entry ahead in the browser history; without
    // it goForward below would have nowhere to go.
    await notice.getByRole('button', { name: /报考工具/ }).click()
    await page.getByRole('button', { name: '公告热度' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/announcementHeat/announcementHeat')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')

    // With these three notices collected through the API, the tap on the open notice meets the
    // limit and brings up the dialog.
    for (const id of [101, 102, 103]) await page.request.post(`/api/student/examNotice/collect?noticeId=${id}`, { headers: { token } })
    await topPage(page).locator('.notice-bar__item').last().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('公告关注已达上限')
    await page.goForward()
    const heat = topPage(page)
    await expect(heat).toHaveAttribute('data-route', 'subpkg/announcementHeat/announcementHeat')
    await expect(dialog).toBeHidden()
    // Playwright clicks only where the button itself receives the pointer, so a dialog or overlay
    // left over the page would make this step time out.
    await heat.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')
    await expect(dialog).toBeHidden()
  })
})

test.describe('routes whose function is not open', () => {
  test('"每日一练" and "考试记录" of the study grid open "功能暂未开放" with the top bar and back', async ({ page, mock }) => {
    // The login is written out here because the token has to be seeded together with the tenant
    // and the popup flag.
    const { token } = await mock.login(10003)
    // the legacy layout's grid holds both entries
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 130, tenantName: '选岗服务' }, showAdPopup: true })
    await page.goto('/#/pages/study/indexs')
    for (const [entry, route] of [
      ['每日一练', 'subpkg/exercises/PracticeEvery'],
      ['考试记录', 'subpkg/examinationRrecord/record/index'],
    ]) {
      await topPage(page).getByRole('button', { name: entry }).click()
      const shown = topPage(page)
      await expect(shown).toHaveAttribute('data-route', route)
      await expect(shown.getByRole('heading', { name: entry })).toBeVisible()
      await expect(shown.getByText('功能暂未开放')).toBeVisible()
      // A count of zero also holds on a page that has not drawn yet, so this follows the check for
      // the visible text.
      await expect(shown.getByText('页面不存在')).toHaveCount(0)
      await expectAccessible(page, `${entry}（暂未开放）`)
      await shown.getByRole('button', { name: '返回' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')
    }
  })
})
