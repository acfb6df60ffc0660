// The course home's lists: loaded on the tab's first show and again after a tenant switch (the
// latest load wins); each failed list leaves its block out, and when all of them failed the home
// offers to load again. The scroll state of the back-to-top button and the material entry is
// useCourseScroll's.
import { computed, onUnmounted, ref } from 'vue'
import { onEvent, onShow, showToast, debugLog } from '@/frame'
import { allCourseApi, getCourseNotices, getCourseTeachers, nearest, type courseCard, type courseNotice, type teacherCard } from '@/api/course'
import { getappBannerimg } from '@/api/banner'
import { download as savePicture } from '@/api/classPractice'
import type { appBannerimg } from '@/api/types'
import { createLatestRequest } from '@/utils/latestRequest'
import { COURSE_BANNER_TYPE, SERVICE_QR, isLiving } from './courseTab'
import { useCourseScroll } from './useCourseScroll'

/** The list, or null when its load failed. */
async function listOf<T>(what: string, load: () => Promise<T[]>): Promise<T[] | null> {
  try {
    const list = await load()
    return Array.isArray(list) ? list : []
  } catch (err) {
    debugLog(`[course] ${what} not loaded`, (err as Error).message)
    return null
  }
}

export function useCourseHome() {
  const imgList = ref<appBannerimg[]>([])
  const noticelist = ref<courseNotice[]>([])
  const allCourseList = ref<courseCard[]>([])
  const teacherList = ref<teacherCard[]>([])
  const living = ref(false)
  /** The first load has answered: until then the banner and the course list hold their places. */
  const loaded = ref(false)
  const { scrollTop, rightDistance } = useCourseScroll()
  /** Every list of the latest load failed: nothing to show but the way to load again. */
  const failed = ref(false)
  const reloading = ref(false)
  const homeState = computed(() => (!failed.value ? 'ready' : reloading.value ? 'loading' : 'error'))
  const loads = createLatestRequest()

  async function load(): Promise<void> {
    const turn = loads.begin()
    const [pictures, notices, courses, teachers, live] = await Promise.all([
      listOf('banners', () => getappBannerimg(COURSE_BANNER_TYPE)),
      listOf('notices', getCourseNotices),
      listOf('courses', allCourseApi),
      listOf('teachers', getCourseTeachers),
      nearest().catch((err: Error) => (debugLog('[course] nearest class not loaded', err.message), null)),
    ])
    if (!turn.isLatest()) return // a newer load (tenant switch) is on its way
    failed.value = [pictures, notices, courses, teachers].every((list) => list === null)
    imgList.value = (pictures ?? []).filter((p) => p && typeof p === 'object')
    noticelist.value = notices ?? []
    allCourseList.value = courses ?? []
    teacherList.value = teachers ?? []
    living.value = isLiving(live)
    loaded.value = true
  }

  /** "重新加载" after a load that brought nothing. */
  async function reload(): Promise<void> {
    if (reloading.value) return
    reloading.value = true
    try {
      await load()
    } finally {
      reloading.value = false
    }
  }

  let shownOnce = false
  onShow(() => {
    if (shownOnce) return
    shownOnce = true
    void load()
  })
  const offSwitch = onEvent('tenantSwitched', () => void load())

  onUnmounted(offSwitch)

  /** Saves the service account's QR picture; a failure toasts its text. */
  async function download(): Promise<void> {
    try {
      await savePicture(SERVICE_QR)
      showToast({ title: '二维码已保存，请打开微信扫一扫', icon: 'none' })
    } catch (err) {
      showToast({ title: (err as Error).message || '保存失败', icon: 'none' })
    }
  }

  return { imgList, noticelist, allCourseList, teacherList, living, loaded, scrollTop, rightDistance, homeState, load, reload, download }
}
