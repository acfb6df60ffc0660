/*
 * Drives the smart job-selection landing in a browser and follows its buttons to other screens.
 * Each step acts on the topmost page and then checks its data-route attribute, so a tap counts as
 * done only once the expected screen is on top. The first test goes through the header fade, the
 * search form with its reset, and the career test. The second goes out and back for three buttons,
 * then leaves for the study tab.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'
import { pickerItem } from './support/gestures'

const bar = (page: Page) => topPage(page).locator('.page-header')

async function scrollTo(page: Page, top: number): Promise<void> {
  await topPage(page).evaluate((el, y) => el.scrollTo({ top: y }), top)
}

/** Chooses a value in the open bottom picker and confirms it. */
async function pick(page: Page, value: string): Promise<void> {
  // The selector matches only a visible bottom popup, so one helper serves every picker of the
  // form. Waiting for it to hide at the end keeps a following pick from finding the old picker
  // while it is still closing.
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await pickerItem(picker.locator('.van-picker-column__item', { hasText: value }))
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test.describe('smart job selection', () => {
  test('the landing fades its bar, opens the form, and the form resets', async ({ page }) => {
    await page.goto('/#/subpkg/AiJop/AiJop')
    await expect(bar(page).getByRole('heading')).toHaveText('智能选岗')
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(193, 232, 250)')

    // The background's alpha falls by 0.01 for each pixel scrolled and stops at 0: 30 px gives
    // 0.7, 60 px gives 0.4, 150 px gives 0. The title is still there at 30 and gone at 60.
    await scrollTo(page, 30)
    await expect(bar(page)).toHaveCSS('background-color', 'rgba(193, 232, 250, 0.7)')
    await expect(bar(page).getByRole('heading')).toHaveText('智能选岗')
    await scrollTo(page, 60)
    await expect(bar(page)).toHaveCSS('background-color', 'rgba(193, 232, 250, 0.4)')
    await expect(bar(page).getByRole('heading')).toHaveText('')
    await scrollTo(page, 150)
    await expect(bar(page)).toHaveCSS('background-color', 'rgba(193, 232, 250, 0)')
    await scrollTo(page, 0)

    await topPage(page).getByRole('button', { name: '人工选岗' }).click()
    // A locator is resolved anew at each use, so taking it right after the tap is fine: the route
    // check below waits until the form is the top page.
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'subpkg/jopSearch/jopSearch')
    await expect(form.getByRole('tab', { name: '实习' })).toHaveAttribute('aria-selected', 'true')
    for (const group of ['申请开始时间', '申请截止时间']) {
      await expect(form.getByRole('radiogroup', { name: group }).getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true')
    }
    await expect(form.getByPlaceholder('请选择学历')).toHaveValue('')
    await expect(form.locator('.job-search__place')).toHaveText('地区')

    await form.getByPlaceholder('请输入专业名称').fill('会计学')
    await form.getByRole('radiogroup', { name: '申请开始时间' }).getByRole('radio', { name: '近3天' }).click()
    await form.getByPlaceholder('请选择学历').click()
    await pick(page, '本科')
    await expect(form.getByPlaceholder('请选择学历')).toHaveValue('本科')
    await form.locator('.job-search__place').click()
    await pick(page, '杭州')
    await expect(form.locator('.job-search__place')).toHaveText('杭州')

    // Reset does not restore the first state exactly: the education field started empty and now
    // reads 全部学历. The place, the major and the start period do return to what they showed on
    // opening.
    await form.getByRole('button', { name: '重置' }).click()
    await expect(form.getByPlaceholder('请选择学历')).toHaveValue('全部学历')
    await expect(form.locator('.job-search__place')).toHaveText('地区')
    await expect(form.getByPlaceholder('请输入专业名称')).toHaveValue('')
    await expect(form.getByRole('radiogroup', { name: '申请开始时间' }).getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true')

    await form.getByRole('button', { name: '返回', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/AiJop/AiJop')
    await topPage(page).getByRole('button', { name: '职业测评' }).click()
    const runner = topPage(page)
    await expect(runner).toHaveAttribute('data-route', 'subpkg/employmentText/employmentText')
    await expect(runner.getByRole('heading', { name: 'MBTI职业性格测试题' })).toBeVisible()
    await expectAccessible(page, 'career test runner opened from the smart job-selection landing')
    await expect(runner.getByText('MBTI职业性格测试题 - 共3道题')).toBeVisible()
  })

  test('the other tap areas lead to the chat, the tabs and the search form', async ({ page }) => {
    await page.goto('/#/subpkg/AiJop/AiJop')
    const cases: [string, string][] = [
      ['职业规划', 'subpkg/chatView/chatView'],
      ['专业概述', 'subpkg/chazhuanye/chazhuanye'],
      ['岗位精准搜索', 'subpkg/jopSearch/jopSearch'],
    ]
    // Each round ends back on the landing, because the next button is looked up on the top page.
    // The study tab is tapped after the loop, as no way back is taken from it.
    for (const [name, route] of cases) {
      await topPage(page).getByRole('button', { name }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/AiJop/AiJop')
    }
    await topPage(page).getByRole('button', { name: '笔试真题' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')
  })
})
