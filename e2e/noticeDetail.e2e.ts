/*
 * Follows a reader through a notice and the pages around it: the charge, the rebuilt tables,
 * positions, scores, following, attachments, the audience and analysis pages, and the questions.
 * openAs logs in, stores the token and only then loads a page; tests that need a page beneath the
 * notice, or a change on the server first, open the home tab and navigate from there. Titles and
 * periods are computed from the day of the run. The mock's request log shows what the screen
 * cannot, such as how many loads or follows were asked for.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { dated, daysBefore, period } from '../mock/fixtures/dates.ts'
import { expectAccessible } from './support/a11y'
import { scrollToEnd } from './support/gestures'

const NOTICE = '/#/subpkg/jobDetail/jobDetail?id=109'
// the stand-in dates its notices from today: this one was published twelve days ago
const NOW = Date.now()
/**
 * The year of publication is not always the current one: on 5 January, twelve days back is 24
 * December of the year before.
 */
const YEAR = new Date(daysBefore(NOW, 12)).getFullYear()
const TITLE = `杭州市属国有企业${YEAR}年公开招聘工作人员公告`
/**
 * The earlier exam has the same title with a year two lower, so a search for one title cannot
 * match the other.
 */
const OLDER_TITLE = `杭州市属国有企业${YEAR - 2}年公开招聘工作人员公告`

const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.frame-toast')

/** Opens the app at `url` as the fixture user 备考老王 (no job-selection membership, 260 coins). */
async function openAs(page: Page, mock: StandInClient, url: string): Promise<string> {
  const { token } = await mock.login(10002)
  // The token must be in storage before the page loads, so that the first requests already go out
  // as this user.
  await seedStorage(page, { ACCESS_TOKEN: token })
  await page.goto(url)
  // Handed back for tests that call the server themselves, past the page.
  return token
}

