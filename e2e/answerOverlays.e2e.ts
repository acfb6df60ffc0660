/*
 * Exercises what opens over or from the answering screen: the analysis block, the error report,
 * the answer sheet, the settings, the exam pause and the daily-limit popup. Each test logs in
 * against the mock server, puts the token into storage and only then opens the paper. Screen state
 * is checked through text and attributes, and what was sent through the requests the mock has
 * recorded. The last group rewrites the server's questions on their way to the page, to show that
 * hostile markup in an analysis stays inert.
 */
import type { Locator, Page } from '@playwright/test'
import { HOSTILE_DETECTOR, HOSTILE_PAYLOADS } from './fixtures/hostile-html'
import { expectHarmless } from './support/richText'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

/**
 * The tests append model=true for practice, where an answer is marked with its analysis at once,
 * or model=false for an exam that is handed in.
 */
const PAPER = '/#/subpkg/exercises/answer/index?id=101&subjectId=7'
const FEEDBACK = '/api/student/questionFeedback/add'
const toast = (page: Page) => page.locator('.frame-toast')

async function openAs(page: Page, mock: StandInClient, url: string, userId = 10002, extra: Record<string, unknown> = {}): Promise<Locator> {
  // The token has to be in storage before the page is opened, so that the app starts logged in.
  // Entries in extra are stored with it, and one named ACCESS_TOKEN would replace the token, since
  // it is spread last.
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token, ...extra })
  await page.goto(url)
  const screen = topPage(page)
  await expect(screen.getByLabel('题号')).toHaveText('1/6')
  await expectAccessible(page, '答题页')
  return screen
}

/**
 * Question ids of this paper are 10100 plus the position, so slide 4 is question 10104.
 */
const slide = (screen: Locator, n: number) => screen.locator(`.question-slide[data-question="${10100 + n}"]`)
const option = (screen: Locator, n: number, prefix: string) => slide(screen, n).locator(`.option-row[data-prefix="${prefix}"]`)
const analysis = (screen: Locator, n: number) => slide(screen, n).getByRole('region', { name: '答案解析' })

