// The window of consecutive questions the swiper renders, and how it moves. The shown question is
// always `start + index`; a move inside the window keeps the window, a move past its edge (or a
// settle after a move) centres the window on the shown question again. Nothing wraps past either end.

export const WINDOW_SIZE = 3

export interface slideWindow {
  /** Index in the run of the window's first slide. */
  start: number
  /** Index within the window of the slide shown. */
  index: number
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max)
}

/** Index in the run of the question shown. */
export function originOf(w: slideWindow): number {
  return w.start + w.index
}

/** The window centred (as far as the ends allow) on a question. */
export function windowAround(origin: number, total: number, size = WINDOW_SIZE): slideWindow {
  if (total <= 0) return { start: 0, index: 0 }
  const at = clamp(Math.trunc(origin) || 0, 0, total - 1)
  const start = clamp(at - Math.floor(size / 2), 0, Math.max(0, total - size))
  return { start, index: at - start }
}

/** The slides of the window. */
export function windowSlice<T>(list: readonly T[], w: slideWindow, size = WINDOW_SIZE): T[] {
  return list.slice(w.start, w.start + size)
}

/** The swiper moved to a slide of the window; indexes outside the window's slides are clamped. */
export function swipeWithin(w: slideWindow, index: number, total: number, size = WINDOW_SIZE): slideWindow {
  const slides = Math.max(1, Math.min(size, total - w.start))
  return { start: w.start, index: clamp(Math.trunc(index) || 0, 0, slides - 1) }
}

/** One question back or on; stays inside the window when it can, so the move can animate. */
export function stepBy(w: slideWindow, delta: number, total: number, size = WINDOW_SIZE): slideWindow {
  if (total <= 0) return { start: 0, index: 0 }
  const target = clamp(originOf(w) + delta, 0, total - 1)
  const slides = Math.min(size, total - w.start)
  if (target >= w.start && target < w.start + slides) return { start: w.start, index: target - w.start }
  return windowAround(target, total, size)
}
