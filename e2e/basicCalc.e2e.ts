/*
 * Drives the basic-calculation trainer through a browser, from the settings page over a practice
 * run to the history, the export and the clipboard. The expected answers come from solve, which
 * computes them from the text on screen, so the tests work with whatever questions turn up. The
 * long test collects what it typed in a list and later holds the stored record and the copied text
 * against that list. Time moves only when a test runs the page's clock forward, which makes grades
 * and timers exact. Steps build on each other within a test, so their order matters.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './support/test'
import { apiCallsSince, dialog, expectDialog, openHub, settle, stored, toast } from './support/trainer'
import { expectAccessible } from './support/a11y'
import { setDocumentHidden } from './support/visibility'

/**
 * Runs inside the page, where reading needs the clipboard permission that openHubWithClipboard
 * grants; a test that opens the plain hub has not asked for it.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** The answer of a question line as shown ("23 + 15 − 87 ="), worked out here from its text. */
function solve(line: string): number {
  // Drops the closing equals sign and the space before it, so the last token is a number.
  const text = line.replace(/\s*=$/, '')
  // Powers have no spaces around the sign and need their own path: "12^3" gives 12 ** 3 = 1728.
  const power = /^(\d+)\^(\d+)$/.exec(text)
  if (power) return Number(power[1]) ** Number(power[2])
  // Numbers sit at even positions and operators at odd ones, which relies on single spaces between
  // them.
  const tokens = text.split(' ')
  let value = Number(tokens[0])
  // Works strictly from left to right: "23 + 15 − 87" goes 23, 38, −49. There is no operator
  // precedence, so "2 + 3 × 4" would come out as 20; callers must pass chains for which left to
  // right is right. Both the hyphen and the typographic minus sign subtract, and an unknown
  // operator throws instead of giving a wrong answer.
  for (let i = 1; i < tokens.length; i += 2) {
    const n = Number(tokens[i + 1])
    if (tokens[i] === '+') value += n
    else if (tokens[i] === '-' || tokens[i] === '\u2212') value -= n
    else if (tokens[i] === '×') value *= n
    else if (tokens[i] === '÷') value /= n
    else throw new Error(`unexpected ${line}`)
  }
  return value
}

/** The hub, paused, with the clipboard open to the page. */
async function openHubWithClipboard(page: Page): Promise<void> {
  // The permission is granted on the browser context before the hub opens, so it is in place for
  // the first copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHub(page)
}

/**
 * Expects the hub on top. Waiting for the level 1 heading matters because the hub's own button
 * carries the same words, and a looser check could pass before the page has changed.
 */
async function openSettings(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: /基础计算练习/ }).click()
  const settings = topPage(page)
  await expect(settings.getByRole('heading', { name: '基础计算练习', level: 1 })).toBeVisible()
  return settings
}

/**
 * What the test did with one question, kept to check the record afterwards. The line still has its
 * equals sign. The typed answer is text because "038" has to survive as typed, and the seconds may
 * be fractional, as in 1.5.
 */
interface Answered {
  line: string
  answer: number
  typed: string
  seconds: number
  grade: string
}

