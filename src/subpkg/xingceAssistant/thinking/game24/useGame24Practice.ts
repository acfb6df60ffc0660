// The 24-point practice: five puzzles against one clock. A calculation starts from one card and adds
// one further card per step; the result stands on the first card, which stays selected.
import { computed, ref } from 'vue'
import { showToast } from '@/frame'
import { useTenthsClock } from '../../kit/useTenthsClock'
import { useGameSession } from '../components/useGameSession'
import { formatTimer } from '../schulte/schulte'
import {
  GAME24_OPS,
  GAME24_RULES,
  GAME24_RULES_ROUTE,
  applyOp,
  generatePlayableGame24Set,
  type Game24Mode,
  type Game24Op,
  type Game24Puzzle,
} from './game24'

/**
 * Size asked of the dealer. The end of the run is judged by the number of puzzles actually dealt.
 */
export const GAME24_SET_SIZE = 5

export interface Game24PracticeOptions {
  /** Deals a set of puzzles; the practice deals only puzzles its own steps can finish. */
  deal?: (count: number, mode: Game24Mode) => Game24Puzzle[]
}

/**
 * Holds the state of one run. Picking a first card opens a calculation, and each operator plus
 * further card folds into `currentVal`, which is also written onto the first card in
 * `displayNums`. `start` must run before anything can be picked, since it deals the set and starts
 * the clock. Once the session has ended, picks, resets, submits and mode changes are ignored.
 */
export function useGame24Practice(options: Game24PracticeOptions = {}) {
  const deal = options.deal ?? generatePlayableGame24Set
  const session = useGameSession(GAME24_RULES_ROUTE)
  const clock = useTenthsClock('ticks')
  const mode = ref<Game24Mode>('normal')
  const questions = ref<Game24Puzzle[]>([])
  const currentIndex = ref(1)
  const displayNums = ref<number[]>([])
  // Kept apart from `displayNums`, whose first picked card is overwritten by results, so that a
  // reset can restore the deal.
  const originalNums = ref<number[]>([])
  const used = ref<boolean[]>([])
  const selectedIdx = ref(-1)
  // Null means no calculation has begun. Zero is a valid running value, as after 3 - 3, so tests
  // must compare with null and not rely on truthiness.
  const currentVal = ref<number | null>(null)
  const pendingOp = ref<Game24Op | ''>('')
  const expression = ref('')
  const solution = ref('')
  const showRules = ref(false)
  const showModePopup = ref(false)
  const hintVisible = ref(false)
  const timerDisplay = computed(() => formatTimer(clock.tenths.value))

  // Clears only the calculation; callers restore the cards and their `used` flags themselves.
  function resetCalc(): void {
    selectedIdx.value = -1
    pendingOp.value = ''
    expression.value = ''
    currentVal.value = null
  }

  // `index` counts from 1. An index with no puzzle changes nothing.
  function loadRound(index: number): void {
    const puzzle = questions.value[index - 1]
    if (!puzzle) return
    // Copies, because steps write results into `displayNums` and must not alter the dealt puzzle.
    displayNums.value = [...puzzle.nums]
    originalNums.value = [...puzzle.nums]
    solution.value = puzzle.solution
    used.value = puzzle.nums.map(() => false)
    resetCalc()
  }

  function dealSet(): void {
    questions.value = deal(GAME24_SET_SIZE, mode.value)
    currentIndex.value = 1
    loadRound(1)
  }

  /** Deals the first set and starts the clock. */
  function start(): void {
    mode.value = 'normal'
    dealSet()
    clock.start()
  }

  function pickNum(idx: number): void {
    // A card just picked first is marked used, so tapping it again is silently ignored. After one
    // step it is free again and gets past this check.
    if (session.ended.value || idx < 0 || idx >= displayNums.value.length || used.value[idx]) return
    if (currentVal.value === null) {
      currentVal.value = displayNums.value[idx]
      expression.value = String(displayNums.value[idx])
      used.value[idx] = true
      selectedIdx.value = idx
      return
    }
    if (!pendingOp.value) {
      showToast({ title: '请先选择运算符' })
      return
    }
    // the selected card holds the running value: it cannot also be the next operand
    if (idx === selectedIdx.value) {
      showToast({ title: '请选择其他数字' })
      return
    }
    const operand = displayNums.value[idx]
    const result = applyOp(currentVal.value, pendingOp.value, operand)
    // A refused step, such as 12 ÷ 5, changes nothing: the operator stays pending, so another card
    // or another sign can be tried.
    if (result === null) {
      showToast({ title: '无效运算' })
      return
    }
    used.value[idx] = true
    // The operand is spent while the first card is freed, as it now carries the result. With 6, 4,
    // 12, 5 and 6 × 4, the cards read 24, 4, 12, 5 and only the 4 is used. Each step thus leaves
    // one free card fewer.
    used.value[selectedIdx.value] = false
    displayNums.value[selectedIdx.value] = result
    // Written without brackets, so it reads strictly left to right: "1 + 2 × 3" stands for 9 here.
    expression.value += ` ${pendingOp.value} ${operand}`
    currentVal.value = result
    pendingOp.value = ''
  }

  function pickOp(sign: Game24Op): void {
    if (session.ended.value) return
    if (currentVal.value === null) {
      showToast({ title: '请先选择数字' })
      return
    }
    // A later sign replaces one still pending.
    pendingOp.value = sign
  }

  /** The puzzle as dealt; the clock runs on. */
  function resetRound(): void {
    if (session.ended.value) return
    displayNums.value = [...originalNums.value]
    used.value = originalNums.value.map(() => false)
    resetCalc()
  }

  function submitResult(): void {
    if (session.ended.value) return
    // Counts the cards not yet spent. Of four cards, three are free after the first pick and still
    // three after the first step, then two, then one. One free card therefore means that all four
    // have gone into the result.
    const free = used.value.filter((u) => !u).length
    if (free !== 1 || currentVal.value === null) {
      showToast({ title: '请使用全部4个数字' })
      return
    }
    if (Math.abs(currentVal.value - 24) > 0.000001) {
      showToast({ title: '结果不是24' })
      return
    }
    if (currentIndex.value >= questions.value.length) {
      // The clock stops first, so the time in the dialog and the one on the page stay the same.
      clock.stop()
      void session.end('全部完成', `用时 ${timerDisplay.value}`)
      return
    }
    currentIndex.value++
    loadRound(currentIndex.value)
    showToast({ title: '正确，下一题' })
  }

  /** A new set in the mode from puzzle 1; the clock is not reset. */
  function setMode(next: Game24Mode): void {
    if (session.ended.value) return
    // Must be set before dealing, because `dealSet` reads the mode.
    mode.value = next
    dealSet()
  }

  function showHint(): void {
    hintVisible.value = true
  }

  // The clock is not one of the session's timers, so both have to be stopped here.
  function dispose(): void {
    clock.stop()
    session.dispose()
  }

  return {
    mode,
    questions,
    currentIndex,
    displayNums,
    originalNums,
    used,
    selectedIdx,
    currentVal,
    pendingOp,
    expression,
    solution,
    showRules,
    showModePopup,
    hintVisible,
    timerDisplay,
    elapsedTenths: clock.tenths,
    rules: GAME24_RULES,
    ops: GAME24_OPS,
    start,
    loadRound,
    resetCalc,
    pickNum,
    pickOp,
    resetRound,
    submitResult,
    setMode,
    showHint,
    dispose,
  }
}
