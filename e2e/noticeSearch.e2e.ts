import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'
import { pickOption, scrollToEnd } from './support/gestures'
import { setDocumentHidden } from './support/visibility'

const SEARCH = '/student/examNotice/search'
const FEED = '/pages/home/components/jobIndex'

/**
 * Queries recorded so far, the first search at index 0. Values are strings, as in pageNum '1', and
 * failed searches are logged too.
 */
async function searches(mock: StandInClient) {
  return (await mock.requests({ path: SEARCH })).map((r) => r.query)
}
/**
 * Reads the log once without waiting and gives undefined when it is empty, so callers wait for a
 * visible result first or wrap the call in expect.poll.
 */
async function lastSearch(mock: StandInClient) {
  const all = await searches(mock)
  return all[all.length - 1]
}

/** Scrolls to the end until the list holds `count` items (the end comes closer as pages arrive). */
async function scrollUntil(page: Page, items: Locator, count: number): Promise<void> {
  // toPass repeats scroll and count together, because one scroll may finish before the next page
  // has arrived. The count is exact, so a list grown past the number would not match; callers name
  // the stops in turn, 40 and then 45.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(items).toHaveCount(count, { timeout: 1000 })
  }).toPass()
}

/** User 10005 (本科) saves the intention "全部" in the profile, chooses 浙江省 and opens the search from the feed. */
async function openSearchFromFeed(page: Page, mock: StandInClient): Promise<void> {
  const { token } = await mock.login(10005)
  // Saved over the API with the same token the page is seeded with, so the profile is in place
  // before the app asks for it.
  const saved = await page.request.post('/api/student/user/update', {
    headers: { token },
    data: { currentEducationBackground: '本科', examinationIntention: '全部' },
  })
  expect(((await saved.json()) as { code: number }).code).toBe(1)
  await seedStorage(page, { ACCESS_TOKEN: token, first_login_guide_done_10005: 1, currentProvince: '浙江省' })
  // Registered before goto, since a response that arrives while the page loads would otherwise be
  // missed.
  const userLoaded = page.waitForResponse((r) => r.url().includes('/student/user/info'))
  await page.goto(`/#${FEED}`)
  // The first query takes its education from the profile, so the user has to be loaded before the
  // search is opened.
  await userLoaded
  await topPage(page).getByRole('button', { name: '搜索岗位' }).click()
  // Callers ask for topPage after this wait, when it stands for the search screen and no longer
  // for the feed.
  await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobSearch/index')
}

