// The first-run guide's state: the three steps, the major search over the catalogue and the save.
import { computed, reactive, ref, watch } from 'vue'
import { getSystemInfo, navigateBack, setStorageSync, showToast, switchTab } from '@/frame'
import { SetUserApi } from '@/api/login'
import { useMajorCatalogue, type MajorCatalogueOptions } from '@/composables/useMajorCatalogue'
import { filterMajors } from '@/utils/majorCatalogue'
import { useAppStore } from '@/store/app'
import { GUIDE_SEED_MAJORS, fillGuideForm, guideBody, guideDoneKey, guideStepError, normalizeAge, userKeyOf, type GuideStep } from '@/utils/guideForm'
import { usePageLife } from '@/composables/usePageLife'

export const LEAVE_AFTER_GUIDE_MS = 300
const HOME_TAB = '/pages/home/index'

/**
 * Holds the state of one opening of the guide. `load` fills the form from the stored user,
 * `handleNext` checks each step before moving on, and step 3 ends in `submitGuide`, which saves
 * and schedules the leave.
 */
export function useFirstGuide(options: MajorCatalogueOptions = {}) {
  const store = useAppStore()
  const statusBarHeight = ref(0)
  const currentStep = ref<GuideStep>(1)
  const submitting = ref(false)
  const majorKeyword = ref('')
  const form = reactive(fillGuideForm(null))

  const catalogue = useMajorCatalogue(options)
  // The seed list makes the search usable before any load; it is copied so that changes to the
  // list can't reach the shared constant.
  catalogue.majors.value = [...GUIDE_SEED_MAJORS]
  const majorOptions = catalogue.majors
  const majorLoading = catalogue.loading
  const majorLoaded = catalogue.loaded

  const progressWidth = computed(() => `${(currentStep.value / 3) * 100}%`)
  const trimmedKeyword = computed(() => majorKeyword.value.trim())
  const filteredMajorOptions = computed(() => filterMajors(majorOptions.value, majorKeyword.value))
  /** The line offering the typed text itself: only once no load runs and nothing matches. */
  const showUseKeyword = computed(() => !!trimmedKeyword.value && !majorLoading.value && filteredMajorOptions.value.length === 0)

  // Set after a successful save and never cleared, so this instance saves successfully at most
  // once.
  let done = false
  const life = usePageLife()

  function load(): void {
    statusBarHeight.value = getSystemInfo().statusBarHeight || 0
    // Assigns into the existing reactive object, because replacing it would cut off whoever
    // already holds `form`.
    Object.assign(form, fillGuideForm(store.userInfo))
  }

  function loadAllMajors(): Promise<boolean> {
    return catalogue.loadMajors()
  }

  // One character filters only what is already listed. Each later change to two or more asks
  // again, which is how a failed load gets retried.
  watch(majorKeyword, (word) => {
    if (word.trim().length >= 2) void loadAllMajors()
  })

  function selectMajor(name: string): void {
    const major = (name ?? '').trim()
    if (!major) return
    form.profession = major
    // Clearing the keyword also runs the watcher, but an empty word is too short to start a load.
    majorKeyword.value = ''
  }

  function onAgeBlur(): void {
    // Corrects the age only on leaving the field: a stored 70 stays visible and blocks the save
    // until blur turns it into 60.
    form.age = normalizeAge(form.age)
  }

  function leave(): void {
    navigateBack().catch(() => switchTab(HOME_TAB))
  }

  function handleBack(): void {
    if (currentStep.value > 1) currentStep.value = (currentStep.value - 1) as GuideStep
    else leave()
  }

  function handleNext(): void {
    if (currentStep.value === 3) {
      void submitGuide()
      return
    }
    const refusal = guideStepError(currentStep.value, form)
    if (refusal) {
      showToast({ title: refusal })
      return
    }
    if (currentStep.value === 1) {
      // Not awaited, so step 2 opens at once on the majors listed so far.
      void loadAllMajors()
      currentStep.value = 2
    } else currentStep.value = 3
  }

  async function submitGuide(): Promise<void> {
    // `submitting` covers the request in flight and `done` the time after success, so a double tap
    // sends one request.
    if (submitting.value || done) return
    const refusal = guideStepError(3, form)
    if (refusal) {
      showToast({ title: refusal })
      return
    }
    // Taken before the await, so the done mark belongs to the user whose record was sent even if
    // the store changes meanwhile.
    const record = store.userInfo
    const body = guideBody(record, form)
    submitting.value = true
    try {
      await SetUserApi(body)
    } catch {
      showToast({ title: '保存失败，请重试' })
      return
    } finally {
      // Runs on the failure return too, which lets the user try again with the entries kept.
      submitting.value = false
    }
    // one save per opening: a tap in the moment before the page goes sends nothing
    done = true
    const key = userKeyOf(record)
    // A record without a user key is still saved, but leaves no mark.
    if (key) setStorageSync(guideDoneKey(key), 1)
    void store.fetchIntegral()
    showToast({ title: '已完成', icon: 'success' })
    // Tied to the page life, so ending it first cancels the leave.
    life.later(LEAVE_AFTER_GUIDE_MS, leave)
  }

  function dispose(): void {
    life.end()
  }

  return {
    statusBarHeight,
    currentStep,
    submitting,
    majorKeyword,
    majorLoading,
    majorLoaded,
    majorOptions,
    form,
    progressWidth,
    filteredMajorOptions,
    trimmedKeyword,
    showUseKeyword,
    load,
    loadAllMajors,
    selectMajor,
    onAgeBlur,
    handleBack,
    handleNext,
    submitGuide,
    dispose,
  }
}

export type FirstGuide = ReturnType<typeof useFirstGuide>
