// Courses, live classes with reservations, live chat and attendance check-in.
import {
  clockNow,
  defineSlice,
  fixedClock,
  picture,
  serverDate,
  serverDateTime,
  serverWeekStart,
  toInt,
  type ApiRequest,
  type Ctx,
  type RouteModule,
  type User,
} from '../core/index.ts'
import {
  CHAT_MESSAGES,
  CHAT_REVIEW_WORDS,
  COURSES,
  COURSE_MENUS,
  INTRODUCE_LIVES,
  LIVES,
  LEGACY_BOOKINGS,
  RESERVATIONS,
  type ChatFixture,
} from '../fixtures/course.ts'
import { BADGE_EDGE_LIVES, ROOM_LIVES, type LiveFixture } from '../fixtures/live.ts'
import { DETAIL_COURSE, LESSON_LIVES } from '../fixtures/courseDetail.ts'
import { livePlaylistAddress, replayPlaylistAddress } from '../fixtures/liveMedia.ts'
import { originOf, withOrigin } from './live.ts'
import { possessionsOf } from './owned.ts'

/**
 * Viewers of a class connect here with its id as the liveId query field, by which /live/chat/send
 * picks its receivers.
 */
export const LIVE_SOCKET_PATH = '/websocket/ws-service/live'

type LiveRecord = LiveFixture

interface ChatRecord extends ChatFixture {
  /**
   * Drawn from the nickname for fixture messages; a message sent through the route takes the
   * user's own picture.
   */
  avatar: string
}

/**
 * The classes, bookings and messages are copies, so a reset brings the fixtures back unchanged.
 * Message ids count up from lastChatId: the first one sent gets 101.
 */
export const courses = defineSlice('course', () => {
  return {
    /** The wall clock when the slice was built: classes are laid out from it unless a test fixed the clock. */
    builtAt: Date.now(),
    lives: [...LIVES, ...BADGE_EDGE_LIVES, ...LESSON_LIVES, ...ROOM_LIVES, ...INTRODUCE_LIVES].map((l): LiveRecord => structuredClone(l)),
    reservations: new Map(Object.entries(RESERVATIONS).map(([id, ids]) => [Number(id), [...ids]])),
    checkins: new Map<number, number[]>(),
    chat: CHAT_MESSAGES.map((m): ChatRecord => ({ ...m, avatar: picture(m.nickName) })),
    lastChatId: 100,
  }
})

/**
 * The start of a class in ms: its minutes from the stand-in's now, on the minute as the schedule shows
 * them, or its seconds from that now to the second.
 */
function startOf(ctx: Ctx, l: LiveRecord): number {
  // builtAt rather than the current time: start times then stand still while the clock runs, and a
  // class can go from upcoming to running to over. A fixed clock takes its place when a test has
  // set one.
  const base = fixedClock(ctx.state) ?? ctx.state.get(courses).builtAt
  // With a base of 10:00:42, startInSeconds 5 gives 10:00:47, while startInMinutes 5 gives
  // 10:05:00 because the base is first cut to the minute.
  if (l.startInSeconds !== undefined) return Math.floor(base / 1000) * 1000 + l.startInSeconds * 1000
  return Math.floor(base / 60_000) * 60_000 + l.startInMinutes * 60_000
}

/** Classes the lists show (some are reached by their id only). */
function listedLives(ctx: Ctx): LiveRecord[] {
  return ctx.state.get(courses).lives.filter((l) => !l.unlisted)
}

/**
 * Hands out the stored array, creating it on first use, so callers book and check in by changing
 * it in place.
 */
function listOf(map: Map<number, number[]>, user: User): number[] {
  if (!map.has(user.id)) map.set(user.id, [])
  return map.get(user.id) as number[]
}

/**
 * 0 before the start, 1 while running, 2 when over, unless the fixture pins a value. liveDuration
 * is in seconds: a class starting at 10:00 with 3600 is 1 until 10:59:59 and 2 from 11:00:00.
 */
function showStatus(ctx: Ctx, l: LiveRecord): number {
  if (l.showStatus !== undefined) return l.showStatus
  const start = startOf(ctx, l)
  const now = clockNow(ctx.state)
  if (now < start) return 0
  return now < start + l.liveDuration * 1000 ? 1 : 2
}