test.describe('basic calculation', () => {
  test('a custom count of five: right, wrong, empty and late answers, the record, its copy and its deletion', async ({ page, mock }) => {
    await openHubWithClipboard(page)
    // Taken once the hub is open; the function it returns is asked at the very end and must then
    // report no calls for the whole run.
    const apiCalls = await apiCallsSince(mock)
    const settings = await openSettings(page)
    await expect(settings.getByTestId('count-label')).toHaveText('快速（10 题）')
    await expectAccessible(page, '基础计算练习')
    const depth = () => page.evaluate(() => window.__frameTest!.depth())
    // Kept as the base for a later check that the history replaced the practice page and was not
    // stacked on it.
    const settingsDepth = await depth()

    await settings.getByRole('button', { name: '混合加减', exact: true }).click()
    await expect(settings.getByRole('button', { name: '混合加减', exact: true })).toHaveAttribute('aria-pressed', 'true')

    // a typed count is rounded and held within 5..100 when the field is left
    await settings.getByRole('button', { name: /题量/ }).click()
    // Looked up from the page and not from the settings locator, so it is found wherever the popup
    // is attached.
    const countPopup = page.getByRole('dialog', { name: '选择题量' })
    await countPopup.getByRole('radio', { name: /自定义模式/ }).click()
    const countField = countPopup.getByRole('textbox', { name: '题目数量' })
    await expect(countField).toHaveValue('20')
    // only a plain decimal is a count: "1e2" is refused like letters and the field shows 20
    await countField.fill('1e2')
    // The correction happens on leaving the field, so without the blur the raw text would still be
    // there.
    await countField.blur()
    await expect(countField).toHaveValue('20')
    await expectAccessible(page, '选择题量')
    await countField.fill('3')
    await countField.blur()
    await expect(countField).toHaveValue('5')
    await countPopup.getByRole('button', { name: '确定' }).click()
    await settle(page)
    await expect(settings.getByTestId('count-label')).toHaveText('自定义（5 题）')
    // Compares just the named keys; other stored settings may exist without failing this.
    expect(await stored(page, 'basicCalcSettings')).toMatchObject({ exerciseType: 'mixedAddSub', questionCountPreset: 'custom', customQuestionCount: 5 })

    await settings.getByRole('button', { name: '开始练习' }).click()
    const practice = topPage(page)
    await expect(practice.getByRole('heading', { name: '计算练习' })).toBeVisible()
    const question = practice.getByTestId('question')
    const field = practice.getByPlaceholder('输入答案')
    const timer = practice.getByTestId('question-timer')
    await expect(practice.getByTestId('progress')).toHaveText('1/5')
    await expect(field).toBeFocused()
    await expect(timer).toHaveText('0:00:0')
    await expect(timer).toHaveClass(/bc-timer--excellent/)
    await expect(practice.getByTestId('live-grade')).toHaveText('当前用时已达「优秀」水平')
    await expectAccessible(page, '计算练习')

    const answered: Answered[] = []
    // Reads the three time limits of the question on screen, turning "12s" into 12. The boxes are
    // taken by position: pass, good, excellent. Call it while the question concerned is showing.
    const limits = async () => {
      const boxes = practice.locator('.standards-row__value')
      const [pass, good, excellent] = (await boxes.allTextContents()).map((t) => Number(t.replace('s', '')))
      return { pass, good, excellent }
    }

    // 1: right after 3 s
    let line = (await question.textContent())!.trim()
    // Moves the page's clock by exactly three seconds, firing timers on the way, so the display
    // can be compared to the digit.
    await page.clock.runFor(3000)
    await expect(timer).toHaveText('0:03:0')
    // A negative result is typed with a plain hyphen, since String(-49) gives "-49", whatever sign
    // the question itself shows.
    await field.fill(String(solve(line)))
    await field.press('Enter')
    await expect(toast(page).last()).toHaveText('优秀 · 3s')
    answered.push({ line, answer: solve(line), typed: String(solve(line)), seconds: 3, grade: '优秀' })

    // 2: wrong after 1.5 s
    await expect(practice.getByTestId('progress')).toHaveText('2/5')
    await expect(field).toHaveValue('')
    line = (await question.textContent())!.trim()
    await page.clock.runFor(1500)
    // One more than the answer is wrong for any question. This one goes through the button where
    // the first used Enter, so both ways of submitting are covered.
    await field.fill(String(solve(line) + 1))
    await practice.getByRole('button', { name: '下一题' }).click()
    await expect(toast(page).last()).toHaveText(`正确答案 ${solve(line)}`)
    // The grade depends on time alone: a wrong answer given in 1.5 s is still recorded as
    // excellent.
    answered.push({ line, answer: solve(line), typed: String(solve(line) + 1), seconds: 1.5, grade: '优秀' })

    // 3: empty is refused and the clock runs on; then right, but over the pass time
    await expect(practice.getByTestId('progress')).toHaveText('3/5')
    line = (await question.textContent())!.trim()
    // Read here because the waits below are computed from this question's own limits.
    const { pass, good, excellent } = await limits()
    await field.fill('   ')
    await field.press('Enter')
    await expect(toast(page).last()).toHaveText('请输入答案')
    await expect(practice.getByTestId('progress')).toHaveText('3/5')
    // One second past the excellent limit drops the live grade to good. The refused empty answer
    // must not have restarted the clock, or the totals below would not fit.
    await page.clock.runFor((excellent + 1) * 1000)
    await expect(practice.getByTestId('live-grade')).toHaveText('当前用时已达「良好」水平')
    await expect(practice.locator('.standards-row__box--active')).toHaveAttribute('data-grade', 'good')
    // Together the two waits make (excellent + 1) + (pass − excellent) = pass + 1 seconds, just
    // over the pass time. With limits of 10 and 30, say, that is 11 + 20 = 31.
    await page.clock.runFor((pass - excellent) * 1000)
    await expect(practice.getByTestId('live-grade')).toHaveCount(0)
    await expect(timer).not.toHaveClass(/bc-timer--/)
    await expect(practice.locator('.standards-row__box--active')).toHaveCount(0)
    // The toast about the empty answer has to be gone first, or the check after submitting could
    // not tell it from a new one.
    await expect(toast(page)).toBeHidden()
    // The surrounding spaces are not part of the recorded answer; the history is later expected to
    // hold the bare number.
    await field.fill(` ${solve(line)} `)
    await field.press('Enter')
    await expect(practice.getByTestId('progress')).toHaveText('4/5')
    // right but over time: no toast
    await expect(toast(page)).toBeHidden()
    answered.push({ line, answer: solve(line), typed: String(solve(line)), seconds: pass + 1, grade: '超时' })
    expect(good).toBeLessThan(pass)

    // 4 and 5: right at once; a leading zero still counts
    for (const n of [4, 5]) {
      line = (await question.textContent())!.trim()
      // The zero goes in front of the digits, behind a minus sign: 38 becomes "038", while −49
      // first gives "0-49" and then "-049".
      const typed = n === 4 ? `0${solve(line)}`.replace('0-', '-0') : String(solve(line))
      await page.clock.runFor(2000)
      await field.fill(typed)
      // On the last question the button changes its label, so the click below has to look for
      // another name.
      if (n === 5) await expect(practice.getByRole('button', { name: '完成练习' })).toBeVisible()
      await practice.getByRole('button', { name: n === 5 ? '完成练习' : '下一题' }).click()
      answered.push({ line, answer: solve(line), typed, seconds: 2, grade: '优秀' })
    }

    // Questions 1, 3, 4 and 5 are right, hence 4 of 5 and 80%. The four excellent ones are 1, 2, 4
    // and 5: the quick wrong answer counts, the slow right one does not.
    await expectDialog(page, '练习完成', '共 5 题，正确 4 题，正确率 80%\n优秀 4 题')
    // the run is finished: a further tap records nothing
    await practice.getByRole('button', { name: '完成练习' }).dispatchEvent('click')
    await expect(field).toBeDisabled()
    const history = await stored(page, 'basicCalcHistory')
    expect(history).toHaveLength(1)
    expect(history[0]).toMatchObject({ exerciseType: 'mixedAddSub', typeLabel: '混合加减', orderLabel: '倒序', totalCount: 5, correctCount: 4, accuracy: 80, excellentCount: 4 })
    // Compares the answers as typed, in question order, so "038" must not have been stored as 38.
    expect(history[0].questions.map((q: { userAnswer: string }) => q.userAnswer)).toEqual(answered.map((a) => a.typed))

    await dialog(page).getByRole('button', { name: '查看历史' }).click()
    await settle(page)
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '练习历史' })).toBeVisible()
    // the history page took the practice page's place
    expect(await depth()).toBe(settingsDepth + 1)
    const card = list.locator('.history-card')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.history-card__title')).toHaveText('混合加减')
    await expect(card.locator('.history-card__accuracy')).toHaveText('80%')
    await expect(card.locator('.history-card__accuracy')).toHaveCSS('color', 'rgb(22, 163, 74)')
    await expect(card).toContainText('2024-03-05 08:00')
    await expect(card).toContainText('4/5 题正确')
    await expect(card).toContainText('优秀 4 题')
    await expect(card).toContainText('倒序')
    await expectAccessible(page, '练习历史')

    await card.click()
    const sheet = page.getByRole('dialog', { name: '练习详情' })
    await expect(sheet.locator('.history-sheet__title')).toHaveText('练习详情')
    await expect(sheet.locator('.history-sheet__question')).toHaveCount(5)
    await expect(sheet.locator('.history-sheet__question--wrong')).toHaveCount(1)
    // Index 1 is the second question, the one answered wrongly.
    await expect(sheet.locator('.history-sheet__question--wrong')).toContainText(`你的答案：${answered[1].typed}`)
    await expectAccessible(page, '练习详情')
    await sheet.getByRole('button', { name: '复制记录' }).click()
    await expect(toast(page).last()).toHaveText('已复制到剪贴板')
    const copied = await clipboardText(page)
    // Matches the whole text line by line, so a missing or extra line fails too. The equals sign
    // is cut from the question and added back with the answer, giving "23 + 15 − 87 = -49". The
    // duration comes from the stored record, so this checks that both agree and not the figure
    // itself. The mark follows correctness, with only the second question crossed, while the grade
    // at the end follows time.
    expect(copied.split('\n')).toEqual([
      '基础计算练习 - 练习记录',
      '题型：混合加减',
      '顺序：倒序',
      '完成时间：2024-03-05 08:00',
      '正确率：4/5（80%）',
      `用时：${history[0].durationText}`,
      '',
      ...answered.map(
        (a, i) =>
          `${i + 1}. ${a.line.replace(/ =$/, '')} = ${a.answer}  你的答案：${a.typed}  ${i === 1 ? '✗' : '✓'}  用时${a.seconds}s(${a.grade})`,
      ),
    ])

    await sheet.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定删除这条练习记录吗？')
    await expectAccessible(page, '删除确认对话框')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await settle(page)
    await expect(list.getByText('暂无练习记录')).toBeVisible()
    await expect(list.getByText('完成一次基础计算练习后，记录会显示在这里')).toBeVisible()
    await expect(list.getByRole('button', { name: '清空' })).toHaveCount(0)
    await expectAccessible(page, '练习历史（暂无）')
    // Deleting the last record leaves an empty list in storage and does not remove the key; null
    // would mean it was never written.
    expect(await stored(page, 'basicCalcHistory')).toEqual([])

    // the history replaced the practice page, so back returns to the settings
    await list.getByRole('button', { name: '返回', exact: true }).click()
    await expect(topPage(page).getByRole('heading', { name: '基础计算练习', level: 1 })).toBeVisible()
    // No unfinished session may remain once a run has been completed.
    expect(await stored(page, 'basicCalcPracticeSession')).toBeNull()
    expect(await apiCalls()).toEqual([])
  })

  test('a custom power rule: a refused range, a valid one, its practice, and no rule after a reload', async ({ page }) => {
    await openHubWithClipboard(page)
    const settings = await openSettings(page)

    // closing the popup without confirming keeps the chosen type
    await settings.getByRole('button', { name: '自定义', exact: true }).click()
    let rulePopup = page.getByRole('dialog', { name: '自定义运算' })
    await expect(rulePopup.getByTestId('standard-rule')).toBeVisible()
    await expectAccessible(page, '自定义运算')
    await rulePopup.locator('.van-popup__close-icon').click()
    await settle(page)
    // The two-digit type was chosen before the popup opened and must still be the pressed one.
    await expect(settings.getByRole('button', { name: '两位数加减' })).toHaveAttribute('aria-pressed', 'true')

    await settings.getByRole('button', { name: '自定义', exact: true }).click()
    rulePopup = page.getByRole('dialog', { name: '自定义运算' })
    await rulePopup.getByRole('tab', { name: '幂运算' }).click()
    await rulePopup.getByRole('button', { name: '随机范围' }).click()
    await rulePopup.getByPlaceholder('最小指数').fill('3')
    // Both numbers lie within 2..8 on their own; the pair is refused because the minimum is above
    // the maximum.
    await rulePopup.getByPlaceholder('最大指数').fill('2')
    await rulePopup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page).last()).toHaveText('指数范围请设在 2~8')
    // The popup must stay open with its input, since the next step corrects only the maximum and
    // relies on the minimum of 3 still being there.
    await expect(rulePopup).toBeVisible()
    await expectAccessible(page, '自定义运算（幂运算）')
    await rulePopup.getByPlaceholder('最大指数').fill('5')
    await rulePopup.getByRole('button', { name: '确定' }).click()
    await settle(page)
    await expect(rulePopup).toBeHidden()
    // Located by its type and not by its name, because the text changes from the plain label to a
    // summary of the rule.
    const customCell = settings.locator('[data-type="custom"]')
    await expect(customCell).toHaveText('幂运算 · 2 位底数^3~5')
    await expect(customCell).toHaveAttribute('aria-pressed', 'true')

    // the export previews and copies questions of the rule
    await settings.getByRole('button', { name: /导出题目/ }).click()
    const exportSheet = page.getByRole('dialog', { name: '导出题目预览' })
    await expect(exportSheet).toContainText('共 10 题，可复制后粘贴到备忘录或微信')
    await expect(exportSheet.locator('.bc-export__item')).toHaveCount(10)
    await expectAccessible(page, '导出题目预览')
    await exportSheet.getByRole('button', { name: '复制全部' }).click()
    await expect(toast(page).last()).toHaveText('已复制到剪贴板')
    const exported = (await clipboardText(page)).split('\n')
    // The header takes six lines including the blank one, and the questions start after it. For a
    // custom rule, the type line carries the summary twice, as the name and again in brackets.
    expect(exported.slice(0, 6)).toEqual([
      '基础计算练习 - 题目导出',
      '题型：幂运算 · 2 位底数^3~5（幂运算 · 2 位底数^3~5）',
      '题量：10 题',
      '顺序：倒序',
      '导出时间：2024-03-05 08:00',
      '',
    ])
    for (const row of exported.slice(6)) {
      const [, base, exponent, value] = /^\d+\. (\d{1,2})\^([345]) = (\d+)$/.exec(row) ?? []
      // A row such as "1. 12^3 = 1728" is recomputed from its base and exponent. The largest case,
      // 99^5, is about 9.5 billion, which a number holds exactly. The row is passed as the message
      // so that a failure shows which one it was.
      expect(Number(value), row).toBe(Number(base) ** Number(exponent))
    }
    await exportSheet.locator('.van-popup__close-icon').click()
    await settle(page)

    await settings.getByRole('button', { name: '开始练习' }).click()
    const practice = topPage(page)
    await expect(practice.getByTestId('question')).toHaveText(/^\d{1,2}\^[345] =$/)
    await expectAccessible(page, '计算练习（幂运算）')
    await practice.getByRole('button', { name: '返回', exact: true }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('当前进度不会保存，确定退出吗？')
    await expectAccessible(page, '退出练习对话框')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await settle(page)
    await expect(topPage(page).getByRole('heading', { name: '基础计算练习', level: 1 })).toBeVisible()
    // Leaving halfway writes no history at all, so the key is still absent and not an empty list.
    expect(await stored(page, 'basicCalcHistory')).toBeNull()

    // the stored type stays "custom", but its rule does not outlive the page
    await page.reload()
    const reloaded = topPage(page)
    await expect(reloaded.locator('[data-type="custom"]')).toHaveText('自定义')
    await expect(reloaded.locator('[data-type="custom"]')).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, '基础计算练习（重新载入）')
    await reloaded.getByRole('button', { name: '开始练习' }).click()
    await expect(toast(page).last()).toHaveText('请先配置自定义规则')
    // The refusal must also leave the user on the settings page, where the rule can be entered.
    await expect(page).toHaveURL(/basicCalc\/index$/)
  })
})


