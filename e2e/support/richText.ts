// Checks for a surface that shows server HTML through RichText: feed it HOSTILE_PAYLOADS and call
// expectHarmless for each. Install the detector first: page.addInitScript(HOSTILE_DETECTOR).
import type { Locator, Page } from '@playwright/test'
import { FORBIDDEN_ATTRIBUTES, FORBIDDEN_TAGS, type HostilePayload } from '../fixtures/hostile-html'
import { expect } from './test'

/** What the rich-text box holds that it must not: tags, attributes and links of the wrong kind. */
export function leftovers(box: Locator): Promise<string[]> {
  return box.evaluate(
    (root, [tags, attributes]) => {
      const found: string[] = []
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const tag = el.localName
        if (tags.includes(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`<${tag}>`)
        for (const attr of Array.from(el.attributes)) {
          // the view's own markdown classes (md-*) are the only classes it keeps
          const ownClasses = attr.name === 'class' && attr.value.split(/\s+/).every((name) => /^md-[a-z0-9-]+$/.test(name))
          if (ownClasses) continue
          if (attributes.includes(attr.name) || attr.name.startsWith('on') || attr.name.includes(':')) found.push(`${tag}[${attr.name}]`)
        }
        if (el.hasAttribute('href')) {
          const link = el as HTMLAnchorElement
          const web = tag === 'a' && /^https?:$/.test(new URL(link.href).protocol)
          if (!web || link.target !== '_blank' || link.rel !== 'noopener noreferrer') found.push(`${tag}[href=${el.getAttribute('href')}]`)
        }
      }
      return found
    },
    [FORBIDDEN_TAGS, FORBIDDEN_ATTRIBUTES] as const,
  )
}

/** Whether a tap at the centre of each control reaches that control, not something laid over it. */
export async function uncovered(page: Page, controls: Locator[]): Promise<boolean[]> {
  const hits: boolean[] = []
  for (const control of controls) {
    hits.push(
      await control.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!top && (top === el || el.contains(top))
      }),
    )
  }
  return hits
}

export function ranPayloads(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __hostileRan: string[] }).__hostileRan)
}

/**
 * The payload ran nothing, left nothing it must not, covers none of the controls, and tapping the
 * box and each of its links leaves the app's window where it was (links open beside the app).
 */
export async function expectHarmless(page: Page, payload: HostilePayload, box: Locator, controls: Locator[]): Promise<void> {
  const address = page.url()
  expect(await leftovers(box), payload.id).toEqual([])
  expect(await uncovered(page, controls), payload.id).toEqual(controls.map(() => true))
  await box.click({ position: { x: 5, y: 5 } })
  const links = box.locator('a[href]')
  for (let i = 0; i < (await links.count()); i++) await links.nth(i).click()
  // the taps move no window: nothing navigates within 50 ms
  await page.waitForTimeout(50)
  expect(await ranPayloads(page), payload.id).toEqual([])
  expect(page.url(), payload.id).toBe(address)
}
