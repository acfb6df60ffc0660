// The text-difference practice: find every differing cell of the left grid before the countdown ends.
import { computed, ref } from 'vue'
import { showToast } from '@/frame'
import { useGameSession } from '../components/useGameSession'
import { TEXT_DIFF_LEVELS, TEXT_DIFF_LEVEL_ROUTE, generateTextDiffPuzzle } from './textDiff'

export function useTextDiffPractice() {
  const session = useGameSession(TEXT_DIFF_LEVEL_ROUTE)
  const levelId = ref('entry')
  const grid = ref(3)
  const left = ref<string[]>([])
  const right = ref<string[]>([])
  const diffPositions = ref<number[]>([])
  const found = ref<number[]>([])
  const timeLimit = ref(TEXT_DIFF_LEVELS[0].timeLimit)
  const timeLeft = ref(timeLimit.value)
  const totalDiff = computed(() => diffPositions.value.length)
  const foundCount = computed(() => found.value.length)

  function initPuzzle(): void {
    const puzzle = generateTextDiffPuzzle(levelId.value)
    levelId.value = puzzle.level.id
    grid.value = puzzle.grid
    left.value = puzzle.left
    right.value = puzzle.right
    diffPositions.value = puzzle.diffPositions
    found.value = []
    timeLimit.value = puzzle.level.timeLimit
    timeLeft.value = puzzle.level.timeLimit
  }

  function finish(success: boolean): void {
    if (success) void session.end('全部找到', `用时 ${timeLimit.value - timeLeft.value}s 内完成`)
    else void session.end('时间到', `找到 ${foundCount.value}/${totalDiff.value} 处`)
  }

  /** A puzzle of the level ("入门" for a missing or unknown id) and its countdown, which runs from now. */
  function start(id?: string): void {
    session.clearTimers()
    levelId.value = id ?? 'entry'
    initPuzzle()
    session.every(1000, () => {
      timeLeft.value--
      if (timeLeft.value <= 0) finish(false)
    })
  }

  function isFound(index: number): boolean {
    return found.value.includes(index)
  }

  /** A tap on the left grid; the right grid takes no taps. */
  function onTap(index: number): void {
    if (session.ended.value || isFound(index)) return
    if (!diffPositions.value.includes(index)) {
      showToast({ title: '这里没有不同' })
      return
    }
    found.value = [...found.value, index]
    if (found.value.length === diffPositions.value.length) finish(true)
  }

  return { levelId, grid, left, right, diffPositions, found, timeLeft, timeLimit, totalDiff, foundCount, start, isFound, onTap, dispose: session.dispose }
}
