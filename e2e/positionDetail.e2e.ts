/*
 * Exercises the job pages: a position's detail, the comparison list and the questions about a
 * position, as member, non-member and guest. openAs signs in the wanted user, or nobody, and goes
 * straight to the page; further pages are opened on top of it through the app's test hook, and
 * topPage is asked again after such a move. A double installed in the page records clipboard and
 * address calls for systemCalls to read back. The fixtures contain a piece of markup that the
 * pages must show as plain text.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'
import { leftovers } from './support/richText'
import { scrollToEnd } from './support/gestures'

const DETAIL = '/#/subpkg/positionDetail/positionDetail'
const PK = '/#/subpkg/positionPK/positionPK'
/**
 * If this were rendered as markup, the broken image would run its handler and set window.__xss.
 * The tests therefore look for the literal text, for the absence of images and for an unset flag.
 */
const PAYLOAD = '<img src=x onerror="window.__xss=1">'

const toast = (page: Page) => page.locator('.frame-toast')
const dialog = (page: Page) => page.locator('.van-dialog')

/** 10001 holds the job-selection membership; 10002 (260 coins) does not. */
async function openAs(page: Page, mock: StandInClient, userId: number | null, url: string): Promise<void> {
  // A null user stays a guest: no login on the mock and no token in storage.
  if (userId !== null) {
    const { token } = await mock.login(userId)
    await seedStorage(page, { ACCESS_TOKEN: token })
  }
  await page.goto(url)
}

/**
 * The name of the service method and the one argument it was given.
 */
type SystemCall = [string, string]

/** Replaces the phone's system services with a double that records clipboard and address calls. */
async function installSystemDouble(page: Page): Promise<void> {
  // The hook exists once the app has started, which can be later than the end of goto.
  await page.waitForFunction(() => !!window.__frameTest)
  await page.evaluate(() => {
    // One array is shared by the window property and the functions below, so a later evaluate sees
    // what they pushed.
    const calls: [string, string][] = []
    ;(window as unknown as { __systemCalls: typeof calls }).__systemCalls = calls
    window.__frameTest!.setNative('system', {
      // push returns the new length; void drops it, so the promise resolves to undefined as a
      // clipboard call's should.
      setClipboard: async (text) => void calls.push(['setClipboard', text]),
      getClipboard: async () => '',
      makePhoneCall: async (n) => void calls.push(['makePhoneCall', n]),
      openURL: async (url) => void calls.push(['openURL', url]),
      setScreenBrightness: async () => {},
      getScreenBrightness: async () => 0.5,
    })
  })
}

/**
 * evaluate sends back a serialised copy, so the result is a snapshot of the calls made so far.
 */
const systemCalls = (page: Page) => page.evaluate(() => (window as unknown as { __systemCalls: SystemCall[] }).__systemCalls)

