// The browser tests' base: a fresh stand-in for every test, the test hooks turned on, and a
// failure on any uncaught error or console error in the page.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { standIn, type StandInClient } from './standIn'

export interface AppFixtures {
  /** The stand-in, reset before every test. Failures it is told to make are expected in the page. */
  mock: StandInClient
  /** Errors the page printed or threw; checked after each test. */
  pageErrors: string[]
}

export const test = base.extend<AppFixtures>({
  mock: [
    async ({ baseURL }, use) => {
      const client = standIn(baseURL as string)
      await client.reset()
      await use(client)
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page, mock }, use) => {
      const errors: string[] = []
      let failuresAsked = false
      const fail = mock.fail.bind(mock)
      mock.fail = (rule) => {
        failuresAsked = true
        return fail(rule)
      }
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return
        // the browser reports the failed answers a test asked the stand-in for
        if (failuresAsked && msg.text().startsWith('Failed to load resource')) return
        errors.push(`console.error: ${msg.text()}`)
      })
      await page.addInitScript(() => {
        ;(window as unknown as { __E2E__: boolean }).__E2E__ = true
        // the browser's own timers, kept before a test installs Playwright's clock (see a11y.ts)
        ;(window as unknown as { __nativeTimers: unknown }).__nativeTimers = { setTimeout, clearTimeout }
      })
      await use(errors)
      expect(errors, 'the page printed or threw errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
export type { StandInClient }

/** The page on top of the stack (the one the user sees). */
export function topPage(page: Page): Locator {
  return page.locator('.frame-page[data-top="true"]')
}

/** Starts the app with values already in local storage (JSON-encoded like the app stores them). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // only the app's own document: a framed file (the document page's PDF viewer) has no storage
    if (window.top !== window) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, values)
}

/**
 * Opens the app at its launch page as a returning user (the splash, not the first-visit guide) and
 * taps "跳过". Call it instead of seedStorage when the test seeds values too.
 */
export async function openFromLaunch(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { hasVisited: true, ...values })
  await page.goto('/')
  await topPage(page).getByRole('button', { name: '跳过' }).click()
}
