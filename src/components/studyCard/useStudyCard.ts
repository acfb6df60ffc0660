// The check-in card's state and handlers: the summary, this week's strip, a day's progress and the
// level, the check-in itself, the refresh dialog and the membership offer.
import { ref, shallowRef } from 'vue'
import { navigateTo, showToast, debugLog } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'
import { userPushApi } from '@/api/classPractice'
import { getDayRecord, getPunchSummary, getPunchWeek, getStudyLever, type punchDay, type punchSummary, type studyProgressRow } from '@/api/studyCard'
import { useAppStore } from '@/store/app'
import { localDateText } from '@/utils/localTime'
import { COURSE_URL, STUDY_URL, VIP_URL, WRONG_URL, offersMembership, tabs } from './studyCard'
import { createLatestRequest } from '@/utils/latestRequest'

export const REFRESH_QUESTION = '确定刷新学习评估吗？'
export const ALREADY_SIGNED_TEXT = '今天已经签到过了'

/**
 * Each call builds its own refs and handlers, so two cards share only the app store. Nothing loads
 * here: the caller has to run `loadAll` first.
 */
export function useStudyCard() {
  const store = useAppStore()
  const studyList = ref<punchSummary>({ punchMonthCount: 0 })
  // A shallowRef reacts only to a new array, so the loaders replace the value as a whole; pushing
  // into it would not redraw.
  const weekDays = shallowRef<punchDay[]>([])
  const dayRecord = shallowRef<studyProgressRow[]>([])
  const activeIndex = ref(0)
  // Null stands for a level that is not known, which keeps it apart from a real level 0.
  const lever = ref<number | null>(null)
  const vipshow = ref(false)
  const show = ref(false)
  const content = ref('')
  const signing = ref(false)
  const dayAsked = createLatestRequest()

  async function loadSummary(): Promise<void> {
    try {
      const summary = await getPunchSummary()
      // An answer that is no object is ignored, so the summary shown before stays.
      if (summary && typeof summary === 'object') studyList.value = summary
    } catch (err) {
      debugLog('[studyCard] summary not loaded', (err as Error).message)
    }
  }

  async function loadWeek(): Promise<void> {
    try {
      const days = await getPunchWeek()
      if (Array.isArray(days)) weekDays.value = days
    } catch (err) {
      debugLog('[studyCard] strip not loaded', (err as Error).message)
    }
  }

  /** Shows the progress of a day (YYYY-MM-DD); a later tap wins over an earlier answer. */
  async function matchTodayRecord(date: string): Promise<void> {
    if (!date) return
    const mine = dayAsked.begin()
    try {
      const rows = await getDayRecord(date)
      // If Monday is tapped and then Tuesday, Monday's `isLatest` turns false and its late rows
      // are dropped. A newest answer that is no array empties the list, while a failed request
      // leaves the old rows in place.
      if (mine.isLatest()) dayRecord.value = Array.isArray(rows) ? rows : []
    } catch (err) {
      debugLog('[studyCard] day record not loaded', (err as Error).message)
    }
  }

  async function loadLever(): Promise<void> {
    try {
      const value = await getStudyLever()
      lever.value = typeof value === 'number' ? value : null
    } catch (err) {
      debugLog('[studyCard] level not loaded', (err as Error).message)
    }
  }

  // The four loads run side by side, and each catches its own error, so one failure neither
  // rejects this promise nor stops the others. Asking for today's record also overtakes a day
  // request that is still on its way.
  function loadAll(): Promise<unknown> {
    return Promise.all([loadSummary(), loadWeek(), matchTodayRecord(localDateText(Date.now())), loadLever()])
  }

  async function siginbtn(): Promise<void> {
    if (signing.value) return
    // Set before the first await, so a second tap during the request already returns at the check
    // above.
    signing.value = true
    try {
      // the server says whether today is signed already; a second sign-in is no new success
      if ((await userPushApi(false)) === true) {
        showToast({ title: ALREADY_SIGNED_TEXT })
        return
      }
      const signed = await userPushApi(true)
      if (signed !== true) {
        showToast({ title: '签到失败，请稍后重试' })
        return
      }
      showToast({ title: '签到成功', icon: 'success' })
      // Both loaders swallow their errors, so a failed reload cannot bring up the failure toast
      // after a successful sign-in. `signing` stays true until they finish.
      await Promise.all([loadSummary(), loadWeek()])
      if (offersMembership(store.userInfo?.groupId)) vipshow.value = true
    } catch (err) {
      showToast({ title: (err as Error).message || '签到失败，请稍后重试' })
    } finally {
      signing.value = false
    }
  }

  /** The trash icon asks first; the dialog's confirm reloads the whole assessment (nothing is deleted). */
  function clear(confirmed = false): void {
    if (!confirmed) {
      content.value = REFRESH_QUESTION
      show.value = true
      return
    }
    show.value = false
    void loadAll()
  }

  function changeTab(index: number): void {
    activeIndex.value = index
  }

  function goback(): void {
    void backOrOpen('/pages/mysubject/index', 'switchTab')
  }
  const gostudy = (): void => void navigateTo(STUDY_URL)
  const gowrong = (): void => void navigateTo(WRONG_URL)
  const gocourse = (): void => void navigateTo(COURSE_URL)
  function govip(): void {
    // Closed before leaving, so the offer is not still open when the user comes back to this page.
    vipshow.value = false
    void navigateTo(VIP_URL)
  }

  return {
    studyList,
    weekDays,
    dayRecord,
    tabs,
    activeIndex,
    lever,
    vipshow,
    show,
    content,
    signing,
    loadAll,
    siginbtn,
    matchTodayRecord,
    clear,
    changeTab,
    goback,
    gostudy,
    gowrong,
    gocourse,
    govip,
  }
}
