// The header's filter cells: the education and intention pickers and the major popup, and the save
// of a changed preference to the profile. A save reloads the feed twice: at once from the new
// record, and again from the store once the server has taken it.
import type { Ref } from 'vue'
import { SetUserApi } from '@/api/login'
import type { userInfo } from '@/api/types'
import { showToast, debugLog } from '@/frame'
import { useAppStore } from '@/store/app'
import type { MajorPickerOptions } from '@/components/MajorPickerPopup/useMajorPicker'
import { useProfilePickers } from '@/components/ProfilePickers/useProfilePickers'
import { HOT_MAJOR_NAMES } from '@/utils/majorCatalogue'
import { educationOptions, examIntentionOptions, type PickerEntry } from '@/utils/regions'
import { DEFAULT_INTENTION } from './homeQuery'

export type PreferenceChanges = Pick<userInfo, 'currentEducationBackground' | 'examinationIntention' | 'profession'>

export interface PreferencePickersContext {
  userEducation: Ref<string>
  majorLabel: Ref<string>
  userExamIntention: Ref<string>
  /** Takes education, major and intention from a record, else from the store's user. */
  applyUserData: (record?: userInfo | null) => void
  /** Reloads what depends on the profile: the statistics and the list's first page, both forced. */
  reload: () => void
  /** The major popup's catalogue (tests pass a fetcher). */
  majors?: MajorPickerOptions
}

export const PREFERENCE_SAVED = '偏好已更新'
export const PREFERENCE_FAILED = '更新失败，请稍后重试'

export function usePreferencePickers(ctx: PreferencePickersContext) {
  const store = useAppStore()
  const pickers = useProfilePickers(ctx.majors)
  const { showEducationPicker, showIntentionPicker, majorPicker } = pickers

  function loadAllMajors(): Promise<boolean> {
    return majorPicker.loadMajors()
  }

  /** Saves the changed fields: the store's record is copied, never changed in place. */
  async function updateUserPreference(changes: PreferenceChanges): Promise<boolean> {
    const record: userInfo = { ...(store.userInfo ?? {}), ...changes }
    ctx.applyUserData(record)
    ctx.reload()
    try {
      await SetUserApi(record)
      if (!(await store.fetchIntegral())) throw new Error('user record not reloaded')
    } catch (err) {
      debugLog('[jobIndex] preference not saved', (err as Error)?.message)
      showToast({ title: PREFERENCE_FAILED, icon: 'none' })
      return false
    }
    ctx.applyUserData()
    ctx.reload()
    showToast({ title: PREFERENCE_SAVED, icon: 'success' })
    return true
  }

  function confirmEducationSelect(option?: PickerEntry | null): void {
    showEducationPicker.value = false
    const label = option?.label ?? ''
    if (!label || label === ctx.userEducation.value) return
    ctx.userEducation.value = label
    void updateUserPreference({ currentEducationBackground: label })
  }

  function confirmIntentionSelect(option?: PickerEntry | null): void {
    showIntentionPicker.value = false
    const label = option?.label || DEFAULT_INTENTION
    if (label === ctx.userExamIntention.value) return
    ctx.userExamIntention.value = label
    void updateUserPreference({ examinationIntention: label })
  }

  function confirmMajorSelect(name: string): void {
    const major = (name ?? '').trim()
    majorPicker.close()
    if (!major || major === ctx.majorLabel.value) return
    ctx.majorLabel.value = major
    void updateUserPreference({ profession: major })
  }

  return {
    ...pickers,
    showMajorPicker: majorPicker.show,
    majorKeyword: majorPicker.keyword,
    majorOptions: majorPicker.majors,
    majorLoading: majorPicker.loading,
    majorLoaded: majorPicker.loaded,
    filteredMajorOptions: majorPicker.hits,
    hotMajorOptions: HOT_MAJOR_NAMES,
    educationOptions,
    examIntentionOptions,
    loadAllMajors,
    confirmEducationSelect,
    confirmIntentionSelect,
    confirmMajorSelect,
    updateUserPreference,
  }
}