test.describe('notice search', () => {
  test('starts from 浙江 and the profile, pages through 45, and follows every filter change', async ({ page, mock }) => {
    await openSearchFromFeed(page, mock)
    const search = topPage(page)
    const cards = search.locator('.result-card')
    await expect(search.getByRole('button', { name: '地区：浙江' })).toBeVisible()
    await expect(search.getByText('共 45 条公告')).toBeVisible()
    await expect(cards).toHaveCount(20)
    const first = (await searches(mock))[0]
    expect(first).toMatchObject({ position: '', province: '浙江', education: '本科', pageNum: '1', pageSize: '20' })
    // The saved 全部 sets no filter: both keys are left out instead of carrying the word. A real
    // choice such as 教师 goes out under both names.
    expect(first).not.toHaveProperty('examinationIntention')
    expect(first).not.toHaveProperty('examType')
    // Cells are addressed by position: 1 is education, 2 the major, 3 the intention. A reordered
    // row breaks these checks.
    await expect(search.locator('.job-search__cell').nth(1)).toContainText('本科')
    await expectAccessible(page, '公告搜索')

    // At 20 per page the 45 notices arrive as 20, 20 and 5, so the list rests at 40 first.
    await scrollUntil(page, cards, 40)
    await scrollUntil(page, cards, 45)
    await expect(search.getByText('— 没有更多了 —')).toBeVisible()

    // the education chip's close mark searches without it
    await search.getByRole('button', { name: '清除本科' }).click()
    // Without 本科 three more notices match. Waiting for the new total also ensures that the search
    // read below is already logged.
    await expect(search.getByText('共 48 条公告')).toBeVisible()
    expect(await lastSearch(mock)).not.toHaveProperty('education')

    await search.getByRole('button', { name: /^时间/ }).click()
    const time = page.getByRole('dialog', { name: '选择发布时间' })
    await expectAccessible(page, '选择发布时间')
    await time.getByRole('button', { name: '近7天' }).click()
    await expect(time).toBeHidden()
    await expect(search.locator('.job-search__chip', { hasText: '近7天' })).toBeVisible()
    // The label 近7天 goes out as 7days; polling allows for the request being logged late.
    await expect.poll(async () => (await lastSearch(mock)).startTime).toBe('7days')

    await search.getByRole('button', { name: /^专业/ }).click()
    const major = page.getByRole('dialog', { name: '选择专业' })
    await major.getByRole('textbox', { name: '专业' }).fill('区块链')
    await expectAccessible(page, '选择专业')
    await major.getByRole('button', { name: '使用「区块链」' }).click()
    await expect(major).toBeHidden()
    await expect.poll(async () => (await lastSearch(mock)).major).toBe('区块链')
    await expect(search.locator('.job-search__cell').nth(2)).toContainText('区块链')

    // with the search failing, a new filter keeps the list, says why, and is not shown as applied
    const shown = await cards.count()
    await mock.fail({ path: SEARCH, mode: 'error', msg: '服务器繁忙' })
    const before = (await searches(mock)).length
    await search.getByRole('button', { name: /^意向/ }).click()
    await pickOption(page, '选择考试意向', '教师')
    // One more entry in the log proves that the search was sent before the screen is judged.
    await expect.poll(async () => (await searches(mock)).length).toBe(before + 1)
    expect(await lastSearch(mock)).toMatchObject({ examinationIntention: '教师', examType: '教师' })
    // Shows that the failure has reached the page. Without this wait the checks below could pass
    // because no answer had come yet.
    await expect(page.locator('.frame-toast', { hasText: '服务器繁忙' })).toBeVisible()
    await expect(cards).toHaveCount(shown)
    await expect(search.locator('.job-search__chip', { hasText: '教师' })).toHaveCount(0)
    await expect(search.locator('.job-search__cell').nth(3)).toContainText('请选择')
  })

  test('a failed search keeps its chips in step with the list on screen; a long keyword is cut', async ({ page, mock }) => {
    await openSearchFromFeed(page, mock)
    const search = topPage(page)
    const cards = search.locator('.result-card')
    await expect(search.getByText('共 45 条公告')).toBeVisible()
    const firstTitle = (await cards.first().textContent()) ?? ''

    // 江苏 while the server fails: the 浙江 list stays, and so do its region and chip
    await mock.fail({ path: SEARCH, mode: 'http500', times: 1 })
    await search.getByRole('button', { name: '地区：浙江' }).click()
    await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '江苏' }).click()
    await expect(page.locator('.frame-toast', { hasText: '服务器开小差了，请稍后重试' })).toBeVisible()
    // The request carried 江苏 while the screen keeps 浙江: a region is shown as applied after a
    // successful answer.
    expect(await lastSearch(mock)).toMatchObject({ province: '江苏' })
    await expect(search.getByRole('button', { name: '地区：浙江' })).toBeVisible()
    await expect(search.locator('.job-search__chip', { hasText: '江苏' })).toHaveCount(0)
    await expect(search.locator('.job-search__chip', { hasText: '浙江' })).toBeVisible()
    await expect(search.getByText('共 45 条公告')).toBeVisible()
    expect(await cards.first().textContent()).toBe(firstTitle)
    await expectAccessible(page, '公告搜索（失败之后）')

    // once the server answers, 江苏 is applied with its own list
    await search.getByRole('button', { name: '地区：浙江' }).click()
    await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '江苏' }).click()
    await expect(search.getByRole('button', { name: '地区：江苏' })).toBeVisible()
    await expect(search.locator('.job-search__chip', { hasText: '江苏' })).toBeVisible()
    await expect.poll(() => cards.first().textContent()).not.toBe(firstTitle)

    // a pasted 3,000-character keyword is cut to 50 and searched
    const field = search.getByRole('searchbox', { name: '搜索公告/岗位' })
    // Three characters repeated 1000 times make 3000. The cut at 50 keeps 16 whole repeats, 48
    // characters, and two characters of the next.
    await field.fill('公务员'.repeat(1000))
    await expect(field).toHaveValue('公务员'.repeat(1000).slice(0, 50))
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(async () => (await lastSearch(mock)).position).toBe('公务员'.repeat(1000).slice(0, 50))
    await expect(search.getByText('共 0 条公告')).toBeVisible()
    // An empty result is no failure. Hidden toasts are not counted, since the one from the earlier
    // failure may still be in the DOM.
    await expect(page.locator('.frame-toast:visible')).toHaveCount(0)
  })

  test('a first search that fails shows its text with a retry', async ({ page, mock }) => {
    // Set before opening the screen, because opening it already sends a search. No times is given,
    // so the failure is lifted by hand before the retry.
    await mock.fail({ path: SEARCH, mode: 'network' })
    await openSearchFromFeed(page, mock)
    const search = topPage(page)
    // first() keeps to one element in case the text appears twice, which strict mode would reject.
    await expect(search.getByText('网络连接失败，请检查网络后重试').first()).toBeVisible()
    await mock.clearFailures()
    await expect(search.getByText('未找到符合条件的公告')).toHaveCount(0)
    await expectAccessible(page, '公告搜索（首次失败）')
    await search.getByRole('button', { name: '重试' }).click()
    await expect(search.getByText('共 45 条公告')).toBeVisible()
    await expect(search.locator('.result-card')).toHaveCount(20)
  })

  test('the region popup: "不限" keeps searching the current region; a card opens its notice', async ({ page, mock }) => {
    await openSearchFromFeed(page, mock)
    const search = topPage(page)
    await expect(search.getByText('共 45 条公告')).toBeVisible()
    await search.getByRole('button', { name: '地区：浙江' }).click()
    const regions = page.getByRole('dialog', { name: '选择地区' })
    await expect(regions.getByRole('button', { name: '浙江' })).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, '选择地区')
    await regions.getByRole('button', { name: '不限' }).click()
    // 不限 changes the label, yet the second search still carries province 浙江. Label and query
    // therefore have to be checked separately.
    await expect(search.getByRole('button', { name: '地区：不限' })).toBeVisible()
    await expect.poll(async () => (await searches(mock)).length).toBe(2)
    expect((await lastSearch(mock)).province).toBe('浙江')
    await expect(search.locator('.job-search__chip')).toHaveCount(1)

    await search.getByRole('searchbox', { name: '搜索公告/岗位' }).fill('宁波')
    await search.getByRole('searchbox', { name: '搜索公告/岗位' }).press('Enter')
    await expect(search.getByText('共 10 条公告')).toBeVisible()
    expect(await lastSearch(mock)).toMatchObject({ position: '宁波', province: '浙江' })
    await search.locator('.result-card').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')
  })

  test('the filter cells show the profile\'s major and intention whole up to their cut', async ({ page, mock }) => {
    // user 10001: 本科, 汉语言文学 and 公务员考试 in the profile
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token, currentProvince: '浙江' })
    await page.goto('/#/subpkg/jobSearch/index')
    const cells = topPage(page).locator('.job-search__cell-value')
    await expect(cells).toHaveText(['不限', '本科', '汉语言文学', '公务员考试'])
    // Content wider than its box gives a scrollWidth above clientWidth, say 90 against 72.
    // Returning the texts names the cut values on failure. evaluateAll does not wait for them,
    // hence the toHaveText before it.
    const clipped = await cells.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent))
    expect(clipped).toEqual([])
  })
})

