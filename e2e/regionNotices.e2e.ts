/*
 * Browser tests that drive the regional notice lists, the all-regions board and the big-exam
 * summary, and check both what is drawn and which requests the pages sent. The tests go through
 * the visible controls, then read the mock server's request log to prove that paging, filters and
 * going back cause the expected traffic. Failures are queued on the mock just before the action
 * that should meet them, so order matters: queued earlier, they would be spent on another request.
 * The small locator helpers resolve against the current top page, so they keep working after a
 * route change.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { scrollToEnd } from './support/gestures'

const LIST = '/student/examNotice/list'
const STATS = '/student/examNotice/allStats'
/**
 * The city parameter is 福建 in percent-encoded UTF-8, which the page must decode before it can show
 * it as the heading.
 */
const FUJIAN = '/#/subpkg/positionList/positionList?city=%E7%A6%8F%E5%BB%BA'

const cards = (page: Page) => topPage(page).locator('.notice-card')
const tip = (page: Page) => topPage(page).locator('.region-list__tip')
const areaCell = (page: Page) => topPage(page).locator('.region-list__cell').first()
/**
 * Returns the queries of the whole log so far, oldest first and with failed requests included, so
 * at(-1) is the latest load and the length counts attempts. Values are strings, hence '1' and not
 * 1.
 */
const listQueries = async (mock: StandInClient) => (await mock.requests({ path: LIST })).map((r) => r.query)

