/*
 * Browser tests for the wrong-question book, the collected questions and the notes of one seeded
 * user. They follow the path from a book's counts into the review it opens and back, checking that
 * the number on a row equals the number of questions in the review. They also check that deleting
 * and clearing take effect after confirmation, and that a refusal by the server leaves the content
 * alone. Counts depend on the seeded data, and later steps in a test rely on what earlier steps
 * removed.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/** Opens a route as user 10004, whose 行测 books and notes the stand-in seeds. */
async function openAs(page: Page, mock: StandInClient, url: string): Promise<Locator> {
  // The token has to be in storage before the page opens, so the login comes first.
  await seedStorage(page, { ACCESS_TOKEN: (await mock.login(10004)).token })
  await page.goto(url)
  return topPage(page)
}

/**
 * The clear and delete confirmations share this title, so one locator serves them all.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' })

/** A finger moving sideways across the book's body. */
async function swipe(body: Locator, from: number, to: number): Promise<void> {
  // One finger at a fixed height of 400, so the movement between the two points is purely
  // horizontal.
  const point = (x: number) => [{ identifier: 1, clientX: x, clientY: 400 }]
  await body.dispatchEvent('touchstart', { touches: point(from), changedTouches: point(from) })
  // At touchend no finger is left in touches, so the end position is given in changedTouches
  // alone, as a browser reports it.
  await body.dispatchEvent('touchend', { touches: [], changedTouches: point(to) })
}

test.describe('review books', () => {
  test('我的错题: the rate and counts, a swipe between chips, a third-level count reviews that chapter only, then clearing', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/wrongQuestion/index?current=0')
    await expect(screen.getByRole('heading', { name: '我的错题' })).toBeVisible()
    await expect(screen.getByText('12.5%')).toBeVisible()
    await expect(screen.locator('.review-book__pair')).toHaveText(/40\s*全部错题\s*3\s*今日错题/)
    const single = screen.getByRole('button', { name: '单选题' })
    const multi = screen.getByRole('button', { name: '多选题' })
    await expect(single).toHaveAttribute('aria-pressed', 'true')

    const body = screen.locator('.review-book__body')
    // 60 px to the left moves on to the next chip.
    await swipe(body, 300, 240)
    await expect(multi).toHaveAttribute('aria-pressed', 'true')
    // 40 px is too short to count as a swipe, so the chip stays. The limit lies somewhere between
    // this and the 60 px above.
    await swipe(body, 300, 260)
    await expect(multi).toHaveAttribute('aria-pressed', 'true')
    // 100 px to the right goes back. The test needs 单选题 active again, because the review address
    // below expects questionType=1.
    await swipe(body, 200, 300)
    await expect(single).toHaveAttribute('aria-pressed', 'true')

    await screen.getByRole('button', { name: '展开言语理解与表达' }).click()
    await expect(screen.getByRole('button', { name: '收起言语理解与表达' })).toBeVisible()
    await expectAccessible(page, 'wrong-question book')
    const leaf = screen.locator('.book-chapters__row--third[data-chapter="7010101"]')
    await expect(leaf).toHaveText(/实词辨析\s*1道/)
    await leaf.getByRole('button', { name: '1道' }).click()
    // The address carries the third-level chapter as categoryId, and the closing $ rules out
    // further parameters.
    await expect(page).toHaveURL(/answer\/index\?subjectId=7&model=true&practiceMode=3&categoryId=7010101&reviewType=wrong&questionType=1$/)
    // The row said 1道, so the review must hold exactly one question.
    await expect(topPage(page).getByLabel('题号')).toHaveText('1/1')

    await page.goBack()
    const back = topPage(page)
    await back.getByRole('button', { name: '清空错题' }).click()
    await expect(dialog(page)).toBeVisible()
    await expectAccessible(page, 'clear wrong book dialog')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(back.getByText('暂无错题')).toBeVisible()
    // Clearing resets the rate too, not just the chapter list.
    await expect(back.getByText('0%')).toBeVisible()
  })

  test('a refused clear keeps the book and shows the server text', async ({ page, mock }) => {
    // Only the clear call is made to fail, so the book itself still loads.
    await mock.fail({ path: '/student/questionBank/book/collection/clear', mode: 'error', msg: '操作过于频繁' })
    const screen = await openAs(page, mock, '/#/subpkg/myCollection/index?current=0')
    await screen.getByRole('button', { name: '清空收藏题' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.frame-toast')).toHaveText('操作过于频繁')
    // The chapter is still listed after the refusal, so the page did not empty the book ahead of
    // the server's answer.
    await expect(screen.getByText('言语理解与表达')).toBeVisible()
  })

  test('习题收藏: the badge, today\'s line, and "不限 5道" reviews the chosen type', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/myCollection/index?current=0')
    await expect(screen.getByRole('heading', { name: '习题收藏' })).toBeVisible()
    // The badge counts 6 collected questions of all types, while the rows below count 5 for the
    // chosen type.
    await expect(screen.locator('.review-book__badge')).toHaveText(/6\s*全部收藏/)
    await expect(screen.getByText('今日收藏:1')).toBeVisible()
    await expect(screen.getByText('收藏题分布')).toBeVisible()
    await screen.getByRole('button', { name: '展开言语理解与表达' }).click()
    await expect(screen.locator('.book-chapters__row--second[data-chapter="70101"]')).toHaveText(/逻辑填空\s*5道/)
    await expectAccessible(page, 'collected questions')
    const all = screen.locator('.book-chapters__row--all')
    await expect(all).toHaveText(/不限\s*5道/)
    await all.click()
    // 不限 sends no categoryId, in contrast to a chapter row, so the review covers the chosen type
    // across the chapters.
    await expect(page).toHaveURL(/answer\/index\?subjectId=7&model=true&practiceMode=3&reviewType=collection&questionType=1$/)
    await expect(topPage(page).getByLabel('题号')).toHaveText('1/5')

    // un-collected in the review, the book shows it on the way back, its chapter still open
    await topPage(page).getByRole('button', { name: '已收藏' }).click()
    await expect(page.locator('.frame-toast')).toHaveText('已取消收藏')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/myCollection/index')
    // Removing one question lowers the counts together: the badge from 6 to 5, 不限 and the chapter
    // from 5 to 4. The book must therefore refresh its counts when it is shown again.
    await expect(screen.locator('.review-book__badge')).toHaveText(/5\s*全部收藏/)
    await expect(all).toHaveText(/不限\s*4道/)
    await expect(screen.locator('.book-chapters__row--second[data-chapter="70101"]')).toHaveText(/逻辑填空\s*4道/)
  })
})

