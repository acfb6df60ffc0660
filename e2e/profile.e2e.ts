/*
 * Exercises the profile editor against a mock backend: editing and saving, replacing the avatar,
 * and the refusals of both. `openProfile` logs in at the mock, starts the app with the token and
 * pushes the profile over the home tab, so that a successful save has a page to go back to. The
 * tests then check the form, the requests that reached the mock and, for the avatar, what was left
 * in local storage. Failures are registered at the mock before the press that triggers the
 * request.
 */
import type { Page } from '@playwright/test'
import { expect, openFromLaunch, test, topPage, type StandInClient } from './support/test'
import { pickOption as pick } from './support/gestures'
import { expectAccessible } from './support/a11y'

/**
 * Navigation takes the path with its leading slash, while `data-route` holds it without, hence the
 * `slice(1)` in the checks.
 */
const PROFILE = '/subpkg/setUserdata/setUserdata'
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page) => page.locator('.frame-toast')
/** A 1x1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Opens the profile over the home tab as a logged-in fixture user, once the record has been reloaded. */
async function openProfile(page: Page, mock: StandInClient, userId = 10001): Promise<void> {
  const { token } = await mock.login(userId)
  await openFromLaunch(page, { ACCESS_TOKEN: token })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  // The callback runs in the browser and cannot see this module's constants, so the address is
  // passed in as an argument.
  await page.evaluate((url) => window.__frameTest!.navigateTo(url), PROFILE)
  await expect(topPage(page)).toHaveAttribute('data-route', PROFILE.slice(1))
  await expectAccessible(page, '个人资料')
}

