/*
 * Plays whole runs of a paper on the answering screen: practice and exam mode, moving by button,
 * mouse drag and touch, failed saves, and option labels that are too long. Each test logs in on
 * the mock server, stores the token and opens a paper by its address, where model=true means
 * practice and model=false an exam. Slides and options are found by question id and option prefix,
 * and their data-mark attribute tells how an option is shown. The requests recorded by the mock
 * then show which answers were sent. Some waits are fixed, because the screen ignores taps that
 * follow each other too quickly.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'
import { swipeLeft, swipeRight } from './support/gestures'

const PAPER = '/#/subpkg/exercises/answer/index?id=101&subjectId=7'
const toast = (page: Page) => page.locator('.frame-toast')

/** Opens the answering screen as 备考老王 (no membership, 20 free questions a day). */
async function openAs(page: Page, mock: StandInClient, url: string): Promise<Locator> {
  // Login comes first because the token must be in storage before the app starts. Nothing is
  // awaited after goto, so a test can still see the loading state or a refusal.
  const { token } = await mock.login(10002)
  await seedStorage(page, { ACCESS_TOKEN: token })
  await page.goto(url)
  return topPage(page)
}

/**
 * Paper 101 numbers its questions from 10101, so position 3 is question 10103.
 */
const slide = (screen: Locator, n: number) => screen.locator(`.question-slide[data-question="${10100 + n}"]`)
const option = (screen: Locator, n: number, prefix: string) => slide(screen, n).locator(`.option-row[data-prefix="${prefix}"]`)

/** Drags the question sideways, as a finger would. */
async function swipe(screen: Locator, page: Page, dx: number): Promise<void> {
  // The drag starts at the middle of the swiper, 120 px below its top. A box is null for an
  // element that is not visible, so the screen must be showing a question before this is called.
  const box = (await screen.locator('.question-swiper').boundingBox())!
  const y = box.y + 120
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The way is cut into six moves, so the page sees a drag and not one jump: with dx at -150 the
  // pointer goes 25 px left each time and ends 150 px from its start.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y)
  await page.mouse.up()
  await page.waitForTimeout(200)
}

async function next(screen: Locator, page: Page): Promise<void> {
  await screen.getByRole('button', { name: '下一题' }).click()
  // quick repeated taps move once; wait out the throttle
  await page.waitForTimeout(320)
}

