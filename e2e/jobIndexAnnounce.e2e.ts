/*
 * Tests the lower part of the job-index feed and its controls: the paged list of notices, the
 * preference pickers that save to the user's record, and the banners at the top. The helpers
 * `feed`, `cards` and `scrollBodyToEnd` look up the top page again at each call, so they follow
 * the test from page to page. The tests act on the page and then read the request log to see what
 * was sent. As the featured panel uses the same list and statistics paths, they look for one
 * particular entry or filter by exam type instead of counting everything.
 */
import type { Page } from '@playwright/test'
import { EXAM_TYPE_NAMES } from '../src/utils/regions/examTypes'
import { expectAccessible } from './support/a11y'
import { scrollToEnd } from './support/gestures'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

const FEED = '/pages/home/components/jobIndex'
const LIST = '/student/examNotice/announceList'
const STATS = '/student/examNotice/homeStats'
const SAVE = '/student/user/update'
const BANNERS = '/student/appBannerimg/jobIndexTopRecommend'

/** The logged-in fixture user (湖南, 本科) with the guide done, on the feed page. */
async function openFeed(page: Page, mock: StandInClient): Promise<void> {
  const { token } = await mock.login(10001)
  await seedStorage(page, { ACCESS_TOKEN: token, first_login_guide_done_10001: 1 })
  await page.goto(`/#${FEED}`)
  await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
}

const feed = (page: Page) => topPage(page)
const cards = (page: Page) => feed(page).locator('.announce-card')
/**
 * Finds the message by its class only, so the tests compare its text; it is searched in the whole
 * page, not within the feed.
 */
const toast = (page: Page) => page.locator('.frame-toast')

/**
 * The feed scrolls inside its own body element, so that element is handed over as the scroller.
 */
const scrollBodyToEnd = (page: Page) => scrollToEnd(page, { scroller: feed(page).locator('.job-index__body') })

test.describe('job-index feed: announce list', () => {
  test('推荐公告 pages through 湖南’s 23; 国企 replaces the list; a card opens its notice', async ({ page, mock }) => {
    await openFeed(page, mock)
    const tab = feed(page).getByRole('tab', { name: '推荐公告' })
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).filter({ hasText: '湖南·长沙' }).first()).toBeVisible()
    const first = cards(page).first()
    await expect(first.locator('.announce-card__tag')).not.toBeEmpty()
    await expect(first.locator('.announce-card__status')).toHaveClass(/announce-card__status--(active|upcoming|ending|other)/)
    // Ten of 23 notices are loaded, so the foot of the list announces more; the end text may come
    // only after the last page.
    await expect(feed(page).getByText('正在加载...')).toBeVisible()
    await expectAccessible(page, 'job-index feed with the announce list')
    // The log holds other requests to this path, so one entry has to match completely. Query
    // values are strings, and no `examType` is sent for 推荐公告.
    expect((await mock.requests({ path: LIST })).map((r) => r.query)).toContainEqual({ pageNum: '1', pageSize: '10', province: '湖南' })

    // 23 notices at 10 a page arrive as 10, 10 and 3. Each count is awaited before the next
    // scroll, so that a scroll starts from a finished page.
    await scrollBodyToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollBodyToEnd(page)
    await expect(cards(page)).toHaveCount(23)
    await expect(feed(page).getByText('已经到底啦~')).toBeVisible()
    const status = cards(page).locator('.announce-card__status')
    // `locator()` normally searches below an element; `self::*` makes the test apply to the status
    // label itself. Each of the four tones has to occur at least once among the 23 cards.
    for (const tone of ['active', 'upcoming', 'ending', 'other']) await expect(status.locator(`xpath=self::*[contains(@class, "--${tone}")]`).first()).toBeAttached()

    await feed(page).getByRole('tab', { name: '国企' }).click()
    await expect(feed(page).getByRole('tab', { name: '国企' })).toHaveAttribute('aria-selected', 'true')
    // A type tab sends `examType` in place of `province`, so its list covers the whole country;
    // the 湖北 card below could not appear in a list for 湖南.
    await expect.poll(async () => (await mock.requests({ path: LIST })).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '10', examType: '国企' })
    await expect(cards(page).first().locator('.announce-card__tag')).toHaveText('国企')
    await expect(cards(page).filter({ hasText: '湖北' }).first()).toBeVisible()
    // Read after the tag has shown that the new list is in place, and before the click leaves the
    // page.
    const name = (await cards(page).first().locator('.announce-card__name').textContent())?.trim()

    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')
    expect(page.url()).toMatch(/#\/subpkg\/jobDetail\/jobDetail\?id=\d+$/)
    await expect(topPage(page).getByText(name!).first()).toBeVisible()
  })
})

