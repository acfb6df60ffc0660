// The Schulte practice: the clock starts with the first tap, right or wrong, and stops on the last number.
import { computed, ref } from 'vue'
import { showToast } from '@/frame'
import { useTenthsClock } from '../../kit/useTenthsClock'
import { useGameSession } from '../components/useGameSession'
import { SCHULTE_LEVEL_ROUTE, createSchulteGrid, findSchulteLevel, formatTimer, type SchulteCell } from './schulte'

export function useSchultePractice() {
  const session = useGameSession(SCHULTE_LEVEL_ROUTE)
  const clock = useTenthsClock('ticks')
  const levelId = ref('basic')
  const size = ref(3)
  const cells = ref<SchulteCell[]>([])
  const currentTarget = ref(1)
  const started = ref(false)
  const finished = ref(false)
  const total = computed(() => size.value * size.value)
  const timerDisplay = computed(() => formatTimer(clock.tenths.value))

  /** A new grid of the level (the 3×3 one for a missing or unknown id); the clock waits for the first tap. */
  function start(id?: string): void {
    const level = findSchulteLevel(id)
    levelId.value = level.id
    size.value = level.size
    cells.value = createSchulteGrid(level.size)
    currentTarget.value = 1
    started.value = false
    finished.value = false
    clock.reset()
  }

  function onTap(tapped: SchulteCell): void {
    const cell = cells.value[tapped.idx]
    if (!cell || cell.done || finished.value) return
    if (!started.value) {
      started.value = true
      clock.start()
    }
    if (cell.num !== currentTarget.value) {
      showToast({ title: '顺序错误' })
      return
    }
    cells.value = cells.value.map((c) => (c.idx === cell.idx ? { ...c, done: true } : c))
    if (currentTarget.value < total.value) {
      currentTarget.value++
      return
    }
    finished.value = true
    clock.stop()
    void session.end('完成', `用时 ${timerDisplay.value}`)
  }

  function dispose(): void {
    clock.stop()
    session.dispose()
  }

  return { levelId, size, cells, currentTarget, started, finished, total, timerDisplay, elapsedTenths: clock.tenths, start, onTap, dispose }
}
