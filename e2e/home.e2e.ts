/*
 * Runs the home tab in its two layouts, chosen by the tenant seeded into storage, and the article
 * page reached from it. Most tests start through openHome, which logs in at the mock server, seeds
 * storage and waits for the home route; the guest test opens an article address directly and has
 * no token. The tests then act on the page and compare what is shown with the requests the mock
 * recorded. Scripts and failures that must affect the first load are set up before openHome,
 * because it navigates.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_DETECTOR } from './fixtures/hostile-html'
import { expectAccessible } from './support/a11y'
import { expectHarmless } from './support/richText'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

const HOME = 'pages/home/index'
const ARTICLE = 'pages/home/guide/declare'
/**
 * The keys are the tenant ids and the values the names shown on the exam type button. The id
 * passed to openHome picks both, so the seeded pair cannot disagree.
 */
const TENANTS = { 1: '公务员考试', 2: '事业单位' } as const

/**
 * The user id 10001 appears twice, in the login and at the end of the guide key, so the two must
 * change together. Province 19 is seeded for the requests as well: the legacy test looks for it in
 * the schedule query. The function returns only when the home page is on top, so callers can use
 * topPage at once.
 */
async function openHome(page: Page, mock: StandInClient, tenant: 1 | 2): Promise<void> {
  const { token } = await mock.login(10001)
  await seedStorage(page, {
    ACCESS_TOKEN: token,
    usertenant: { id: tenant, tenantName: TENANTS[tenant] },
    first_login_guide_done_10001: 1,
    currentProvince: '湖南',
    currentProvinceId: 19,
  })
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
}

/**
 * The search is limited to the column tab list because the home page has other tabs, such as
 * "性格测试". Both helpers call topPage anew and so follow whichever page is on top when they are
 * used.
 */
const columnTab = (page: Page, name: string) => topPage(page).getByRole('tablist', { name: '栏目' }).getByRole('tab', { name })
const latest = (page: Page) => topPage(page).getByRole('region', { name: '最新公告' })

