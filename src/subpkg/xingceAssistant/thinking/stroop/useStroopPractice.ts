// The Stroop practice: ten questions of the level.
import { STROOP_LEVEL_ROUTE, generateStroopQuestion } from './stroop'
import { useQuizPractice } from '../components/useQuizPractice'

export const STROOP_TOTAL = 10

export function useStroopPractice() {
  const quiz = useQuizPractice({ totalCount: STROOP_TOTAL, defaultLevelId: 'l1', generate: generateStroopQuestion, fallbackRoute: STROOP_LEVEL_ROUTE })
  // The spread still carries `answer`, so `select` is a second name for the same function, and
  // both act on one quiz state.
  return { ...quiz, select: quiz.answer }
}