test.describe('job-index feed: preference pickers', () => {
  test('education 大专 is saved and reloads the statistics twice for 大专 and below', async ({ page, mock }) => {
    await openFeed(page, mock)
    await expect(cards(page)).toHaveCount(10)
    await expect.poll(async () => (await mock.requests({ path: STATS })).length).toBeGreaterThan(0)
    // Marks where the log stood before the change, so that `slice(before)` below leaves out the
    // loads made on opening.
    const before = (await mock.requests({ path: STATS })).length

    await feed(page).getByRole('button', { name: '学历' }).click()
    const picker = feed(page).getByRole('dialog', { name: '选择学历' })
    await expect(picker).toBeVisible()
    await expectAccessible(page, 'job-index education picker')
    await picker.getByRole('button', { name: '大专' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('偏好已更新')
    await expect(feed(page).getByRole('button', { name: '学历' })).toHaveText('大专')

    const saves = await mock.requests({ method: 'POST', path: SAVE })
    expect(saves).toHaveLength(1)
    // The save also carries the major that was not touched. `toMatchObject` allows further fields
    // in the body.
    expect(saves[0].body).toMatchObject({ currentEducationBackground: '大专', profession: '汉语言文学' })
    // the feed's own loads (the featured panel asks once more per exam type)
    const stats = (await mock.requests({ path: STATS })).slice(before).filter((r) => !EXAM_TYPE_NAMES.includes(r.query.examType))
    // Exactly two loads, both with the new level. 大专 is sent with 大专,高中, so 本科 has dropped out of
    // the list.
    expect(stats.map((r) => [r.query.education, r.query.educationList])).toEqual([
      ['大专', '大专,高中'],
      ['大专', '大专,高中'],
    ])
  })

  test('the major popup finds a catalogue name for 计算 and saves it; a refused save says so', async ({ page, mock }) => {
    await openFeed(page, mock)
    await expect(cards(page)).toHaveCount(10)
    await feed(page).getByRole('button', { name: '专业' }).click()
    const popup = feed(page).getByRole('dialog', { name: '选择专业' })
    await expect(popup.getByText('当前：汉语言文学')).toBeVisible()
    await expect(popup.getByRole('button', { name: '汉语言文学', pressed: true })).toBeVisible()
    await expectAccessible(page, 'job-index major popup')
    await popup.getByRole('textbox', { name: '专业' }).fill('计算')
    // 计算机类 comes only with the catalogue
    await popup.getByRole('button', { name: '计算机类' }).click()
    await expect(popup).toBeHidden()
    await expect(toast(page)).toHaveText('偏好已更新')
    await expect(feed(page).getByRole('button', { name: '专业' })).toHaveText('计算机类')
    // Index 0 is the save just made, the first one in this test.
    expect((await mock.requests({ method: 'POST', path: SAVE }))[0].body).toMatchObject({ profession: '计算机类', currentEducationBackground: '本科' })

    // Set only now, because the save of the major above had to succeed.
    await mock.fail({ method: 'POST', path: SAVE, mode: 'error' })
    await feed(page).getByRole('button', { name: '考试意向' }).click()
    const intention = feed(page).getByRole('dialog', { name: '选择考试意向' })
    await intention.getByRole('button', { name: '教师' }).click()
    await intention.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('更新失败，请稍后重试')
    // The refused choice stays on the button: after the error message it still reads 教师.
    await expect(feed(page).getByRole('button', { name: '考试意向' })).toHaveText('教师')
  })
})

test.describe('job-index feed: top banners', () => {
  test('two banners turn with our dots; a tap opens the board', async ({ page, mock }) => {
    await openFeed(page, mock)
    const banners = feed(page).getByRole('region', { name: '推荐' })
    await expect(banners.locator('img')).toHaveCount(2)
    await expect(banners.locator('.top-banners__dot')).toHaveCount(2)
    await expect(banners.locator('.top-banners__dot--on')).toHaveCount(1)
    // measured from the 690 × 300 picture at the app's width
    const width = await page.evaluate(() => Math.min(window.innerWidth, 480))
    // At a width of 390 the margins take 24.96, which leaves 365.04; times 300 / 690 that is
    // 158.7, rounded up to 159px. The cap of half the width would be 195 and is not reached. Wider
    // windows are reckoned as 480, giving 196px.
    await expect(banners.locator('.van-swipe')).toHaveCSS('height', `${Math.min(Math.ceil((width - 0.064 * width) * (300 / 690)), Math.ceil(width / 2))}px`)
    // More than one button may carry this name, and a click on several matches would throw, hence
    // `first()`.
    await banners.getByRole('button', { name: /^查看全部考试/ }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/allExams/allExams')
  })

  test('with the banner call failing there is no banner block', async ({ page, mock }) => {
    await mock.fail({ path: BANNERS, mode: 'http500' })
    await openFeed(page, mock)
    await expect(feed(page).getByRole('button', { name: '可投递的岗位' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // Checked after the statistics and the list have appeared; on a page still loading, a count of
    // 0 would pass without proving anything.
    await expect(feed(page).locator('.top-banners')).toHaveCount(0)
  })
})