test.describe('notes', () => {
  test('the tags, a refused delete keeps the note, then one and all deleted end at "暂无笔记"', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/userNote/userNote')
    await expect(screen.getByRole('heading', { name: '我的笔记' })).toBeVisible()
    await expect(screen.locator('.notes__tag')).toHaveText(['简答题', '单选题'])
    await expect(screen.getByText('依次填入画横线部分最恰当的一项是')).toBeVisible()
    await expectAccessible(page, 'notes')

    // With times set to 1 the first delete is refused and the second, on the same note, goes
    // through.
    await mock.fail({ path: '/student/questionBank/note/delete', mode: 'error', msg: '笔记删除失败', times: 1 })
    // exact is needed because names match by substring: 删除 would also find the 删除全部笔记 button.
    await screen.getByRole('button', { name: '删除', exact: true }).first().click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.frame-toast')).toHaveText('笔记删除失败')
    // Checked after the error toast, when the refusal has been handled, so both notes must still
    // be there.
    await expect(screen.locator('.notes__item')).toHaveCount(2)

    await screen.getByRole('button', { name: '删除', exact: true }).first().click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(screen.locator('.notes__item')).toHaveCount(1)
    // The first note was the 简答题 one, so its tag goes and 单选题 stays.
    await expect(screen.locator('.notes__tag')).toHaveText(['单选题'])

    await screen.getByRole('button', { name: '删除全部笔记' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(screen.getByText('暂无笔记')).toBeVisible()
    // With no notes left there is nothing to delete, so the button goes as well.
    await expect(screen.getByRole('button', { name: '删除全部笔记' })).toHaveCount(0)
    await expectAccessible(page, 'notes without notes')
  })

  test('a note\'s question opens its review', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/userNote/userNote')
    await screen.getByRole('button', { name: /依次填入画横线部分/ }).click()
    // A note's review is found by noteId alone, without the subject and question type that the
    // book reviews carry.
    await expect(page).toHaveURL(/answer\/index\?model=true&practiceMode=3&reviewType=note&noteId=801$/)
    await expect(topPage(page).getByLabel('题号')).toHaveText('1/1')
  })
})
