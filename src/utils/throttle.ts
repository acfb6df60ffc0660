// One throttle: the first call runs at once, later ones at most once per interval.

export interface ThrottleOptions {
  /**
   * Calls inside the interval lead to one more run at its end, with the last call's arguments,
   * which opens the next interval; without it they are dropped.
   */
  trailing?: boolean
}

export type Throttled<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops a trailing run still waiting. */
  cancel(): void
}

/** Runs `fn` at most once per `ms`, the first call at once; calls inside the interval are dropped unless `trailing`. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number, options: ThrottleOptions = {}): Throttled<A> {
  let intervalEnds = -Infinity
  let pending: ReturnType<typeof setTimeout> | undefined
  let pendingArgs: A | undefined
  const throttled = (...args: A): void => {
    const now = Date.now()
    if (now >= intervalEnds && pending === undefined) {
      intervalEnds = now + ms
      fn(...args)
      return
    }
    if (!options.trailing) return
    pendingArgs = args
    if (pending !== undefined) return
    pending = setTimeout(() => {
      pending = undefined
      intervalEnds = Date.now() + ms
      fn(...(pendingArgs as A))
    }, Math.max(0, intervalEnds - now))
  }
  throttled.cancel = (): void => {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }
  return throttled
}
