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

interface TimerPair {
  setTimeout: Window['setTimeout']
  clearTimeout: Window['clearTimeout']
}

/**
 * Runs in the page: puts the browser's own timers in place (true) or the ones they replaced back (false).
 * The page keeps running meanwhile, so a timer it sets during the check is the browser's and may be
 * cleared after the clock is back: the browser's timers set meanwhile are remembered, and
 * `clearTimeout`, swapped or not, sends each id to the timers that gave it out (the clock's ids start
 * far above the browser's).
 */
function useNativeTimers(on: boolean): void {
  const w = window as unknown as Window & {
    __nativeTimers?: TimerPair
    __replacedTimers?: TimerPair
    __nativeTimerIds?: Set<number>
  }
  const native = w.__nativeTimers
  if (!native) return
  // called bare: the browser's timers refuse another `this`
  const nativeSet = native.setTimeout
  const nativeClear = native.clearTimeout
  const ids = (w.__nativeTimerIds ??= new Set<number>())
  type Clear = Window['clearTimeout'] & { inner?: Window['clearTimeout'] }
  const clearBoth = (current: Clear): Clear => {
    const fake = current.inner ?? current
    const clear: Clear = (id?: number) => {
      if (typeof id === 'number' && ids.delete(id)) nativeClear(id)
      else fake(id)
    }
    clear.inner = fake
    return clear
  }
  if (on) {
    if (w.__replacedTimers || w.setTimeout === native.setTimeout) return
    const replaced: TimerPair = { setTimeout: w.setTimeout, clearTimeout: w.clearTimeout }
    w.__replacedTimers = replaced
    w.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const run = typeof handler === 'function' ? (...a: unknown[]) => (ids.delete(id), handler(...a)) : handler
      const id = nativeSet(run, ms, ...args)
      ids.add(id)
      return id
    }) as Window['setTimeout']
    w.clearTimeout = clearBoth(replaced.clearTimeout)
  } else if (w.__replacedTimers) {
    w.setTimeout = w.__replacedTimers.setTimeout
    w.clearTimeout = clearBoth(w.__replacedTimers.clearTimeout)
    delete w.__replacedTimers
  }
}

/** Checks what the user sees now; `screen` names it in the failure message. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // axe waits on setTimeout; under a paused Playwright clock it would wait forever, so it runs on the
  // browser's own timers and the app's time stays where the test holds it
  await page.evaluate(useNativeTimers, true)
  let results
  try {
    results = await new AxeBuilder({ page }).disableRules(Object.keys(A11Y_EXCEPTIONS)).analyze()
  } finally {
    await page.evaluate(useNativeTimers, false)
  }
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`)
  expect(blocking, `accessibility of ${screen}`).toEqual([])
}