test.describe('answering screen', () => {
  test('practice mode: marks, picks, the way back and a stem that cannot run code', async ({ page, mock }) => {
    // The delay holds the questions back for 600 ms, long enough to find the loading label. It
    // applies once, so later loads run at normal speed.
    await mock.fail({ path: '/student/questionBank/run/questions', mode: 'delay', ms: 600, times: 1 })
    const screen = await openAs(page, mock, `${PAPER}&model=true`)
    await expect(screen.getByLabel('加载中')).toBeVisible()
    await expectAccessible(page, 'practice mode: marks, pi')
    await expect(screen.getByLabel('题号')).toHaveText('1/6')
    await expect(screen.locator('.exercises__type')).toHaveText('单选题')
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('2024年江苏省公务员录用考试《行测》真题')

    // a wrong pick: the red cross on A, B's text green, the analysis under it
    await option(screen, 1, 'A').click()
    await expect(option(screen, 1, 'A')).toHaveAttribute('data-mark', 'cross')
    await expect(option(screen, 1, 'B').locator('.option-text')).toHaveClass(/option-text--green/)
    await expect(slide(screen, 1).getByRole('region', { name: '答案解析' })).toContainText('语境强调')

    // multiple choice: picks turn blue, "提交答案" marks them
    await next(screen, page)
    await expect(screen.getByLabel('题号')).toHaveText('2/6')
    await expect(screen.locator('.exercises__type')).toHaveText('多选题')
    // Picks on a multiple-choice question are only collected. No tick or cross may appear before
    // the submit button is pressed.
    await option(screen, 2, 'A').click()
    await option(screen, 2, 'C').click()
    await expect(option(screen, 2, 'A')).toHaveAttribute('data-mark', 'picked')
    await expect(option(screen, 2, 'C')).toHaveAttribute('data-mark', 'picked')
    await slide(screen, 2).getByRole('button', { name: '提交答案' }).click()
    await expect(option(screen, 2, 'A')).toHaveAttribute('data-mark', 'tick')
    await expect(option(screen, 2, 'C')).toHaveAttribute('data-mark', 'tick')
    // B was neither picked nor correct, so it keeps its plain letter after marking.
    await expect(option(screen, 2, 'B')).toHaveAttribute('data-mark', 'letter')

    // back keeps the first question's marks
    await screen.getByRole('button', { name: '上一题' }).click()
    await expect(screen.getByLabel('题号')).toHaveText('1/6')
    await expect(option(screen, 1, 'A')).toHaveAttribute('data-mark', 'cross')
    // This tap did not go through next(), so the throttle has to be waited out here; otherwise the
    // first step of the loop below could be swallowed.
    await page.waitForTimeout(320)

    // the answer box is one text, handed in with "提交"
    for (let i = 0; i < 3; i++) await next(screen, page)
    // Three steps from question 1 lead to 4. Question 3 is passed without an answer, which the
    // list of saves at the end relies on.
    await expect(screen.getByLabel('题号')).toHaveText('4/6')
    await expect(slide(screen, 4).locator('.option-row')).toHaveCount(0)
    await slide(screen, 4).getByPlaceholder('请输入答案').fill('荀子')
    await slide(screen, 4).getByRole('button', { name: '提交' }).click()
    await expect(slide(screen, 4).getByRole('region', { name: '答案解析' })).toContainText('荀子')

    // the sixth stem keeps its bold and drops the script
    await next(screen, page)
    await next(screen, page)
    await expect(screen.getByLabel('题号')).toHaveText('6/6')
    await expect(slide(screen, 6).locator('b')).toHaveText('粗体')
    // The flag would be set on window if the stem's script had run, so it must still be undefined.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    // nothing past the last question
    await screen.getByRole('button', { name: '下一题' }).click()
    await expect(toast(page)).toHaveText('已经是最后一题了')
    await expect(screen.getByLabel('题号')).toHaveText('6/6')

    // Each recorded save is cut down to a pair of question id and content, which leaves out fields
    // that do not matter here.
    const saved = (await mock.requests({ path: '/api/student/questionBank/run/answer' })).map((r) => {
      const body = r.body as { questionId: number; content: string }
      return [body.questionId, body.content]
    })
    // The list is exact and in order. The two picks on question 2 make one save, A,C, sent on
    // submit and not one per tap; questions 3 and 6 were only looked at and have none.
    expect(saved).toEqual([
      [10101, 'A'],
      [10102, 'A,C'],
      [10104, '荀子'],
    ])
  })

  test('exam mode: no tick or analysis before the hand-in, recitation, and the score of the hand-in', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER}&model=false`)
    await expect(screen.getByLabel('题号')).toHaveText('1/6')
    await option(screen, 1, 'A').click()
    await expect(option(screen, 1, 'A')).toHaveAttribute('data-mark', 'cross')
    // In an exam a wrong pick gets its cross, but the right option must not be given away: B stays
    // a plain letter until the hand-in or recitation.
    await expect(option(screen, 1, 'B')).toHaveAttribute('data-mark', 'letter')
    await expect(screen.getByRole('region', { name: '答案解析' })).toHaveCount(0)
    await screen.getByRole('button', { name: '解析' }).click()
    await expect(toast(page)).toHaveText('交卷后可查看解析')

    // recitation marks the right option on every slide
    await screen.getByRole('button', { name: '背题模式' }).click()
    // Recitation shows the right option even though A was picked on this question.
    await expect(option(screen, 1, 'B')).toHaveAttribute('data-mark', 'tick')
    // a swipe to the right does nothing on the first question, to the left moves on
    await swipe(screen, page, 150)
    await expect(screen.getByLabel('题号')).toHaveText('1/6')
    await swipe(screen, page, -150)
    await expect(screen.getByLabel('题号')).toHaveText('2/6')
    await swipe(screen, page, -150)
    await expect(screen.getByLabel('题号')).toHaveText('3/6')
    // This tick comes from recitation alone, as question 3 has no answer yet. The tap that follows
    // makes A a real answer.
    await expect(option(screen, 3, 'A')).toHaveAttribute('data-mark', 'tick')
    await option(screen, 3, 'A').click()
    await screen.getByRole('button', { name: '答题模式' }).click()
    // Recitation is off again, so the tick now stands for the pick made during it. Had that tap
    // been ignored, A would be back to its letter and the score below would be 0.
    await expect(option(screen, 3, 'A')).toHaveAttribute('data-mark', 'tick')

    // the hand-in from the answer sheet: one true-or-false right
    await screen.getByRole('button', { name: '答题卡' }).click()
    const sheet = page.getByRole('dialog', { name: '答题卡' })
    // The sheet tells wrong from answered: question 1 is in the wrong group and 3 in the done
    // group. Question 2, only swiped past, is in neither.
    await expect(sheet.locator('.answer-card__cell--wrong')).toHaveText(['1'])
    await expect(sheet.locator('.answer-card__cell--done')).toHaveText(['3'])
    await sheet.getByRole('button', { name: '交卷' }).click()
    // Question 1 is wrong and question 3 is right, which makes one point.
    await expect(toast(page)).toHaveText('交卷成功，得分1分')
    await expect(option(screen, 3, 'A')).toHaveAttribute('data-mark', 'tick')
    await expect(slide(screen, 3).getByRole('region', { name: '答案解析' })).toBeVisible()
    await expectAccessible(page, 'exam mode: no tick or an')
    const [submitted] = await mock.requests({ path: '/api/student/questionBank/run/submit' })
    // Only answered questions are handed in, in the order of the paper; question 2 is left out and
    // not sent as an empty answer.
    expect((submitted.body as { answerItems: unknown[] }).answerItems).toEqual([
      { questionId: 10101, content: 'A' },
      { questionId: 10103, content: 'A' },
    ])
  })

  test('a paper only members may open shows the refusal and a way back', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/exercises/answer/index?id=102&subjectId=7&model=false')
    await expect(screen.getByRole('alert')).toContainText('该试卷需开通会员')
    // The comma joins two selectors, so neither an option nor a slide may be on the page. None of
    // the paper's content is shown next to the refusal.
    await expect(screen.locator('.exercises__option, .question-slide')).toHaveCount(0)
    await screen.getByRole('alert').getByRole('button', { name: '返回' }).click()
    await expect(page).not.toHaveURL(/exercises/)
  })
})

/**
 * Paper 103 has 20 questions with ids from 10301, so the helpers below add the position to 10300.
 */
const PAPER_103 = '/#/subpkg/exercises/answer/index?id=103&subjectId=7'
const arithmetic = (screen: Locator, n: number) => screen.locator(`.question-slide[data-question="${10300 + n}"]`)
const arithmeticOption = (screen: Locator, n: number, prefix: string) => arithmetic(screen, n).locator(`.option-row[data-prefix="${prefix}"]`)
/**
 * Reads the storage keys under which unsaved answers are kept. One key means something still waits
 * for the server; an empty list means all of it has arrived.
 */
const keptKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('unsavedAnswers')))

test.describe('answers kept until the server has them', () => {
  test('exam mode: a failed save, "退出考试" and "退出" when warned; reopened, the answer is there and the hand-in carries it', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER_103}&model=false`)
    await arithmeticOption(screen, 1, 'B').click()
    await expect(arithmeticOption(screen, 1, 'B')).toHaveAttribute('data-mark', 'tick')
    await next(screen, page)

    // No times is given, so every save fails until clearFailures. The answer to question 1 was
    // sent before this, which is why the warning below counts one question and not two.
    await mock.fail({ path: '/student/questionBank/run/answer', mode: 'http500' })
    await arithmeticOption(screen, 2, 'B').click()
    await expect(toast(page)).toHaveText('服务器开小差了，请稍后重试')
    await screen.getByRole('button', { name: '返回' }).click()
    const pause = page.getByRole('dialog', { name: '考试暂停' })
    // Leaving an exam takes two steps: the pause dialog comes first, and the warning about unsaved
    // answers only after choosing to quit. In practice mode the back arrow leads straight to the
    // warning.
    await pause.getByRole('button', { name: '退出考试' }).click()
    const warning = page.getByRole('dialog', { name: '提示' })
    await expect(warning).toContainText('有 1 道题的答案尚未保存，确定退出吗？')
    await expectAccessible(page, 'unsaved answers warning')
    await warning.getByRole('button', { name: '退出' }).click()
    await expect(page).not.toHaveURL(/exercises/)
    expect(await keptKeys(page)).toHaveLength(1)

    // The server must accept saves again before the paper is reopened, since reopening is what
    // sends the kept answer.
    await mock.clearFailures()
    await page.goto(`${PAPER_103}&model=false`)
    const reopened = topPage(page)
    // a resumed run opens on its first question without an answer: the kept one counts as given
    await expect(reopened.getByLabel('题号')).toHaveText('3/20')
    await reopened.getByRole('button', { name: '答题卡' }).click()
    const sheet = page.getByRole('dialog', { name: '答题卡' })
    await expect(sheet.locator('.answer-card__cell--done')).toHaveText(['1', '2'])
    // The answer is sent again in the background, so the key disappears some time after the screen
    // is ready. Polling waits for that before the hand-in.
    await expect.poll(() => keptKeys(page)).toEqual([])
    await sheet.getByRole('button', { name: '交卷' }).click()
    await expect(toast(page)).toHaveText('交卷成功，得分2分')
    const [submitted] = await mock.requests({ path: '/api/student/questionBank/run/submit' })
    // The hand-in carries both answers, including the one whose first save failed. Both are right,
    // hence the score of 2.
    expect((submitted.body as { answerItems: unknown[] }).answerItems).toEqual([
      { questionId: 10301, content: 'B' },
      { questionId: 10302, content: 'B' },
    ])
  })

  test('practice mode: the back arrow warns while a save fails, "继续答题" stays; reopened, the answer is there and saved', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER_103}&model=true`)
    await expect(screen.getByLabel('题号')).toHaveText('1/20')
    await mock.fail({ path: '/student/questionBank/run/answer', mode: 'http500' })
    await arithmeticOption(screen, 1, 'C').click()
    await expect(toast(page)).toHaveText('服务器开小差了，请稍后重试')

    await screen.getByRole('button', { name: '返回' }).click()
    const warning = page.getByRole('dialog', { name: '提示' })
    await expect(warning).toContainText('有 1 道题的答案尚未保存，确定退出吗？')
    await warning.getByRole('button', { name: '继续答题' }).click()
    // Staying closes the warning and leaves the run on the same question. The answer is still
    // unsaved, so the next press of the back arrow has to warn again.
    await expect(warning).toBeHidden()
    await expect(screen.getByLabel('题号')).toHaveText('1/20')
    await screen.getByRole('button', { name: '返回' }).click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '退出' }).click()
    await expect(page).not.toHaveURL(/exercises/)

    await mock.clearFailures()
    await page.goto(`${PAPER_103}&model=true`)
    const reopened = topPage(page)
    // The cross and the analysis are back without a new tap, so they come from the kept answer.
    await expect(arithmeticOption(reopened, 1, 'C')).toHaveAttribute('data-mark', 'cross')
    await expect(arithmetic(reopened, 1).getByRole('region', { name: '答案解析' })).toBeVisible()
    await expect.poll(() => keptKeys(page)).toEqual([])
    const saves = await mock.requests({ path: '/api/student/questionBank/run/answer' })
    // Failed attempts are recorded as well, so the last request is the one that went through; how
    // many came before it is left open.
    expect((saves.at(-1)?.body as { questionId: number; content: string })).toMatchObject({ questionId: 10301, content: 'C' })

    // the server has it: leaving now asks nothing
    await reopened.getByRole('button', { name: '返回' }).click()
    await expect(page).not.toHaveURL(/exercises/)
  })
})

test.describe('swiping by touch', () => {
  test('two left swipes and a right one: 1, 3, 2, and the run stays open', async ({ page, mock }) => {
    const { token } = await mock.login(10002)
    await seedStorage(page, { ACCESS_TOKEN: token })
    // a page below the run, as when it is opened from the study tab
    await page.goto('/#/pages/study/indexs')
    // The study page must be there before the next goto, so that a swipe wrongly taken as going
    // back would have a page to return to.
    await expect(topPage(page).getByRole('heading', { name: '题库' })).toBeAttached()
    await page.goto(`${PAPER_103}&model=true`)
    const screen = topPage(page)
    await expect(screen.getByLabel('题号')).toHaveText('1/20')
    // The swipes run at the height of the first option row, where a finger would also meet
    // something that can be tapped.
    const y = (await arithmetic(screen, 1).locator('.option-row').first().boundingBox())!.y

    await swipeRight(page, y)
    // The number reads 1/20 before the swipe too, so a check made at once would pass even if a
    // move were about to follow. The pause gives it time to show.
    await page.waitForTimeout(300)
    await expect(screen.getByLabel('题号')).toHaveText('1/20')
    for (const shown of ['2/20', '3/20']) {
      await swipeLeft(page, y)
      await expect(screen.getByLabel('题号')).toHaveText(shown)
      // Each move gets time to settle before the next swipe, so that the two count as separate
      // gestures.
      await page.waitForTimeout(300)
    }
    await swipeRight(page, y)
    await expect(screen.getByLabel('题号')).toHaveText('2/20')
    // Going back could also take effect a little later, so the address and the number are checked
    // again after a pause.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/exercises\/answer/)
    await expect(screen.getByLabel('题号')).toHaveText('2/20')
  })
})


test.describe('option badges', () => {
  test('long option labels stay inside their badges; a tap on a row picks that row', async ({ page, mock }) => {
    const labels = ['第一选项', '第二个较长的选项标签', 'C3', 'D']
    // The route is set before the paper is opened, as the labels must be changed in the first
    // answer of the server. The rest of the response is passed on as it came.
    await page.route('**/api/student/questionBank/run/questions*', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // Options beyond the fourth would keep their own prefix, since the list has four labels.
      for (const q of body.data.questions) q.items.forEach((o: { prefix: string }, i: number) => (o.prefix = labels[i] ?? o.prefix))
      await route.fulfill({ response: res, json: body })
    })
    const screen = await openAs(page, mock, `${PAPER_103}&model=false`)
    // Rows are taken by position here, because the prefix that the option helpers search for has
    // been replaced.
    const rows = arithmetic(screen, 1).locator('.option-row')
    await expect(rows).toHaveCount(4)
    for (let i = 0; i < 4; i++) {
      const row = (await rows.nth(i).boundingBox())!
      const badge = (await rows.nth(i).locator('.option-mark').boundingBox())!
      // scrollHeight is the height the text needs and clientHeight the height the badge gives it.
      // Text that is too tall is accepted only if the badge cuts it off, so it cannot run over the
      // next row.
      const text = await rows.nth(i).locator('.option-mark').evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, overflow: getComputedStyle(el).overflow }))
      expect(badge.y).toBeGreaterThanOrEqual(row.y)
      expect(badge.y + badge.height).toBeLessThanOrEqual(row.y + row.height)
      expect(text.scroll <= text.client || text.overflow === 'hidden').toBe(true)
    }
    // the lower edge of the first row, where the second badge used to spill, is the first row's
    const first = (await rows.nth(0).boundingBox())!
    // The tap lands 4 px above the row's lower edge and 40 px in from its left side, at the height
    // where a badge spilling from the second row would catch it.
    await page.touchscreen.tap(first.x + 40, first.y + first.height - 4)
    await expect(rows.nth(0)).toHaveAttribute('data-mark', 'cross')
    await expect(rows.nth(1)).toHaveAttribute('data-mark', 'letter')
    const saves = await mock.requests({ path: '/api/student/questionBank/run/answer' })
    // The option's prefix is also what is saved as the answer, so the long label arrives whole,
    // however the badge shows it.
    expect((saves[0].body as { content: string }).content).toBe('第一选项')
  })
})
