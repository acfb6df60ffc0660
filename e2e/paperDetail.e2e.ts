import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

/** Paper 101 as the lists hand it on, its subject naming 7 and 2023 over the paper's own fields. */
const PAPER_101 = {
  id: 101,
  name: '2024年江苏省公务员录用考试《行测》真题',
  subject: { id: 7, name: '行测', year: 2023 },
  subjectId: 9,
  paperMarkName: '历年真题',
  numStudents: 3562,
  questionCount: 6,
  questionsTypeIntroduction: '含单选、多选、判断、填空与简答，覆盖行测主要题型。',
  mustLearnIndex: 3,
  coverImagePath: '/__mock/img/%E8%AF%95%E5%8D%B7%E9%A2%84%E8%A7%88.svg',
  isAuth: true,
}
/**
 * Handed on with isAuth true although the server refuses it to user 10002, which sets the two
 * decisions against each other. Its year is a string, unlike the number in PAPER_101.
 */
const PAPER_102 = { id: 102, name: '2024年国家公务员录用考试《行测》真题（副省级）', subject: { id: 7, name: '行测', year: '2024' }, mustLearnIndex: 5, isAuth: true }

/**
 * Encoding keeps characters such as & and # in the JSON from splitting the address. The cover path
 * is already percent-encoded, so its %E8 becomes %25E8 and is %E8 again after one decoding.
 */
const detailUrl = (paper: unknown) => `/#/subpkg/textpaperdetail/textpaperdetail?message=${encodeURIComponent(JSON.stringify(paper))}`

/**
 * A null userId means a guest: no token is stored. The token is set after extra is copied, so it
 * wins over an ACCESS_TOKEN given there, and storage is seeded before the app starts.
 */
async function openAs(page: Page, mock: StandInClient, url: string, userId: number | null, extra: Record<string, unknown> = {}) {
  const stored: Record<string, unknown> = { ...extra }
  if (userId !== null) stored.ACCESS_TOKEN = (await mock.login(userId)).token
  await seedStorage(page, stored)
  await page.goto(url)
  await expectAccessible(page, '试卷页')
  return topPage(page)
}

