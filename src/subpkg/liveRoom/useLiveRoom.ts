// The live room's state and operations: the detail and the state it derives, the handouts, the chat
// and its socket, and the attendance check-in. The page wires them to its lifecycle and view.
import { computed, nextTick, reactive } from 'vue'
import { getApp, showToast, debugLog } from '@/frame'
import { getchatmsg, liveDetail, liveLearnRecord, sendMsg, type liveAppointment, type liveChatMessage } from '@/api/course'
import type { appBannerimg, Id } from '@/api/types'
import { parseCoursewareItems, type coursewareItem } from '@/components/MaterialFiles/materialFiles'
import { getImg } from '@/services/namedPictures'
import { CHAT_MAX_LENGTH, CHAT_TOO_LONG_TEXT, applyFrame, chatLength, decodeFrame, formatNickname, getcurrentTime, scrollTargetId, visibleMessages } from './liveChat'
import { deriveRoomState, parseHandoutSlides, type RoomType } from './liveRoomState'
import { createLiveSocket } from './liveSocket'
import { createLatestRequest } from '@/utils/latestRequest'
import { usePageLife } from '@/composables/usePageLife'

/** The attendance check-in fires this long after the room opens. */
export const CHECKIN_DELAY = 660_000
export const HANDOUT_PICTURE_TYPE = 'APP直播图片'
export const NO_ACCESS_TEXT = '您没有观看权限，请联系管理员领取!'
export const SEND_FAILED_TEXT = '发送失败，请重试'
export const HISTORY_PAGE_SIZE = 100

export type HandoutSlide = string | appBannerimg

export interface RoomUser {
  id?: Id
  nickName?: string
  imagePath?: string
}

export interface LiveRoomDeps {
  user: () => RoomUser
  isIOS: () => boolean
  now?: () => number
}

