// The feed's measured sizes: its window, the scroll area under the header and the strip's thumb.

export const MIN_EMBEDDED_WINDOW = 200
export const MIN_INITIAL_SCROLL_AREA = 160
export const MIN_SCROLL_AREA = 120

/** The window the feed fills: embedded, what the host leaves (at least 200 px). */
export function feedWindowHeight(embedded: boolean, systemHeight: number, hubOffsetTop: number): number {
  const height = systemHeight || 0
  return embedded ? Math.max(MIN_EMBEDDED_WINDOW, height - (hubOffsetTop || 0)) : height
}

/** The body's height before the header has been measured. */
export function initialScrollAreaHeight(windowHeight: number): number {
  return Math.max(MIN_INITIAL_SCROLL_AREA, Math.floor(0.62 * windowHeight))
}

/** The body's height under a measured header, at least 120 px. */
export function scrollAreaBelowHeader(windowHeight: number, headerHeight: number): number {
  const rest = Math.floor(windowHeight - headerHeight)
  return rest > MIN_SCROLL_AREA ? rest : MIN_SCROLL_AREA
}

/** The quick-entry strip's thumb offset in px for a scroll offset, the strip's content width and the window width. */
export function stripThumbLeft(scrollLeft: number, contentWidth: number, windowWidth: number): number {
  const visible = windowWidth - (68 * windowWidth) / 750
  const span = contentWidth - visible
  const progress = span > 0 ? Math.min(1, Math.max(0, scrollLeft / span)) : 0
  return progress * ((32 * windowWidth) / 750)
}
