// Whether the page is still open, and timers that die with it: an answer or a delayed step that
// arrives after the user left must not toast, prompt or navigate over another page. A part that
// lives shorter than its page (a game, a card) may follow its own scope instead.
import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/frame'

export interface pageLife {
  /** False once the page has been unloaded. */
  alive: () => boolean
  /**
   * Runs `fn` after `ms` unless the page is unloaded first. With a `key`, a newer call under the
   * same key takes the place of one still waiting (a leave after a toast shown again).
   */
  later: (ms: number, fn: () => void, key?: string) => void
  /** Whether the step under `key` is still waiting. */
  pending: (key: string) => boolean
  /** Runs `fn` every `ms` until the returned stop is called or the page is unloaded. */
  every: (ms: number, fn: () => void) => () => void
  /** Drops every waiting step and repeat; the life goes on (a game that ended, a new round). */
  clear: () => void
  /** Ends the life now, as the unload does: for a host that disposes of its composable itself. */
  end: () => void
}

export interface pageLifeOptions {
  /** 'unload' (the page's unload, the default) or 'scope' (the calling component or effect scope ends). */
  until?: 'unload' | 'scope'
}

export function usePageLife(options: pageLifeOptions = {}): pageLife {
  let open = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const keyed = new Map<string, ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  function clear(): void {
    for (const timer of timers) clearTimeout(timer)
    for (const interval of intervals) clearInterval(interval)
    timers.clear()
    keyed.clear()
    intervals.clear()
  }
  function end(): void {
    open = false
    clear()
  }
  // outside a scope (a plain module, a unit test) the life ends only by hand
  if (options.until !== 'scope') onUnload(end)
  else if (getCurrentScope()) onScopeDispose(end)
  return {
    alive: () => open,
    later(ms, fn, key) {
      if (!open) return
      if (key !== undefined) {
        const waiting = keyed.get(key)
        if (waiting !== undefined) {
          clearTimeout(waiting)
          timers.delete(waiting)
        }
      }
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (key !== undefined && keyed.get(key) === timer) keyed.delete(key)
        if (open) fn()
      }, ms)
      timers.add(timer)
      if (key !== undefined) keyed.set(key, timer)
    },
    pending: (key) => keyed.has(key),
    every(ms, fn) {
      if (!open) return () => {}
      const interval = setInterval(fn, ms)
      intervals.add(interval)
      return () => {
        clearInterval(interval)
        intervals.delete(interval)
      }
    },
    clear,
    end,
  }
}
