/*
 * Plays lessons in a real video element and works through what surrounds it: danmaku, materials,
 * notes, comments, the purchase prompt and the retry after a failed load. The first test reaches
 * the player through the course page, so it can also check the way back; the second opens the
 * lesson's address directly. Both log in first, because the session has to be in storage before
 * the page loads. Playback is judged by the element's own clock, which also tells when a danmaku
 * line should have appeared.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/**
 * Narrowed by text so that another toast still on screen does not satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Navigation is left to the caller, which must load a page afterwards so that the app starts with
 * the seeded token.
 */
async function login(page: Page, mock: StandInClient, userId = 10001): Promise<void> {
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token, hasVisited: true })
}

test.describe('lesson player', () => {
  test('a free lesson of the course plays with its poster, danmaku and watermark; notes and comments', async ({ page, mock }) => {
    await login(page, mock)
    await page.goto('/#/subpkg/videoPlay/index?cid=510')
    const detail = topPage(page)
    await detail.getByRole('tab', { name: '课程目录' }).click()
    await detail.locator('.package-chip').nth(1).click()
    await detail.locator('.van-collapse-item__title').first().click()
    await detail.locator('.lesson-row').first().getByRole('button', { name: '试听' }).click()

    const player = topPage(page)
    await expect(player).toHaveAttribute('data-route', 'subpkg/video/video')
    const video = player.locator('#myVideo')
    await expect(video).toHaveAttribute('poster', /^http/)
    await expect(player.locator('.video-box__title')).toHaveText('归纳概括基础（1）')
    await expect(player.locator('.video-box__watermark')).toHaveText('Quelvan')
    await expect(player.locator('.video-box')).toHaveCSS('opacity', '1')
    // An unpaused video may still be waiting for data, so the position must also have moved past
    // zero before it counts as playing.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0), { timeout: 5000 }).toBe(true)
    // the entry of the first second crosses the picture
    await expect(player.locator('.danmaku-layer__line').filter({ hasText: '老师讲得很清楚' })).toBeVisible({ timeout: 4000 })
    await expect(player.getByRole('tab', { name: '课程目录' })).toHaveAttribute('aria-selected', 'true')
    await player.locator('.van-collapse-item__title').first().click()
    // The lesson rows are counted after the first chapter has been opened by the tap.
    await expect(player.locator('.lesson-row')).toHaveCount(15)
    await expectAccessible(page, 'lesson player')

    // materials: the first category open, even rows grey
    await player.getByRole('tab', { name: '资料' }).click()
    const heads = player.locator('.lesson-materials__head')
    // An array checks number and order together: exactly two categories, handouts before past
    // papers.
    await expect(heads).toHaveText([/课程讲义/, /配套真题/])
    await expect(heads.first()).toHaveAttribute('aria-expanded', 'true')
    await expect(player.locator('.material-row__title')).toHaveText(['推荐申论规范词汇手册', '推荐行测数量关系速算技巧'])
    await heads.nth(1).click()
    // The text of a row is its parts run together: price 100个金币, size 2.50MB, then the download
    // count. Sizes keep two decimals in either unit, as 512.00KB shows.
    await expect(player.locator('.material-row__meta')).toHaveText(['100个金币2.50MB下载：1024', '10个金币512.00KB下载：55'])

    // notes: an empty note is refused, a written one saved, edited and deleted
    await player.getByRole('tab', { name: '笔记' }).click()
    await expect(player.getByText('还没有笔记')).toBeVisible()
    await page.getByRole('button', { name: '+ 添加笔记' }).click()
    const editor = page.getByRole('dialog', { name: '添加笔记' })
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入笔记内容')).toBeVisible()
    // A refused save must keep the dialog open, so the user can go on typing in the same editor.
    await expect(editor).toBeVisible()
    await editor.getByPlaceholder('请输入笔记内容～').fill('归纳要点：先找主体再概括。')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(editor).toBeHidden()
    const cards = player.locator('.note-card')
    await expect(cards.locator('.note-card__text')).toHaveText(['归纳要点：先找主体再概括。'])
    // Only the shape of the time is compared, because this test does not fix the clock.
    await expect(cards.first().locator('.note-card__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d/)

    await cards.first().getByRole('button', { name: '编辑笔记' }).click()
    // Editing reuses the dialog named 添加笔记, which is why the same locator works, and it must open
    // with the stored text filled in.
    await expect(editor.getByPlaceholder('请输入笔记内容～')).toHaveValue('归纳要点：先找主体再概括。')
    await editor.getByPlaceholder('请输入笔记内容～').fill('归纳要点：主体、问题、对策。')
    await editor.getByRole('button', { name: '保存' }).click()
    // The one-element array also proves there is still a single card: the edit replaced the note
    // and did not add a second.
    await expect(cards.locator('.note-card__text')).toHaveText(['归纳要点：主体、问题、对策。'])

    await cards.first().getByRole('button', { name: '删除笔记' }).click()
    await page.getByRole('dialog', { name: '删除笔记' }).getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(0)
    await expect(player.getByText('还没有笔记')).toBeVisible()

    // comments: the end of the area asks the second page, then nothing more
    await player.getByRole('tab', { name: '评论' }).click()
    const comments = player.locator('.comment-card')
    await expect(comments).toHaveCount(20)
    await expect(player.locator('.list-footer')).toHaveText('上拉加载更多')
    // The comments scroll inside this area, not with the window. Reaching its end turns 20
    // comments into 25, and the footer then reports that nothing is left.
    await player.locator('.lesson-player__area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(comments).toHaveCount(25)
    await expect(player.locator('.list-footer')).toHaveText('没有更多数据了')

    await player.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
  })

  test('the danmaku switch hides the lines; a locked lesson asks to buy; a failed lesson load offers a retry', async ({ page, mock }) => {
    await login(page, mock)
    await page.goto('/#/subpkg/video/video?cid=510&pid=812&vid=81201')
    const player = topPage(page)
    const danmaku = player.getByRole('button', { name: '弹幕' })
    await expect(danmaku).toHaveAttribute('aria-pressed', 'true')
    await danmaku.click()
    await expect(danmaku).toHaveAttribute('aria-pressed', 'false')
    // Lines are due within the first seconds of the video, so a count of zero means something only
    // after playback has passed them. Checking right away would succeed even with the switch
    // broken.
    await expect.poll(() => player.locator('#myVideo').evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 5000 }).toBeGreaterThan(3.2)
    await expect(player.locator('.danmaku-layer__line')).toHaveCount(0)

    await player.locator('.van-collapse-item__title').first().click()
    // The third lesson is locked: tapping its row opens the purchase prompt, which has to be
    // closed before the list can be used again.
    await player.locator('.lesson-row').nth(2).click()
    await expect(page.getByRole('dialog', { name: '购买提示' })).toContainText('购买后即可学习本节课程')
    await page.locator('.course-prop .van-popup__close-icon').click()

    // another free lesson plays in place of this one
    await player.locator('.lesson-row').nth(1).getByRole('button', { name: '学习' }).click()
    // The address must follow the lesson, from 81201 to 81202; the $ makes sure the id ends there.
    await expect(page).toHaveURL(/vid=81202$/)
    await expect(topPage(page).locator('.video-box__title')).toHaveText('归纳概括基础（2）')

    // Set before the goto so that the lesson's first load meets it, and limited to one use so that
    // the retry button gets a normal answer.
    await mock.fail({ path: '/student/courseVideo/play/81201', mode: 'error', msg: '服务器繁忙', times: 1 })
    await page.goto('/#/subpkg/video/video?cid=510&pid=812&vid=81201')
    await expect(topPage(page).getByText('加载失败，请重试')).toBeVisible()
    await expectAccessible(page, 'lesson player failed')
    await topPage(page).getByRole('button', { name: '重试' }).click()
    await expect(topPage(page).locator('.video-box__title')).toHaveText('归纳概括基础（1）')
  })
})
