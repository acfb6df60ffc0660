import type { Page } from '@playwright/test'
import { expect, openFromLaunch, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const GUIDE = '/subpkg/firstGuide/firstGuide'
const toast = (page: Page) => page.locator('.frame-toast')
/**
 * The key carries the id of the user that openGuide logs in. It gives null as long as the guide is
 * not marked done, and '1' afterwards.
 */
const mark = (page: Page) => page.evaluate(() => localStorage.getItem('first_login_guide_done_10004'))

/** Opens the guide over the home tab as the fresh fixture user. */
async function openGuide(page: Page, mock: StandInClient): Promise<void> {
  const { token } = await mock.login(10004)
  await openFromLaunch(page, { ACCESS_TOKEN: token })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  // the guide fills itself from the loaded record
  await expect.poll(async () => (await mock.requests({ path: '/student/user/info' })).length).toBeGreaterThan(0)
  // Pushed through the test hook instead of loaded by address, so the home tab stays underneath
  // and the guide has a page to go back to.
  await page.evaluate((url) => window.__frameTest!.navigateTo(url), GUIDE)
  // data-route is written without the leading slash that navigateTo takes.
  await expect(topPage(page)).toHaveAttribute('data-route', GUIDE.slice(1))
  await expectAccessible(page, '首次引导')
}

/** Steps 1 and 2: an education, then a major found in the catalogue. */
async function chooseEducationAndMajor(page: Page): Promise<void> {
  const guide = topPage(page)
  await expect(guide.getByRole('heading', { name: '你当前学历是？' })).toBeVisible()
  // Pressed before a choice is made: the toast appears and the guide stays on step 1, where the
  // education is then picked.
  await guide.getByRole('button', { name: '继续' }).click()
  await expect(toast(page)).toHaveText('请选择学历')
  await guide.getByRole('button', { name: '普通本科' }).click()
  await guide.getByRole('button', { name: '继续' }).click()

  await expect(guide.getByText('所学为热门专业，可报考职位众多，机会与竞争并存！')).toBeVisible()
  await guide.getByRole('textbox', { name: '搜索或输入专业' }).fill('计算')
  const results = guide.getByRole('listbox', { name: '匹配专业' })
  // 计算机类 comes only with the catalogue
  await results.getByRole('option', { name: '计算机类' }).click()
  await expect(guide.getByText('已选：计算机类')).toBeVisible()
  await guide.getByRole('button', { name: '继续' }).click()
}

/** Step 3 with an age of 70 (60 once the field is left), a sex and an intention. */
async function fillStep3(page: Page): Promise<void> {
  const guide = topPage(page)
  await expect(guide.getByRole('heading', { name: '再完善几项信息' })).toBeVisible()
  // The nickname is already there from the loaded user record; an empty box would mean the guide
  // opened before that record came.
  await expect(guide.getByRole('textbox', { name: '昵称' })).toHaveValue('新同学')
  const age = guide.getByRole('textbox', { name: '年龄' })
  // The box accepts 70 while it has the focus. Pressing the sex button next takes the focus away,
  // and only then is the value cut to 60, so this order matters.
  await age.fill('70')
  await guide.getByRole('group', { name: '性别' }).getByRole('button', { name: '女' }).click()
  await expect(age).toHaveValue('60')
  await guide.getByRole('group', { name: '考试意向' }).getByRole('button', { name: '事业单位' }).click()
}

test.describe('first-run guide', () => {
  test('education, a catalogue major, then age, sex and intention; saves, marks the guide done and goes back', async ({ page, mock }) => {
    await openGuide(page, mock)
    await chooseEducationAndMajor(page)
    await fillStep3(page)
    await topPage(page).getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('已完成')

    // Read after the success toast, when the save has been answered and so is on record.
    const [save] = await mock.requests({ method: 'POST', path: '/student/user/update' })
    // Further fields in the body are ignored. The age is the text '60', as it stood in the box
    // after the cut, not the 70 that was typed; the 2 comes from pressing 女.
    expect(save.body).toMatchObject({
      id: 10004,
      realName: '新同学',
      nickName: '新同学',
      userLevel: 1,
      sex: 2,
      age: '60',
      currentEducationBackground: '普通本科',
      profession: '计算机类',
      examinationIntention: '事业单位',
    })
    expect(await mark(page)).toBe('1')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test("the guide's 普通本科 reaches the feed as 本科, so the feed matches notices", async ({ page, mock }) => {
    await openGuide(page, mock)
    await chooseEducationAndMajor(page)
    await fillStep3(page)
    await topPage(page).getByRole('button', { name: '完成' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await page.evaluate(() => window.__frameTest!.navigateTo('/pages/home/components/jobIndex'))
    const feed = topPage(page)
    await expect(feed.getByRole('button', { name: '学历' })).toContainText('普通本科')
    // The feed's statistics may be asked for other exam types as well, so only requests for the
    // intention chosen in step 3 count.
    const stats = async () => (await mock.requests({ path: '/student/examNotice/homeStats' })).filter((r) => r.query.examType === '事业单位')
    await expect.poll(async () => (await stats()).length).toBeGreaterThan(0)
    // The newest request is the one that reflects the feed's present filters.
    const query = (await stats()).at(-1)!.query
    // The button keeps showing 普通本科 while the request carries 本科, and the list adds the lower
    // levels 大专 and 高中 to it.
    expect(query).toMatchObject({ education: '本科', educationList: '本科,大专,高中' })
    await expect(feed.getByRole('button', { name: '适合我的公告' })).not.toContainText(/^0条公告/)
    // The check above also passes while no number is shown yet; this one waits for a count that
    // starts with 1 to 9.
    await expect(feed.getByRole('button', { name: '适合我的公告' })).toContainText(/[1-9]\d*条公告/)
  })

  test('a refused save toasts "保存失败，请重试", stays on step 3 and stores no mark', async ({ page, mock }) => {
    await openGuide(page, mock)
    await chooseEducationAndMajor(page)
    await fillStep3(page)
    // Set after the steps are filled and for the POST alone, so it meets only the final save.
    await mock.fail({ method: 'POST', path: '/student/user/update', mode: 'error' })
    await topPage(page).getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('保存失败，请重试')
    // The button can be pressed again and the entries are kept, so the user can retry without
    // filling in the step anew.
    await expect(topPage(page).getByRole('button', { name: '完成' })).toBeEnabled()
    await expect(topPage(page).getByRole('textbox', { name: '年龄' })).toHaveValue('60')
    expect(await mark(page)).toBeNull()
    await expect(topPage(page)).toHaveAttribute('data-route', GUIDE.slice(1))
  })

  test('the arrow steps back keeping the choices, and leaves from step 1 without saving', async ({ page, mock }) => {
    await openGuide(page, mock)
    await chooseEducationAndMajor(page)
    const guide = topPage(page)
    // Starts on step 3, so three presses follow: to step 2, to step 1, and out to the home tab.
    await guide.getByRole('button', { name: '返回' }).click()
    await expect(guide.getByText('已选：计算机类')).toBeVisible()
    await expectAccessible(page, 'the arrow steps back kee')
    await guide.getByRole('button', { name: '返回' }).click()
    await expect(guide.getByRole('button', { name: '普通本科' })).toHaveAttribute('aria-pressed', 'true')
    await guide.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    expect(await mock.requests({ method: 'POST', path: '/student/user/update' })).toHaveLength(0)
  })
})
