/*
 * Drives the paper lists, chapter practice and practice set-up in a real browser against a mock
 * server, following the user from a list or form into the answering page. The openAs helper logs
 * in on the mock, seeds the token and hands back the page on top, and the tests search inside that
 * locator. Screen checks come first and wait for the new content; after that, where a filter
 * matters, the mock's request log is read to see what was really sent. Failures are arranged on
 * the mock before the page opens, because the list is requested on opening.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/a11y'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/**
 * One route serves three screens, and the topictype added by each test picks between them: 0 gives
 * past papers, 1 the mock cards, 2 the sprint papers.
 */
const LIST = '/#/subpkg/modelExaminationPaper/past_topic/index'

/** Opens a route as user 10004 (行测 first among the chosen subjects). */
async function openAs(page: Page, mock: StandInClient, url: string): Promise<Locator> {
  // The token has to be in storage before goto, so that the app finds a session when it first
  // starts.
  await seedStorage(page, { ACCESS_TOKEN: (await mock.login(10004)).token })
  await page.goto(url)
  return topPage(page)
}

test.describe('paper lists', () => {
  test('past papers: search and menus, a year goes into the search, then the mock cards and their popup', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${LIST}?current=0&topictype=0`)
    await expect(screen.getByRole('heading', { name: '历年真题' })).toBeVisible()
    const search = screen.getByPlaceholder('输入关键词查找试卷')
    await expect(search).toBeVisible()
    await expect(screen.getByText('全部地区')).toBeVisible()
    await expect(screen.getByText('2023年江苏省公务员录用考试《行测》真题')).toBeVisible()
    await expectAccessible(page, 'past papers')

    await screen.getByRole('button', { name: '全部年份' }).click()
    // The menu entry is looked up on the whole page rather than in the screen, so it is found
    // wherever the popover is mounted.
    await page.getByRole('menuitem', { name: '2023' }).click()
    await expect(search).toHaveValue('2023')
    await expect(screen.locator('.textpaper__item')).toHaveCount(1)
    // The log also holds the request made on opening, so the newest entry is the one to judge. The
    // count above has already waited for the filtered list.
    const asked = await mock.requests({ path: '/api/student/questionBank/paper/list' })
    // Query values arrive as strings, hence '7' and '0'. toMatchObject lets other parameters
    // through, so paging fields would not upset this check.
    expect(asked.at(-1)?.query).toMatchObject({ subjectId: '7', paperMark: '0', keyword: '2023' })

    // a typed keyword replaces the year
    await search.fill('国家')
    // Filling changes just the box; Enter runs the search.
    await search.press('Enter')
    // The year had already left one paper in the list, so a count of 1 proves nothing new. The
    // title shows that the new answer has arrived, and the log is read after it.
    await expect(screen.getByText('2024年国家公务员录用考试《行测》真题（副省级）')).toBeVisible()
    await expect(screen.locator('.textpaper__item')).toHaveCount(1)
    expect((await mock.requests({ path: '/api/student/questionBank/paper/list' })).at(-1)?.query.keyword).toBe('国家')

    // the province menu
    await search.fill('')
    // The empty search clears 国家 first, so the keyword cannot narrow the two papers expected for
    // the province.
    await search.press('Enter')
    await screen.getByRole('button', { name: '全部地区' }).click()
    await page.getByRole('menuitem', { name: '江苏' }).click()
    await expect(screen.locator('.textpaper__item')).toHaveCount(2)
    // The menu shows the name 江苏, while the request carries the province's id, 10.
    expect((await mock.requests({ path: '/api/student/questionBank/paper/list' })).at(-1)?.query.chinaId).toBe('10')

    // Opens the cards on top of the past papers through the app's own test hook. Its address has
    // no "#", unlike the one given to goto, and topPage is asked again for the new screen.
    await page.evaluate(() => (window as unknown as { __frameTest: { navigateTo(u: string): Promise<void> } }).__frameTest.navigateTo('/subpkg/modelExaminationPaper/past_topic/index?current=0&topictype=1'))
    const cards = topPage(page)
    await expect(cards.getByRole('heading', { name: '模拟试卷' })).toBeVisible()
    await expect(cards.getByPlaceholder('输入关键词查找试卷')).toHaveCount(0)
    const first = cards.locator('.paper-cards__card').first()
    await expect(first).toContainText('2025年行测全真模拟卷（一）')
    await expect(first).toContainText('877.82KB')
    await expect(first).toContainText('2210人做过')
    await expectAccessible(page, 'mock paper cards')

    // "试卷预览" shows the cover and starts nothing
    await first.getByRole('button', { name: '试卷预览' }).click()
    // The preview and the introduction are both dialogs, so they are told apart by their
    // accessible names.
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await expect(preview).toBeVisible()
    // The button sits inside a card, and a click on a card opens the introduction, as the second
    // card shows below. Pressing the button must not count as a click on the card too.
    await expect(page.getByRole('dialog', { name: '试卷介绍' })).toBeHidden()
    await expectAccessible(page, 'paper preview')
    // Playwright's tap needs a browser context with touch enabled and throws without it.
    await page.locator('.van-image-preview__image').tap()
    await expect(preview).toBeHidden()
    // The tap that closes the picture must not fall through to the card beneath.
    await expect(page.getByRole('dialog', { name: '试卷介绍' })).toBeHidden()
    await cards.getByText('2025年行测全真模拟卷（二）').click()
    const popup = page.getByRole('dialog', { name: '试卷介绍' })
    await expect(popup).toBeVisible()
    await expect(popup.getByRole('heading', { name: '2025年行测全真模拟卷（二）' })).toBeVisible()
    await expectAccessible(page, 'paper introduction popup')
    await popup.getByRole('button', { name: '开始答题' }).click()
    // The pattern ends with $, so an additional parameter would fail it. Id 107 belongs to the
    // second card, the one whose popup was opened.
    await expect(page).toHaveURL(/#\/subpkg\/exercises\/answer\/index\?id=107&subjectId=7&model=true$/)
    await expect(topPage(page).getByLabel('题号')).toHaveText('1/3')

    // Leaving the run by the browser's back button must land on the cards again, with both still
    // listed.
    await page.goBack()
    await expect(topPage(page).getByRole('heading', { name: '模拟试卷' })).toBeVisible()
    await expect(topPage(page).locator('.paper-cards__card')).toHaveCount(2)
  })

  test('sprint papers: the fixed notice over the papers', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${LIST}?current=0&topictype=2`)
    await expect(screen.getByRole('heading', { name: '冲刺密卷' })).toBeVisible()
    // The notice and a paper are expected together: the notice stands above the list and does not
    // take its place.
    await expect(screen.getByText('预计开始时间:2024-08-31 00:00:00')).toBeVisible()
    await expect(screen.getByText('考前15天开放，开考后关闭')).toBeVisible()
    await expect(screen.getByText('2025年省考行测冲刺密卷')).toBeVisible()
    await expectAccessible(page, 'sprint papers')
  })

  test('a failing list: "本题库无相关搜索结果" with "搜索更多试题" opening the service popup; a missing topictype lists past papers', async ({ page, mock }) => {
    // Set before the page opens, since the very first list request is meant to fail. The server's
    // own message is not what the screen is expected to show.
    await mock.fail({ path: '/student/questionBank/paper/list', mode: 'error', msg: '服务器繁忙' })
    // Here current is not a number and topictype is absent, yet the screen must still come up as
    // past papers.
    const screen = await openAs(page, mock, `${LIST}?current=x`)
    await expect(screen.getByRole('heading', { name: '历年真题' })).toBeVisible()
    await expect(screen.getByText('本题库无相关搜索结果')).toBeVisible()
    await expectAccessible(page, 'past papers without results')
    await screen.getByRole('button', { name: '搜索更多试题' }).click()
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible()
    await page.getByRole('dialog', { name: '联系客服' }).getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeHidden()
  })

  test('a failing card list shows "试卷更新中～"', async ({ page, mock }) => {
    // This failure is an HTTP 500 instead of an error answer with a message; the cards have their
    // own empty text for it.
    await mock.fail({ path: '/student/questionBank/paper/list', mode: 'http500' })
    const screen = await openAs(page, mock, `${LIST}?current=0&topictype=1`)
    await expect(screen.getByText('试卷更新中～')).toBeVisible()
  })
})