test.describe('notice detail', () => {
  test('a non-member opens a notice: the charge, the rebuilt tables, the positions and the locked cards', async ({ page, mock }) => {
    await openAs(page, mock, NOTICE)
    const notice = topPage(page)
    await expect(toast(page)).toHaveText('已消耗1金币')
    await expect(notice.getByRole('heading', { name: TITLE, level: 2 })).toBeVisible()
    await expectAccessible(page, '公告详情')
    await expect(notice.locator('.status-card')).toContainText('共招 28 人，3 个职位')
    // The registration period is computed from NOW and YEAR like the title, so the text fits on
    // whatever day the test runs.
    await expect(notice.locator('.status-card')).toContainText(`报名时间：${dated(period(-6, 5), NOW, YEAR)}`)

    // the flattened text comes back as tables, their first row drawn as the header
    const tables = notice.locator('.notice-table')
    await expect(tables).toHaveCount(4)
    const first = tables.first().locator('.notice-table__row')
    await expect(first.nth(0)).toHaveClass(/notice-table__row--head/)
    // Given an array, toHaveText checks the number and the order of the cells as well as their
    // text, so a lost or merged column fails here.
    await expect(first.nth(0).locator('.notice-table__cell')).toHaveText(['岗位名称', '招聘计划', '专业'])
    await expect(first.nth(1)).not.toHaveClass(/notice-table__row--head/)
    await expect(first.nth(1).locator('.notice-table__cell')).toHaveText(['行政综合岗', '2', '汉语言文学、新闻学、秘书学等相关专业'])
    await expect(tables.nth(1).locator('.notice-table__row--head .notice-table__cell')).toHaveText(['序号', '姓名', '性别', '学历', '岗位'])

    await notice.getByRole('button', { name: '展开查看全文 ▼' }).click()
    // Once the text is unfolded the button is gone, not merely renamed.
    await expect(notice.getByRole('button', { name: '展开查看全文 ▼' })).toHaveCount(0)

    // a long address wraps inside the column and leaves the words before it unstretched
    const link = notice.locator('.notice-content__paragraph', { hasText: '详情见 https://' })
    await expect(link).toHaveCSS('text-align', 'left')
    // A scroll width no greater than the visible width means that nothing sticks out sideways.
    expect(await link.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)

    // the browser has no messenger: the share fails as the page says
    await notice.getByRole('button', { name: '分享' }).click()
    await expect(toast(page)).toHaveText('分享失败')

    await notice.getByRole('tab', { name: '职位列表' }).click()
    const cards = notice.locator('.position-card')
    await expect(cards.locator('.job-card__name')).toHaveText(['行政综合岗', '财务会计岗', '项目管理岗（定向）'])
    // two recruits light three stars, 若干 (unknown, the base score) three as well, three recruits four
    for (const [i, lit] of [3, 3, 4].entries()) {
      await expect(cards.nth(i).locator('.job-card__star--lit')).toHaveCount(lit)
      // Lit and dim stars add up to five: the position with three recruits has 4 lit and 1 dim.
      await expect(cards.nth(i).locator('.job-card__star--dim')).toHaveCount(5 - lit)
    }
    await expect(cards.nth(1)).toContainText('招录 若干 人')
    // A missing score or distance is drawn as dashes in front of its unit, and does not appear as
    // a 0.
    await expect(cards.nth(2)).toContainText('有编制 · 平均最低进面--分')
    await expect(cards.nth(2)).toContainText('杭州·萧山区 · --km')
    await expectAccessible(page, '职位列表')

    await notice.getByRole('tab', { name: '历年进面分' }).click()
    await expect(notice.locator('[data-card="heat"]')).toContainText('开通选岗会员后查看报录热度数据')
    await expect(notice.getByText('开通VIP获取')).toHaveCount(2)
    await expectAccessible(page, '历年进面分')
    // For a non-member the locked card itself can be tapped, and it opens the offer instead of the
    // data.
    await notice.locator('[data-card="heat"]').click()
    await expect(dialog(page)).toContainText('VIP解锁')
    await expect(dialog(page)).toContainText('开通选岗会员后，可查看报录热度、历年进面分等专属数据。')
    await expectAccessible(page, 'VIP解锁对话框')
    await dialog(page).getByRole('button', { name: '开通VIP' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/SelectJobVIPCenter\/SelectJobVIPCenter$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/SelectJobVIPCenter/SelectJobVIPCenter')
    await expectAccessible(page, '页面不存在')
  })

  test('a long notice opens with its head drawn behind the fade; "展开查看全文" draws it whole', async ({ page, mock }) => {
    // thirty sections of a 100-row plan each: 3,030 table rows
    const SECTIONS = 30
    // One section is a header line and 100 rows, with tabs between cells and line breaks between
    // rows: the flattened form that the page turns back into a table. The number column runs 1, 2,
    // 3, 4 and then starts again.
    const plan = (k: number) => ['岗位名称\t招聘计划\t专业', ...Array.from({ length: 100 }, (_, i) => `综合岗${k}-${i + 1}\t${(i % 4) + 1}\t汉语言文学`)].join('\n')
    // Each section gives a heading and a table text, and flat joins the thirty pairs into one list
    // of 60 blocks.
    const sections = Array.from({ length: SECTIONS }, (_, k) => [{ type: 'heading', text: `第${k + 1}部分` }, { type: 'paragraph', text: plan(k + 1) }]).flat()
    // This must be in place before the page opens, since opening loads the notice. The mock's
    // answer is still fetched and only its content is replaced, so the rest of the notice stays as
    // it was.
    await page.route('**/api/student/examNotice/detail**', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      body.data.content = [...sections, { type: 'paragraph', text: '以上岗位均为全日制。' }]
      await route.fulfill({ response: res, json: body })
    })
    await openAs(page, mock, NOTICE)
    const notice = topPage(page)
    const rows = notice.locator('.notice-table__row')
    const expand = notice.getByRole('button', { name: '展开查看全文 ▼' })
    await expect(expand).toBeVisible()
    // the collapsed body holds the head of the table, not its thousands of rows
    expect(await rows.count()).toBeLessThan(100)
    // This line is the last block, so its absence shows that the end of the body has not been
    // drawn yet.
    await expect(notice.getByText('以上岗位均为全日制。')).toHaveCount(0)

    await expand.click()
    // The button may be gone while rows are still being added, so it is no sign that the body is
    // whole; the row count below gets up to 20 seconds for that.
    await expect(expand).toHaveCount(0)
    // the body grows below the reader until it is whole: every row and the closing line
    await expect(rows).toHaveCount(SECTIONS * 101, { timeout: 20_000 })
    const lastRow = rows.last()
    await lastRow.scrollIntoViewIfNeeded()
    // The last row comes from k = 30 and i = 99: its name ends in 30-100, and 99 % 4 + 1 gives the
    // 4.
    await expect(lastRow.locator('.notice-table__cell')).toHaveText([`综合岗${SECTIONS}-100`, '4', '汉语言文学'])
    const closing = notice.getByText('以上岗位均为全日制。')
    await closing.scrollIntoViewIfNeeded()
    await expect(closing).toBeVisible()
  })

  test('a member sees the heat and the interview-score bands', async ({ page, mock }) => {
    // The home tab opens first, so that the membership can be set on the server before the notice
    // is loaded.
    await openAs(page, mock, '/#/pages/home/index')
    await mock.jobMember(10002, true)
    // slice(2) cuts the leading /# from the address, since navigateTo is given the bare route.
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), NOTICE.slice(2))
    const notice = topPage(page)
    await notice.getByRole('tab', { name: '历年进面分' }).click()
    await expect(notice.locator('[data-card="heat"]')).toContainText('高热度')
    // the first position's band is the server's (84.5 rounds to 85)
    await expectAccessible(page, '历年进面分（会员）')
    await expect(notice.locator('.score__lines li').first()).toHaveText(/行政综合岗\s*85-92分/)
    // A non-member is offered 开通VIP获取 twice; a member finds 立即获取 the same number of times.
    await expect(notice.getByText('立即获取')).toHaveCount(2)
  })

  test('follow and unfollow, and the follow limit', async ({ page, mock }) => {
    const token = await openAs(page, mock, NOTICE)
    // Taken by its place in the bar because its text changes with the state: a locator by the name
    // 关注 alone would not tell the two states apart.
    const follow = topPage(page).locator('.notice-bar__item').last()
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(toast(page)).toHaveText('已关注')
    await expect(follow).toHaveText('已关注')
    await expect(follow).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, '公告详情（已关注）')
    await follow.click()
    await expect(toast(page)).toHaveText('已取消关注')
    await expect(follow).toHaveText('关注')
    // Following and unfollowing use the same path, so the two taps leave two calls in the log.
    expect(await mock.requests({ path: '/api/student/examNotice/collect' })).toHaveLength(2)

    // three follows elsewhere reach the plan's limit: the prompt, and the page stays as it was
    for (const id of [101, 102, 103]) await page.request.post(`/api/student/examNotice/collect?noticeId=${id}`, { headers: { token } })
    // The three follows were sent past the page with the user's token, so the page meets the limit
    // only when this tap is made.
    await follow.click()
    await expect(dialog(page)).toContainText('公告关注已达上限')
    await expect(dialog(page)).toContainText('开通选岗会员可提升关注与收藏上限')
    await expectAccessible(page, '关注上限对话框')
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    // A refused follow must not leave the button showing 已关注.
    await expect(follow).toHaveText('关注')
    await expect(page).toHaveURL(/jobDetail\?id=109$/)
  })

  test('the audience page returns to the position list; the analysis returns to the tab it left', async ({ page, mock }) => {
    await openAs(page, mock, NOTICE)
    const notice = topPage(page)
    await expect(notice.getByRole('heading', { name: TITLE, level: 2 })).toBeVisible()
    await notice.getByRole('button', { name: /报考工具/ }).click()
    await expect(page.getByRole('button', { name: '公告热度' })).toBeVisible()
    await expectAccessible(page, '报考工具')
    await page.getByRole('button', { name: '公告热度' }).click()

    const heat = topPage(page)
    await expect(heat).toHaveAttribute('data-route', 'subpkg/announcementHeat/announcementHeat')
    await expect(heat.locator('.summary-card')).toContainText('426对本公告感兴趣人数')
    await expect(heat.locator('.analysis-card__title')).toHaveText(['用户学历分布', '用户政治面貌分布', '用户年龄分布', '用户工作经验分布', '用户性别分布', '用户职业分布'])
    await expect(heat.locator('.bar-chart--blue .bar-chart__value')).toHaveText(['57.4%', '42.6%'])
    await expectAccessible(page, '公告热度')
    // The notice was left without a tab being chosen; returning by this button selects 职位列表 on it.
    await heat.getByRole('button', { name: '职位列表' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')
    await expect(topPage(page).getByRole('tab', { name: '职位列表' })).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).locator('.position-card')).toHaveCount(3)

    await topPage(page).getByRole('button', { name: /报考工具/ }).click()
    await page.getByRole('button', { name: '考情解读' }).click()
    const analysis = topPage(page)
    await expect(analysis).toHaveAttribute('data-route', 'subpkg/examInterpretation/examInterpretation')
    await expect(analysis.locator('.disclaimer')).toHaveText('以上分析仅供参考，请以官方公告为准')
    await expectAccessible(page, '考情解读')
    // Despite its label, this button selects no tab: the notice comes back on 职位列表, where it was
    // left.
    await analysis.getByRole('button', { name: '公告详情' }).click()
    await expect(topPage(page).getByRole('tab', { name: '职位列表' })).toHaveAttribute('aria-selected', 'true')
    // the notice was loaded once: coming back does not load it again
    expect(await mock.requests({ path: '/api/student/examNotice/detail' })).toHaveLength(1)
  })

  test('a notice refused for lack of coins opens only its prompt, whose cancel leaves the notice', async ({ page, mock }) => {
    await openAs(page, mock, '/#/pages/home/index')
    // Opened over the home tab, so that there is a page to fall back to when the notice is
    // refused.
    await page.evaluate(() => window.__frameTest!.navigateTo('/subpkg/jobDetail/jobDetail?id=110'))
    await expect(dialog(page)).toContainText('积分不足，请开通会员')
    await expect(dialog(page).getByRole('button', { name: '开通选岗会员' })).toBeVisible()
    await expectAccessible(page, '积分不足对话框')
    // The refusal speaks through the prompt alone; a toast beside it would report the same thing
    // twice.
    await expect(toast(page)).toHaveCount(0)
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    // Cancelling takes the reader off the notice as well as closing the prompt, so the home tab is
    // on top again.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expectAccessible(page, '首页')
  })

  test('attachments open in the picture viewer or download; an earlier exam known by title opens without a load', async ({ page, mock }) => {
    await openAs(page, mock, NOTICE)
    const notice = topPage(page)
    // The first pattern is built at run time because the file title carries the year of
    // publication, and its backslashes are doubled because they stand in a template string.
    await expect(notice.locator('.file-line')).toHaveText([new RegExp(`${YEAR}年招聘岗位表\\.pdf\\s*745B`), /报名流程图\.JPG\s*12\.8KB/])

    // The wait is started before the click and awaited after it, or a quick download could be
    // missed.
    const download = page.waitForEvent('download')
    await notice.locator('.file-line').first().click()
    // The suggested name is different from the title shown in the line.
    expect((await download).suggestedFilename()).toBe('zhiweibiao.pdf')

    // The extension is in capitals, and the file must still open as a picture and not as a
    // download.
    await notice.locator('.file-line').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expectAccessible(page, '附件图片预览')
    // A single touch on the picture closes the viewer.
    await page.locator('.van-image-preview__image').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // Counted beforehand, so the comparison at the end does not depend on how often the first
    // notice was loaded.
    const detailLoads = (await mock.requests({ path: '/api/student/examNotice/detail' })).length
    await notice.getByRole('button', { name: OLDER_TITLE }).click()
    const earlier = topPage(page)
    await expect(earlier.getByRole('heading', { name: OLDER_TITLE, level: 2 })).toBeVisible()
    await expectAccessible(page, '往期公告')
    // The page is opened from the title alone, so the heading appears without a body, tables or
    // positions.
    await expect(earlier.locator('.notice-table')).toHaveCount(0)
    // nothing to unfold over an empty body
    await expect(earlier.getByRole('button', { name: '展开查看全文 ▼' })).toHaveCount(0)
    await earlier.getByRole('tab', { name: '职位列表' }).click()
    await expect(earlier.getByText('暂无职位信息')).toBeVisible()
    await expectAccessible(page, '职位列表（暂无）')
    expect(await mock.requests({ path: '/api/student/examNotice/detail' })).toHaveLength(detailLoads)
  })
})

