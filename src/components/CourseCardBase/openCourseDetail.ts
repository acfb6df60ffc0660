// Opens the course detail of a course id, once per tap.
import { navigateOnce } from '@/utils/navigateOnce'

export function courseDetailUrl(cid: unknown): string {
  return `/subpkg/videoPlay/index?cid=${encodeURIComponent(String(cid ?? ''))}`
}

export function openCourseDetail(cid: unknown): void {
  navigateOnce(courseDetailUrl(cid))
}
