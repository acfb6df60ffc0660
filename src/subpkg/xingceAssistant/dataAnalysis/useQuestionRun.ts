// A timed run of questions shown one at a time: the per-question wall clock and its live grade,
// the answered results and the guard that ends the run after the last answer.
import { computed, ref, shallowRef } from 'vue'
import type { QuestionResult } from '../kit/history'
import { createRunGuard } from '../kit/runGuard'
import { describeLiveGrade, formatQuestionTimer, gradeByTime, type TimeGrade, type TimeStandards } from '../kit/timeStandards'
import { useTenthsClock } from '../kit/useTenthsClock'

export interface TimedQuestion {
  timeStandards?: TimeStandards
}

export interface QuestionTime {
  /** Seconds with one decimal, as of the clock's last tick. */
  timeSpent: number
  grade: TimeGrade | ''
}

/** The result line of the "练习完成" dialog. */
export function finishText(run: { totalCount: number; correctCount: number; accuracy: number }): string {
  return `共 ${run.totalCount} 题，正确 ${run.correctCount} 题，正确率 ${run.accuracy}%`
}

export function useQuestionRun<Q extends TimedQuestion, R extends QuestionResult>() {
  const clock = useTenthsClock('wall')
  const guard = createRunGuard()
  const questions = shallowRef<Q[]>([])
  const results = shallowRef<R[]>([])
  /** The number of the shown question, from 1. */
  const currentIndex = ref(1)
  let sessionStart = 0

  const totalCount = computed(() => questions.value.length)
  const currentQuestion = computed<Q | null>(() => questions.value[currentIndex.value - 1] ?? null)
  const isLast = computed(() => currentIndex.value >= totalCount.value)
  const timerDisplay = computed(() => formatQuestionTimer(clock.tenths.value))
  // no live grade while the clock stands (between an answer and the next question, after the last)
  const live = computed(() => describeLiveGrade(clock.tenths.value, clock.running.value ? currentQuestion.value?.timeStandards : null))

  /** Starts a run over the drawn questions with question 1. */
  function begin(list: Q[]): void {
    guard.reset()
    questions.value = list
    results.value = []
    sessionStart = Date.now()
    show(1)
  }

  function show(index: number): void {
    currentIndex.value = index
    clock.start()
  }

  /** Whether an answer may be taken now: a question is shown and the run is not over. */
  function accepting(): boolean {
    return !guard.finished && currentQuestion.value !== null
  }

  /** Stops the clock and grades the time of the shown question. */
  function stopQuestion(): QuestionTime {
    const timeSpent = clock.stop() / 10
    return { timeSpent, grade: gradeByTime(timeSpent, currentQuestion.value?.timeStandards) }
  }

  /**
   * Keeps the result, then shows the next question; after the last one it ends the run and gives
   * 'finished' (once: later answers are not taken).
   */
  function record(result: R): 'next' | 'finished' {
    results.value = [...results.value, result]
    if (isLast.value) {
      guard.finish()
      return 'finished'
    }
    show(currentIndex.value + 1)
    return 'next'
  }

  /** Seconds since the run began, the feedback included. */
  function durationSeconds(): number {
    return (Date.now() - sessionStart) / 1000
  }

  return {
    questions,
    results,
    currentIndex,
    totalCount,
    currentQuestion,
    isLast,
    elapsedTenths: clock.tenths,
    timerDisplay,
    live,
    begin,
    accepting,
    stopQuestion,
    record,
    durationSeconds,
    halt: clock.stop,
  }
}
