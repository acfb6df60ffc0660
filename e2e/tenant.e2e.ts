import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

test.describe('tenant picker', () => {
  test('binds a second exam type, switches to it and lands on the study tab; later requests carry it', async ({ page, mock }) => {
    const { token } = await mock.login(10002)
    // The seed is written once per tab session: a marker in sessionStorage survives the reload at
    // the end of this test, so tenant 2 is not written back over the tenant 3 chosen in between.
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 2, tenantName: '事业单位' } })
    await page.goto('/#/subpkg/selectTenant/selectTenant')
    const picker = topPage(page)
    await expect(picker.getByRole('heading', { name: '选择考试类型' })).toBeVisible()
    await expectAccessible(page, '选择考试类型')
    const mine = picker.locator('.mine__list')
    // An array makes toHaveText check the whole list, its length and order included, so this also
    // proves that no second tenant is bound yet.
    await expect(mine.getByRole('button')).toHaveText(['事业单位'])
    await expect(mine.getByRole('button', { name: '事业单位' })).toHaveClass(/chip--current/)

    await picker.getByRole('button', { name: '教师考试' }).click()
    await picker.locator('.section').getByRole('button', { name: '教师招聘' }).click()
    await expect(topPage(page).getByRole('heading', { name: '题库' })).toBeVisible()
    await expectAccessible(page, '题库')
    await expect(page).toHaveURL(/#\/pages\/study\/indexs$/)

    // The log is oldest first, so destructuring takes the earliest bind. Picking an unbound tenant
    // sends two requests: a bind with isBind true, then a switch with the id alone.
    const [bind] = await mock.requests({ path: '/student/tenant/bind' })
    expect(bind.body).toEqual({ tenantId: 3, isBind: true })
    const [sw] = await mock.requests({ path: '/student/tenant/switch' })
    expect(sw.body).toEqual({ tenantId: 3 })
    // Polls because the configuration request may still be on its way when the study tab shows.
    // While nothing is logged, at(-1) gives undefined and the poll goes on. The header is text,
    // hence '3' and not 3.
    await expect.poll(async () => (await mock.requests({ path: '/student/tenant/info' })).at(-1)?.headers.tenantid).toBe('3')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('usertenant') ?? 'null'))).toMatchObject({ id: 3, tenantName: '教师招聘' })

    await page.getByRole('button', { name: '我的', exact: true }).click()
    await expect.poll(async () => (await mock.requests({ path: '/student/user/info' })).length).toBeGreaterThan(0)
    await page.reload()
    await expect.poll(async () => (await mock.requests({ path: '/student/tenant/info' })).at(-1)?.headers.tenantid).toBe('3')
  })

  test('a refused switch leaves the current mark, the store and the storage as they were', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 1, tenantName: '公务员考试' } })
    // Without `times` the rule is not limited to one request here; the reset before the next test
    // clears it.
    await mock.fail({ method: 'POST', path: '/student/tenant/switch', mode: 'error', msg: '切换失败' })
    await page.goto('/#/subpkg/selectTenant/selectTenant')
    const mine = topPage(page).locator('.mine__list')
    await expect(mine.getByRole('button')).toHaveText(['公务员考试', '事业单位'])
    await expectAccessible(page, '选择考试类型')
    await mine.getByRole('button', { name: '事业单位' }).click()
    // Waits until the switch request is logged. Without this, the checks below could pass on the
    // state from before the tap.
    await expect.poll(async () => (await mock.requests({ path: '/student/tenant/switch' })).length).toBe(1)
    await expect(mine.getByRole('button', { name: '公务员考试' })).toHaveClass(/chip--current/)
    await expect(mine.getByRole('button', { name: '事业单位' })).not.toHaveClass(/chip--current/)
    await expect(page).toHaveURL(/selectTenant/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('usertenant') ?? 'null'))).toMatchObject({ id: 1 })
  })

  test('in edit mode another tenant is removed and the current one stays', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 1, tenantName: '公务员考试' } })
    // the edit mode's jitter never settles; with reduced motion the chips hold still for the clicks
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await page.goto('/#/subpkg/selectTenant/selectTenant')
    const picker = topPage(page)
    const mine = picker.locator('.mine__list')
    await expect(mine.getByRole('button')).toHaveText(['公务员考试', '事业单位'])
    await picker.getByRole('button', { name: '编辑' }).click()
    await expect(mine.getByRole('button')).toHaveText([/公务员考试/, /事业单位\s*✕/])
    await expectAccessible(page, '选择考试类型（编辑）')
    // Tapping the current tenant in edit mode must send no unbind. The check below relies on this
    // order: had this tap sent one, it would be the first bind logged, with tenantId 1 instead of
    // 2.
    await mine.getByRole('button', { name: '公务员考试' }).click()
    await mine.getByRole('button', { name: /事业单位/ }).click()
    await expect(mine.getByRole('button')).toHaveText(['公务员考试'])
    const [unbind] = await mock.requests({ path: '/student/tenant/bind' })
    expect(unbind.body).toEqual({ tenantId: 2, isBind: false })
    await picker.getByRole('button', { name: '完成' }).click()
  })
})

