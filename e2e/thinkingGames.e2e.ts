/*
 * Plays the reasoning and attention games to a full win, working out the moves from what the page
 * shows. Three helpers do the thinking for the first three games: a backtracking sudoku solver, a
 * scorer for number guesses and a search for arithmetic chains that reach 24. They stay
 * independent of the page's own code, so a disagreement between the two makes the test fail. The
 * last two games are answered from computed colours and inline transforms. Elapsed times in the
 * dialogs are sums of the page.clock.runFor steps, and the tests end by checking that no API call
 * was made.
 */
import { expect, test, topPage } from './support/test'
import { confirmDialog, dialog, expectDialog, openGame, openThinkingIndex, status, toast } from './support/trainer'
import { expectAccessible } from './support/a11y'

/** Fills the zeros of a 9×9 grid in place by backtracking. */
function solveSudoku(grid: number[]): boolean {
  // Works on the first blank and leaves the others to the recursion. With no zero left the grid
  // counts as solved; digits that were there from the start are not checked against each other.
  const at = grid.indexOf(0)
  if (at < 0) return true
  const r = Math.floor(at / 9)
  const c = at % 9
  for (let d = 1; d <= 9; d++) {
    let fits = true
    for (let k = 0; k < 9 && fits; k++) {
      // Index of the k-th cell in the 3×3 box around (r, c). For r = 4, c = 4 and k = 5 it is (3 +
      // 1) * 9 + 3 + 2 = 41, which is row 4, column 5.
      const box = (3 * Math.floor(r / 3) + Math.floor(k / 3)) * 9 + 3 * Math.floor(c / 3) + (k % 3)
      // The scan passes over the blank itself too, which does no harm: it holds 0 and d starts at
      // 1.
      if (grid[r * 9 + k] === d || grid[k * 9 + c] === d || grid[box] === d) fits = false
    }
    if (!fits) continue
    grid[at] = d
    if (solveSudoku(grid)) return true
  }
  // Puts the blank back before giving up. Otherwise the caller would try its next digit on a grid
  // with a stale value here, and indexOf(0) would skip this cell.
  grid[at] = 0
  return false
}

/**
 * Counts digits in the right place as A and digits found elsewhere in the target as B. Target 1234
 * with guess 4521 gives 0A3B: 4, 2 and 1 occur in other places and 5 does not occur. The count
 * relies on four different digits in the guess, because a repeated digit would be counted again
 * each time it appears.
 */
function score(target: string, guess: string): string {
  let a = 0
  let b = 0
  for (let i = 0; i < 4; i++) {
    if (guess[i] === target[i]) a++
    else if (target.includes(guess[i])) b++
  }
  return `${a}A${b}B`
}

type Step = { card: number } | { op: string }

/** A way to 24 from one card through each other card in turn, with whole-number steps. */
function chainTo24(nums: number[]): Step[] | null {
  const walk = (value: number, used: boolean[], steps: Step[]): Step[] | null => {
    // The value is compared with 24 only when no card is left, since the game wants each card used
    // once; passing through 24 earlier does not end the search.
    if (used.every(Boolean)) return value === 24 ? steps : null
    for (let j = 0; j < nums.length; j++) {
      if (used[j]) continue
      for (const op of ['+', '-', '×', '÷']) {
        const b = nums[j]
        // Division is allowed only when it leaves no remainder, and the test for zero comes first
        // so that b never divides as 0. Negative intermediate values are permitted.
        const next = op === '+' ? value + b : op === '-' ? value - b : op === '×' ? value * b : b !== 0 && value % b === 0 ? value / b : null
        if (next === null) continue
        // The flags and steps are copied for each branch, so a failed attempt leaves nothing to
        // undo. Steps hold card positions rather than values, which keeps two equal cards apart.
        const found = walk(next, used.map((u, k) => u || k === j), [...steps, { op }, { card: j }])
        if (found) return found
      }
    }
    return null
  }
  for (let s = 0; s < nums.length; s++) {
    const found = walk(nums[s], nums.map((_, k) => k === s), [{ card: s }])
    if (found) return found
  }
  return null
}

