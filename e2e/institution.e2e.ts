/*
 * Drives three pages in a browser and checks what a user sees: the directory of institutions, the
 * detail of one institution, and the platform introduction. `openList` seeds the storage, opens
 * the directory and waits for its route, so a test can take `topPage(page)` right after it, and
 * `toast` finds a message by its text. Each test is one long visit in which a step starts from the
 * page the step before left on top. Failures are set up through `mock.fail` ahead of the
 * navigation that has to meet them.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage } from './support/test'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

async function openList(page: Page): Promise<void> {
  await seedStorage(page, { hasVisited: true })
  await page.goto('/#/subpkg/institution/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/institution/index')
}

test.describe('brand institutions', () => {
  // Playwright sets up a fixture that a test names in its parameters, so `mock: _mock` has to stay
  // although the body never uses it.
  test('the directory filters; a card opens its detail with banners, categories, the QR preview and the WeCom copy', async ({ page, mock: _mock }) => {
    // Needed by `readText()` near the end of this test, which reads back what the page copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openList(page)
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '品牌机构' })).toBeVisible()
    await expect(list.getByText('4 家机构')).toBeVisible()
    const names = list.locator('.org-card__name')
    // An array given to `toHaveText` checks the number of elements and their order as well as the
    // texts, so this also fixes the unsorted order that `nth(1)` and `nth(2)` rely on.
    await expect(names).toHaveText(['金陵公考教育', '湘才教育', '蓉城公考学院', '齐鲁启航教育'])
    // a missing count shows 0; five tags show three; no address shows its fallback
    await expect(list.locator('.org-card').nth(1).locator('.org-card__courses b')).toHaveText('0')
    await expect(list.locator('.org-card').nth(2).locator('.org-tag')).toHaveText(['面授', '线上', '协议班'])
    await expect(list.locator('.org-card').nth(2)).toContainText('暂无地址信息')
    await expectAccessible(page, '品牌机构')

    await list.getByRole('button', { name: '热门', exact: true }).click()
    // 热门 sorts by course count, highest first. The institution without a count, second in the
    // unsorted list, counts as 0 and moves to the end.
    await expect(list.locator('.org-card__courses b')).toHaveText(['30', '12', '8', '0'])
    await list.getByRole('button', { name: '认证', exact: true }).click()
    await expect(list.getByText('2 家机构')).toBeVisible()
    await expect(names).toHaveText(['金陵公考教育', '蓉城公考学院'])
    await list.getByRole('button', { name: '附近', exact: true }).click()

    // The first card under 附近 has to be institution 1, since the address below must end in `id=1`.
    await list.locator('.org-card').first().click()
    const detail = topPage(page)
    await expect(page).toHaveURL(/#\/subpkg\/institution\/detail\?id=1$/)
    await expect(detail.getByRole('heading', { name: /金陵公考教育/ })).toContainText('已认证')
    await expect(detail.locator('.org-banner__img')).toHaveCount(2)
    await expect(detail.locator('.van-swipe__indicator')).toHaveCount(2)
    // the dots are not covered by the summary card
    const dot = detail.locator('.van-swipe__indicator').first()
    // A hit test, because a visibility check would pass for a dot lying under another element. A
    // dot at x = 100 that is 6 wide is probed at x = 103, and the topmost element there must be
    // the dot or something inside it. Outside the viewport `elementFromPoint` gives null, and
    // `contains(null)` is false.
    expect(await dot.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })).toBe(true)
    await expect(detail.getByRole('tab')).toHaveText(['全部', '笔试', '面试'])
    await expect(detail.locator('.org-course__title')).toHaveText([/省考笔试系统班/, /申论专项提升课/, /结构化面试集训/])
    // an empty price shows 0, a former price of 0 is struck through
    const second = detail.locator('.org-course').nth(1)
    await expect(second.locator('.org-course__price')).toHaveText('¥0')
    await expect(second.locator('.org-course__origin')).toHaveText('¥0')
    await expectAccessible(page, '机构详情')
    // the number id 3 shows the course of category 3, not the one of "3"
    await detail.getByRole('tab', { name: '笔试' }).click()
    await expect(detail.locator('.org-course__title')).toHaveText([/省考笔试系统班/])
    await detail.getByRole('tab', { name: '面试' }).click()
    // The toast repeats the title of the course, so it also proves which course stands first under
    // 面试.
    await detail.locator('.org-course').first().getByRole('button', { name: '咨询' }).click()
    await expect(toast(page, '咨询：结构化面试集训')).toBeVisible()

    // 企微 acts on what the institution has: here it opens a picture preview, while the third
    // institution further down gets its id copied instead.
    await detail.getByRole('button', { name: '企微' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expectAccessible(page, '企微二维码')
    // `tap()` throws unless the browser context has touch enabled, so this test depends on a touch
    // project.
    await page.locator('.van-image-preview__image').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // back to the directory and on to the institution with only a WeCom id
    await detail.getByRole('button', { name: '返回' }).click()
    // Index 2 exists only while the list is not narrowed to 认证, which leaves two cards. The
    // heading below confirms that the right one opened.
    await topPage(page).locator('.org-card').nth(2).click()
    const third = topPage(page)
    await expect(third.getByRole('heading', { name: /蓉城公考学院/ })).toBeVisible()
    await expect(third.locator('.van-swipe__indicator')).toHaveCount(0)
    // The detail shows all five tags, where the card in the directory stopped at three.
    await expect(third.locator('.org-summary__tags .org-chip-tag')).toHaveCount(5)
    await third.getByRole('button', { name: '企微' }).click()
    await expect(toast(page, '企微号已复制')).toBeVisible()
    // Read only after the toast has appeared, because this comparison is made once and does not
    // retry.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('rongcheng-gk')
    // Course cards carry a 咨询 button too, so the one of the summary is reached through its
    // container.
    await third.locator('.org-summary__actions').getByRole('button', { name: '咨询' }).click()
    await expect(toast(page, '暂未开放在线咨询')).toBeVisible()
    await third.getByRole('button', { name: '电话' }).click()
    await expect(toast(page, '暂无电话')).toBeVisible()
    await expect(third.getByText('暂无课程')).toBeVisible()
  })

  test('a failed detail shows the empty institution; a failed list the empty state; an outside consult address is not opened', async ({ page, mock }) => {
    // Set before the page opens, because the detail is requested on load. The path names id 1, so
    // the visit to id 4 further down is not affected.
    await mock.fail({ path: '/student/brandOrg/detail/1', mode: 'http500', times: 1 })
    await seedStorage(page, { hasVisited: true })
    await page.goto('/#/subpkg/institution/detail?id=1')
    const detail = topPage(page)
    await expect(toast(page, '获取机构详情失败')).toBeVisible()
    // Without data the page falls back to one bundled picture, zeros and 暂无 for the figures, and
    // the single tab 全部.
    await expect(detail.locator('.org-banner__img')).toHaveAttribute('src', '/static/images/B1.png')
    await expect(detail.locator('.org-figures__value')).toHaveText(['0', '0', '暂无'])
    await expect(detail.getByRole('tab')).toHaveText(['全部'])
    await expectAccessible(page, '机构详情失败')
    // opened alone, the back control reaches the home tab
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')

    await page.goto('/#/subpkg/institution/detail?id=4')
    await expect(topPage(page).getByRole('heading', { name: '齐鲁启航教育' })).toBeVisible()
    await topPage(page).locator('.org-summary__actions').getByRole('button', { name: '咨询' }).click()
    await expect(toast(page, '暂未开放在线咨询')).toBeVisible()
    // The toast alone would not rule out a navigation; the unchanged route shows that the app
    // stayed on the detail.
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/institution/detail')

    // The directory has not been opened earlier in this test, so the single failure is there for
    // the load that `openList` starts.
    await mock.fail({ path: '/student/brandOrg/list', mode: 'http500', times: 1 })
    await openList(page)
    await expect(topPage(page).getByText('暂无品牌机构')).toBeVisible()
    await expect(topPage(page).getByText('0 家机构')).toBeVisible()
  })
})

test.describe('platform introduction', () => {
  test('the two buttons open feedback and the online service; opened alone, "‹" reaches the home tab', async ({ page, mock: _mock }) => {
    await seedStorage(page, { hasVisited: true })
    await page.goto('/#/subpkg/brandIntro/index')
    const intro = topPage(page)
    await expect(intro.getByRole('heading', { name: 'Quelvan·就业服务平台' })).toBeVisible()
    await expect(intro.getByRole('heading', { name: 'AI\u00a0智能选岗' })).toBeVisible()
    // `toHaveCSS` compares the computed style, so the value is in pixels whatever unit the
    // stylesheet uses.
    await expect(intro.locator('.brand-intro__header')).toHaveCSS('padding-top', '32px')
    await expectAccessible(page, '品牌介绍')

    await intro.getByRole('button', { name: '立即查看 反馈' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/feedback\/feedback$/)
    await expect(topPage(page).getByRole('heading', { name: '问题反馈' })).toBeVisible()
    await page.goBack()
    await topPage(page).getByRole('button', { name: '立即查看 客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/service/service')
    await page.goBack()

    // Wait for the introduction to be on top again before pressing 返回; otherwise the click could
    // land on the service page that is just being left.
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/brandIntro/index')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  })
})
