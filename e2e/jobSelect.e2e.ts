/*
 * Drives the job-selection hub and the two-tab positions page in a browser and checks both the
 * screen and the requests that reach the mock backend. Signed-in tests enter through openAs, which
 * logs in, fills local storage and then loads the route; the guest test goes straight to the hub.
 * The mock's request log is the shared evidence: tests count MATCH calls around an action to learn
 * how many reloads it caused, and read SAVE to learn what was stored. Counts are mostly polled,
 * because a reload follows the visible change at its own pace.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { pickOption, swipeLeft } from './support/gestures'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

const HUB = 'pages/jobSelect/index'
const TWO_TABS = 'subpkg/homeToJop/homeToJop'
const MATCH = '/student/examPosition/matchList'
const SAVE = '/student/user/update'
const toast = (page: Page) => page.locator('.frame-toast')

/** The graduate without intention or major, in 北京, straight on a route. */
async function openAs(page: Page, mock: StandInClient, route: string): Promise<void> {
  // The token has to exist before storage is seeded, and storage before the goto, so that the
  // app's first load already finds the session and the province.
  const { token } = await mock.login(10005)
  await seedStorage(page, { ACCESS_TOKEN: token, first_login_guide_done_10005: 1, currentProvince: '北京', currentProvinceId: 1 })
  await page.goto(`/#/${route}`)
  // Waiting for the route here makes a redirect fail at once, instead of as a missing element
  // later in the test.
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test.describe('job-selection hub', () => {
  test('shows the graduate’s preferences and matches, saves a major, reports a failed save and opens notices by major', async ({ page, mock }) => {
    await openAs(page, mock, HUB)
    const hub = topPage(page)
    await expect(hub.getByRole('heading', { name: '专家选岗' })).toBeVisible()
    const prefs = hub.getByRole('group', { name: '我的选岗偏好' })
    // The pattern is anchored to the label because the button's text also carries the current
    // value; the locator therefore still matches after 请选择 has turned into a major.
    const education = prefs.getByRole('button', { name: /^学历/ })
    const major = prefs.getByRole('button', { name: /^专业/ })
    await expect(education).toHaveText(/本科/)
    await expect(prefs.getByRole('button', { name: /^考试意向/ })).toHaveText(/军队文职/)
    await expect(major).toHaveText(/请选择/)

    const cards = hub.getByRole('region', { name: '为你推荐' }).getByRole('button')
    await expect(cards).toHaveCount(4)
    await expect(cards.filter({ hasText: '一级行政执法员' })).toContainText('岗位人数：12人')
    // A position without a headcount must leave the label out altogether, not show it with an
    // empty number.
    await expect(cards.filter({ hasText: '业务岗（气象信息）' })).not.toContainText('岗位人数')
    await expect(hub.getByRole('button', { name: /查岗位/ })).toContainText('400+')
    await expect(hub.getByRole('button', { name: /查专业/ })).toContainText('1900+')
    const asked = await mock.requests({ path: MATCH })
    // Without this check an empty log would let the loop below pass without testing anything.
    expect(asked.length).toBeGreaterThan(0)
    for (const r of asked) {
      // Query values arrive as strings, hence '1' and '10'. toMatchObject tolerates extra keys, so
      // the absence of education and major needs its own two assertions.
      expect(r.query).toMatchObject({ examinationIntention: '', examType: '', province: '北京', pageNum: '1', pageSize: '10' })
      expect(r.query).not.toHaveProperty('education')
      expect(r.query).not.toHaveProperty('major')
    }
    await expectAccessible(page, '专家选岗')

    // the major popup: search, pick, saved over the whole record
    await major.click()
    const popup = page.getByRole('dialog', { name: '选择专业' })
    await expect(popup.getByText('热门专业')).toBeVisible()
    await expectAccessible(page, '选择专业')
    // Baseline for the rest of the test: the saved major brings the count to loads + 1, and the
    // return from the notices page to loads + 2.
    const loads = (await mock.requests({ path: MATCH })).length
    await popup.getByPlaceholder('搜索或输入专业').fill('计算')
    await popup.getByRole('button', { name: '计算机科学与技术' }).click()
    await expect(toast(page).filter({ hasText: '偏好已更新' })).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(major).toHaveText(/计算机科学与技术/)
    const [saved] = await mock.requests({ path: SAVE })
    // The nickname and education were not touched in the popup, yet must be in the body next to
    // the new profession; a body with the profession alone would fail here.
    expect(saved.body).toMatchObject({ userId: 10005, nickName: '应届生小周', currentEducationBackground: '本科', profession: '计算机科学与技术' })
    await expect.poll(async () => (await mock.requests({ path: MATCH })).length).toBe(loads + 1)

    // a refused save changes no label
    await mock.fail({ method: 'POST', path: SAVE, mode: 'error' })
    await education.click()
    await pickOption(page, '选择学历', '大专')
    await expect(toast(page).filter({ hasText: '更新失败，请稍后重试' })).toBeVisible()
    // The label already read 本科 before the pick, so this proves something only because the failure
    // toast was awaited first.
    await expect(education).toHaveText(/本科/)

    await hub.getByRole('button', { name: /查专业/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/noticeList/noticeList')
    // The route lives behind the #, so the query is part of the fragment and URL.search would be
    // empty. Splitting at '?' leaves the parameters as element 1.
    const query = new URLSearchParams(page.url().split('?')[1])
    // toEqual on the whole object also rejects an unexpected parameter. Education is still 本科
    // because the change to 大专 was refused, while the list runs from 本科 down through 大专 to 高中.
    expect(Object.fromEntries(query)).toEqual({
      major: '计算机科学与技术',
      province: '北京',
      education: '本科',
      educationList: '本科,大专,高中',
      examinationIntention: '',
    })

    // back on the hub, which refreshes on the show; alone, its arrow opens the job-index feed
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HUB)
    await expect.poll(async () => (await mock.requests({ path: MATCH })).length).toBe(loads + 2)
    // A depth of 1 means no page lies beneath the hub, which is the precondition for the arrow
    // check that follows.
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(1)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/components/jobIndex')
  })

  test('a guest who picks a preference is led to the login, and nothing is saved', async ({ page, mock }) => {
    await page.goto(`/#/${HUB}`)
    const hub = topPage(page)
    const prefs = hub.getByRole('group', { name: '我的选岗偏好' })
    await prefs.getByRole('button', { name: /^学历/ }).click()
    await pickOption(page, '选择学历', '本科')
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您还没有登录，请先登录')
    await expectAccessible(page, '专家选岗（登录提示）')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    // Read once the login page is on top, when the guest's whole path has run; an earlier look
    // could miss a save sent late.
    expect(await mock.requests({ path: SAVE })).toEqual([])
    await expect(toast(page).filter({ hasText: '请稍后重试' })).toHaveCount(0)
  })

  test('a card opens its position; the empty state shows where nothing matches', async ({ page, mock }) => {
    await openAs(page, mock, HUB)
    const hub = topPage(page)
    await hub.getByRole('region', { name: '为你推荐' }).getByRole('button', { name: /一级行政执法员/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionDetail/positionDetail')
    expect(page.url()).toContain('positionDetail?id=2014')
    await page.goBack()

    // The value is stored as JSON, so the string keeps its own quotes. The reload afterwards makes
    // the app start from the new province.
    await page.evaluate(() => localStorage.setItem('currentProvince', JSON.stringify('西藏')))
    await page.reload()
    const again = topPage(page)
    await expect(again.getByText('暂无推荐岗位')).toBeVisible()
    await expect(again.getByRole('button', { name: /查岗位/ })).toContainText('600+')
    await again.getByRole('button', { name: '浏览岗位' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionAll/positionAll')
    // The browser reports the address percent-encoded, so the expected province has to be encoded
    // as well.
    expect(page.url()).toContain(`province=${encodeURIComponent('西藏')}`)
  })
})

test.describe('two-tab positions page', () => {
  test('a swipe moves the indicator to 专家选职 and refreshes the hub; a tap on 最新岗位 comes back', async ({ page, mock }) => {
    await openAs(page, mock, TWO_TABS)
    const view = topPage(page)
    const latest = view.getByRole('tab', { name: '最新岗位' })
    const expert = view.getByRole('tab', { name: '专家选职' })
    await expect(latest).toHaveAttribute('aria-selected', 'true')
    await expect(view.getByRole('region', { name: '精选考试' })).toBeVisible()
    // the embedded hub loaded once when mounted, though hidden
    await expect.poll(async () => (await mock.requests({ path: MATCH })).length).toBe(1)
    const indicator = view.locator('.home-to-jop__indicator')
    // Rounded to whole pixels, like the expected values, so that fractions from the layout cannot
    // fail the comparison.
    const left = async () => Math.round((await indicator.boundingBox())!.x)
    const tabs = (await view.getByRole('tablist', { name: '岗位' }).boundingBox())!
    const width = tabs.width / 2
    // The indicator's left edge sits 24 pixels before the middle of its tab. With a tab list at x
    // = 0 and 400 wide, width is 200, so the first tab expects 76 and the second 276. Polling
    // leaves the indicator time to arrive.
    await expect.poll(left).toBe(Math.round(tabs.x + width / 2 - 24))
    await expectAccessible(page, '最新岗位')

    await swipeLeft(page, 500)
    await expect(expert).toHaveAttribute('aria-selected', 'true')
    await expect.poll(left).toBe(Math.round(tabs.x + width + width / 2 - 24))
    // One call from mounting plus one from the hub becoming the active tab.
    await expect.poll(async () => (await mock.requests({ path: MATCH })).length).toBe(2)
    await expect(view.getByRole('region', { name: '为你推荐' }).getByRole('button')).toHaveCount(4)
    await expectAccessible(page, '专家选职')

    // the active tab again does nothing; the other one comes back
    await expert.click()
    await latest.click()
    await expect(latest).toHaveAttribute('aria-selected', 'true')
    await expect.poll(left).toBe(Math.round(tabs.x + width / 2 - 24))
    // Read after the indicator is back in place: neither the tap on the already active tab nor the
    // return to 最新岗位 may add to the two calls.
    expect((await mock.requests({ path: MATCH })).length).toBe(2)
  })
})