test.describe('notice lists by region', () => {
  test('福建: the count, paging past a failed page, the end, a card and back, the districts of 福州', async ({ page, mock }) => {
    await page.goto(FUJIAN)
    await expect(topPage(page).getByRole('heading', { name: '福建' })).toBeVisible()
    await expect(tip(page)).toHaveText('Quelvan为你扫描到40个公告')
    await expect(cards(page)).toHaveCount(15)
    await expect(cards(page).first()).toContainText('福建 | ')
    await expectAccessible(page, 'region notice list')

    // Queued after the first page has arrived, so it hits page 2; with times set to 1 the next
    // attempt succeeds.
    await mock.fail({ path: LIST, mode: 'http500', times: 1 })
    await scrollToEnd(page)
    // Waits until the failing request has been logged. Without this the count of 15 below would
    // hold before page 2 was even asked for and prove nothing.
    await expect.poll(async () => (await listQueries(mock)).length).toBe(2)
    await expect(cards(page)).toHaveCount(15)
    await expect(page.locator('.frame-toast')).toHaveCount(0)
    // The failed page is not skipped: scrolling again asks for page 2 once more, and the list
    // grows from 15 to 30.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(40)
    await expect(topPage(page).getByText('已加载全部')).toBeVisible()
    // 40 notices at 15 a page make 15 + 15 + 10, so three pages. Page 2 appears twice, once failed
    // and once loaded.
    expect((await listQueries(mock)).map((q) => q.pageNum)).toEqual(['1', '2', '2', '3'])
    await scrollToEnd(page)
    // past the last page nothing more is asked for within 300 ms
    await page.waitForTimeout(300)
    // Still the four requests listed above; a load past the end would make it five.
    expect(await listQueries(mock)).toHaveLength(4)

    // drawn a page to a chunk, every card can be scrolled to, back to the first and down to the last
    await expect(topPage(page).locator('.list-chunk')).toHaveCount(3)
    // The titles are captured in list order here, so that the scrolling below can be compared with
    // them.
    const titles = await cards(page).locator('.notice-card__title').allTextContents()
    // 40 different titles show that the retried page was not appended twice and that no page
    // repeats another.
    expect(new Set(titles).size).toBe(40)
    // These are the first and last cards of the three pages: 0 to 14, 15 to 29 and 30 to 39. Chunk
    // borders are where a wrongly measured chunk would show.
    for (const i of [0, 14, 15, 29, 30, 39]) {
      const card = cards(page).nth(i)
      await card.scrollIntoViewIfNeeded()
      await expect(card).toBeInViewport()
      await expect(card.locator('.notice-card__title')).toHaveText(titles[i])
    }
    await expect(topPage(page).getByText('已加载全部')).toBeVisible()

    // 福州 opens its districts without asking; 鼓楼区 reloads with it
    await areaCell(page).click()
    await topPage(page).getByRole('button', { name: '福州', exact: true }).click()
    const districts = topPage(page).getByRole('list', { name: '区县' })
    await expect(districts.getByRole('button')).toHaveCount(14)
    await expectAccessible(page, 'area dropdown with districts')
    // Opening the districts must leave the log at four; the fifth request comes with the choice of
    // a district.
    expect(await listQueries(mock)).toHaveLength(4)
    await districts.getByRole('button', { name: '鼓楼区' }).click()
    await expect(cards(page)).toHaveCount(4)
    await expect(tip(page)).toHaveText('Quelvan为你扫描到4个公告')
    await expect(areaCell(page)).toHaveText('鼓楼区')
    // Changing the area starts again at page 1 and sends the district, not the city, as the area.
    expect((await listQueries(mock)).at(-1)).toMatchObject({ pageNum: '1', province: '福建', area: '鼓楼区', type: '' })

    // a card opens the notice; back finds list and filters as they were
    const title = (await cards(page).first().locator('.notice-card__title').textContent()) ?? ''
    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')
    // The address holds the title encoded, so it is decoded before comparing. The title had to be
    // read before the click, while the list was still the top page.
    expect(decodeURIComponent(page.url())).toContain(`&title=${title}`)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionList/positionList')
    await expect(cards(page)).toHaveCount(4)
    await expect(areaCell(page)).toHaveText('鼓楼区')
    // Four loads before the district and one for it. Coming back adds none, so the list was kept
    // and not fetched again.
    expect(await listQueries(mock)).toHaveLength(5)
  })

  test('the type dropdown narrows the list; [切换] → 香港 shows the empty state and 0', async ({ page, mock }) => {
    await page.goto(FUJIAN)
    await expect(cards(page)).toHaveCount(15)
    const typeCell = topPage(page).locator('.region-list__cell').nth(1)
    await typeCell.click()
    await expect(topPage(page).getByRole('list', { name: '考试类型' }).getByRole('button')).toHaveCount(15)
    await expectAccessible(page, 'type dropdown')
    await topPage(page).getByRole('button', { name: '选调生', exact: true }).click()
    await expect(typeCell).toHaveText('选调生')
    await expect(cards(page).first()).toContainText('| 选调生')
    expect((await listQueries(mock)).at(-1)).toMatchObject({ pageNum: '1', type: '选调生' })

    await topPage(page).getByRole('button', { name: '切换地区' }).click()
    const panel = topPage(page).getByRole('group', { name: '选择地区' })
    await expect(panel.getByRole('button')).toHaveCount(35)
    // The panel opens with the current region marked, here the one taken from the address.
    await expect(panel.getByRole('button', { name: '福建' })).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, 'region panel')
    await panel.getByRole('button', { name: '香港' }).click()
    await expect(panel).toHaveCount(0)
    await expect(topPage(page).getByRole('heading', { name: '香港' })).toBeVisible()
    await expect(topPage(page).getByText('暂无相关公告')).toBeVisible()
    await expect(tip(page)).toHaveText('Quelvan为你扫描到0个公告')
    // Choosing another region drops the type filter: the cell falls back to its label and the
    // request below carries an empty type, although 选调生 was chosen before.
    await expect(typeCell).toHaveText('考试类型')
    expect((await listQueries(mock)).at(-1)).toMatchObject({ pageNum: '1', province: '香港', area: '', type: '' })
  })

  test('a failed first page shows the failure and a retry, not the old count over an empty list', async ({ page, mock }) => {
    await page.goto(FUJIAN)
    await expect(tip(page)).toHaveText('Quelvan为你扫描到40个公告')
    // Queued once the tip shows 40, because the opening load would otherwise consume the failure.
    // This mode carries a message, which the page shows in place of the list.
    await mock.fail({ path: LIST, mode: 'error', msg: '服务器繁忙', times: 1 })
    const typeCell = topPage(page).locator('.region-list__cell').nth(1)
    await typeCell.click()
    await topPage(page).getByRole('button', { name: '教师', exact: true }).click()
    await expect(topPage(page).getByText('服务器繁忙')).toBeVisible()
    await expect(tip(page)).toHaveCount(0)
    // A failure must not look like an empty result, so the empty text has to be absent too.
    await expect(topPage(page).getByText('暂无相关公告')).toHaveCount(0)
    await expectAccessible(page, 'region list: a failed first page')
    await topPage(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page).first()).toContainText('| 教师')
    await expect(tip(page)).toBeVisible()
    // The retry repeats the failed query with its filter, not the unfiltered list.
    expect((await listQueries(mock)).at(-1)).toMatchObject({ pageNum: '1', type: '教师' })
  })
})

