// The flash-memory practice: numbers show for the level's flash time, then their places are tapped
// from the smallest up; a wrong tap deals a fresh round.
import { computed, ref } from 'vue'
import { showToast } from '@/frame'
import { useGameSession } from '../components/useGameSession'
import { FLASH_MEMORY_LEVEL_ROUTE, generateFlashMemoryRound, type FlashMemoryCell } from './flashMemory'

export type FlashMemoryPhase = 'flash' | 'recall'

export function useFlashMemoryPractice() {
  const session = useGameSession(FLASH_MEMORY_LEVEL_ROUTE)
  const levelId = ref('normal')
  const grid = ref(3)
  const cells = ref<FlashMemoryCell[]>([])
  const sortedOrder = ref<number[]>([])
  const clicked = ref<number[]>([])
  const showNums = ref(false)
  const phase = ref<FlashMemoryPhase>('flash')
  const nextOrderIdx = ref(0)
  const flashMs = ref(0)
  const phaseText = computed(() => (phase.value === 'flash' ? '记住数字' : `点击第 ${nextOrderIdx.value + 1} 小的位置`))

  /** A new layout of the level, shown for its flash time. */
  function initRound(): void {
    session.clearTimers()
    const round = generateFlashMemoryRound(levelId.value)
    levelId.value = round.level.id
    flashMs.value = round.level.flashMs
    grid.value = round.grid
    cells.value = round.cells
    sortedOrder.value = round.sortedOrder
    clicked.value = []
    nextOrderIdx.value = 0
    phase.value = 'flash'
    showNums.value = true
    session.after(round.level.flashMs, () => {
      showNums.value = false
      phase.value = 'recall'
    })
  }

  /** Plays the level ("一般" for a missing or unknown id). */
  function start(id?: string): void {
    levelId.value = id ?? 'normal'
    initRound()
  }

  function onTap(cell: FlashMemoryCell): void {
    if (session.ended.value || phase.value !== 'recall' || clicked.value.includes(cell.idx)) return
    if (cell.idx !== sortedOrder.value[nextOrderIdx.value]) {
      showToast({ title: '位置错误' })
      initRound()
      return
    }
    clicked.value = [...clicked.value, cell.idx]
    nextOrderIdx.value++
    if (nextOrderIdx.value === sortedOrder.value.length) void session.end('完成', '全部按顺序点击正确')
  }

  return { levelId, grid, cells, sortedOrder, clicked, showNums, phase, phaseText, nextOrderIdx, flashMs, start, initRound, onTap, dispose: session.dispose }
}
