/*
 * Drives the position and notice lists in a browser against a mock backend: matching, score
 * ranking, feature lists, filtering, and follows. A test seeds storage and opens a hash route
 * through `open`, acts through roles and labels, then compares what the page shows with the query
 * parameters the mock recorded. `asUser` adds a login in front of `open`; the tests that call
 * `open` directly seed no token. The mock's request log grows during a test, so a count or a "last
 * request" depends on the steps taken before it is read.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { pickOption } from './support/gestures'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

const toast = (page: Page) => page.locator('.frame-toast')
/**
 * Scoped to the top page, whereas the toast above is looked up in the whole document.
 */
const cards = (page: Page) => topPage(page).locator('.job-card')
/**
 * The heading must match exactly, so a position whose longer title contains `name` is not picked
 * up. The result is the element inside the card that carries the star count in its attribute.
 */
const starsOf = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) }).locator('[data-stars]')

/**
 * Seeding comes before the navigation so that the app already finds the values when it starts. A
 * caller that seeds nothing still goes through `seedStorage`, with an empty object.
 */
async function open(page: Page, route: string, values: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, values)
  await page.goto(`/#/${route}`)
  // The attribute holds the route without its query, so `pages/jobSelect/myMatch?type=announce` is
  // awaited as `pages/jobSelect/myMatch`.
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/**
 * The page element is the scroll container, not the window. `scrollHeight` lies beyond the largest
 * possible offset and the browser clamps it to the end, which is what makes a list fetch its next
 * page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * The token has to exist before storage is seeded, so the login comes first. The guide flag's key
 * ends in the id that logs in; change both together.
 */
async function asUser(page: Page, mock: StandInClient, route: string): Promise<void> {
  const { token } = await mock.login(10001)
  await open(page, route, { ACCESS_TOKEN: token, first_login_guide_done_10001: 1 })
}

