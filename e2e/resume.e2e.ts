/*
 * Browser tests for attachment resumes, the AI advice made from them and the AI job match. A test
 * usually logs a user in on the mock server, puts the token into storage and opens a route; the
 * guest test skips the login. Which user is chosen decides the case: 10001 has two resumes and
 * gets advice, 10002 is refused as a non-member, 10003 has no resumes. Results are checked on the
 * page, in the mock's request log and, for previews, through a recording double of the native
 * document viewer.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_DETECTOR, HOSTILE_PAYLOADS } from './fixtures/hostile-html'
import { expectAccessible } from './support/a11y'
import { expectHarmless } from './support/richText'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'

/**
 * Searched on the whole page and not inside the top page, so a toast is still found when the route
 * changes with it.
 */
const toast = (page: Page) => page.locator('.frame-toast')
/**
 * A tiny PDF body; its byte length is compared later with the size the server received.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

/**
 * The order is login, storage, navigation, so the app finds the token when it starts. The extra
 * values are spread after the token, so an ACCESS_TOKEN among them would replace it.
 */
async function openAs(page: Page, mock: StandInClient, userId: number, route: string, values: Record<string, unknown> = {}): Promise<void> {
  const { token } = await mock.login(userId)
  await seedStorage(page, { ACCESS_TOKEN: token, ...values })
  await page.goto(`/#${route}`)
}

/** Records what the document viewer is asked to open. */
async function installViewerDouble(page: Page): Promise<void> {
  // The hook on window may appear some time after navigation, and the double cannot be set before
  // it exists.
  await page.waitForFunction(() => !!window.__frameTest)
  await page.evaluate(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    // saveFile hands back the path it was given and openDocument records its argument, so nothing
    // is really saved or opened. The list lives in the page: a full reload loses both it and the
    // double, so install this after the last goto.
    window.__frameTest!.setNative('documents', {
      saveFile: async (path: string) => path,
      openDocument: async (path: string) => {
        opened.push(path)
      },
    })
  })
}

/**
 * Returns a serialised copy of the list, so it has to be called again to see later openings.
 */
const openedDocuments = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

