/*
 * Drives the school hub's two tabs, the guide and the tools, and pages reached from the tool grid.
 * openHub installs a controlled clock before the page loads, so tests move the countdown and the
 * drifting wishes on with clock.runFor instead of waiting. The longest test goes back and forth
 * between tabs and pages to show that the hub keeps its state: the grid page and the playing
 * video. The tool pages that need no hub are opened directly by their routes.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

const HUB = '/#/pages/school/index'

/** A left swipe by touch across `box`, as a finger does it. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger starts 20 px inside the right edge so that the touch begins on the box. For a box
  // at x = 0 and 390 wide it goes down at 370 and moves through 340, 290, 230, 170 and 110.
  const right = box.x + box.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: right, y }] })
  for (const step of [30, 80, 140, 200, 260]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: right - step, y }] })
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openHub(page: Page, mock: StandInClient, login = false): Promise<void> {
  // Installed before goto, so the page's own scripts see this clock from the start. The explicit
  // +08:00 makes it the same instant on a machine in any time zone, which the countdown check
  // relies on.
  await page.clock.install({ time: new Date('2025-06-01T09:00:00+08:00') })
  if (login) {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token })
  }
  await page.goto(HUB)
  await expect(topPage(page).getByRole('tab', { name: '志愿指南' })).toBeVisible()
}

test.describe('school hub', () => {
  test('the guide: tab 2 moves the swiper, its cover becomes a video, the wishes drift; the tools tab ticks and keeps its grid page', async ({ page, mock }) => {
    await openHub(page, mock)
    const hub = topPage(page)
    const guide = hub.locator('[data-pane="guide"]')
    await expect(guide.locator('.guide__tab')).toHaveText(['平行志愿', '顺序志愿', '专业志愿'])
    await guide.locator('.guide__tab').nth(1).click()
    await expect(guide.locator('.guide__tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    const column = guide.locator('[data-column="1"]')
    // The selected tab alone would not prove that the swiper moved; the second column, numbered 1
    // from zero, has to be on screen as well.
    await expect(column).toBeInViewport()
    await column.getByRole('button', { name: '播放顺序志愿视频' }).click()
    await expect(column.locator('video')).toHaveAttribute('src', /replay\.webm$/)
    // One video in the whole guide: only the cover that was pressed has been replaced.
    await expect(guide.locator('video')).toHaveCount(1)
    const drift = guide.locator('.guide__drift').first()
    await expect(drift).toHaveText('#离家近一点')
    // The computed transform holds the current offset as a matrix. It is sampled, the clock is
    // moved on by three seconds, and the value must then differ.
    const x0 = await drift.evaluate((el) => getComputedStyle(el).transform)
    await page.clock.runFor(3000)
    await expect.poll(() => drift.evaluate((el) => getComputedStyle(el).transform)).not.toBe(x0)
    await expectAccessible(page, 'school hub guide')

    await hub.getByRole('tab', { name: '志愿工具' }).click()
    const tools = hub.locator('[data-pane="tools"]')
    const countdown = tools.locator('[data-test="countdown"]')
    // Days are held to 05 or 06, counted from the installed date; the other digits are left open
    // because they tick while the test runs.
    await expect(countdown).toHaveText(/^0[56]天\d\d时\d\d分\d\d秒$/)
    const before = await countdown.textContent()
    await page.clock.runFor(2000)
    await expect(countdown).not.toHaveText(before ?? '')
    await expect(tools.locator('[data-test="score-strip"]')).toHaveText('湖南|生地史|666分')
    // no score entered yet: no recommendations to count
    await expect(tools.locator('.hub-rec__n')).toHaveText(['--', '--', '--'])
    await expectAccessible(page, 'school hub tools')

    // grid page 2 → 招生计划 → back, still on page 2
    const grid = tools.locator('.hub-grid__swipe')
    // Raw touches use viewport coordinates, so the grid has to be on screen before its box is
    // measured for the swipe.
    await grid.scrollIntoViewIfNeeded()
    await swipeLeft(page, (await grid.boundingBox())!)
    // The slide to the next grid page may run on timers of the installed clock; one second lets it
    // settle before the tool is looked for.
    await page.clock.runFor(1000)
    const plan = tools.locator('[data-tool="招生计划"]')
    await expect(plan).toBeInViewport()
    await plan.click()
    await expect(topPage(page).getByRole('heading', { name: '招生计划' }).first()).toBeVisible()
    await expect(topPage(page).getByRole('img', { name: '各校招生计划一览' })).toBeVisible()
    await expectAccessible(page, 'admission plans')
    await page.goBack()
    await expect(plan).toBeInViewport()

    // the guide and back keep grid page 2 and the video
    await hub.getByRole('tab', { name: '志愿指南' }).click()
    await expect(guide.locator('[data-column="1"] video')).toBeVisible()
    await hub.getByRole('tab', { name: '志愿工具' }).click()
    await expect(plan).toBeInViewport()
  })

  test('a hot school shows five of its seven tags and opens its details; the strip follows a match', async ({ page, mock }) => {
    await openHub(page, mock, true)
    const hub = topPage(page)
    await hub.getByRole('tab', { name: '志愿工具' }).click()
    const tools = hub.locator('[data-pane="tools"]')
    const first = tools.locator('[data-test="hot-school"]').first()
    await expect(first.locator('.tag-row__name')).toHaveText('湖南大学')
    await expect(first.locator('.tag-row__tag')).toHaveCount(5)
    await first.click()
    await expect(topPage(page).locator('.school-head__name')).toHaveText('湖南大学')
    // The school card sits in the tools pane, so seeing it again after going back also shows that
    // the hub did not fall back to the guide tab.
    await page.goBack()
    await expect(first).toBeVisible()
  })

  test('a failing hub load leaves the defaults and a grid that still opens 查专业', async ({ page, mock }) => {
    // Has to be set before openHub, whose load makes the request that is to fail.
    await mock.fail({ path: '/student/school/hub/home', mode: 'error' })
    await openHub(page, mock)
    const hub = topPage(page)
    await hub.getByRole('tab', { name: '志愿工具' }).click()
    const tools = hub.locator('[data-pane="tools"]')
    await expect(tools.locator('[data-test="score-strip"]')).toHaveText('湖南|生地史|666分')
    await expect(tools.locator('.hub-rec__n')).toHaveText(['--', '--', '--'])
    // With no exam date loaded the countdown shows zeros in its usual format, and the list of hot
    // schools stays empty.
    await expect(tools.locator('[data-test="countdown"]')).toHaveText('00天00时00分00秒')
    await expect(tools.locator('[data-test="hot-school"]')).toHaveCount(0)
    await tools.locator('[data-tool="查专业"]').click()
    await expect(page).toHaveURL(/chazhuanye/)
  })

  test('the tool pages: search screen, finder, number lever, placeholders and the expert hand-over', async ({ page }) => {
    await page.goto('/#/subpkg/school_search/school_search')
    const search = topPage(page)
    // An array makes toHaveText check the count as well: exactly four entries, each with this
    // name.
    await expect(search.locator('[data-test="history"]')).toHaveText(Array(4).fill('湖南工业职业技术学院'))
    await search.locator('[data-test="history"]').first().click()
    await search.getByText('取消').click()
    // Neither pressing an entry nor 取消 leaves the search page, and the history still has its four
    // entries.
    await expect(page).toHaveURL(/school_search/)
    await expect(search.locator('[data-test="history"]')).toHaveCount(4)
    await expectAccessible(page, 'school search')

    // Only the part after the hash changes, so the browser does not reload the document; the
    // running app's router brings up the next page.
    await page.goto('/#/subpkg/FractionLever/FractionLever')
    await expect(topPage(page).getByText('一分一段数据即将上线')).toBeVisible()
    await expectAccessible(page, 'score-to-rank')

    await page.goto('/#/subpkg/batch/batch')
    await expect(topPage(page).getByText('功能即将上线')).toBeVisible()
    await expectAccessible(page, 'tool placeholder')

    await page.goto('/#/subpkg/chaschool/index')
    const finder = topPage(page)
    await finder.getByRole('button', { name: /湖南师范大学/ }).first().click()
    await expect(topPage(page).locator('.school-head__name')).toHaveText('湖南师范大学')
  })

  test('问专家 leaves the chat on top with the hub below', async ({ page, mock }) => {
    await openHub(page, mock)
    await topPage(page).getByRole('tab', { name: '志愿工具' }).click()
    await topPage(page).locator('[data-tool="问专家"]').click()
    await expect(page).toHaveURL(/chatView/)
    // Two pages on the stack: the chat and the hub it was opened from. If the test hook were
    // absent, `?.` would give undefined and the check would fail.
    expect(await page.evaluate(() => window.__frameTest?.depth())).toBe(2)
  })
})
