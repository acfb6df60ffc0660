// One number-reasoning practice: one question per selected type, four options, a hint on request
// and a running score kept across practices. No clock runs and no history is written. The page
// calls `startPractice` on load.
import { computed, ref } from 'vue'
import { showModal, showToast } from '@/frame'
import { accuracyPercent } from '../kit/history'
import { RECORD_SAVE_FAILED_TEXT, askOnThisPage, backOrOpen, confirmLeavePractice } from '../kit/practiceFlow'
import { checkAnswer, generateQuestions, type ReasoningQuestion } from './reasoningQuestions'
import { loadSettings, loadStats, resetStats as resetStoredStats, saveStats, type ReasoningStats } from './reasoningStore'

const SETTINGS_ROUTE = '/subpkg/xingceAssistant/numberReasoning/index'

/**
 * Each question goes from open to confirmed, and only a confirmed one can be left for the next.
 * Settings are read once, when the composable is set up, so a later change to the stored ones does
 * not reach this practice.
 */
export function useReasoningPractice() {
  const settings = loadSettings()
  const stats = ref<ReasoningStats>(loadStats())
  const questions = ref<ReasoningQuestion[]>([])
  const currentIndex = ref(0)
  // Null until `startPractice` fills the list.
  const currentQuestion = computed<ReasoningQuestion | null>(() => questions.value[currentIndex.value] ?? null)
  const selectedOption = ref('')
  const submitted = ref(false)
  const showExplain = ref(false)
  const sessionCorrect = ref(0)
  // Set when the closing dialog opens and not cleared again, so repeated taps on the last question
  // open it only once.
  let finishing = false

  function loadQuestion(index: number): void {
    currentIndex.value = index
    selectedOption.value = ''
    submitted.value = false
    showExplain.value = false
  }

  function startPractice(): void {
    // Asking for as many questions as there are types gives each type once, in shuffled order. An
    // empty selection has length 0 and so yields one question of all ten types.
    questions.value = generateQuestions(settings.selectedTypes, settings.selectedTypes.length)
    sessionCorrect.value = 0
    loadQuestion(0)
  }

  function selectOption(label: string): void {
    if (!submitted.value) selectedOption.value = label
  }

  function optionClass(label: string): string {
    const q = currentQuestion.value
    if (!q) return ''
    if (!submitted.value) return label === selectedOption.value ? 'option-card--selected' : ''
    // The right label is tested before the chosen one, so a correct choice is marked correct;
    // after a wrong choice both cards are marked.
    if (label === q.answerLabel) return 'option-card--correct'
    if (label === selectedOption.value) return 'option-card--wrong'
    return ''
  }

  function confirmAnswer(): void {
    const q = currentQuestion.value
    // The `submitted` test keeps a second tap from counting the same question twice.
    if (!q || !selectedOption.value || submitted.value) return
    submitted.value = true
    const right = checkAnswer(selectedOption.value, q)
    // The running total grows with every confirmed answer: 3 of 5 becomes 3 of 6 after a wrong
    // one, 4 of 6 after a right one.
    stats.value = { correct: stats.value.correct + (right ? 1 : 0), total: stats.value.total + 1 }
    if (right) sessionCorrect.value++
    const saved = saveStats(stats.value).ok
    // the score on screen is right either way; say so when it will not survive a restart
    if (!saved) showToast({ title: RECORD_SAVE_FAILED_TEXT })
    else if (!right) showToast({ title: `正确答案 ${q.answerLabel}` })
  }

  function toggleExplain(): void {
    showExplain.value = !showExplain.value
  }

  async function nextQuestion(): Promise<void> {
    if (!submitted.value) {
      showToast({ title: '请先确认答案' })
      return
    }
    // With ten questions, indexes 0 to 8 move on and index 9 falls through to the closing dialog.
    if (currentIndex.value < questions.value.length - 1) {
      loadQuestion(currentIndex.value + 1)
      return
    }
    if (finishing) return
    finishing = true
    const n = questions.value.length
    const { here } = await askOnThisPage({
      title: '练习完成',
      content: `本次正确 ${sessionCorrect.value}/${n}，正确率 ${accuracyPercent(sessionCorrect.value, n)}%`,
      showCancel: false,
    })
    // the user may have left by the system back button while the dialog was open
    if (here) await backOrOpen(SETTINGS_ROUTE)
  }

  // Clears only the running score; the count for the current session stays and still appears in
  // the closing dialog.
  async function resetStats(): Promise<void> {
    const { confirm } = await showModal({ title: '重置统计', content: '确定清空累计正确率统计吗？' })
    if (confirm) stats.value = resetStoredStats()
  }

  function goBack(): void {
    void confirmLeavePractice('确定退出当前练习吗？', SETTINGS_ROUTE)
  }

  return {
    stats,
    currentQuestion,
    selectedOption,
    submitted,
    showExplain,
    startPractice,
    selectOption,
    optionClass,
    confirmAnswer,
    toggleExplain,
    nextQuestion,
    resetStats,
    goBack,
  }
}
