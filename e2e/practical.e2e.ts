/*
 * Runs the practical drill from its settings through the questions to the stored history, with the
 * page's clock advanced by hand. The expected answer is not hard-coded: the test reads the figures
 * on the screen, computes the result and takes the nearest option, so it works with whatever
 * numbers are drawn. The labels it picks are then compared with the stored record and the detail
 * rows. Steps on the clock and clicks have to keep their order, since the timer, the pause after
 * an answer and the toasts all depend on elapsed time.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage } from './support/test'
import { apiCallsSince, dialog, expectDialog, openHub, settle, stored, toast } from './support/trainer'
import { expectAccessible } from './support/a11y'

/**
 * Picks the unsigned numbers out of a text, in order, and gives an empty array if there are none.
 * "(1200 − 1000) ÷ 1000 × 100% ≈" becomes [1200, 1000, 1000, 100]; a minus sign is dropped.
 */
const nums = (text: string): number[] => (text.match(/\d+(?:\.\d+)?/g) ?? []).map(Number)

/**
 * Expects the hub to be on top. Locators resolve anew at each use, so the returned one serves
 * again once the pages opened over the settings have closed.
 */
async function openSettings(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: /资料分析专项/ }).click()
  await topPage(page).getByRole('button', { name: /实战题/ }).click()
  const settings = topPage(page)
  await expect(settings.getByRole('heading', { name: '资料分析 · 实战题' })).toBeVisible()
  await expectAccessible(page, '资料分析 · 实战题')
  return settings
}

/** The options as shown, and the label of the one nearest to `value`. */
async function nearestOption(practice: Locator, value: number): Promise<{ label: string; labels: string[] }> {
  const options = practice.locator('.option-item')
  const labels = await options.locator('.option-item__label').allTextContents()
  // Removes units and signs such as %, keeping digits, dot and hyphen: "12.5%" becomes 12.5.
  const values = (await options.locator('.option-item__text').allTextContents()).map((t) => Number(t.replace(/[^\d.-]/g, '')))
  // Starts from the first option and moves only to a strictly closer one, so the earlier option
  // wins a tie. For 20 among 15, 19 and 24 it ends at index 1.
  const best = values.reduce((b, v, i) => (Math.abs(v - value) < Math.abs(values[b] - value) ? i : b), 0)
  return { label: labels[best], labels }
}

const option = (practice: Locator, label: string) => practice.locator(`.option-item[data-label="${label}"]`)

