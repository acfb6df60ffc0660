/*
 * Drives the course detail page and the pages around it in a real browser against a mock server:
 * reading comments, opening lessons, buying a package and recovering from a failed load. openAs
 * brings a test to its starting page with both clocks set to one moment and a logged-in user. From
 * there the test acts as a user would and reads the outcome from the screen, the address, or the
 * requests and orders the mock has recorded. Failures, delays and balances must be set on the mock
 * before the step that sends the request they affect.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

/** The stand-in's and the page's now: classes are laid out from it (608 starts 20 minutes later). */
const NOW = '2026-03-05 10:00'
/**
 * The offset is written out so that the instant (02:00 UTC) does not depend on the time zone of
 * the machine running the tests.
 */
const NOW_MS = new Date('2026-03-05T10:00:00+08:00').getTime()
/**
 * The title holds "&" and "#" on purpose for the checkout: unescaped, either would cut the record
 * short when it travels inside the address.
 */
const TITLE = '2026国考行测&申论 #高分系统班'

/**
 * The order matters. Both clocks are set before the login and the first navigation, so the page
 * starts with the controlled time, and the token is put in storage before goto, so the app finds
 * it while starting. The token is also returned, for tests that query the API directly to compare
 * its answer with the screen.
 */
async function openAs(page: Page, mock: StandInClient, url: string, userId = 10001): Promise<string> {
  await mock.setClock(NOW)
  await page.clock.install({ time: NOW_MS })
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token })
  await page.goto(url)
  await expectAccessible(page, '课程页')
  return token
}

/** The records of the checkout address, read back as the checkout reads them. */
function checkoutRecords(url: string): { courseInfo: unknown; coursePkgInfo: unknown } {
  // The app routes by hash, so its parameters stand behind the "?" inside the hash and URL.search
  // would not contain them. From "#/subpkg/payment/payment?courseInfo=…" the slice keeps
  // "courseInfo=…", and URLSearchParams undoes the percent escapes before the JSON is parsed.
  const hash = new URL(url).hash
  const search = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  return { courseInfo: JSON.parse(search.get('courseInfo') ?? ''), coursePkgInfo: JSON.parse(search.get('coursePkgInfo') ?? '') }
}