test.describe('position detail', () => {
  test('a non-member: the charge, the locked score, delivery by mail, copy and the comparison', async ({ page, mock }) => {
    await openAs(page, mock, 10002, `${DETAIL}?id=2002`)
    const detail = topPage(page)
    // Opening the page costs this user a coin, and the toast says so without any press.
    await expect(toast(page)).toHaveText('已消耗1金币')
    await expect(detail.getByRole('heading', { name: '财务审计岗', level: 2 })).toBeVisible()
    // Given an array, toHaveText checks the number of tags and their order as well as their texts.
    await expect(detail.locator('.position-title__tag')).toHaveText(['公务员', '南京,鼓楼区', '本科及以上', '有编制'])
    await expect(detail.getByRole('button', { name: /开通选岗会员后查看平均最低进面分/ })).toBeVisible()
    await expect(detail.getByRole('region', { name: '标签数据' })).toContainText('招聘人数2人')
    await expect(detail.getByRole('region', { name: '笔试信息' })).toContainText('公告ID：101')
    await expectAccessible(page, '职位详情')

    // Must come after the page has loaded, since a new load would drop it, and before the first
    // press that uses a system service.
    await installSystemDouble(page)
    await detail.getByRole('button', { name: '投递' }).click()
    await detail.getByRole('button', { name: /报名地址/ }).click()
    await expect(toast(page)).toHaveText('已复制')
    // The calls are compared in order: delivery opens a mail with the encoded job title as its
    // subject, and the address row copies the label together with the address.
    expect(await systemCalls(page)).toEqual([
      ['openURL', `mailto:gulousj@nanjing.gov.cn?subject=${encodeURIComponent('职位：财务审计岗')}`],
      ['setClipboard', '报名邮箱：gulousj@nanjing.gov.cn'],
    ])

    await detail.getByRole('button', { name: '加入PK' }).click()
    await expect(toast(page)).toHaveText('已加入PK列表')
    await detail.getByRole('button', { name: 'PK列表' }).click()

    // removed on the comparison page, the position can be added again when the user comes back
    const pk = topPage(page)
    // The route attribute confirms which page is on top before its cards are read.
    await expect(pk).toHaveAttribute('data-route', 'subpkg/positionPK/positionPK')
    await expect(pk.locator('.pk-card__name')).toHaveText(['财务审计岗'])
    await pk.getByRole('button', { name: '移除 财务审计岗' }).click()
    await expect(toast(page)).toHaveText('已移除')
    await expect(pk.getByText('还没有加入PK岗位')).toBeVisible()
    await expect(pk.getByRole('button', { name: '去选岗位' })).toBeVisible()
    // With no positions left, the bar that starts a comparison goes away as well.
    await expect(pk.locator('.pk-bar')).toHaveCount(0)
    await expectAccessible(page, 'PK（空）')
    await pk.getByRole('button', { name: '返回' }).click()
    // The detail page was opened before the removal, so it has to refresh its state when shown
    // again to offer 加入PK.
    await expect(topPage(page).getByRole('button', { name: '加入PK' })).toBeVisible()
  })

  test('a member: the score, collect, a web address without 投递, and a position outside any notice', async ({ page, mock }) => {
    await openAs(page, mock, 10001, `${DETAIL}?id=2003`)
    const detail = topPage(page)
    await expect(detail.getByRole('region', { name: '历年进面分' })).toContainText('平均最低进面分数119 分')
    await expect(detail.getByRole('button', { name: '投递' })).toHaveCount(0)
    // This position has not been joined to the comparison, so no way to the list is offered.
    // Position 2901 below is in this member's list and does show the button.
    await expect(detail.getByRole('button', { name: 'PK列表' })).toHaveCount(0)
    // Without exact, 收藏 would also match 已收藏, the label the button takes afterwards.
    await detail.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(toast(page)).toHaveText('已收藏岗位')
    await expect(detail.getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true')
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()

    // slice(2) cuts off "/#", turning "/#/subpkg/..." into the "/subpkg/..." that navigateTo
    // expects.
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), `${DETAIL.slice(2)}?id=2901`)
    const outside = topPage(page)
    await expect(outside.getByRole('heading', { name: '综合文秘岗（备注测试）', level: 2 })).toBeVisible()
    // Without a notice behind the position, the link to it, the past scores and the original text
    // are left out instead of shown empty.
    await expect(outside.getByRole('button', { name: '公告详情' })).toHaveCount(0)
    await expect(outside.getByRole('region', { name: '历年进面分' })).toHaveCount(0)
    await expect(outside.getByRole('button', { name: 'PK列表' })).toBeVisible()
    // An unknown number of recruits is put into words here, not shown as a blank or a zero.
    await expect(outside.getByRole('region', { name: '标签数据' })).toContainText('招聘人数待公布')
    await expect(outside.getByRole('region', { name: '其他信息' })).toContainText(`补充说明${PAYLOAD}`)
    await expect(outside.getByRole('region', { name: '笔试信息' })).not.toContainText('公告原文')
    // Together with the literal text above, this shows that the markup was not turned into
    // elements.
    await expect(outside.locator('img')).toHaveCount(0)
    await expectAccessible(page, '职位详情（会员）')
  })

  test('a detail refused for coins shows its dialog only, and 知道了 goes back', async ({ page, mock }) => {
    // The home tab is opened first so that the dialog's button has a page to go back to.
    await openAs(page, mock, 10002, '/#/pages/home/index')
    // Set before the detail is opened, so that its first request is the one refused.
    await mock.fail({ path: '/student/examPosition/detail', mode: 'error', msg: '积分不足，请开通会员' })
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), `${DETAIL.slice(2)}?id=2001`)
    await expect(dialog(page)).toContainText('积分不足，请开通会员')
    // With no data loaded, the page behind the dialog shows a placeholder title and a single row,
    // nothing of the real position.
    await expect(topPage(page).getByRole('heading', { name: '职位名称', level: 2 })).toBeVisible()
    await expect(topPage(page).locator('.field-row')).toHaveText(['招聘人数若干'])
    await expectAccessible(page, '职位详情（积分不足）')
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // The refusal has its own dialog, so the general loading error must not appear on top of it.
    await expect(page.getByText('加载失败，请重试')).toHaveCount(0)
  })

  test('a guest joining the comparison is asked to log in and lands on the My tab', async ({ page, mock }) => {
    // A guest can read the detail; the login is demanded when joining the comparison.
    await openAs(page, mock, null, `${DETAIL}?id=2001`)
    const detail = topPage(page)
    await expect(detail.getByRole('heading', { name: '综合管理岗', level: 2 })).toBeVisible()
    await detail.getByRole('button', { name: '加入PK' }).click()
    await expect(toast(page)).toHaveText('请先登录')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
  })
})

