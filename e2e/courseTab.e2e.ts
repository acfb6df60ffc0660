/*
 * Checks the course tab in its several layouts: the normal home with its learning hub, the legacy
 * list, the check-in card and the tenant picker. openCourseTab fixes both clocks, seeds storage
 * and opens the tab, with or without a login. Which layout appears depends on the tenant style set
 * on the mock server, and which blocks appear depends on the requests told to fail, so both are
 * arranged before the page loads. Other tests count requests or move the page's clock to show that
 * hidden content does no work.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/** A class (09:30) is on at this time. */
const NOW = '2025-03-12 10:00'
/**
 * Same wall-clock time as NOW, pinned to +08:00 so that the machine's own time zone has no
 * influence.
 */
const NOW_MS = new Date('2025-03-12T10:00:00+08:00').getTime()
const BANNER_PATH = '/student/appBannerimg/selectByType'

/**
 * Everything is in place before goto, since the app reads storage and starts its timers while
 * loading. With loggedIn false no login takes place and ACCESS_TOKEN is left out of storage
 * altogether, which is the state the login gate reacts to.
 */
async function openCourseTab(page: Page, mock: StandInClient, loggedIn = true): Promise<void> {
  await mock.setClock(NOW)
  await page.clock.install({ time: NOW_MS })
  const values: Record<string, unknown> = { hasVisited: true }
  if (loggedIn) values.ACCESS_TOKEN = (await mock.login(10001)).token
  await seedStorage(page, values)
  await page.goto('/#/pages/course/index')
}

