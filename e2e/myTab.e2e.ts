/*
 * Checks the tab with the user's own pages in two layouts: tenant 1 as a guest and as a user who
 * has just joined, tenant 2 with a logged-in user. The tenant 2 tests share a setup that stores
 * the token, the tenant and the user's details before the page loads, so each starts from the
 * drawn member card. From there they go into saved articles, followed notices, feedback and
 * settings. Where the server refuses once, the marks or the text must survive, and a second
 * attempt must succeed with them.
 */
import type { Page } from '@playwright/test'
import { expect, openFromLaunch, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

/**
 * Filtering by text keeps apart two toasts that follow each other, such as a refusal and the
 * success after it.
 */
const toast = (page: Page, text: string) => page.locator('.frame-toast').filter({ hasText: text })
const modal = (page: Page) => page.locator('.frame-modal')

async function openMyTab(page: Page): Promise<void> {
  // Names match by substring unless exact is set, and 我的 also begins other buttons such as 我的课程
  // and 我的协议.
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
}

test.describe('My tab, tenant 1', () => {
  test('as a guest: the shortcut row asks to log in, the menu opens the agreement page', async ({ page }) => {
    await openFromLaunch(page)
    await openMyTab(page)
    const my = topPage(page)
    await expect(my.getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expect(my.getByText('做任务领元宝')).toBeVisible()
    await expectAccessible(page, '我的（游客）')

    // the cover over the row takes the tap
    await my.getByRole('button', { name: '我的课程' }).click({ force: true })
    // The prompt shows that the cover got the tap. The click needs force because Playwright
    // otherwise waits until the button itself would receive it, which cannot happen under a cover.
    await expect(modal(page).getByText('您还没有登录，请先登录')).toBeVisible()
    await expectAccessible(page, '登录提示')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/gotologin/gotologin')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()

    await topPage(page).getByRole('button', { name: /我的协议/ }).click()
    const agreement = topPage(page)
    await expect(agreement).toHaveAttribute('data-route', 'subpkg/agreement/agreement')
    await expect(agreement.getByRole('heading', { name: '我的协议' })).toBeVisible()
    await expect(agreement.getByRole('heading', { name: '用户服务协议' })).toBeVisible()
    await expect(agreement.getByRole('heading', { name: '隐私政策' })).toBeVisible()
    await expectAccessible(page, '我的协议')
    await agreement.getByRole('button', { name: '返回', exact: true }).click()

    await topPage(page).getByRole('button', { name: /平台资质/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/Certifications/Certifications')
    await expect(topPage(page).getByRole('heading', { name: '营业执照' })).toBeVisible()
    await expectAccessible(page, '平台资质')
  })

  test('user 10003 on the day it joined: name, "1 天", exam type and balances; "元宝" opens the mall', async ({ page, mock }) => {
    const { token } = await mock.login(10003)
    // The clock is fixed before the page loads and with an explicit +08:00, so the instant is
    // 13:30 UTC whatever the zone of the machine. The day of joining counts as day 1, not 0.
    await page.clock.setFixedTime(new Date('2025-02-20T21:30:00+08:00'))
    await seedStorage(page, { ACCESS_TOKEN: token })
    await page.goto('/#/pages/login/index')
    const card = topPage(page).locator('.user-info')
    await expect(card.getByRole('button', { name: '陈老师的学生' })).toBeVisible()
    await expect(card.locator('.user-info__join')).toHaveText(/加入Quelvan 1 天\s+\| 当前考试：公务员考试/)
    await expect(card.getByTestId('user-yuanbao')).toHaveText('5')
    await expect(card.getByTestId('user-gold')).toHaveText('40')
    await expect(topPage(page).getByText('40金币待使用')).toBeVisible()
    await expectAccessible(page, '我的（已登录）')
    await topPage(page).getByRole('button', { name: /我的分享/ }).click()
    const sheet = page.getByRole('dialog', { name: '分享给好友' })
    await expect(sheet.getByRole('button', { name: '复制邀请码' })).toBeVisible()
    await sheet.locator('.van-popup__close-icon').click()
    // The sheet must be gone before the test goes on to tap the card again.
    await expect(sheet).toBeHidden()
    await card.getByRole('button', { name: /元宝/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/yuanbaoExchange/yuanbaoExchange')
    await expect(topPage(page).getByRole('heading', { name: '元宝兑换' })).toBeVisible()
  })
})

test.describe('legacy My layout, tenant 2, user 10001', () => {
  test.beforeEach(async ({ page, mock }) => {
    const { token, userInfo } = await mock.login(10001)
    // The name and the picture come from the same login answer as the token, so the page starts
    // with the user the mock knows. They are stored before goto, so that the first drawing already
    // has them.
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 2, tenantName: '事业单位' }, userName: userInfo.userName, img: userInfo.imagePath })
    await page.goto('/#/pages/login/index')
    // Waiting for the card here means that each test of the group starts on a page already drawn
    // for the member.
    await expect(topPage(page).getByTestId('member-card')).toBeVisible()
  })

  test('the group card with its expiry; saved articles: remove two of three, a refusal keeps the marks', async ({ page, mock }) => {
    const my = topPage(page)
    await expect(my.getByTestId('member-card')).toHaveText(/有效期至\s?2026-12-31/)
    await expect(my.getByText('13800001111')).toBeVisible()
    await expectAccessible(page, '我的（旧版）')

    await my.getByRole('button', { name: '我的收藏' }).click()
    const saved = topPage(page)
    await expect(saved).toHaveAttribute('data-route', 'pages/login/articleCollect/articleCollect')
    const rows = saved.locator('.collect__item')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('政策解读')
    await expect(rows.nth(1)).toContainText('政策解读')
    await expect(rows.nth(2)).toContainText('志愿选择')
    await expectAccessible(page, '文章收藏')

    await saved.getByRole('button', { name: '管理' }).click()
    // The first and third rows are marked and the middle one is left, so the removal has to cope
    // with marks that are not next to each other.
    await rows.nth(0).getByRole('checkbox').click()
    await rows.nth(2).getByRole('checkbox').click()
    await expectAccessible(page, '文章收藏（管理）')

    // Refuses the first removal only; the second one below goes through with the same marks, which
    // are not set again.
    await mock.fail({ path: '/student/aiColumn/collect/remove', mode: 'error', msg: '收藏删除失败', times: 1 })
    await saved.getByRole('button', { name: '删除' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '收藏删除失败')).toBeVisible()
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(rows.nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')

    await saved.getByRole('button', { name: '删除' }).click()
    await expectAccessible(page, '删除确认')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('事业单位改革后')
    const removals = await mock.requests({ path: '/student/aiColumn/collect/remove' })
    // The refused attempt may be in the log as well, so the last call is the one compared. Its ids
    // 1201 and 1204 belong to the first and third rows; the row that stays was the middle one.
    expect(removals.at(-1)?.body).toEqual({ ids: [1201, 1204] })
    // 完成 belongs to the managing state, so a removal does not end that state.
    await expect(saved.getByRole('button', { name: '完成' })).toBeVisible()
  })

  test('"我的关注" lists the followed notices; a row opens the notice', async ({ page }) => {
    await topPage(page).getByRole('button', { name: '我的关注' }).click()
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'subpkg/guanzhu/guanzhu')
    const rows = list.locator('.guanzhu__row')
    await expect(rows.first()).toBeVisible()
    // The closing line tells that the list has loaded to its end, so the accessibility check below
    // sees all of it.
    await expect(list.getByText('没有更多数据了')).toBeVisible()
    await expectAccessible(page, '我的关注')
    await rows.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/jobDetail/jobDetail')
  })

  test('feedback: an empty text shows the rule, a refusal keeps the text, a sent report goes back', async ({ page, mock }) => {
    await topPage(page).getByRole('button', { name: '问题反馈' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'subpkg/feedback/feedback')
    await expectAccessible(page, '问题反馈')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.getByText('请详细描述问题或建议', { exact: true })).toBeVisible()
    await expectAccessible(page, '问题反馈（未填写）')
    // The empty text is caught on the page: the rule appears and nothing is sent.
    expect(await mock.requests({ path: '/student/feedback/add' })).toHaveLength(0)

    await form.getByRole('button', { name: '题库' }).click()
    await form.getByRole('button', { name: '吐槽一下' }).click()
    await form.getByRole('textbox', { name: '详细描述' }).fill('第3题的解析和答案对不上')
    // Applies to one call: the first send is refused and must leave the text in the field, and the
    // second sends that text and the chosen tags without entering them again.
    await mock.fail({ path: '/student/feedback/add', mode: 'error', msg: '反馈过于频繁', times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '反馈过于频繁')).toBeVisible()
    await expect(form.getByRole('textbox', { name: '详细描述' })).toHaveValue('第3题的解析和答案对不上')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    const sent = await mock.requests({ path: '/student/feedback/add' })
    expect(sent.at(-1)?.body).toEqual({ tags: ['题库', '吐槽一下'], content: '第3题的解析和答案对不上' })
  })

  test('feedback: a long description keeps its line in view while typing, and the first tap on 提交 sends', async ({ page, mock }) => {
    await topPage(page).getByRole('button', { name: '问题反馈' }).click()
    const form = topPage(page)
    const field = form.getByRole('textbox', { name: '详细描述' })
    // Forty lines make the text higher than the view, so the page has to scroll. The index starts
    // at 0, which gives lines numbered 1 to 40.
    await field.fill(Array.from({ length: 40 }, (_, i) => `第${i + 1}行：页面在这里卡住了`).join('\n'))
    // Puts the caret behind the last character, where the typing below has to continue.
    await page.keyboard.press('Control+End')
    const scroller = topPage(page)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Without a real scroll offset the checks in the loop would prove nothing, so the test first
    // waits until the page stands more than 200 px down.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
    // The sentence is typed one character at a time and measured after each, so a jump on a single
    // keystroke is caught even if the next one undoes it.
    for (const ch of '还有这一句') {
      await page.keyboard.type(ch)
      const { top, caretBottom, height } = await scroller.evaluate((el) => {
        const area = el.querySelector('textarea')!
        // The caret stands on the last line, so the bottom edge of the field serves as its
        // position. A jump to the top would bring scrollTop near 0, and an edge more than 60 px
        // below the view would mean that the line was lost from sight.
        return { top: el.scrollTop, caretBottom: area.getBoundingClientRect().bottom, height: el.clientHeight }
      })
      expect(top).toBeGreaterThan(200)
      expect(caretBottom).toBeLessThanOrEqual(height + 60)
    }
    // The field still has the focus when 提交 is tapped. The single request counted below shows that
    // this tap sends and is not used up by leaving the field.
    await expect(field).toBeFocused()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '上传成功')).toBeVisible()
    const sent = await mock.requests({ path: '/student/feedback/add' })
    expect(sent).toHaveLength(1)
    // The $ ties the typed sentence to the very end of the text, so the caret stayed there and no
    // character was lost.
    expect(String((sent[0].body as { content: string }).content)).toMatch(/还有这一句$/)
  })

  test('"我的设置" → "退出登录" → confirm: the guest state', async ({ page, mock }) => {
    await topPage(page).getByRole('button', { name: '我的设置' }).click()
    const setup = topPage(page)
    await expect(setup).toHaveAttribute('data-route', 'subpkg/setup/setup')
    await expect(setup.getByRole('button', { name: '设置密码' })).toBeVisible()
    await expectAccessible(page, '设置')
    await setup.getByRole('button', { name: '退出登录' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    const my = topPage(page)
    await expect(my).toHaveAttribute('data-route', 'pages/login/index')
    await expect(my.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    await expect(my.getByText('13800001111')).toHaveCount(0)
    // A connection may take a moment to close, so the list is polled until the logout has left no
    // open socket.
    await expect.poll(() => mock.sockets()).toEqual([])
    await expectAccessible(page, '我的（旧版，已退出）')
  })
})
