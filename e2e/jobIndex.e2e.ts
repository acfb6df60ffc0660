/*
 * Tests the job-index feed: its counts, the change of province, its behaviour when the statistics
 * fail, and when it opens the first-run guide. Expected numbers are not written down; a test reads
 * the last query the feed sent with `lastStatsQuery`, asks it again through `statsFor`, and hands
 * the answer to `expectCounts`. Requests made by the test carry no token, and that is how
 * `feedStatsRequests` tells them from the app's. The guide tests start from the home tab instead
 * of the feed's address, so that there is a page below the feed to return to.
 */
import type { Page } from '@playwright/test'
import { EXAM_TYPE_NAMES } from '../src/utils/regions/examTypes'
import { expect, openFromLaunch, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

/**
 * Kept with the leading slash that the address and `navigateTo` take. `data-route` has none, hence
 * `FEED.slice(1)` in the checks.
 */
const FEED = '/pages/home/components/jobIndex'
const GUIDE = 'subpkg/firstGuide/firstGuide'
const STATS = '/student/examNotice/homeStats'

type Stats = Record<string, number>

/** What the stand-in answers to a home query, asked the way the app asks it. */
async function statsFor(page: Page, query: Record<string, string>): Promise<Stats> {
  const res = await page.request.get(`/api${STATS}?${new URLSearchParams(query)}`)
  return ((await res.json()) as { data: Stats }).data
}

/**
 * 0 or less gives no text, 7 gives 7, 99 gives 99, and 100 or more gives 99+. A field missing from
 * the answer would turn into the word "undefined" and fail the comparison.
 */
const badge = (n: number) => (n <= 0 ? '' : n >= 100 ? '99+' : String(n))

/** The feed's own statistics loads: the featured panel also asks once per exam type. */
async function feedStatsRequests(mock: StandInClient) {
  // The filter works because the user's own type, 公务员考试, is not in `EXAM_TYPE_NAMES`. If it were
  // added there, the feed's loads would disappear from this list.
  return (await mock.requests({ path: STATS })).filter((r) => r.headers.token && !EXAM_TYPE_NAMES.includes(r.query.examType))
}

async function lastStatsQuery(mock: StandInClient): Promise<Record<string, string>> {
  const sent = await feedStatsRequests(mock)
  // Needs at least one load in the log. With none, the index is -1 and reading `query` throws, so
  // callers first wait for something that only an answered load can show.
  return sent[sent.length - 1].query
}

/** The logged-in fixture user with the guide done, on the feed page with nothing else stored. */
async function openFeed(page: Page, mock: StandInClient): Promise<void> {
  const { token } = await mock.login(10001)
  // No province is stored, so the 湖南 expected by the tests does not come from seeded storage.
  await seedStorage(page, { ACCESS_TOKEN: token, first_login_guide_done_10001: 1 })
  await page.goto(`/#${FEED}`)
  await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
  await expectAccessible(page, '公告信息')
}

async function expectCounts(page: Page, stats: Stats): Promise<void> {
  const feed = topPage(page)
  // The names are anchored because the feed also has a tab 推荐公告, which an unanchored 公告 would
  // match. The text is compared whole: a count of 0 leaves just 公告, and 120 gives 公告99+.
  await expect(feed.getByRole('tab', { name: /^公告/ })).toHaveText(`公告${badge(stats.todayCount)}`)
  await expect(feed.getByRole('tab', { name: /^职位/ })).toHaveText(`职位${badge(stats.todayPositionCount)}`)
  const jobs = feed.getByRole('button', { name: '可投递的岗位' })
  // The cards show the plain number without the cap of the badges, so 120 stays 120 here.
  await expect(jobs).toContainText(`共${stats.provinceJobCount}个岗位`)
  await expect(feed.getByRole('button', { name: '适合我的公告' })).toContainText(`${stats.matchCount}条公告`)
}

test.describe('job-index feed', () => {
  test('shows the stand-in’s counts for 湖南; the chooser stores 广东 and the feed reloads for it; a card opens the matched list', async ({ page, mock }) => {
    await openFeed(page, mock)
    const feed = topPage(page)
    const pill = feed.getByRole('button', { name: '选择考试省份' })
    await expect(pill).toContainText('湖南')
    // This button is absent when the statistics fail, so once it is visible a load has been
    // answered and `lastStatsQuery` has something to read.
    await expect(feed.getByRole('button', { name: '可投递的岗位' })).toBeVisible()
    await expectAccessible(page, 'shows the stand-in’s cou')

    const query = await lastStatsQuery(mock)
    // `toEqual` also fails on an additional parameter. The single level 本科 is sent together with a
    // list of that level and the ones below it.
    expect(query).toEqual({
      province: '湖南',
      city: '',
      major: '汉语言文学',
      profession: '汉语言文学',
      examinationIntention: '公务员考试',
      examType: '公务员考试',
      education: '本科',
      educationList: '本科,大专,高中',
    })
    const hunan = await statsFor(page, query)
    // A count of 0 would leave the pill with the bare name 湖南, and the next check would then prove
    // nothing about the number.
    expect(hunan.provinceTodayAllCount).toBeGreaterThan(0)
    await expect(pill).toHaveText(`湖南${badge(hunan.provinceTodayAllCount)}`)
    await expectCounts(page, hunan)
    await expect(feed.getByRole('button', { name: '可投递的岗位' }).getByText('公务员考试', { exact: true })).toBeVisible()
    await expect(feed.getByRole('button', { name: '搜索岗位' })).toContainText('湖南事业单位招聘')

    // the chooser: nothing stored, nothing marked
    await pill.click()
    const chooser = topPage(page)
    await expect(chooser).toHaveAttribute('data-route', 'subpkg/area/index')
    await expect(chooser.getByRole('heading', { name: '欢迎使用Quelvan产品' })).toBeVisible()
    await expect(chooser.getByText('确认省份信息，获取更精准的服务')).toBeVisible()
    await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(0)
    // Confirming without a choice must give the message and keep the chooser open; the radio below
    // is picked on the same page.
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请选择省份')).toBeVisible()
    await chooser.getByRole('radio', { name: '广东' }).click()
    await expect(chooser.getByRole('radio', { name: '广东' })).toBeChecked()
    await chooser.getByRole('button', { name: '确定' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
    // The values are stored as JSON text: the name keeps its quotation marks, while the id is a
    // bare number.
    expect(await page.evaluate(() => [localStorage.getItem('currentProvince'), localStorage.getItem('currentProvinceId')])).toEqual(['"广东"', '18'])
    // `pill` was created before the chooser opened and can be used again, because a locator looks
    // up its element at each use.
    await expect(pill).toContainText('广东')
    // Polled, since the reload is sent only after the return and the last query may still be the
    // one for 湖南.
    await expect.poll(async () => (await lastStatsQuery(mock)).province).toBe('广东')
    const guangdong = await statsFor(page, await lastStatsQuery(mock))
    // If both provinces had the same count, a number left over from 湖南 would pass the checks
    // below.
    expect(guangdong.provinceTodayAllCount).not.toBe(hunan.provinceTodayAllCount)
    await expect(pill).toHaveText(`广东${badge(guangdong.provinceTodayAllCount)}`)
    await expectCounts(page, guangdong)
    // one load for the new province (the test's own questions carry no token)
    expect((await feedStatsRequests(mock)).filter((r) => r.query.province === '广东')).toHaveLength(1)

    await topPage(page).getByRole('button', { name: '可投递的岗位' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/jobSelect/myMatch')
    expect(page.url()).toContain(`#/pages/jobSelect/myMatch?regionScope=all&examinationIntention=${encodeURIComponent('公务员考试')}`)
  })

  test('after a province change with slow answers the featured panel shows the new province loading, not the old cities', async ({ page, mock }) => {
    await openFeed(page, mock)
    const feed = topPage(page)
    const cityTile = feed.locator('.featured__tile--city')
    await expect(cityTile).toContainText('湖南热门考试岗位')
    await expect(cityTile.locator('.featured__hot').first()).toBeVisible()
    // `allTextContents` does not wait for elements, so the visible entry above is needed. It also
    // means the loop over these names further down has at least one to check.
    const hunanCities = await cityTile.locator('.featured__hot-name').allTextContents()

    // Added after 湖南 has loaded, so only later lists are slow. The 2.5 seconds keep the loading
    // state on screen long enough to be examined.
    await mock.fail({ path: '/student/examNotice/announceList', mode: 'delay', ms: 2500 })
    await feed.getByRole('button', { name: '选择考试省份' }).click()
    const chooser = topPage(page)
    await chooser.getByRole('radio', { name: '广东' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))

    await expect(cityTile).toContainText('广东热门考试岗位')
    await expect(cityTile.getByText('加载中')).toBeVisible()
    await expect(cityTile.locator('.featured__hot')).toHaveCount(0)
    await expect(feed.getByRole('region', { name: '精选考试' })).toHaveAttribute('aria-busy', 'true')
    await expectAccessible(page, '精选考试（加载中）')
    for (const name of hunanCities) await expect(cityTile).not.toContainText(name)

    // The limit of 10 seconds has to stay well above the delay of 2.5.
    await expect(cityTile.locator('.featured__hot').first()).toBeVisible({ timeout: 10_000 })
    await expect(cityTile.getByText('加载中')).toHaveCount(0)
  })

  test('with the statistics failing only the announce part shows, without a message', async ({ page, mock }) => {
    await mock.fail({ method: 'GET', path: STATS, mode: 'http500' })
    await openFeed(page, mock)
    const feed = topPage(page)
    // Counts every statistics request, including those for single exam types. Exactly 1 therefore
    // means that the failed load was not repeated and the panel asked nothing.
    await expect.poll(async () => (await mock.requests({ path: STATS })).length).toBe(1)
    await expect(feed.getByRole('tab', { name: '推荐公告' })).toHaveAttribute('aria-selected', 'true')
    await expect(feed.locator('.announce-card')).toHaveCount(10)
    await expectAccessible(page, '统计失败的公告信息')
    await expect(feed.getByRole('button', { name: '选择考试省份' })).toHaveText('湖南')
    await expect(feed.getByRole('button', { name: '可投递的岗位' })).toHaveCount(0)
    await expect(feed.getByRole('navigation', { name: '快捷入口' })).toHaveCount(0)
    await expect(page.locator('.frame-toast')).toHaveCount(0)
  })
})

test.describe('job-index feed and the first-run guide', () => {
  /** The fresh fixture user (no profile) on the home tab, its record loaded. */
  async function asNewUser(page: Page, mock: StandInClient, values: Record<string, unknown> = {}): Promise<void> {
    const { token } = await mock.login(10004)
    // `values` is spread after the token, so a test can add further keys, such as the done mark,
    // and would override the token by passing that key.
    await openFromLaunch(page, { ACCESS_TOKEN: token, ...values })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect.poll(async () => (await mock.requests({ path: '/student/user/info' })).length).toBeGreaterThan(0)
  }
  // Goes through the app's own navigation, which puts the feed on top of the home tab. The depth
  // of 2 checked below relies on this.
  const openFeedPage = (page: Page) => page.evaluate((url) => window.__frameTest!.navigateTo(url), FEED)

  test('opens once; back from it the feed stays; leaving and reopening the feed opens it again', async ({ page, mock }) => {
    await asNewUser(page, mock)
    await openFeedPage(page)
    await expect(topPage(page)).toHaveAttribute('data-route', GUIDE)
    await expect(topPage(page).getByRole('heading', { name: '你当前学历是？' })).toBeVisible()
    await expectAccessible(page, 'opens once; back from it')

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
    // longer than the guide's lock: the return does not bounce back
    await page.waitForTimeout(800)
    await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
    // Home tab and feed make 2; a depth of 3 would mean that the guide was still among the open
    // pages.
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(2)

    // Going back to the home tab ends this visit to the feed. No done mark has been set, so the
    // next visit opens the guide again.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await openFeedPage(page)
    await expect(topPage(page)).toHaveAttribute('data-route', GUIDE)
  })

  test('with the done mark set the guide stays closed', async ({ page, mock }) => {
    await asNewUser(page, mock, { first_login_guide_done_10004: 1 })
    await openFeedPage(page)
    await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
    // The statistics request shows that the feed is at work; only after that does the pause give
    // the guide a fair chance to open.
    await expect.poll(async () => (await mock.requests({ path: STATS })).length).toBeGreaterThan(0)
    await page.waitForTimeout(600)
    await expect(topPage(page)).toHaveAttribute('data-route', FEED.slice(1))
  })
})