test.describe('notice questions and answers', () => {
  test('pages to the end, refuses three characters and replies to a reply', async ({ page, mock }) => {
    // The title travels in the query, so it is encoded to pass through the address whole.
    await openAs(page, mock, `/#/subpkg/noticeQa/noticeQa?id=109&title=${encodeURIComponent(TITLE)}`)
    const qa = topPage(page)
    await expect(qa.getByRole('heading', { name: '报考问答' })).toBeVisible()
    await expect(qa.getByText(TITLE)).toBeVisible()
    await expectAccessible(page, '报考问答')
    const items = qa.locator('.qa-item')
    // A page holds ten questions: the list grows from 10 to 20, and the last page adds three to
    // make 23.
    await expect(items).toHaveCount(10)
    await expect(qa.locator('.list-footer')).toHaveText('上拉加载更多')

    await scrollToEnd(page)
    await expect(items).toHaveCount(20)
    await scrollToEnd(page)
    await expect(items).toHaveCount(23)
    await expectAccessible(page, '报考问答（到底）')
    await expect(qa.locator('.list-footer')).toHaveText('没有更多了')
    await scrollToEnd(page)
    // at the end of the thread nothing more is asked for: no request comes within 200 ms
    await page.waitForTimeout(200)
    // Query values are logged as text. Three entries in order show that each page was asked for
    // once and that the third scroll asked for nothing.
    expect((await mock.requests({ path: '/api/student/examNotice/qa/list' })).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])

    const input = qa.getByRole('textbox')
    // With its two spaces the text is five characters long, so the refusal shows that they are
    // trimmed before counting: three remain, one short of the four required.
    await input.fill(' 三个字 ')
    await qa.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('问题至少4个字')
    expect(await mock.requests({ path: '/api/student/examNotice/qa/ask' })).toHaveLength(0)

    // a question with replies shows them and not its answer
    const photo = items.filter({ hasText: '报名照片有什么具体要求？' })
    await expect(photo.locator('.qa-item__answer')).toHaveCount(0)
    await expect(photo.locator('.qa-reply').nth(2)).toContainText('@匿名用户 可以，背景为纯色、五官清晰即可。')
    // The reply is picked by its id, and the same 9302 must come back as replyQaId in the request
    // below.
    await photo.locator('[data-reply-id="9302"]').getByRole('button', { name: '回复' }).click()
    await expect(qa.locator('.qa-ask__reply')).toContainText('回复 该用户（二级）')
    await expectAccessible(page, '报考问答（回复）')
    await expect(input).toHaveAttribute('placeholder', '回复 该用户（二级）')
    await input.fill('谢谢，明白了！')
    await qa.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('回复成功')
    // Sending clears both the target and the text, so what is typed next does not go to the same
    // reply by accident.
    await expect(qa.locator('.qa-ask__reply')).toHaveCount(0)
    await expect(input).toHaveValue('')
    const asked = await mock.requests({ path: '/api/student/examNotice/qa/ask' })
    // noticeId is text, as it stood in the address, while replyQaId is a number. The single entry
    // also shows that the three-character text was not sent later.
    expect(asked.map((r) => r.body)).toEqual([{ noticeId: '109', content: '谢谢，明白了！', replyQaId: 9302 }])
    // the thread starts over from the first page and shows the new reply
    await expect(items).toHaveCount(10)
    // The locator is resolved again on the reloaded list, where the new reply stands last under
    // its question.
    await expect(photo.locator('.qa-reply').last()).toContainText('谢谢，明白了！')
  })
})
