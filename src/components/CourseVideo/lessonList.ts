// What a lesson row shows: its mark, duration, class time, gold and button, and the live-status label
// of a live lesson, worked out from the class's start and the phone's now.
import type { courseChapter, courseLesson, liveAppointment } from '@/api/course'
import { localTimeMs } from '@/utils/localTime'

/** A class ends its "live" label two hours after its start. */
export const LIVE_WINDOW_MS = 7_200_000

/** The live-status label of a lesson's class at `now` (ms). */
export function getstatus(liveClass: liveAppointment | null | undefined, now: number): string {
  if (!liveClass || typeof liveClass !== 'object') return '未知'
  const start = localTimeMs(liveClass.appointmentTime)
  if (!liveClass.appointmentTime || start === null) return '无时间'
  const minutes = Math.ceil((start - now) / 60_000)
  if (minutes > 30) return liveClass.isAppoint ? '已预约' : '去预约'
  if (minutes > 0) return '即将开始'
  if (now - start <= LIVE_WINDOW_MS) return '直播中'
  return '回放'
}

/** A lesson is a live lesson exactly when its class has an id. */
export function isLiveLesson(lesson: courseLesson | null | undefined): boolean {
  const id = lesson?.teacherLiveAppointmentsUserVO?.id
  return id !== undefined && id !== null && id !== ''
}

/** Whether any group of the chapter holds a live lesson. */
export function hasLiveVideos(chapter: courseChapter | null | undefined): boolean {
  const groups = chapter?.courseVideoVOList
  if (!Array.isArray(groups) || groups.length === 0) return false
  return groups.some((g) => Array.isArray(g?.videoList) && g.videoList.some(isLiveLesson))
}

/** The number of the lesson at `index` (from 0) of its group: "01" to "09", then 10, 11, ... */
export function lessonNumber(index: number): string {
  const n = index + 1
  return n < 10 ? `0${n}` : String(n)
}

export type LessonButtonKind = 'open' | 'locked' | 'live'

export interface LessonRowView {
  /** The number, or null for the live mark. */
  number: string | null
  duration: string
  /** "时间：" text (16 characters of the start), '' when the lesson has no live time. */
  time: string
  /** The gold price, or null when hidden. */
  gold: number | null
  button: { text: string; kind: LessonButtonKind }
  live: boolean
}

/** The row of the lesson at `index` of its group. */
export function lessonRow(lesson: courseLesson, index: number, now: number): LessonRowView {
  const live = isLiveLesson(lesson)
  const liveClass = lesson.teacherLiveAppointmentsUserVO
  const liveTime = typeof lesson.liveTime === 'string' ? lesson.liveTime : ''
  const start = typeof liveClass?.appointmentTime === 'string' && liveClass.appointmentTime ? liveClass.appointmentTime : liveTime
  let button: LessonRowView['button']
  if (live) button = { text: getstatus(liveClass, now), kind: 'live' }
  else if (lesson.isAuth || lesson.isFree) button = { text: index === 0 ? '试听' : '学习', kind: 'open' }
  else button = { text: '播放', kind: 'locked' }
  return {
    number: live ? null : lessonNumber(index),
    duration: lesson.videoDuration ? String(lesson.videoDuration) : '未知',
    time: liveTime ? start.slice(0, 16) : '',
    gold: lesson.isHiddenGold ? null : (lesson.integral ?? 0),
    button,
    live,
  }
}