test.describe('basic calculation in the background', () => {
  // Separates a stopped clock from one that merely skips the hidden time: it must stand still
  // after the return as well, and only a new question may set it going.
  test('hiding the app stops the clock until the next question', async ({ page }) => {
    await openHub(page)
    const settings = await openSettings(page)
    await settings.getByRole('button', { name: '开始练习' }).click()
    const practice = topPage(page)
    const timer = practice.getByTestId('question-timer')
    const question = practice.getByTestId('question')
    await expect(timer).toHaveText('0:00:0')
    await page.clock.runFor(2000)
    await expect(timer).toHaveText('0:02:0')

    await setDocumentHidden(page, true)
    // Five seconds pass while hidden; a clock that ignored visibility would show 0:07:0
    // afterwards.
    await page.clock.runFor(5000)
    await setDocumentHidden(page, false)
    await expect(timer).toHaveText('0:02:0')
    // These seconds pass with the page visible again. Still reading 0:02:0 shows that coming back
    // does not resume the clock for this question.
    await page.clock.runFor(3000)
    await expect(timer).toHaveText('0:02:0')

    // the next question starts a fresh clock that runs again
    const line = (await question.textContent())!.trim()
    await practice.getByPlaceholder('输入答案').fill(String(solve(line)))
    await practice.getByPlaceholder('输入答案').press('Enter')
    // The total of ten is the default count, as this test changes no settings. Waiting for it
    // makes sure the timer below belongs to the second question.
    await expect(practice.getByTestId('progress')).toHaveText('2/10')
    await expect(timer).toHaveText('0:00:0')
    await page.clock.runFor(1000)
    await expect(timer).toHaveText('0:01:0')
  })
})
