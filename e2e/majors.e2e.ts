/*
 * Drives the major catalogue, the page of a single major and the node page in a browser against a
 * mock server. The first test walks one path from level, category and group to a major, then on to
 * a school and to the member center. The second delays one answer so that two level choices finish
 * in the wrong order, and checks that the later choice stands. The last one logs in, follows a
 * major and reloads, so the follow has to outlive the page.
 */
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

const CATALOGUE = '/#/subpkg/chazhuanye/chazhuanye'

test.describe('the major catalogue and the major pages', () => {
  test('a level, a category and a group lead to a major, its text and the schools that teach it', async ({ page }) => {
    await page.goto(CATALOGUE)
    const catalogue = topPage(page)
    await expect(catalogue.getByRole('tab')).toHaveText(['本科', '专科', '研究生'])
    await expect(catalogue.getByRole('tab', { name: '本科' })).toHaveAttribute('aria-selected', 'true')
    await expect(catalogue.locator('.major-group__title')).toHaveText(['法学', '政治学'])

    await catalogue.getByRole('button', { name: '工学类' }).click()
    // The group is found by its text rather than its position, and the locator is resolved again
    // at each use, so it still fits after the group opens and after the search narrows it.
    const group = catalogue.locator('.major-group').filter({ hasText: '计算机类' })
    await expect(group.locator('.major-group__badge')).toHaveText('12个专业')
    // A closed group draws none of its rows; the badge alone gives the count, and the 12 rows
    // exist only after 展开.
    await expect(group.locator('.major-row')).toHaveCount(0)
    await group.getByRole('button', { name: '展开' }).click()
    await expect(group.locator('.major-row')).toHaveCount(12)
    await expect(group.getByRole('button', { name: '收起' })).toBeVisible()
    await expectAccessible(page, 'major catalogue with a group open')

    await catalogue.getByPlaceholder('输入专业名称').fill('网络')
    await expect(group.locator('.major-row__name')).toHaveText(['网络工程', '网络空间安全'])
    // The search must be cleared first: 计算机科学与技术 does not contain 网络, so its row is filtered out
    // until then.
    await catalogue.getByPlaceholder('输入专业名称').fill('')
    await group.getByRole('button', { name: '计算机科学与技术详情' }).click()

    const details = topPage(page)
    await expect(page).toHaveURL(/Professiondetails\?professionName=.+&professionId=080901&level=.+&category=.+&type=1$/)
    await expect(details.locator('.profession-head__path')).toHaveText('本科 > 工学类 > 计算机科学与技术')
    await expect(details.locator('[data-figure]')).toHaveCount(4)
    await expect(details.locator('.profession-text__p').first()).toHaveText('选课建议：首选物理，再选化学。')
    await expect(details.locator('.profession-text__p')).toHaveCount(5)
    await expect(details.locator('.teach-row')).toHaveCount(5)
    // Five of the eight schools are shown at first; this button selects the 开设院校 tab, where all
    // eight are drawn.
    await details.getByRole('button', { name: '查看全部(8所) >' }).click()
    await expect(details.getByRole('tab', { name: '开设院校' })).toHaveAttribute('aria-selected', 'true')
    await expect(details.locator('.teach-row')).toHaveCount(8)
    await details.locator('.teach-row').filter({ hasText: '湘潭大学' }).click()
    await expect(page).toHaveURL(/subpkg\/details\/details\?id=6$/)
    await page.goBack()
    await topPage(page).getByRole('tab', { name: '薪酬分析' }).click()
    await topPage(page).getByRole('button', { name: '开通会员' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/VIPCenter/VIPCenter')
  })

  test('two quick level choices, the first answered late: only the last level shows', async ({ page, mock }) => {
    await page.goto(CATALOGUE)
    const catalogue = topPage(page)
    await expect(catalogue.locator('.major-group__title')).toHaveText(['法学', '政治学'])
    // The delay is set only after the first level has been drawn, so it falls on the request for
    // 专科. The one for 研究生 is answered without it and overtakes.
    await mock.fail({ path: '/function/getProfession', mode: 'delay', ms: 1500, times: 1 })
    let answers = 0
    // Counting starts after the first load, so the two answers waited for below are those of 专科
    // and 研究生.
    page.on('response', (r) => void (r.url().includes('/function/getProfession') && answers++))
    await catalogue.getByRole('tab', { name: '专科' }).click()
    await catalogue.getByRole('tab', { name: '研究生' }).click()
    await expect(catalogue.locator('.catalogue-class')).toHaveText(['法学'])
    await expect(catalogue.locator('.major-group__title')).toHaveText(['法律'])
    // the late answer has come, and changes nothing within 200 ms
    await expect.poll(() => answers).toBe(2)
    await page.waitForTimeout(200)
    await expect(catalogue.locator('.catalogue-class')).toHaveText(['法学'])
    await expect(catalogue.locator('.major-group__title')).toHaveText(['法律'])
    await expect(catalogue.getByRole('tab', { name: '研究生' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the node page follows a major', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token })
    await page.goto('/#/subpkg/ProfessionalDetails/ProfessionalDetails?professionId=080901')
    const node = topPage(page)
    await expect(node.locator('.node-head__title')).toHaveText('计算机科学与技术')
    await expect(node.locator('.node-path__line')).toHaveText('本科-- 工学类-- 计算机类、计算机科学与技术')
    await expect(node.locator('.node-head .node-text')).toHaveText(['培养具有扎实理论基础与实践能力的专业人才。', '学生须完成专业实习与毕业设计。'])
    await node.getByRole('tab', { name: '相关专业' }).click()
    await expect(node.locator('.node-card').first()).toContainText('人工智能、数据科学与大数据技术。')
    await node.getByRole('button', { name: '+关注' }).click()
    await expect(node.getByRole('button', { name: '已关注' })).toBeVisible()
    await expectAccessible(page, 'major node page, related majors tab')
    // The reload throws away the state held in the page, so 已关注 can only come back from what was
    // kept outside it.
    await page.reload()
    await expect(topPage(page).getByRole('button', { name: '已关注' })).toBeVisible()
  })
})