test.describe('profile page', () => {
  test('edits the profile, saves the labels with sex as a code, goes back, and reopens on the reloaded record', async ({ page, mock }) => {
    await openProfile(page, mock)
    const profile = topPage(page)
    await expect(profile.getByRole('textbox', { name: '昵称' })).toHaveValue('上岸的小林')
    await expect(profile.getByRole('textbox', { name: '性别' })).toHaveValue('女')
    await expect(profile.getByText('KB8Q2M')).toBeVisible()
    await expectAccessible(page, 'profile editor')

    await profile.getByRole('textbox', { name: '昵称' }).fill('上岸的小林同学')
    // Sex and the fields below are text boxes that open a sheet or picker when clicked; their
    // values are chosen, not typed.
    await profile.getByRole('textbox', { name: '性别' }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: '男' }).click()
    await profile.getByRole('textbox', { name: '考试意向' }).click()
    await pick(page, '考试意向', '事业单位')
    await profile.getByRole('textbox', { name: '报考省市' }).click()
    await pick(page, '报考省市', '辽宁')
    await profile.getByRole('textbox', { name: '学历' }).click()
    await pick(page, '学历', '研究生')
    await expect(profile.getByRole('textbox', { name: '考试意向' })).toHaveValue('事业单位')

    await profile.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const [save] = await mock.requests({ method: 'POST', path: '/student/user/update' })
    // The labels go out as shown, except that 男 is sent as the code '1'. Age and profession were
    // not touched here, yet they are part of the request.
    expect(save.body).toMatchObject({
      id: 10001,
      nickName: '上岸的小林同学',
      sex: '1',
      age: '24',
      examinationIntention: '事业单位',
      chinaName: '辽宁',
      currentEducationBackground: '研究生',
      profession: '汉语言文学',
    })
    // The page goes back some time after the success toast, so this wait is given its own limit.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 4000 })

    // Opening the page a second time shows that the values come from the saved record and not from
    // the form left behind.
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), PROFILE)
    const again = topPage(page)
    await expect(again.getByRole('textbox', { name: '昵称' })).toHaveValue('上岸的小林同学')
    await expect(again.getByRole('textbox', { name: '性别' })).toHaveValue('男')
    await expect(again.getByRole('textbox', { name: '报考省市' })).toHaveValue('辽宁')
    await expect(again.getByRole('textbox', { name: '学历' })).toHaveValue('研究生')
  })

  test('uploads an avatar after the permission dialog; it shows and img is stored', async ({ page, mock }) => {
    await openProfile(page, mock)
    const profile = topPage(page)
    await profile.getByRole('button', { name: '更换头像' }).click()
    await expect(dialog(page)).toContainText('想访问您的照片/相机')
    await expect(dialog(page)).toContainText('是否允许访问您的存储/相机？以便您使用照片上传、更换头像服务。')
    // The wait is set up before the click and awaited after it; the chooser's event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser')
    // `exact` keeps a button whose longer name merely contains 允许 from matching.
    await dialog(page).getByRole('button', { name: '允许', exact: true }).click()
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByText('访问您的照片，仅用于更换和上传用户头像')).toBeVisible()
    await expectAccessible(page, 'profile editor with the photo-permission notice')

    await expect.poll(async () => (await mock.requests({ path: '/student/upload/uploadFile' })).length).toBe(1)
    // Resolves as soon as the value is truthy. While the key is missing, the fallback 'null'
    // parses to null and the wait goes on. The entry is JSON, so a bare string in storage would
    // make the parse throw.
    const stored = await page.waitForFunction(() => JSON.parse(localStorage.getItem('img') ?? 'null'))
    const address = (await stored.jsonValue()) as string
    await expect(profile.getByRole('img', { name: '头像' })).toHaveAttribute('src', address)
  })

  test('a refused upload opens "更改失败！" and the old avatar stays', async ({ page, mock }) => {
    await openProfile(page, mock)
    const profile = topPage(page)
    const avatar = profile.getByRole('img', { name: '头像' })
    // Read before the upload is attempted, as the address to compare with afterwards.
    const before = await avatar.getAttribute('src')
    await mock.fail({ method: 'POST', path: '/student/upload/uploadFile', mode: 'error', msg: '文件类型不支持' })
    await profile.getByRole('button', { name: '更换头像' }).click()
    const chooser = page.waitForEvent('filechooser')
    await dialog(page).getByRole('button', { name: '允许', exact: true }).click()
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG })
    await expect(dialog(page)).toContainText('提示信息')
    await expect(dialog(page)).toContainText('更改失败！')
    await expect(avatar).toHaveAttribute('src', before!)
    // The address must not be stored when the upload fails; the dialogs awaited above show that
    // the failure has been handled.
    expect(await page.evaluate(() => localStorage.getItem('img'))).toBeNull()
  })

  test('a refused save toasts "修改失败" and the edits stay', async ({ page, mock }) => {
    await openProfile(page, mock)
    const profile = topPage(page)
    // Waits for the record to be in the form before typing, so that its arrival cannot overwrite
    // the edit.
    await expect(profile.getByRole('textbox', { name: '昵称' })).toHaveValue('上岸的小林')
    await mock.fail({ method: 'POST', path: '/student/user/update', mode: 'error' })
    await profile.getByRole('textbox', { name: '毕业院校' }).fill('南京大学')
    await profile.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('修改失败')
    await expect(profile.getByRole('textbox', { name: '毕业院校' })).toHaveValue('南京大学')
    // a failed save does not leave: the page stays past the 2 s after which a success goes back
    await page.waitForTimeout(2200)
    await expect(topPage(page)).toHaveAttribute('data-route', PROFILE.slice(1))
  })

  test('opened with baseInfor by a user without a full name: the name row shows and the save needs it', async ({ page, mock }) => {
    // Does not use `openProfile`, which opens the page without a query; this case needs
    // `baseInfor=1`.
    const { token } = await mock.login(10004)
    await openFromLaunch(page, { ACCESS_TOKEN: token })
    await page.evaluate((url) => window.__frameTest!.navigateTo(url), `${PROFILE}?baseInfor=1`)
    const profile = topPage(page)
    await expect(profile.getByRole('textbox', { name: '考试意向' })).toHaveValue('军队文职')
    await expect(profile.getByRole('textbox', { name: '昵称' })).toHaveCount(0)
    await profile.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('请输入姓名')
    // The missing name is caught in the page, so nothing is sent until it has been filled in.
    expect(await mock.requests({ method: 'POST', path: '/student/user/update' })).toHaveLength(0)
    await profile.getByRole('textbox', { name: '名字' }).fill('张新')
    await profile.getByRole('button', { name: '确定修改' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const [save] = await mock.requests({ method: 'POST', path: '/student/user/update' })
    // An untouched sex goes out as the number 0, while the one picked in the first test was the
    // string '1'. The match is strict about types, so the two forms are not interchangeable here.
    expect(save.body).toMatchObject({ realName: '张新', sex: 0, examinationIntention: '军队文职' })
  })
})
