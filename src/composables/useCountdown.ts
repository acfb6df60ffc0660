// A seconds countdown that follows the clock (a throttled timer cannot stretch it) and stops
// with the scope that started it; the SMS-code buttons show its text.
import { computed, onScopeDispose, ref } from 'vue'

/** The code button's label: before the first request, while counting, after the end. */
export function codeButtonText(remaining: number, started: boolean): string {
  if (remaining > 0) return `${remaining}s后重新获取`
  return started ? '重新获取' : '获取验证码'
}

export function useCountdown(seconds: number, onEnd?: () => void) {
  const remaining = ref(0)
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let endsAt = 0

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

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
    timer = setInterval(tick, 1000)
  }

  /** Stops without running `onEnd`; the label goes back to its after-the-end text. */
  function stop(): void {
    clear()
    remaining.value = 0
  }

  onScopeDispose(clear)

  const counting = computed(() => remaining.value > 0)
  const text = computed(() => codeButtonText(remaining.value, started.value))
  return { remaining, counting, started, text, start, stop }
}
