/*
 * Fills in the exam score form, sends it for matching, and checks the groups of schools that come
 * back. Besides the screen, the tests read the requests the mock server recorded, so that what was
 * typed can be compared with what was sent. chooseProvince comes first in each form, because the
 * province decides which subjects are offered and how many may be picked. The last test covers the
 * separate mock application, where an estimated score is entered on a second page and carried back
 * to the first.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'
import { pickerItem } from './support/gestures'

const FORM = '/#/subpkg/information/information'
/**
 * The route of the mock application page; it has nothing to do with the `mock` fixture, which
 * controls the server.
 */
const MOCK = '/#/subpkg/monitianbao/monitianbao'
const toast = (page: Page) => page.locator('.frame-toast')

async function chooseProvince(page: Page, name: string): Promise<void> {
  await topPage(page).getByText('高考省份').click()
  const picker = page.locator('.van-picker')
  await pickerItem(picker.locator('.van-picker-column__item', { hasText: name }))
  await picker.locator('.van-picker__confirm').click()
  // Waits for the picker to go, as it could otherwise still lie over the form and catch the next
  // click.
  await expect(picker).toBeHidden()
}

test.describe('score entry and recommendations', () => {
  test('a 3+3 province takes three subjects; the match shows the groups and a tab filters them', async ({ page, mock }) => {
    await page.goto(FORM)
    const form = topPage(page)
    await chooseProvince(page, '北京')
    await form.getByRole('radio', { name: '普通类' }).click()
    const subject = (name: string) => form.getByRole('button', { name, exact: true })
    // Two of the three required subjects on purpose, so that the first press of the match button
    // is refused.
    for (const name of ['生物', '地理']) await subject(name).click()

    await form.getByPlaceholder('请输入高考成绩').fill('612')
    await form.getByRole('button', { name: '一键智能匹配大学' }).click()
    await expect(toast(page)).toHaveText('请选择三项高考科目')
    // The same message also stands in the form, where it outlasts the toast; it goes once the
    // third subject is picked.
    await expect(form.getByRole('alert')).toHaveText('请选择三项高考科目')

    await subject('历史').click()
    await expect(form.getByRole('alert')).toHaveCount(0)
    // Three picks are the limit: the remaining subjects are locked until one is given back.
    // Dropping 地理 leaves two and unlocks them, and picking it again restores the set.
    for (const name of ['物理', '化学', '政治']) await expect(subject(name)).toBeDisabled()
    await subject('地理').click()
    for (const name of ['物理', '化学', '政治']) await expect(subject(name)).toBeEnabled()
    await subject('地理').click()

    await form.getByPlaceholder('请输入全省排名（选填）').fill('3021')
    await form.getByRole('button', { name: '一键智能匹配大学' }).click()
    const result = topPage(page)
    await expect(result).toHaveAttribute('data-route', 'subpkg/recommandSchool/recommandSchool')
    const tabs = result.getByRole('tab')
    // Each tab carries its count, and the groups add up to the total: 2 + 3 + 3 = 8. Choosing 稳
    // then leaves its three rows.
    await expect(tabs).toHaveText(['全部8', '冲2', '稳3', '保3'])
    await expect(result.locator('.recommend-row')).toHaveCount(8)
    await tabs.filter({ hasText: '稳' }).click()
    await expect(result.locator('.tag-row__name')).toHaveText(['湖南师范大学', '长沙理工大学', '湘潭大学'])
    // 211 is read at 2 here: 长沙理工大学 and 湘潭大学 carry it, 湖南师范大学 (1) does not
    await expect(result.locator('.recommend-row').filter({ hasText: '湖南师范大学' })).not.toContainText('211')
    await expect(result.locator('.recommend-row').filter({ hasText: '长沙理工大学' })).toContainText('211')

    // This takes the first recorded request. It already holds the ranking, which was typed only
    // after the refused press, so that press sent nothing.
    const [sent] = await mock.requests({ path: '/student/school/gaokao/match' })
    // Score and ranking go out as numbers although they were typed as text. The subjects were last
    // picked in the order 生物, 历史, 地理 but are sent as 生地史, so the order sent is not the order of
    // the clicks.
    expect(sent.body).toEqual({ provinceName: '北京', examineeType: '普通类', courseSelection: '生地史', fraction: 612, ranking: 3021 })
  })

  test('a 3+1+2 province shows its two picks; a failed match offers a retry', async ({ page, mock }) => {
    await page.goto(FORM)
    const form = topPage(page)
    await chooseProvince(page, '湖南')
    await expect(form.getByText('首选科目')).toBeVisible()
    await expectAccessible(page, 'score entry form of a 3+1+2 province')
    await expect(form.getByText('再选科目')).toBeVisible()
    await expect(form.getByText('高考科目')).toHaveCount(0)
    await form.getByRole('radio', { name: '艺术类' }).click()
    await expect(form.getByPlaceholder('请输入统考成绩')).toBeVisible()
    await form.getByRole('button', { name: '物理', exact: true }).click()
    // The first pick is a single choice: 历史 replaces 物理, and the request checked at the end
    // accordingly starts with 史. The two further picks then fill their group, which locks 地理.
    await form.getByRole('button', { name: '历史', exact: true }).click()
    for (const name of ['化学', '生物']) await form.getByRole('button', { name, exact: true }).click()
    await expect(form.getByRole('button', { name: '地理', exact: true })).toBeDisabled()
    // a typed score is kept as typed: a slip is told under the field, never turned into another score
    await form.getByPlaceholder('请输入高考成绩').fill('58a0')
    await expect(form.getByPlaceholder('请输入高考成绩')).toHaveValue('58a0')
    await expect(form.getByText('请输入0到750之间的整数分数')).toBeVisible()
    await form.getByPlaceholder('请输入高考成绩').fill('580')
    await expect(form.getByText('请输入0到750之间的整数分数')).toHaveCount(0)
    await form.getByPlaceholder('请输入统考成绩').fill('236')

    // Fails one match only, so the result page opens with the error and its retry succeeds.
    await mock.fail({ path: '/student/school/gaokao/match', mode: 'http500', times: 1 })
    await form.getByRole('button', { name: '一键智能匹配大学' }).click()
    const result = topPage(page)
    await expect(result.getByText('加载失败，请重试')).toBeVisible()
    await result.getByRole('button', { name: '重试' }).click()
    await expect(result.getByRole('tab')).toHaveText(['全部8', '冲2', '稳2', '保4'])
    const sent = await mock.requests({ path: '/student/school/gaokao/match' })
    // `at(-1)` is the latest request, the one made by the retry. toMatchObject looks at the listed
    // fields alone; the art score is sent as the text typed, not as a number.
    expect(sent.at(-1)?.body).toMatchObject({ provinceName: '湖南', examineeType: '艺术类', courseSelection: '史化生', unifiedScore: '236' })
  })

  test('the score sent is the score typed; the groups and the hub\'s figures follow it', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token })
    const fill = async () => {
      await page.goto(FORM)
      // goto to an address that differs only after the hash keeps the running app and what it
      // holds in memory. The reload starts it afresh, so no earlier entry is left in the form.
      await page.reload()
      const form = topPage(page)
      await chooseProvince(page, '湖南')
      await form.getByRole('radio', { name: '普通类' }).click()
      for (const name of ['历史', '化学', '政治']) await form.getByRole('button', { name, exact: true }).click()
      return form
    }
    const match = async (score: string) => {
      // Each match fills a new form, so a score never meets the subjects of a previous round.
      const form = await fill()
      await form.getByPlaceholder('请输入高考成绩').fill(score)
      await form.getByRole('button', { name: '一键智能匹配大学' }).click()
    }

    const form = await fill()
    // A fraction and a negative number: both are refused, and the field keeps them as typed
    // instead of rounding or dropping the sign.
    for (const typed of ['60.5', '-5']) {
      await form.getByPlaceholder('请输入高考成绩').fill(typed)
      await form.getByRole('button', { name: '一键智能匹配大学' }).click()
      await expect(toast(page)).toHaveText('请输入正确的高考成绩')
      await expect(form.getByPlaceholder('请输入高考成绩')).toHaveValue(typed)
      await expect(form.getByText('请输入0到750之间的整数分数')).toBeVisible()
    }
    await expectAccessible(page, 'a refused score')
    // Nothing was sent for the refused scores. This also makes the list checked after the next
    // match complete, with 605 as its one entry.
    expect(await mock.requests({ path: '/student/school/gaokao/match' })).toHaveLength(0)

    const hubFigures = async () => {
      await page.goto('/#/pages/school/index')
      await topPage(page).getByRole('tab', { name: '志愿工具' }).click()
      return topPage(page).locator('[data-pane="tools"] .hub-rec__n')
    }
    await match('605')
    // An empty group keeps its tab and shows 0: 2 + 0 + 6 = 8.
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部8', '冲2', '稳0', '保6'])
    expect((await mock.requests({ path: '/student/school/gaokao/match' })).map((r) => (r.body as { fraction: number }).fraction)).toEqual([605])
    await expect(await hubFigures()).toHaveText(['6', '--', '6'])
    // The strip now reads province, subjects and score from the match just made, in place of the
    // defaults a guest sees.
    await expect(topPage(page).locator('[data-test="score-strip"]')).toHaveText('湖南|史化政|605分')

    // A second match replaces the first: the tabs count 3 + 1 + 2 = 6, and the hub then shows 3, 1
    // and 2.
    await match('540')
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部6', '冲3', '稳1', '保2'])
    await expect(await hubFigures()).toHaveText(['3', '1', '2'])
  })

  test('the mock application takes the estimated score and finds a school', async ({ page }) => {
    await page.goto(MOCK)
    const mockPage = topPage(page)
    await expect(mockPage.getByText('请输入我的分数')).toBeVisible()
    await expectAccessible(page, 'mock application')
    // The page lists no schools by itself; rows appear only after the search at the end of the
    // test.
    await expect(mockPage.locator('.school-row')).toHaveCount(0)
    await mockPage.getByRole('button', { name: /我的分数/ }).click()

    const entry = topPage(page)
    await expect(entry).toHaveAttribute('data-route', 'subpkg/volunteer/index')
    await entry.getByRole('button', { name: /单招省份/ }).click()
    const cascader = page.locator('.van-cascader')
    await expect(cascader).toContainText('请选择地区')
    // The cascader works level by level: the province has to be chosen before its cities can be.
    await cascader.getByText('湖南省').click()
    await cascader.getByText('长沙市').click()
    await expect(entry.locator('.danzhao-tag')).toHaveText(['语文', '数学', '职业技能测试', '综合素质面试'])
    // The four tags above are of two kinds, and `data-kind` tells them apart: two subjects
    // followed by two skill tests.
    await expect(entry.locator('[data-kind="subject"]')).toHaveText(['语文', '数学'])
    await expect(entry.locator('[data-kind="skill"]')).toHaveText(['职业技能测试', '综合素质面试'])
    await entry.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入分数')
    // One value for each way to be wrong: not a number, below 0, above 750, and not whole. An
    // empty field has its own message, checked just before.
    for (const typed of ['abc', '-1', '99999', '48.5']) {
      await entry.getByPlaceholder('请输入分数').fill(typed)
      await expect(entry.getByRole('status')).toHaveText('请输入0到750之间的整数分数')
      await entry.getByRole('button', { name: '确认' }).click()
      await expect(toast(page)).toHaveText('请输入0到750之间的整数分数')
      // The refused entry must not go back to the application page.
      await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/volunteer/index')
    }
    await entry.getByPlaceholder('请输入分数').fill('486')
    await entry.getByRole('button', { name: '确认' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/monitianbao/monitianbao')
    await expect(topPage(page).locator('[data-test="my-score"]')).toHaveText('486分')
    const search = topPage(page).getByPlaceholder('输入院校名称搜索')
    await search.press('Enter')
    await expect(toast(page)).toHaveText('请输入院校名称')
    await search.fill('湘潭')
    await search.press('Enter')
    // A list with one pattern demands exactly one row, and the pattern need only match part of its
    // text.
    await expect(topPage(page).locator('.school-row')).toHaveText([/湘潭大学/])
    await topPage(page).locator('.school-row').click()
    // The `$` pins the id to 6; without it an id such as 60 would pass too.
    await expect(page).toHaveURL(/subpkg\/details\/details\?id=6$/)
    await expect(topPage(page).locator('.school-head__name')).toHaveText('湘潭大学')
  })
})
