// The settings screen's state: the type and a fixed count preset are saved when chosen;
// difficulty, presentation and a custom count only when the practice starts.
import { computed, reactive, ref } from 'vue'
import { navigateTo, showToast } from '@/frame'
import { backOrOpen } from '../../kit/practiceFlow'
import {
  clampCustomCount,
  getTypeLabel,
  loadPracticalSettings,
  resolveQuestionCount,
  savePracticalSettings,
  stepCustomCount,
  type PracticalSettings,
} from './practicalSettings'
import { PRACTICAL_HISTORY_URL } from './usePracticalPractice'

export const HUB_URL = '/subpkg/xingceAssistant/index'
export const PRACTICE_URL = '/subpkg/xingceAssistant/dataAnalysis/practical/practice'
export const SAVE_FAILED_TEXT = '设置保存失败，请稍后重试'

/**
 * All handlers change one reactive `settings` object, loaded once here; storage lags behind it
 * until `persist` runs.
 */
export function usePracticalSettingsForm() {
  const settings = reactive<PracticalSettings>(loadPracticalSettings())
  const showTypePicker = ref(false)
  const currentTypeLabel = computed(() => getTypeLabel(settings.typeId))

  // Writes the whole object, so saving a type also stores a difficulty picked earlier. On a
  // refused write it shows the toast and returns false, while the choice stays on screen.
  function persist(): boolean {
    const saved = savePracticalSettings(settings)
    if (!saved.ok) showToast({ title: SAVE_FAILED_TEXT })
    return saved.ok
  }

  function selectType(type: { id: string }): void {
    settings.typeId = type.id
    showTypePicker.value = false
    persist()
  }

  function selectDifficulty(id: string): void {
    settings.difficulty = id
  }

  function selectPresentation(id: string): void {
    settings.presentationMode = id
  }

  function onCountSelect(preset: { id: string }): void {
    settings.countPreset = preset.id
    // A custom count may still be half typed, so storage keeps the former preset, say `c20`, until
    // the start.
    if (preset.id !== 'custom') persist()
  }

  // The field may hold typed text: 12 with -5 gives 7, 100 with +5 stays 100, and an empty field
  // with +5 counts from 10 to 15.
  function changeCustomCount(delta: number): void {
    settings.customCount = stepCustomCount(settings.customCount, delta)
  }

  function clampCustomCountField(): void {
    settings.customCount = clampCustomCount(settings.customCount)
  }

  /** Saves and opens the practice; a refused save keeps the user here, or the practice would run stale settings. */
  function startPractice(): void {
    // Must come before the save, so that storage and the query carry the same number: a typed
    // '250' becomes 100 in both.
    if (settings.countPreset === 'custom') clampCustomCountField()
    if (!persist()) return
    // The practice takes its count from the query but its type, difficulty and presentation from
    // storage, hence the save first.
    void navigateTo(`${PRACTICE_URL}?count=${resolveQuestionCount(settings)}`)
  }

  function goHistory(): void {
    void navigateTo(PRACTICAL_HISTORY_URL)
  }

  function goBack(): void {
    void backOrOpen(HUB_URL)
  }

  return {
    settings,
    showTypePicker,
    currentTypeLabel,
    selectType,
    selectDifficulty,
    selectPresentation,
    onCountSelect,
    changeCustomCount,
    clampCustomCount: clampCustomCountField,
    startPractice,
    goHistory,
    goBack,
  }
}