test.describe('matched positions and notices', () => {
  test('opens on the notices of the query, pages the positions with their stars, and reloads under 不限', async ({ page, mock }) => {
    // The address and the storage each name a province, yet the request checked below must carry
    // an empty one: with `regionScope=all` neither may narrow the list.
    await open(page, 'pages/jobSelect/myMatch?type=announce&regionScope=all&examinationIntention=%E5%85%AC%E5%8A%A1%E5%91%98&province=%E6%B1%9F%E8%8B%8F', {
      currentProvince: '北京',
    })
    const view = topPage(page)
    await expect(view.getByRole('heading', { name: '适合我的公告' })).toBeVisible()
    await expect(view.getByRole('tab', { name: '适合我的公告' })).toHaveAttribute('aria-selected', 'true')
    await expect(view.locator('.notice-card').first()).toBeVisible()
    await expect(view.locator('.notice-card').first()).toContainText('专题收录 |')
    await expect(view.locator('.notice-card').first().locator('.notice-card__collection .folder-mark')).toBeVisible()
    const [asked] = await mock.requests({ path: '/student/examNotice/matchList' })
    // Query values are compared as strings, hence '1' and '10'. The intention goes out twice, as
    // `examinationIntention` and as `examType`.
    expect(asked.query).toMatchObject({ province: '', examinationIntention: '公务员', examType: '公务员', pageNum: '1', pageSize: '10' })
    // `toMatchObject` ignores extra keys, so the absence of `education` and `major` needs checks
    // of its own.
    expect(asked.query).not.toHaveProperty('education')
    expect(asked.query).not.toHaveProperty('major')
    await expectAccessible(page, '适合我的公告')

    await view.getByRole('tab', { name: '适合我的职位' }).click()
    await expect(view.getByRole('heading', { name: '适合我的职位' })).toBeVisible()
    // Seven positions are fewer than a page of ten, so the end text must appear without scrolling.
    await expect(cards(page)).toHaveCount(7)
    await expect(view.getByText('已经到底啦~')).toBeVisible()
    // a recruit count of 若干 is unknown: it scores the base, 3 stars, like a count of 0 to 2
    for (const [name, stars] of [['综合管理岗', 4], ['财务审计岗', 3], ['海关一级主办及以下', 4], ['一级行政执法员', 5], ['业务岗（气象信息）', 3]] as const) {
      await expect(starsOf(page, name)).toHaveAttribute('data-stars', String(stars))
    }
    await expectAccessible(page, '适合我的职位')

    // Anchored at the start only, because the button's text also holds the current value, as the
    // 不限 check below shows.
    await view.getByRole('button', { name: /^考试意向/ }).click()
    await expectAccessible(page, '选择考试意向')
    await pickOption(page, '选择考试意向', '不限')
    await expect(view.getByRole('button', { name: /^考试意向/ })).toContainText('不限')
    // Without the intention 14 positions match: ten arrive with the first page and the other four
    // only after the scroll.
    await expect(cards(page)).toHaveCount(10)
    const positionCalls = await mock.requests({ path: '/student/examPosition/matchList' })
    // The log already holds the call made under the earlier intention, so the last entry is the
    // one to read. 不限 is sent as an empty string, not as the label.
    expect(positionCalls.at(-1)!.query).toMatchObject({ examinationIntention: '', examType: '', province: '', pageNum: '1' })
    // Seen before the scroll, this shows that the list does not take a full first page for its
    // end.
    await expect(view.getByText('正在加载...')).toBeVisible()
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(14)
    await expect(view.getByText('已经到底啦~')).toBeVisible()
    await expect(starsOf(page, '乡镇综合岗（选调生）')).toHaveAttribute('data-stars', '5')

    await view.getByRole('button', { name: /^专业/ }).click()
    const popup = page.getByRole('dialog', { name: '选择专业' })
    await expect(popup.getByText('热门专业')).toBeVisible()
    await expectAccessible(page, '选择专业')
    await popup.getByRole('button', { name: '不限专业' }).click()
    // Choosing 不限专业 closes the popup by itself; there is no confirm step.
    await expect(popup).toBeHidden()

    await cards(page).filter({ hasText: '综合管理岗' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionDetail/positionDetail')
    expect(page.url()).toContain('positionDetail?id=2001')
  })

  test('a failing notices list shows its empty text', async ({ page, mock }) => {
    // Registered before the page opens, because the list is requested on arrival.
    await mock.fail({ path: '/student/examNotice/matchList', mode: 'error' })
    await open(page, 'pages/jobSelect/myMatch?type=announce')
    await expect(topPage(page).getByText('暂无匹配公告，可尝试调整考试意向、专业或首页城市')).toBeVisible()
    // The failure stays silent. The empty text is awaited first, so by now the failed answer has
    // been handled and a toast would have had its chance.
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('score ranking', () => {
  test('refuses a reversed range, then lists a range with its count and footer', async ({ page, mock }) => {
    await open(page, 'subpkg/positionScore/positionScore')
    const view = topPage(page)
    const high = view.getByRole('region', { name: '高分排行 TOP 10' })
    await expect(high.getByRole('heading')).toHaveText('全国 · 高分排行 TOP 10')
    await expect(high.locator('tbody tr')).toHaveCount(10)
    await expect(high.locator('tbody tr').first()).toContainText('北京·东城区')
    await expectAccessible(page, '岗位分数')

    await view.getByLabel('最低分').fill('100')
    await view.getByLabel('最高分').fill('90')
    await view.getByRole('button', { name: '按分数区间查询' }).click()
    // 100 against 90 is refused in the page itself. Waiting for this toast also gives the zero
    // request count below its meaning: the press has been dealt with by then.
    await expect(toast(page).filter({ hasText: '最低分不能高于最高分' })).toBeVisible()
    expect(await mock.requests({ path: '/student/examPosition/scoreRangePage' })).toHaveLength(0)

    await view.getByLabel('最低分').fill('41')
    await view.getByLabel('最高分').fill('154')
    await view.getByRole('button', { name: '按分数区间查询' }).click()
    const result = view.getByRole('region', { name: '查询结果' })
    await expect(result.getByRole('heading')).toHaveText('查询结果（41~154）')
    await expect(result.getByText('共 13 条')).toBeVisible()
    // The page size is 15, so these 13 rows fill one page and the footer shows at once.
    await expect(result.locator('tbody tr')).toHaveCount(13)
    await expect(result.getByText('— 已全部加载 —')).toBeVisible()
    const [asked] = await mock.requests({ path: '/student/examPosition/scoreRangePage' })
    expect(asked.query).toMatchObject({ pageNum: '1', pageSize: '15', province: '', minScore: '41', maxScore: '154' })
    await expectAccessible(page, '查询结果')

    // a region leaves the query for its rankings
    await view.getByRole('button', { name: '地区' }).click()
    await expect(page.locator('.van-action-sheet')).toBeVisible()
    await expectAccessible(page, '选择地区')
    await page.locator('.van-action-sheet').getByRole('button', { name: '北京', exact: true }).click()
    await expect(result).toBeHidden()
    await expect(view.getByRole('region', { name: '低分排行 TOP 10' }).getByRole('heading')).toHaveText('北京 · 低分排行 TOP 10')
    // The heading keeps TOP 10 even where a region has fewer rows, here four.
    await expect(view.getByRole('region', { name: '高分排行 TOP 10' }).locator('tbody tr')).toHaveCount(4)
  })
})

test.describe('feature lists and all positions', () => {
  test('the feature list, opened as a guest, lights stars from the feature score', async ({ page, mock }) => {
    await open(page, 'subpkg/positionFeature/positionFeature?type=interview')
    const view = topPage(page)
    await expect(view.getByRole('heading', { name: '提面择岗', level: 1 })).toBeVisible()
    await expect(view.getByText('优先筛选提面更友好、条件更平衡的岗位')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // `evaluateAll` reads once and does not retry, so the ten cards are awaited before it.
    const stars = await cards(page).locator('[data-stars]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-stars'))))
    // The array comparison fixes the order as well as the values: cards run from the highest stars
    // to the lowest.
    expect(stars).toEqual([5, 5, 4, 4, 4, 4, 3, 3, 2, 2])
    const [asked] = await mock.requests({ path: '/student/examPosition/featureList' })
    expect(asked.query).toMatchObject({ type: 'interview', education: '', major: '', examinationIntention: '', province: '', pageNum: '1', pageSize: '10' })
    await expectAccessible(page, '提面择岗')
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(14)
    await expect(view.getByText('已加载全部')).toBeVisible()
  })

  test('all positions are filtered by 教师 and a chip restarts the list', async ({ page, mock }) => {
    await open(page, 'subpkg/positionAll/positionAll')
    const view = topPage(page)
    await expect(cards(page)).toHaveCount(10)
    await expect(view.getByRole('button', { name: /地区：全国/ })).toBeVisible()
    await expectAccessible(page, '全部岗位')

    await view.getByRole('searchbox', { name: '搜索岗位' }).fill('教师')
    await view.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page)).toContainText('小学语文教师')

    await view.getByRole('button', { name: /类型：全部/ }).click()
    const chips = view.getByRole('group', { name: '类型' })
    await expect(chips.getByRole('button', { name: '全部', pressed: true })).toBeVisible()
    await expectAccessible(page, '全部岗位 · 类型')
    // Opening the page and searching have already called this path, so the check compares with a
    // count taken just before the click rather than with a fixed number.
    const before = (await mock.requests({ path: '/student/examPosition/matchList' })).length
    // 全部 is already pressed. Pressing it again must still close the chips and reload the list.
    await chips.getByRole('button', { name: '全部' }).click()
    await expect(chips).toBeHidden()
    // Polled because the request may reach the mock after the chips have gone; exactly one more is
    // expected.
    await expect.poll(async () => (await mock.requests({ path: '/student/examPosition/matchList' })).length).toBe(before + 1)
    await view.getByRole('button', { name: /类型：全部/ }).click()
    await chips.getByRole('button', { name: '国企' }).click()
    await expect(view.getByRole('button', { name: /类型：国企/ })).toBeVisible()
    const last = (await mock.requests({ path: '/student/examPosition/matchList' })).at(-1)!
    expect(last.query).toMatchObject({ examType: '国企', province: '', city: '', pageNum: '1' })
    await expect(topPage(page).getByText('暂无岗位')).toBeVisible()
  })
})

test.describe('follows and collections', () => {
  test('取消关注 removes the row with its toast, and the collected tab loads on its first switch', async ({ page, mock }) => {
    await asUser(page, mock, 'subpkg/jobSelectCollection/index')
    const view = topPage(page)
    await expect(view.getByRole('heading', { name: '我的关注/收藏' })).toBeVisible()
    const notice = view.locator('.collection__card')
    await expect(notice).toHaveCount(1)
    await expect(notice).toContainText('职位')
    await expectAccessible(page, '我的关注公告')
    // The collected list is not fetched with the page. The count is zero here and one after the
    // tab is opened.
    expect(await mock.requests({ path: '/student/examPosition/myCollectList' })).toHaveLength(0)

    await notice.getByRole('button', { name: '取消关注' }).click()
    await expect(toast(page).filter({ hasText: '已取消关注' })).toBeVisible()
    await expect(notice).toHaveCount(0)
    await expect(view.getByText('暂无关注公告')).toBeVisible()
    // The button sits inside a card that opens a detail page when clicked, so this checks that
    // unfollowing did not also navigate.
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobSelectCollection/index')

    await view.getByRole('tab', { name: '我的收藏岗位' }).click()
    await expect(view.locator('.collection__card')).toHaveCount(1)
    await expect(view.locator('.collection__card')).toContainText('公务员 · 南京,玄武区')
    expect(await mock.requests({ path: '/student/examPosition/myCollectList' })).toHaveLength(1)
    await expectAccessible(page, '我的收藏岗位')
    // Clicks near the foot's top left corner instead of its centre, Playwright's default, to show
    // that the card's foot opens the detail.
    await view.locator('.collection__card').locator('.collection__foot').click({ position: { x: 10, y: 10 } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionDetail/positionDetail')
  })
})
