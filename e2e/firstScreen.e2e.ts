// The first screen before and after the app's script: index.html paints the launch picture at once,
// in the launch page's own place, and the launch page takes it away when its own picture is there.
// The tab pages as a returning user opens them: what arrives later has its place already, so the
// blocks the user sees do not move when the answers come.
import type { Locator, Page, Route } from '@playwright/test'
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

/** Holds the app's entry script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The ! is needed because TypeScript cannot see the assignment: a promise runs its callback at
  // once, so release is set before the function returns.
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  // Must be registered before the page is opened. Each matching request waits on the same promise,
  // so one asked for after the release goes through at once.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

const shell = (page: Page) => page.locator('.launch-shell')
/**
 * toJSON turns the rectangle into a plain object, which can leave the browser and be compared with
 * toEqual.
 */
const box = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => el.getBoundingClientRect().toJSON())

test.describe('first screen', () => {
  test('a first visit paints the first guide picture before the app runs; the guide replaces it in place', async ({ page }) => {
    const release = await holdAppScript(page)
    // The wait starts before the navigation, since a request sent earlier than the wait would be
    // missed. It is awaited only after goto.
    const picture = page.waitForRequest(/static\/images\/guide1\.jpg$/)
    // With the entry script held back the load event would not come, so goto must return as soon
    // as the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' })
    await picture
    await expect(shell(page)).toBeVisible()
    expect(await shell(page).evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/guide1\.jpg/)
    // Measured while only the static page exists; the launch page's picture must later have
    // exactly this box.
    const early = await box(page, '.launch-shell')

    const later: string[] = []
    // Attached before the script is released, so the requests for the other two slides cannot slip
    // past.
    page.on('request', (r) => {
      if (/guide[23]\.jpg$/.test(r.url())) later.push(r.url())
    })
    release()
    const guide = topPage(page)
    await expect(guide.getByRole('img', { name: '引导页1' })).toBeVisible()
    await expect(shell(page)).toHaveCount(0)
    expect(await box(page, '.launch__picture')).toEqual(early)
    // slides 2 and 3 come once the first has loaded
    await expect.poll(() => later.length).toBe(2)
    await expectAccessible(page, '引导页')
  })

  test('a returning visit paints the splash, which goes when the launch page shows it', async ({ page }) => {
    // The stored flag is what selects the splash over the guide, and it must be there before the
    // document loads.
    await seedStorage(page, { hasVisited: true })
    const release = await holdAppScript(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(shell(page)).toBeVisible()
    expect(await shell(page).evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/splash\.jpg/)
    release()
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toBeVisible()
    await expect(shell(page)).toHaveCount(0)
  })

  test('a deep address paints no launch picture', async ({ page }) => {
    const images: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'image') images.push(r.url())
    })
    await page.goto('/#/subpkg/xingceAssistant/index')
    await expect(topPage(page).getByRole('heading', { name: '行测助手' })).toBeVisible()
    // toBeHidden is met both by an element that is not displayed and by one that is gone, so it
    // leaves open which of the two happens.
    await expect(shell(page)).toBeHidden()
    expect(images.filter((u) => /guide|splash/.test(u))).toEqual([])
  })
})

/** Sums the page's layout shifts (those without recent input), from the start. */
async function watchShifts(page: Page): Promise<void> {
  // Has to be called before the page is opened, so that the observer is in place before the app
  // draws.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    // buffered also delivers shifts recorded before the observer was created. The cast is there
    // because the general entry type has no value or hadRecentInput.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift)

/** Holds the answers of `pattern` until the returned release is called. */
async function holdAnswers(page: Page, pattern: string): Promise<() => Promise<void>> {
  const held: Route[] = []
  let open = false
  // While closed, the route is only stored and its request stays pending; void keeps push's number
  // from becoming the handler's result.
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)))
  return async () => {
    // Opened before the stored requests are continued. A request arriving during that wait then
    // goes straight through, instead of joining a list that has already been walked.
    open = true
    await Promise.all(held.map((r) => r.continue()))
  }
}

/**
 * Gives undefined for a block without a box, and two undefined values would compare equal. Callers
 * therefore wait for the block to be visible before they measure.
 */
const top = async (block: Locator) => (await block.boundingBox())?.y

