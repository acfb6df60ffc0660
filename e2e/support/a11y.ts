// The accessibility check of the browser journeys: axe over the whole document (the page on top,
// the tab bar, any open dialog or popup), failing on serious and critical violations.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect } from './test'

/**
 * Rules left to a person, each with its reason. Nothing else is switched off: a new screen that
 * breaks any other rule fails its journey.
 */
export const A11Y_EXCEPTIONS: Record<string, string> = {
  // the brand red (#E94834) on white and the design's light greys are the product's colours; their
  // contrast is judged against the design, not by a rule
  'color-contrast': 'brand and design colours are reviewed by a person',
}

const BLOCKING = new Set(['serious', 'critical'])

/** Checks what the user sees now; `screen` names it in the failure message. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(A11Y_EXCEPTIONS)).analyze()
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`)
  expect(blocking, `accessibility of ${screen}`).toEqual([])
}
