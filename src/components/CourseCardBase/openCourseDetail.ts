// Opens the course detail of a course id; a second tap while it opens opens nothing more.
import { navigateTo } from '@/frame'

let opening = false

export function courseDetailUrl(cid: unknown): string {
  return `/subpkg/videoPlay/index?cid=${encodeURIComponent(String(cid ?? ''))}`
}

export function openCourseDetail(cid: unknown): void {
  if (opening) return
  opening = true
  void navigateTo(courseDetailUrl(cid)).finally(() => {
    opening = false
  })
}
