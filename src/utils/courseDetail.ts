// What the course detail page computes: the popup's prices, the first package, the countdown,
// where a tapped lesson leads and the checkout address.
import type { courseDetail, courseLesson, coursePackage } from '@/api/course'
import type { Id } from '@/api/types'
import { LIST_MARKUP } from '@/utils/checkoutAmounts'
import { secondsUntil } from '@/utils/localTime'
import { isLiveLesson } from '@/components/CourseVideo/lessonList'

/** A package price as a number: numeric text counts, anything else counts 0. */
export function priceNumber(price: unknown): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0
  if (typeof price === 'string' && price.trim() !== '') {
    const n = Number(price)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** "原价￥…元": the package price plus the checkout's list-price markup, as a sum of numbers. */
export function originalPrice(price: unknown): number {
  return priceNumber(price) + LIST_MARKUP
}

/** The package chosen first: the first bought one, else the first. */
export function firstPackage(list: readonly coursePackage[]): coursePackage | undefined {
  return list.find((p) => Boolean(p?.hasBuy)) ?? list[0]
}

/** Seconds until the course's discount ends; 0 when it has none or it has passed. */
export function discountSeconds(course: Pick<courseDetail, 'discountEndTime'> | null | undefined, now: number): number {
  return secondsUntil(course?.discountEndTime, now)
}

export type LessonTarget = { kind: 'live'; id: Id } | { kind: 'play'; url: string } | { kind: 'prompt' }

/** A live lesson opens its class's introduction, an open or free one the player, any other the prompt. */
export function lessonTarget(lesson: courseLesson, cid: Id, packageId: Id | undefined): LessonTarget {
  if (isLiveLesson(lesson)) return { kind: 'live', id: lesson.teacherLiveAppointmentsUserVO!.id as Id }
  if (lesson.isAuth || lesson.isFree) {
    const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
    return { kind: 'play', url: `/subpkg/video/video?cid=${q(cid)}&pid=${q(packageId)}&vid=${q(lesson.vid)}` }
  }
  return { kind: 'prompt' }
}

export const CHECKOUT_ROUTE = '/subpkg/payment/payment'

/** The checkout address: the course and the package, each as JSON, URI-encoded. */
export function buildCheckoutUrl(courseInfo: object, coursePkgInfo: object): string {
  const json = (v: object) => encodeURIComponent(JSON.stringify(v))
  return `${CHECKOUT_ROUTE}?courseInfo=${json(courseInfo)}&coursePkgInfo=${json(coursePkgInfo)}`
}
