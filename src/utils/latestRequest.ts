// A request counter for loaders whose answers may arrive out of order: each call takes the next
// number, and only the call holding the latest number may apply its answer or clear the loading flag.

export interface LatestTicket {
  /** The number this call took. */
  readonly id: number
  /** True while no newer call has started. */
  isLatest(): boolean
}

export interface LatestRequest {
  /** Takes the next number. */
  begin(): LatestTicket
  /** The number of the latest call (0 before any). */
  readonly current: number
  /** Makes every outstanding call stale (a host going away). */
  invalidate(): void
}

export function createLatestRequest(): LatestRequest {
  let current = 0
  return {
    begin() {
      const id = ++current
      return { id, isLatest: () => id === current }
    },
    get current() {
      return current
    },
    invalidate() {
      current++
    },
  }
}