test.describe('tenant picker columns', () => {
  test('tapping the sixth of eight categories puts its section at the top and marks it', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 1, tenantName: '公务员考试' } })
    await page.goto('/#/subpkg/selectTenant/selectTenant')
    const picker = topPage(page)
    const categories = picker.locator('.category')
    await expect(categories).toHaveCount(8)
    // nth counts from zero, so 5 is the sixth category, matching the section id project-5.
    await categories.nth(5).click()
    const column = picker.locator('.columns__right')
    const section = picker.locator('#project-5')
    await expect(section).toContainText('国企招聘')
    await expect
      .poll(async () => {
        const [c, s] = await Promise.all([column.boundingBox(), section.boundingBox()])
        // Compares the top edges in pixels, polled while the column scrolls. A column at 200 and a
        // section at 201.5 differ by 1.5 and pass; a gap of 2 or more keeps polling.
        return Math.abs((s?.y ?? 0) - (c?.y ?? 0))
      })
      .toBeLessThan(2)
    // after the scroll has settled the spy leaves the tapped category marked: nothing moves the mark
    // within 300 ms, three times the spy's 100 ms
    await page.waitForTimeout(300)
    await expect(categories.nth(5)).toHaveClass(/category--on/)
    await expect(picker.locator('.category--on')).toHaveCount(1)
  })

  test('both lists failing show "加载失败"; "重新加载" loads them again', async ({ page, mock }) => {
    const { token } = await mock.login(10001)
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 1, tenantName: '公务员考试' } })
    // With times: 1 the rule is used up by the first load, so the reload gets the real list.
    await mock.fail({ path: '/student/tenant/categoryList', mode: 'error', times: 1 })
    await mock.fail({ path: '/student/tenant/myList', mode: 'error', times: 1 })
    await page.goto('/#/subpkg/selectTenant/selectTenant')
    const picker = topPage(page)
    await expect(picker.getByText('加载失败')).toHaveCount(2)
    // A failed load must not pass for an empty list, so the hint for having no tenants stays away.
    await expect(picker.getByText('还没有意向项目，从下方选择')).toHaveCount(0)
    await picker.locator('.columns__right').getByRole('button', { name: '重新加载' }).click()
    await expect(picker.locator('.mine__list').getByRole('button')).toHaveText(['公务员考试', '事业单位'])
    await expect(picker.locator('.category')).toHaveCount(8)
    await expect(picker.getByText('加载失败')).toHaveCount(0)
    // Two requests for each list: the failed one and the one after the tap. A single reload button
    // therefore loads both lists again.
    expect(await mock.requests({ path: '/student/tenant/categoryList' })).toHaveLength(2)
    expect(await mock.requests({ path: '/student/tenant/myList' })).toHaveLength(2)
  })
})

test.describe('tenant picker under slow answers', () => {
  test('the latest choice wins: an overtaken bind answered last switches nothing back', async ({ page, mock }) => {
    const { token } = await mock.login(10002)
    await seedStorage(page, { ACCESS_TOKEN: token, usertenant: { id: 2, tenantName: '事业单位' } })
    await page.goto('/#/subpkg/selectTenant/selectTenant')
    const picker = topPage(page)
    await expect(picker.locator('.mine__list').getByRole('button')).toHaveText(['事业单位'])
    // the first bind is answered after 3 s
    await mock.fail({ method: 'POST', path: '/student/tenant/bind', mode: 'delay', ms: 3000, times: 1 })
    // Counts answers, which the request log can't show: it tells that a bind was sent, not that
    // the page got its reply. The listener is attached before the taps so that neither answer is
    // missed.
    let bindAnswers = 0
    page.on('response', (r) => void (r.url().includes('/student/tenant/bind') && bindAnswers++))

    await picker.getByRole('button', { name: '教师考试' }).click()
    await picker.locator('.section').getByRole('button', { name: '教师招聘' }).click()
    await picker.getByRole('button', { name: '公职考试' }).click()
    await picker.locator('.section').getByRole('button', { name: '公务员考试' }).click()
    await expect(topPage(page).getByRole('heading', { name: '题库' })).toBeVisible()

    // the first bind's answer arrives, after the second choice was applied
    await expect.poll(async () => (await mock.requests({ path: '/student/tenant/bind' })).length).toBe(2)
    // The timeout must outlast the 3000 ms delay of the first bind; 5000 ms does.
    await expect.poll(() => bindAnswers, { timeout: 5_000 }).toBe(2)
    // and switches nothing back within 300 ms
    await page.waitForTimeout(300)
    const switches = await mock.requests({ path: '/student/tenant/switch' })
    // Comparing the whole list proves that tenant 3, chosen first and answered last, was never
    // switched to.
    expect(switches.map((r) => r.body)).toEqual([{ tenantId: 1 }])
    const current = await page.request.get('/api/student/tenant/current', { headers: { token } })
    expect((await current.json()).data).toBe(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('usertenant') ?? 'null'))).toMatchObject({ id: 1, tenantName: '公务员考试' })
    await expect(page).toHaveURL(/#\/pages\/study\/indexs$/)
    // the store's tenant is the one requests carry: the configuration was last loaded for it
    expect((await mock.requests({ path: '/student/tenant/info' })).at(-1)?.headers.tenantid).toBe('1')
  })
})
