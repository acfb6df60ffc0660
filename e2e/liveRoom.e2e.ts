/*
 * Drives the live room page in a browser against a mock server whose request log and open sockets
 * can be inspected. Most of the control is over time: start fixes the server's clock and the
 * phone's clock at NOW, so an appointment's id decides whether the room opens live, counting down
 * or ended. The phone's clock stays paused until a test resumes it or runs it forward, which makes
 * timers exact. Tests call start, then openRoom, then compare what the page shows with what
 * reached the server. The message socket opened by start is the baseline for the socket checks.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const LIVE = '/websocket/ws-service/live'
/**
 * A prefix of LIVE, so sockets have to be matched on the whole path.
 */
const MESSAGE = '/websocket/ws-service'
/** One moment for the stand-in and the phone: 20:00 in Shanghai. */
const NOW = new Date('2026-03-05T20:00:00+08:00')

const toast = (page: Page) => page.locator('.frame-toast')
const status = (page: Page) => topPage(page).getByTestId('room-status')
const dot = (page: Page) => topPage(page).getByTestId('socket-dot')
/**
 * Strict equality keeps a live socket from being counted as a message socket.
 */
const socketsAt = async (mock: StandInClient, path: string) => (await mock.sockets()).filter((s) => s.path === path)
const videoTime = (page: Page) => topPage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)

