// Whether the page is still open, and timers that die with it: an answer or a delayed step that
// arrives after the user left must not toast, prompt or navigate over another page.
import { onUnload } from '@/frame'

export interface pageLife {
  /** False once the page has been unloaded (or `end` was called). */
  alive: () => boolean
  /** Runs `fn` after `ms` unless the page is unloaded first. */
  later: (ms: number, fn: () => void) => void
  /** Ends the life now, as an unload does: for a view torn down on its own, and for tests without a page. */
  end: () => void
}

export function usePageLife(): pageLife {
  let open = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function end(): void {
    open = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onUnload(end)
  return {
    alive: () => open,
    later(ms, fn) {
      if (!open) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (open) fn()
      }, ms)
      timers.add(timer)
    },
    end,
  }
}
