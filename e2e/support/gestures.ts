// Gestures a finger makes, sent as touch events through the browser's own input.
import type { Page } from '@playwright/test'
import { expect } from './test'

/** A left swipe by touch across the screen at the height `y`. */
export async function swipeLeft(page: Page, y = 420): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] })
  for (const x of [300, 250, 190, 130, 70]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Picks an entry in the open one-column picker titled `title` and confirms. */
export async function pickOption(page: Page, title: string, label: string): Promise<void> {
  const popup = page.getByRole('dialog', { name: title })
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  await page.waitForTimeout(400) // the column settles on the tapped entry
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/** A finger drawn sideways by touch from `fromX` to `toX` at the height `y`, in even steps. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const steps = 6
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A right swipe by touch across the screen at the height `y`: back to what lies to the left. */
export async function swipeRight(page: Page, y = 420): Promise<void> {
  await touchSwipe(page, 60, 320, y)
}