test.describe('course detail', () => {
  // One long walk through a single page session. Later steps rely on what earlier ones left
  // behind: the second package chosen in the lesson list is the one the player address, the popup
  // and the checkout are expected to carry.
  test('from all courses: comments, lessons of the other package, the player, the prompt and the checkout', async ({ page, mock }) => {
    const token = await openAs(page, mock, '/#/subpkg/mycourse/index')
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '全部课程', level: 1 })).toBeVisible()
    await expectAccessible(page, 'all courses')
    await list.locator('.course-card').first().getByRole('button', { name: '查看详细' }).click()

    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
    await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible()
    await expect(detail.locator('.course-banner__mark')).toHaveText('1/3')
    await expect(detail.locator('.course-intro__amount')).toHaveText('¥99')
    await expect(detail.getByText('3268人报名')).toBeVisible()
    // The offer ends three days after NOW, so a page read within its first minute shows 2 days, 23
    // hours and 59 minutes. The seconds stay open because the page's clock keeps running after
    // install.
    await expect(detail.locator('.course-intro__count')).toHaveText(/^02天23时59分\d\d秒$/)

    await detail.getByRole('tab', { name: '学员评价' }).click()
    await expect(detail.locator('.comment-card')).toHaveCount(20)
    await expect(detail.locator('.comment-card__date').first()).toHaveText('2024-05-25')
    await expect(detail.locator('.comment-card').first().locator('.comment-card__star')).toHaveCount(5)

    await detail.getByRole('tab', { name: '课程目录' }).click()
    const chips = detail.locator('.package-chip')
    await expect(chips).toHaveText(['行测单科班', '申论单科班'])
    // The check mark stands for ownership and aria-pressed for selection. They coincide on the
    // first chip here, but the second chip becomes pressed further down while it is still not
    // bought.
    await expect(chips.nth(0).locator('.package-chip__check')).toBeVisible()
    await expect(chips.nth(1).locator('.package-chip__check')).toHaveCount(0)
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('button', { name: '已购买' })).toBeVisible()

    // the other package answers slowly
    await mock.fail({ path: '/student/course/package/812/chapters', mode: 'delay', ms: 1500, times: 1 })
    await chips.nth(1).click()
    // The 1500 ms delay keeps the loading text up long enough to be seen. With times: 1 only a
    // single request is held back, so later ones for the same path answer normally.
    await expect(detail.getByText('加载中...')).toBeVisible()
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(detail.getByText('第一章 归纳概括')).toBeVisible()
    await detail.locator('.van-collapse-item__title').first().click()
    const rows = detail.locator('.lesson-row')
    await expect(rows).toHaveCount(15)
    // Fifteen rows but twelve numbers: the array form demands exactly these elements in this
    // order, so the three live lessons at indexes 12 to 14 must carry no number.
    await expect(detail.locator('.lesson-row__no')).toHaveText(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    await expect(rows.nth(12).locator('.lesson-row__btn')).toHaveText('即将开始')
    // The start follows from NOW: 10:00 plus 20 minutes gives 10:20, which is why this lesson
    // still reads as about to begin.
    await expect(rows.nth(12)).toContainText('时间：2026-03-05 10:20')
    await expect(rows.nth(13).locator('.lesson-row__btn')).toHaveText('直播中')
    await expect(rows.nth(14).locator('.lesson-row__btn')).toHaveText('回放')

    // a live lesson opens its class; a free lesson plays; a locked one asks to buy
    await rows.nth(12).click()
    await expect(page).toHaveURL(/#\/subpkg\/liveIntroduce\/liveIntroduce\?id=608$/)
    await page.goBack()
    // Waiting for the route makes sure the detail page is on top again before its rows are used.
    // The chapter is not reopened and the chip not chosen again, so the steps below also require
    // the page to have kept its state.
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
    await expect(rows.nth(0).locator('.lesson-row__btn')).toHaveText('试听')
    await rows.nth(0).locator('.lesson-row__btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/video/video')
    // The address names the course, the package and the lesson. pid=812 shows that the lesson was
    // opened from the second package, not from the one selected at first.
    await expect(page).toHaveURL(/#\/subpkg\/video\/video\?cid=510&pid=812&vid=81201$/)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
    await expect(rows.nth(2).locator('.lesson-row__btn')).toHaveText('播放')
    // This click lands on the row, while the free lesson was opened through its button.
    await rows.nth(2).click()
    const prompt = page.getByRole('dialog', { name: '购买提示' })
    await expect(prompt).toContainText('购买后即可学习本节课程')
    await page.locator('.course-prop .van-popup__close-icon').click()
    await expect(prompt).toBeHidden()

    // the popup and the checkout
    await page.getByRole('button', { name: '立即购买' }).click()
    const popup = page.getByRole('dialog', { name: '选择班级' })
    await expect(popup).toContainText('原价￥549元')
    await expect(popup.locator('.package-popup__amount')).toHaveText('￥199元')
    // The popup must start with the package chosen on the page, or the user would pay for a
    // different one.
    await expect(popup.getByRole('button', { pressed: true })).toContainText('申论单科班')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/payment/payment')
    await expect(topPage(page).getByText('确认订单')).toBeVisible()

    const records = checkoutRecords(page.url())
    // The same records are fetched straight from the API with the user's token, so the address is
    // compared with what the server sends and not with values copied into the test.
    const course = await (await page.request.get('/api/student/course/detail/510', { headers: { token } })).json()
    const packages = await (await page.request.get('/api/student/course/packages/510', { headers: { token } })).json()
    expect(records.courseInfo).toEqual(course.data)
    // Index 1 is the second package, in the same order as the chips. toEqual compares whole
    // objects, so a field dropped on the way to the checkout fails the test.
    expect(records.coursePkgInfo).toEqual(packages.data[1])
    expect((records.courseInfo as { courseTitle: string }).courseTitle).toBe(TITLE)
  })

  test('a failed load offers a retry that loads the course', async ({ page, mock }) => {
    // The failure is set before openAs because the course is requested as soon as the page opens.
    // It is used up by that one request, which lets the retry below succeed.
    await mock.fail({ path: '/student/course/detail/510', mode: 'error', msg: '服务器繁忙', times: 1 })
    await openAs(page, mock, '/#/subpkg/videoPlay/index?cid=510')
    const detail = topPage(page)
    await expect(detail.getByText('加载失败，请重试')).toBeVisible()
    await expectAccessible(page, 'course detail after a failed load')
    await expect(detail.getByRole('tab')).toHaveCount(0)
    await detail.getByRole('button', { name: '重试' }).click()
    await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible()
    await expect(detail.getByRole('tab', { name: '课程介绍' })).toHaveAttribute('aria-selected', 'true')
  })

  test('from the menu: the watch history and the collection', async ({ page, mock }) => {
    await openAs(page, mock, '/#/subpkg/mycourse/index')
    const list = topPage(page)
    await list.getByRole('button', { name: '菜单' }).click()
    await page.getByRole('button', { name: '观看历史' }).click()
    const history = topPage(page)
    await expect(history.getByRole('heading', { name: '观看历史' })).toBeVisible()
    await expectAccessible(page, 'watch history')
    const cards = history.locator('.course-card')
    await expect(cards).toHaveCount(3)
    // The three cards cover three cases: a course to continue, one to start over, and one without
    // a label.
    await expect(cards.nth(0).locator('.course-pill')).toHaveText('继续学习')
    await expect(cards.nth(1).locator('.course-pill')).toHaveText('重新学习')
    await expect(cards.nth(2).locator('.course-pill')).toHaveCount(0)
    await page.goBack()

    // The list has to be back on top before its menu is opened a second time.
    await expect(topPage(page).getByRole('heading', { name: '全部课程', level: 1 })).toBeVisible()
    await topPage(page).getByRole('button', { name: '菜单' }).click()
    await page.getByRole('button', { name: '课程收藏' }).click()
    const collect = topPage(page)
    await expect(collect.getByRole('heading', { name: '课程收藏' })).toBeVisible()
    await collect.locator('.course-card').first().getByRole('button', { name: '查看详细' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/videoPlay\/index\?cid=510$/)
    await expect(topPage(page).getByRole('heading', { name: TITLE })).toBeVisible()
  })

  test('a package bought by yuanbao stays bought after a reload, and a second order for it is refused', async ({ page, mock }) => {
    // 500 covers the price of 199 once and would cover it twice, so a second charge could not go
    // unnoticed for lack of balance.
    await mock.setUser(10001, { yuanbao: 500 })
    const token = await openAs(page, mock, '/#/subpkg/videoPlay/index?cid=510')
    const detail = topPage(page)
    await detail.getByRole('tab', { name: '课程目录' }).click()
    const chips = detail.locator('.package-chip')
    await chips.filter({ hasText: '申论单科班' }).click()
    await expect(chips.nth(1).locator('.package-chip__check')).toHaveCount(0)
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('dialog', { name: '选择班级' }).getByRole('button', { name: '确定' }).click()

    // Shared by both orders. It stops after pressing the pay button, since the first order ends in
    // a success dialog and the second must not.
    const pay = async () => {
      const checkout = topPage(page)
      await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible()
      await checkout.locator('.pay-channel', { hasText: '元宝支付' }).click()
      await checkout.getByRole('button', { name: '同意协议并支付' }).click()
    }
    await pay()
    const done = page.getByRole('dialog', { name: '支付成功' })
    await done.getByRole('button', { name: '我知道了' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
    await expect(chips.nth(1).locator('.package-chip__check')).toBeVisible()
    await expect(page.getByRole('button', { name: '已购买' })).toBeVisible()

    // The reload drops whatever the page held in memory, so the check mark seen afterwards has to
    // come from loaded data. It also resets the tab and the chip, which are therefore chosen
    // again.
    await page.reload()
    const again = topPage(page)
    await again.getByRole('tab', { name: '课程目录' }).click()
    await again.locator('.package-chip').filter({ hasText: '申论单科班' }).click()
    await expect(again.locator('.package-chip').nth(1).locator('.package-chip__check')).toBeVisible()
    await expect(page.getByRole('button', { name: '已购买' })).toBeVisible()
    await expect(page.getByRole('button', { name: '立即购买' })).toHaveCount(0)
    await expectAccessible(page, 'a bought package')

    // the popup still leads to the checkout, where the order is refused and nothing is charged
    await again.getByRole('button', { name: '星标' }).click()
    // With the buy button replaced by "已购买", the star button is the remaining way this test takes
    // to the popup.
    await page.getByRole('dialog', { name: '选择班级' }).getByRole('button', { name: '确定' }).click()
    await pay()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/payment/payment')
    await expect(page.getByRole('dialog', { name: '支付成功' })).toHaveCount(0)
    // Two order requests show that the second one did reach the server and was turned down there.
    expect(await mock.requests({ path: '/student/yuanbao-pay/order' })).toHaveLength(2)
    const paid = (await mock.orders(10001)).filter((o) => o.productId === 812 && o.state === 'paid')
    expect(paid).toHaveLength(1)
    const me = await (await page.request.get('/api/student/user/info', { headers: { token } })).json()
    // 500 − 199 = 301. A second charge would have left 102.
    expect(me.data.yuanbao).toBe(301)
  })

  test('a course whose offer has no end shows no count-down', async ({ page, mock }) => {
    await openAs(page, mock, '/#/subpkg/videoPlay/index?cid=502')
    const detail = topPage(page)
    // The strip is awaited first; otherwise the two zero counts below could pass on a page that
    // has not drawn its offer yet.
    await expect(detail.locator('.course-intro__strip')).toContainText('限时特惠')
    await expect(detail.getByText('距结束')).toHaveCount(0)
    await expect(detail.locator('.course-intro__count')).toHaveCount(0)
  })

  test('a user without courses is led to buy one', async ({ page, mock }) => {
    // Uses user 10003 in place of the default 10001, because this test needs an account without
    // courses.
    await openAs(page, mock, '/#/subpkg/buycourse/index', 10003)
    const bought = topPage(page)
    await expect(bought.getByText('您还没有购买的课程哦')).toBeVisible()
    await expectAccessible(page, 'bought courses, empty')
    await bought.getByRole('button', { name: '去购买课程' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/course/index')
  })
})