test.describe('thinking games: reasoning and attention', () => {
  test('数独 初级: a check with blanks says "还有错误", the solved grid ends with "恭喜完成"', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '数独')
    await expect(levels.getByText('在 9×9 格子中填入 1~9，使每行、每列、每个 3×3 宫格内数字不重复。')).toBeVisible()
    const radios = levels.getByRole('radio')
    await expect(radios).toHaveText(['初级', '中级', '高级', '骨灰级'])
    await expect(levels.getByRole('radio', { checked: true })).toHaveText('中级')
    await levels.getByRole('radio', { name: '初级' }).click()
    await expect(levels.getByRole('radio', { checked: true })).toHaveText('初级')
    await levels.getByRole('button', { name: '马上开始' }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/sudoku\/practice\?levelId=primary$/)
    const cells = practice.getByRole('gridcell')
    await expect(cells).toHaveCount(81)
    const fields = practice.getByRole('textbox')
    await expect(fields).toHaveCount(40)
    await expectAccessible(page, '数独练习')
    await expect(status(practice)).toHaveText('0:00:0')

    // a refused text leaves the field as it was
    const first = fields.first()
    // Typed as a key press, the way a player would enter it, so the field gets the chance to
    // refuse the letter.
    await first.pressSequentially('a')
    await expect(first).toHaveValue('')

    await page.clock.runFor(2000)
    await practice.getByRole('button', { name: '提交检查' }).click()
    await expectDialog(page, '还有错误', '请继续修改后提交')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The failed check does not restart the clock: 2 s before it and 1.5 s after it read 0:03:5.
    // Nothing advances time after this, so the closing dialog shows the same figure.
    await page.clock.runFor(1500)
    await expect(status(practice)).toHaveText('0:03:5')

    // The value of an input is not part of its text content, so blank cells read as empty and
    // become 0, the marker solveSudoku looks for.
    const board = (await cells.allTextContents()).map((t) => Number(t.trim()) || 0)
    expect(board.filter((v) => v === 0)).toHaveLength(40)
    // The solver writes into the array it is given. The copy keeps the zeros in board, which are
    // needed below to tell the blanks from the given digits.
    const solved = [...board]
    expect(solveSudoku(solved)).toBe(true)
    const blanks = board.flatMap((v, i) => (v === 0 ? [i] : []))
    // Pairs the k-th text field with the k-th blank, which works because both lists run through
    // the grid in the same order.
    for (const [k, idx] of blanks.entries()) await fields.nth(k).fill(String(solved[idx]))
    await expect(practice.locator('.sudoku-cell--selected')).toHaveCount(1)
    await practice.getByRole('button', { name: '提交检查' }).click()
    await confirmDialog(page, '恭喜完成', '用时 0:03:5')
    await expect(page).toHaveURL(/sudoku\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('猜数字: 1123 is refused, then narrowing the candidates finds the number', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const rules = await openGame(page, '猜数字')
    await expect(rules.getByText('目标 1234，输入 4521 → 0A3B')).toBeVisible()
    await rules.getByRole('button', { name: '马上开始' }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/guessNumber\/practice$/)
    await expect(status(practice)).toHaveText('第 1 次')
    await expectAccessible(page, '猜数字练习')
    const field = practice.getByRole('textbox', { name: '猜测' })
    await expect(field).toHaveAttribute('placeholder', '输入4位不重复数字')
    await field.fill('1123')
    await practice.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请输入4个不重复的数字')
    await expect(status(practice)).toHaveText('第 1 次')
    // A refused guess stays in the field and uses up no attempt, whereas an accepted one clears
    // the field, as checked in the loop below.
    await expect(field).toHaveValue('1123')

    let candidates: string[] = []
    // Builds the 10 × 9 × 8 × 7 = 5040 numbers with four different digits. Padding keeps those
    // with a leading zero, so the first guess is 0123.
    for (let n = 0; n <= 9999; n++) {
      const text = String(n).padStart(4, '0')
      if (new Set(text).size === 4) candidates.push(text)
    }
    const rows = practice.locator('.guess-row')
    // If ten attempts are not enough the loop simply ends, and the URL check after it fails
    // because no dialog was confirmed.
    for (let attempt = 1; attempt <= 10; attempt++) {
      const guess = candidates[0]
      await field.fill(guess)
      await field.press('Enter')
      await expect(rows).toHaveCount(attempt)
      const result = (await rows.nth(attempt - 1).locator('.guess-row__result').textContent())!.trim()
      expect(await rows.nth(attempt - 1).locator('.guess-row__guess').textContent()).toBe(guess)
      if (result === '4A0B') {
        await confirmDialog(page, '猜对了', `用了 ${attempt} 次`)
        break
      }
      await expect(field).toHaveValue('')
      await expect(status(practice)).toHaveText(`第 ${attempt + 1} 次`)
      // Keeps the numbers that would have produced the same answer had they been the target. After
      // 0123 scores 0A3B, 1234 stays. The guess itself drops out because it would score 4A0B, so
      // it is not tried twice.
      candidates = candidates.filter((c) => score(c, guess) === result)
    }
    await expect(page).toHaveURL(/guessNumber\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('24点: five puzzles played by whole-number steps end with "全部完成"; a mode change keeps the clock', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const rules = await openGame(page, '24点')
    await expect(rules.getByText('使用四个数字，通过加、减、乘、除运算得到24。每个数字必须使用且只能使用一次。')).toBeVisible()
    await rules.getByRole('button', { name: '马上开始' }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/game24\/practice$/)
    const cards = practice.locator('.game24-card')
    const lit = practice.locator('.game24__segment--lit')
    const readCards = async () => (await cards.allTextContents()).map((t) => Number(t.trim()))
    await expect(cards).toHaveCount(4)
    await expect(lit).toHaveCount(1)
    await expect(practice.getByTestId('game24-expression')).toHaveText('点击数字和运算符')
    await expectAccessible(page, '24点练习')

    await practice.getByRole('button', { name: '×', exact: true }).click()
    await expect(toast(page)).toHaveText('请先选择数字')

    // the hint replays on the cards as a chain from the left
    await practice.getByRole('button', { name: '提示' }).click()
    const hint = practice.getByTestId('game24-hint')
    // Matches a chain such as (((1 + 2) + 3) × 4): the opening brackets stand together at the
    // front and one closes after each further number.
    await expect(hint).toHaveText(/^\(+\d+( [+\-×÷] \d+\))+$/)
    await expectAccessible(page, '24点提示')
    await practice.getByRole('button', { name: '我知道了' }).click()
    // popups close with an animation that runs on the page's clock
    await page.clock.runFor(1000)
    await expect(hint).toBeHidden()

    await practice.getByRole('button', { name: '模式' }).click()
    await practice.getByRole('radio', { name: '挑战模式（至少一个≥10）' }).click()
    await expect(practice.getByRole('radio', { checked: true })).toHaveText('挑战模式（至少一个≥10）')
    await expectAccessible(page, '24点模式')
    await practice.getByRole('button', { name: '确定' }).click()
    // With the 1000 ms spent closing the hint this makes 3 s, so 0:03:0 shows that neither the
    // popups nor the change of mode reset or stopped the clock.
    await page.clock.runFor(2000)
    await expect(practice.getByRole('radiogroup')).toBeHidden()
    await expect(status(practice)).toHaveText('0:03:0')

    for (let puzzle = 1; puzzle <= 5; puzzle++) {
      // Waits for the progress bar to reach this puzzle before the cards are read, as readCards
      // itself does not wait and could pick up the previous set.
      await expect(lit).toHaveCount(puzzle)
      const nums = await readCards()
      // Asks for exactly one card from 10 to 13, which is stricter than the "at least one" in the
      // mode's label.
      expect(nums.filter((n) => n >= 10 && n <= 13)).toHaveLength(1)
      const steps = chainTo24(nums)
      expect(steps, `a chain for ${nums}`).not.toBeNull()
      for (const step of steps!) {
        if ('card' in step) await cards.nth(step.card).click()
        else await practice.getByRole('button', { name: step.op, exact: true }).click()
      }
      await expect(practice.getByTestId('game24-result')).toHaveText('24')
      // One second for each of five puzzles on top of the 3 s from before gives the 0:08:0 in the
      // final dialog.
      await page.clock.runFor(1000)
      await practice.getByRole('button', { name: '提交' }).click()
      if (puzzle < 5) await expect(toast(page)).toHaveText('正确，下一题')
    }
    await confirmDialog(page, '全部完成', '用时 0:08:0')
    await expect(page).toHaveURL(/game24\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('斯特鲁普 难度2: answering by the ink each word is printed in gives "正确 10/10"', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '斯特鲁普', '斯特鲁普测试')
    await expect(levels.locator('.level-card')).toHaveCount(9)
    await levels.getByRole('button', { name: /难度2/ }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/stroop\/practice\?levelId=l2$/)
    await expect(status(practice)).toHaveText('0/10')
    await expect(practice.getByText('文字的实际颜色是？')).toBeVisible()
    await expect(practice.locator('.stroop-option')).toHaveText(['红', '蓝', '绿', '黄'])
    await expectAccessible(page, '斯特鲁普练习')
    // Translates the computed text colour into the label of the matching option. A shade missing
    // from this table gives undefined and fails the check below, so a change to the palette has to
    // be made here as well.
    const inks: Record<string, string> = {
      'rgb(239, 68, 68)': '红',
      'rgb(59, 130, 246)': '蓝',
      'rgb(34, 197, 94)': '绿',
      'rgb(234, 179, 8)': '黄',
    }
    const word = practice.getByTestId('stroop-word')
    for (let k = 1; k <= 10; k++) {
      const ink = inks[await word.evaluate((el) => getComputedStyle(el).color)]
      expect(ink).toBeDefined()
      // The word must name a colour other than its ink; if they matched, reading the word would be
      // enough to answer.
      expect(await word.textContent()).not.toBe(ink)
      await practice.getByRole('button', { name: ink, exact: true }).click()
      // a second tap during the pause is not another answer
      if (k < 10) await practice.getByRole('button', { name: ink, exact: true }).click()
      await expect(status(practice)).toHaveText(`${k}/10`)
      // Steps over the pause between words. Without it the next tap would fall into the pause and
      // be ignored like the second tap above.
      if (k < 10) await page.clock.runFor(300)
    }
    await confirmDialog(page, '练习完成', '正确 10/10')
    await expect(page).toHaveURL(/stroop\/index$/)
    expect(await apiCalls()).toEqual([])
  })

  test('图形旋转: the dimmed card opens nothing; eight answers end with the count', async ({ page, mock }) => {
    const apiCalls = await openThinkingIndex(page, mock)
    const levels = await openGame(page, '图形旋转')
    await expect(levels.locator('.level-card')).toHaveText([/难度1\s*基础判断/, /难度2/, /难度3/, /难度4/, /难度5~9\s*建设中/])
    // force skips Playwright's wait for an enabled element, so the click is sent to the dimmed
    // card and the unchanged URL shows that nothing opened.
    await levels.getByRole('button', { name: /难度5~9/ }).click({ force: true })
    await expect(page).toHaveURL(/shapeRotation\/index$/)
    await levels.getByRole('button', { name: /难度1/ }).click()

    const practice = topPage(page)
    await expect(page).toHaveURL(/shapeRotation\/practice\?levelId=l1$/)
    await expect(status(practice)).toHaveText('0/8')
    await expectAccessible(page, '图形旋转练习')
    const figures = practice.getByTestId('shape-figure')
    await expect(figures).toHaveCount(2)
    let mirroredSeen = 0
    for (let k = 1; k <= 8; k++) {
      // The inline style is read because it keeps rotate and scaleX as written, while a computed
      // transform would come back as a matrix.
      const [first, second] = await figures.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.transform))
      expect(first).toMatch(/^rotate\((0|90|180|270)deg\)$/)
      const mirrored = second.includes('scaleX(-1)')
      if (mirrored) mirroredSeen++
      // Turning a figure in the plane cannot undo a mirror image, so a second figure with
      // scaleX(-1) is answered 不可以 and any other 可以.
      await practice.getByRole('button', { name: mirrored ? '不可以' : '可以', exact: true }).click()
      await expect(status(practice)).toHaveText(`${k}/8`)
      if (k < 8) await page.clock.runFor(300)
    }
    await confirmDialog(page, '练习完成', '正确 8/8')
    await expect(page).toHaveURL(/shapeRotation\/index$/)
    // Guards against a round made up only of plain rotations, which would pass without the 不可以
    // answer having been tried.
    expect(mirroredSeen).toBeGreaterThan(0)
    expect(await apiCalls()).toEqual([])
  })
})
