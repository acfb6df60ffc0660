// What the trainer's browser tests share: opening a trainer page with the seeded random source and
// Playwright's clock, the dialog, toast and storage they read, and the /api calls made since a point.
import type { Locator, Page } from '@playwright/test'
import type { LoggedRequest, StandInClient } from './standIn'
import { expect, topPage } from './test'
import { expectAccessible } from './a11y'

export const HUB = '/#/subpkg/xingceAssistant/index'
export const THINKING_INDEX = '/#/subpkg/xingceAssistant/thinking/index'

export const dialog = (page: Page): Locator => page.locator('.van-dialog')
export const toast = (page: Page): Locator => page.locator('.frame-toast')
/** A local storage value as the app stored it (JSON), null when missing. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/** Lets a closing popup or dialog finish its leave transition while the clock is paused. */
export const settle = (page: Page): Promise<void> => page.clock.runFor(500)
/** The game screen's status line (clock, progress or attempts). */
export const status = (screen: Locator): Locator => screen.getByTestId('game-status')

/** Opens the app at `url` with seeded draws (42) and Playwright's clock installed at 2024-03-05 08:00. */
export async function openTrainer(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    ;(window as unknown as { __E2E_SEED__: number }).__E2E_SEED__ = 42
  })
  await page.clock.install({ time: new Date('2024-03-05T08:00:00+08:00') })
  await page.goto(url)
}

/** Opens `url` as openTrainer does, waits for its heading and a quiet network, then pauses the clock. */
async function openPaused(page: Page, url: string, heading: { name: string; level?: number }): Promise<void> {
  await openTrainer(page, url)
  await expect(topPage(page).getByRole('heading', heading)).toBeVisible()
  await page.waitForLoadState('networkidle')
  // from here on time moves only when the test moves it
  await page.clock.pauseAt(new Date('2024-03-05T08:00:10+08:00'))
  await expectAccessible(page, heading.name)
}

/** Opens the trainer hub with seeded draws and a paused clock. */
export async function openHub(page: Page): Promise<void> {
  await openPaused(page, HUB, { name: '行测助手' })
}

/** Counts the stand-in's logged /api calls now; the function answers the calls made since. */
export async function apiCallsSince(mock: Pick<StandInClient, 'requests'>): Promise<() => Promise<LoggedRequest[]>> {
  const atStart = (await mock.requests()).length
  return async () => (await mock.requests()).slice(atStart)
}

/** Opens the thinking index with seeded draws and a paused clock; answers the /api calls made since. */
export async function openThinkingIndex(page: Page, mock: Pick<StandInClient, 'requests'>): Promise<() => Promise<LoggedRequest[]>> {
  await openPaused(page, THINKING_INDEX, { name: '思维能力训练', level: 2 })
  return apiCallsSince(mock)
}

/** Taps a game on the thinking index and waits for its page's heading (the game's name by default). */
export async function openGame(page: Page, game: string, heading = game): Promise<Locator> {
  await topPage(page).getByRole('button', { name: game, exact: true }).click()
  const levels = topPage(page)
  await expect(levels.getByRole('heading', { name: heading, level: 2 })).toBeVisible()
  await expectAccessible(page, heading)
  return levels
}

/** Checks the open dialog's title, message and accessibility. */
export async function expectDialog(page: Page, title: string, content: string | RegExp): Promise<void> {
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText(title)
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(content)
  await expectAccessible(page, `${title}对话框`)
}

/** Checks a dialog with "确定" alone and taps it. */
export async function confirmDialog(page: Page, title: string, content: string | RegExp): Promise<void> {
  await expectDialog(page, title, content)
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}
