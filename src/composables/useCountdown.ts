// A seconds countdown that follows the clock (a throttled timer cannot stretch it) and stops
// with the scope that started it; the SMS-code buttons show its text.
import { computed, ref } from 'vue'
import { usePageLife } from './usePageLife'

/** The code button's label: before the first request, while counting, after the end. */
export function codeButtonText(remaining: number, started: boolean): string {
  if (remaining > 0) return `${remaining}s后重新获取`
  return started ? '重新获取' : '获取验证码'
}

export function useCountdown(seconds: number, onEnd?: () => void) {
  const remaining = ref(0)
  const started = ref(false)
  const life = usePageLife({ until: 'scope' })
  let endsAt = 0
  // the ticking is the only repeat of this life
  const clear = (): void => life.clear()

  function tick(): void {
    remaining.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (remaining.value === 0) {
      clear()
      onEnd?.()
    }
  }

  /** Starts from the full length, also while running. */
  function start(): void {
    clear()
    started.value = true
    endsAt = Date.now() + seconds * 1000
    remaining.value = seconds
    life.every(1000, tick)
  }

  /** Stops without running `onEnd`; the label goes back to its after-the-end text. */
  function stop(): void {
    clear()
    remaining.value = 0
  }

  const counting = computed(() => remaining.value > 0)
  const text = computed(() => codeButtonText(remaining.value, started.value))
  return { remaining, counting, started, text, start, stop }
}