test.describe('chapter practice and set-up', () => {
  test('the figures and the tree; a chapter starts its run', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/exercises/exercises?current=0')
    await expect(screen.getByRole('heading', { name: '章节练习' })).toBeVisible()
    await expect(screen.locator('.chapter-practice__badge')).toHaveText(/0\s*今日做题/)
    await expect(screen.getByText('80%')).toBeVisible()
    // Without exact, the text 120 would also match inside a longer text.
    await expect(screen.getByText('120', { exact: true })).toBeVisible()
    await expect(screen.getByText('言语理解与表达')).toBeVisible()
    await expectAccessible(page, 'chapter practice')
    await screen.getByText('言语理解与表达').click()
    // The parent entry was clicked first, then this chapter under it. The run opens with the
    // chapter's own id, 70102, as categoryId.
    await screen.getByText('片段阅读').click()
    await expect(page).toHaveURL(/#\/subpkg\/exercises\/answer\/index\?subjectId=7&model=true&practiceMode=2&categoryId=70102$/)
    // The total is left open because the address sets no count; the run just has to start at
    // question 1.
    await expect(topPage(page).getByLabel('题号')).toHaveText(/^1\/\d+$/)
  })

  test('the set-up: a type and a count, then "开始练习"', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/questionsetting/questionsetting')
    await expect(screen.getByRole('heading', { name: '选择题型' })).toBeVisible()
    // The radios are matched by role, and the unavailable type is recognised by its aria-disabled
    // attribute.
    await expect(screen.getByRole('radio', { name: '填空题' })).toHaveAttribute('aria-disabled', 'true')
    await expectAccessible(page, 'practice set-up')
    await screen.getByRole('radio', { name: '多选题' }).click()
    await screen.getByRole('radio', { name: '10' }).click()
    await screen.getByRole('button', { name: '开始练习' }).click()
    // The two choices travel in the address: 多选题 becomes questionType=2 and the 10 becomes
    // count=10.
    await expect(page).toHaveURL(/answer\/index\?subjectId=7&model=true&practiceMode=2&questionType=2&count=10$/)
    // The total of 10 shows that the chosen count reached the run and not just the address.
    await expect(topPage(page).getByLabel('题号')).toHaveText('1/10')
  })
})
