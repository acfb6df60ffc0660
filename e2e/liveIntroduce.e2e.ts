/*
 * Follows a live class from its introduction page through booking, handouts, complaints, practice,
 * the class list and entry to the room, and also covers the in-class practice page and the
 * live-comment sample. Tests that start on an introduction go through openIntro with a class id,
 * and that id decides which case they meet. What was sent is read from the mock's request log,
 * mostly after a toast or popup has shown that the action is finished. Downloads and new tabs are
 * awaited as browser events, with the wait started before the click that causes them.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

const toast = (page: Page) => page.locator('.frame-toast')
/**
 * Found by its accessible name, so it cannot be confused with another dialog.
 */
const popup = (page: Page) => page.getByRole('dialog', { name: '预约成功' })
/**
 * Looks in the page on top, because an earlier introduction can stay in the document beneath a
 * newer one.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

/** Opens a class's introduction as a signed-in user (10002 owns course 503 only and has booked nothing). */
async function openIntro(page: Page, mock: StandInClient, id: number, userId = 10002): Promise<void> {
  // Login, storage, then navigation: the page reads the session when it loads, so a later seed
  // would leave it opened as a guest.
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
  await page.goto(`/#/subpkg/liveIntroduce/liveIntroduce?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/liveIntroduce/liveIntroduce')
}

test.describe('live introduction', () => {
  test('reserving: the stand-in holds the booking, the popup shows and closes, the badge reads "已预约"', async ({ page, mock }) => {
    await openIntro(page, mock, 603)
    const intro = topPage(page)
    await expect(intro.getByRole('heading', { name: '案例题答题模板' })).toBeVisible()
    // The badge is also the booking button here; the same element changes its text to 已预约 once the
    // booking stands.
    await expect(intro.getByTestId('intro-badge')).toHaveText('立即预约')
    await expect(intro.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d 开播$/)).toBeVisible()
    await expectAccessible(page, 'live introduction')

    await intro.getByTestId('intro-badge').click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('关注服务号，重要事儿用微信提醒你')
    await expect(popup(page).getByRole('img', { name: '服务号二维码' })).toBeVisible()
    const booked = await mock.requests({ path: '/teacherLiveAppointmentsUser/appoint', method: 'POST' })
    // Comparing the whole list checks two things at once: exactly one booking was sent, and its
    // body holds these two ids and nothing else.
    expect(booked.map((r) => r.body)).toEqual([{ teacherLiveAppointmentsId: 603, courseId: 502 }])
    await expectAccessible(page, 'reservation popup')

    await popup(page).getByRole('button', { name: '关闭' }).click()
    await expect(popup(page)).toBeHidden()
    await expect(intro.getByTestId('intro-badge')).toHaveText('已预约')
    // Badge and status both show the booking state and have to change together.
    await expect(intro.getByTestId('intro-status')).toHaveText('已预约')

    // a booked class only shows the popup again
    await intro.getByTestId('intro-status').click()
    await expect(popup(page)).toBeVisible()
    // Still one: the second tap brought back the popup without sending another booking.
    expect(await mock.requests({ path: '/teacherLiveAppointmentsUser/appoint', method: 'POST' })).toHaveLength(1)
  })

  test('a refused booking toasts the server text and opens no popup', async ({ page, mock }) => {
    await openIntro(page, mock, 603)
    await mock.fail({ path: '/teacherLiveAppointmentsUser/appoint', mode: 'error', msg: '预约人数已满' })
    await topPage(page).getByTestId('intro-status').click()
    await expect(toast(page)).toHaveText('预约人数已满')
    // Checked after the toast, when the refusal has been handled; before that the popup would be
    // absent in any case.
    await expect(popup(page)).toHaveCount(0)
    await expect(topPage(page).getByTestId('intro-badge')).toHaveText('立即预约')
  })

  test('"讲义": courseware downloads without opening a page; a paid material is charged, then viewed at its signed address', async ({ page, mock, context }) => {
    await openIntro(page, mock, 606)
    const intro = topPage(page)
    await tab(page, '讲义').click()
    await expect(tab(page, '讲义')).toHaveAttribute('aria-selected', 'true')
    await expect(intro.locator('.file-row')).toHaveCount(2)
    await expect(intro.locator('.material-row')).toHaveCount(4)
    await expectAccessible(page, 'live introduction, handouts')

    let pagesOpened = 0
    // Attached after the introduction is open, so the test's own page is not counted and any
    // increase means an extra tab.
    context.on('page', () => pagesOpened++)
    // The wait begins before the click and is awaited after it; a fast download could otherwise
    // finish before anyone listens.
    const courseware = page.waitForEvent('download')
    await intro.locator('.file-row', { hasText: '申论课堂讲义.html' }).getByRole('button', { name: '下载' }).click()
    expect((await courseware).suggestedFilename()).toBe('shenlun-jiangyi.html')
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/liveIntroduce/liveIntroduce')

    // Baseline for the user record. Paying for the material must make the app fetch it exactly
    // once more.
    const reloadsBefore = (await mock.requests({ path: '/student/user/info' })).length
    const row = intro.locator('.material-row', { hasText: '2025年招聘岗位表' })
    const material = page.waitForEvent('download')
    await row.getByRole('button', { name: '下载' }).click()
    expect((await material).suggestedFilename()).toBe('zhiweibiao.pdf')
    // Once charged, the row offers 查看 in place of 下载, and the steps below rely on that button.
    await expect(row.getByRole('button', { name: '查看' })).toBeVisible()
    await expect.poll(async () => (await mock.requests({ path: '/student/user/info' })).length).toBe(reloadsBefore + 1)
    // Covers both downloads, the free courseware and the paid material, since the counter has been
    // running since before the first.
    expect(pagesOpened).toBe(0)

    await row.getByRole('button', { name: '查看' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/permissionFileView/privacy')
    const hash = new URL(page.url()).hash
    // The file's address is itself a parameter and has its own ?sig=a&exp=b. It must arrive
    // encoded, because get('url') would otherwise stop at the first & and lose exp. A missing
    // parameter becomes '' and fails the match below.
    const url = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('url') ?? ''
    expect(url).toMatch(/\/api\/student\/materialSection\/file\/zhiweibiao\.pdf\?sig=a&exp=b$/)
  })

  test('"我要投诉" is sent once, a second within five minutes is refused; the practice tree and the list', async ({ page, mock, context }) => {
    await openIntro(page, mock, 603)
    const intro = topPage(page)
    const complain = intro.getByRole('button', { name: '我要投诉' })
    await complain.click()
    await expect(toast(page)).toHaveText('已收到您的投诉，我们会尽快处理')
    await complain.click()
    // The refusal of the repeat is decided without the server: the log below holds a single
    // complaint although the button was pressed twice.
    await expect(toast(page)).toHaveText('请勿重复投诉')
    const sent = await mock.requests({ path: '/teacherLiveAppointmentsUser/complain', method: 'POST' })
    expect(sent.map((r) => r.body)).toEqual([{ teacherLiveAppointmentsId: 603, teacherName: '周敏' }])

    // the first chapter is the current one, its first child open
    await tab(page, '练习').click()
    await expect(intro.locator('.chapter-tree__name')).toHaveText(['随堂练习·第一讲', '随堂练习·第二讲'])
    await expect(intro.getByText('例题精练')).toBeVisible()
    await expectAccessible(page, 'live introduction, practice')

    // a card's pill opens exactly one introduction on top
    await tab(page, '列表').click()
    await expect(intro.locator('.live-card').first()).toBeVisible()
    await expectAccessible(page, 'live introduction, list')
    await intro.locator('.live-card').first().locator('.live-card__pill').click()
    await expect(page).toHaveURL(/liveIntroduce\?id=607$/)
    // One introduction for 603 underneath and one for 607 on top. A tap handled twice would leave
    // three.
    await expect(page.locator('.frame-page[data-route="subpkg/liveIntroduce/liveIntroduce"]')).toHaveCount(2)

    // 607 follows its class in the outside app: a browser cannot open the app's link, so the
    // room's web address opens in a new tab
    await expect(topPage(page).getByTestId('intro-badge')).toHaveCount(0)
    await expect(topPage(page).getByTestId('intro-status')).toHaveText('回放')
    // Set on the context because the room opens in a new tab, which a route on this page would not
    // cover. The answer is made up locally, so the test does not depend on the outside site.
    await context.route('https://live.douyin.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>直播间</title>' }))
    // Started before the tap on the cover, so the new tab cannot open unnoticed.
    const room = context.waitForEvent('page')
    await topPage(page).getByTestId('intro-cover').click({ position: { x: 40, y: 120 } })
    expect((await room).url()).toBe('https://live.douyin.com/dy-607')
    await expect(toast(page).filter({ hasText: '当前环境不支持' })).toHaveCount(0)
  })

  test('the badge "直播中" of a class without a web address for its room says the browser cannot open it', async ({ page, mock }) => {
    await openIntro(page, mock, 601)
    const badge = topPage(page).getByTestId('intro-badge')
    await expect(badge).toHaveText('直播中')
    // the badge pulses without end, so it is never still enough for a pointer click
    await badge.dispatchEvent('click')
    await expect(toast(page)).toHaveText('当前环境不支持')
  })

  test('entering: a liveType 4 play button opens the live room; 602 without access toasts and stays', async ({ page, mock }) => {
    await openIntro(page, mock, 602)
    await topPage(page).getByRole('button', { name: '播放' }).click()
    await expect(toast(page)).toHaveText('您没有观看权限，请联系管理员领取!')
    // The address is unchanged, so the refused user was not taken to the room.
    await expect(page).toHaveURL(/liveIntroduce\?id=602$/)

    await page.goto('/#/subpkg/liveIntroduce/liveIntroduce?id=603')
    // Both introductions have a play button. Waiting for the heading of 603 keeps the next click
    // from landing on the page of 602.
    await expect(topPage(page).getByRole('heading', { name: '案例题答题模板' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '播放' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/liveRoom/liveRoom')
    await expect(page).toHaveURL(/liveRoom\?id=603$/)
  })

  test('the in-class practice page shows the first subject, its top level unfolded', async ({ page, mock }) => {
    // Logs in by hand because openIntro leads to an introduction and this page has a route of its
    // own.
    const { token } = await mock.login(10002)
    await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
    await page.goto('/#/subpkg/suitang/suitang')
    const practice = topPage(page)
    await expect(practice.getByRole('heading', { name: '同步课堂' })).toBeVisible()
    await expect(practice.locator('.chapter-tree__name')).toHaveText(['言语理解与表达', '数量关系', '资料分析'])
    // Three titles and three expanded ones, so each top-level chapter is open; the two names
    // checked next are children that become visible that way.
    await expect(practice.locator('.chapter-tree__chapter .van-collapse-item__title--expanded')).toHaveCount(3)
    await expect(practice.getByText('逻辑填空')).toBeVisible()
    await expect(practice.getByText('数学运算')).toBeVisible()
    await expectAccessible(page, 'in-class practice')
  })

  // Needs no login: the sample page is opened without a token in storage.
  test('the live-comment sample adds a comment and ignores an empty one', async ({ page }) => {
    await page.goto('/#/subpkg/broadcast/broadcast')
    const sample = topPage(page)
    const lines = sample.locator('.broadcast__line')
    await expect(lines).toHaveCount(10)
    const video = sample.locator('video')
    // Read in the order muted, autoplay, controls. Browsers commonly block autoplay with sound, so
    // the muted flag matters for the video to start by itself.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.autoplay, v.controls])).toEqual([true, true, false])
    await expectAccessible(page, 'live-comment sample')

    await sample.getByRole('button', { name: '发送' }).click()
    // This can pass before a wrongly added line appears, but the later count of 11 would then be
    // 12 and expose it.
    await expect(lines).toHaveCount(10)
    await sample.getByRole('textbox', { name: '评论内容' }).fill('讲得真好')
    await sample.getByRole('button', { name: '发送' }).click()
    await expect(lines).toHaveCount(11)
    await expect(lines.last()).toHaveText('我:讲得真好')
    // The field is emptied after sending, so a second press would not repeat the comment.
    await expect(sample.getByRole('textbox', { name: '评论内容' })).toHaveValue('')
  })
})
