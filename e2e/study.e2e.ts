/*
 * Opens the study tab under different tenants and checks the layout that results, the requests it
 * sends and where its entries lead. Tenant and login are seeded into storage before the page
 * loads, because they decide which layout appears and which entries are open. The top-bar test
 * instead changes the style of tenant 1 on the mock and reloads for each one. Time is controlled
 * in two ways: an installed clock is run forward for the advert, and a fixed date is used for the
 * exam countdown.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

const TENANT_B = { id: 20, tenantName: '省考公务员' }
const toast = (page: Page) => page.locator('.frame-toast')
/**
 * The lookup is limited to the page on top, because pages below it stay in the document with their
 * own tabs.
 */
const tabs = (page: Page) => topPage(page).locator('.study__tabs [role="tab"]')

test.describe('study tab, tenant layout B', () => {
  test('tabs, banners and grid; the advert goes after 8 s; the trainer entry; subjects; the chapter tree with a free and a locked leaf', async ({ page, mock }) => {
    const { token } = await mock.login(10003)
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: TENANT_B })
    // The clock is installed before the page loads, so the timer that removes the advert is set on
    // it and 8 seconds can be run through without waiting.
    await page.clock.install()
    await page.goto('/#/pages/study/indexs')
    const tab = topPage(page)

    await expect(tabs(page)).toHaveText(['行测', '公共基础知识'])
    await expect(tab.locator('.study-banners .van-swipe-item')).toHaveCount(2)
    const advert = page.locator('.advertise')
    await expect(advert).toBeVisible()
    // The pattern matches any single character, so it only asks for a source that is not empty.
    await expect(advert.locator('img')).toHaveAttribute('src', /./)
    await expectAccessible(page, '题库（广告）')
    await page.clock.runFor(8000)
    await expect(advert).toBeHidden()
    await expectAccessible(page, '题库')

    // the "报考指南" slot of this tenant is the aptitude trainer
    await expect(tab.locator('.study-grid')).not.toContainText('报考指南')
    await tab.getByRole('button', { name: '行测助手' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/xingceAssistant/index')
    // Going back must land on the study tab itself, since the steps below carry on in the same
    // page.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')

    // adding a subject
    await tab.getByRole('button', { name: '添加科目' }).click()
    const popup = page.locator('.subject-popup')
    await expect(popup.getByRole('heading', { name: '添加科目' })).toBeVisible()
    await expect(popup.locator('.select-list__chip.is-chosen')).toHaveText(['行测', '公共基础知识'])
    await expectAccessible(page, '添加科目')
    await popup.getByRole('button', { name: '申论' }).click()
    await popup.getByRole('button', { name: '确认修改' }).click()
    await expect(popup).toBeHidden()
    await expect(tabs(page)).toHaveText(['行测', '公共基础知识', '申论'])
    const [save] = await mock.requests({ path: '/student/questionBank/subject/save' })
    // The ids follow the order of the tabs: 7 and 9 were there already, and the newly picked 8 is
    // added at the end, not sorted in between.
    expect(save.body).toEqual({ subjectIds: [7, 9, 8] })

    // the subject with the unfinished practice
    await tabs(page).nth(1).click()
    const first = tab.locator('[data-chapter="901"]')
    await expect(first).toContainText('政治理论')
    await expect(first.getByRole('button', { name: '继续练习', exact: true })).toBeVisible()
    await expect(first).toContainText('33.33%')
    await expect(first.locator('.chapter-tree__free').first()).toHaveText('限免')
    await expectAccessible(page, '题库（章节）')

    // The free leaf opens the answer page directly, with its own id passed on as categoryId.
    await first.locator('[data-point="90101"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/exercises/answer/index')
    expect(page.url()).toContain('categoryId=90101')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')

    // The locked leaf of the same chapter opens the member price over the page instead of going to
    // the exercises.
    await tab.locator('[data-chapter="901"] [data-point="90102"]').click()
    const price = page.locator('.member-price')
    await expect(price).toBeVisible()
    await expect(price).toContainText('258元')
    await expectAccessible(page, '会员价')
  })

  test('a failed subject save toasts the server text and keeps the tabs', async ({ page, mock }) => {
    const { token } = await mock.login(10003)
    // With showAdPopup already stored, no advert covers the page, and the last check confirms that
    // the advert list is not even requested.
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: TENANT_B, showAdPopup: true })
    // The failure is tied to the POST request of the save, so the subjects themselves still load.
    await mock.fail({ method: 'POST', path: '/student/questionBank/subject/save', mode: 'error', msg: '科目保存失败' })
    await page.goto('/#/pages/study/indexs')
    await expect(tabs(page)).toHaveText(['行测', '公共基础知识'])
    await topPage(page).getByRole('button', { name: '添加科目' }).click()
    const popup = page.locator('.subject-popup')
    await popup.getByRole('button', { name: '申论' }).click()
    await popup.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('科目保存失败')
    // After a failed save the popup stays open with the choice in it, so the test closes it by its
    // icon before checking that the tabs are unchanged.
    await expect(popup).toBeVisible()
    await page.locator('.subject-popup .van-popup__close-icon').click()
    await expect(tabs(page)).toHaveText(['行测', '公共基础知识'])
    expect(await mock.requests({ path: '/student/pushAd/list' })).toHaveLength(0)
  })
})

