/*
 * Runs the learning tab, its forum and school layouts, the forum page and the study check-in at a
 * fixed moment in time. openAsDemo sets the mock's clock and the page's clock to the same instant
 * before anything loads, so week, class states and check-in day are predictable and the periodic
 * refresh can be triggered by advancing time. Tests then compare the screen with the mock's
 * request log. Layout changes are made on the mock's tenant and take effect after a full reload.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/** Wednesday: this week runs from 03-10; 601 (09:30) and 608 (10:20) are today's classes. */
const NOW = '2025-03-12 10:00'
/**
 * The same instant as NOW, with the offset written out so that the time zone of the machine
 * running the tests does not matter: 10:00 at +08:00 is 02:00 UTC. The two constants must change
 * together.
 */
const NOW_MS = new Date('2025-03-12T10:00:00+08:00').getTime()
const LIST_PATH = '/teacherLiveAppointmentsUser/list/1/200'

/**
 * Both clocks are set before the login and the goto, so server and page agree on today from the
 * first request. The token is returned for tests that call the API themselves, outside the page.
 */
async function openAsDemo(page: Page, mock: StandInClient, url: string): Promise<string> {
  await mock.setClock(NOW)
  // Installed before the page loads so that the app's timers are created under the controlled
  // clock; runFor could not advance timers set up earlier.
  await page.clock.install({ time: NOW_MS })
  const { token } = await mock.login(10001)
  await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
  await page.goto(url)
  return token
}

