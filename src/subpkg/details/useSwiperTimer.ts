// The campus-picture swiper's turn: one repeating timer that runs while the page is shown and is
// gone once the page unloads. A second show never starts a second timer.
import { onHide, onShow, onUnload } from '@/frame'

export const SWIPER_INTERVAL = 3000

export function useSwiperTimer(turn: () => void, interval = SWIPER_INTERVAL) {
  let timer: ReturnType<typeof setInterval> | null = null
  let unloaded = false

  function start(): void {
    if (timer !== null || unloaded) return
    timer = setInterval(turn, interval)
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  onShow(start)
  onHide(stop)
  onUnload(() => {
    unloaded = true
    stop()
  })

  return { start, stop, running: () => timer !== null }
}
