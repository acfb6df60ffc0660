// The learning hub's state: menus, own and showcase courses, the live list refreshed every 10 s
// while the hub lives, and the nearest class.
import { onMounted, ref, shallowRef } from 'vue'
import { allCourseApi, getCourseTabs, getLiveAppoint, nearest, selectMyCourse, type courseCard, type courseMenuEntry, type liveAppointment } from '@/api/course'
import { getToken } from '@/api/request'
import { pageRows } from '@/api/types'
import { debugLog } from '@/frame'
import { localDateText } from '@/utils/localTime'
import { applyBookings, BOOKING_REFRESH_MS, monthText } from './learningHub'
import { usePageLife } from '@/composables/usePageLife'

export function useLearningHub() {
  // All four lists are shallow refs, so a template redraws only when the whole array is replaced;
  // pushing into one in place would show nothing.
  const Course = shallowRef<courseCard[]>([])
  const mycourseList = shallowRef<courseCard[]>([])
  const liveList = shallowRef<liveAppointment[]>([])
  const nearestList = shallowRef<liveAppointment[]>([])
  const current = ref(0)
  const list = shallowRef<{ name: string }[]>([])
  const isliveList = ref(false)
  const todayCourseCount = ref(0)
  const currentMonthText = ref('')
  const today = localDateText(Date.now())
  const life = usePageLife({ until: 'scope' })

  /** Loads one list; a failure or a malformed answer keeps what the list holds. */
  async function loadList<T>(what: string, load: () => Promise<unknown>, apply: (rows: T[]) => void): Promise<void> {
    try {
      const rows = await load()
      // An empty array passes this test and clears the list, while null or an object leaves the
      // earlier rows in place.
      if (Array.isArray(rows)) apply(rows as T[])
    } catch (err) {
      debugLog(`[hub] ${what} not loaded`, (err as Error).message)
    }
  }

  const loadMenus = () =>
    loadList<courseMenuEntry | null>('course menus', () => getCourseTabs({ pageNum: 1, pageSize: 10, status: 1 }), (menus) => {
      list.value = menus.map((m) => ({ name: typeof m?.menuName === 'string' ? m.menuName : '' }))
    })
  // The token is read at the moment of the call: without one no request goes out and mycourseList
  // stays as it is.
  const loadMyCourses = () => (getToken() ? loadList<courseCard>('own courses', selectMyCourse, (rows) => (mycourseList.value = rows)) : Promise.resolve())
  const loadShowcase = () => loadList<courseCard>('showcase', allCourseApi, (rows) => (Course.value = rows))

  /** One booking refresh; answers are applied in the order they arrive. */
  async function refreshBookings(): Promise<void> {
    try {
      const answer = await getLiveAppoint()
      // The scope may have ended during the await; a late answer is then dropped before it touches
      // the refs.
      if (!life.alive()) return
      // The token is read again after the answer, so a login or logout during the request already
      // counts here.
      const next = applyBookings(pageRows(answer), !!getToken(), today)
      liveList.value = next.liveList
      isliveList.value = next.isliveList
      todayCourseCount.value = next.todayCourseCount
    } catch (err) {
      // All three refs keep their last values after a failure, and the next timed refresh tries
      // again.
      debugLog('[hub] live list not refreshed', (err as Error).message)
    }
  }

  async function loadNearest(): Promise<void> {
    try {
      const record = await nearest()
      // An id of 0 is accepted; only undefined and null count as absent.
      if (record && typeof record === 'object' && !Array.isArray(record) && 'id' in record && record.id !== undefined && record.id !== null) {
        // Builds a new array because the ref is shallow. It appends, so a second call would add a
        // second entry.
        nearestList.value = [...nearestList.value, record]
      }
    } catch (err) {
      debugLog('[hub] nearest class not loaded', (err as Error).message)
    }
  }

  onMounted(() => {
    currentMonthText.value = monthText(Date.now())
    // the calls go out in this order; none waits for the one before
    void loadMenus()
    void loadMyCourses()
    void loadShowcase()
    void refreshBookings()
    life.every(BOOKING_REFRESH_MS, () => void refreshBookings())
    void loadNearest()
  })

  return { Course, mycourseList, liveList, nearestList, current, list, isliveList, todayCourseCount, currentMonthText, today, refreshBookings }
}
