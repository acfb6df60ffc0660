/*
 * Plays the data-analysis drills the way a careful user would: the test reads the figures on
 * screen, works out the answers itself, types them in and compares the grading and the stored
 * history. openApp opens a page and waits for the network to fall quiet, after which each test
 * starts watching for API calls and expects none by its end. Time is moved by hand through the
 * page's clock, so the grades for speed are predictable. text, givenValues and oneTableValues turn
 * the displayed numbers into expected answers, which lets the tests work with random questions.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './support/test'
import { HUB, apiCallsSince, dialog, openTrainer, stored, toast } from './support/trainer'
import { expectAccessible } from './support/a11y'

const TOPICS = '/#/subpkg/xingceAssistant/dataAnalysis/fillBlank/index'

/**
 * The wait for an idle network belongs before apiCallsSince: requests made while the app starts
 * would otherwise be counted against the drill.
 */
async function openApp(page: Page, url: string): Promise<void> {
  await openTrainer(page, url)
  await page.waitForLoadState('networkidle')
}

async function text(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? '').trim()
}

/** The rounded values a careful user works out from the five given figures. */
function oneTableValues(A: number, r1: number, r0: number, B: number, r2: number): Record<string, number> {
  // Rounds to n decimals by shifting the point: round(83.333, 1) goes through 833 to 83.3.
  const round = (x: number, n: number) => Math.round(x * 10 ** n) / 10 ** n
  // The two base values are rounded here and the rounded ones are used from then on, as by a user
  // working from the table. For A = 120, r1 = 20, B = 100, r2 = 25 they are 100 and 80. That gives
  // P = 120 / 220 = 54.55, P' = 100 / 180 = 55.56, a difference of −1.01, and k = 100 × (1.2 /
  // 1.25 − 1) = −4.
  const baseA = round(A / (1 + r1 / 100), 1)
  const baseB = round(B / (1 + r2 / 100), 1)
  const P = round((A / (A + B)) * 100, 2)
  const P0 = round((baseA / (baseA + baseB)) * 100, 2)
  const S = round(baseA + baseB, 1)
  // Both bases have one decimal, so after rounding D is either 0 or at least 0.1 in size. The
  // check against 0.01 in r4 therefore singles out equal bases, where the division would have no
  // usable result, and answers 0.
  const D = round(baseA - baseB, 1)
  // The keys are the exact labels of the thirteen answer fields. The test fills the table by
  // looping over them, so a renamed label has to be changed here too.
  return {
    "基期 A'": baseA,
    '增长量 x1': round(A - baseA, 1),
    "基期 B'": baseB,
    '增长量 x2': round(B - baseB, 1),
    '现期比重 P': P,
    "基期比重 P'": P0,
    '两期比重差 d': round(P - P0, 2),
    '比值增长率 k': round(100 * (A / B / (baseA / baseB) - 1), 2),
    '基期和 S': S,
    '基期差 D': D,
    '隔年增长率 r': round(r0 + r1 + (r0 * r1) / 100, 2),
    'AB 和增长率 r3': round(100 * ((A + B) / S - 1), 2),
    'AB 差增长率 r4': Math.abs(D) <= 0.01 ? 0 : round(100 * ((A - B) / D - 1), 2),
  }
}

async function givenValues(table: Locator): Promise<number[]> {
  const values: number[] = []
  // The order follows the parameters of oneTableValues: A, r1, r0, B, r2. Callers destructure the
  // result by position, so the list must not be rearranged.
  for (const field of ['currentA', 'rateA', 'prevRateA', 'currentB', 'rateB']) {
    values.push(Number(await text(table.locator(`[data-field="${field}"] [data-testid="given-value"]`))))
  }
  return values
}

