// Opens the course detail of a course id, once per tap.
import { navigateTo } from '@/frame'

export function courseDetailUrl(cid: unknown): string {
  return `/subpkg/videoPlay/index?cid=${encodeURIComponent(String(cid ?? ''))}`
}

export function openCourseDetail(cid: unknown): void {
  void navigateTo(courseDetailUrl(cid))
}
