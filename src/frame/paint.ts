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
