// The answering run's clock: the seconds spent on the run, ticking while the run may go on.
import { computed, ref } from 'vue'
import { usePageLife, type pageLife } from '@/composables/usePageLife'

/** The clock's text: "mm:ss", or "H:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(s / 3600)
  const rest = `${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
  return h > 0 ? `${h}:${rest}` : rest
}

/**
 * `mayRun` is asked at each start: a handed-in run or a closed screen keeps the clock still. The
 * ticks stop with `life` (the run's page life; by default the calling scope's).
 */
export function useRunClock(mayRun: () => boolean, life: pageLife = usePageLife({ until: 'scope' })) {
  const seconds = ref(0)
  const currentTime = computed(() => clockText(seconds.value))
  let stopTicks: (() => void) | null = null

  function start(): void {
    if (stopTicks || !mayRun()) return
    stopTicks = life.every(1000, () => seconds.value++)
  }

  function stop(): void {
    stopTicks?.()
    stopTicks = null
  }

  return { seconds, currentTime, start, stop }
}

export type runClock = ReturnType<typeof useRunClock>
