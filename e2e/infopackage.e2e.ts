/*
 * Runs the material package page against the mock server: browsing by section, type and category,
 * paying for a download with gold, and fitting long section names into their tabs. Each test
 * enters through openPackage, and the user id it passes decides how much gold there is to spend.
 * The download test is one chain in which the button, the balance and the count of the downloads
 * tab all change after a single purchase. The layout test replaces the section list before the
 * page opens and measures the drawn tabs.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/**
 * The user id matters: 10002 starts with 260 gold, while 10004 has less than the 30 that one of
 * the materials costs.
 */
async function openPackage(page: Page, mock: StandInClient, userId: number): Promise<void> {
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
  await page.goto('/#/subpkg/infopackage/infopackage')
  await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/infopackage/infopackage')
}

test.describe('material package', () => {
  test('a section, a type, a category; a paid download charges the gold and turns to "查看"; my downloads open the document', async ({ page, mock }) => {
    await openPackage(page, mock, 10002)
    const pkg = topPage(page)
    await expect(pkg.getByRole('heading', { name: '考试资料包' })).toBeVisible()
    await expect(pkg.getByText('每邀请1位朋友做题可以得 3天题库会员 50个金币')).toBeVisible()
    await expect(pkg.getByRole('tab', { name: '公务员(3)' })).toHaveAttribute('aria-selected', 'true')
    await expect(pkg.getByTestId('user-gold')).toHaveText('260')
    await expectAccessible(page, 'material package')

    // another section and type, then back to the first ones and their second category
    await pkg.getByRole('tab', { name: '事业单位(1)' }).click()
    await expect(pkg.locator('.material-row')).toHaveText([/事业单位综合应用能力讲义/])
    await pkg.getByRole('tab', { name: '公务员(3)' }).click()
    await pkg.getByRole('button', { name: '面试资料' }).click()
    await expect(pkg.getByText('暂无资料')).toBeVisible()
    await pkg.getByRole('button', { name: '笔试资料' }).click()
    const rows = pkg.locator('.material-row')
    // The text of a title includes its "推荐" mark in this list. Under my downloads the same
    // material is expected without it.
    await expect(rows.locator('.material-row__title')).toHaveText(['推荐申论规范词汇手册', '推荐行测数量关系速算技巧'])
    await expect(rows.locator('.material-row__meta')).toHaveText(['20个金币976.56KB下载：318', '30个金币0.95MB下载：207'])
    await pkg.getByRole('button', { name: '历年真题' }).click()
    await expect(rows.locator('.material-row__title')).toHaveText(['历年省考真题解析'])
    // Back to the first category, because the material to be bought is listed there and not among
    // the past papers.
    await pkg.getByRole('button', { name: '申论备考' }).click()

    // The count is part of the tab's name and changes with the purchase, so the pattern fixes only
    // the beginning and the locator holds for both (0) and (1).
    const mine = pkg.getByRole('tab', { name: /^我的下载/ })
    await expect(mine).toHaveText('我的下载(0)')
    // Found by title and not by button, so the same row is still found after its button has turned
    // from "下载" to "查看".
    const row = rows.filter({ hasText: '申论规范词汇手册' })
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download')
    await row.getByRole('button', { name: '下载' }).click()
    expect((await download).suggestedFilename()).toBe('zhiweibiao.pdf')
    await expect(row.getByRole('button', { name: '查看' })).toBeVisible()
    // The material costs 20 gold, so 260 becomes 240.
    await expect(pkg.getByTestId('user-gold')).toHaveText('240')
    await expect(mine).toHaveText('我的下载(1)')

    await pkg.getByRole('tab', { name: '我的下载' }).click()
    await expect(rows.locator('.material-row__title')).toHaveText(['申论规范词汇手册'])
    await expectAccessible(page, 'material package, my downloads')
    await rows.getByRole('button', { name: '查看' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/permissionFileView/privacy')
  })

  test('a user short of gold gets the refusal text and keeps "下载"', async ({ page, mock }) => {
    await openPackage(page, mock, 10004)
    const row = topPage(page).locator('.material-row').filter({ hasText: '行测数量关系速算技巧' })
    await row.getByRole('button', { name: '下载' }).click()
    // The refusal names the price of this row, 30 gold, and the button below must stay "下载" since
    // nothing was bought.
    await expect(page.locator('.frame-toast')).toHaveText('金币不足，下载该资料需要30金币')
    await expect(row.getByRole('button', { name: '下载' })).toBeVisible()
  })

  test('long section names wrap inside their own tabs', async ({ page, mock }) => {
    // Must be registered before the page opens, or the first section list would come from the
    // mock. The two long names differ in kind: Chinese text can break between characters, while
    // the unbroken Latin word offers no natural place to wrap.
    await page.route('**/api/student/materialSection/sectionList', (route) =>
      route.fulfill({
        json: { code: 1, msg: '操作成功', data: [{ id: 1, sectionName: '公务员考试历年真题资料合集', materialCount: 3 }, { id: 2, sectionName: 'SHIYEDANWEIKAOSHI', materialCount: 12 }, { id: 0, sectionName: '我的下载', materialCount: 3 }] },
      }),
    )
    await openPackage(page, mock, 10002)
    const tabs = topPage(page).getByRole('tab')
    // evaluateAll takes whatever is there without waiting, so the three tabs must exist before
    // they are measured.
    await expect(tabs).toHaveCount(3)
    const boxes = await tabs.evaluateAll((els) =>
      els.map((tab) => {
        const t = tab.getBoundingClientRect()
        const l = (tab.firstElementChild as HTMLElement).getBoundingClientRect()
        return { tab: [t.left, t.right, t.bottom], label: [l.left, l.right, l.bottom] }
      }),
    )
    // Each label has to lie within the left, right and bottom edges of its own tab, so text
    // running out sideways or below fails.
    for (const { tab, label } of boxes) {
      expect(label[0]).toBeGreaterThanOrEqual(tab[0])
      expect(label[1]).toBeLessThanOrEqual(tab[1])
      expect(label[2]).toBeLessThanOrEqual(tab[2])
    }
    // Starts at 1 because the first tab has no left neighbour. Half a pixel is allowed for
    // fractional layout: if one tab ends at 120, the next may start at 119.5 but not at 119.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].tab[0]).toBeGreaterThanOrEqual(boxes[i - 1].tab[1] - 0.5)
    await expect(tabs.first()).toHaveText('公务员考试历年真题资料合集(3)')
  })
})
