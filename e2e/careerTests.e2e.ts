/*
 * Takes the career tests from the list through the question runner to the result page, and also
 * opens the runner and the result page directly by address. Answers are given through choose,
 * which paces the taps; a result chart is judged by counting its painted pixels, as its content
 * cannot be read as text. The mock server supplies the login, a forced failure and the submitted
 * request for comparison. The other tests cover a guest, a failed load, a colour result and an
 * unreadable one.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

const toast = (page: Page) => page.locator('.frame-toast')

/** Taps an option as a person would: the runner takes one choice per 300 ms. */
async function choose(runner: Locator, option: string): Promise<void> {
  // The name matches as part of the button's label; pass enough of the option, letter included, to
  // single out one button.
  await runner.getByRole('button', { name: option }).click()
  // the throttle's window has no state to wait on, so wait it out
  await runner.page().waitForTimeout(350)
}

/** Counts painted pixels of a chart's canvas, so a test can tell a drawn chart from an empty box. */
async function paintedPixels(chart: Locator): Promise<number> {
  // Waits for the chart to create its canvas and makes sure there is just one, which the
  // evaluation below needs.
  await expect(chart.locator('canvas')).toHaveCount(1)
  return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let painted = 0
    // Pixel data comes as four bytes each: red, green, blue, alpha. Starting at 3 and stepping by
    // 4 visits the alpha bytes alone, so a fully transparent canvas counts 0 and a white but
    // opaque pixel counts 1.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++
    return painted
  })
}

