import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const PAPER = '/#/subpkg/exercises/answer/index?id=101&subjectId=7'
const toast = (page: Page) => page.locator('.frame-toast')

/** Opens the answering screen as 备考老王 (no membership, 20 free questions a day). */
async function openAs(page: Page, mock: StandInClient, url: string): Promise<Locator> {
  const { token } = await mock.login(10002)
  await seedStorage(page, { ACCESS_TOKEN: token })
  await page.goto(url)
  return topPage(page)
}

const slide = (screen: Locator, n: number) => screen.locator(`.question-slide[data-question="${10100 + n}"]`)
const option = (screen: Locator, n: number, prefix: string) => slide(screen, n).locator(`.option-row[data-prefix="${prefix}"]`)

/** Drags the question sideways, as a finger would. */
async function swipe(screen: Locator, page: Page, dx: number): Promise<void> {
  const box = (await screen.locator('.question-swiper').boundingBox())!
  const y = box.y + 120
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y)
  await page.mouse.up()
  // the slide has come to rest
  await expect.poll(() => screen.locator('.question-swiper__track').evaluate((el) => el.getAnimations().length)).toBe(0)
}

async function next(screen: Locator, page: Page): Promise<void> {
  await screen.getByRole('button', { name: '下一题' }).click()
  // quick repeated taps move once: the throttle's window has no state to wait on, so wait it out
  await page.waitForTimeout(320)
}

test.describe('answering screen', () => {
  test('practice mode: marks, picks, the way back and a stem that cannot run code', async ({ page, mock }) => {
    await mock.fail({ path: '/student/questionBank/run/questions', mode: 'delay', ms: 600, times: 1 })
    const screen = await openAs(page, mock, `${PAPER}&model=true`)
    await expect(screen.getByLabel('加载中')).toBeVisible()
    await expectAccessible(page, 'answering screen loading its questions')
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
    await option(screen, 2, 'A').click()
    await option(screen, 2, 'C').click()
    await expect(option(screen, 2, 'A')).toHaveAttribute('data-mark', 'picked')
    await expect(option(screen, 2, 'C')).toHaveAttribute('data-mark', 'picked')
    await slide(screen, 2).getByRole('button', { name: '提交答案' }).click()
    await expect(option(screen, 2, 'A')).toHaveAttribute('data-mark', 'tick')
    await expect(option(screen, 2, 'C')).toHaveAttribute('data-mark', 'tick')
    await expect(option(screen, 2, 'B')).toHaveAttribute('data-mark', 'letter')

    // back keeps the first question's marks
    await screen.getByRole('button', { name: '上一题' }).click()
    await expect(screen.getByLabel('题号')).toHaveText('1/6')
    await expect(option(screen, 1, 'A')).toHaveAttribute('data-mark', 'cross')
    // out of the throttle's window before the next taps
    await page.waitForTimeout(320)

    // the answer box is one text, handed in with "提交"
    for (let i = 0; i < 3; i++) await next(screen, page)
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
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    // nothing past the last question
    await screen.getByRole('button', { name: '下一题' }).click()
    await expect(toast(page)).toHaveText('已经是最后一题了')
    await expect(screen.getByLabel('题号')).toHaveText('6/6')

    const saved = (await mock.requests({ path: '/api/student/questionBank/run/answer' })).map((r) => {
      const body = r.body as { questionId: number; content: string }
      return [body.questionId, body.content]
    })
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
    await expect(option(screen, 1, 'B')).toHaveAttribute('data-mark', 'letter')
    await expect(screen.getByRole('region', { name: '答案解析' })).toHaveCount(0)
    await screen.getByRole('button', { name: '解析' }).click()
    await expect(toast(page)).toHaveText('交卷后可查看解析')

    // recitation marks the right option on every slide
    await screen.getByRole('button', { name: '背题模式' }).click()
    await expect(option(screen, 1, 'B')).toHaveAttribute('data-mark', 'tick')
    // a swipe to the right does nothing on the first question, to the left moves on
    await swipe(screen, page, 150)
    await expect(screen.getByLabel('题号')).toHaveText('1/6')
    await swipe(screen, page, -150)
    await expect(screen.getByLabel('题号')).toHaveText('2/6')
    await swipe(screen, page, -150)
    await expect(screen.getByLabel('题号')).toHaveText('3/6')
    await expect(option(screen, 3, 'A')).toHaveAttribute('data-mark', 'tick')
    await option(screen, 3, 'A').click()
    await screen.getByRole('button', { name: '答题模式' }).click()
    await expect(option(screen, 3, 'A')).toHaveAttribute('data-mark', 'tick')

    // the hand-in from the answer sheet: one true-or-false right
    await screen.getByRole('button', { name: '答题卡' }).click()
    const sheet = page.getByRole('dialog', { name: '答题卡' })
    await expect(sheet.locator('.answer-card__cell--wrong')).toHaveText(['1'])
    await expect(sheet.locator('.answer-card__cell--done')).toHaveText(['3'])
    await sheet.getByRole('button', { name: '交卷' }).click()
    await expect(toast(page)).toHaveText('交卷成功，得分1分')
    await expect(option(screen, 3, 'A')).toHaveAttribute('data-mark', 'tick')
    await expect(slide(screen, 3).getByRole('region', { name: '答案解析' })).toBeVisible()
    await expectAccessible(page, 'answering screen after the hand-in of an exam')
    const [submitted] = await mock.requests({ path: '/api/student/questionBank/run/submit' })
    expect((submitted.body as { answerItems: unknown[] }).answerItems).toEqual([
      { questionId: 10101, content: 'A' },
      { questionId: 10103, content: 'A' },
    ])
  })

  test('a paper only members may open shows the refusal and a way back', async ({ page, mock }) => {
    const screen = await openAs(page, mock, '/#/subpkg/exercises/answer/index?id=102&subjectId=7&model=false')
    await expect(screen.getByRole('alert')).toContainText('该试卷需开通会员')
    await expect(screen.locator('.exercises__option, .question-slide')).toHaveCount(0)
    await screen.getByRole('alert').getByRole('button', { name: '返回' }).click()
    await expect(page).not.toHaveURL(/exercises/)
  })
})