test.describe('practical drill', () => {
  test('five growth-rate questions by formula: answers, one wrong, a double press, the record and its detail; then the saved settings', async ({ page, mock }) => {
    await openHub(page)
    const settings = await openSettings(page)
    // Taken once the settings are open, so requests made on the way there do not count towards the
    // check near the end of the test.
    const apiCalls = await apiCallsSince(mock)

    await expect(settings.getByTestId('current-type')).toHaveText('随机')
    await settings.getByRole('button', { name: /当前题型/ }).click()
    const picker = page.getByRole('dialog', { name: '选择题型' })
    await expect(picker.getByRole('option')).toHaveCount(17)
    await expect(picker.getByRole('option', { selected: true })).toHaveText('随机')
    await expectAccessible(page, '选择题型')
    await picker.getByRole('option', { name: '增长率', exact: true }).click()
    await settle(page)
    await expect(picker).toBeHidden()
    await expect(settings.getByTestId('current-type')).toHaveText('增长率')

    await settings.getByRole('radio', { name: '简单' }).click()
    await settings.getByRole('radio', { name: '5题', exact: true }).click()
    await settings.getByRole('radio', { name: /直接显示公式/ }).click()
    await expect(settings.getByRole('radio', { name: '简单' })).toHaveAttribute('aria-checked', 'true')
    await settings.getByRole('button', { name: '开始答题' }).click()

    const practice = topPage(page)
    await expect(practice).toHaveAttribute('data-route', 'subpkg/xingceAssistant/dataAnalysis/practical/practice')
    // The address carries the number of questions; type, difficulty and mode are not in it.
    await expect(page).toHaveURL(/practice\?count=5$/)
    await expect(practice.getByRole('heading', { name: '增长率', exact: true })).toBeVisible()
    await expectAccessible(page, '实战练习')
    const progress = practice.getByTestId('progress')
    const timer = practice.getByTestId('question-timer')
    const submit = practice.locator('.pr-submit')

    // One entry per question, in order, kept for comparison with the history and its detail sheet.
    const chosen: { label: string; right: boolean }[] = []
    for (let n = 1; n <= 5; n++) {
      await expect(progress).toHaveText(`${n}/5`)
      // The timer starts over with each question, so the times in the toasts below are per
      // question and not a running sum.
      await expect(timer).toHaveText('0:00:0')
      const formula = (await practice.getByTestId('formula').textContent())!
      // The minus here is the typographic sign, not a hyphen; the pattern has to use the same
      // character.
      expect(formula).toMatch(/^\(\d+ − \d+\) ÷ \d+ × 100% ≈$/)
      const [current, base] = nums(formula)
      // With 1200 and 1000 the rate is 200 / 1000 × 100 = 20, and the option nearest to 20 counts
      // as right. The options are approximate, so an exact match cannot be asked for.
      const { label: right, labels } = await nearestOption(practice, ((current - base) / base) * 100)
      // Question 2 takes the first label that is not the right one. That single miss gives the 4
      // of 5 and the 80% expected later.
      const pickLabel = n === 2 ? labels.find((l) => l !== right)! : right
      await page.clock.runFor(2000)
      await expect(timer).toHaveText('0:02:0')
      await expect(timer).toHaveClass(/nav-timer--excellent/)
      await expect(practice.getByTestId('live-grade')).toHaveText('当前用时已达「优秀」')
      await expect(submit).toHaveText(n === 5 ? '完成练习' : '下一题')

      if (n === 1) {
        // without a choice the press is refused and the clock runs on
        await submit.click()
        await expect(toast(page).last()).toHaveText('请选择一个答案')
        // the toast and its fade run out first
        await page.clock.runFor(2000)
        // Two seconds before the refused press and two after it. This is why question 1 ends with
        // 4s in its toast and the others with 2s.
        await expect(timer).toHaveText('0:04:0')
      }
      await option(practice, pickLabel).click()
      await expect(option(practice, pickLabel)).toHaveClass(/option-item--selected/)
      chosen.push({ label: pickLabel, right: pickLabel === right })

      // If the double press counted twice, the next round would not find the progress at 4/5.
      if (n === 3) {
        // the second press falls in the pause and records nothing
        await submit.dblclick()
      } else {
        await submit.click()
      }
      if (n === 2) {
        await expect(option(practice, right)).toHaveClass(/option-item--correct/)
        await expect(option(practice, pickLabel)).toHaveClass(/option-item--wrong/)
        // another tap in the pause changes nothing
        await option(practice, right).click({ force: true })
        // A wrong answer holds the page for 1200 ms. After 1100 ms the marking and 2/5 must still
        // stand, and the remaining 100 ms bring the toast with the right label.
        await page.clock.runFor(1100)
        await expect(option(practice, pickLabel)).toHaveClass(/option-item--wrong/)
        await expect(progress).toHaveText('2/5')
        await page.clock.runFor(100)
        await expect(toast(page).last()).toHaveText(`正确答案 ${right}`)
      } else {
        // After a right answer the pause is shorter: 400 ms are enough.
        await page.clock.runFor(400)
        // The toast is checked for the first four questions only; after the fifth the completion
        // dialog is what counts.
        if (n < 5) await expect(toast(page).last()).toHaveText(n === 1 ? '优秀 · 4s' : '优秀 · 2s')
      }
    }

    await expectDialog(page, '练习完成', '共 5 题，正确 4 题，正确率 80%')
    const history = await stored(page, 'dataAnalysisPracticalHistory')
    expect(history).toHaveLength(1)
    expect(history[0]).toMatchObject({ typeId: 'growthRate', typeTitle: '增长率', difficulty: 'easy', difficultyLabel: '简单', presentationMode: 'formula', totalCount: 5, correctCount: 4, accuracy: 80 })
    // The record keeps the option labels, not their values, in the order the questions were
    // answered.
    expect(history[0].questions.map((q: { userAnswer: string }) => q.userAnswer)).toEqual(chosen.map((c) => c.label))

    await dialog(page).getByRole('button', { name: '查看历史' }).click()
    await settle(page)
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '实战练习历史' })).toBeVisible()
    const card = list.locator('.history-card')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.history-card__title')).toHaveText('增长率')
    await expect(card.locator('.history-card__accuracy')).toHaveText('80%')
    await expect(card.locator('.history-card__accuracy')).toHaveCSS('color', 'rgb(22, 163, 74)')
    // The minute is fixed, so this line relies on the page's clock being controlled.
    await expect(card).toContainText('2024-03-05 08:00')
    await expect(card).toContainText('4/5 题')
    await expectAccessible(page, '实战练习历史')
    await expect(card).toContainText('简单 · 5题')

    await card.click()
    const sheet = page.locator('.history-sheet')
    await expect(sheet.locator('.history-sheet__title')).toHaveText('增长率')
    const rows = sheet.locator('.history-sheet__question')
    await expect(rows).toHaveCount(5)
    for (let i = 0; i < 5; i++) {
      await expect(rows.nth(i)).toContainText(`[增长率] 增长率约为多少？`)
      // Ties each row to the choice made in the loop, so a swapped order or a wrong mark would
      // show.
      await expect(rows.nth(i)).toContainText(`你的 ${chosen[i].label} ${chosen[i].right ? '✓' : '✗'}`)
    }
    await expectAccessible(page, '练习详情')
    await expect(sheet.locator('.history-sheet__question--wrong')).toHaveCount(1)
    await sheet.locator('.van-popup__close-icon').click()
    await settle(page)

    // the history took the practice page's place: back is the settings
    await list.getByRole('button', { name: '返回', exact: true }).click()
    await expect(settings.getByRole('heading', { name: '资料分析 · 实战题' })).toBeVisible()
    await settings.getByRole('radio', { name: '自定义' }).click()
    const countField = settings.getByRole('textbox', { name: '自定义题量' })
    await expect(countField).toHaveValue('10')
    await countField.fill('250')
    await countField.blur()
    // The limit is applied when the field loses focus: 250 becomes 100. The plus button cannot go
    // past it either.
    await expect(countField).toHaveValue('100')
    await settings.getByRole('button', { name: '增加题量' }).click()
    await expect(countField).toHaveValue('100')
    await settings.getByRole('radio', { name: '困难' }).click()
    // Nothing from choosing the type to reading the history may call the backend; the drill works
    // from the browser alone.
    expect(await apiCalls()).toEqual([])

    // only what a control saved survives a reload
    await page.reload()
    const again = topPage(page)
    await expect(again.getByRole('heading', { name: '资料分析 · 实战题' })).toBeVisible()
    await expectAccessible(page, '资料分析 · 实战题（重新载入）')
    // 自定义 and 困难 were chosen after the run and are gone after the reload. What returns is the
    // state in which the drill was started: 增长率, 简单, 5题 and the formula mode.
    await expect(again.getByTestId('current-type')).toHaveText('增长率')
    await expect(again.getByRole('radio', { name: '简单' })).toHaveAttribute('aria-checked', 'true')
    await expect(again.getByRole('radio', { name: '5题', exact: true })).toHaveAttribute('aria-checked', 'true')
    await expect(again.getByRole('radio', { name: /直接显示公式/ })).toHaveAttribute('aria-checked', 'true')
  })

  test('a mixed growth rate by formula shows its figures; a yearly average by chart shows its bars; leaving stores nothing', async ({ page }) => {
    // Seeded before the hub opens so that the settings page starts from it. The preset `c5`
    // decides the length, and `customCount` stays unused: the progress below reads 2/5.
    await seedStorage(page, { dataAnalysisPracticalSettings: { typeId: 'mixedGrowthRate', difficulty: 'normal', countPreset: 'c5', customCount: 10, presentationMode: 'formula' } })
    await openHub(page)
    const settings = await openSettings(page)
    await expect(settings.getByTestId('current-type')).toHaveText('混合增长率')
    await settings.getByRole('button', { name: '开始答题' }).click()

    const practice = topPage(page)
    await expect(practice.getByRole('heading', { name: '混合增长率' })).toBeVisible()
    await expectAccessible(page, '实战练习（混合增长率）')
    await expect(practice.getByTestId('formula')).toHaveText('整体增长率 = (现期合计−基期合计) ÷ 基期合计')
    await expect(practice.getByTestId('scenario')).toHaveCount(0)
    const lines = await practice.getByTestId('data-line').allTextContents()
    expect(lines).toHaveLength(2)
    // The pattern allows no minus sign, which matters because `nums` would lose it without notice.
    expect(lines[0]).toMatch(/^A：\d+，\d+(\.\d)?%$/)
    expect(lines[1]).toMatch(/^B：\d+，\d+(\.\d)?%$/)
    const [[c1, r1], [c2, r2]] = lines.map(nums)
    // Works back from each current value to its base before adding. 1200 at 20% and 550 at 10%
    // give 1000 + 500 = 1500, so the overall rate is (1750 − 1500) / 1500, about 16.7%. Averaging
    // the two rates would give 15.
    const base = c1 / (1 + r1 / 100) + c2 / (1 + r2 / 100)
    const { label } = await nearestOption(practice, ((c1 + c2 - base) / base) * 100)
    await page.clock.runFor(1000)
    await option(practice, label).click()
    await practice.locator('.pr-submit').click()
    await expect(option(practice, label)).toHaveClass(/option-item--correct/)
    await page.clock.runFor(400)
    await expect(toast(page).last()).toHaveText('优秀 · 1s')
    await expect(practice.getByTestId('progress')).toHaveText('2/5')

    await practice.getByRole('button', { name: '返回', exact: true }).click()
    await expectDialog(page, '退出练习', '当前进度不会保存，确定退出吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await settle(page)
    await expect(topPage(page).getByRole('heading', { name: '资料分析 · 实战题' })).toBeVisible()
    // One question had been answered by then, so this shows that a part of a drill is not written
    // either.
    expect(await stored(page, 'dataAnalysisPracticalHistory')).toBeNull()

    await page.clock.runFor(2000)
    await settings.getByRole('button', { name: /当前题型/ }).click()
    await page.getByRole('dialog', { name: '选择题型' }).getByRole('option', { name: '年均增长率' }).click()
    await settle(page)
    await settings.getByRole('radio', { name: /生成文字图表/ }).click()
    await settings.getByRole('button', { name: '开始答题' }).click()
    const chart = topPage(page)
    await expect(chart.getByRole('heading', { name: '年均增长率' })).toBeVisible()
    // The last year varies between runs from 2015 to 2017, so the pattern accepts each of them.
    await expect(chart.getByTestId('scenario')).toHaveText(/^某指标 2012~201[567] 数据如下。$/)
    const points = await chart.getByTestId('data-line').allTextContents()
    const values = await chart.getByTestId('chart-value').allTextContents()
    expect(values).toHaveLength(points.length)
    points.forEach((point, i) => {
      // a bar's label is its value, whole or with one decimal
      expect(values[i]).toMatch(/^\d+(\.\d)?$/)
      // Rounding to one decimal shifts a value by 0.05 at most, for example 123.46 to 123.5; the
      // 1e-9 absorbs floating-point error at that limit. Text after the number would turn it into
      // NaN and fail the check.
      expect(Math.abs(Number(values[i]) - Number(point.split('：')[1]))).toBeLessThanOrEqual(0.05 + 1e-9)
    })
    await expect(chart.locator('.standards-row__value')).toHaveText(['61s', '48s', '39s'])
    await expectAccessible(page, '实战练习（图表）')
  })
})