test.describe('home tab, current layout (tenant 1)', () => {
  test('the board, the statistics cards and the calendar; icons and the personality test open their pages', async ({ page, mock }) => {
    await openHome(page, mock, 1)
    const home = topPage(page)
    await expect(home.getByRole('button', { name: '切换考试类型' })).toHaveText('公务员考试')
    await expect(home.locator('.home__banner img')).toHaveCount(2)
    await expect(home.getByRole('region', { name: '岗位统计' })).toBeVisible()
    await expect(home.locator('.home__current').getByText('湖南发布招考公告')).toBeVisible()
    await expect(home.getByRole('button', { name: '公告', exact: true })).toContainText('国考职位表已发布')
    await expect(columnTab(page, '政策解读')).toHaveAttribute('aria-selected', 'true')
    await expect(columnTab(page, '面试技巧')).toBeVisible()
    await expect(columnTab(page, '上岸故事')).toHaveCount(0)
    await expect(latest(page).locator('.arti__row')).toHaveCount(5)
    await expectAccessible(page, '首页')

    // a web address or a script address as an icon's target does nothing
    await home.getByRole('button', { name: '活动专区' }).click({ force: true }).catch(() => undefined)
    // The click before this is forced and its error swallowed, so the test does not depend on
    // whether the icon can be clicked at all. What counts is that the home page is still on top.
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)

    await home.getByRole('button', { name: '岗位测评' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobEvaluation/jobEvaluation')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // the row itself opens the first notice's target
    await home.locator('.home__notice-tag').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/jobHub')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)

    await home.getByRole('tab', { name: '性格测试' }).click()
    await home.getByRole('button', { name: 'EQ逆商测评' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/employmentText/employmentText')
    await expect(topPage(page).getByRole('heading', { name: 'EQ逆商测评' })).toBeVisible()
  })

  test('another column shows only the top and its articles; the full list pages on', async ({ page, mock }) => {
    await openHome(page, mock, 1)
    const home = topPage(page)
    // The jump picture is seen here first, so its absence after the change of column shows that
    // the column removed it.
    await expect(home.locator('.home__jump img')).toBeVisible()
    await columnTab(page, '备考经验').click()
    // Waiting for the single row and its title makes sure the new column has been drawn. The zero
    // counts below would otherwise be compared with the page of the old column.
    await expect(latest(page).locator('.arti__row')).toHaveCount(1)
    await expect(latest(page)).toContainText('在职备考三个月上岸省考')
    await expect(home.locator('.home__banner')).toHaveCount(0)
    await expect(home.getByRole('region', { name: '岗位统计' })).toHaveCount(0)
    await expect(home.locator('.home__jump')).toHaveCount(0)
    // The last recorded request is the one that belongs to the tapped column. While there is none,
    // the optional access gives undefined and the poll tries again. toMatchObject lets the body
    // carry further fields beside the type and the first page number.
    await expect.poll(async () => (await mock.requests({ path: '/student/aiColumn/list' })).at(-1)?.body).toMatchObject({ typeId: 2, pageNum: 1 })

    // "查看全部" opens the list of the column chosen at that moment, so the test returns to "政策解读"
    // first and then expects that name as the heading.
    await columnTab(page, '政策解读').click()
    await latest(page).getByRole('button', { name: '查看全部' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/guide/articleList')
    await expect(topPage(page).getByRole('heading', { name: '政策解读' })).toBeVisible()
    await expect(topPage(page).locator('.arti__row')).toHaveCount(5)
    await expect(topPage(page).getByText('没有更多数据了')).toBeVisible()
    await expectAccessible(page, '栏目文章列表')
  })

  test('the column popup adds a column, kept after a reload', async ({ page, mock }) => {
    await openHome(page, mock, 1)
    await topPage(page).getByRole('button', { name: '编辑栏目' }).click()
    // Picked by its text, since the class alone could match another popup in the document.
    const popup = page.locator('.van-popup').filter({ hasText: '添加栏目' })
    await expect(popup.getByRole('button', { name: '政策解读' })).toHaveAttribute('aria-disabled', 'true')
    await expectAccessible(page, '首页栏目弹窗')
    // a locked column stays chosen
    await popup.getByRole('button', { name: '政策解读' }).dispatchEvent('click')
    // The click before this was dispatched as a bare event, which skips Playwright's wait for an
    // enabled button. The page's own handler therefore has to refuse the change.
    await expect(popup.getByRole('button', { name: '政策解读' })).toHaveAttribute('aria-pressed', 'true')
    await popup.getByRole('button', { name: '上岸故事' }).click()
    await expect(popup.getByRole('button', { name: '上岸故事' })).toHaveAttribute('aria-pressed', 'true')
    await popup.getByRole('button', { name: '确认修改' }).click()
    await expect(popup).toBeHidden()
    await expect(columnTab(page, '上岸故事')).toBeVisible()
    await expect(columnTab(page, '政策解读')).toBeVisible()

    // The reload throws away whatever the page held in memory, so the added column must come back
    // from somewhere that outlives it.
    await page.reload()
    await expect(columnTab(page, '上岸故事')).toBeVisible()
    // An array in toHaveText demands the same number of tabs in the same order: the four earlier
    // columns keep their places and the new one comes last.
    await expect(topPage(page).getByRole('tablist', { name: '栏目' }).getByRole('tab')).toHaveText(['政策解读', '备考经验', '志愿填报', '面试技巧', '上岸故事'])
  })

  test('an article at index 3: body, like and collect, the related list replacing the page', async ({ page, mock }) => {
    // An init script takes effect only in documents loaded after it is added, so this must stand
    // before openHome.
    await page.addInitScript(HOSTILE_DETECTOR)
    await openHome(page, mock, 1)
    // nth counts from zero, so 3 is the fourth row, and the same 3 appears as index in the
    // address. The previous article further down then has index 2 and id 1205.
    await latest(page).locator('.arti__row').nth(3).click()
    const article = topPage(page)
    await expect(article).toHaveAttribute('data-route', ARTICLE)
    await expect(page).toHaveURL(/id=1206&type=0&index=3&currentTypeId=1$/)
    await expect(article.getByRole('heading', { name: '文章详情' })).toBeVisible()
    await expect(article.getByRole('heading', { name: '省考笔试分数线公布，进面名单这样查' })).toBeVisible()
    await expect(article.getByText('人事考试网')).toBeVisible()
    await expect(article.getByRole('img', { name: '进面名单示例' })).toBeVisible()
    await expect(article.getByRole('button', { name: '微信' })).toBeVisible()
    await expect(article.getByRole('button', { name: '分享' })).toBeVisible()
    // Comes after the check for the picture in the body, so the rich text has been drawn when it
    // is examined.
    await expectHarmless(page, { id: 'article-body', kind: 'script', html: '' }, article.locator('.rich-text'), [article.getByRole('button', { name: '点赞' })])

    const like = article.getByRole('button', { name: '点赞' })
    // The shown number is taken before the tap, so the step from 12 to 13 comes from this one
    // like. The request list must then hold exactly one entry, with liked set to true.
    await expect(like).toHaveText('12')
    await like.click()
    await expect(like).toHaveText('13')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(async () => (await mock.requests({ path: '/student/aiColumn/like' })).map((r) => r.body)).toEqual([{ id: 1206, liked: true }])
    // Names match by substring unless exact is set, and "取消收藏" contains "收藏". Without exact this
    // locator would also match the button in its collected state.
    await article.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(article.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await expect.poll(async () => (await mock.requests({ path: '/student/aiColumn/collect' })).map((r) => r.body)).toEqual([{ id: 1206 }])

    const comment = article.getByRole('textbox', { name: '评论' })
    await comment.fill('很实用')
    await article.getByRole('button', { name: '发送' }).click()
    // Sending empties the field, and an empty field has no send button. The button's disappearance
    // is therefore part of the expected result, and the recorded body shows that the text went out
    // before it was cleared.
    await expect(comment).toHaveValue('')
    await expect(article.getByRole('button', { name: '发送' })).toHaveCount(0)
    await expect.poll(async () => (await mock.requests({ path: '/student/aiColumn/comment' })).map((r) => r.body)).toEqual([{ id: 1206, content: '很实用' }])

    const related = article.getByRole('region', { name: '更多阅读' })
    await expect(related.locator('.declare__corner')).toHaveText(['上一篇', '下一篇'])
    await expectAccessible(page, '文章详情')
    await related.getByRole('button', { name: /选调生报考条件解读/ }).click()
    // Going from index 3 to the previous article lowers the index to 2, while type and
    // currentTypeId are carried over unchanged.
    await expect(page).toHaveURL(/id=1205&type=0&index=2&currentTypeId=1$/)
    await expect(topPage(page).getByRole('heading', { name: '选调生报考条件解读：应届生如何把握机会' })).toBeVisible()
    // the related article took the page's place: back leads home
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })

  test('a guest who likes or collects is led to the login; the banner picture lies clear of the code and the badge', async ({ page, mock }) => {
    // No login and no seeded storage here: the visitor is a guest and enters the article by its
    // address, without passing the home page.
    await page.goto(`/#/${ARTICLE}?id=1206&type=0&index=3&currentTypeId=1`)
    const article = topPage(page)
    const like = article.getByRole('button', { name: '点赞' })
    await expect(like).toHaveText('12')

    // boundingBox measures at once and does not wait for content. The like count checked above
    // shows that the article data has arrived before the three boxes are read.
    const banner = await article.locator('.declare__group-banner').boundingBox()
    const code = await article.locator('.declare__group-code').boundingBox()
    const badge = await article.getByRole('button', { name: '点击加群' }).boundingBox()
    // boundingBox gives null for an element that is not visible. This check fails with a plain
    // result in that case, before the non-null marks below would hit a null. As for the margin, a
    // badge 60 pixels wide grows to 66 at 1.1 times, 3 on each side, which is 0.05 of its width.
    expect(banner && code && badge).toBeTruthy()
    expect(code!.x + code!.width).toBeLessThanOrEqual(banner!.x)
    // the badge pulses up to 1.1 times its size
    expect(banner!.x + banner!.width).toBeLessThanOrEqual(badge!.x - badge!.width * 0.05)

    const comment = article.getByRole('textbox', { name: '评论' })
    // Three spaces are not empty, yet they must not bring up the send button: a blank comment
    // counts as none.
    await comment.fill('   ')
    await expect(article.getByRole('button', { name: '发送' })).toHaveCount(0)

    await like.click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您还没有登录，请先登录')
    await expectAccessible(page, '文章详情（登录提示）')
    // Cancelling must leave the guest on the article with the count unchanged; the second dialog,
    // opened by collecting, is confirmed to reach the login. The dialog locator serves both
    // because it is looked up at each use.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(like).toHaveText('12')
    await article.getByRole('button', { name: '收藏', exact: true }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    // Read once the login page is on top, when both taps have been dealt with. Neither may have
    // sent a request, not even the confirmed one.
    expect(await mock.requests({ path: '/student/aiColumn/like' })).toEqual([])
    expect(await mock.requests({ path: '/student/aiColumn/collect' })).toEqual([])
  })

  test('with the board failing the other blocks show; with the detail failing, a retry', async ({ page, mock }) => {
    // Both failures are set before the home page loads. The board's shows at once, while the
    // detail's has no effect until an article is opened further down.
    await mock.fail({ path: '/student/aiColumn/homeBoard', mode: 'http500' })
    await mock.fail({ path: '/student/aiColumn/detail', mode: 'http500' })
    await openHome(page, mock, 1)
    const home = topPage(page)
    await expect(home.locator('.home__current').getByText('湖南发布招考公告')).toBeVisible()
    await expect(home.getByRole('region', { name: '岗位统计' })).toBeVisible()
    await expect(latest(page).locator('.arti__row')).toHaveCount(5)
    // The banner and the notice row are expected to be gone when the board request fails. The
    // blocks checked before them are already visible, so the page has had time to draw.
    await expect(home.locator('.home__banner')).toHaveCount(0)
    await expect(home.getByRole('button', { name: '公告', exact: true })).toHaveCount(0)

    await latest(page).locator('.arti__row').first().click()
    await expect(topPage(page).getByText('加载失败，请重试')).toBeVisible()
    await expectAccessible(page, '文章详情（加载失败）')
    // The failure has to be lifted before the retry is tapped, or the second request would fail
    // like the first.
    await mock.clearFailures()
    await topPage(page).getByRole('button', { name: /重试/ }).click()
    await expect(topPage(page).getByRole('heading', { name: /国考报名人数创新高/ })).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  })
})

test.describe('home tab, legacy layout (tenant 2)', () => {
  test('the schedule, the pictures to the study and course tabs, an article without a column or share', async ({ page, mock }) => {
    await openHome(page, mock, 2)
    const home = topPage(page)
    await expect(home.getByRole('heading', { name: '事业单位考试通' })).toBeVisible()
    await expect(home.getByRole('region', { name: '考试安排' }).locator('.old-index__event')).toHaveCount(5)
    await expect(home.locator('.home__current')).toBeHidden()
    // Query values arrive as strings, so the seeded number 19 is compared as '19'. It is enough
    // that one of the schedule requests carries it.
    expect((await mock.requests({ path: '/student/examSchedule/list' })).map((r) => r.query.provinceId)).toContain('19')
    await expectAccessible(page, '首页（旧版）')

    await home.getByRole('button', { name: '去刷题' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')
    // The "首页" button is looked up on the whole page, not inside the top page, which at this
    // moment is the study tab.
    await page.getByRole('button', { name: '首页', exact: true }).click()
    await topPage(page).getByRole('button', { name: '去看课' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/course/index')
    await page.getByRole('button', { name: '首页', exact: true }).click()

    await topPage(page).locator('.old-index .arti__row').first().click()
    const article = topPage(page)
    await expect(article).toHaveAttribute('data-route', ARTICLE)
    // The pattern ends right after index=0, so it also proves that no currentTypeId is passed from
    // this layout, unlike the address in the current layout.
    await expect(page).toHaveURL(/id=1201&type=0&index=0$/)
    await expect(article.getByRole('heading', { name: /国考报名人数创新高/ })).toBeVisible()
    // Waiting for the like button shows that the article's actions are drawn, which gives the zero
    // counts for sharing and related reading their meaning.
    await expect(article.getByRole('button', { name: '点赞' })).toBeVisible()
    for (const name of ['分享', '微信', '朋友圈', '转发']) await expect(article.getByRole('button', { name })).toHaveCount(0)
    await expect(article.getByRole('region', { name: '更多阅读' })).toHaveCount(0)
    await expectAccessible(page, '文章详情（无分享）')
  })
})
