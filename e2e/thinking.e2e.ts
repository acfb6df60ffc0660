/*
 * Plays five thinking games, and checks the index that lists them, through the browser as a player
 * would. After the index test, a test opens a game by name, plays a round and confirms the closing
 * dialog, which leads back to that game's own start page. Where a board's contents aren't fixed,
 * the answers are read off the screen before the moves are made. Page time is moved with
 * page.clock.runFor, and exact readings such as 0:04:5 are sums of those steps, so adding or
 * dropping one changes later expectations. The function returned by openThinkingIndex is called
 * last and must report no API calls.
 */
import { expect, test, topPage } from './support/test'
import { confirmDialog, dialog, openGame, openThinkingIndex, status, toast } from './support/trainer'
import { expectAccessible } from './support/a11y'

test.describe('thinking games', () => {
  test('the index lists ten games in four categories', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const index = topPage(page)
    const sections = index.locator('.thinking-section')
    await expect(sections.locator('.thinking-section__title')).toHaveText(['找数能力', '推理能力', '工作记忆', '注意力'])
    // Groups the chip names by section, so a game listed under the wrong category fails even when
    // the ten names are all present; toEqual also fixes the order inside a section.
    const chips = await sections.evaluateAll((els) => els.map((el) => [...el.querySelectorAll('.thinking-chip')].map((c) => c.textContent?.trim())))
    expect(chips).toEqual([
      ['舒尔特方格', '滚动舒尔特', '文字找茬'],
      ['数独', '猜数字', '24点'],
      ['瞬间记忆', '闪电心算'],
      ['斯特鲁普', '图形旋转'],
    ])
    expect(await apiCalls()).toEqual([])
  })

  test('Schulte 基础: a wrong first tap starts the clock, 1 to 9 finish it, the dialog leads back', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '舒尔特方格')
    await expect(levels.locator('.level-card')).toHaveCount(7)
    await levels.getByRole('button', { name: /基础/ }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/schulte\/practice\?levelId=basic$/)
    await expect(practice.locator('.schulte-cell')).toHaveCount(9)
    await expect(status(practice)).toHaveText('0:00:0')
    await expectAccessible(page, '舒尔特方格练习')
    // The locator is resolved again at each click, so it finds the cell wherever the number sits.
    // A found cell changes its name to 已完成 and no longer answers to its number.
    const cell = (n: number) => practice.getByRole('button', { name: String(n), exact: true })

    await cell(2).click()
    await expect(toast(page)).toHaveText('顺序错误')
    await expect(practice.getByTestId('schulte-target')).toHaveText('1')
    // The wrong tap has already started the clock, so half a second later it shows 0:00:5 although
    // the target is still 1.
    await page.clock.runFor(500)
    await expect(status(practice)).toHaveText('0:00:5')
    for (let n = 1; n <= 9; n++) {
      await cell(n).click()
      // No time passes after the ninth tap. The total is 0.5 s from the wrong tap plus eight steps
      // of 0.5 s, 4.5 s in all, which reads 0:04:5.
      if (n < 9) await page.clock.runFor(500)
    }
    await expect(practice.getByRole('button', { name: '已完成' })).toHaveCount(9)
    await expect(status(practice)).toHaveText('0:04:5')
    await confirmDialog(page, '完成', '用时 0:04:5')
    await expect(page).toHaveURL(/schulte\/index$/)
    await expect(topPage(page).getByRole('heading', { name: '舒尔特方格', level: 2 })).toBeVisible()
    expect(await apiCalls()).toEqual([])
  })

  test('scrolling Schulte: a find is replaced in place, the minute ends with the score', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const rules = await openGame(page, '滚动舒尔特')
    await expect(rules.getByText('3. 限时 60 秒，尽可能多点击正确数字。')).toBeVisible()

    // a game left before its minute is over ends without a dialog
    await rules.getByRole('button', { name: '开始训练' }).click()
    await expect(status(topPage(page))).toHaveText('60s')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/scrollSchulte\/index$/)
    // Runs past the 60 seconds the abandoned game had left; a countdown that outlived its page
    // would open its dialog here, over the rules page.
    await page.clock.runFor(61_000)
    await expect(dialog(page)).toHaveCount(0)

    await rules.getByRole('button', { name: '开始训练' }).click()

    const practice = topPage(page)
    await expect(status(practice)).toHaveText('60s')
    await expectAccessible(page, '滚动舒尔特练习')
    // The pattern is anchored because a plain '1' would also match cells such as 10 or 11, and the
    // click needs a single match.
    const one = practice.locator('.scroll-cell').filter({ hasText: /^\s*1\s*$/ })
    // The position must be read before the click: afterwards that cell shows 17, so the locator
    // for 1 no longer points at it. The data-position attribute is what finds the same place
    // again.
    const position = await one.getAttribute('data-position')
    await one.click()
    await expect(practice.locator(`.scroll-cell[data-position="${position}"]`)).toHaveText('17')
    await expect(practice.getByTestId('scroll-target')).toHaveText('2')
    await expect(practice.getByTestId('scroll-score')).toHaveText('1')

    await page.clock.runFor(30_000)
    await expect(status(practice)).toHaveText('30s')
    await page.clock.runFor(30_000)
    await confirmDialog(page, '时间到', '共正确点击 1 个数字')
    await expect(page).toHaveURL(/scrollSchulte\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('text difference 入门: the differing cells found from both grids end with "全部找到"', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '文字找茬')
    await expect(levels.getByRole('button', { name: /入门/ })).toContainText('3×3 · 2处不同')
    await levels.getByRole('button', { name: /入门/ }).click()

    const practice = topPage(page)
    await expect(status(practice)).toHaveText('60s')
    await expect(practice.getByTestId('diff-progress')).toHaveText('0/2')
    // allTextContents does not wait for elements, so it is called only after the progress text has
    // shown that the practice page is rendered.
    const texts = (panel: string) => practice.locator(`[data-panel="${panel}"] .diff-cell`).allTextContents()
    await expectAccessible(page, '文字找茬练习')
    const left = (await texts('left')).map((t) => t.trim())
    const right = (await texts('right')).map((t) => t.trim())
    expect(left).toHaveLength(9)
    // Collects the indexes where the two grids disagree. If left reads A B C and right reads A B
    // D, the result is [2].
    const differing = left.flatMap((ch, i) => (ch !== right[i] ? [i] : []))
    expect(differing).toHaveLength(2)
    const leftCell = (i: number) => practice.locator(`[data-panel="left"] .diff-cell[data-index="${i}"]`)

    // Picks a cell that is the same in both grids. Nine cells with two differences leave seven
    // equal ones, so findIndex can't return -1 here.
    await leftCell(left.findIndex((ch, i) => ch === right[i])).click()
    await expect(toast(page)).toHaveText('这里没有不同')
    // These three seconds are the only time the round is given, and they appear twice: as 57s on
    // the countdown and as 3s in the closing dialog.
    await page.clock.runFor(3000)
    await expect(status(practice)).toHaveText('57s')
    await leftCell(differing[0]).click()
    await expect(practice.getByTestId('diff-progress')).toHaveText('1/2')
    // The tap was on the left grid, yet the cell with the same index on the right must be marked
    // as well.
    await expect(practice.locator(`[data-panel="right"] .diff-cell[data-index="${differing[0]}"]`)).toHaveClass(/diff-cell--found/)
    await leftCell(differing[1]).click()
    await confirmDialog(page, '全部找到', '用时 3s 内完成')
    await expect(page).toHaveURL(/textDiff\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('flash memory 一般: taps during the flash are ignored, the places recalled in order finish it', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '瞬间记忆')
    await expect(levels.getByRole('button', { name: /一般/ })).toContainText('5个数字 · 4×4')
    await levels.getByRole('button', { name: /一般/ }).click()

    const practice = topPage(page)
    const cells = practice.locator('.memory-cell')
    await expect(cells).toHaveCount(16)
    await expect(status(practice)).toHaveText('记住数字')
    await expectAccessible(page, '瞬间记忆（记忆）')
    // Saves the layout while the digits are visible, since the recall phase hides them and the
    // later taps work from this copy. Empty cells become empty strings, which the filter below
    // drops.
    const shown = (await cells.allTextContents()).map((t) => t.trim())
    const placeOf = (n: number) => shown.indexOf(String(n))
    // indexOf gives -1 for a missing number. Together with the count of five below, this proves
    // the board holds 1 to 5 once each and nothing else.
    expect([1, 2, 3, 4, 5].map(placeOf).every((p) => p >= 0)).toBe(true)
    expect(shown.filter(Boolean)).toHaveLength(5)

    // A tap on the correct first cell, but too early. The prompt for the first place after the
    // flash confirms that it did not count as progress.
    await cells.nth(placeOf(1)).click()
    await expect(practice.locator('.memory-cell--clicked')).toHaveCount(0)
    await page.clock.runFor(2000)
    await expect(status(practice)).toHaveText('点击第 1 小的位置')
    await expect(cells.filter({ hasText: /\d/ })).toHaveCount(0)
    await expectAccessible(page, '瞬间记忆（回忆）')
    for (let n = 1; n <= 5; n++) {
      await cells.nth(placeOf(n)).click()
      // After the fifth tap there is no further place to ask for; the dialog follows instead.
      if (n < 5) await expect(status(practice)).toHaveText(`点击第 ${n + 1} 小的位置`)
    }
    await expect(practice.locator('.memory-cell--clicked')).toHaveCount(5)
    await confirmDialog(page, '完成', '全部按顺序点击正确')
    await expect(page).toHaveURL(/flashMemory\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('lightning sum 难度7: four double flashes, then the typed total is right', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '闪电心算')
    await expect(levels.locator('.thinking-level__group-title')).toHaveText(['基础难度', '进阶难度', '挑战难度'])
    await expect(levels.locator('.thinking-level__group').nth(2).locator('.level-card')).toHaveText([
      /难度7\s*双列个位数/,
      /难度8\s*双列两位数/,
      /难度9\s*双列三位数/,
    ])
    await levels.getByRole('button', { name: /难度7/ }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/lightningCalc\/practice\?levelId=l7$/)
    const flash = practice.getByTestId('lightning-flash').locator('.lightning__num')
    const seen: number[] = []
    // Progress counts numbers and not flashes: two numbers a flash over four flashes give 2/8 up
    // to 8/8.
    for (const progress of ['2/8', '4/8', '6/8', '8/8']) {
      await expect(status(practice)).toHaveText(progress)
      await expect(flash).toHaveCount(2)
      // The pair has to be read before the clock moves, as it is gone after 700 ms. The next 200
      // ms bring the following pair or, after the last one, the answer field.
      seen.push(...(await flash.allTextContents()).map(Number))
      await page.clock.runFor(700)
      await expect(flash).toHaveCount(0)
      await page.clock.runFor(200)
    }
    expect(seen).toHaveLength(8)
    const answer = practice.getByRole('textbox', { name: '答案' })
    await expect(practice.getByText('请输入累加总和')).toBeVisible()
    await expectAccessible(page, '闪电心算（作答）')
    // The numbers differ between runs, so the expected total comes from what was shown: 3, 5, 2,
    // 9, 1, 4, 6, 7 would give 37.
    const sum = seen.reduce((a, b) => a + b, 0)
    await answer.fill(String(sum))
    await answer.press('Enter')
    await confirmDialog(page, '正确', `总和为 ${sum}`)
    await expect(page).toHaveURL(/lightningCalc\/index$/)
    expect(await apiCalls()).toEqual([])
  })
})