test.describe('learning tab', () => {
  test('the hub, the bookings refresh, the check-in and the forum layout', async ({ page, mock, baseURL }) => {
    const token = await openAsDemo(page, mock, '/#/pages/mysubject/index')
    const tab = topPage(page)
    await expect(tab.getByRole('heading', { name: '我的学习' })).toBeVisible()
    await expect(tab.locator('.hub__legend-item')).toHaveText(['今日', '已结束', '未开始'])
    await expect(tab.locator('.hub__icon-name')).toHaveText(['同步课堂', '同步讲义', '全部课程', '学习日历', '课程咨询'])
    await expect(tab.locator('.hub__month')).toHaveText('2025年03月')
    await expect(tab.locator('.schedule__date').first()).toHaveText('03-10')
    await expect(tab.locator('.schedule__date--today')).toHaveText('12')
    const cells = tab.locator('.schedule__cell')
    // Cells count from Monday 03-10, so index 4 is Friday the 14th and index 2 is today, the 12th.
    // Pressing one day must release the other.
    await cells.nth(4).click()
    await expect(cells.nth(4)).toHaveAttribute('aria-pressed', 'true')
    await expect(cells.nth(2)).toHaveAttribute('aria-pressed', 'false')
    await expect(tab.locator('.hub__count')).toHaveText('当前共有2节课')
    await expect(tab.locator('.hub__minutes')).toHaveText('累计听课时长：3120分钟')
    const page0 = tab.locator('.hub__page').nth(0)
    // Numbers run downwards, so index 3 is entry 05 and index 4 is entry 04. Entry 05 is over;
    // entry 04 starts at 10:20, twenty minutes after the clock's 10:00, and therefore shows its
    // start time.
    await expect(page0.locator('.timeline__no')).toHaveText(['08', '07', '06', '05', '04', '03', '02', '01'])
    await expect(page0.locator('.timeline__title').nth(3)).toHaveText('已结束')
    await expect(page0.locator('.timeline__title').nth(4)).toHaveText('2025-03-12 10:20')
    await expectAccessible(page, 'learning hub')

    // my bookings: only the booked rows (602 booked, 605 an older booking answered as 1)
    await tab.locator('.van-dropdown-menu__item').click()
    await expectAccessible(page, 'learning hub page menu')
    await page.locator('.van-dropdown-item__option', { hasText: '我的预约' }).click()
    const bookings = tab.locator('.hub__booked .live-card')
    await expect(bookings).toHaveCount(2)
    await expect(bookings.nth(0)).toContainText('行测资料分析速算专题')
    await expect(bookings.nth(1)).toContainText('国考冲刺：常识判断高频考点')
    // The booking filter must not spill over: this page of the hub still holds all eight entries
    // while the bookings show two.
    await expect(tab.locator('.hub__page').nth(2).locator('.timeline__entry')).toHaveCount(8)

    // a class booked elsewhere shows at the next refresh
    const booked = await page.request.post(`${baseURL}/api/teacherLiveAppointmentsUser/appoint`, {
      headers: { token, tenantId: '1' },
      data: { teacherLiveAppointmentsId: 603, courseId: 502 },
    })
    expect((await booked.json()).code).toBe(1)
    // Moves the page's clock ten seconds ahead, which fires the refresh timer without a real wait
    // of that length.
    await page.clock.runFor(10_000)
    await expect(bookings).toHaveCount(3)
    // The new booking takes its place between the two earlier ones instead of being appended at
    // the end.
    await expect(bookings.nth(1)).toContainText('事业单位综应案例分析题精讲')

    // a failed refresh keeps the list
    const before = (await mock.requests({ path: LIST_PATH })).length
    await mock.fail({ path: LIST_PATH, mode: 'error', msg: '服务器繁忙' })
    await page.clock.runFor(10_000)
    // The list already shows three rows, so the next check would pass at once without a refresh.
    // Waiting for one more request makes sure the failing call has really been made.
    await expect.poll(async () => (await mock.requests({ path: LIST_PATH })).length).toBe(before + 1)
    await expect(bookings).toHaveCount(3)
    // Removes the error before moving on, so later list requests are answered normally again.
    await mock.clearFailures()

    // the study calendar: sign in for today
    await tab.getByRole('button', { name: '学习日历' }).click()
    const card = topPage(page)
    await expect(card).toHaveAttribute('data-route', 'subpkg/checkcard/checkcard')
    await expect(card.getByRole('heading', { name: 'AI学习评估' })).toBeVisible()
    await expect(card.locator('.study-card__streak-num')).toHaveText('2')
    // The third cell of a week that starts on Monday is Wednesday. Its text joins state and date,
    // giving 未签03.12 before the sign-in and plain 已签 after it.
    const today = card.locator('.study-card__cell').nth(2)
    await expect(today).toHaveText('未签03.12')
    await expect(card.locator('.study-card__advice')).toHaveText('您的每日做题量偏少，建议多做题; 多刷章节练习题吧')
    await expectAccessible(page, 'study check-in card')
    await card.getByRole('button', { name: '立即签到' }).click()
    await expect(page.getByText('签到成功')).toBeVisible()
    await expect(today).toHaveText('已签')
    await expect(card.locator('.study-card__streak-num')).toHaveText('3')
    // a second sign-in the same day: the server knows it is signed
    await card.getByRole('button', { name: '立即签到' }).click()
    await expect(page.getByText('今天已经签到过了')).toBeVisible()
    // The first sign-in took the streak from 2 to 3; a repeated one on the same day must not count
    // again.
    await expect(card.locator('.study-card__streak-num')).toHaveText('3')
    await card.getByRole('tab', { name: '打卡占比' }).click()
    await expect(card.getByRole('img', { name: '打卡占比' })).toBeVisible()
    await expect(card.getByRole('img', { name: '打卡记录' })).toBeHidden()
    await card.getByRole('button', { name: '刷新学习评估' }).click()
    await expect(page.getByRole('dialog', { name: '确定刷新学习评估吗？' })).toBeVisible()
    await expectAccessible(page, 'study check-in refresh dialog')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    // Refreshing the assessment must not lose today's sign-in.
    await expect(today).toHaveText('已签')

    // the tenant chooses the forum
    await mock.setTenantStyle(1, { learningInterface: 3 })
    await page.goto('/#/pages/mysubject/index')
    // The goto changes just the part behind the #, which does not load the document again. The
    // reload restarts the app so that it picks up the tenant's new layout.
    await page.reload()
    const forum = topPage(page)
    await expect(forum.getByRole('heading', { name: '热门话题' })).toBeVisible()
    await expect(forum.locator('.post')).toHaveCount(10)
    await expect(forum.getByRole('heading', { name: '我的学习' })).toBeHidden()
    await expectAccessible(page, 'forum layout')
    // Lists the page number of each post request in the order sent. Cutting off the first `loaded`
    // entries leaves what the scrolling caused.
    const pages = async () => (await mock.requests({ path: '/student/forum/post/list' })).map((r) => r.query.pageNum)
    const loaded = (await pages()).length
    // In this layout the posts scroll inside their own container, whereas on the separate forum
    // page the page element itself is scrolled.
    const view = forum.locator('.learning__forum')
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Ten posts from the first page and five from the second. The short second page is also the
    // last one, so the next scroll brings up the end text.
    await expect(forum.locator('.post')).toHaveCount(15)
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(forum.getByText('没有更多了')).toBeVisible()
    // the forum asked for its second page once, and for nothing more at the end
    expect((await pages()).slice(loaded)).toEqual(['2'])
  })

  test('the forum page: a like and a collection, the next page at the bottom; the school layout placeholder', async ({ page, mock }) => {
    await openAsDemo(page, mock, '/#/pages/fourm/index')
    const forum = topPage(page)
    await expect(forum.getByRole('heading', { name: '学习论坛' })).toBeVisible()
    await expect(forum.locator('.topics__name')).toHaveCount(4)
    const first = forum.locator('.post').first()
    await expect(first.locator('.post__meta')).toHaveText('2小时前美国')
    await expect(first.locator('.post__pic')).toHaveCount(2)
    await expectAccessible(page, 'forum page')
    await first.getByRole('button', { name: '点赞' }).click()
    // A like renames the button from 点赞 to 取消点赞, so it has to be looked up again under its new
    // name.
    await expect(first.getByRole('button', { name: '取消点赞' })).toContainText('4')
    await first.getByRole('button', { name: '取消收藏' }).click()
    // Names match by substring unless told otherwise, and 收藏 is contained in 取消收藏; without exact,
    // the button would be found even if the tap had changed nothing.
    await expect(first.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false')
    // Baseline taken before the scroll, so the check on page numbers sees the requests that the
    // scroll caused and not the first load.
    const posts = (await mock.requests({ path: '/student/forum/post/list' })).length
    await forum.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(forum.locator('.post')).toHaveCount(15)
    expect((await mock.requests({ path: '/student/forum/post/list' })).slice(posts).map((r) => r.query.pageNum)).toEqual(['2'])
    // the server kept the like
    await page.reload()
    // The reload has dropped the page's own state, so the count of 4 must come from the server's
    // answer.
    await expect(topPage(page).locator('.post').first().getByRole('button', { name: '取消点赞' })).toContainText('4')

    await mock.setTenantStyle(1, { learningInterface: 2 })
    await page.goto('/#/pages/mysubject/index')
    await page.reload()
    await expect(topPage(page).getByRole('tab', { name: '志愿工具' })).toBeVisible()
    await expect(topPage(page).getByRole('heading', { name: '选大学选专业' })).toBeVisible()
    await expect(topPage(page).getByRole('heading', { name: '我的学习' })).toBeHidden()
    await expectAccessible(page, 'school hub layout')
  })

  test('a sign-in outside the member groups offers the membership; a refused sign-in changes nothing', async ({ page, mock }) => {
    // The group is changed before the login, so the session and the first load already belong to a
    // user outside the member groups.
    await mock.setUser(10001, { groupId: 5 })
    await openAsDemo(page, mock, '/#/subpkg/checkcard/checkcard')
    const card = topPage(page)
    const today = card.locator('.study-card__cell').nth(2)
    await expect(today).toHaveText('未签03.12')

    // Limited to one use: the first tap receives the error, and the second tap, on the same page,
    // goes through.
    await mock.fail({ path: '/student/userPush/checkinFlag', mode: 'error', msg: '签到服务维护中', times: 1 })
    await card.getByRole('button', { name: '立即签到' }).click()
    await expect(page.getByText('签到服务维护中')).toBeVisible()
    await expect(today).toHaveText('未签03.12')
    // The offer belongs to a completed sign-in; a refused one must leave both the day and the
    // dialogs as they were.
    await expect(page.getByRole('dialog', { name: '开通会员' })).toBeHidden()

    await card.getByRole('button', { name: '立即签到' }).click()
    // The sign-in itself succeeds for this user too. The membership offer comes on top of it and
    // does not block it.
    await expect(today).toHaveText('已签')
    const offer = page.getByRole('dialog', { name: '开通会员' })
    await expect(offer).toBeVisible()
    await expectAccessible(page, 'membership offer')
    await offer.getByRole('button', { name: '立即开通会员' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/VIPCenter/VIPCenter')
  })
})
