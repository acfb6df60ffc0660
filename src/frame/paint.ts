// After the next paint: work that the first screen does not show waits until the browser has drawn
// what it does, so that the first frame comes sooner.

/** Runs `fn` in a task after the browser has painted the next frame. */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Runs `fn` once the main thread has nothing more pressing (the answers and paints already due come
 * first), at the latest after `timeout` ms; where the browser has no idle callbacks (Safari), in a
 * task after those already queued.
 */
export function whenIdle(fn: () => void, timeout: number): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestIdleCallback(() => fn(), { timeout })
}

const preloading = new Set<HTMLImageElement>()

/** Asks for a picture the first screen will show, at high priority, before the page draws it. */
export function preloadImage(url: string): void {
  if (!url || typeof Image !== 'function') return
  const img = new Image()
  img.fetchPriority = 'high'
  const done = () => preloading.delete(img)
  img.onload = done
  img.onerror = done
  preloading.add(img)
  img.src = url
}
