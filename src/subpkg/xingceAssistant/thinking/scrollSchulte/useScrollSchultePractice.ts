// The scrolling Schulte practice: 60 seconds from load, one point per number found in order.
import { ref } from 'vue'
import { showToast } from '@/frame'
import { useGameSession } from '../components/useGameSession'
import { SCROLL_SCHULTE_RULES_ROUTE, SCROLL_TIME_LIMIT, createScrollSchulteGrid, tapScrollSchulte, type ScrollSchulteGrid } from './scrollSchulte'

export function useScrollSchultePractice() {
  const session = useGameSession(SCROLL_SCHULTE_RULES_ROUTE)
  const grid = ref<ScrollSchulteGrid>({ cells: [], currentTarget: 1, nextGen: 17, score: 0 })
  const timeLeft = ref(SCROLL_TIME_LIMIT)

  function finish(): void {
    void session.end('时间到', `共正确点击 ${grid.value.score} 个数字`)
  }

  /** A new grid and the countdown, which runs from now. */
  function start(): void {
    session.clearTimers()
    grid.value = createScrollSchulteGrid()
    timeLeft.value = SCROLL_TIME_LIMIT
    session.every(1000, () => {
      timeLeft.value--
      if (timeLeft.value <= 0) finish()
    })
  }

  function onTap(position: number): void {
    if (session.ended.value) return
    const next = tapScrollSchulte(grid.value, position)
    if (next) grid.value = next
    else showToast({ title: '顺序错误' })
  }

  return { grid, timeLeft, start, onTap, dispose: session.dispose }
}