async function openTab(page: Page, route: string): Promise<void> {
  // Storage and the shift counter both come before goto: the app reads the province as it starts,
  // and shifts are counted from the first frame.
  await seedStorage(page, { hasVisited: true, currentProvince: '湖南', currentProvinceId: 19 })
  await watchShifts(page)
  await page.goto(`/#/${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test.describe('first screens keep their blocks in place', () => {
  test('home tab: the banner, calendar and icon strip come into places held for them', async ({ page }) => {
    // The two answers are held separately, so the blocks can be filled one after the other while
    // the statistics below must not move.
    const releaseBoard = await holdAnswers(page, '**/api/student/aiColumn/homeBoard**')
    const releaseSchedule = await holdAnswers(page, '**/api/student/examSchedule/list**')
    await openTab(page, 'pages/home/index')
    const home = topPage(page)
    const stats = home.getByRole('region', { name: '岗位统计' })
    await expect(stats).toBeVisible()
    await expect(home.locator('.home__banner.placeholder-block')).toBeVisible()
    // Taken while the placeholder stands in for the banner; the same block is measured again once
    // both answers are drawn.
    const before = await top(stats)

    await releaseSchedule()
    await expect(home.locator('.home__current').getByText('湖南发布招考公告')).toBeVisible()
    await releaseBoard()
    await expect(home.locator('.home__banner img').first()).toBeVisible()
    await expect(home.getByRole('button', { name: '公告', exact: true })).toContainText('国考职位表已发布')
    await expect(home.getByRole('tab', { name: '政策解读' })).toBeVisible()
    expect(await top(stats)).toBe(before)
    // The exact position covers one block. This sum covers the whole page since it was opened and
    // leaves room for small shifts.
    expect(await shifted(page)).toBeLessThan(0.05)
    await expect(home.locator('.placeholder-block')).toHaveCount(0)
  })
})

test.describe('home tab first screen', () => {
  test('the page with the entry, the still banner picture under which the carousel takes over, and the icons from their own file', async ({ page }) => {
    const fonts: string[] = []
    const scripts: string[] = []
    // Attached before the tab is opened, so that scripts[0] really is the first script requested.
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname)
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await openTab(page, 'pages/home/index')
    const home = topPage(page)
    // the home tab's code came with the app's script: the first frame waited for no file of its own
    expect(scripts[0]).toMatch(/^\/assets\/index-[\w-]+\.js$/)
    expect(scripts.filter((s) => /\/assets\/home-/.test(s))).toEqual([])
    // the carousel has drawn the first picture where the still one was, and goes on by itself
    await expect(home.locator('.home__banner--still')).toHaveCount(0)
    await expect(home.locator('.home__banner img')).toHaveCount(2)
    const box = await home.locator('.home__banner-box').boundingBox()
    // The carousel must fill the box around it exactly; another height would push the blocks below
    // when it takes over from the still picture.
    expect((await home.locator('.home__banner.van-swipe').boundingBox())?.height).toBe(box?.height)
    await expect(home.locator('.van-swipe__indicator--active').first()).toBeVisible()
    expect(await shifted(page)).toBeLessThan(0.05)

    // the icons drawn come from the file of the icons the app names; the whole font stays unasked
    await expect(home.getByRole('button', { name: '编辑栏目' }).locator('.van-icon-bars')).toBeVisible()
    // A browser fetches a font only when text needs it, so the request may come after the icon's
    // element is visible; hence the poll.
    await expect.poll(() => fonts.filter((f) => /vant-icon-used-/.test(f)).length).toBe(1)
    // (?!used) rejects names that go on with "used", so this pattern finds only the whole font and
    // must find nothing yet.
    expect(fonts.filter((f) => /vant-icon-(?!used)/.test(f))).toEqual([])
    // a name only a server could send draws from the whole font, fetched then
    const glyph = await page.evaluate(() => {
      // The element is built by hand to draw an icon outside the small file. Its ::before content,
      // without the quotes, is the glyph itself.
      const icon = document.createElement('i')
      icon.className = 'van-icon van-icon-cart-circle-o'
      document.body.append(icon)
      return getComputedStyle(icon, '::before').content.replace(/"/g, '')
    })
    await expect.poll(() => fonts.filter((f) => /vant-icon-(?!used)/.test(f)).length).toBe(1)
    // The glyph is passed along so that the check concerns the font face covering that character;
    // the small file being loaded would not be enough.
    await expect.poll(() => page.evaluate((g) => document.fonts.check('16px vant-icon', g), glyph)).toBe(true)
  })

  test('the service popup, built when first asked for, shows the consult picture and closes', async ({ page }) => {
    await openTab(page, 'pages/home/index')
    const home = topPage(page)
    // The carousel shows that the home tab has been filled before the button is pressed.
    await expect(home.locator('.home__banner.van-swipe')).toBeVisible()
    await home.getByRole('button', { name: '客服' }).click()
    const popup = page.getByRole('dialog', { name: '联系客服' })
    await expect(popup).toBeVisible()
    await expect(popup.getByText('长按识别二维码，添加专属老师')).toBeVisible()
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
  })
})

test.describe('course and study tabs keep their blocks in place', () => {
  test('course tab: the banner, courses and teachers come into places held for them', async ({ page }) => {
    // Held before the tab is opened, so the first position is measured with the course answer
    // still outstanding.
    const release = await holdAnswers(page, '**/api/student/course/all**')
    await openTab(page, 'pages/course/index')
    const course = topPage(page)
    const featured = course.getByRole('heading', { name: '精选好课' })
    await expect(featured).toBeVisible()
    const before = await top(featured)
    await release()
    await expect(course.getByRole('heading', { name: '2026省考笔试系统班' })).toBeVisible()
    await expect(course.getByRole('heading', { name: '名人堂' })).toBeAttached()
    await expect(course.locator('.course__card-img').first()).toBeVisible()
    // Compared only after the courses and a card picture are visible; measured sooner, it could
    // still be the unfilled page.
    expect(await top(featured)).toBe(before)
    expect(await shifted(page)).toBeLessThan(0.05)
  })

  test('study tab: the subject row, banner and grid come into places held for them', async ({ page }) => {
    const release = await holdAnswers(page, '**/api/student/questionBank/study/home**')
    await openTab(page, 'pages/study/indexs')
    const study = topPage(page)
    const chapters = study.locator('.chapter-block')
    await expect(chapters).toBeVisible()
    await expect(study.getByRole('tab', { name: '行测' })).toBeVisible()
    // The chapter block stands below the parts that are still to come, so a wrong height held for
    // one of them would show up here as a different top.
    const before = await top(chapters)
    await release()
    await expect(study.getByRole('navigation', { name: '练习入口' })).toBeVisible()
    await expect(study.locator('.study-banners img').first()).toBeVisible()
    expect(await top(chapters)).toBe(before)
    expect(await shifted(page)).toBeLessThan(0.05)
  })
})
