/*
 * Tests the job hub, a page with the tabs 公告信息 and 专家选岗, by comparing its figures with the
 * server's answers and by counting the requests it sends. `openHub` logs in, stores the session
 * and province, and opens the page. `feedStatsLoads` and `expertLoads` turn the request log into
 * numbers, so a refresh shows as a count that is one higher. `answer` puts the same questions from
 * the test itself but without a token, which keeps them out of the feed's count. Tests that turn
 * the carousel install the page clock before opening the hub.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const HUB = 'pages/home/jobHub'
const STATS = '/student/examNotice/homeStats'
const LIST = '/student/examNotice/announceList'
const MATCH = '/student/examPosition/matchList'
/** The fixture user's intention: not one of the fourteen types, so a slide's statistics never match it. */
const INTENTION = '公务员考试'

async function openHub(page: Page, mock: StandInClient, query = '?tab=0'): Promise<void> {
  const { token } = await mock.login(10001)
  // The login has to come first because its token is stored here. The guide key ends in the id of
  // the user logged in, so the two 10001 must be changed together.
  await seedStorage(page, { ACCESS_TOKEN: token, first_login_guide_done_10001: 1, currentProvince: '湖南', currentProvinceId: 19 })
  await page.goto(`/#/${HUB}${query}`)
  await expect(topPage(page)).toHaveAttribute('data-route', HUB)
  await expectAccessible(page, '岗位中心')
}

/** The feed's own statistics loads (not the panel's per-type ones). */
async function feedStatsLoads(mock: StandInClient): Promise<number> {
  // Two conditions, since several callers share this path: the token leaves out questions asked
  // through `answer`, and the exam type leaves out the panel's, such as one for 银行.
  return (await mock.requests({ path: STATS })).filter((r) => r.headers.token && r.query.examType === INTENTION).length
}

/** The expert tab's recommendation loads. */
async function expertLoads(mock: StandInClient): Promise<number> {
  // No filter is needed as long as the tests never ask for this path themselves.
  return (await mock.requests({ path: MATCH })).length
}

/**
 * `T` is only the caller's word for the shape of `data`; nothing checks it at run time. The `/api`
 * prefix is added here, while the request log is searched by the path without it.
 */
async function answer<T>(page: Page, path: string, query: Record<string, string>): Promise<T> {
  const res = await page.request.get(`/api${path}?${new URLSearchParams(query)}`)
  return ((await res.json()) as { data: T }).data
}

