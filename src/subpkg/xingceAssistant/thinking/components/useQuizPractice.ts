// A run of quiz questions drawn one at a time (Stroop, shape rotation): right answers are counted,
// the next question follows a short pause, and the run ends with the count.
import { ref, shallowRef, type Ref } from 'vue'
import { useGameSession } from './useGameSession'

/** Pause before the next question after a right and after a wrong answer. */
export const RIGHT_PAUSE_MS = 300
export const WRONG_PAUSE_MS = 800

export interface QuizPracticeOptions<Q> {
  totalCount: number
  defaultLevelId: string
  generate: (levelId: string) => Q
  /** The level page, opened in place when the end dialog is confirmed with nothing below. */
  fallbackRoute: string
}

export function useQuizPractice<Q extends { answer: string }>(options: QuizPracticeOptions<Q>) {
  const session = useGameSession(options.fallbackRoute)
  const levelId = ref(options.defaultLevelId)
  const question = shallowRef<Q | null>(null) as Ref<Q | null>
  const correctCount = ref(0)
  const totalCount = ref(options.totalCount)
  const qIndex = ref(0)
  /** True from an answer until the next question shows; answers in between are ignored. */
  const pausing = ref(false)

  function loadQuestion(): void {
    pausing.value = false
    question.value = options.generate(levelId.value)
  }

  /** Plays the level of the query (the default for a missing id; the generator knows its own default). */
  function start(id?: string): void {
    levelId.value = id || options.defaultLevelId
    correctCount.value = 0
    qIndex.value = 0
    loadQuestion()
  }

  function answer(letter: string): void {
    if (!question.value || pausing.value || session.ended.value) return
    const right = letter === question.value.answer
    if (right) correctCount.value++
    qIndex.value++
    if (qIndex.value >= totalCount.value) {
      void session.end('练习完成', `正确 ${correctCount.value}/${totalCount.value}`)
      return
    }
    pausing.value = true
    session.after(right ? RIGHT_PAUSE_MS : WRONG_PAUSE_MS, loadQuestion)
  }

  return { levelId, question, correctCount, totalCount, qIndex, pausing, start, loadQuestion, answer, dispose: session.dispose }
}
