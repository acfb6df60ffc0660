// The open state behind a page's profile pickers: the education list, the exam-intention list and
// the major popup with its keyword and catalogue. What a choice does is the page's.
import { ref, type Ref } from 'vue'
import { useMajorPicker, type MajorPicker, type MajorPickerOptions } from '@/components/MajorPickerPopup/useMajorPicker'

/** What `ProfilePickers` reads and writes: a page's composable may hand itself over whole. */
export interface ProfilePickersState {
  showEducationPicker: Ref<boolean>
  showIntentionPicker: Ref<boolean>
  majorPicker: MajorPicker
}

/** `major` configures the popup's catalogue and search (seed, case, a list of its own). */
export function useProfilePickers(major: MajorPickerOptions = {}) {
  const showEducationPicker = ref(false)
  const showIntentionPicker = ref(false)
  const majorPicker = useMajorPicker(major)

  function openEducationPicker(): void {
    showEducationPicker.value = true
  }

  function openIntentionPicker(): void {
    showIntentionPicker.value = true
  }

  /** Empties the keyword, opens the popup and loads the catalogue. */
  function openMajorPicker(): void {
    void majorPicker.open()
  }

  return { showEducationPicker, showIntentionPicker, majorPicker, openEducationPicker, openIntentionPicker, openMajorPicker }
}

export type ProfilePickers = ReturnType<typeof useProfilePickers>