test.describe('paper detail', () => {
  test('an unlocked paper: its blocks, then "练习模式" opens the answering screen on subject 7', async ({ page, mock }) => {
    const screen = await openAs(page, mock, detailUrl(PAPER_101), 10002)
    await expect(screen.getByRole('heading', { name: PAPER_101.name })).toBeVisible()
    await expectAccessible(page, 'paper detail, unlocked')
    // The year comes from the subject, 2023, and not from the 2024 in the paper's name.
    await expect(screen.getByText('年份：2023')).toBeVisible()
    await expect(screen.getByText('科目：行测')).toBeVisible()
    await expect(screen.getByText('统计：共用3562人做过，得分90分。')).toBeVisible()
    await expect(screen.getByRole('img', { name: '3颗星' }).locator('.van-icon')).toHaveCount(3)
    await expect(screen.getByText('超级会员解锁')).toBeVisible()
    await expect(screen.getByText('(每题2分)')).toBeVisible()
    await expect(screen.getByRole('img', { name: '试卷预览' })).toBeVisible()
    await screen.getByRole('button', { name: '练习模式' }).click()
    // subjectId is 7 from the nested subject, not the paper's own 9. model=true stands for 练习模式;
    // 考试模式 sends false.
    await expect(page).toHaveURL(/#\/subpkg\/exercises\/answer\/index\?id=101&subjectId=7&model=true$/)
    await expect(topPage(page).getByLabel('题号')).toHaveText('1/6')
  })

  test('paper 102 handed on as unlocked is still refused by the server on the answering screen', async ({ page, mock }) => {
    const screen = await openAs(page, mock, detailUrl(PAPER_102), 10002)
    await expect(screen.getByText('年份：2024')).toBeVisible()
    await expectAccessible(page, 'paper detail of paper 102')
    // isAuth in the address is enough to get past this button. The refusal comes on the answering
    // screen, so a changed message does not open the paper.
    await screen.getByRole('button', { name: '考试模式' }).click()
    await expect(page).toHaveURL(/answer\/index\?id=102&subjectId=7&model=false$/)
    await expect(topPage(page).getByRole('alert')).toContainText('该试卷需开通会员')
  })

  test('a locked paper under member-jump style 2: "考试模式" shows the super-membership popup leading to VIPCenter?type=2', async ({ page, mock }) => {
    // Two things differ from the unlocked case: isAuth is false, and the stored usertenant has id
    // 2, which leads to the super-membership popup and not the customer-service one.
    const screen = await openAs(page, mock, detailUrl({ ...PAPER_101, isAuth: false }), 10002, { usertenant: { id: 2 } })
    await screen.getByRole('button', { name: '考试模式' }).click()
    const popup = page.getByRole('dialog', { name: '会员解锁' })
    await expect(popup.getByRole('img', { name: '超级会员' })).toBeVisible()
    await expectAccessible(page, 'super-membership popup of a locked paper')
    await expect(page).toHaveURL(/textpaperdetail/)
    await popup.getByRole('button', { name: '开通超级会员' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/VIPCenter\/VIPCenter\?type=2$/)
    await expect(topPage(page)).toContainText('会员中心')
  })

  test('a message that is no JSON: the defaults, and the mode buttons open the service popup', async ({ page, mock }) => {
    // The message fails twice over: the lone % at its end cannot be percent-decoded, and {broken
    // would not parse as JSON either. The screen has to fall back to its defaults instead of
    // breaking.
    const screen = await openAs(page, mock, '/#/subpkg/textpaperdetail/textpaperdetail?message=%7Bbroken%', null)
    await expect(screen.getByText('年份：2024')).toBeVisible()
    await expectAccessible(page, 'paper detail with the default message')
    await expect(screen.getByText('简介：暂无描述')).toBeVisible()
    await expect(screen.getByRole('img', { name: '1颗星' }).locator('.van-icon')).toHaveCount(1)
    await screen.getByRole('button', { name: '练习模式' }).click()
    // The default paper counts as locked, and with no usertenant stored the popup shows the
    // customer-service picture.
    await expect(page.getByRole('dialog', { name: '会员解锁' }).getByRole('img', { name: '联系客服' })).toBeVisible()
    await page.getByRole('dialog', { name: '会员解锁' }).getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog', { name: '会员解锁' })).toBeHidden()
  })

  test('a guest\'s "打印试卷" opens the login page', async ({ page, mock }) => {
    const screen = await openAs(page, mock, detailUrl(PAPER_101), null)
    await screen.getByRole('button', { name: '打印试卷' }).click()
    await expect(page).toHaveURL(/#\/subpkg\/gotologin\/gotologin$/)
  })

  test('logged in: the balance, "确认下载" sends the paper headers, the file opens and the charge shows', async ({ page, mock }) => {
    const screen = await openAs(page, mock, detailUrl(PAPER_101), 10002)
    await screen.getByRole('button', { name: '打印试卷' }).click()
    const popup = page.getByRole('dialog', { name: '试卷下载' })
    await expect(popup.getByRole('heading', { name: '试卷下载-Quelvan' })).toBeVisible()
    await expectAccessible(page, 'paper download popup')
    await expect(popup.getByText('下载这套书卷将扣除20金币，不重复扣除！')).toBeVisible()
    await expect(popup.getByText('当前金币余额：260')).toBeVisible()
    // Waiting starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download')
    await popup.getByRole('button', { name: '确认下载' }).click()
    expect((await download).suggestedFilename()).toContain('101')
    await expect(page.locator('.frame-loading')).toBeHidden()
    const [sent] = await mock.requests({ path: '/api/student/exam/paper/printPdf/101' })
    // Header names are compared in lower case, as Node delivers them. The token differs by login,
    // so its presence is checked and not its value.
    expect(sent.headers).toMatchObject({ clienttype: '0', responsetype: 'arraybuffer', tenantid: '1' })
    expect(sent.headers.token).toBeTruthy()
    // the charge is once per paper: the balance drops by 20 and a second download keeps it
    await screen.getByRole('button', { name: '打印试卷' }).click()
    // 260 less the 20 charged leaves 240, read from the popup after it is opened again.
    await expect(popup.getByText('当前金币余额：240')).toBeVisible()
  })

  test('paper 102 is refused with 403: the loader goes and no file is saved', async ({ page, mock, pageErrors }) => {
    const screen = await openAs(page, mock, detailUrl(PAPER_102), 10002)
    let downloads = 0
    page.on('download', () => downloads++)
    await screen.getByRole('button', { name: '打印试卷' }).click()
    await page.getByRole('dialog', { name: '试卷下载' }).getByRole('button', { name: '确认下载' }).click()
    // Once the request is logged, the loader check below cannot pass merely because the download
    // has not started yet.
    await expect.poll(async () => (await mock.requests({ path: '/api/student/exam/paper/printPdf/102' })).length).toBe(1)
    await expect(page.locator('.frame-loading')).toBeHidden()
    // no download starts within 300 ms of the refusal
    await page.waitForTimeout(300)
    expect(downloads).toBe(0)
    await expect(page.getByRole('dialog', { name: '试卷下载' })).toBeHidden()
    // the browser reports the refused download itself; that line is the refusal under test
    const expected = (e: string) => e.includes('Failed to load resource') && e.includes('403')
    expect(pageErrors.filter(expected)).toHaveLength(1)
    // splice empties the array and refills it in place, so whoever holds the same pageErrors sees
    // the expected line gone. Assigning a new array would change nothing for them. Unexpected
    // errors are put back.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !expected(e)))
  })
})

test.describe('paper introduction page', () => {
  test('shows the paper\'s figures; the start opens practice mode, back leaves', async ({ page, mock }) => {
    // Here the subject is given flat, as subjectName and subjectId, without the nested object used
    // for the detail screen.
    const paper = { id: 103, name: '2025年行测数量关系模拟卷（一）', paperMarkName: '模拟试卷', subjectName: '行测', subjectId: 7, questionCount: 20, numStudents: 1204, isAuth: true }
    await openAs(page, mock, `/#/subpkg/examprompt/examprompt?message=${encodeURIComponent(JSON.stringify(paper))}`, 10002)
    const popup = page.getByRole('dialog', { name: '试卷介绍' })
    await expect(popup.getByRole('heading', { name: paper.name })).toBeVisible()
    await expectAccessible(page, '试卷介绍')
    await expect(popup.getByText('90分钟')).toBeVisible()
    await expect(popup.getByText('1204')).toBeVisible()
    await popup.getByRole('button', { name: '开始答题' }).click()
    await expect(page).toHaveURL(/answer\/index\?id=103&subjectId=7&model=true$/)
  })
})