function liveRecord(req: ApiRequest, ctx: Ctx, l: LiveRecord) {
  const slice = ctx.state.get(courses)
  const user = req.user
  const { startInMinutes: _s, startInSeconds: _ss, unlisted: _u, openClass: _o, ...fields } = l
  // 1 only for a logged-in user who owns the class's course; a guest, a class without a course and
  // a course not owned all give null, which also decides about the streams below.
  const accessType = user && l.courseId !== undefined && possessionsOf(ctx, user.id).courses.includes(l.courseId) ? 1 : null
  // a class of a course shows its streams only to those who own the course
  const streams = l.liveType === 3 && accessType === null ? {} : { liveVideoPath: livePlaylistAddress(originOf(req), l.id), liveTeacherVideoPath: replayPlaylistAddress(originOf(req), l.id) }
  return {
    ...fields,
    appointmentTime: serverDateTime(startOf(ctx, l), l.startInSeconds !== undefined),
    showStatus: showStatus(ctx, l),
    coursewareUrl: withOrigin(req, l.coursewareUrl),
    accessType,
    isAppoint: bookingFlag(slice, user, l.id),
    isStudyClock: user && (slice.checkins.get(user.id) ?? []).includes(l.id) ? 1 : 0,
    isForceEnd: 0,
    speakerAvatarUrl: picture(l.teacherName),
    imagesUrl: picture(l.instructions),
    liveRoomImageUrl: '',
    detailImagesUrl: picture(`${l.teacherName}介绍`),
    liveRoomId: l.liveRoomId ?? '',
    liveRoomUrl: l.liveRoomUrl ?? '',
    liveText: '开播',
    ...streams,
  }
}

/** true for a booked class; an older booking the server still answers as 1; false otherwise. */
function bookingFlag(slice: ReturnType<typeof courses.init>, user: User | null, id: number): boolean | number {
  if (!user) return false
  // Looked up before the older bookings, so a class found in both answers true rather than 1.
  if ((slice.reservations.get(user.id) ?? []).includes(id)) return true
  return (LEGACY_BOOKINGS[user.id] ?? []).includes(id) ? 1 : false
}

function findLive(ctx: Ctx, id: unknown): LiveRecord | undefined {
  // An id that is not a number becomes NaN and finds nothing; the caller decides whether that
  // means a refusal or null.
  const n = toInt(id, NaN)
  return ctx.state.get(courses).lives.find((l) => l.id === n)
}

/** A class as the list answers it (for the user of `req`), or null when there is no such class. */
export function liveClassRecord(req: ApiRequest, ctx: Ctx, id: unknown): ReturnType<typeof liveRecord> | null {
  const live = findLive(ctx, id)
  return live ? liveRecord(req, ctx, live) : null
}

/**
 * The common start of booking and cancelling. The login is checked first, so a guest gets code 401
 * even for an unknown class. `list` is the stored array, and the callers' push and splice take
 * effect on it directly.
 */
function reservation(req: ApiRequest, ctx: Ctx): { list: number[]; live: LiveRecord } {
  const user = ctx.requireUser()
  const live = findLive(ctx, req.body.teacherLiveAppointmentsId) ?? ctx.fail('直播不存在')
  return { list: listOf(ctx.state.get(courses).reservations, user), live }
}

