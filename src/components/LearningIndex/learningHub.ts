// The learning hub's pure rules: bookings from the live list, timeline titles and numbers,
// listening minutes and the month text.
import type { liveAppointment } from '@/api/course'
import { datePart, localTimeMs } from '@/utils/localTime'

export { statusColors } from '@/components/CourseSchedule/scheduleWeek'

export interface bookingState {
  liveList: liveAppointment[]
  /** True when a row is booked (`isAppoint` strictly true). */
  isliveList: boolean
  /** Rows whose appointment day is `today`. */
  todayCourseCount: number
}

/** The hub's booking state for one answer of the live list; without a login everything is empty. */
export function applyBookings(rows: unknown, hasToken: boolean, today: string): bookingState {
  if (!hasToken || !Array.isArray(rows)) return { liveList: [], isliveList: false, todayCourseCount: 0 }
  const liveList = rows.filter((row): row is liveAppointment => !!row && typeof row === 'object')
  return {
    liveList,
    isliveList: liveList.some((row) => row.isAppoint === true),
    todayCourseCount: liveList.filter((row) => !!row.appointmentTime && datePart(row.appointmentTime) === today).length,
  }
}

/** The timeline title of a class: "已结束" once its start has passed, else its time text as received. */
export function getStatus(appointmentTime: unknown, now: number = Date.now()): string {
  const at = localTimeMs(appointmentTime)
  if (at !== null && at < now) return '已结束'
  return typeof appointmentTime === 'string' ? appointmentTime : ''
}

/** The number of the entry at `index` of `count` entries: the first carries the largest, the last 01. */
export function padZero(index: number, count: number): string {
  return String(count - index).padStart(2, '0')
}

/** Whole minutes of listening from the user's seconds; 0 when missing or not a number. */
export function listeningMinutes(totalLearningSeconds: unknown): number {
  const seconds = typeof totalLearningSeconds === 'string' && totalLearningSeconds.trim() !== '' ? Number(totalLearningSeconds) : totalLearningSeconds
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return 0
  return Math.floor(seconds / 60)
}

/** "2025年03月" of the local date of `at`. */
export function monthText(at: Date | number = Date.now()): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`
}

/** The drop-down of the swiper's pages. */
export const range = [
  { value: 0, text: '课程表' },
  { value: 1, text: '我的课程' },
  { value: 2, text: '我的预约' },
] as const

export const ALL_COURSES_URL = '/subpkg/mycourse/index?current=0'

/** The five entry icons, in their order; `Imagepath` names the icon drawn. */
export const iconList = [
  { name: '同步课堂', Imagepath: 'notes-o', url: '/subpkg/suitang/suitang' },
  { name: '同步讲义', Imagepath: 'description', url: '/subpkg/infopackage/infopackage' },
  { name: '全部课程', Imagepath: 'apps-o', url: ALL_COURSES_URL },
  { name: '学习日历', Imagepath: 'calendar-o', url: '/subpkg/checkcard/checkcard' },
  { name: '课程咨询', Imagepath: 'service-o', url: '/subpkg/chatView/chatView' },
] as const

/** How often the bookings are asked for again. */
export const BOOKING_REFRESH_MS = 10_000