test.describe('job hub', () => {
  test('the featured panel of 湖南, its pages, and the two tabs refreshing as they are shown', async ({ page, mock }) => {
    // Must run before the hub opens, so that the carousel's timers are created on the controlled
    // clock. That clock still moves on by itself; `runFor` adds to it.
    await page.clock.install()
    await openHub(page, mock)
    const hub = topPage(page)
    const panel = hub.getByRole('region', { name: '精选考试' })
    const city = panel.getByRole('button', { name: /湖南热门考试岗位/ })

    await expect(city.locator('.featured__hot')).toHaveText(['长沙 10场', '株洲 8场'])
    await expect(city).toContainText('共收录 23 场考试')
    const state = panel.getByRole('button', { name: /央国企毕业季招聘/ })
    await expect(state).toContainText('校招 23 场')
    // Only `total` is wanted, so one row is enough. A total above 3 also cannot be mistaken for
    // the length of that one-row page.
    const national = await answer<{ total: number }>(page, LIST, { examType: '国企', pageNum: '1', pageSize: '1' })
    expect(national.total).toBeGreaterThan(3)
    await expect(state).toContainText(`近期共有 ${national.total} 场考试`)
    // The year comes from the page's clock, which is the one the page itself reads. Its last two
    // digits are used, so 2031 would give 31.
    const year = String(new Date(await page.evaluate(() => Date.now())).getFullYear()).slice(-2)
    await expect(panel.getByText(`${year}年国省考汇总`)).toBeVisible()
    await expectAccessible(page, 'job hub with the featured-exam panel')

    // fourteen slides in the fixed order, turning by the clock
    const slides = panel.locator('.featured__slide')
    await expect(slides).toHaveCount(14)
    await expect(slides.first()).toContainText('公务员')
    await expect(slides.nth(11)).toContainText('国企')
    const bank = await answer<{ total: number }>(page, LIST, { examType: '银行', pageNum: '1', pageSize: '1' })
    await expect(slides.nth(10)).toContainText(`共收录考试 ${bank.total} 场`)
    const dots = panel.locator('.featured__dot')
    // A function and not a value, so that `expect.poll` reads the dots afresh at each try. It
    // gives -1 when no dot is marked.
    const marked = () => dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('featured__dot--on')))
    const before = await marked()
    // Each run of the clock must bring at least one turn. Only a changed index is required, not a
    // step of exactly one.
    await page.clock.runFor(4500)
    await expect.poll(marked).not.toBe(before)
    const after = await marked()
    await page.clock.runFor(4000)
    await expect.poll(marked).not.toBe(after)

    await panel.getByRole('button', { name: '查看全部' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/allExams/allExams')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)

    await city.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionList/positionList')
    const e = encodeURIComponent
    // Compared once and as one string, so the order of the parameters and their encoding count:
    // the commas in 本科,大专,高中 must arrive as `%2C`. The route check above has already waited for
    // the navigation.
    expect(page.url()).toContain(
      `#/subpkg/positionList/positionList?city=${e('湖南')}&education=${e('本科')}&major=${e('汉语言文学')}&educationList=${e('本科,大专,高中')}&examinationIntention=${e(INTENTION)}`,
    )
    // The baseline is taken while another page covers the hub, so the one extra load below belongs
    // to the return.
    const loadsBeforeBack = await feedStatsLoads(mock)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    // coming back refreshes the visible feed
    await expect.poll(() => feedStatsLoads(mock)).toBe(loadsBeforeBack + 1)

    // the expert tab loaded once when the hub opened, hidden; choosing it refreshes it
    expect(await expertLoads(mock)).toBe(1)
    await hub.getByRole('tab', { name: '专家选岗' }).click()
    await expect(hub.getByRole('tab', { name: '专家选岗' })).toHaveAttribute('aria-selected', 'true')
    const expert = hub.getByRole('region', { name: '专家选岗' })
    await expect(expert).toBeVisible()
    await expect.poll(() => expertLoads(mock)).toBe(2)
    await expect(panel).toBeHidden()

    const loads = await feedStatsLoads(mock)
    await hub.getByRole('tab', { name: '公告信息' }).click()
    await expect(panel).toBeVisible()
    await expect.poll(() => feedStatsLoads(mock)).toBe(loads + 1)
    // The poll above stops at the first moment the count fits and would miss a second load coming
    // just after it. With 3 loads before, the count must be 4 at once and still 4 a second later.
    await page.clock.runFor(1000)
    expect(await feedStatsLoads(mock)).toBe(loads + 1)
    // the hidden tab kept its state and was not asked again
    expect(await expertLoads(mock)).toBe(2)
  })

  test('opened on 专家选岗, that tab refreshes; the feed chosen later shows the carousel’s marked slide', async ({ page, mock }) => {
    await page.clock.install()
    await openHub(page, mock, '?tab=expert')
    const hub = topPage(page)
    await expect(hub.getByRole('tab', { name: '专家选岗' })).toHaveAttribute('aria-selected', 'true')
    // once when it mounted and once for the hub's show
    await expect(hub.getByRole('region', { name: '专家选岗' })).toBeVisible()
    await expect.poll(() => expertLoads(mock)).toBe(2)
    // the feed refreshed itself when it mounted, hidden
    await expect.poll(() => feedStatsLoads(mock)).toBe(1)

    await hub.getByRole('tab', { name: '公告信息' }).click()
    const panel = hub.getByRole('region', { name: '精选考试' })
    await expect(panel.locator('.featured__slide').nth(1)).toContainText('共收录考试 5 场')
    await page.clock.runFor(4500)
    const marked = await panel.locator('.featured__dot').evaluateAll((els) => els.findIndex((e) => e.classList.contains('featured__dot--on')))
    // Slide 0 could stand at the left edge without any turn, so only a later index makes the
    // position check below mean something.
    expect(marked).toBeGreaterThan(0)
    const frame = (await panel.locator('.featured__swipe').boundingBox())!
    // Dot and picture must agree although the feed was mounted hidden. The distance is polled
    // because the slide may still be moving, and rounded so that a fraction of a pixel does not
    // count: 0.4 passes, 12 does not.
    await expect.poll(async () => Math.round((await panel.locator('.featured__slide').nth(marked).boundingBox())!.x - frame.x)).toBe(0)
  })

  test('opened alone, the back arrow reaches the home tab', async ({ page, mock }) => {
    await openHub(page, mock, '')
    await expect(topPage(page).getByRole('tab', { name: '公告信息' })).toHaveAttribute('aria-selected', 'true')
    // A depth of 1 means there is no page underneath, so 返回 has nothing to go back to and must
    // lead to the home tab.
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(1)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('with the notice lists failing the panel still shows the statistics’ figures and zeros', async ({ page, mock }) => {
    // There is no `times` here, because the test needs the list calls to keep failing while the
    // statistics are still answered.
    await mock.fail({ method: 'GET', path: LIST, mode: 'http500' })
    await openHub(page, mock)
    const panel = topPage(page).getByRole('region', { name: '精选考试' })
    await expect(panel).toBeVisible()
    await expectAccessible(page, 'job hub with failed notice lists')
    // the panel's lists: the hot cities, the two state-owned totals and one per type
    await expect.poll(async () => (await mock.requests({ path: LIST })).length).toBeGreaterThanOrEqual(17)
    // The last query the feed sent is asked again as it was, so the expected figures answer the
    // same question as the ones on the page.
    const sent = (await mock.requests({ path: STATS })).filter((r) => r.headers.token && r.query.examType === INTENTION)
    const stats = await answer<Record<string, number>>(page, STATS, sent[sent.length - 1].query)
    expect(stats.provinceNoticeCount).toBe(23)

    const city = panel.getByRole('button', { name: /湖南热门考试岗位/ })
    // With no cities to name, the tile fills both places from the statistics: the province's job
    // count and its notice count, the latter being 23.
    await expect(city.locator('.featured__hot')).toHaveText([`湖南地区 ${stats.provinceJobCount}场`, `收录 ${stats.provinceNoticeCount}场`])
    await expect(city).toContainText(`共收录 ${stats.provinceNoticeCount} 场考试`)
    const state = panel.getByRole('button', { name: /央国企毕业季招聘/ })
    await expect(state).toContainText('校招 0 场')
    await expect(state).toContainText('近期共有 0 场考试')
    const slides = panel.locator('.featured__slide')
    await expect(slides).toHaveCount(14)
    // The two figures sit next to each other without a space, because the text of the whole slide
    // is compared.
    for (let i = 0; i < 14; i++) await expect(slides.nth(i)).toContainText('合适我的公告 0共收录考试 0 场')
    // `toHaveCount(0)` passes at once on a page where nothing has happened yet, so it stands last,
    // after the lists have failed.
    await expect(page.locator('.frame-toast')).toHaveCount(0)
  })
})
