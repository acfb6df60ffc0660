// The trainer's stopwatch in tenths of a second, ticking every 100 ms.
import { onScopeDispose, readonly, ref, type Ref } from 'vue'
import { usePageLife } from '@/composables/usePageLife'

/**
 * "wall": each tick reads the wall clock, so late ticks and time in the background lose nothing
 * (the drills). "ticks": each tick adds one tenth (the thinking games).
 */
export type TenthsClockMode = 'wall' | 'ticks'

export interface TenthsClock {
  /** Whole tenths since the last start, as of the last tick. */
  tenths: Readonly<Ref<number>>
  running: Readonly<Ref<boolean>>
  /** Stops a running count and starts again from 0. */
  start(): void
  /** Stops the count and gives the tenths as of the last tick. */
  stop(): number
  /** Stops and sets the count back to 0. */
  reset(): void
}

export const TICK_MS = 100

/** A stopwatch owned by the calling component: it stops when that component goes away. */
export function useTenthsClock(mode: TenthsClockMode = 'wall'): TenthsClock {
  const tenths = ref(0)
  const running = ref(false)
  const life = usePageLife({ until: 'scope' })
  let stopTicks: (() => void) | null = null
  let startedAt = 0

  function stop(): number {
    stopTicks?.()
    stopTicks = null
    running.value = false
    return tenths.value
  }

  function start(): void {
    stop()
    // a late answer (a dialog closed after the page went away) must not start a clock nobody stops
    if (!life.alive()) return
    tenths.value = 0
    startedAt = Date.now()
    running.value = true
    stopTicks = life.every(TICK_MS, () => {
      tenths.value = mode === 'wall' ? Math.floor((Date.now() - startedAt) / TICK_MS) : tenths.value + 1
    })
  }

  function reset(): void {
    stop()
    tenths.value = 0
  }

  // the life stops the ticks with the scope; running goes false with it
  onScopeDispose(stop)
  return { tenths: readonly(tenths), running: readonly(running), start, stop, reset }
}
