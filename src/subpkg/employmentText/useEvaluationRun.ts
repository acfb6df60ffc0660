// The career-test runner's state: loading the test, recording choices (throttled), going back
// and submitting. Answers stay when a submission fails; a page left meanwhile is not moved.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showToast } from '@/frame'
import { getTopicByTitle, submitEvaluation, type assessmentTopic } from '@/api/resume'
import { throttle } from '@/utils/throttle'
import { choose, firstUnanswered, isChosen, questionsOf, resultUrl, submission, testTitle, type Answers, type RunQuestion } from './evaluationRun'
import { failureText } from '@/api/request'
import { createLatestRequest } from '@/utils/latestRequest'
import { usePageLife } from '@/composables/usePageLife'

export const CHOICE_THROTTLE_MS = 300

export type RunState = 'loading' | 'ready' | 'empty' | 'error'

export function useEvaluationRun() {
  const title = ref('')
  const topic = shallowRef<assessmentTopic | null>(null)
  const topicList = ref<RunQuestion[]>([])
  const currentIndex = ref(0)
  const answers = ref<Answers>({})
  const state = ref<RunState>('loading')
  const submitting = ref(false)
  const life = usePageLife()
  const request = createLatestRequest()

  // Null while no question is loaded, so callers must allow for it.
  const current = computed(() => topicList.value[currentIndex.value] ?? null)
  const isFirst = computed(() => currentIndex.value === 0)
  const isLast = computed(() => topicList.value.length > 0 && currentIndex.value === topicList.value.length - 1)

  async function load(name?: string): Promise<void> {
    // Called without a name, load keeps the title it has and fetches the same test again.
    if (name !== undefined) title.value = testTitle(name)
    const mine = request.begin()
    state.value = 'loading'
    try {
      const answer = await getTopicByTitle({ title: title.value })
      // Checked after the await and again in the catch, so a load that is no longer the latest
      // writes neither its questions nor an error over the newer one.
      if (!mine.isLatest()) return
      topic.value = answer
      topicList.value = questionsOf(answer)
      currentIndex.value = 0
      // Choices are keyed by question id, so those of an earlier load must go before the new
      // questions are shown.
      answers.value = {}
      state.value = topicList.value.length ? 'ready' : 'empty'
    } catch {
      if (mine.isLatest()) state.value = 'error'
    }
  }

  // A choice moves the index at once, so without the throttle a double tap would also answer the
  // following question. With three questions, choosing at index 0 leads to 1, while at index 2 the
  // index stays.
  const chooseOption = throttle((question: RunQuestion, prefix: string) => {
    const next = choose(answers.value, currentIndex.value, topicList.value.length, question, prefix)
    answers.value = next.answers
    currentIndex.value = next.index
  }, CHOICE_THROTTLE_MS)

  function chosen(question: RunQuestion, prefix: string): boolean {
    return isChosen(answers.value, question, prefix)
  }

  function goPrev(): void {
    if (currentIndex.value > 0) currentIndex.value -= 1
  }

  async function submit(): Promise<void> {
    if (submitting.value || state.value !== 'ready') return
    const missing = firstUnanswered(topicList.value, answers.value)
    if (missing >= 0) {
      // The runner jumps to the gap: with only the first two of three questions answered, missing
      // is 2 and the last question is shown.
      currentIndex.value = missing
      showToast({ title: '还有题目未作答', icon: 'none' })
      return
    }
    // Set before the await so a second tap sends nothing; finally clears it on success too.
    submitting.value = true
    try {
      const result = await submitEvaluation(submission(title.value, topic.value, topicList.value, answers.value))
      // Awaited inside the try, so a rejected navigation ends in the same toast as a failed
      // submission.
      if (life.alive()) await navigateTo(resultUrl(result))
    } catch (err) {
      if (life.alive()) showToast({ title: failureText(err, '提交失败，请重试'), icon: 'none' })
    } finally {
      submitting.value = false
    }
  }

  return { title, topicList, currentIndex, answers, state, submitting, current, isFirst, isLast, load, chooseOption, chosen, goPrev, submit }
}
