// The job-selection hub's state: the matched positions, the three preference pickers and their
// saves, the scroll area's height and the advisor robot's entrance. The view wires it; the texts
// and decisions are in `jobSelect.ts`.
import { computed, nextTick, onMounted, onScopeDispose, ref } from 'vue'
import { getSystemInfo, navigateTo, onPageShow, showToast, debugLog } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'
import { getMatchPositions } from '@/api/match'
import type { examPosition } from '@/api/position'
import { SetUserApi } from '@/api/login'
import { useAppStore } from '@/store/app'
import { chosenProvinceName } from '@/utils/chosenProvince'
import { requireLogin } from '@/services/loginGate'
import { createLatestRequest } from '@/utils/latestRequest'
import { usePageLife } from '@/composables/usePageLife'
import { feedWindowHeight, scrollAreaBelowHeader, MIN_SCROLL_AREA } from '@/components/JobIndex/sizing'
import {
  MAJOR_COUNT,
  PLACEHOLDER,
  ROUTES,
  educationChange,
  funcUrl,
  homeEducationLabel,
  homeExamIntentionLabel,
  homeMajorLabel,
  intentionChange,
  majorChange,
  majorsUrl,
  positionAllUrl,
  positionCount as countText,
  preferenceRecord,
  recommendQuery,
  recommendRows,
  type FuncType,
  type PreferenceChange,
} from './jobSelect'
import { positionDetailUrl } from '@/utils/jobSelect/links'
import { SEED_MAJORS } from '@/utils/jobSelect/constants'
import { useProfilePickers } from '@/components/ProfilePickers/useProfilePickers'
import type { MajorCatalogueOptions } from '@/composables/useMajorCatalogue'

export const MEASURE_DELAY_MS = 50
export const REFRESH_MEASURE_DELAY_MS = 80
export const ROBOT_PAGE_DELAY_MS = 300
export const ROBOT_START_DELAY_MS = 150
export const ROBOT_ANIM_MS = 900
export const SAVE_FAILED = '更新失败，请稍后重试'

/** The robot picture's phase: hidden, placed at its start (small, low, transparent), or moving in. */
export type RobotPhase = 'hidden' | 'start' | 'play'

export interface JobSelectProps {
  embedded: boolean
  hubOffsetTop: number
}

export interface JobSelectOptions extends MajorCatalogueOptions {
  /** The rendered top bar's height (page form), null before it is rendered. */
  measureBar?: () => number | null
}

