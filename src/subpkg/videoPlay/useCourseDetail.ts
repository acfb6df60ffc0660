// The course detail page's state and server work: the course with its packages, a package's
// chapters (only the latest request's answer counts), and the comments. The page wires it to the view.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/frame'
import {
  getCourseComments,
  getCourseDetail,
  getCoursePackages,
  getPackageChapters,
  type courseChapter,
  type courseComment,
  type courseDetail,
  type coursePackage,
} from '@/api/course'
import { pageRows, type Id } from '@/api/types'
import { discountSeconds, firstPackage } from '@/utils/courseDetail'
import { failureText } from '@/api/request'
import { createLatestRequest } from '@/utils/latestRequest'
import { usePageLife } from '@/composables/usePageLife'

/** Comments asked for at once; the page shows the first 20 of them. */
export const COMMENT_PAGE_SIZE = 50

export type CourseLoadState = 'loading' | 'ready' | 'error'

function errorText(err: unknown): string {
  return failureText(err, '加载失败，请重试')
}

/**
 * open() stores the cid and starts the course and comment loads side by side; loadCourse then
 * picks a package and hands it to checkpackage, which fills the chapters. `state` follows the
 * course load alone, `loading` the chapters alone.
 */
export function useCourseDetail() {
  const life = usePageLife()

  const Cid = ref('')
  const state = ref<CourseLoadState>('loading')
  const courseInfo = ref<courseDetail>({})
  const timestamp = ref(0)
  const coursePkg = ref<coursePackage[]>([])
  const currentpackageId = ref<Id | undefined>(undefined)
  const coursePkgInfo = ref<coursePackage>({})
  const packageName = ref('')
  // Holds the chosen package's hasBuy exactly as answered, without conversion to a boolean.
  const appoint = ref<unknown>(false)
  const videoList = shallowRef<courseChapter[]>([])
  const loading = ref(false)
  const CommentList = shallowRef<courseComment[]>([])

  const imgList = computed(() => (Array.isArray(courseInfo.value.imgList) ? courseInfo.value.imgList.filter((p) => p && typeof p.url === 'string') : []))
  const noticelist = computed(() => (Array.isArray(courseInfo.value.noticelist) ? courseInfo.value.noticelist.map(String) : []))
  const ImageList = computed(() => (Array.isArray(courseInfo.value.ImageList) ? courseInfo.value.ImageList.filter((u) => typeof u === 'string') : []))

  // Two separate trackers, so tapping a package does not outdate a course load that is still
  // running.
  const courseRequest = createLatestRequest()
  const packageRequest = createLatestRequest()

  /** Makes `pkg` the chosen package and loads its chapters; a slower earlier answer is dropped. */
  async function checkpackage(pkg: coursePackage): Promise<void> {
    // These four are set before the request, so the choice shows at once and stays when the
    // chapters fail.
    currentpackageId.value = pkg.id
    coursePkgInfo.value = pkg
    packageName.value = String(pkg.packageName ?? '')
    appoint.value = pkg.hasBuy
    const mine = packageRequest.begin()
    loading.value = true
    try {
      const chapters = await getPackageChapters(pkg.id ?? '')
      if (!mine.isLatest() || !life.alive()) return
      videoList.value = Array.isArray(chapters) ? chapters : []
    } catch (err) {
      if (!mine.isLatest() || !life.alive()) return
      videoList.value = []
      showToast({ title: errorText(err) })
    } finally {
      // This also runs after the early returns above. If A is tapped, then B, and A answers first,
      // clearing here without the check would end the loading while B is still pending.
      if (mine.isLatest()) loading.value = false
    }
  }

  /** Loads the course and its packages; `quiet` keeps the page on screen (a reload after a purchase). */
  async function loadCourse(quiet = false): Promise<void> {
    const cid = Cid.value
    // Begun before the empty-cid check, so that path also outdates a load still in flight.
    const mine = courseRequest.begin()
    if (!cid) {
      state.value = 'error'
      return
    }
    if (!quiet || state.value !== 'ready') state.value = 'loading'
    let packagesFailed: unknown = null
    try {
      const [course, packages] = await Promise.all([
        getCourseDetail(cid),
        getCoursePackages(cid).catch((err: unknown) => {
          // Caught here so that Promise.all rejects only for the course itself: failed packages
          // still give a ready page, with an empty list and a toast.
          packagesFailed = err
          return [] as coursePackage[]
        }),
      ])
      if (!mine.isLatest() || !life.alive()) return
      courseInfo.value = course && typeof course === 'object' ? course : {}
      timestamp.value = discountSeconds(courseInfo.value, Date.now())
      coursePkg.value = Array.isArray(packages) ? packages : []
      state.value = 'ready'
      if (packagesFailed) showToast({ title: errorText(packagesFailed) })
      // a reload keeps the chosen package while it is still offered
      const kept = coursePkg.value.find((p) => currentpackageId.value !== undefined && String(p.id) === String(currentpackageId.value))
      const pick = kept ?? firstPackage(coursePkg.value)
      // Runs for a kept package too, because the fresh object may differ: after a purchase hasBuy
      // goes from false to true and `appoint` must follow. It is not awaited, so the page is ready
      // before the chapters arrive.
      if (pick) void checkpackage(pick)
    } catch {
      // A failed quiet reload leaves a ready page as it is; any other failure of the latest load
      // shows the error state.
      if (mine.isLatest() && life.alive() && (!quiet || state.value !== 'ready')) state.value = 'error'
    }
  }

  async function loadComments(): Promise<void> {
    if (!Cid.value) return
    try {
      const answer = await getCourseComments({ cid: Cid.value, pageNum: 1, pageSize: COMMENT_PAGE_SIZE })
      if (life.alive()) CommentList.value = pageRows(answer)
    } catch {
      // Failed comments end as an empty list, without a toast or a change of `state`.
      if (life.alive()) CommentList.value = []
    }
  }

  function open(cid: string): void {
    // Must come first, since both loads read Cid as soon as they are called.
    Cid.value = cid
    void loadCourse()
    void loadComments()
  }

  /** The retry after a failed load. */
  function retry(): void {
    void loadCourse()
    // An empty list means either failed or no comments, so both cases ask again; comments already
    // loaded are kept.
    if (CommentList.value.length === 0) void loadComments()
  }

  return {
    Cid,
    state,
    courseInfo,
    timestamp,
    imgList,
    noticelist,
    ImageList,
    coursePkg,
    currentpackageId,
    coursePkgInfo,
    packageName,
    appoint,
    videoList,
    loading,
    CommentList,
    checkpackage,
    loadCourse,
    open,
    retry,
  }
}