test.describe('career tests', () => {
  test('the EQ test from the list: answer, go back, submit, and the EQ result with its chart', async ({ page, mock }) => {
    const { token } = await mock.login()
    // The token goes into storage before the first navigation, so the app already finds it when it
    // starts.
    await seedStorage(page, { ACCESS_TOKEN: token })
    await page.goto('/#/subpkg/jobEvaluation/jobEvaluation')
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '岗位评测' })).toBeVisible()
    await expectAccessible(page, 'career test list')
    await expect(list.getByText('通过专业测评，找到最适合你的岗位方向')).toBeVisible()
    await expect(list.locator('.test-card')).toHaveCount(5)
    await expect(list.getByText('测评说明')).toBeVisible()
    await list.getByRole('button', { name: 'EQ逆商测评' }).click()

    const runner = topPage(page)
    await expect(runner).toHaveAttribute('data-route', 'subpkg/employmentText/employmentText')
    await expect(runner.getByRole('heading', { name: 'EQ逆商测评' })).toBeVisible()
    await expect(runner.getByText('第1题')).toBeVisible()
    await expect(runner.getByText('EQ逆商测评 - 共2道题')).toBeVisible()
    // The first question offers no way back, and submitting is not offered before the last
    // question.
    await expect(runner.getByRole('button', { name: '上一题' })).toHaveCount(0)
    await expect(runner.getByRole('button', { name: '提交测评' })).toHaveCount(0)

    await choose(runner, 'B、有些沮丧但能调整')
    await expect(runner.getByText('第2题')).toBeVisible()
    await expect(runner.getByText('2、同事情绪低落时，你会：')).toBeVisible()
    // The button appears on reaching the last question, before that one is answered.
    await expect(runner.getByRole('button', { name: '提交测评' })).toBeVisible()

    // back one question: the earlier choice is still marked
    await runner.getByRole('button', { name: '上一题' }).click()
    await expect(runner.getByText('第1题')).toBeVisible()
    await expect(runner.getByRole('button', { name: 'B、有些沮丧但能调整' })).toHaveAttribute('aria-pressed', 'true')
    await expect(runner.getByRole('button', { name: 'A、冷静分析原因' })).toHaveAttribute('aria-pressed', 'false')
    // Choosing the marked option again moves on to the second question, just as a first choice
    // does.
    await choose(runner, 'B、有些沮丧但能调整')
    await choose(runner, 'A、主动关心')
    // the last choice only records
    await expect(runner.getByRole('button', { name: 'A、主动关心' })).toHaveAttribute('aria-pressed', 'true')
    await expect(runner.getByText('第2题')).toBeVisible()
    await runner.getByRole('button', { name: '提交测评' }).click()

    const result = topPage(page)
    await expect(result).toHaveAttribute('data-route', 'subpkg/evaluationResult/evaluationResult')
    await expect(result.getByRole('heading', { name: '测评结果' })).toBeVisible()
    await expect(result.getByText('EQ得分图')).toBeVisible()
    // 2 + 3 points: 20 + 30 per point on the chart's scale
    await expect(result.getByText('EQ测试结果：161-220分')).toBeVisible()
    // Five points come to 20 + 30 × 5 = 170, which lies in the top band of 161 to 220. The page
    // shows the band and not the exact number.
    await expect(result.getByText('你的得分：161-220分')).toBeVisible()
    await expect(result.locator('.band-line__bounds')).toHaveText(['20分', '21~40分', '41~100分', '101~160分', '161~220分'])
    // The limit only tells a drawn chart from a blank one; it says nothing about the shape.
    expect(await paintedPixels(result.locator('#chart'))).toBeGreaterThan(500)
    await expect(result.getByText('后记')).toBeVisible()

    const [sent] = await mock.requests({ path: '/student/assessment/submitAssessment' })
    // The exact comparison shows that the first question appears once although it was chosen
    // twice, and that an answer is sent as its letter without the option's text.
    expect(sent.body).toEqual({
      title: 'EQ逆商测评',
      assessmentId: 7,
      answers: [
        { questionId: 11, prefix: 'B' },
        { questionId: 12, prefix: 'A' },
      ],
    })
  })

  test('a guest is told to log in and keeps the answers', async ({ page }) => {
    // No token is seeded, which makes this visitor a guest. The name stands unencoded in the
    // address here, while the failed-load test passes it encoded; the runner has to cope with
    // both.
    await page.goto('/#/subpkg/employmentText/employmentText?name=EQ逆商测评')
    const runner = topPage(page)
    await choose(runner, 'A、冷静分析原因')
    await choose(runner, 'C、不太留意')
    await runner.getByRole('button', { name: '提交测评' }).click()
    await expect(toast(page)).toHaveText('请先登录')
    // Staying on the runner is what keeps the answers; both questions are checked below, the first
    // by going back to it.
    await expect(runner).toHaveAttribute('data-route', 'subpkg/employmentText/employmentText')
    await expect(runner.getByRole('button', { name: 'C、不太留意' })).toHaveAttribute('aria-pressed', 'true')
    await runner.getByRole('button', { name: '上一题' }).click()
    await expect(runner.getByRole('button', { name: 'A、冷静分析原因' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('a failed load says so and loads again', async ({ page, mock }) => {
    // Set before the page opens so that it hits the first request. It applies once, which lets the
    // reload button succeed.
    await mock.fail({ path: '/student/assessment/getOnlyByTitle', mode: 'http500', times: 1 })
    await page.goto('/#/subpkg/employmentText/employmentText?name=' + encodeURIComponent('AQ逆商测评'))
    const runner = topPage(page)
    await expect(runner.getByText('加载失败，请重试')).toBeVisible()
    await expectAccessible(page, 'career test runner after a failed load')
    await expect(runner.getByRole('button', { name: '返回', exact: true })).toBeVisible()
    await runner.getByRole('button', { name: '重新加载' }).click()
    // the encoded address of a reload still names the test
    await expect(runner.getByText('AQ逆商测评 - 共2道题')).toBeVisible()
  })

  test('a colour result opened directly: its layout, the pie and the legend', async ({ page }) => {
    // The type and the scores are JSON texts inside the object, whereas the explanations are a
    // plain list, so the page has to parse twice for the first two. The text with "&", "#" and "%"
    // is there to test the passage through the address.
    const result = {
      assessmentId: '8',
      resultType: JSON.stringify({ resultType: '蓝色' }),
      dimensionScores: JSON.stringify({ 蓝色: 10, 绿色: 5, 黄色: 3, 红色: 2 }),
      dimensionsExplan: [{ name: '蓝色', description: [{ name: '优势', value: '严谨细致 & 追求完美 #1, 100%投入' }, { name: '不足', value: '有时过于挑剔' }] }],
    }
    // Without encoding, the "&" and "#" in the description would cut the value short. It must also
    // be decoded only once: a second pass would meet "100%投入" and throw on the bare percent sign.
    await page.goto('/#/subpkg/evaluationResult/evaluationResult?result=' + encodeURIComponent(JSON.stringify(result)))
    const view = topPage(page)
    await expect(view.getByText('您的性格优势颜色为：蓝色')).toBeVisible()
    await expectAccessible(page, 'colour test result')
    expect(await paintedPixels(view.locator('#colorChart'))).toBeGreaterThan(500)
    // The legend keeps the order of the score keys, here also from highest to lowest.
    await expect(view.locator('.color-group__item')).toHaveText(['蓝色', '绿色', '黄色', '红色'])
    await expect(view.getByText('1、优势')).toBeVisible()
    await expect(view.getByText('严谨细致 & 追求完美 #1, 100%投入')).toBeVisible()
    await expect(view.getByText('2、不足')).toBeVisible()
    await expect(view.getByText('后记')).toBeVisible()
  })

  test('a result that is no JSON shows only the bar and the closing notes', async ({ page }) => {
    // %E0 begins a multi-byte UTF-8 character that never ends, so decodeURIComponent throws on it
    // before any JSON is parsed. The page has to survive that as well.
    await page.goto('/#/subpkg/evaluationResult/evaluationResult?result=%E0')
    const view = topPage(page)
    await expect(view.getByRole('heading', { name: '测评结果' })).toBeVisible()
    await expectAccessible(page, 'test result without a readable result')
    await expect(view.getByText('后记')).toBeVisible()
    // A count of zero passes at once on a page that is still empty, so it comes after the closing
    // notes have appeared.
    await expect(view.locator('[data-layout]')).toHaveCount(0)
  })
})
