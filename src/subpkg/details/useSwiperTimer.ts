// The campus-picture swiper's turn: one repeating timer that runs while the page is shown and is
// gone once the page unloads. A second show never starts a second timer.
import { onHide, onShow, onUnload } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'

export const SWIPER_INTERVAL = 3000

export function useSwiperTimer(turn: () => void, interval = SWIPER_INTERVAL) {
  const life = usePageLife()
  let stopTurns: (() => void) | null = null

  function start(): void {
    if (stopTurns !== null || !life.alive()) return
    stopTurns = life.every(interval, turn)
  }

  function stop(): void {
    stopTurns?.()
    stopTurns = null
  }

  onShow(start)
  onHide(stop)
  onUnload(stop)

  return { start, stop, running: () => stopTurns !== null }
}
