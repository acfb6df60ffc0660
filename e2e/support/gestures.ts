// Gestures a finger makes, sent as touch events through the browser's own input.
import type { Locator, Page } from '@playwright/test'
import { expect, topPage } from './test'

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
  await pickerItem(popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }))
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/** Taps an entry of an open picker column and waits until the column has taken it as its value. */
export async function pickerItem(item: Locator): Promise<void> {
  await item.click()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/**
 * Scrolls a page (the one on top by default) to its end as a finger does: first to `above` px over
 * the end, since the frame reports the end once per arrival and a list already there must leave it,
 * then down to the end. Each move waits for the page's scroll event rather than for a set time.
 */
export async function scrollToEnd(page: Page, { above = 600, scroller = topPage(page) }: { above?: number; scroller?: Locator } = {}): Promise<void> {
  for (const gap of [above, 0]) {
    await scroller.evaluate(
      (el, gap) =>
        new Promise<void>((resolve) => {
          const before = el.scrollTop
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo({ top: Math.max(gap ? 1 : 0, el.scrollHeight - el.clientHeight - gap) })
          // nothing moved, so no scroll event comes
          if (el.scrollTop === before) resolve()
        }),
      gap,
    )
  }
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