test.describe('notice list by major', () => {
  test('法学 across the country, narrowed to 教师', async ({ page, mock }) => {
    // 浙江 is stored so that the empty province in the query shows allProvince=1 overriding it, not
    // a missing setting.
    await seedStorage(page, { currentProvince: '浙江' })
    await page.goto('/#/subpkg/noticeList/noticeList?major=%E6%B3%95%E5%AD%A6&allProvince=1')
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '法学 相关公告' })).toBeVisible()
    await expect(list.getByText(/为你扫描到\d+个公告/)).toBeVisible()
    // The major goes out twice, as position and as major, and a page here holds 15 instead of 20.
    expect((await searches(mock))[0]).toMatchObject({ position: '法学', major: '法学', province: '', examType: '', type: '', pageSize: '15' })
    await expect(list.locator('.notice-list__item').first()).toBeVisible()
    await expectAccessible(page, '专业公告列表')

    await list.getByRole('button', { name: '考试类型' }).click()
    await expectAccessible(page, '考试类型下拉')
    await list.getByRole('option', { name: '教师' }).click()
    await expect(list.getByRole('button', { name: '教师', exact: true })).toBeVisible()
    await expect.poll(async () => (await searches(mock)).length).toBe(2)
    expect(await lastSearch(mock)).toMatchObject({ pageNum: '1', examType: '教师', type: '教师', province: '' })
  })

  test('a failed first page shows the failure and a retry instead of the old total', async ({ page, mock }) => {
    await page.goto('/#/subpkg/noticeList/noticeList?major=%E6%B3%95%E5%AD%A6&allProvince=1')
    const list = topPage(page)
    await expect(list.getByText(/为你扫描到\d+个公告/)).toBeVisible()
    // Set after the first list has loaded, so that an old total is there to disappear. The search
    // screen keeps its list after a failure; this one shows the message and a retry instead.
    await mock.fail({ path: SEARCH, mode: 'http500', times: 1 })
    await list.getByRole('button', { name: '考试类型' }).click()
    await list.getByRole('option', { name: '教师' }).click()
    await expect(list.getByText('服务器开小差了，请稍后重试')).toBeVisible()
    await expect(list.getByText(/为你扫描到/)).toHaveCount(0)
    await expect(list.getByText('暂无相关公告')).toHaveCount(0)
    await expectAccessible(page, '专业公告列表（加载失败）')
    await list.getByRole('button', { name: '重试' }).click()
    await expect(list.getByText(/为你扫描到\d+个公告/)).toBeVisible()
    // The retry repeats the chosen filter, so 教师 is not lost with the failed request.
    expect(await lastSearch(mock)).toMatchObject({ pageNum: '1', examType: '教师' })
  })
})

