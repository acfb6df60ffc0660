// Courses, live classes, live chat and attendance.
import { get, post, request } from './request'
import { idField, listOf, mapPage, numberField, readRow, rowList, sameReader, textField } from './rows'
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
  /** true when booked; older bookings come as 1 (only true counts as a booking for the hub). */
  isAppoint?: boolean | number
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
  /** The web address of the class's room in the outside app, when the server gives one. */
  liveRoomUrl?: string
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
}

export interface courseMenuEntry {
  id?: Id
  menuName?: string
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

/** A complaint about a class's teacher. Path: POST /teacherLiveAppointmentsUser/complain */
export function complainLive(body: { teacherLiveAppointmentsId: Id; teacherName: string }): Promise<unknown> {
  return post('/teacherLiveAppointmentsUser/complain', body)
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

/** A package of a course, as the detail page chooses it and the checkout reads it. */
export interface coursePackage {
  id?: Id
  packageName?: string
  /** Yuan; some answers carry it as text. */
  packagePrice?: number | string
  hasBuy?: boolean | number
  appleProductId?: string
}

/** The course record of the detail page. */
export interface courseDetail extends courseCard {
  teacherAvatarUrl?: string
  /** Pictures of the introduction swiper. */
  imgList?: { url: string }[]
  /** Lines of the introduction's ticker. */
  noticelist?: string[]
  /** Pictures of the course information block. */
  ImageList?: string[]
  /** End of the discount, "YYYY-MM-DD HH:mm[:ss]" local time; may be empty. */
  discountEndTime?: string
}

/** A learner's comment on a course. */
export interface courseComment {
  id?: Id
  userAvatar?: string
  userNickName?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  lastTime?: string
  content?: string
  /** Whole stars. */
  courseScore?: number
}

/** A lesson of a package. */
export interface courseLesson {
  vid?: Id
  videoName?: string
  videoDuration?: string
  /** Time of a live lesson; empty for an ordinary lesson. */
  liveTime?: string
  /** Gold price. */
  integral?: number
  isHiddenGold?: boolean
  isAuth?: boolean
  isFree?: boolean
  /** The lesson's live class; its `id` is empty for an ordinary lesson. */
  teacherLiveAppointmentsUserVO?: liveAppointment | null
}

/** A group of lessons inside a chapter. */
export interface lessonGroup {
  id?: Id
  chapterName?: string
  videoList?: courseLesson[]
}

/** A chapter of a package. */
export interface courseChapter {
  chapterName?: string
  totalVideoDuration?: string | number
  videoNum?: number
  courseVideoVOList?: lessonGroup[]
}

/** A comment with its texts as texts and its stars as a number. */
export function toCourseComment(raw: unknown): courseComment {
  return readRow<courseComment>(raw, {
    id: idField,
    ...sameReader(['userAvatar', 'userNickName', 'lastTime', 'content'], textField),
    courseScore: numberField,
  })
}

/** A lesson with its gold price as a number; its times, flags and live class as they came. */
export function toCourseLesson(raw: unknown): courseLesson {
  return readRow<courseLesson>(raw, { vid: idField, videoName: textField, integral: numberField })
}

/** A chapter with its groups and their lessons read as lessons. */
export function toCourseChapter(raw: unknown): courseChapter {
  return readRow<courseChapter>(raw, {
    chapterName: textField,
    videoNum: numberField,
    courseVideoVOList: listOf((group: unknown) =>
      readRow<lessonGroup>(group, { id: idField, chapterName: textField, videoList: listOf(toCourseLesson) }),
    ),
  })
}

/** A category of the course lists. */
export interface courseCategory {
  id?: Id
  categoryName?: string
}

export interface CategoryPageQuery {
  categoryId?: Id
  pageNum: number
  pageSize: number
}

/** One course with its introduction. Path: GET /student/course/detail/{cid} */
export function getCourseDetail(cid: Id): Promise<courseDetail> {
  return get(`/student/course/detail/${encodeURIComponent(cid)}`)
}

/** The packages of a course. Path: GET /student/course/packages/{cid} */
export function getCoursePackages(cid: Id): Promise<coursePackage[]> {
  return get(`/student/course/packages/${encodeURIComponent(cid)}`)
}

/** The chapters and lessons of a package. Path: GET /student/course/package/{packageId}/chapters */
export function getPackageChapters(packageId: Id): Promise<courseChapter[]> {
  return get(`/student/course/package/${encodeURIComponent(packageId)}/chapters`).then(rowList(toCourseChapter))
}

/** One page of a course's comments. Path: GET /student/course/comments */
export function getCourseComments(query: { cid: Id; pageNum: number; pageSize: number }): Promise<pageResult<courseComment>> {
  return get('/student/course/comments', query).then((answer) => mapPage(answer, toCourseComment)) as Promise<pageResult<courseComment>>
}

/** The categories of the course lists. Path: GET /student/course/categories */
export function getCourseCategories(): Promise<courseCategory[]> {
  return get('/student/course/categories')
}

/** One page of the courses of a category. Path: GET /student/course/category/list */
export function getCategoryCourses(query: CategoryPageQuery): Promise<pageResult<courseCard>> {
  return get('/student/course/category/list', { ...query })
}

/** One page of the user's collected courses of a category (records with `courseId`). Path: GET /student/course/collect/list */
export function getCollectedCourses(query: CategoryPageQuery): Promise<pageResult<courseCard>> {
  return get('/student/course/collect/list', { ...query })
}

/** One page of the user's watch history of a category (records with `state`). Path: GET /student/course/history/list */
export function getWatchHistory(query: CategoryPageQuery): Promise<pageResult<courseCard>> {
  return get('/student/course/history/list', { ...query })
}

/** A teacher as the course pages receive it. */
export interface teacherCard {
  id?: Id
  name?: string
  avatarUrl?: string
  occupation?: string
  description?: string
  fileUrl?: string
}

/** A ticker line of the course home. */
export interface courseNotice {
  id?: Id
  title?: string
}

/** The course home's ticker lines. Path: GET /student/course/notices */
export function getCourseNotices(): Promise<courseNotice[]> {
  return get('/student/course/notices')
}

/** The teachers of the hall of fame. Path: GET /student/course/teachers */
export function getCourseTeachers(): Promise<teacherCard[]> {
  return get('/student/course/teachers')
}