test.describe('all-regions board and big-exam summary', () => {
  test('the figures, the five groups, "--" for a region without notices; 福建 opens its province list', async ({ page, mock }) => {
    await page.goto('/#/subpkg/allExams/allExams')
    const board = topPage(page)
    // Reads the same statistics the board draws from, so the expected figures follow the mock data
    // instead of being written into the test.
    const stats = (await page.evaluate(async (path) => (await (await fetch(`/api${path}`)).json()).data, STATS)) as {
      todayTotal: number
      weekTotal: number
      provinces: { name: string; today: number; week: number }[]
    }
    await expect(board.locator('.all-exams__number')).toHaveText([String(stats.todayTotal), String(stats.weekTotal)])
    await expect(board.locator('.all-exams__label')).toHaveText(['A-B', 'C-H', 'J-L', 'N-S', 'T-Z'])
    const fujian = stats.provinces.find((p) => p.name === '福建')!
    // Text of neighbouring elements is joined without a space, so the name, 今日 and 近七日 run
    // together.
    await expect(board.getByRole('button', { name: /^福建/ })).toHaveText(`福建今日 ${fujian.today}近七日 ${fujian.week}`)
    await expect(board.getByRole('button', { name: /^香港/ })).toHaveText('香港今日 --近七日 --')
    await expectAccessible(page, 'all-regions board')

    // The baseline is taken after the direct fetch above, so that call cannot upset the comparison
    // at the end.
    const loads = (await mock.requests({ path: STATS })).length
    await board.getByRole('button', { name: /^福建/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/provinceExam/provinceExam')
    await expect(topPage(page).getByRole('heading', { name: '福建' })).toBeVisible()
    await expect(tip(page)).toHaveText('Quelvan为你扫描到40个公告')
    await expect(cards(page)).toHaveCount(15)
    await expectAccessible(page, 'province notice list')
    // toEqual, unlike toMatchObject elsewhere, also fails on an extra parameter.
    expect((await listQueries(mock)).at(-1)).toEqual({ pageNum: '1', pageSize: '15', province: '福建', area: '', type: '' })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/allExams/allExams')
    await expect(board.locator('.all-exams__group')).toHaveCount(5)
    // Returning to the board must not load the statistics again.
    expect(await mock.requests({ path: STATS })).toHaveLength(loads)
  })

  test('with the statistics failing the board keeps "--" and shows no groups', async ({ page, mock }) => {
    await mock.fail({ path: STATS, mode: 'http500' })
    await page.goto('/#/subpkg/allExams/allExams')
    // Makes sure the request went out before the checks for absence, which would also hold on a
    // page that had not started loading.
    await expect.poll(async () => (await mock.requests({ path: STATS })).length).toBe(1)
    await expect(topPage(page).locator('.all-exams__loading')).toHaveCount(0)
    await expect(topPage(page).locator('.all-exams__number')).toHaveText(['--', '--'])
    await expect(topPage(page).locator('.all-exams__group')).toHaveCount(0)
    await expect(page.locator('.frame-toast')).toHaveCount(0)
  })

  test('河南: only big exams, batch by batch, to the end', async ({ page, mock }) => {
    // The province comes from storage, so it has to be seeded before the page opens.
    await seedStorage(page, { currentProvince: '河南', currentProvinceId: 16 })
    await page.goto('/#/subpkg/bigExamSummary/index')
    const summary = topPage(page)
    await expect(summary.getByRole('heading', { name: '大考汇总' })).toBeVisible()
    await expect(summary.getByText('仅展示公招相关公告，且满足“招若干人”或“招聘人数 >= 50人”。')).toBeVisible()
    const tags = summary.locator('.big-card__tag')
    await expect(tags.first()).toBeVisible()
    await expectAccessible(page, 'big-exam summary')
    const first = await tags.allTextContents()
    expect(first.length).toBeGreaterThanOrEqual(20)
    expect(first).toContain('招若干人')
    // 共招 50 人 yields 50 and passes, 共招 49 人 fails. A label of another form gives
    // Number(undefined), which is NaN, and NaN >= 50 is false, so it fails as well.
    for (const label of first) expect(label === '招若干人' || Number(/^共招 (\d+) 人$/.exec(label)?.[1]) >= 50).toBe(true)
    expect((await mock.requests({ path: LIST }))[0].query).toEqual({ pageNum: '1', pageSize: '20', province: '河南' })

    await scrollToEnd(page)
    await expect(summary.getByText('已加载全部')).toBeVisible()
    await expect(tags).toHaveCount(25)
    // Seven batches of up to 20 notices leave 25 cards, because notices that are not big exams are
    // dropped. The page therefore has to go on asking even when a batch adds few cards, each page
    // once and in order.
    expect((await mock.requests({ path: LIST })).map((r) => r.query.pageNum)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
  })
})