export function useJobSelect(props: JobSelectProps, options: JobSelectOptions = {}) {
  const store = useAppStore()
  const user = computed(() => store.userInfo ?? {})

  const recommendList = ref<examPosition[]>([])
  // the major popup's keyword and catalogue, seeded before its first load
  const pickers = useProfilePickers({ seed: SEED_MAJORS, fetcher: options.fetcher })
  const { showEducationPicker, showIntentionPicker, majorPicker } = pickers
  const showMajorPicker = majorPicker.show

  const homeEducation = computed(() => homeEducationLabel(user.value))
  const homeExamIntention = computed(() => homeExamIntentionLabel(user.value))
  const homeMajor = computed(() => homeMajorLabel(user.value))
  /** The major the popup shows as "当前：" and marks; none while the user has none. */
  const currentMajor = computed(() => (homeMajor.value === PLACEHOLDER ? '' : homeMajor.value))
  const positionCount = computed(() => countText(recommendList.value))
  const majorCount = MAJOR_COUNT

  // ---- one-shot timers, all cleared when the hub goes away ----
  const life = usePageLife({ until: 'scope' })

  // ---- recommendations ----
  const recommendLoads = createLatestRequest()

  /** The first page of matched positions; only the latest request's answer replaces the list. */
  async function loadRecommend(): Promise<void> {
    const ticket = recommendLoads.begin()
    try {
      const answer = await getMatchPositions(recommendQuery(user.value, chosenProvinceName()))
      if (ticket.isLatest()) recommendList.value = recommendRows(answer)
    } catch (err) {
      debugLog('[jobSelect] recommendations not loaded', (err as Error)?.message)
    }
  }

  // ---- preferences ----
  /** Saves one field over the whole user record, reloads the record, then the recommendations. */
  async function updateUserPreference(change: PreferenceChange): Promise<boolean> {
    try {
      await SetUserApi(preferenceRecord(user.value, change))
    } catch (err) {
      debugLog('[jobSelect] preference not saved', (err as Error)?.message)
      showToast({ title: SAVE_FAILED })
      return false
    }
    if (!(await store.fetchIntegral())) {
      showToast({ title: SAVE_FAILED })
      return false
    }
    void loadRecommend()
    showToast({ title: '偏好已更新', icon: 'success' })
    return true
  }

  /** A change is saved for a logged-in user; a guest is led to the login first. */
  function save(change: PreferenceChange | null): Promise<boolean> {
    if (!change || !requireLogin({ showCancel: true })) return Promise.resolve(false)
    return updateUserPreference(change)
  }

  function confirmEducationSelect(label: string): Promise<boolean> {
    return save(educationChange(label, user.value))
  }
  function confirmIntentionSelect(label: string): Promise<boolean> {
    return save(intentionChange(label, user.value))
  }
  function confirmMajorSelect(name: string): Promise<boolean> {
    majorPicker.close()
    return save(majorChange(name, user.value))
  }

  // ---- where the hub leads ----
  const open = (url: string | null): void => {
    if (url) void navigateTo(url)
  }
  const openProfile = () => open(ROUTES.profile)
  const openFunc = (type: FuncType) => open(funcUrl(type))
  const openChat = () => open(ROUTES.chat)
  const openRoute = (route: string) => open(route)
  const openPosition = (row: examPosition) => open(positionDetailUrl(row))
  const goPositions = () => open(positionAllUrl(chosenProvinceName()))
  const goMajors = () => open(majorsUrl(user.value, chosenProvinceName()))

  /** With a page below, one page back; alone, the job-index feed in place of everything. */
  function goBack(): void {
    backOrOpen(ROUTES.feed, 'reLaunch', 'stack').catch((err: Error) => debugLog('[jobSelect] back failed', err?.message))
  }

  // ---- heights ----
  const system = getSystemInfo()
  const statusBarHeight = ref(system.statusBarHeight || 0)
  const windowHeight = ref(system.windowHeight || 0)
  const scrollAreaHeight = ref(initialScrollArea())

  function initialScrollArea(): number {
    const height = feedWindowHeight(props.embedded, windowHeight.value, props.hubOffsetTop)
    return Math.max(160, Math.floor(0.55 * height))
  }

  /** Sizes the scroll area: embedded, what the host leaves; as a page, the window below the top bar. */
  function updateJobSelectScrollHeight(): void {
    if (props.embedded) {
      const height = feedWindowHeight(true, getSystemInfo().windowHeight || 0, props.hubOffsetTop)
      scrollAreaHeight.value = Math.max(MIN_SCROLL_AREA, height)
      return
    }
    const height = windowHeight.value || getSystemInfo().windowHeight || 0
    if (!height) return
    scrollAreaHeight.value = scrollAreaBelowHeader(height, options.measureBar?.() ?? 0)
  }

  // ---- the advisor robot ----
  const robotKey = ref(0)
  const robotPhase = ref<RobotPhase>('hidden')
  const robotRuns = createLatestRequest()

  /** Recreates the robot picture and moves it in: 150 ms after its second render, over 900 ms. */
  async function playAdviseRobotAnim(): Promise<void> {
    const run = robotRuns.begin()
    robotPhase.value = 'hidden'
    robotKey.value++
    await nextTick()
    if (!life.alive() || !run.isLatest()) return
    robotPhase.value = 'start'
    await nextTick()
    if (!life.alive() || !run.isLatest()) return
    life.later(ROBOT_START_DELAY_MS, () => {
      if (run.isLatest()) robotPhase.value = 'play'
    }, 'robot')
  }

  // ---- refresh ----
  /** Reloads the recommendations, replays the robot and measures again 80 ms after the next render. */
  function refreshOnShow(): void {
    void loadRecommend()
    void playAdviseRobotAnim()
    void nextTick(() => {
      life.later(REFRESH_MEASURE_DELAY_MS, updateJobSelectScrollHeight)
    })
  }

  onMounted(() => {
    life.later(MEASURE_DELAY_MS, updateJobSelectScrollHeight)
    if (!props.embedded) life.later(ROBOT_PAGE_DELAY_MS, () => void playAdviseRobotAnim())
    if (props.embedded) refreshOnShow()
  })
  // as a page, every show of the page; embedded, only when the host asks
  onPageShow(() => {
    if (!props.embedded) refreshOnShow()
  })

  onScopeDispose(() => recommendLoads.invalidate())

  return {
    user,
    recommendList,
    showEducationPicker,
    showIntentionPicker,
    showMajorPicker,
    majorPicker,
    currentMajor,
    homeEducation,
    homeExamIntention,
    homeMajor,
    positionCount,
    majorCount,
    statusBarHeight,
    scrollAreaHeight,
    robotKey,
    robotPhase,
    loadRecommend,
    updateUserPreference,
    confirmEducationSelect,
    confirmIntentionSelect,
    confirmMajorSelect,
    openEducationPicker: pickers.openEducationPicker,
    openIntentionPicker: pickers.openIntentionPicker,
    /** Opens the major popup with an empty keyword and starts the catalogue load. */
    openMajorPicker: pickers.openMajorPicker,
    openProfile,
    openFunc,
    openChat,
    openRoute,
    openPosition,
    goPositions,
    goMajors,
    goBack,
    updateJobSelectScrollHeight,
    playAdviseRobotAnim,
    refreshOnShow,
  }
}