test.describe('fresh-graduate notices', () => {
  test('the topic, the keyword chips, and a failed first load tried again on coming back', async ({ page, mock }) => {
    await mock.fail({ path: SEARCH, mode: 'error', times: 1 })
    await page.goto('/#/subpkg/freshGrad/freshGrad')
    const fresh = topPage(page)
    await expect(fresh.getByRole('heading', { name: '应届专招' })).toBeVisible()
    await expect(fresh.getByText('暂无相关公告')).toBeVisible()
    // toEqual also rules out extra keys: the opening query holds the topic and the paging, no
    // keyword.
    expect((await searches(mock))[0]).toEqual({ freshTopic: 'true', pageNum: '1', pageSize: '15' })

    // Hiding and showing the page plays the part of leaving and coming back. That return alone
    // loads the list after the failed first try; no button is pressed.
    await setDocumentHidden(page, true)
    await setDocumentHidden(page, false)
    const cards = fresh.locator('.fresh-card')
    await expect(cards).toHaveCount(15)
    await expect(cards.first()).toContainText('专题收录 | 应届专招')
    // the folder mark before the collection text is drawn, not an empty glyph
    await expect(cards.first().locator('.fresh-card__footer [aria-hidden="true"]').first()).toBeVisible()
    await expect(cards.first()).toContainText('正在报名')
    await expectAccessible(page, '应届专招')
    await scrollUntil(page, cards, 17)
    await expect(fresh.getByText('没有更多了')).toBeVisible()
    // the second page, drawn as a chunk of its own, shows at the end of the first
    await expect(cards.nth(16)).toBeVisible()
    await expect(cards.nth(16)).toContainText('正在报名')

    await fresh.getByRole('button', { name: '春招', exact: true }).click()
    // A keyword replaces the topic: 春招 goes out as position and freshTopic turns to 'false'.
    await expect.poll(async () => (await lastSearch(mock)).position).toBe('春招')
    expect(await lastSearch(mock)).toEqual({ position: '春招', freshTopic: 'false', pageNum: '1', pageSize: '15' })
    await expect(cards.first()).toContainText('春招')
    // Counted once the 春招 cards are on screen, so that their own search is already in the number.
    const asked = (await searches(mock)).length
    await fresh.getByRole('button', { name: '春招', exact: true }).click()
    // the same choice again asks nothing within 300 ms
    await page.waitForTimeout(300)
    // A request that should not happen cannot be polled for, so the log is compared once after a
    // fixed wait.
    expect(await searches(mock)).toHaveLength(asked)
  })
})