export const courseRoutes: RouteModule = (r) => {
  r.post('/student/config/courseMenuOrder/list', (req, ctx) => {
    const status = req.body.status
    const rows = COURSE_MENUS.filter((m) => status === undefined || m.status === toInt(status, -1))
    // Only the rows are returned, so this answer is a bare array without the total.
    return ctx.page(rows, req.body.pageNum, req.body.pageSize).rows
  })

  r.post('/teacherLiveAppointmentsUser/list/:pageNum/:pageSize', (req, ctx) => {
    const type = toInt(req.body.type, 1)
    // Type 0 keeps only open classes; a missing type counts as 1 and keeps all listed ones. The
    // filters produce new arrays, so sorting does not reorder the state.
    const lives = listedLives(ctx)
      .filter((l) => type !== 0 || l.openClass)
      .sort((a, b) => a.startInMinutes - b.startInMinutes)
    return ctx.page(
      lives.map((l) => liveRecord(req, ctx, l)),
      req.params.pageNum,
      req.params.pageSize,
    )
  })

  r.post('/teacherLiveAppointmentsUser/listByWeek', (req, ctx) => {
    // weekType 1 picks the other week; every other value, or none, is treated as 0.
    const from = serverWeekStart(clockNow(ctx.state), toInt(req.body.weekType, 0) === 1 ? 1 : 0)
    // The end is exclusive: a class that starts exactly at `to` belongs to the following week and
    // is not listed twice.
    const to = from + 7 * 86_400_000
    return listedLives(ctx)
      .filter((l) => startOf(ctx, l) >= from && startOf(ctx, l) < to)
      .sort((a, b) => a.startInMinutes - b.startInMinutes)
      .map((l) => ({ ...liveRecord(req, ctx, l), dateStr: serverDate(startOf(ctx, l)) }))
  })

  r.get('/teacherLiveAppointmentsUser/nearest', (req, ctx) => {
    // A class that is still running qualifies too and, having started earlier, normally comes
    // before the upcoming ones. When all are over, the answer is null.
    const next = listedLives(ctx)
      .filter((l) => showStatus(ctx, l) < 2)
      .sort((a, b) => a.startInMinutes - b.startInMinutes)[0]
    return next ? liveRecord(req, ctx, next) : null
  })

  r.get('/teacherLiveAppointmentsUser/detail/:id', (req, ctx) => {
    const live = findLive(ctx, req.params.id) ?? ctx.fail('直播不存在')
    return liveRecord(req, ctx, live)
  })

  r.post('/teacherLiveAppointmentsUser/appoint', (req, ctx) => {
    const { list, live } = reservation(req, ctx)
    // Checked before the double booking, so a booked class that has ended is refused as ended. A
    // running class can still be booked.
    if (showStatus(ctx, live) === 2) ctx.fail('直播已结束，无法预约')
    if (list.includes(live.id)) ctx.fail('您已预约该直播')
    list.push(live.id)
    return null
  })

  r.post('/teacherLiveAppointmentsUser/cancelAppoint', (req, ctx) => {
    const { list, live } = reservation(req, ctx)
    const at = list.indexOf(live.id)
    // Cancelling twice is refused the second time, as the first call took the entry out.
    if (at < 0) ctx.fail('您尚未预约该直播')
    list.splice(at, 1)
    return null
  })

  r.get('/student/course/myCourse', (_req, ctx) => {
    const user = ctx.requireUser()
    const owned = possessionsOf(ctx, user.id).courses
    // DETAIL_COURSE is put ahead of COURSES here, while /student/course/all lists COURSES alone.
    // Both routes repeat the cid as `id`.
    return [DETAIL_COURSE, ...COURSES].filter((c) => owned.includes(c.cid)).map((c) => ({ ...c, id: c.cid }))
  })

  r.get('/student/course/all', () => COURSES.map((c) => ({ ...c, id: c.cid })))

  // A viewer gets the public messages and their own, never another viewer's held-back ones.
  r.post('/live/chat/messages', (req, ctx) => {
    const id = toInt(req.body.liveAppointmentId, NaN)
    const viewer = req.user?.id ?? null
    // Both time bounds are inclusive, and leaving them out covers everything from 0 on. Messages
    // are sorted newest first, equal times by the higher id, so the page size cuts off the oldest.
    // A pageSize of 0 still gives one message.
    const from = Number(req.body.startTime ?? 0)
    const to = Number(req.body.endTime ?? Number.MAX_SAFE_INTEGER)
    const size = Math.max(1, toInt(req.body.pageSize, 100))
    return ctx.state
      .get(courses)
      .chat.filter((m) => m.liveAppointmentId === id && m.videoTime >= from && m.videoTime <= to && (m.userType === 1 || m.userId === viewer))
      .sort((a, b) => b.videoTime - a.videoTime || b.id - a.id)
      .slice(0, size)
  })

  // The sender is the session's user; a message that names anyone else is refused.
  r.post('/live/chat/send', (req, ctx) => {
    const user = ctx.requireUser()
    const live = findLive(ctx, req.body.liveAppointmentId) ?? ctx.fail('直播不存在')
    const claimed = req.body.userId
    // A missing, null or empty userId is accepted as naming nobody. The comparison is made on
    // text, so 7 and '7' are the same sender.
    if (claimed !== undefined && claimed !== null && claimed !== '' && String(claimed) !== String(user.id)) ctx.fail('发送者与登录用户不一致')
    const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
    if (!content) ctx.fail('消息内容不能为空')
    if (content.length > 200) ctx.fail('消息不能超过200字')
    const slice = ctx.state.get(courses)
    // A nickname in the body is used when it is more than blanks; otherwise the user's own name is
    // shown.
    const nickName = typeof req.body.nickName === 'string' && req.body.nickName.trim() ? req.body.nickName.trim() : user.nickName
    // userType decides who sees the message: 1 is public, 0 reaches its sender only and is set
    // when the text contains one of CHAT_REVIEW_WORDS. A negative videoTime is stored as 0.
    const message: ChatRecord = {
      id: ++slice.lastChatId,
      liveAppointmentId: live.id,
      videoTime: Math.max(0, toInt(req.body.videoTime, 0)),
      nickName,
      content,
      avatar: user.imagePath,
      userId: user.id,
      userType: CHAT_REVIEW_WORDS.some((w) => content.includes(w)) ? 0 : 1,
      withdrawn: 0,
    }
    // The frame pushed next holds the message as JSON text inside `data`, so a receiver parses
    // twice. Its filter compares liveId as text because query values are strings.
    slice.chat.push(message)
    // to the sockets of this class only; a held-back message to its sender only
    ctx.push(
      { data: JSON.stringify(message) },
      { path: LIVE_SOCKET_PATH, where: (s) => s.query.liveId === String(live.id) && (message.userType === 1 || s.userId === user.id) },
    )
    return null
  })

  r.post('/student/liveLearnRecord/checkin', (req, ctx) => {
    const user = ctx.requireUser()
    const live = findLive(ctx, req.body.liveAppointmentsId) ?? ctx.fail('直播不存在')
    const list = listOf(ctx.state.get(courses).checkins, user)
    // Checking in again is accepted and recorded once, unlike a second booking, which is refused.
    // No booking is needed to check in.
    if (!list.includes(live.id)) list.push(live.id)
    return null
  })
}
