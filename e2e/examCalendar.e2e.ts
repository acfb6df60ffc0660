import type { Page } from '@playwright/test'
import { HOSTILE_DETECTOR, HOSTILE_PAYLOADS, type HostilePayload } from './fixtures/hostile-html'
import { expectHarmless, leftovers, ranPayloads } from './support/richText'
import { expect, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const DAY = 86_400_000
const CALENDAR = '/#/subpkg/CollegeSchedule/CollegeSchedule'

/**
 * Fixes the stand-in's day and puts the page 10.2 days before its exam start (day 30 of the
 * stand-in's calendar, 09:00), so that the countdown reads 11.
 */
async function atTenDaysBefore(page: Page, mock: StandInClient): Promise<void> {
  await mock.setClock('2026-03-05 10:00')
  // The explicit +08:00 gives the same instant whatever time zone the test machine runs in.
  const examStart = new Date('2026-04-04T09:00:00+08:00').getTime()
  // 10.2 days are 10 days, 4 hours and 48 minutes, so the page believes it is 04:12 on 2026-03-25
  // (+08:00). A part of a day counts as a whole one, hence 11. The time stands still, so a slow
  // run cannot change the number.
  await page.clock.setFixedTime(examStart - 10.2 * DAY)
}

/**
 * Waits for the exam card as well as the heading, so it suits only tests in which the schedule
 * answer succeeds.
 */
async function openCalendar(page: Page) {
  await page.goto(CALENDAR)
  const calendar = topPage(page)
  await expect(calendar.getByRole('heading', { name: '考试日程' })).toBeVisible()
  await expect(calendar.locator('.exam-card')).toBeVisible()
  await expectAccessible(page, '考试日历')
  return calendar
}

/**
 * Number of pages on the app's stack: 1 with the calendar alone, 2 with one page opened over it.
 * Without the test hook it gives undefined, which fails the comparisons.
 */
const depth = (page: Page) => page.evaluate(() => window.__frameTest?.depth())

test.describe('exam calendar', () => {
  test('the full page: five events, no toggle, the countdown, and an announcement opened whole', async ({ page, mock }) => {
    await atTenDaysBefore(page, mock)
    const calendar = await openCalendar(page)
    const rows = calendar.locator('.timeline__row')
    await expect(rows).toHaveCount(5)
    await expect(rows.locator('.timeline__name')).toHaveText(['湖南发布招考公告', '湖南网上报名', '湖南打印准考证', '湖南笔试', '湖南成绩查询'])
    await expect(calendar.locator('.exam-card__toggle')).toHaveCount(0)
    // nth counts from 0, so the row marked as current is 湖南网上报名.
    await expect(rows.nth(1).locator('.timeline__node--now')).toBeVisible()
    await expectAccessible(page, 'exam calendar page')
    await expect(calendar.getByRole('button', { name: '距离考试11天' })).toBeVisible()

    // an event without an announcement opens nothing
    await rows.nth(0).locator('.timeline__event').click()
    // no page opens within 100 ms
    await page.waitForTimeout(100)
    expect(await depth(page)).toBe(1)

    await rows.nth(1).locator('.timeline__event').click()
    const site = topPage(page)
    await expect(site).toHaveAttribute('data-route', 'subpkg/website/website')
    const frame = site.locator('iframe[title="网页内容"]')
    // The pattern ends with both parameters: losing &b=2 on the way through the app's own query
    // would fail here.
    await expect(frame).toHaveAttribute('src', /\/__mock\/docs\/exam-announcement\.html\?a=1&b=2$/)
    await expect(page.frameLocator('iframe[title="网页内容"]').getByRole('heading', { name: '公务员考试录用公告' })).toBeVisible()
    await site.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/CollegeSchedule/CollegeSchedule')
  })

  test('the countdown opens its page; "考试提醒" opens only the reminder; the province opens the chooser', async ({ page, mock }) => {
    await atTenDaysBefore(page, mock)
    // Reassigned after each return, so that the next presses go to the page that is on top by
    // then.
    let calendar = await openCalendar(page)
    await calendar.getByRole('button', { name: '距离考试11天' }).click()
    const countdown = topPage(page)
    await expect(countdown).toHaveAttribute('data-route', 'subpkg/countdown/index')
    // The countdown page is handed its number in the address, and the text below must show the
    // same 11.
    expect(page.url()).toContain('countdown/index?day=11')
    await expect(countdown.getByText('距离考试还有')).toBeVisible()
    await expectAccessible(page, 'exam countdown page')
    await expect(countdown.locator('.countdown__number')).toHaveText('11')
    await countdown.getByRole('button', { name: '返回' }).click()

    calendar = topPage(page)
    await calendar.getByRole('button', { name: '考试提醒' }).click()
    const reminder = topPage(page)
    await expect(reminder).toHaveAttribute('data-route', 'subpkg/examintroduction/examintroduction')
    await expect(reminder.getByRole('heading', { name: '考试提醒' })).toBeVisible()
    await expect(reminder.getByText('携带准考证和有效期内的居民身份证原件，二者缺一不可。')).toBeVisible()
    // The calendar and the reminder make 2; a second page opened by the same press would make 3.
    expect(await depth(page)).toBe(2)
    await reminder.getByRole('button', { name: '返回' }).click()

    calendar = topPage(page)
    await expect(calendar).toHaveAttribute('data-route', 'subpkg/CollegeSchedule/CollegeSchedule')
    await calendar.getByRole('button', { name: '选择考试省份' }).click()
    const chooser = topPage(page)
    await expect(chooser).toHaveAttribute('data-route', 'subpkg/area/index')
    // The browser percent-encodes the Chinese name in the address, so it is decoded before
    // comparing.
    expect(decodeURIComponent(page.url())).toContain('#/subpkg/area/index?cityName=湖南')
    await expect(chooser.getByRole('radio', { name: '湖南' })).toHaveAttribute('aria-checked', 'true')
  })

  test('the tabs: exam times with "暂无", websites without the second entry, the introduction run harmless and in full', async ({ page, mock }) => {
    // An init script runs in a new document before the page's own scripts, so it has to be
    // registered before the calendar is opened.
    await page.addInitScript(HOSTILE_DETECTOR)
    await atTenDaysBefore(page, mock)
    const calendar = await openCalendar(page)

    await calendar.getByRole('tab', { name: '考试时间' }).click()
    const cells = calendar.locator('.exam-table tbody tr')
    await expect(cells).toHaveCount(4)
    await expect(cells.nth(0).locator('td')).toHaveText(['2026-04-04', '09:00-11:00', '行政职业能力测验'])
    // A missing time replaces only its own cell with 暂无; the date and subject of that row still
    // show. The fourth row has none of the three values.
    await expect(cells.nth(2).locator('td')).toHaveText(['2026-04-05', '暂无', '公安专业科目'])
    await expect(cells.nth(3).locator('td')).toHaveText(['暂无', '暂无', '暂无'])

    await calendar.getByRole('tab', { name: '官方网站' }).click()
    const sites = calendar.locator('.website')
    await expect(sites.locator('.website__heading')).toHaveText(['湖南人事考试网', '国家公务员局', '湖南政务服务网'])
    await expect(sites.nth(0).locator('.website__icon')).toBeVisible()
    await expectAccessible(page, 'exam calendar, official websites tab')
    await expect(sites.nth(1).locator('.website__icon')).toBeVisible()
    await expect(sites.nth(2).locator('.website__icon')).toHaveCount(0)
    // a card without an address opens nothing
    await sites.nth(2).locator('.website__lines').click()
    // no page opens within 100 ms
    await page.waitForTimeout(100)
    expect(await depth(page)).toBe(1)
    await sites.nth(0).locator('.website__lines').click()
    await expect(topPage(page).locator('iframe[title="网页内容"]')).toHaveAttribute('src', /\/__mock\/docs\/exam-website\.html\?a=1&b=2$/)
    await topPage(page).getByRole('button', { name: '返回' }).click()

    await topPage(page).getByRole('tab', { name: '考试简介' }).click()
    const clipped = topPage(page).locator('.intro__clip')
    await expect(clipped).toContainText('湖南公务员考试')
    // Two separate questions: whether unwanted markup is left in the preview, and whether a
    // payload has run.
    expect(await leftovers(clipped)).toEqual([])
    expect(await ranPayloads(page)).toEqual([])
    const clipBox = await clipped.boundingBox()
    // The preview is cut to at most 160 pixels; the whole text is read in the popup.
    expect(clipBox!.height).toBeLessThanOrEqual(160)

    await topPage(page).getByRole('button', { name: '... 查看>' }).click()
    const popup = page.locator('.intro-popup')
    await expect(popup.getByRole('heading', { name: '考试简介' })).toBeVisible()
    await expect(popup.getByText('公示期满无异议的，办理录用手续。')).toBeVisible()
    // A trial click waits until the button is visible, has stopped moving and can receive the
    // press, but does not press it. The popup has therefore finished sliding when the next check
    // begins, and it stays open.
    await popup.locator('.van-popup__close-icon').click({ trial: true })
    await expectHarmless(page, { id: 'exam-introduction', kind: 'script', html: '' }, popup.locator('.rich-text'), [popup.locator('.van-popup__close-icon')])
  })

  test('with the details failing, the timeline still shows and the other tabs are empty', async ({ page, mock }) => {
    // Only the detail path fails. The timeline comes from the list request, so it keeps its five
    // rows.
    await mock.fail({ path: '/student/examSchedule/detail', mode: 'http500' })
    await atTenDaysBefore(page, mock)
    const calendar = await openCalendar(page)
    await expect(calendar.locator('.timeline__row')).toHaveCount(5)
    await calendar.getByRole('tab', { name: '考试时间' }).click()
    await expect(calendar.locator('.exam-table tbody')).toHaveText('暂无考试时间')
    await calendar.getByRole('tab', { name: '官方网站' }).click()
    await expect(calendar.locator('.website')).toHaveCount(0)
    await expect(calendar.getByText('暂无官方网站')).toBeVisible()
    await expectAccessible(page, 'exam calendar with empty detail tabs')
    await calendar.getByRole('tab', { name: '考试简介' }).click()
    await expect(calendar.getByText('暂无考试简介')).toBeVisible()
  })

  test('a failed schedule shows the page note and no card', async ({ page, mock }) => {
    await mock.fail({ path: '/student/examSchedule/list', mode: 'http500' })
    // Opened directly, because openCalendar would wait for an exam card that this failure keeps
    // away.
    await page.goto(CALENDAR)
    const calendar = topPage(page)
    await expect(calendar.getByText('考试日程加载失败，请稍后再试')).toBeVisible()
    await expectAccessible(page, 'exam calendar after a failed schedule load')
    await expect(calendar.locator('.exam-card')).toHaveCount(0)
  })

  test('the web page screen refuses addresses that are not http(s)', async ({ page }) => {
    // The script address comes raw and encoded, so it has to be refused after decoding too.
    for (const href of ['javascript:alert(1)', encodeURIComponent('javascript:alert(1)'), encodeURIComponent('data:text/html,<script>alert(1)</script>')]) {
      // A change after the # alone would keep the running app. The lengths 19, 21 and 56 differ,
      // so each round has a new query and loads a fresh document.
      await page.goto(`/?n=${href.length}#/subpkg/website/website?href=${href}`)
      const site = topPage(page)
      await expect(site.getByText('该网页地址无法打开')).toBeVisible()
      await expect(site.locator('iframe')).toHaveCount(0)
    }
  })
})

test.describe('exam introduction against the hostile corpus', () => {
  // The Set drops repeated kinds and keeps the order of first appearance, giving one test for each
  // kind.
  const kinds = [...new Set(HOSTILE_PAYLOADS.map((p) => p.kind))]
  for (const kind of kinds) {
    test(`hostile markup (${kind}) in the introduction runs nothing and moves no window`, async ({ page, pageErrors }) => {
      // One test loads the page anew for every payload of its kind, so it gets more time.
      test.setTimeout(90_000)
      await page.addInitScript(HOSTILE_DETECTOR)
      // Closes a tab that a payload opens. The test's own page existed before this listener, so it
      // is not affected.
      page.context().on('page', (tab) => void tab.close())
      // The route handler reads this variable when a request arrives. Assigning it in the loop
      // therefore changes the next answer, with the route registered once.
      let html = ''
      await page.route('**/api/student/examSchedule/detail*', (route) =>
        route.fulfill({ json: { code: 1, msg: '操作成功', data: { examTimeList: [], examBatchList: [], examIntroduction: { examIntroduce: html } } } }),
      )
      let load = 0
      for (const payload of HOSTILE_PAYLOADS.filter((p) => p.kind === kind) as HostilePayload[]) {
        // The plain paragraphs stand around the payload; finding the first one shows that the text
        // was rendered and not dropped as a whole.
        html = `<p>考试简介开头</p>${payload.html}<p>结尾</p>`
        // slice(1) drops the leading slash, giving /?load=1#/subpkg/… on the first round. The
        // growing number forces a full document load, so nothing carries over from the previous
        // payload in the page.
        await page.goto(`/?load=${++load}${CALENDAR.slice(1)}`)
        const calendar = topPage(page)
        await calendar.getByRole('tab', { name: '考试简介' }).click()
        await expect(calendar.locator('.intro__clip')).toContainText('考试简介开头')
        // The payload's id is the failure message, since the loop runs many through the same line.
        expect(await leftovers(calendar.locator('.intro__clip')), payload.id).toEqual([])
        await calendar.getByRole('button', { name: '... 查看>' }).click()
        const popup = page.locator('.intro-popup')
        await expect(popup.locator('.rich-text')).toContainText('考试简介开头')
        // the popup has slid in
        await popup.locator('.van-popup__close-icon').click({ trial: true })
        await expectHarmless(page, payload, popup.locator('.rich-text'), [popup.locator('.van-popup__close-icon')])
      }
      // DOMPurify parses in an inert document that keeps the page's policy, so a <base> there is
      // reported although it never reaches the page
      const inertBase = /^console\.error: Setting the document's base URI to .* violates the following Content Security Policy directive: "base-uri 'none'"/
      pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !inertBase.test(e)))
    })
  }
})