test.describe('position comparison', () => {
  test('a member compares two in list order, then three by the smart comparison, and removes one', async ({ page, mock }) => {
    await openAs(page, mock, 10001, PK)
    const pk = topPage(page)
    const names = pk.locator('.pk-card__name')
    await expect(names).toHaveText(['综合管理岗', '财务审计岗', '综合文秘岗（备注测试）'])
    await expect(pk.getByRole('button', { name: '添加岗位' })).toBeVisible()
    await expect(pk.getByText('请先选择岗位，然后点击下方“开始对比”')).toBeVisible()
    await expectAccessible(page, 'PK')

    // The button can be pressed with nothing chosen and answers with the minimum of two.
    await pk.getByRole('button', { name: '开始对比(0/10)' }).click()
    await expect(toast(page)).toHaveText('至少选择2个岗位')
    // Ticked in the opposite order to the list, so the column check below proves that the table
    // follows the list and not the clicks.
    await pk.getByRole('checkbox', { name: '选择 财务审计岗' }).click()
    await pk.getByRole('checkbox', { name: '选择 综合管理岗' }).click()
    await pk.getByRole('button', { name: '开始对比(2/10)' }).click()
    const table = pk.locator('.pk-table')
    await expect(table.locator('thead th')).toHaveText(['指标', '综合管理岗', '财务审计岗'])
    // Cells follow the column order: 3 recruits for 综合管理岗, 2 for 财务审计岗.
    await expect(table.getByRole('row', { name: /^招录人数/ }).locator('td')).toHaveText(['3', '2'])
    // This row stays locked in the plain comparison even for a member.
    await expect(table.getByRole('row', { name: /^岗位调剂分/ }).locator('td')).toHaveText(['VIP🔒', 'VIP🔒'])
    await expectAccessible(page, 'PK（信息对比）')

    await pk.getByRole('checkbox', { name: '选择 综合文秘岗（备注测试）' }).click()
    // Changing the choice discards the table, which would otherwise no longer match the ticked
    // positions.
    await expect(table).toHaveCount(0)
    await pk.getByRole('tab', { name: '智能对比' }).click()
    await expect(pk.getByText('智能PK仅选岗会员可用')).toBeVisible()
    await pk.getByRole('button', { name: '开始智能对比(3/10)' }).click()
    const result = pk.locator('.pk-smart')
    await expect(result.getByRole('heading', { name: '智能对比结果', level: 2 })).toBeVisible()
    await expect(result.locator('strong').first()).toHaveText('综合管理岗')
    // The result repeats the position's remark, so the markup has to come through as text here
    // too, although the result itself contains real headings and bold text.
    await expect(result).toContainText(`补充说明：${PAYLOAD}`)
    await expect(result.locator('img')).toHaveCount(0)
    expect(await leftovers(result)).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    await expectAccessible(page, 'PK（智能对比）')

    await pk.getByRole('button', { name: '移除 综合文秘岗（备注测试）' }).click()
    await expect(toast(page)).toHaveText('已移除')
    await expect(names).toHaveText(['综合管理岗', '财务审计岗'])
    // the result stays until a new one replaces it; the choice keeps only listed positions
    await expect(result.getByRole('heading', { name: '智能对比结果', level: 2 })).toBeVisible()
    // The removed position was ticked, so the count falls from 3 to 2.
    await expect(pk.getByRole('button', { name: '开始智能对比(2/10)' })).toBeVisible()
  })

  test('a non-member is refused the smart comparison and led to the membership centre', async ({ page, mock }) => {
    await openAs(page, mock, 10001, PK)
    // The membership is taken away on the mock after the page has been opened, so the refusal is
    // met on starting the comparison.
    await mock.jobMember(10001, false)
    const pk = topPage(page)
    await pk.getByRole('checkbox', { name: '选择 综合管理岗' }).click()
    await pk.getByRole('checkbox', { name: '选择 财务审计岗' }).click()
    // The mode is switched by the button of this name, not by the tab used above; the start button
    // changes its label either way.
    await pk.getByRole('button', { name: '智能对比' }).click()
    await pk.getByRole('button', { name: '开始智能对比(2/10)' }).click()
    await expect(toast(page)).toContainText('选岗会员')
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/SelectJobVIPCenter/SelectJobVIPCenter')
  })
})

