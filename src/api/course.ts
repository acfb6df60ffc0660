// Courses, live classes, live chat and attendance.
import { get, post, request } from './request'
import type { Id, pageResult } from './types'

/** A live class as the list, week and detail calls answer it. */
export interface liveAppointment {
  id?: Id
  instructions?: string
  /** "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss", local time. */
  appointmentTime?: string
  /** Seconds. */
  liveDuration?: number
  /** 0 not started, 1 live, 2 ended, 3 live in an outside app's room. */
  showStatus?: number
  /** 2 replay in a course, 3 live room with access, 4 live room for everyone. */
  liveType?: number
  accessType?: number | string | null
  courseId?: Id
  isAppoint?: boolean
  isStudyClock?: number | boolean
  isForceEnd?: number
  teacherName?: string
  teacherTag?: string
  teacherDescription?: string
  speakerAvatarUrl?: string
  imagesUrl?: string
  liveRoomImageUrl?: string
  detailImagesUrl?: string
  liveRoomId?: string
  liveName?: string
  liveDescription?: string
  liveText?: string
  liveVideoPath?: string
  liveTeacherVideoPath?: string
  /** A JSON list of { url, name } or comma-separated addresses. */
  coursewareUrl?: string
  /** Picture addresses separated by commas. */
  courseHandoutSlides?: string
  announcement?: string
  bgColor?: string
  /** Week answers only: the class day as YYYY-MM-DD. */
  dateStr?: string
  [field: string]: unknown
}

/** A chat message of a live class. */
export interface liveChatMessage {
  id?: Id
  liveAppointmentId?: Id
  /** Whole seconds from the class start. */
  videoTime?: number
  nickName?: string
  content?: string
  avatar?: string
  userId?: Id
  /** 1: seen by every viewer; otherwise by its sender only. */
  userType?: number
  /** 1: recalled. */
  withdrawn?: number
}

/** A course as the course lists receive it. */
export interface courseCard {
  cid?: Id
  id?: Id
  courseId?: Id
  imgUrl?: string
  courseTitle?: string
  courseName?: string
  tagText?: string
  tagType?: string
  courseIntro?: string
  showPrice?: number
  price?: number
  discountPrice?: number
  studyMember?: number
  state?: number
  [field: string]: unknown
}

export interface courseMenuEntry {
  id?: Id
  menuName?: string
  [field: string]: unknown
}

export interface LiveAppointBody {
  teacherLiveAppointmentsId: Id
  courseId?: Id
}

export interface ChatHistoryBody {
  liveAppointmentId: Id
  startTime: number
  endTime: number
  pageSize: number
}

export interface SendChatBody {
  liveAppointmentId: Id
  userId: Id
  nickName: string
  avatar?: string
  content: string
  videoTime?: number | ''
}

/** The course menu (the course tab sends pageNum 1, pageSize 10, status 1). POST /student/config/courseMenuOrder/list */
export function getCourseTabs(body: { pageNum: number; pageSize: number; status: number }): Promise<courseMenuEntry[]> {
  return post('/student/config/courseMenuOrder/list', body)
}

/** The first page of live classes of the given size. POST /teacherLiveAppointmentsUser/list/1/{pageSize} */
export function getLiveAppoint(pageSize = 200, body: { type: number } = { type: 1 }): Promise<pageResult<liveAppointment>> {
  return post(`/teacherLiveAppointmentsUser/list/1/${encodeURIComponent(pageSize)}`, body)
}

/** This week's (0) or next week's (1) live classes. POST /teacherLiveAppointmentsUser/listByWeek */
export function getTeacherCourse(body: { weekType: 0 | 1 }): Promise<liveAppointment[]> {
  return post('/teacherLiveAppointmentsUser/listByWeek', body)
}

/** The nearest live class, or something without an id when there is none. GET /teacherLiveAppointmentsUser/nearest */
export function nearest(): Promise<liveAppointment | null> {
  return get('/teacherLiveAppointmentsUser/nearest')
}

/** One live class with its detail fields. Path: GET /teacherLiveAppointmentsUser/detail/{id} */
export function liveDetail(id: Id): Promise<liveAppointment> {
  return get(`/teacherLiveAppointmentsUser/detail/${encodeURIComponent(id)}`)
}

/** Reserves a live class. Path: POST /teacherLiveAppointmentsUser/appoint */
export function addLiveAppoint(body: LiveAppointBody): Promise<unknown> {
  return post('/teacherLiveAppointmentsUser/appoint', body)
}

/** Cancels a reservation. Path: POST /teacherLiveAppointmentsUser/cancelAppoint */
export function cancelLiveAppoint(body: LiveAppointBody): Promise<unknown> {
  return post('/teacherLiveAppointmentsUser/cancelAppoint', body)
}

/** The courses the logged-in user owns. Path: GET /student/course/myCourse */
export function selectMyCourse(): Promise<courseCard[]> {
  return get('/student/course/myCourse')
}

/** The course showcase. Path: GET /student/course/all */
export function allCourseApi(): Promise<courseCard[]> {
  return get('/student/course/all')
}

/** Chat history of a class, newest first. POST /live/chat/messages */
export function getchatmsg(body: ChatHistoryBody): Promise<liveChatMessage[]> {
  return post('/live/chat/messages', body)
}

/** Sends a chat message; the server takes the sender from the session. POST /live/chat/send */
export function sendMsg(body: SendChatBody): Promise<unknown> {
  return post('/live/chat/send', body)
}

/** The same endpoint without a body. POST /live/chat/send */
export function sendmsg(): Promise<unknown> {
  return request({ url: '/live/chat/send', method: 'post' })
}

/** Records the user's attendance of a class. POST /student/liveLearnRecord/checkin */
export function liveLearnRecord(body: { liveAppointmentsId: Id }): Promise<unknown> {
  return post('/student/liveLearnRecord/checkin', body)
}