test.describe('study tab, legacy layout', () => {
  test('a guest of tenant 130: the legacy layout without advert; gated tiles ask to log in, "资料下载" opens', async ({ page, mock }) => {
    // No token is seeded, which makes this visitor a guest; the tenant id alone selects the legacy
    // layout.
    await seedStorage(page, { usertenant: { id: 130, tenantName: '选岗服务' }, showAdPopup: true })
    await page.goto('/#/pages/study/indexs')
    const tab = topPage(page)
    await expect(tab.locator('.old-index__title')).toHaveText('学习')
    await expect(tab.locator('.old-index [role="tab"]')).toHaveText(['行测', '申论'])
    await expect(tab.locator('.old-index__tile')).toHaveCount(10)
    await expectAccessible(page, '学习（旧版）')
    expect(await mock.requests({ path: '/student/pushAd/list' })).toHaveLength(0)

    // A gated tile does not navigate by itself: it asks first, and only the confirmation leads to
    // the My tab, where a guest can log in.
    await tab.getByRole('button', { name: '历年真题' }).click()
    const modal = page.getByRole('dialog', { name: '提示' })
    await expect(modal).toContainText('您还没有登录，请先登录')
    await expectAccessible(page, '登录提示')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')

    // The tab bar leads back to the study tab, so that an open tile can be tried by the same guest
    // without any question.
    await page.getByRole('button', { name: '题库', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')
    await topPage(page).getByRole('button', { name: '资料下载' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/infopackage/infopackage')
    await expect(topPage(page).getByRole('heading', { name: '考试资料包' })).toBeVisible()
  })
})

test.describe('study tab, top bar', () => {
  test('layouts F, B and the default one show the days to the exam, which open the countdown page', async ({ page, mock }) => {
    // the stand-in's exam starts on day 30 of its calendar at 09:00: 10.2 days ahead reads 11
    await mock.setClock('2026-03-05 10:00')
    // The browser's date is set apart from the mock's. 10.2 days are 10 days, 4 hours and 48
    // minutes, so the page believes it is 04:12 on 25 March, and the part of a day left over
    // rounds up to 11. A fixed date leaves timers running, so the page still loads normally.
    await page.clock.setFixedTime(new Date('2026-04-04T09:00:00+08:00').getTime() - 10.2 * 86_400_000)
    const { token } = await mock.login(10003)
    await seedStorage(page, { ACCESS_TOKEN: token })
    // A null style stands for no choice by the tenant and has to end in the class study--default.
    for (const style of ['F', 'B', null]) {
      await mock.setTenantStyle(1, { questionBankStyle: style })
      await page.goto('/#/pages/study/indexs')
      // From the second round on the address is already open, so goto alone would not load the
      // document again; the reload makes the app fetch the tenant's record with the new style.
      await page.reload()
      await expect(topPage(page).locator('.study')).toHaveClass(new RegExp(`study--${style ?? 'default'}`))
      const bar = topPage(page).locator('.study-bar')
      await expect(bar.getByRole('button', { name: '距离考试11天' })).toHaveText('距离考试11天')
      await expect(bar.getByRole('button', { name: '考试提醒' })).toHaveCount(0)
    }
    // This runs after the loop, so it looks at the last layout drawn, the default one.
    await expectAccessible(page, '题库（倒计时）')
    await topPage(page).locator('.study-bar').getByRole('button', { name: '距离考试11天' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/countdown/index')
    // The number shown in the bar is handed to the countdown page in its address.
    expect(page.url()).toContain('countdown/index?day=11')
  })
})
