// Page scrolling helpers for the top page.
import { reactive } from 'vue'

/** Id of the page whose pull-down refresh is running (0 when none). */
export const pullDownState = reactive({ refreshing: 0 })

export function stopPullDownRefresh(): void {
  pullDownState.refreshing = 0
}

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(pageId: number, el: HTMLElement | null): void {
  if (el) scrollers.set(pageId, el)
  else scrollers.delete(pageId)
}

let topPage = 0
export function setTopPageId(id: number): void {
  topPage = id
}

/** Id of the page the user sees. */
export function topPageId(): number {
  return topPage
}

/** Scrolls the top page. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = scrollers.get(topPage)
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