test.describe('answer analysis and error report', () => {
  test('a wrong answer shows the analysis block; the report is sent, and sent again after a failure', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER}&model=true`)
    // A is wrong here and B is right, which the block below repeats as the correct answer and the
    // user's own.
    await option(screen, 1, 'A').click()
    const block = analysis(screen, 1)
    await expect(block.locator('.answer-parse__cell').first()).toHaveText('B正确答案')
    await expect(block.locator('.answer-parse__mine')).toHaveText('A')
    await expect(block.locator('.answer-parse__mine')).toHaveCSS('color', 'rgb(237, 64, 20)')
    await expect(block.getByRole('img', { name: '回答错误' })).toBeVisible()
    await expectAccessible(page, 'answering screen with the analysis of a wrong answer')
    await expect(block.locator('.answer-parse__stat-value')).toHaveText(['C', '-%', '35s', ''])
    await expect(block.getByRole('img', { name: '难度3星' }).locator('.answer-parse__star')).toHaveCount(3)
    await expect(block.locator('.answer-parse__text')).toContainText('语境强调')

    // the helpful row stays on the screen only
    await block.getByRole('button', { name: '有帮助' }).click()
    await block.getByRole('button', { name: '没帮助' }).click()
    // The two buttons exclude each other: pressing the second must release the first.
    await expect(block.getByRole('button', { name: '有帮助' })).toHaveAttribute('aria-pressed', 'false')
    await expect(block.getByRole('button', { name: '没帮助' })).toHaveAttribute('aria-pressed', 'true')

    // the related courses of the subject
    const courses = slide(screen, 1).getByRole('region', { name: '同步课堂' })
    await expect(courses.locator('.course-about__course')).toHaveCount(2)
    await expect(courses).toContainText('人已学习')

    await block.getByRole('button', { name: '反馈-10101' }).click()
    const report = topPage(page)
    await expect(report.getByRole('heading', { name: '题目纠错' })).toBeVisible()
    await expect(report.locator('.feedback__heading')).toHaveText('第1题 · 单选题')
    await report.getByText('答案不正确').click()
    await report.getByRole('button', { name: '提交反馈' }).click()
    await expect(toast(page)).toHaveText('已收到您的反馈')
    const [sent] = await mock.requests({ path: FEEDBACK })
    // toMatchObject compares only the fields named here, so the report may carry others. The order
    // and the ids tie it to the first question of paper 101.
    expect(sent.body).toMatchObject({ questionId: 10101, examPaperId: 101, content: '答案不正确', questionType: 1, itemOrder: 1, practiceMode: 1 })

    // a failed report says nothing; the reason stays and the next submit goes through
    await expect(toast(page)).toBeHidden()
    // The first success toast must be gone by now, or the later check for no toast would be
    // looking at the old one. With times set to 1 only the next report fails, so the third submit
    // passes without clearing anything.
    await mock.fail({ path: FEEDBACK, mode: 'error', msg: '服务器开小差了', times: 1 })
    await report.getByRole('button', { name: '提交反馈' }).click()
    // The mock records failed requests too, so the count reaches 2 although this report was
    // refused. Waiting for it makes sure the quiet period below starts after the request went out.
    await expect.poll(async () => (await mock.requests({ path: FEEDBACK })).length).toBe(2)
    // no toast follows the failure within 300 ms
    await page.waitForTimeout(300)
    await expect(toast(page)).toBeHidden()
    await expect(report.getByRole('radio', { name: '答案不正确' })).toHaveAttribute('aria-checked', 'true')
    await report.getByRole('button', { name: '提交反馈' }).click()
    await expect(toast(page)).toHaveText('已收到您的反馈')
    // Three entries are the accepted report, the refused one and the repeat, all with the reason
    // that stayed selected.
    expect((await mock.requests({ path: FEEDBACK })).map((r) => (r.body as { content: string }).content)).toEqual(['答案不正确', '答案不正确', '答案不正确'])

    // back on the question, a course opens its lessons
    await report.getByRole('button', { name: '返回' }).click()
    await slide(topPage(page), 1).getByRole('region', { name: '同步课堂' }).locator('.course-about__course').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/videoPlay/index')
    await expect(page).toHaveURL(/videoPlay\/index\?cid=501$/)
  })

  test('the answer sheet, the text size, the exam pause and handing in', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER}&model=false`)
    await option(screen, 1, 'A').click()

    await screen.getByRole('button', { name: '答题卡' }).click()
    const sheet = page.getByRole('dialog', { name: '答题卡' })
    await expect(sheet.locator('.answer-card__legend')).toHaveText('答错已答未答')
    await expect(sheet.locator('.answer-card__name')).toHaveText(['单选题', '多选题', '判断题', '填空题', '简答题'])
    await expect(sheet.getByRole('button', { name: '第1题 答错' })).toBeVisible()
    await expectAccessible(page, 'answer sheet')
    // Cells are grouped by question type, not by number. Question 6 is single choice like question
    // 1, so it comes before 2; question 1 is missing because it is already answered.
    await expect(sheet.locator('.answer-card__cell--none')).toHaveText(['6', '2', '3', '4', '5'])
    // Tapping a cell does two things: it closes the sheet and moves the run to that question.
    await sheet.getByRole('button', { name: '第4题 未答' }).click()
    await expect(sheet).toBeHidden()
    await expect(screen.getByLabel('题号')).toHaveText('4/6')

    // a larger text size grows the stem
    const stem = slide(screen, 4).locator('.question-slide__stem')
    await expect(stem).toHaveCSS('font-size', '17px')
    await screen.getByRole('button', { name: '设置' }).click()
    const settings = page.getByRole('dialog', { name: '答题设置' })
    await expect(settings.locator('.answer-settings__label')).toHaveText(['屏幕亮度', '字体大小', '自动显示答案解析', '背题模式', '清除学科做题记录'])
    await settings.getByRole('button', { name: '大', exact: true }).click()
    // The large size multiplies the stem's 17px by 1.15, which gives 19.55px. The stem changes
    // while the dialog is still open.
    await expect(stem).toHaveCSS('font-size', '19.55px')
    await expect(settings.getByRole('button', { name: '大', exact: true })).toHaveAttribute('aria-pressed', 'true')
    // the slider keeps working where the browser has no brightness
    const slider = settings.getByRole('slider')
    const track = settings.locator('.van-slider')
    const bar = (await track.boundingBox())!
    // The tap lands a fifth of the way along the track. Any value from 30 to 49 is accepted, so
    // small differences in layout do not matter, but the slider's value and the number on its knob
    // must both have moved there.
    await track.click({ position: { x: bar.width * 0.2, y: bar.height / 2 } })
    await expect(slider).toHaveAttribute('aria-valuenow', /^(3\d|4\d)$/)
    await expect(settings.locator('.answer-settings__knob')).toHaveText(/^(3\d|4\d)$/)
    // The same button that opened the settings closes them.
    await screen.getByRole('button', { name: '设置' }).click()
    await expect(settings).toBeHidden()

    // the back arrow of an unsubmitted exam pauses it
    await screen.getByRole('button', { name: '返回' }).click()
    const pause = page.getByRole('dialog', { name: '考试暂停' })
    await expect(pause).toContainText('您还未做完当前试卷')
    // One answer out of six is 16.67%, shown without its fraction and not rounded up to 17.
    await expect(pause.getByLabel('答题进度')).toHaveText('16%')
    // The seconds are left open because they depend on the speed of the run; the time only has to
    // stay under a minute.
    await expect(pause).toContainText(/花费时间 00:\d\d/)
    await pause.getByRole('button', { name: '继续答题' }).click()
    await expect(pause).toBeHidden()
    await expect(screen.getByLabel('题号')).toHaveText('4/6')

    // hand in from the sheet; the retake control takes the place of the hand-in
    await screen.getByRole('button', { name: '答题卡' }).click()
    await sheet.getByRole('button', { name: '交卷' }).click()
    // The only answer given is the wrong A on question 1, hence a score of 0.
    await expect(toast(page)).toHaveText('交卷成功，得分0分')
    await screen.getByRole('button', { name: '答题卡' }).click()
    await expect(sheet.getByRole('button', { name: '重新答题' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '交卷' })).toHaveCount(0)
    // The sheet is closed first so that the back arrow of the screen under it can be tapped.
    await sheet.getByRole('button', { name: '关闭' }).click()
    // handed in, the back arrow leaves at once
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(pause).toBeHidden()
    await expect(page).not.toHaveURL(/exercises/)
  })

  test('clearing the subject records asks first and starts the run afresh', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER}&model=true`)
    // B is the right answer, so this also shows that practice mode opens the analysis after a
    // correct pick.
    await option(screen, 1, 'B').click()
    await expect(analysis(screen, 1)).toBeVisible()
    await expectAccessible(page, 'answering screen in practice mode with an analysis shown')
    await screen.getByRole('button', { name: '设置' }).click()
    await page.getByRole('dialog', { name: '答题设置' }).getByRole('button', { name: '清除学科做题记录' }).click()
    const ask = page.locator('.frame-modal')
    await expect(ask).toContainText('提示')
    await ask.getByRole('button', { name: '清除' }).click()
    await expect(toast(page)).toHaveText('清除成功')
    await expect(analysis(topPage(page), 1)).toHaveCount(0)
    // The mark is back to the plain letter, so the pick itself is gone and not just its analysis.
    await expect(option(topPage(page), 1, 'B')).toHaveAttribute('data-mark', 'letter')
    const [cleared] = await mock.requests({ path: '/api/student/questionBank/record/clear' })
    // toEqual allows no further fields. The subject is the 7 of the subjectId in the paper's
    // address.
    expect(cleared.body).toEqual({ type: 2, subjectId: 7 })
  })
})

test.describe('daily-limit popup', () => {
  test('the used-up user sees the member layout; the share reloads the quota on return', async ({ page, mock }) => {
    // User 10003 has no free questions left, so the first pick already brings the popup. The
    // stored usertenant decides its layout: with this entry it offers membership, and without one,
    // as in the next test, it shows customer service.
    const screen = await openAs(page, mock, `${PAPER}&model=true`, 10003, { usertenant: { id: 2, tenantName: '事业单位' } })
    await option(screen, 1, 'B').click()
    const popup = page.getByRole('dialog', { name: '今日免费题数已用完' })
    await expect(popup).toContainText('今日累计学习 20 题')
    await expect(popup).toContainText('开通会员解锁全部题库，获取会员专属权限')
    await popup.getByRole('button', { name: /点击分享/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/share/share')
    // The count is taken after the share page is on top, so the requests made while opening the
    // paper are not mistaken for the reload. Coming back must add one.
    const before = (await mock.requests({ path: '/api/student/questionBank/quota' })).length
    await page.goBack()
    await expect.poll(async () => (await mock.requests({ path: '/api/student/questionBank/quota' })).length).toBe(before + 1)

    // Returning from the share page does not lift the limit here: the next pick brings the popup
    // up again.
    await option(topPage(page), 1, 'B').click()
    await popup.getByRole('button', { name: '开通会员' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/VIPCenter/VIPCenter')
  })

  test('another tenant shows the service picture, which leads to the chat', async ({ page, mock }) => {
    const screen = await openAs(page, mock, `${PAPER}&model=true`, 10003)
    await option(screen, 1, 'B').click()
    const popup = page.getByRole('dialog', { name: '联系客服' })
    await expect(popup.getByRole('img', { name: '联系客服' })).toBeVisible()
    await expectAccessible(page, 'customer-service popup of the answering screen')
    await popup.getByRole('button', { name: '联系客服' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/chatView/chatView')
  })
})

test.describe('hostile markup in the analysis', () => {
  const kinds = [...new Set(HOSTILE_PAYLOADS.map((p) => p.kind))]
  // One test per kind of payload, so a failure names the kind in its title.
  for (const kind of kinds) {
    test(`(${kind}) runs nothing and covers no control`, async ({ page, mock, pageErrors }) => {
      // The paper is loaded once for each payload of the kind, which can take far longer than a
      // single visit.
      test.setTimeout(90_000)
      // An init script runs in every new document before the page's own scripts, so it must be
      // registered ahead of the first goto.
      await page.addInitScript(HOSTILE_DETECTOR)
      // A tab that a payload manages to open is closed at once, so that it does not pile up or
      // take the focus from the page under test.
      page.context().on('page', (tab) => void tab.close())
      let html = ''
      // The handler reads html when a request arrives, not when the route is registered. One
      // registration therefore serves all payloads, provided html is set before each goto.
      await page.route('**/api/student/questionBank/run/questions*', async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        const first = body.data.questions[0]
        // The payload goes into two fields, matching the two places of the block checked below.
        // The plain text around it gives the test something to wait for.
        Object.assign(first, { content: null, analyze: `<p>解析开头</p>${html}<p>结尾</p>`, correct: `<p>B</p>${html}` })
        await route.fulfill({ response, json: body })
      })
      const { token } = await mock.login(10002)
      await seedStorage(page, { ACCESS_TOKEN: token })
      let load = 0
      for (const payload of HOSTILE_PAYLOADS.filter((p) => p.kind === kind)) {
        html = payload.html
        // A changed query forces a full load, where a change after the # alone would keep the old
        // document and its state. The slice drops the leading slash of PAPER, so the first round
        // opens /?load=1#/subpkg/exercises/ and so on.
        await page.goto(`/?load=${++load}${PAPER.slice(1)}&model=true`)
        const screen = topPage(page)
        await expect(screen.getByLabel('题号')).toHaveText('1/6')
        await screen.getByRole('button', { name: '解析' }).click()
        const block = analysis(screen, 1)
        // Waiting for the opening words proves that the analysis is drawn; an empty block would
        // pass the checks without showing anything.
        await expect(block.locator('.answer-parse__text')).toContainText('解析开头')
        const tag = block.getByRole('button', { name: '反馈-10101' })
        await tag.scrollIntoViewIfNeeded()
        const controls = [tag, screen.getByRole('button', { name: '解析' }), screen.getByRole('button', { name: '下一题' })]
        await expectHarmless(page, payload, block.locator('.answer-parse__text'), controls)
        await tag.scrollIntoViewIfNeeded()
        await expectHarmless(page, payload, block.locator('.answer-parse__html'), controls)
      }
      // The browser logs this message when the policy refuses a base element, so it shows the
      // markup being blocked. The pattern is anchored and names the directive, which keeps other
      // policy errors in the list.
      const inertBase = /^console\.error: Setting the document's base URI to .* violates the following Content Security Policy directive: "base-uri 'none'"/
      // The array is changed in place because the fixture holds the same one; a new array would
      // not reach it.
      pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !inertBase.test(e)))
    })
  }
})
