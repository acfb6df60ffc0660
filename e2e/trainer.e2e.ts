/*
 * Checks the trainer's hub page and follows the number-reasoning module through a complete
 * practice. The hub tests move into modules and back, watching that the unfolded card keeps its
 * state, and cover the case where a reload leaves the hub as the only page on the stack. The
 * reasoning test is one long sequence in which later steps build on earlier ones: the chosen type
 * limits the practice, the first answer creates the 1/1 that is later read from storage, and the
 * reset at the end brings it back to zero.
 */
import { expect, test, topPage } from './support/test'
import { HUB, apiCallsSince, dialog, openTrainer, stored } from './support/trainer'
import { expectAccessible } from './support/a11y'

test.describe('trainer hub', () => {
  test('lists the modules, folds the data-analysis card and opens every entry', async ({ page }) => {
    await openTrainer(page, HUB)
    const hub = topPage(page)
    await expect(hub.getByRole('heading', { name: '行测助手' })).toBeVisible()
    await expect(hub.locator('.hub-card__title')).toHaveText(['基础计算练习', '资料分析专项', '思维能力训练', '数字推理训练'])
    await expectAccessible(page, '行测助手')

    const dataAnalysis = hub.getByRole('button', { name: /资料分析专项/ })
    await dataAnalysis.click()
    await expect(hub.locator('.hub-child__title')).toHaveText(['填空题', '实战题'])
    await expectAccessible(page, '行测助手（展开）')
    await dataAnalysis.click()
    await expect(hub.locator('.hub-child__title')).toHaveCount(0)
    // Unfolds the card a third time on purpose: the first two taps proved that it opens and
    // closes, and the steps below need its sub-entries visible.
    await dataAnalysis.click()

    // a sub-entry opens its page and the card stays unfolded behind it
    await hub.getByRole('button', { name: /实战题/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/xingceAssistant/dataAnalysis/practical/index')
    await expectAccessible(page, '实战题')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(hub.locator('.hub-child__title')).toHaveText(['填空题', '实战题'])

    // another card opens its module and leaves the data-analysis card unfolded
    await hub.getByRole('button', { name: /基础计算练习/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/xingceAssistant/basicCalc/index')
    await expectAccessible(page, '基础计算练习')
    // Back returns to the hub already on the stack, which is why the unfolded state can still be
    // there to check.
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(hub.getByRole('button', { name: /资料分析专项/ })).toHaveAttribute('aria-expanded', 'true')

    await hub.getByRole('button', { name: /思维能力训练/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/xingceAssistant/thinking/index')
    await expectAccessible(page, '思维能力训练')
  })

  test('reloaded as the first page, back switches to the study tab', async ({ page }) => {
    await openTrainer(page, HUB)
    await expect(topPage(page).getByRole('heading', { name: '行测助手' })).toBeVisible()
    await page.reload()
    await expect(topPage(page).getByRole('heading', { name: '行测助手' })).toBeVisible()
    // The reload keeps the address but not the page history, so depth is 1. Back then has no
    // earlier page to return to and goes to the study tab instead.
    expect(await page.evaluate(() => window.__frameTest!.depth())).toBe(1)
    await expectAccessible(page, '行测助手（首页面）')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/study\/indexs$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/study/indexs')
    await expectAccessible(page, '题库')
  })
})

test.describe('number reasoning', () => {
  test('one type, a right answer, the end dialog, statistics that survive a reload and their reset', async ({ page, mock }) => {
    await openTrainer(page, HUB)
    // Lets the requests made while loading settle first, so that apiCallsSince starts from a quiet
    // point and the later empty list speaks for the module alone.
    await page.waitForLoadState('networkidle')
    const apiCalls = await apiCallsSince(mock)

    await topPage(page).getByRole('button', { name: /数字推理训练/ }).click()
    const settings = topPage(page)
    await expect(settings.getByRole('heading', { name: '数字推理训练', level: 1 })).toBeVisible()
    const badge = settings.getByTestId('selected-count')
    await expect(badge).toHaveText('10')
    await expectAccessible(page, '数字推理训练')

    // with nothing selected the start button looks disabled and a tap does nothing
    await settings.getByRole('button', { name: '取消' }).click()
    await expect(badge).toHaveText('0')
    // force is needed because Playwright would otherwise wait for the button to become enabled;
    // the tap has to arrive for the test to show that it is ignored.
    await settings.getByRole('button', { name: /开始练习/ }).click({ force: true })
    await expect(page).toHaveURL(/numberReasoning\/index$/)

    await settings.getByRole('button', { name: /因数分解/ }).click()
    await expect(badge).toHaveText('1')
    await settings.getByRole('button', { name: /开始练习/ }).click()

    const practice = topPage(page)
    await expect(practice.getByRole('heading', { name: '数字推理综合训练' })).toBeVisible()
    await expect(practice.locator('.nr-status__type')).toHaveText('因数分解')
    await expect(practice.getByTestId('reasoning-score')).toHaveText('0/0')
    // The terms are 1×2, 2×3, 3×4, 4×5 and 5×6, so the next one is 6×7 = 42, the option chosen
    // below.
    await expect(practice.getByTestId('reasoning-sequence')).toHaveText('2, 6, 12, 20, 30,')

    // Asking for the next question before confirming an answer must only show the toast; the same
    // question is still there for the steps that follow.
    await practice.getByRole('button', { name: '下一题' }).click({ force: true })
    await expect(page.locator('.frame-toast')).toHaveText('请先确认答案')

    await practice.getByRole('button', { name: '查看解析' }).click()
    await expect(practice.getByText('每项为 n×(n+1) 的积')).toBeVisible()
    await expectAccessible(page, '数字推理练习（解析）')

    // Selects the whole card by its text element. The anchors matter, since a loose match on 42
    // would also accept an option such as 142 or 420.
    const right = practice.locator('.option-card').filter({ has: page.locator('.option-card__text', { hasText: /^42$/ }) })
    await right.click()
    await practice.getByRole('button', { name: '确认答案' }).click()
    await expect(right).toHaveClass(/option-card--correct/)
    await expect(practice.getByTestId('reasoning-score')).toHaveText('1/1')
    await expectAccessible(page, '数字推理练习（已作答）')
    // a second confirmation counts nothing
    await practice.getByRole('button', { name: '确认答案' }).click({ force: true })
    await expect(practice.getByTestId('reasoning-score')).toHaveText('1/1')

    // With a single type selected the practice is over after one question, so this button leads to
    // the closing dialog rather than to another sequence.
    await practice.getByRole('button', { name: '下一题' }).click()
    await expect(dialog(page)).toContainText('练习完成')
    await expect(dialog(page)).toContainText('本次正确 1/1，正确率 100%')
    await expectAccessible(page, '练习完成对话框')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/numberReasoning\/index$/)

    // Shows that the cleared selection followed by one pick was saved as exactly that one type;
    // the other two settings were not touched by this test.
    expect(await stored(page, 'numberReasoningSettings')).toEqual({ selectedTypes: ['factorization'], keyboardOrder: 'asc', stylusMode: false })
    expect(await stored(page, 'numberReasoningStats')).toEqual({ correct: 1, total: 1 })
    // Placed before the reload further down, which loads the page afresh and could add requests
    // that have nothing to do with practising.
    expect(await apiCalls()).toEqual([])

    // leaving a practice asks first
    await topPage(page).getByRole('button', { name: /开始练习/ }).click()
    // A new practice opens with 1/1 because the score shown is the running total, unlike the
    // dialog's 本次 figure, which belongs to the round just finished.
    await expect(topPage(page).getByTestId('reasoning-score')).toHaveText('1/1')
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(dialog(page)).toContainText('确定退出当前练习吗？')
    await expectAccessible(page, '退出练习对话框')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/numberReasoning\/index$/)

    await topPage(page).getByRole('button', { name: /开始练习/ }).click()
    // Waits for the practice address before reloading; a reload that came too early would bring
    // back the settings page, which is not the one under test.
    await expect(page).toHaveURL(/numberReasoning\/practice$/)
    await page.reload()
    await expect(topPage(page).getByTestId('reasoning-score')).toHaveText('1/1')

    await topPage(page).getByRole('button', { name: '重置统计' }).click()
    await expect(dialog(page)).toContainText('确定清空累计正确率统计吗？')
    await expectAccessible(page, '重置统计对话框')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).getByTestId('reasoning-score')).toHaveText('0/0')
    // The reset stores zeros and keeps the key, so the saved value is an object with two counters
    // and not null.
    expect(await stored(page, 'numberReasoningStats')).toEqual({ correct: 0, total: 0 })
  })
})
