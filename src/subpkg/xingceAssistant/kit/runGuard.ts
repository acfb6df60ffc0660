// Once a run's last answer is in, a further Enter or tap must not record anything or store a
// second record: every drill asks this guard before finishing.

export interface RunGuard {
  readonly finished: boolean
  /** Marks the run finished; true only the first time. */
  finish(): boolean
  /** Opens the guard again for a new run. */
  reset(): void
}

export function createRunGuard(): RunGuard {
  let finished = false
  return {
    get finished() {
      return finished
    },
    finish() {
      if (finished) return false
      finished = true
      return true
    },
    reset() {
      finished = false
    },
  }
}