test.describe('position questions and answers', () => {
  test('pages to the end again after a failed page, refuses three characters and replies to a reply', async ({ page, mock }) => {
    // The percent sign is deliberate: unencoded, "%对" would be a broken escape in the address.
    // Encoded it becomes %25, and the page must show it as a plain % again.
    const title = '综合管理岗 100%对口'
    await openAs(page, mock, 10002, `/#/subpkg/positionQa/positionQa?id=2001&title=${encodeURIComponent(title)}`)
    const qa = topPage(page)
    await expect(qa.getByRole('heading', { name: '职位问答' })).toBeVisible()
    await expect(qa.getByText(title)).toBeVisible()
    const items = qa.locator('.qa-item')
    await expect(items).toHaveCount(10)
    await expectAccessible(page, '职位问答')

    // Set after the first ten items have arrived, so the one failure hits page 2.
    await mock.fail({ path: '/student/examPosition/qa/list', mode: 'error', times: 1 })
    await scrollToEnd(page)
    await expect(toast(page)).toHaveText('加载失败')
    // A failed page must leave the loaded items in place.
    await expect(items).toHaveCount(10)
    await scrollToEnd(page)
    // The second scroll fetches the rest: 10 + 2 = 12, and the footer then marks the end.
    await expect(items).toHaveCount(12)
    await expect(qa.locator('.list-footer')).toHaveText('没有更多了')
    // Page 2 is asked for twice and page 3 not at all: a failure does not move the page number on.
    expect((await mock.requests({ path: '/api/student/examPosition/qa/list' })).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])

    const input = qa.getByRole('textbox')
    // Five characters with the spaces but three without them, so the length is judged after
    // trimming.
    await input.fill(' 三个字 ')
    await qa.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('问题至少4个字')

    const first = qa.locator('[data-qa-id="9200"]')
    await expect(first.locator('.qa-reply__official')).toHaveText(['官方'])
    // The target is a reply within the thread, not the question itself, and its id 9202 is what
    // the request must carry.
    await first.locator('[data-reply-id="9202"]').getByRole('button', { name: '回复' }).click()
    await expect(input).toHaveAttribute('placeholder', '回复 热心考友（二级）')
    await expectAccessible(page, '职位问答（回复）')
    await input.fill('谢谢你的回答！')
    await qa.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('回复成功')
    // The new reply goes to the end of the thread. The "@" name in front is added for display; the
    // request below contains the typed text alone.
    await expect(first.locator('.qa-reply').last()).toContainText('@热心考友 谢谢你的回答！')

    // No target is chosen this time: sending the reply must have cleared the earlier one, so this
    // becomes a new question.
    await input.fill('这个岗位要值夜班吗？')
    await qa.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提问成功')
    await expect(items.first()).toContainText('这个岗位要值夜班吗？')
    const asked = await mock.requests({ path: '/api/student/examPosition/qa/ask' })
    // Exactly two bodies, so the text that was too short never left the page. The null marks a
    // question, as opposed to a reply.
    expect(asked.map((r) => r.body)).toEqual([
      { positionId: '2001', content: '谢谢你的回答！', replyQaId: 9202 },
      { positionId: '2001', content: '这个岗位要值夜班吗？', replyQaId: null },
    ])
  })
})
