// The basic-calculation settings form: type, order, count and switches, the custom rule, the start
// of a practice, the question export and the history. A custom rule lives only while the page does:
// the page calls `resetCustomDisplay` on load, `persistSettings` on show and `unload` on unload.
import { computed, reactive, ref } from 'vue'
import { navigateTo, showToast } from '@/frame'
import { EXERCISE_TYPES, ORDER_MODES, getExerciseTypeLabel, type ExerciseType } from '../kit/basicCalcLabels'
import { backOrOpen } from '../kit/practiceFlow'
import { buildExportQuestions, copyTextToClipboard, formatQuestionsAsText } from './basicCalcExport'
import type { BasicCalcQuestion } from './basicCalcQuestions'
import {
  clearPracticeSession,
  getQuestionCountLabel,
  loadBasicCalcSettings,
  resetCustomSessionState,
  saveBasicCalcSettings,
  savePracticeSession,
} from './basicCalcSettings'
import { clampQuestionCount, confirmCustomRule, draftFromRule, type CustomRuleDraft, type NumberField } from './settingsForm'

const HUB_ROUTE = '/subpkg/xingceAssistant/index'
const PRACTICE_ROUTE = '/subpkg/xingceAssistant/basicCalc/practice'
const HISTORY_ROUTE = '/subpkg/xingceAssistant/basicCalc/history'
const COPY_FAILED_TEXT = '复制失败，请重试'

/**
 * Builds the form's state and handlers. The popups edit temporary copies, and only the confirm
 * handlers write those into `settings`, so closing a popup without confirming changes nothing
 * there.
 */
export function useBasicCalcSettingsForm() {
  // One reactive object is shared by every handler and by the page, and is changed in place;
  // replacing it would cut the returned reference off from the handlers.
  const settings = reactive(loadBasicCalcSettings())
  const exerciseTypes = EXERCISE_TYPES
  const orderModes = ORDER_MODES

  const showCountPopup = ref(false)
  const showStylusTip = ref(false)
  const showNbackTip = ref(false)
  const showCustomPopup = ref(false)
  const showExportPopup = ref(false)
  const exportQuestions = ref<BasicCalcQuestion[]>([])
  const tempCountPreset = ref(settings.questionCountPreset)
  const tempCustomCount = ref<NumberField>(settings.customQuestionCount)
  // The draft is a copy made by `draftFromRule`, so typing in the popup doesn't touch the
  // confirmed rule.
  const tempCustomRule = ref<CustomRuleDraft>(draftFromRule(settings.customRule))

  const questionCountLabel = computed(() => getQuestionCountLabel(settings))

  function resetCustomDisplay(): void {
    resetCustomSessionState(settings)
  }

  function persistSettings(): void {
    saveBasicCalcSettings(settings)
  }

  /** The page is unloaded: the custom rule goes, and so does a practice set up but not opened. */
  function unload(): void {
    resetCustomDisplay()
    clearPracticeSession()
  }

  function getTypeLabel(entry: ExerciseType): string {
    // The custom entry's label depends on whether a rule is defined and on its content; the other
    // entries have fixed labels.
    return entry.isCustom ? getExerciseTypeLabel('custom', settings.customDefined, settings.customRule) : entry.label
  }

  function onTypeSelect(entry: ExerciseType): void {
    if (entry.isCustom) {
      // Selecting the custom type only opens the popup. The current type stays until
      // `confirmCustom` succeeds, and the draft is refilled so that abandoned edits don't
      // reappear.
      tempCustomRule.value = draftFromRule(settings.customRule)
      showCustomPopup.value = true
      return
    }
    settings.exerciseType = entry.id
    persistSettings()
  }

  function confirmCustom(): void {
    // A refused draft leaves the popup open with its values, so the user can correct them.
    const outcome = confirmCustomRule(tempCustomRule.value)
    if ('error' in outcome) {
      showToast({ title: outcome.error })
      return
    }
    // The rule, the type and the defined flag change together, because `startPractice` refuses a
    // custom type whose flag is unset. Nothing is saved at this point; `startPractice` and
    // `onExport` save before they use the settings.
    settings.customRule = outcome.rule
    settings.exerciseType = 'custom'
    settings.customDefined = true
    showCustomPopup.value = false
  }

  function openCountPopup(): void {
    // Refills both temporary values, dropping whatever an unconfirmed visit left behind.
    tempCountPreset.value = settings.questionCountPreset
    tempCustomCount.value = settings.customQuestionCount
    showCountPopup.value = true
  }

  function confirmCount(): void {
    settings.questionCountPreset = tempCountPreset.value
    if (tempCountPreset.value === 'custom') {
      // The clamped count is written back to the field too, so field and setting agree: 150
      // becomes 100 in both. With another preset the typed count is ignored and the stored one
      // kept.
      tempCustomCount.value = clampQuestionCount(tempCustomCount.value)
      settings.customQuestionCount = tempCustomCount.value
    }
    showCountPopup.value = false
    persistSettings()
  }

  function toggleNback(): void {
    settings.nbackEnabled = !settings.nbackEnabled
    persistSettings()
  }

  function startPractice(): void {
    // Checked before anything is saved, so a refused start writes neither settings nor a session.
    if (settings.exerciseType === 'custom' && !settings.customDefined) {
      showToast({ title: '请先配置自定义规则' })
      return
    }
    persistSettings()
    // The session is stored before navigation begins, so it is already in place when the practice
    // route opens.
    savePracticeSession(settings)
    void navigateTo(PRACTICE_ROUTE)
  }

  function onExport(): void {
    persistSettings()
    exportQuestions.value = buildExportQuestions(settings)
    showExportPopup.value = true
  }

  function regenerateExport(): void {
    // Draws a new set from the current settings while the popup stays open, replacing the
    // questions that `copyExport` would copy.
    exportQuestions.value = buildExportQuestions(settings)
    showToast({ title: '已重新生成' })
  }

  function copyExport(): void {
    // Formats the questions currently shown rather than drawing new ones; a rejected copy ends in
    // a toast instead of an unhandled rejection.
    copyTextToClipboard(formatQuestionsAsText(settings, exportQuestions.value)).catch(() => showToast({ title: COPY_FAILED_TEXT }))
  }

  function onHistory(): void {
    void navigateTo(HISTORY_ROUTE)
  }

  function goBack(): void {
    // The custom rule is reset before leaving starts; `unload` performs the same reset when the
    // page goes.
    resetCustomDisplay()
    void backOrOpen(HUB_ROUTE)
  }

  return {
    settings,
    exerciseTypes,
    orderModes,
    showCountPopup,
    showStylusTip,
    showNbackTip,
    showCustomPopup,
    showExportPopup,
    exportQuestions,
    tempCountPreset,
    tempCustomCount,
    tempCustomRule,
    questionCountLabel,
    resetCustomDisplay,
    persistSettings,
    unload,
    getTypeLabel,
    onTypeSelect,
    confirmCustom,
    openCountPopup,
    confirmCount,
    toggleNback,
    startPractice,
    onExport,
    regenerateExport,
    copyExport,
    onHistory,
    goBack,
  }
}