test.describe('data-analysis fill-in drills', () => {
  test('a fraction practice computed from the shown figures, one wrong, then its history', async ({ page, mock }) => {
    await openApp(page, HUB)
    const apiCalls = await apiCallsSince(mock)

    await topPage(page).getByRole('button', { name: /资料分析专项/ }).click()
    await topPage(page).getByRole('button', { name: /填空题/ }).click()
    const topics = topPage(page)
    await expect(topics.getByRole('heading', { name: '资料分析 · 填空题' })).toBeVisible()
    await expectAccessible(page, '资料分析 · 填空题')
    await expect(topics.locator('.fb-section__title')).toHaveText(['综合', '增长相关', '比重相关', '记录查看'])
    await topics.getByRole('button', { name: /分数计算（分子＜分母）/ }).click()

    const practice = topPage(page)
    await expect(practice.getByRole('heading', { name: '分数计算（分子＜分母）' })).toBeVisible()
    // Opening a topic stores it as the last one used, before any question is answered.
    expect(await stored(page, 'dataAnalysisFillSettings')).toEqual({ lastTopicId: 'fractionLt' })
    // The "0." is printed in front of the field, so the user types decimals only. This fits a
    // topic whose numerator is smaller than its denominator.
    await expect(practice.getByTestId('answer-prefix')).toHaveText('0.')
    await expect(practice.locator('.standards-row__value')).toHaveText(['30s', '23s', '19s'])
    await expect(practice.getByTestId('live-grade')).toHaveText('当前用时已达「优秀」')

    const field = practice.getByRole('textbox', { name: '答案' })
    await expect(field).toHaveAttribute('placeholder', '小数部分')
    // Counted from 1 like the progress display. The third question is answered wrongly, which
    // leaves 9 of 10 right.
    const wrongAt = 3
    let wrongExpression = ''
    for (let i = 1; i <= 10; i++) {
      await expect(practice.getByTestId('progress')).toHaveText(`${i}/10`)
      const expression = await text(practice.getByTestId('expression'))
      // The pattern also checks the form of the question. The leading comma skips the full match,
      // leaving the two captured numbers.
      const [, numerator, denominator] = /^(\d+) \/ (\d+) ≈$/.exec(expression)!.map(Number)
      // For 123 / 456 the quotient is 0.2697…, toFixed(3) makes "0.270" and slice(2) leaves "270"
      // to type. A wrong answer to the same question would be "9", read as 0.9.
      const quotient = numerator / denominator
      // the digits after "0."; the wrong one is far from the quotient
      const digits = i === wrongAt ? (quotient > 0.5 ? '1' : '9') : quotient.toFixed(3).slice(2)
      if (i === wrongAt) wrongExpression = expression
      // The field must take the focus by itself on each question, so a user can go through the
      // whole drill from the keyboard.
      await expect(field).toBeFocused()
      await field.fill(digits)
      if (i === 10) await expect(practice.getByRole('button', { name: '完成练习' })).toBeVisible()
      // Two seconds per question lie well below the strictest standard of 19s. The patterns below
      // allow a decimal, as a little more time may pass than was added by hand.
      await page.clock.runFor(2_000)
      await field.press('Enter')
      // A wrong answer brings up the correct value instead of a grade. The last toast is taken
      // because earlier ones may still be in the page.
      if (i === wrongAt) await expect(toast(page).last()).toHaveText(/^正确答案 0\.\d+$/)
      else await expect(toast(page).last()).toHaveText(/^优秀 · 2(\.\d)?s$/)
    }

    await expect(dialog(page)).toContainText('练习完成')
    await expect(dialog(page)).toContainText('共 10 题，正确 9 题，正确率 90%')
    await expectAccessible(page, '练习完成对话框')
    await dialog(page).getByRole('button', { name: '查看历史' }).click()

    const history = topPage(page)
    await expect(history.getByRole('heading', { name: '填空练习历史' })).toBeVisible()
    const card = history.locator('.history-card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('分数计算（分子＜分母）')
    await expect(card).toContainText('90%')
    await expect(card).toContainText('9/10 题')
    await expect(card).toContainText('比重相关')
    await expectAccessible(page, '填空练习历史')
    await card.click()
    const rows = page.locator('.history-sheet__question')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('.history-sheet__question--wrong')).toHaveCount(1)
    // Rows count from 0 and questions from 1, so question 3 is found at index 2. The expression
    // saved during the drill proves that the history kept the question itself.
    await expect(rows.nth(wrongAt - 1)).toContainText(wrongExpression)
    await expect(rows.nth(wrongAt - 1)).toContainText('✗')
    await expect(rows.nth(0)).toContainText(/2(\.\d)?s 优秀/)
    await expectAccessible(page, '练习详情')

    // deleting the only record leaves the empty state
    await page.getByRole('button', { name: '删除记录' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(history.getByText('暂无练习记录')).toBeVisible()
    await expectAccessible(page, '填空练习历史（暂无）')
    await expect(history.getByRole('button', { name: '清空' })).toHaveCount(0)

    // Practice, grading, history and deletion have all run by now, without a single request to the
    // server.
    expect(await apiCalls()).toEqual([])
  })

  test('estimate-base: the formula popup shows the expected answer while the clock runs on', async ({ page, mock }) => {
    await openApp(page, TOPICS)
    const apiCalls = await apiCallsSince(mock)
    await topPage(page).getByRole('button', { name: /估算前期量/ }).click()
    const practice = topPage(page)
    await expect(practice.getByRole('heading', { name: '估算前期量' })).toBeVisible()
    const expression = await text(practice.getByTestId('expression'))
    // The divisor may have decimals, while the current value is a whole number. Both are reused
    // below to recognise the context line and the example.
    const [, current, divisor] = /^(\d+) \/ (\d+(?:\.\d+)?) ≈$/.exec(expression)!
    await expect(practice.getByTestId('context')).toHaveText(new RegExp(`^现期：${current}，增长率：\\d+(\\.\\d)?%$`))

    await practice.getByRole('button', { name: /查看计算公式/ }).click()
    const popup = page.locator('.eb-formula')
    await expect(popup).toContainText('前期量 ≈ 现期 ÷ (1 + 增长率)，即 现期 ÷ 除数')
    const example = await text(popup.getByTestId('formula-example'))
    // The dot of the divisor is escaped so that 1.2 matches only "1.2" and not, say, "1x2".
    const [, answer] = new RegExp(`^例：${current} ÷ ${divisor.replace('.', '\\.')} ≈ (\\d+)$`).exec(example)!
    // The example answer is a whole number at most half a unit from the true quotient: 4876 ÷ 1.2
    // = 4063.33 gives 4063, which is 0.33 away.
    expect(Math.abs(Number(answer) - Number(current) / Number(divisor))).toBeLessThanOrEqual(0.5)
    const clock = practice.getByTestId('drill-clock')
    await page.clock.runFor(3_000)
    // The three seconds passed with the popup open, so reading the formula counts towards the
    // time. The last digit is left open.
    await expect(clock).toHaveText(/^0:03:\d$/)
    await expectAccessible(page, '估算前期量（计算公式）')
    await popup.getByRole('button', { name: '知道了' }).click()

    // Text that is not a number counts as a wrong answer: the drill shows the correct value, the
    // same one as in the popup, and moves on to question 2.
    await practice.getByRole('textbox', { name: '答案' }).fill('五千')
    await practice.getByRole('button', { name: '下一题' }).click()
    await expect(toast(page).last()).toHaveText(`正确答案约 ${answer}`)
    await expect(practice.getByTestId('progress')).toHaveText('2/10')

    await practice.getByRole('button', { name: '返回', exact: true }).click()
    await expect(dialog(page)).toContainText('当前进度不会保存，确定退出吗？')
    await expectAccessible(page, '退出练习对话框')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).getByRole('heading', { name: '资料分析 · 填空题' })).toBeVisible()
    await expectAccessible(page, '资料分析 · 填空题')
    // Leaving a drill halfway must store nothing, not even an empty list.
    expect(await stored(page, 'dataAnalysisFillHistory')).toBeNull()
    expect(await apiCalls()).toEqual([])
  })

  test('one table: thirteen computed values, its record, and a custom range', async ({ page, mock }) => {
    await openApp(page, TOPICS)
    const apiCalls = await apiCallsSince(mock)
    await topPage(page).getByRole('button', { name: /一表通算/ }).click()
    const table = topPage(page)
    await expect(table.getByRole('heading', { name: '一表通算' })).toBeVisible()
    await expect(table.getByText('点击下方「刷新数据」开始练习')).toBeVisible()
    await expectAccessible(page, '一表通算')
    // The clock stands at zero as long as no figures have been drawn, and submitting is refused in
    // that state.
    await expect(table.getByTestId('drill-clock')).toHaveText('0:00:0')

    await table.getByRole('button', { name: '提交答案' }).click()
    await expect(toast(page).last()).toHaveText('请先刷新数据')

    await table.getByRole('button', { name: '刷新数据' }).click()
    await expect(table.locator('.standards-row__value')).toHaveText(['180s', '140s', '110s'])
    // the answer fields of a full-width group have one width, "%", "百分点" or no suffix alike
    for (const group of ['P', 'S'].map((f) => table.locator('.ot-group', { has: page.getByRole('textbox', { name: new RegExp(` ${f}$`) }) }))) {
      // Each group is found by a field whose name ends in " P" or " S". Widths are rounded to
      // whole pixels, so fractions from the layout do not matter, and a set of size 1 means they
      // are all equal. The widths are passed as the message to show up in a failure.
      const widths = await group.locator('input').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))
      expect(new Set(widths).size, String(widths)).toBe(1)
    }
    // the highlighted standard stays inside the content column
    const [body, active] = await Promise.all([table.locator('.ot-page__body').boundingBox(), table.locator('.standards-row__box--active').boundingBox()])
    // Keeps a margin of 8 pixels on both sides: in a body running from 0 to 375 the highlighted
    // box has to lie between 8 and 367.
    expect(active!.x + active!.width).toBeLessThanOrEqual(body!.x + body!.width - 8)
    expect(active!.x).toBeGreaterThanOrEqual(body!.x + 8)
    const [A, r1, r0, B, r2] = await givenValues(table)
    // With two different rates, a table that took the previous rate for the current one would give
    // another base A' and fail the check below.
    expect(r0).not.toBe(r1)

    // a label opens its formula
    await table.getByRole('button', { name: '比值增长率 k' }).click()
    await expect(page.locator('.ot-formula')).toContainText("比值增长率 k ≈ (A÷B) ÷ (基期A'÷基期B') − 1")
    await page.locator('.ot-formula').getByRole('button', { name: '知道了' }).click()

    const values = oneTableValues(A, r1, r0, B, r2)
    for (const [label, value] of Object.entries(values)) {
      await table.getByRole('textbox', { name: label, exact: true }).fill(String(value))
    }
    // 42 seconds stay below the strictest standard of 110s. The result pattern accepts any time
    // from 40 to just under 50 seconds.
    await page.clock.runFor(42_000)
    await table.getByRole('button', { name: '提交答案' }).click()
    await expect(dialog(page)).toContainText('提交结果')
    await expect(dialog(page)).toContainText(/^提交结果正确 13\/13 项，正确率 100%，用时优秀（4\d(\.\d)?s）/)
    await expectAccessible(page, '提交结果对话框')
    await dialog(page).getByRole('button', { name: '返回' }).click()
    // the checked table stays on screen
    await expect(table.getByRole('textbox', { name: "基期 A'", exact: true })).toHaveValue(String(values["基期 A'"]))

    // an impossible range is refused, the popup stays open
    await table.getByRole('button', { name: '自定义' }).click()
    const range = page.locator('.ot-range')
    // A minimum of 500 above a maximum of 300 leaves no value to draw from, so the input has to be
    // refused as a whole.
    await range.getByRole('textbox', { name: 'A 范围 最小值' }).fill('500')
    await range.getByRole('textbox', { name: 'A 范围 最大值' }).fill('300')
    await range.getByRole('button', { name: '确定并刷新' }).click()
    await expect(toast(page).last()).toHaveText('请输入有效的数据范围')
    await expect(range).toBeVisible()
    await expectAccessible(page, '自定义数据范围')

    await range.getByRole('textbox', { name: 'A 范围 最小值' }).fill('300')
    await range.getByRole('textbox', { name: 'A 范围 最大值' }).fill('500')
    await range.getByRole('textbox', { name: 'B 范围 最小值' }).fill('200')
    await range.getByRole('textbox', { name: 'B 范围 最大值' }).fill('300')
    await range.getByRole('button', { name: '确定并刷新' }).click()
    await expect(range).toBeHidden()
    // New figures must clear the old answers, which belonged to the previous table.
    await expect(table.getByRole('textbox', { name: "基期 A'", exact: true })).toHaveValue('')
    for (let i = 0; i < 5; i++) {
      // The first pass checks the figures drawn by the confirm button. Each later pass checks
      // those drawn by "随机" at the end of the pass before, which shows that the custom range stays
      // in force.
      const [a, , , b] = await givenValues(table)
      expect(a).toBeGreaterThanOrEqual(300)
      expect(a).toBeLessThanOrEqual(500)
      expect(b).toBeGreaterThanOrEqual(200)
      expect(b).toBeLessThanOrEqual(300)
      await table.getByRole('button', { name: '随机' }).click()
    }

    // back at once, then the history holds the one submitted table
    await table.getByRole('button', { name: '返回', exact: true }).click()
    await topPage(page).getByRole('button', { name: /练习历史/ }).click()
    const history = topPage(page)
    // One card only: drawing new figures several times after the submission has left no further
    // records.
    await expect(history.locator('.history-card')).toHaveCount(1)
    await expect(history.locator('.history-card')).toContainText('一表通算')
    await expectAccessible(page, '一表通算历史')
    await expect(history.locator('.history-card')).toContainText('13/13 题')
    await history.locator('.history-card').click()
    const rows = page.locator('.history-sheet__question')
    await expect(rows).toHaveCount(13)
    await expect(rows.first()).toContainText('baseA')
    await expect(rows.first()).toContainText(/4\d(\.\d)?s/)
    await expectAccessible(page, '练习详情')
    await expect(rows.nth(1)).toContainText('growthA')
    // The table is timed as a whole, so the time stands on the first of the thirteen rows and is
    // not repeated on the others.
    await expect(page.locator('.fb-row__time')).toHaveCount(1)

    expect(await apiCalls()).toEqual([])
  })
})
