// A number that counts up from 0 to its value in a given time at an even pace, ending exactly on
// the value; a new value starts again from 0. The timer stops with the component.
import { ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { usePageLife } from './usePageLife'

/** Milliseconds between two steps, about: the duration is cut into equal steps. */
export const COUNT_UP_STEP_MS = 20

function shown(target: number, fraction: number): number {
  const value = target * fraction
  return Number.isInteger(target) ? Math.round(value) : Math.round(value * 100) / 100
}

export function useCountUp(value: MaybeRefOrGetter<number | null | undefined>, duration = 1000): { current: Ref<number>; stop: () => void } {
  const current = ref(0)
  const life = usePageLife({ until: 'scope' })
  let stopSteps: (() => void) | null = null

  function stop(): void {
    stopSteps?.()
    stopSteps = null
  }

  function start(target: number): void {
    stop()
    current.value = 0
    if (!target || duration <= 0) {
      current.value = target
      return
    }
    const steps = Math.max(1, Math.round(duration / COUNT_UP_STEP_MS))
    let step = 0
    stopSteps = life.every(duration / steps, () => {
      step++
      current.value = step >= steps ? target : shown(target, step / steps)
      if (step >= steps) stop()
    })
  }

  watch(
    () => {
      const n = Number(toValue(value))
      return Number.isFinite(n) ? n : 0
    },
    start,
    { immediate: true },
  )
  return { current, stop }
}
