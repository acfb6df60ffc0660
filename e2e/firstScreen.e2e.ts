// The first screen before and after the app's script: index.html paints the launch picture at once,
// in the launch page's own place, and the launch page takes it away when its own picture is there.
import type { Page } from '@playwright/test'
import { expect, seedStorage, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

/** Holds the app's entry script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

const shell = (page: Page) => page.locator('.launch-shell')
const box = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => el.getBoundingClientRect().toJSON())

test.describe('first screen', () => {
  test('a first visit paints the first guide picture before the app runs; the guide replaces it in place', async ({ page }) => {
    const release = await holdAppScript(page)
    const picture = page.waitForRequest(/static\/images\/guide1\.jpg$/)
    await page.goto('/', { waitUntil: 'commit' })
    await picture
    await expect(shell(page)).toBeVisible()
    expect(await shell(page).evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/guide1\.jpg/)
    const early = await box(page, '.launch-shell')

    const later: string[] = []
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
    await expect(shell(page)).toBeHidden()
    expect(images.filter((u) => /guide|splash/.test(u))).toEqual([])
  })
})