test.describe('course tab', () => {
  test('the course home: banner, ticker, open classes, courses, teachers, the hub and back to top', async ({ page, mock }) => {
    await openCourseTab(page, mock)
    const tab = topPage(page)
    await expect(tab.locator('.course__card-img').first()).toBeVisible()
    await expect(tab.locator('.course__ticker-line').first()).toHaveText('2025国考笔试成绩已公布，速来查分')
    // Exactly one icon pulses, because the class that began at 09:30 is under way at 10:00.
    await expect(tab.locator('.course__tab-icon--pulse')).toHaveCount(1)
    const featured = tab.locator('.course__item')
    await expect(featured.first().locator('.course__item-price')).toHaveText('￥1980')
    await expect(featured.first().locator('.course__item-members')).toHaveText('12860人报名')
    await expect(tab.getByRole('heading', { name: '名人堂' })).toBeVisible()
    await expect(tab.locator('.course__teacher-name')).toHaveText(['李明', '王芳'])
    await expectAccessible(page, 'course home')

    // an open class opens its introduction; back
    const openClasses = tab.locator('.open-class')
    await expect(openClasses.getByRole('heading', { name: '公开课' })).toBeVisible()
    await openClasses.getByRole('button', { name: '免费报名' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/liveIntroduce/liveIntroduce')
    await page.goBack()
    // The route is awaited after going back so that the next click falls on the course tab and not
    // on the page being left.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/course/index')

    // a featured course opens its detail; back
    await featured.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/course/index')

    // the learning hub, built once: switching back and forth asks the server nothing new
    await tab.getByRole('button', { name: '学习中心' }).click()
    await expect(tab.getByRole('heading', { name: '我的学习' })).toBeVisible()
    await expect(tab.getByRole('heading', { name: '精选好课' })).toBeHidden()
    await expectAccessible(page, 'course tab learning hub')
    // Counted once the hub has been opened and checked, so its first load is included. The number
    // covers requests to every path.
    const asked = (await mock.requests()).length
    await tab.getByRole('button', { name: '课程首页' }).click()
    await expect(tab.getByRole('heading', { name: '精选好课' })).toBeVisible()
    await tab.getByRole('button', { name: '学习中心' }).click()
    await expect(tab.getByRole('heading', { name: '我的学习' })).toBeVisible()
    await tab.getByRole('button', { name: '课程首页' }).click()
    // After three more switches the total must be unchanged. Rebuilding either half on a switch,
    // and loading its data again, would raise it.
    expect((await mock.requests()).length).toBe(asked)

    // a scroll shows back-to-top, which returns to the top
    const toTop = tab.getByRole('button', { name: '回到顶部' })
    await expect(toTop).toBeHidden()
    // The page element itself scrolls, not the window, so the scroll is sent to that element and
    // its scrollTop is read below.
    await tab.evaluate((el) => el.scrollTo({ top: 1200 }))
    await expect(toTop).toBeVisible()
    await toTop.click()
    // Polled, because the way back to the top may take several frames; only the final position of
    // exactly 0 counts.
    await expect.poll(() => tab.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(toTop).toBeHidden()
  })

  test('the hub\'s count-downs stand still while another page is on top and show the right time on return', async ({ page, mock }) => {
    await openCourseTab(page, mock)
    const tab = topPage(page)
    await tab.getByRole('button', { name: '学习中心' }).click()
    // the first class still to come
    const clock = page.locator('.frame-page[data-route="pages/course/index"] .live-card__time').filter({ hasNotText: '00天00时00分00秒' }).first()
    // Waits until the count-down has drawn its seconds. The locator names the page by its route
    // instead of going through topPage, as it must still find this clock when another page lies on
    // top.
    await expect(clock).toHaveText(/\d\d秒$/)
    // Opens the other page through the app's test hook, which puts it above the course tab without
    // a click that could change the hub.
    await page.evaluate(() => window.__frameTest!.navigateTo('/subpkg/checkcard/checkcard'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/checkcard/checkcard')
    // textContent also reads elements that are not visible, which is needed while the hub is
    // covered.
    const before = await clock.textContent()
    // Fires every timer due within three seconds. A count-down still running would now read three
    // seconds less than before.
    await page.clock.runFor(3000)
    // A plain comparison without retries: the text has to be unchanged at this very moment.
    expect(await clock.textContent()).toBe(before)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/course/index')
    // This one does retry, giving the page time to redraw. The clock has moved on by three
    // seconds, so the old text can no longer be right.
    await expect(clock).not.toHaveText(before ?? '')
  })

  test('every list failing offers "重新加载", which loads the course home', async ({ page, mock }) => {
    // No times limit is given, so these four paths keep failing until clearFailures. The full-page
    // error is expected when all four are down; the next test fails the banner alone and still
    // gets its courses.
    for (const path of [BANNER_PATH, '/student/course/all', '/student/course/notices', '/student/course/teachers']) await mock.fail({ path, mode: 'error', msg: '服务器繁忙' })
    await openCourseTab(page, mock)
    const tab = topPage(page)
    const home = tab.locator('.course__home')
    await expect(home.getByText('加载失败，请重试')).toBeVisible()
    await expect(tab.getByRole('heading', { name: '精选好课' })).toBeHidden()
    await expectAccessible(page, 'course home failed')
    // The failures must be lifted before the button is pressed, or the reload would run into them
    // again.
    await mock.clearFailures()
    await home.getByRole('button', { name: '重新加载' }).click()
    await expect(tab.locator('.course__item').first()).toBeVisible()
    await expect(tab.getByRole('button', { name: '重新加载' })).toHaveCount(0)
  })

  test('a failed banner load leaves the banner block out and keeps the featured courses', async ({ page, mock }) => {
    await mock.fail({ path: BANNER_PATH, mode: 'error', msg: '服务器繁忙' })
    await openCourseTab(page, mock)
    const tab = topPage(page)
    // The courses are awaited first, so that the zero counts below describe a loaded page and not
    // one still empty.
    await expect(tab.locator('.course__item').first()).toBeVisible()
    await expect(tab.getByRole('heading', { name: '精选好课' })).toBeVisible()
    await expect(tab.locator('.course__banner')).toHaveCount(0)
    // The open classes are expected to be gone together with the banner when that one request
    // fails.
    await expect(tab.locator('.open-class')).toHaveCount(0)
  })

  test('the legacy layout behind the login gate, then the check-in card and the tenant picker', async ({ page, mock }) => {
    // The layout is given as the string '4' here and as the numbers 3 and 2 below, so the page has
    // to cope with both types.
    await mock.setTenantStyle(1, { courseSelectionInterface: '4' })
    await openCourseTab(page, mock, false)
    const tab = topPage(page)
    await expect(tab.getByRole('heading', { name: '2025新课' })).toBeVisible()
    await expect(tab.locator('.old__card').first()).toContainText('人报名')
    await expectAccessible(page, 'legacy course layout')
    await tab.getByRole('button', { name: '我的课程' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您还没有登录，请先登录')
    await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible()
    await expectAccessible(page, 'legacy course login prompt')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')

    await mock.setTenantStyle(1, { courseSelectionInterface: 3 })
    // Going to another hash in the same document does not load the app again. The reload that
    // follows does, and only then is the changed tenant style picked up.
    await page.goto('/#/pages/course/index')
    await page.reload()
    const card = topPage(page)
    await expect(card.locator('.study-card').first()).toBeVisible()
    await expect(card.locator('.study-card__bar')).toHaveCount(0)
    await expectAccessible(page, 'course tab check-in card')

    await mock.setTenantStyle(1, { courseSelectionInterface: 2 })
    // The address already points to the course tab, so a reload alone is enough to apply the new
    // style.
    await page.reload()
    await expect(topPage(page).locator('.tenant-select').first()).toBeVisible()
    await expectAccessible(page, 'course tab tenant picker')
  })
})
