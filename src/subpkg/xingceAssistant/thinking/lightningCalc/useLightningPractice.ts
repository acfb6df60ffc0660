// The lightning-sum practice: a chain of flashes (flash, blank, next flash), then the typed total.
import { ref } from 'vue'
import { useGameSession } from '../components/useGameSession'
import { FLASH_GAP_MS, LIGHTNING_LEVEL_ROUTE, generateLightningRound, nextFlash, readLightningAnswer } from './lightning'

export type LightningPhase = 'flash' | 'input'

export function useLightningPractice() {
  const session = useGameSession(LIGHTNING_LEVEL_ROUTE)
  const levelId = ref('l1')
  const nums = ref<number[]>([])
  const sum = ref(0)
  /** Numbers shown so far, those on screen included. */
  const flashIndex = ref(0)
  const totalFlash = ref(0)
  const flashMs = ref(0)
  const columns = ref(1)
  const currentFlash = ref<number[]>([])
  const phase = ref<LightningPhase>('flash')
  const userSum = ref('')

  function showNextFlash(): void {
    if (flashIndex.value >= nums.value.length) {
      phase.value = 'input'
      return
    }
    const shown = nextFlash(nums.value, flashIndex.value, columns.value)
    currentFlash.value = shown
    flashIndex.value += shown.length
    phase.value = 'flash'
    session.after(flashMs.value, () => {
      currentFlash.value = []
      session.after(FLASH_GAP_MS, showNextFlash)
    })
  }

  /** Draws a game of the level (l1 for a missing or unknown id) and starts its flashes. */
  function start(id?: string): void {
    session.clearTimers()
    const round = generateLightningRound(id)
    levelId.value = round.level.id
    nums.value = round.nums
    sum.value = round.sum
    totalFlash.value = round.level.count
    flashMs.value = round.level.flashMs
    columns.value = round.level.columns
    flashIndex.value = 0
    currentFlash.value = []
    userSum.value = ''
    showNextFlash()
  }

  function submit(): void {
    if (phase.value !== 'input') return
    const answer = readLightningAnswer(userSum.value)
    if (answer === sum.value) void session.end('正确', `总和为 ${sum.value}`)
    else void session.end('错误', `正确答案 ${sum.value}`)
  }

  return { levelId, nums, sum, flashIndex, totalFlash, flashMs, columns, currentFlash, phase, userSum, start, submit, dispose: session.dispose }
}