/** What the room asks of its player: whether one is drawn, and to pause it. */
export interface RoomPlayer {
  drawn(): boolean
  pause(): void
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A class of a course (`liveType` 3) is seen only with `accessType`. */
export function isDenied(detail: liveAppointment): boolean {
  return Number(detail.liveType) === 3 && isEmpty(detail.accessType)
}

export function useLiveRoom(deps: LiveRoomDeps) {
  const now = deps.now ?? (() => Date.now())
  const state = reactive({
    id: '' as Id,
    detail: {} as liveAppointment,
    /** The entry rule refused the class. */
    denied: false,
    liveType: null as RoomType | null,
    pendingReplay: false,
    timestamp: 0,
    initialtime: 0,
    currentTime: '' as number | '',
    kejianlist: [] as HandoutSlide[],
    coursewarecurrent: 0,
    coursewareList: [] as coursewareItem[],
    current: 0,
    commentList: [] as liveChatMessage[],
    content: '',
    scrollIntoId: '',
    /** Counts scrolls, so that scrolling to the same row again still moves the list. */
    scrollTick: 0,
  })
  let player: RoomPlayer | null = null
  // answers and the check-in that arrive after the room closed (or its page went) do nothing
  const life = usePageLife()
  /** The room asked the root to close the message socket, so it hands it back when it closes. */
  let tookChannel = false
  const historyRequest = createLatestRequest()

  const socket = createLiveSocket({
    liveId: () => state.id,
    isIOS: deps.isIOS,
    onFrame: (text) => updateCommentList(text),
  })

  const visibleCommentList = computed(() => visibleMessages(state.commentList, deps.user().id))

  function bindPlayer(next: RoomPlayer | null): void {
    player = next
  }

  async function scrollToBottom(): Promise<void> {
    await nextTick()
    state.scrollIntoId = scrollTargetId(visibleCommentList.value)
    state.scrollTick += 1
  }

  /** The chat history up to `endTime` seconds of class time, oldest first; a failure keeps the list. */
  async function getcomment(endTime: number): Promise<void> {
    const mine = historyRequest.begin()
    try {
      const list = await getchatmsg({ liveAppointmentId: state.id, startTime: 0, endTime, pageSize: HISTORY_PAGE_SIZE })
      if (!life.alive() || !mine.isLatest() || !Array.isArray(list)) return
      state.commentList = [...list].reverse()
      await scrollToBottom()
    } catch (err) {
      debugLog('[live room] history failed', (err as Error).message)
    }
  }

  async function getswiperList(): Promise<void> {
    const pictures = await getImg(HANDOUT_PICTURE_TYPE)
    if (!life.alive() || !Array.isArray(pictures) || pictures.length === 0) return
    state.kejianlist = pictures
  }

  function handleStatus(): void {
    tookChannel = true
    getApp().closeWebSocket?.()
    const derived = deriveRoomState(state.detail, now())
    if (!derived) return
    state.liveType = derived.liveType
    if (derived.pendingReplay) state.pendingReplay = true
    if (derived.timestamp !== undefined) state.timestamp = derived.timestamp
    if (derived.initialtime !== undefined) state.initialtime = derived.initialtime
    if (derived.historyEnd !== null) void getcomment(derived.historyEnd)
    if (derived.openSocket) socket.initWebSocket()
  }

  /** Loads the class and derives the room's state; a failure toasts and keeps the state. */
  async function getdetail(): Promise<void> {
    let detail: liveAppointment
    try {
      detail = await liveDetail(state.id)
    } catch (err) {
      if (life.alive()) showToast({ title: (err as Error).message })
      return
    }
    if (!life.alive()) return
    state.detail = detail && typeof detail === 'object' ? detail : {}
    const slides = parseHandoutSlides(state.detail.courseHandoutSlides)
    if (slides.length) state.kejianlist = slides
    else void getswiperList()
    state.coursewareList = parseCoursewareItems(state.detail.coursewareUrl)
    state.coursewarecurrent = 0
    if (isDenied(state.detail)) {
      state.denied = true
      showToast({ title: NO_ACCESS_TEXT })
      return
    }
    state.denied = false
    handleStatus()
  }

  /** Applies one frame of the live socket. */
  function updateCommentList(text: string): void {
    const frame = decodeFrame(text)
    if (!frame) {
      debugLog('[live room] frame dropped')
      return
    }
    const applied = applyFrame(state.commentList, frame, player?.drawn() ?? false)
    state.commentList = applied.list
    if (applied.forceEnd) {
      player?.pause()
      state.liveType = 2
    }
    if (applied.scroll) void scrollToBottom()
  }

  /** Sends the input; the message comes back over the live socket. */
  async function send(): Promise<void> {
    const content = state.content
    if (content.trim() === '') return
    // too long a text stays in the input, where its count shows how much to cut
    if (chatLength(content) > CHAT_MAX_LENGTH) {
      showToast({ title: CHAT_TOO_LONG_TEXT })
      return
    }
    const time = getcurrentTime(state.detail, now())
    if (time.liveType !== undefined) state.liveType = time.liveType
    if (time.currentTime !== undefined) state.currentTime = time.currentTime
    const user = deps.user()
    state.content = ''
    try {
      await sendMsg({
        liveAppointmentId: state.id,
        videoTime: state.currentTime,
        nickName: formatNickname(user.nickName),
        content,
        avatar: user.imagePath,
        userId: user.id ?? '',
      })
    } catch (err) {
      debugLog('[live room] send failed', (err as Error).message)
      if (!life.alive()) return
      showToast({ title: SEND_FAILED_TEXT })
      if (state.content === '') state.content = content
    }
  }

  function getRcard(): void {
    life.later(CHECKIN_DELAY, () => {
      liveLearnRecord({ liveAppointmentsId: state.id }).catch((err: Error) => debugLog('[live room] check-in failed', err.message))
    }, 'checkin')
  }

  /** The room opens with the class id: the check-in is armed and the detail loaded. */
  function load(id: Id): void {
    state.id = id
    getRcard()
    void getdetail()
  }

  /**
   * The room closes: check-in cancelled, the live socket released, the message socket back. The
   * page's unload may have ended the life first; the release still runs, once (it is idempotent).
   */
  function close(): void {
    life.end()
    socket.release({ reopen: tookChannel })
  }

  function prevSlide(): void {
    if (state.coursewarecurrent <= 0) {
      showToast({ title: '已是第一页', duration: 1500 })
      return
    }
    state.coursewarecurrent -= 1
  }

  function nextSlide(): void {
    if (state.coursewarecurrent >= state.kejianlist.length - 1) {
      showToast({ title: '已是最后一页', duration: 1500 })
      return
    }
    state.coursewarecurrent += 1
  }

  return {
    state,
    socketState: socket.state,
    visibleCommentList,
    bindPlayer,
    load,
    close,
    getdetail,
    handleStatus,
    getcomment,
    updateCommentList,
    send,
    scrollToBottom,
    getRcard,
    prevSlide,
    nextSlide,
    initWebSocket: socket.initWebSocket,
  }
}

export type LiveRoom = ReturnType<typeof useLiveRoom>
