/*
 * Drives the school detail page in a browser and follows its ways out: to a major, the membership
 * page, the comparison list and table, and a brochure; other tests open the comparison pages and
 * the school notice directly. A test starts from its own load, as a guest or logged in through
 * openAsLin, and checks wording and counts that the mock server's seed data must supply. Names
 * such as `school`, `list` and `table` are taken from topPage after the navigation that brings
 * their page up, so the order of these lines follows the page stack.
 */
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, type StandInClient } from './support/test'
import { expectAccessible } from './support/a11y'

const DETAILS = '/#/subpkg/details/details?id=1'
/**
 * Must equal the seeded address of 长沙理工大学, the second column of the comparison: the popup is
 * checked for the whole of this text, and it has to be long enough to overflow its table cell.
 */
const LONG_ADDRESS = '湖南省长沙市天心区万家丽南路二段960号云塘校区（另设金盆岭校区：天心区赤岭路45号）'

/**
 * The locator is resolved again at each check. One test sees several toasts in turn, and
 * toHaveText keeps retrying until the wanted text has replaced the one before.
 */
const toast = (page: Page) => page.locator('.frame-toast')

/** Opens the app at `url` as 上岸的小林 (13800001111). */
async function openAsLin(page: Page, mock: StandInClient, url: string): Promise<void> {
  // The token is seeded before goto, so that the very first load already finds the login. Seeding
  // it after the load would leave the page to start as a guest's.
  const { token } = await mock.login(10001)
  await seedStorage(page, { ACCESS_TOKEN: token })
  await page.goto(url)
  await expectAccessible(page, '院校页')
}

/**
 * mouse.down presses wherever the pointer happens to be, so hover comes first to bring it over the
 * element. Despite its name, `selector` is a locator and not a selector string.
 */
async function longPress(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  await selector.hover()
  await page.mouse.down()
  // the hold is the gesture: a press held 700 ms
  await page.waitForTimeout(700)
  await page.mouse.up()
}

