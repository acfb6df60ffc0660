// The two records the course detail page hands the checkout in its query.
import { parseQueryJson, type RawQuery } from '@/frame'
import type { Id } from '@/api/types'

/** The chosen course package. */
export interface CoursePkgInfo {
  id?: Id
  /** yuan; every price on the checkout derives from it */
  packagePrice?: number | string
  /** The in-app product on iOS; may be empty. */
  appleProductId?: string
}

/** The course the package belongs to. */
export interface CheckoutCourse {
  imgUrl?: string
  courseName?: string
  tagText?: string
  /** Style name of the second tag, passed to the tag unchanged. */
  tagType?: string
  studyMember?: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Both records, or null when either is missing or is not a JSON record. */
export function readCheckoutRecords(query: RawQuery): { coursePkgInfo: CoursePkgInfo; courseInfo: CheckoutCourse } | null {
  const coursePkgInfo = parseQueryJson(query.coursePkgInfo)
  const courseInfo = parseQueryJson(query.courseInfo)
  if (!isRecord(coursePkgInfo) || !isRecord(courseInfo)) return null
  return { coursePkgInfo: coursePkgInfo as CoursePkgInfo, courseInfo: courseInfo as CheckoutCourse }
}

/** The checkout's route for a package of a course, as the course detail page opens it. */
export function checkoutUrl(coursePkgInfo: CoursePkgInfo, courseInfo: CheckoutCourse): string {
  return `/subpkg/payment/payment?coursePkgInfo=${encodeURIComponent(JSON.stringify(coursePkgInfo))}&courseInfo=${encodeURIComponent(JSON.stringify(courseInfo))}`
}