/** Logs in with the mobile-number nick name, fixes both clocks at NOW (the phone's paused) and opens the home tab. */
async function start(page: Page, mock: StandInClient, userId = 10001): Promise<void> {
  // Set before the login and before the page loads, so both sides agree on how far each
  // appointment is from its start.
  await mock.setClock(NOW)
  const { token } = await mock.login(userId)
  // The nick name is a bare mobile number on purpose: the chat test expects it to come out as
  // 学员5678, its last four digits.
  const saved = await fetch(`${test.info().project.use.baseURL}/api/student/user/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ nickName: '13712345678' }),
  })
  // Checks the code in the body, so a refused update fails here and not later as a puzzling chat
  // name.
  expect(((await saved.json()) as { code: number }).code).toBe(1)
  // pauseAt can only move forward, so the clock is installed one second early and then stopped at
  // NOW.
  await page.clock.install({ time: NOW.getTime() - 1000 })
  await page.clock.pauseAt(NOW)
  // Storage has to be filled before the first navigation, because the app reads the token while it
  // starts.
  await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
  await page.goto('/#/pages/home/index')
  // Waits for the message socket, so later checks on the number of sockets start from a settled
  // count of one.
  await expect.poll(async () => (await socketsAt(mock, MESSAGE)).length).toBe(1)
}

async function openRoom(page: Page, id: number): Promise<void> {
  // void drops the navigation's promise, so evaluate returns at once and the URL check below does
  // the waiting.
  await page.evaluate((route) => void window.__frameTest!.navigateTo(route), `/subpkg/liveRoom/liveRoom?id=${id}`)
  await expect(page).toHaveURL(new RegExp(`liveRoom\\?id=${id}$`))
  await expectAccessible(page, '直播间')
}

/** The scripts the page fetched: hls.js is its own chunk. */
function scriptsFetched(page: Page): string[] {
  const urls: string[] = []
  // The returned array keeps growing as requests come in. Call this before the first navigation,
  // or earlier scripts are missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(r.url())
  })
  return urls
}

test.describe('live room', () => {
  test('live through hls.js: history, a send that comes back masked, a forced end, and leaving hands the channel back', async ({ page, mock }) => {
    // The browser must deny HLS support before any page script asks, so that the room falls back
    // to hls.js. Other types still get the browser's own answer, and a plain function is used
    // because that call needs the media element as this.
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type)
      }
    })
    const scripts = scriptsFetched(page)
    await start(page, mock)
    // hls.js loads on the page's timers
    await page.clock.resume()
    await openRoom(page, 601)
    const room = topPage(page)

    await expect(status(page)).toHaveText('直播中')
    await expect(dot(page)).toHaveCSS('background-color', 'rgb(7, 193, 96)')
    await expect(room.getByRole('heading', { name: '申论大作文高分写作技巧' })).toBeVisible()
    await expectAccessible(page, 'live room, live')
    // A current time past one second shows that frames are really playing, not just that a player
    // exists.
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(1)
    // A live playlist is fetched again as it grows, so a single request would mean that the player
    // had stopped following it.
    await expect.poll(async () => (await mock.requests({ path: '/live/media/601/live.m3u8' })).length).toBeGreaterThanOrEqual(2)
    expect(scripts.some((u) => /\/hls-[^/]*\.js$/.test(u))).toBe(true)
    await expect(room.getByTestId('tap-shield')).toBeVisible()
    await expect(room.getByTestId('slide-count')).toHaveText('1 / 2')

    await room.getByRole('tab', { name: '聊天' }).click()
    const log = room.getByRole('log', { name: '聊天' })
    await expect(log.getByText('欢迎来到直播间，课后可在“资料”中下载讲义。')).toBeVisible()
    await expect(log.locator('#chatItem-0')).toContainText('陈静老师:同学们好，今天讲大作文的立意。')
    await expect(log.locator('#chatItem-1')).toContainText('学员1111:老师好！')
    await expect(log.locator('[id^="chatItem-"]')).toHaveCount(2)
    // Checked after the two history rows are there, since an absence check would also pass on a
    // list that has not loaded.
    await expect(log.getByText('这条消息已撤回')).toHaveCount(0)

    const input = room.getByRole('textbox', { name: '聊天内容' })
    // a long paste is kept whole, its count shows where the user types, and it is not sent
    const pasted = '讲'.repeat(3000)
    await input.fill(pasted)
    await expect(input).toHaveValue(pasted)
    await expect(room.locator('#chat-count')).toHaveText('3000/200')
    await room.getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.frame-toast')).toHaveText('消息不能超过200字')
    // The refused text stays in the box, so the user can shorten it instead of typing it again.
    await expect(input).toHaveValue(pasted)
    expect(await mock.requests({ path: '/live/chat/send' })).toHaveLength(0)
    await input.fill('老师好')
    await expect(room.locator('#chat-count')).toHaveText('3/200')
    await room.getByRole('button', { name: '发送' }).click()
    await expect(input).toHaveValue('')
    // History took indexes 0 and 1, so the new message is row 2.
    await expect(log.locator('#chatItem-2')).toContainText('学员5678:老师好')
    const [sent] = await mock.requests({ path: '/live/chat/send' })
    // The name is already masked in the request itself, so the full number does not leave the page
    // as a chat name.
    expect(sent.body).toMatchObject({ liveAppointmentId: '601', nickName: '学员5678', content: '老师好', userId: 10001 })
    // 601 started 30 minutes before NOW; the phone's clock has run since
    expect((sent.body as { videoTime: number }).videoTime).toBeGreaterThanOrEqual(1800)
    // The upper bound leaves 60 seconds for the steps since the room opened, as the clock is
    // running in this test.
    expect((sent.body as { videoTime: number }).videoTime).toBeLessThan(1860)

    // The frame's data is itself a JSON string. The result of 1 confirms that one live socket
    // received it.
    expect(await mock.pushFrame({ data: JSON.stringify({ type: 'FORCE_END' }) }, { path: LIVE })).toBe(1)
    await expect(status(page)).toHaveText('回放')
    await expect(room.getByRole('button', { name: '发送' })).toBeDisabled()
    await expect(room.locator('video')).toHaveAttribute('data-mode', 'replay')

    await room.getByRole('button', { name: '返回' }).click()
    // Polled because the close reaches the server some time after the tap; 1000 is the WebSocket
    // code for a normal closure.
    await expect.poll(async () => (await mock.requests({ path: LIVE, method: 'CLOSE' })).map((c) => (c.body as { closeCode: number }).closeCode)).toContain(1000)
    await expect.poll(async () => (await mock.sockets()).map((s) => s.path)).toEqual([MESSAGE])
    // A dropped socket is reopened after 3 seconds, so running 10 seconds would expose a reconnect
    // timer that outlived the room. The number of opening requests must not change.
    const opened = (await mock.requests({ path: LIVE, method: 'GET' })).length
    await page.clock.runFor(10_000)
    expect((await mock.requests({ path: LIVE, method: 'GET' })).length).toBe(opened)
  })

  test('90 s before the start: the countdown turns live, a dropped socket is back after 3 s, one check-in at 11 minutes', async ({ page, mock }) => {
    await start(page, mock)
    await openRoom(page, 618)
    const room = topPage(page)
    await expect(status(page)).toHaveText('未开始')
    await expect(room.getByText('距直播开始：')).toBeVisible()
    await expectAccessible(page, 'live room counting down to the start')
    // 90 seconds is 1 minute 30 seconds, exact to the second because the phone's clock is paused.
    await expect(room.getByText('00天00时01分30秒')).toBeVisible()
    await expect(dot(page)).toHaveCSS('background-color', 'rgb(250, 53, 52)')
    await expect(room.getByTestId('slide-count')).toHaveText('1 / 2')
    await room.getByRole('button', { name: '上一页' }).click()
    await expect(toast(page)).toHaveText('已是第一页')
    await expect(room.getByRole('img', { name: '讲义第1页' })).toBeVisible()

    // the count-down ticks on animation frames: the one after the start ends it
    await page.clock.runFor(90_000 + 100)
    await expect(status(page)).toHaveText('直播中')
    // Polled in real time: the timer fires on the fake clock, but the handshake with the server
    // takes real time.
    await expect.poll(async () => (await socketsAt(mock, LIVE)).length).toBe(1)
    await expect(dot(page)).toHaveCSS('background-color', 'rgb(7, 193, 96)')
    expect((await mock.requests({ path: '/live/chat/messages' })).at(-1)?.body).toMatchObject({ liveAppointmentId: '618', startTime: 0, pageSize: 100 })

    // With the clock paused the reconnect cannot start by itself, so the red dot is seen without a
    // race until the 3 seconds are run.
    await mock.dropSockets({ path: LIVE })
    await expect(dot(page)).toHaveCSS('background-color', 'rgb(250, 53, 52)')
    await page.clock.runFor(3000)
    await expect.poll(async () => (await socketsAt(mock, LIVE)).length).toBe(1)
    await expect(dot(page)).toHaveCSS('background-color', 'rgb(7, 193, 96)')

    // the check-in was armed when the room opened, 93.1 s of phone time ago
    await page.clock.runFor(660_000 - 93_100 - 1)
    // a check-in sent now would reach the stand-in within 300 ms; none is
    await page.waitForTimeout(300)
    expect(await mock.requests({ path: '/student/liveLearnRecord/checkin' })).toHaveLength(0)
    // 90,100 + 3,000 ms had passed, then 566,899 more, which makes 659,999. This last millisecond
    // reaches 660,000, or 11 minutes.
    await page.clock.runFor(1)
    await expect.poll(async () => (await mock.requests({ path: '/student/liveLearnRecord/checkin' })).length).toBe(1)
    expect((await mock.requests({ path: '/student/liveLearnRecord/checkin' }))[0].body).toEqual({ liveAppointmentsId: '618' })
    await page.clock.runFor(660_000)
    expect(await mock.requests({ path: '/student/liveLearnRecord/checkin' })).toHaveLength(1)
  })

  test('ended ten minutes ago: transcoding; shown again after midnight it plays the replay through the browser’s own HLS', async ({ page, mock }) => {
    const scripts = scriptsFetched(page)
    await start(page, mock)
    await openRoom(page, 619)
    const room = topPage(page)
    await expect(room.getByText('直播已结束 ，正在转码中')).toBeVisible()
    await expectAccessible(page, 'live room while transcoding')
    await expect(status(page)).toHaveText('未开始')
    await expect(room.locator('video')).toHaveCount(0)
    // no slides of its own: the named handout pictures
    await expect(room.getByTestId('slide-count')).toHaveText(/^1 \/ \d+$/)
    await expect(room.getByRole('button', { name: '下载' })).toBeVisible()
    expect(await socketsAt(mock, LIVE)).toHaveLength(0)

    // Changes the date without firing timers, so the room learns of the new day when it is shown
    // again.
    await page.clock.setSystemTime(new Date('2026-03-06T00:00:05+08:00'))
    await page.evaluate(() => void window.__frameTest!.navigateTo('/subpkg/liveRoom/elsewhere'))
    // The other page must be on top before going back, or the room would never have been hidden.
    await expect(topPage(page).getByText('页面不存在', { exact: true }).first()).toBeVisible()
    await page.evaluate(() => void window.__frameTest!.navigateBack())

    await expect(status(page)).toHaveText('回放')
    await expect(room.getByText('直播已结束 ，正在转码中')).toHaveCount(0)
    await expect(room.locator('video')).toHaveAttribute('src', /\/api\/live\/media\/619\/replay\.m3u8$/)
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5)
    expect((await mock.requests({ path: '/live/chat/messages' })).at(-1)?.body).toMatchObject({ endTime: 3600 })
    await room.getByRole('tab', { name: '聊天' }).click()
    await expect(room.getByRole('button', { name: '发送' })).toBeDisabled()
    // The listener was attached before the first load, so an empty list covers the whole test.
    expect(scripts.filter((u) => /\/hls-[^/]*\.js$/.test(u))).toEqual([])
  })

  test('a course class without the course: the toast, no player, no live socket, the message socket left alone', async ({ page, mock }) => {
    await start(page, mock, 10002)
    await openRoom(page, 602)
    await expect(toast(page)).toHaveText('您没有观看权限，请联系管理员领取!')
    const room = topPage(page)
    await expect(room.getByText('暂无观看权限')).toBeVisible()
    await expectAccessible(page, 'live room without the right to watch')
    await expect(room.locator('video')).toHaveCount(0)
    expect(await socketsAt(mock, LIVE)).toHaveLength(0)
    expect(await socketsAt(mock, MESSAGE)).toHaveLength(1)
    // No path is given, so a close of either socket would count.
    expect(await mock.requests({ method: 'CLOSE' })).toHaveLength(0)
  })

  test('a failed detail shows its toast and leaves the room unset', async ({ page, mock }) => {
    await start(page, mock)
    // Set after start, so the failure meets the room's own detail request.
    await mock.fail({ path: '/teacherLiveAppointmentsUser/detail/601', mode: 'error', msg: '直播信息加载失败' })
    await openRoom(page, 601)
    await expect(toast(page)).toHaveText('直播信息加载失败')
    // Without a detail the label falls through to 回放, even though there is nothing to play.
    await expect(status(page)).toHaveText('回放')
    await expect(topPage(page).locator('video')).toHaveCount(0)
    expect(await socketsAt(mock, LIVE)).toHaveLength(0)
  })
  test('a pushed message whose avatar is no picture address shows the default avatar', async ({ page, mock }) => {
    await start(page, mock)
    await page.clock.resume()
    await openRoom(page, 601)
    const room = topPage(page)
    await room.getByRole('tab', { name: '聊天' }).click()
    const log = room.getByRole('log', { name: '聊天' })
    // The history must be in place first, so that the pushed messages land at rows 2 and 3.
    await expect(log.locator('[id^="chatItem-"]')).toHaveCount(2)
    for (const [id, avatar] of [
      [9001, 'javascript:alert(1)'],
      [9002, 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ] as const) {
      const message = { id, nickName: '13900001111', content: `第${id}条`, avatar, userType: 1, videoTime: 1800 }
      expect(await mock.pushFrame({ data: JSON.stringify(message) }, { path: LIVE })).toBe(1)
    }
    await expect(log.locator('[id^="chatItem-"]')).toHaveCount(4)
    for (const item of ['#chatItem-2', '#chatItem-3']) {
      // The address holds the file name percent-encoded, and the encoded form has no characters
      // special to a regular expression.
      await expect(log.locator(`${item} img`)).toHaveAttribute('src', new RegExp(encodeURIComponent('头像')))
    }
  })
})