test.describe('school details', () => {
  test('a guest sees the facts and the site labels; following asks for a login and changes nothing', async ({ page }) => {
    await page.goto(DETAILS)
    const school = topPage(page)
    await expect(school.locator('.school-head__name')).toHaveText('湖南师范大学')
    await expect(school.locator('[data-fact="热度"]')).toContainText('1.2W')
    await expect(school.locator('[data-fact="城市"]')).toContainText('湖南省')
    await expect(school.locator('[data-fact="博士点"]')).toContainText('5')
    const sites = school.locator('[data-test="website"]')
    await expect(sites.locator('.contact-row__label')).toHaveText(['招生官网', '官方网址', '官方网址'])
    // Three rows but two links: the third row, nth(2) counting from zero, holds a `javascript:`
    // address, which is shown as plain text and gets no anchor.
    await expect(sites.locator('a')).toHaveCount(2)
    await expect(sites.nth(2)).toContainText('javascript:')
    await expect(sites.nth(2).locator('a')).toHaveCount(0)

    await school.locator('[data-test="follow-label"]').click()
    await expect(toast(page)).toHaveText('请先登录')
    // Read after the toast, when the refusal has been handled. The unchanged label and heart show
    // that the press was not counted as a follow in advance.
    await expect(school.locator('[data-test="follow-label"]')).toHaveText('关注')
    await expect(school.locator('[data-test="follow-heart"]')).toContainText('收藏')
  })

  test('the pictures open in the preview, consult opens the service popup, and the tabs lead on', async ({ page }) => {
    await page.goto(DETAILS)
    const school = topPage(page)
    await school.locator('.school-swiper__label').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expectAccessible(page, 'school detail picture preview')
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 5')
    // A tap by coordinates, in CSS pixels from the viewport's top left corner, goes to whatever
    // lies there: here the open preview, which closes on it. It depends on the viewport size and
    // needs a context with touch enabled.
    await page.touchscreen.tap(195, 422)
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await school.getByRole('button', { name: '在线问' }).click()
    await expect(page.locator('.kefu')).toContainText('联系客服')
    await page.locator('.kefu .van-popup__close-icon').click()
    await expect(page.locator('.kefu')).toBeHidden()

    await school.getByRole('tab', { name: '开设专业' }).click()
    await expect(school.locator('.major-card__title')).toHaveText(['文学类', '理学类'])
    await school.getByRole('button', { name: /汉语言文学/ }).click()
    // The pattern is held against the raw address, in which Chinese values stay percent-encoded.
    // It has no end anchor, so whatever follows `category=` is accepted.
    await expect(page).toHaveURL(/Professiondetails\?professionName=%E6%B1%89%E8%AF%AD%E8%A8%80%E6%96%87%E5%AD%A6&professionId=501&level=%E6%9C%AC%E7%A7%91&category=/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/Professiondetails/Professiondetails')
    await expect(topPage(page).locator('.profession-head__name')).toHaveText('汉语言文学')
    await page.goBack()
    // Going back puts the school page on top again, so topPage is asked anew. The tab chosen
    // before leaving does not matter, since this line picks its own.
    await topPage(page).getByRole('tab', { name: '历年分数' }).click()
    await topPage(page).getByRole('button', { name: '开通会员' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/VIPCenter/VIPCenter')
  })

  test('a user copies the phone, follows, adds the school, and compares it with a searched one', async ({ page, mock }) => {
    // Needed for readText below: without the read permission the browser would refuse the page's
    // access to the clipboard, and the copied number could not be checked.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openAsLin(page, mock, DETAILS)
    const school = topPage(page)
    await longPress(page, school.locator('[data-test="phone"]'))
    await expect(toast(page)).toHaveText('已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0731-88872345')

    await school.locator('[data-test="follow-label"]').click()
    await expect(school.locator('[data-test="follow-label"]')).toHaveText('已关注')
    await expect(school.locator('[data-test="follow-heart"]')).toContainText('已收藏')

    await expect(school.locator('.van-badge')).toHaveText('0')
    await school.getByRole('button', { name: '加入院校对比' }).click()
    await expect(school.locator('.van-badge')).toHaveText('1')
    // The same school a second time: the press is answered by a toast, and the comparison list
    // opened next has one row, so no duplicate was stored.
    await school.getByRole('button', { name: '加入院校对比' }).click()
    await expect(toast(page)).toHaveText('已在对比列表中')

    await school.getByRole('button', { name: '开始PK' }).click()
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'subpkg/collegePK/collegePK')
    await expect(list.locator('.pk-row')).toHaveCount(1)
    await list.getByRole('button', { name: '添加院校' }).click()
    // Sought from `page` and not from `list`, so the popup is found wherever in the document it is
    // mounted.
    const sheet = page.locator('.college-pk__popup')
    await sheet.getByRole('searchbox').fill('长沙')
    await expect(sheet.locator('.school-row')).toHaveCount(1)
    await expect(sheet.locator('.school-row')).toContainText('长沙理工大学')
    await sheet.locator('.school-row').click()
    await expect(list.locator('.pk-row')).toHaveCount(2)

    // Being in the list is not the same as being chosen: with two rows present the comparison is
    // still refused, until both boxes are ticked below.
    await list.getByRole('button', { name: 'PK对比' }).click()
    await expect(toast(page)).toHaveText('请至少选择2所院校')
    await list.getByRole('checkbox', { name: '湖南师范大学' }).click()
    await list.getByRole('checkbox', { name: '长沙理工大学' }).click()
    await list.getByRole('button', { name: 'PK对比' }).click()

    const table = topPage(page)
    await expect(table).toHaveAttribute('data-route', 'subpkg/schoolPK/schoolPK')
    // Finds a row by its caption, so the checks don't depend on row order. The inner locator is
    // built from `page` because `has` is matched from inside each row; built from `table` it would
    // look for a table within the row. `exact` keeps out longer captions that contain the same
    // words.
    const rowOf = (caption: string) => table.getByRole('row').filter({ has: page.getByRole('rowheader', { name: caption, exact: true }) })
    // Cells come in column order: 是 belongs to 湖南师范大学 and 否 to 长沙理工大学, the order the column
    // headers are checked for below.
    await expect(rowOf('211工程').getByRole('cell')).toHaveText(['是', '否'])
    await expect(rowOf('双一流').getByRole('cell')).toHaveText(['是', '否'])
    await expect(table.getByRole('columnheader')).toHaveText(['湖南师范大学', '长沙理工大学'])

    // the address is cut in its cell and shown whole in the popup
    const address = rowOf('详细地址').getByRole('cell').nth(1)
    // scrollWidth counts the whole text and clientWidth only the visible box, so the first is
    // larger exactly when something is cut off.
    expect(await address.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await address.click()
    const popup = page.locator('.school-pk__popup')
    await expect(popup).toContainText(LONG_ADDRESS)
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect(popup).toBeHidden()
  })

  test('with four schools the table scrolls sideways while the captions stay', async ({ page, mock }) => {
    await openAsLin(page, mock, '/#/subpkg/schoolPK/schoolPK?ids=1%2C2%2C3%2C4')
    const table = topPage(page).getByRole('table')
    await expect(table.getByRole('columnheader')).toHaveCount(4)
    // 湖南大学 carries the tag "双一流" and says so
    const doubleFirst = table.getByRole('row').filter({ has: page.getByRole('rowheader', { name: '双一流', exact: true }) })
    await expect(doubleFirst.getByRole('cell')).toHaveText(['是', '否', '是', '否'])
    const caption = table.getByRole('rowheader', { name: '地区' })
    // Both positions are measured before any scrolling, as the reference for what must move (the
    // column header) and what must stay (the caption).
    const before = await caption.boundingBox()
    const firstHead = table.getByRole('columnheader').first()
    const headBefore = await firstHead.boundingBox()
    await table.evaluate((el) => el.scrollTo({ left: 400 }))
    // The scroll asks for 400 px but stops at the table's own limit, so a shift of more than 100
    // is enough. Waiting for it first means the caption below is measured once the table has
    // really moved.
    await expect.poll(async () => (await firstHead.boundingBox())!.x).toBeLessThan(headBefore!.x - 100)
    expect((await caption.boundingBox())!.x).toBe(before!.x)
    // scrolling down keeps the schools' first row on top
    await table.evaluate((el) => el.scrollTo({ top: 600 }))
    await expect.poll(async () => (await firstHead.boundingBox())!.y).toBe(headBefore!.y)
  })

  test('a school without popularity shows its heat as "--"', async ({ page }) => {
    await page.goto('/#/subpkg/details/details?id=4')
    const school = topPage(page)
    await expect(school.locator('.school-head__name')).toHaveText('吉首大学')
    await expect(school.locator('[data-fact="热度"]')).toContainText('--')
    // With no number to show, the unit goes too: "--" stands alone and not as "--W".
    await expect(school.locator('[data-fact="热度"]')).not.toContainText('W')
  })

  test('a guest\'s comparison list asks for a login and leads to it', async ({ page }) => {
    await page.goto('/#/subpkg/collegePK/collegePK')
    const list = topPage(page)
    await expect(list.getByText('请先登录')).toBeVisible()
    // A missing login must not be presented as a failed load, where a retry could not help.
    await expect(list.getByText('加载失败，请重试')).toHaveCount(0)
    await expectAccessible(page, 'comparison list, guest')
    await list.getByRole('button', { name: '去登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'subpkg/gotologin/gotologin')
  })

  test('a brochure card opens its page with the title whole', async ({ page }) => {
    await page.goto(DETAILS)
    const school = topPage(page)
    await school.getByRole('button', { name: /湖南师范大学2025年本科招生章程/ }).click()
    const brochure = topPage(page)
    await expect(brochure).toHaveAttribute('data-route', 'subpkg/articdetail/articdetail')
    // In an address `&` ends a query value and `#` starts a fragment, so a title put there
    // unencoded would break off after 章程. The seeded title carries both to catch that.
    await expect(brochure.getByRole('heading', { level: 2 })).toHaveText('湖南师范大学2025年本科招生章程 & 录取规则 #1')
    await expect(brochure.locator('.brochure__time')).toHaveText('2025-05-20 10:00:00')
    await expect(brochure.locator('.brochure__body')).toContainText('第二条 学校全称')
  })

  test('the notice page does not run its payload, and a news entry opens the news text', async ({ page }) => {
    await page.goto('/#/subpkg/trends/trends?id=1')
    const notice = topPage(page)
    await expect(notice.getByRole('heading', { name: '湖南师范大学须知' })).toBeVisible()
    await expectAccessible(page, 'school notice page')
    await expect(notice.locator('.rich-text')).toContainText('考生须知')
    await expect(notice.locator('.rich-text img')).not.toHaveAttribute('onerror', /./)
    // the payload would run on its picture's failed load: nothing runs within 200 ms
    await page.waitForTimeout(200)
    // The payload would set this global if it ran, so undefined means that it did not. The cast is
    // there because the window type does not know the name.
    expect(await page.evaluate(() => (window as unknown as { __schoolPayload?: number }).__schoolPayload)).toBeUndefined()

    const entries = notice.locator('.news-box__item')
    await expect(entries).toHaveCount(2)
    await expect(entries.first()).toContainText('湖南师范大学2023年单独招生考试考生须知')
    await entries.first().click()
    const text = topPage(page)
    await expect(text).toHaveAttribute('data-route', 'subpkg/schooltext/schooltext')
    await expect(text.getByRole('heading', { name: '湖南师范大学详情' })).toBeVisible()
    await expect(text.locator('.school-text__para').first()).toContainText('报名时间为2025年3月1日')
    await expect(text.locator('[data-test="frame"]')).toHaveCount(5)
  })

  test('a failed load offers a retry that shows the school', async ({ page, mock }) => {
    // Set before goto so that the page's first request meets the failure. `times: 1` uses it up
    // there, and the retry below gets a real answer.
    await mock.fail({ path: '/student/school/detail', mode: 'error', times: 1 })
    await page.goto(DETAILS)
    const school = topPage(page)
    // `first()` because the message may stand in more than one block of the page, and a locator
    // with several matches would fail the check.
    await expect(school.getByText('加载失败，请重试').first()).toBeVisible()
    await expectAccessible(page, 'school detail after a failed load')
    await school.getByRole('button', { name: '重试' }).click()
    await expect(school.locator('.school-head__name')).toHaveText('湖南师范大学')
  })
})