test.describe('attachment resumes', () => {
  test('list, upload through the file input, the limit, preview and delete', async ({ page, mock }) => {
    await openAs(page, mock, 10001, '/subpkg/attachResume/attachResume')
    const screen = topPage(page)
    await expect(screen.getByRole('heading', { name: '管理附件' })).toBeVisible()
    const rows = screen.locator('.resume-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.locator('.resume-row__badge')).toHaveText(['PDF', 'DOCX'])
    // The colour is checked through the class suffix: red for PDF, blue for DOCX.
    await expect(rows.first().locator('.resume-row__badge')).toHaveClass(/--red/)
    await expect(rows.nth(1).locator('.resume-row__badge')).toHaveClass(/--blue/)
    await expect(rows.first()).toContainText('256.4KB · 更新于 2025.09.12 20:31')
    await expect(screen.getByText('最多支持上传3份附件简历（2/3）')).toBeVisible()
    await expectAccessible(page, 'attachment resumes')

    await screen.getByRole('button', { name: '上传说明' }).click()
    await expect(toast(page)).toHaveText('最多上传3份附件简历，支持PDF/Word格式')

    // the upload: the picker is the browser's file input
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser was started before this click. Started afterwards, it could
    // miss the event and hang until the timeout.
    await screen.getByRole('button', { name: '上传简历' }).click()
    await (await chooser).setFiles({ name: '新简历.pdf', mimeType: 'application/pdf', buffer: PDF })
    // Filtered by text because the toast from the upload instructions may still be showing.
    await expect(toast(page).filter({ hasText: '上传成功' })).toBeVisible()
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(2)).toContainText('新简历.pdf')
    await expect(screen.getByText('最多支持上传3份附件简历（3/3）')).toBeVisible()
    const [upload] = await mock.requests({ path: '/student/userResume/upload', method: 'POST' })
    // The size equals the bytes given to the picker, which shows that the whole file arrived under
    // the field name file.
    expect(upload.body).toMatchObject({ files: [{ field: 'file', name: '新简历.pdf', size: PDF.length }] })
    const button = screen.getByRole('button', { name: '上传简历' })
    await expect(button).toHaveClass(/attach__upload--full/)

    // full: the grey button still answers, with the limit and no picker
    let picked = false
    // Registered after the successful upload, so that picker is not counted. From here a chooser
    // event would mean the limit was ignored.
    page.on('filechooser', () => (picked = true))
    await button.click()
    // Waiting for the limit message first gives the click time to be handled before the flag is
    // read.
    await expect(toast(page).filter({ hasText: '最多上传3份简历' })).toBeVisible()
    expect(picked).toBe(false)

    // a row previews its file in the document viewer
    await installViewerDouble(page)
    // The accessible name starts with the badge text, so the pattern covers the file type as well
    // as the file name.
    await rows.first().getByRole('button', { name: /^PDF 林晓雨-行政管理简历/ }).click()
    // The preview runs asynchronously after the click, hence the poll.
    await expect.poll(() => openedDocuments(page)).toHaveLength(1)

    // the menu of a row, then the delete dialog
    await rows.nth(1).getByRole('button', { name: '林晓雨-中文简历.docx的操作' }).click()
    // Looked up from the page, as is the dialog below, so neither has to be inside the top page.
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByRole('button', { name: '删除简历' })).toBeVisible()
    await expectAccessible(page, 'the resume menu')
    await sheet.getByRole('button', { name: '删除简历' }).click()
    const dialog = page.getByRole('dialog', { name: '确认删除' })
    await expect(dialog).toContainText('确定删除《林晓雨-中文简历.docx》吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page).filter({ hasText: '已删除' })).toBeVisible()
    await expect(rows).toHaveCount(2)
    // The middle one of three rows is gone and the other two keep their order, so the right file
    // was deleted.
    await expect(rows.locator('.resume-row__name')).toHaveText(['林晓雨-行政管理简历.pdf', '新简历.pdf'])
    // Back at two of three files, the button loses its full state without a reload by the test.
    await expect(button).not.toHaveClass(/attach__upload--full/)
  })

  test('a failed upload says so and does not reload; a Word file without a document cannot load', async ({ page, mock }) => {
    await openAs(page, mock, 10001, '/subpkg/attachResume/attachResume')
    const screen = topPage(page)
    await expect(screen.locator('.resume-row')).toHaveCount(2)
    await mock.fail({ path: '/student/userResume/upload', mode: 'error', msg: '存储失败' })
    // Counted before the upload. The same number afterwards proves that a failed upload does not
    // fetch the list again.
    const lists = (await mock.requests({ path: '/student/userResume/list' })).length
    const chooser = page.waitForEvent('filechooser')
    await screen.getByRole('button', { name: '上传简历' }).click()
    await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(toast(page).filter({ hasText: '上传失败，请重试' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '上传简历' })).toBeVisible()
    expect((await mock.requests({ path: '/student/userResume/list' })).length).toBe(lists)
    await expect(screen.locator('.resume-row')).toHaveCount(2)

    await installViewerDouble(page)
    await screen.getByRole('button', { name: /^DOCX 林晓雨-中文简历/ }).click()
    await expect(toast(page).filter({ hasText: '文件加载失败' })).toBeVisible()
    // Read after the failure toast, when the attempt is over, so an empty list means the viewer
    // was not called.
    expect(await openedDocuments(page)).toEqual([])
  })

  test('an empty list, and the preview page frames only web addresses', async ({ page, mock }) => {
    await openAs(page, mock, 10003, '/subpkg/attachResume/attachResume')
    const screen = topPage(page)
    await expect(screen.getByText('暂无附件简历，请上传')).toBeVisible()
    await expect(screen.getByText('最多支持上传3份附件简历（0/3）')).toBeVisible()

    // The changed p value forces a full page load; an address that differs in its hash alone would
    // stay in the same document. The url parameter decodes to a javascript: address, which must
    // give the message and no frame.
    await page.goto('/?p=1#/subpkg/attachResume/filePreview?url=javascript%3Aalert(1)')
    const preview = topPage(page)
    await expect(preview.getByText('该文件地址无法打开')).toBeVisible()
    await expect(preview.locator('iframe')).toHaveCount(0)
    await expectAccessible(page, 'the file preview without an address')

    // Builds an absolute web address on the origin the page itself came from, so the test needs no
    // outside server.
    const address = new URL('/__mock/img/cv.svg', page.url()).href
    // Encoded so that the colon and slashes of the address survive as one parameter value.
    await page.goto(`/?p=2#/subpkg/attachResume/filePreview?url=${encodeURIComponent(address)}`)
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', address)
    // Without allow-same-origin the framed file gets an opaque origin and cannot reach the app's
    // storage or document. A frame with no sandbox attribute fails here too, since toContain does
    // not accept null.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

test.describe('AI resume advice', () => {
  test('the tips tick while the advice is made, then the advice is shown and copied', async ({ page, mock, context }) => {
    // The copied text is read back through the clipboard further down, which needs the read
    // permission as well.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Holds the answer back for 4.5 seconds, long enough to watch the tips arrive one after
    // another. An immediate answer would replace them before they could be counted.
    await mock.fail({ path: '/student/aiResume/optimize', mode: 'delay', ms: 4500 })
    await openAs(page, mock, 10001, '/subpkg/attachResume/attachResume')
    await topPage(page).getByRole('button', { name: /AI定制简历/ }).click()
    const screen = topPage(page)
    await expect(screen).toHaveAttribute('data-route', 'subpkg/attachResume/aiOptimize')
    await expect(screen.getByRole('heading', { name: '请选择一份要优化的附件简历' })).toBeVisible()
    const start = screen.getByRole('button', { name: '开始智能优化' })
    // Nothing is chosen at first, so there is no resume to send and the start stays disabled.
    await expect(start).toBeDisabled()
    await screen.getByRole('radio', { name: /林晓雨-中文简历/ }).click()
    await expect(screen.getByRole('radio', { name: /林晓雨-中文简历/ })).toHaveAttribute('aria-checked', 'true')
    await expect(screen.getByText('48.0KB · 2025-10-03 09:15:00')).toBeVisible()
    await expectAccessible(page, 'advice: choose a resume')
    await start.click()

    await expect(screen.getByText('AI 正在深度解析您的简历...')).toBeVisible()
    const tips = screen.locator('.analysing__tips li')
    await expect(tips).toHaveCount(1)
    await expect(tips).toHaveCount(2, { timeout: 3000 })
    await expect(tips).toHaveCount(3, { timeout: 3000 })
    await expectAccessible(page, 'advice: analysing')

    // The timeout has to outlast the rest of the 4500 ms delay.
    await expect(screen.getByText('优化建议生成成功')).toBeVisible({ timeout: 8000 })
    const advice = screen.locator('.result__advice')
    await expect(advice.getByRole('heading', { name: '整体评价', level: 2 })).toBeVisible()
    await expect(advice.locator('strong', { hasText: '沟通协调' })).toBeVisible()
    // The list item is drawn with a bullet character as part of its text, which is why • is
    // expected.
    await expect(advice.locator('div div', { hasText: '亮点：' })).toContainText('•亮点：沟通协调与公文写作经历突出')
    const [asked] = await mock.requests({ path: '/student/aiResume/optimize' })
    // The one parameter is the id of the chosen resume, so the radio choice reached the request.
    expect(asked.query).toEqual({ resumeId: '302' })
    await expectAccessible(page, 'advice: the advice')

    await screen.getByRole('button', { name: '复制建议内容' }).click()
    await expect(toast(page).filter({ hasText: '建议已复制' })).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toContain('整体评价简历结构清晰')
    // The clipboard must hold plain text: no tag opening and no lower-case named entity such as
    // &nbsp; may be left from the rendered advice.
    expect(copied).not.toMatch(/<|&[a-z]+;/)

    await screen.getByRole('button', { name: '重新选择' }).click()
    // Going back to the choice keeps the resume selected.
    await expect(screen.getByRole('radio', { name: /林晓雨-中文简历/ })).toHaveAttribute('aria-checked', 'true')
  })

  test('a non-member is refused and led to the membership centre', async ({ page, mock }) => {
    await openAs(page, mock, 10002, '/subpkg/attachResume/aiOptimize')
    const screen = topPage(page)
    await screen.getByRole('radio', { name: /王建国简历/ }).click()
    await screen.getByRole('button', { name: '开始智能优化' }).click()
    // The refusal is explained in a toast before the route changes, and the check on the route
    // follows it.
    await expect(toast(page).filter({ hasText: 'AI简历优化为选岗会员专属功能，请先开通选岗会员' })).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/SelectJobVIPCenter/SelectJobVIPCenter')
  })

  test('advice text with hostile markup shows as text and runs nothing', async ({ page, mock }) => {
    // Init scripts run before the page's own scripts, so the detector is in place when the advice
    // is drawn. It must be added before the navigation in openAs.
    await page.addInitScript(HOSTILE_DETECTOR)
    // A heading, then one list item per payload. For two payloads the text has three lines, so the
    // markup passes through the same formatting as ordinary advice.
    const text = ['## 标题', ...HOSTILE_PAYLOADS.map((p) => `- ${p.html}`)].join('\n')
    // Answers the advice call in the browser, with code 1 and the crafted text as data. It has to
    // be registered before the start button is pressed.
    await page.route('**/api/student/aiResume/optimize**', (route) => route.fulfill({ json: { code: 1, msg: '操作成功', data: text } }))
    await openAs(page, mock, 10001, '/subpkg/attachResume/aiOptimize')
    const screen = topPage(page)
    await screen.getByRole('radio', { name: /林晓雨-行政管理简历/ }).click()
    await screen.getByRole('button', { name: '开始智能优化' }).click()
    const box = screen.locator('.result__advice')
    await expect(box.getByRole('heading', { name: '标题' })).toBeVisible({ timeout: 8000 })
    const buttons = [screen.getByRole('button', { name: '重新选择' }), screen.getByRole('button', { name: '复制建议内容' })]
    // The payloads are all on the page at once, and each is checked in turn against the same box
    // and buttons.
    for (const payload of HOSTILE_PAYLOADS) await expectHarmless(page, payload, box, buttons)
  })
})

test.describe('attachment resumes of a guest', () => {
  test('a guest who taps 上传简历 is led to the login and no picker opens', async ({ page, mock }) => {
    await page.goto('/#/subpkg/attachResume/attachResume')
    const screen = topPage(page)
    await screen.getByRole('button', { name: '上传简历' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您还没有登录，请先登录')
    await expectAccessible(page, '管理附件（登录提示）')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    // Being led to the login must not send an upload on the way.
    expect(await mock.requests({ path: '/student/userResume/upload' })).toEqual([])
  })
})

test.describe('AI job match', () => {
  test('without a resume: ranked on the conditions, no advice asked', async ({ page, mock }) => {
    // Changes the user's profile on the mock before the page loads it; the value returns in the
    // match query below.
    await mock.setUser(10001, { examinationIntention: '公务员' })
    // The stored province fills the 地区 field, while 专业 and 学历 are not among the values seeded
    // here.
    await openAs(page, mock, 10001, '/subpkg/aiJobMatch/index', { currentProvince: '江苏' })
    const screen = topPage(page)
    await expect(screen.getByRole('heading', { name: 'AI智能选岗' })).toBeVisible()
    await expect(screen.getByLabel('专业')).toHaveValue('汉语言文学')
    await expect(screen.getByLabel('地区')).toHaveValue('江苏')
    await expect(screen.getByRole('button', { name: '学历' })).toHaveText('本科')
    await expect(screen.getByRole('button', { name: '附件简历' })).toHaveText('林晓雨-行政管理简历.pdf')
    await expect(screen.getByText('暂无推荐结果，请调整专业/地区/学历后重试')).toBeVisible()
    await expectAccessible(page, 'job match: the form')

    await screen.getByRole('button', { name: '附件简历' }).click()
    const picker = page.getByRole('dialog', { name: '选择附件简历' })
    // The first resume is preselected, so matching on the conditions alone has to be chosen
    // explicitly. The field is checked after 确认.
    await picker.getByRole('button', { name: '不使用简历（仅条件匹配）' }).click()
    await expectAccessible(page, 'job match: the resume picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(screen.getByRole('button', { name: '附件简历' })).toHaveText('不使用简历（仅条件匹配）')

    await screen.getByRole('button', { name: '开始AI推荐' }).click()
    const results = screen.locator('.result')
    await expect(results).toHaveCount(3)
    await expect(screen.getByText('共 3 个')).toBeVisible()
    await expect(results.first()).toContainText('综合管理岗82分')
    await expect(results.first().locator('.result__tag')).toHaveText(['学历匹配', '专业相关'])
    await expect(results.nth(1)).toContainText('财务审计岗64分')
    await expect(results.nth(2).locator('.result__tag')).toHaveText(['基础条件匹配'])
    // Without a resume the match is ranked on the conditions, so the advice service must stay
    // untouched.
    expect(await mock.requests({ path: '/student/aiResume/optimize' })).toEqual([])
    const [query] = await mock.requests({ path: '/student/examPosition/matchList' })
    // The exam intention from the profile is sent twice, as examinationIntention and as examType.
    expect(query.query).toMatchObject({ province: '江苏', examinationIntention: '公务员', examType: '公务员', pageNum: '1', pageSize: '30' })
    await expectAccessible(page, 'job match: the results')

    await results.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/positionDetail/positionDetail')
  })

  test('with no province chosen, the form, the hub and the search take the home feed\'s 湖南, not the profile\'s', async ({ page, mock }) => {
    // No currentProvince is seeded here, in contrast to the test above, so the pages must fall
    // back to a default.
    await openAs(page, mock, 10001, '/pages/home/components/jobIndex', { first_login_guide_done_10001: 1 })
    await expect(topPage(page).getByRole('button', { name: '选择考试省份' })).toContainText('湖南')
    await page.goto('/#/subpkg/aiJobMatch/index')
    await expect(topPage(page).getByLabel('地区')).toHaveValue('湖南')
    await page.goto('/#/pages/jobSelect/index')
    // Until the hub has sent its request the log is empty; the optional chaining then gives
    // undefined and the poll goes on.
    await expect.poll(async () => (await mock.requests({ path: '/student/examPosition/matchList' })).at(-1)?.query.province).toBe('湖南')
    await page.goto('/#/subpkg/jobSearch/index')
    await expect(topPage(page).getByRole('button', { name: '地区：湖南' })).toBeVisible()
    // The same fallback province has to reach the search request too, not just the button's label.
    await expect.poll(async () => (await mock.requests({ path: '/student/examNotice/search' })).at(-1)?.query.province).toBe('湖南')
  })

  test('with a resume as a non-member the match fails and keeps nothing new', async ({ page, mock }) => {
    await openAs(page, mock, 10002, '/subpkg/aiJobMatch/index')
    const screen = topPage(page)
    // This user's resume is preselected, so starting at once takes the path with a resume, which a
    // non-member may not use.
    await expect(screen.getByRole('button', { name: '附件简历' })).toHaveText('王建国简历.pdf')
    await screen.getByRole('button', { name: '开始AI推荐' }).click()
    await expect(toast(page).filter({ hasText: '推荐失败，请稍后再试' })).toBeVisible()
    await expect(screen.getByText('暂无推荐结果，请调整专业/地区/学历后重试')).toBeVisible()
    // The button must work again after a failure, so the user can retry.
    await expect(screen.getByRole('button', { name: '开始AI推荐' })).toBeEnabled()
  })
})
