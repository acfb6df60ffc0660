// The guess-number practice: ten valid guesses at most; invalid ones are refused and not counted.
import { computed, ref } from 'vue'
import { showToast } from '@/frame'
import { useGameSession } from '../components/useGameSession'
import { GUESS_NUMBER_RULES_ROUTE, MAX_ATTEMPTS, checkGuess, generateTarget } from './guessNumber'

export interface GuessAttempt {
  /** The guess as typed. */
  guess: string
  /** Its xAyB result. */
  text: string
}

export function useGuessNumberPractice() {
  const session = useGameSession(GUESS_NUMBER_RULES_ROUTE)
  const target = ref('')
  const guess = ref('')
  const attempts = ref<GuessAttempt[]>([])
  // Numbers the guess about to be made: with three stored attempts it reads 第 4 次.
  const attemptText = computed(() => `第 ${attempts.value.length + 1} 次`)

  function start(): void {
    target.value = generateTarget()
    guess.value = ''
    attempts.value = []
  }

  function submit(): void {
    // Drops the submit before anything is judged, so an ended game gains no further attempts.
    if (session.ended.value || !target.value) return
    const typed = guess.value
    const result = checkGuess(target.value, typed)
    if (!result.valid) {
      showToast({ title: result.message })
      return
    }
    // Keeps the text as typed, so "123" is judged as 0123 but listed as 123. Storing comes before
    // the win check because the win message counts this guess too.
    attempts.value = [...attempts.value, { guess: typed, text: result.text }]
    // Checked before the limit, so a right tenth guess wins.
    if (result.a === 4) {
      void session.end('猜对了', `用了 ${attempts.value.length} 次`)
      return
    }
    // Only a valid miss clears the input; refused text stays for correction.
    guess.value = ''
    if (attempts.value.length >= MAX_ATTEMPTS) void session.end('游戏结束', `正确答案是 ${target.value}`)
  }

  return { target, guess, attempts, attemptText, start, submit, dispose: session.dispose }
}
