// The live introduction page's state and operations: the loads, entering the class, the outside
// room, reserving, the complaint window and sharing.
import { reactive } from 'vue'
import { native, navigateTo, showToast, debugLog, httpAddress } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'
import { APP_STORE_URL } from '@/config'
import { addLiveAppoint, complainLive, getLiveAppoint, liveDetail, type liveAppointment } from '@/api/course'
import { getknowledgePractice, getlistMaterialFileByTeacher, type materialFile } from '@/api/classPractice'
import type { Id } from '@/api/types'
import type { chapterNode } from '@/components/StuCollpsibleList/chapterTree'
import { markMaterialBought, parseCoursewareItems, type coursewareItem } from '@/components/MaterialFiles/materialFiles'
import { shareWebPageToChat } from '@/services/messengerShare'
import { entryAction, outsideRoomLink, practiceTree } from './liveIntroduce'
import { failureText } from '@/api/request'
import { createLatestRequest } from '@/utils/latestRequest'

/** A second complaint within this time of an accepted one is refused. */
export const COMPLAINT_WINDOW_MS = 300_000
/**
 * Shown in two places: when openOutside gets through neither of its links, and when the share
 * service answers 'unavailable'.
 */
export const UNSUPPORTED_TEXT = '当前环境不支持'


/**
 * Each call builds its own state and guards, so two pages never share them. load has to run before
 * mounted, because getpractice and getmaterial read the id that load stores; getLiveList needs no
 * id.
 */
export function useLiveIntroduce() {
  const state = reactive({
    id: '' as Id,
    detail: {} as liveAppointment,
    detailState: 'loading' as 'loading' | 'done' | 'error',
    current: 0,
    list: ['简介', '练习', '讲义', '列表'],
    questionCategoryDTOList: [] as chapterNode[],
    chapterIndex: null as Id | null,
    practiceState: 'loading' as 'loading' | 'done',
    coursewareList: [] as coursewareItem[],
    mydownList: [] as materialFile[],
    liveList: [] as liveAppointment[],
    liveAppoint: false,
    lastClickTime: 0,
  })
  // These two guards stay outside the reactive state, since no template draws them. They are set
  // before the first await, so a second tap during a running request returns at once.
  let reserving = false
  let complaining = false
  // getlist runs from load and again after a reservation, so two requests can overlap; the ticket
  // from begin tells a run whether a newer one has started.
  const detailRequest = createLatestRequest()

  async function getlist(): Promise<void> {
    const mine = detailRequest.begin()
    try {
      const answer = await liveDetail(state.id)
      // An overtaken answer is dropped before it touches the state, otherwise a slow reply for an
      // earlier id could replace the newer class.
      if (!mine.isLatest()) return
      // An empty or non-object answer becomes an empty record and still counts as 'done', so
      // readers of detail never meet null.
      state.detail = answer && typeof answer === 'object' ? answer : {}
      state.coursewareList = parseCoursewareItems(state.detail.coursewareUrl)
      state.detailState = 'done'
    } catch (err) {
      // A late failure of an overtaken request must not put the page into 'error' while the newer
      // request is pending or has succeeded.
      if (!mine.isLatest()) return
      debugLog('[liveIntroduce] detail failed', failureText(err, ''))
      // The detail and courseware of an earlier successful load stay in place; just the state word
      // changes.
      state.detailState = 'error'
    }
  }

  async function getLiveList(): Promise<void> {
    try {
      const answer = await getLiveAppoint()
      state.liveList = Array.isArray(answer?.rows) ? answer.rows : []
    } catch (err) {
      debugLog('[liveIntroduce] list failed', failureText(err, ''))
      state.liveList = []
    }
  }

  async function getpractice(): Promise<void> {
    try {
      const seed = practiceTree(await getknowledgePractice(state.id))
      state.questionCategoryDTOList = seed.list
      state.chapterIndex = seed.chapterIndex
    } catch (err) {
      debugLog('[liveIntroduce] practice failed', failureText(err, ''))
      state.questionCategoryDTOList = []
    } finally {
      // There is no error state for the practice tab: a failed load ends as 'done' with an empty
      // tree.
      state.practiceState = 'done'
    }
  }

  async function getmaterial(): Promise<void> {
    try {
      const answer = await getlistMaterialFileByTeacher(state.id)
      state.mydownList = Array.isArray(answer) ? answer : []
    } catch (err) {
      debugLog('[liveIntroduce] materials failed', failureText(err, ''))
      state.mydownList = []
    }
  }

  function load(id: Id): Promise<void> {
    state.id = id
    return getlist()
  }

  function mounted(): Promise<unknown> {
    // The three loads run side by side and each catches its own request failure, so one failing
    // leaves the other two lists intact.
    return Promise.all([getLiveList(), getpractice(), getmaterial()])
  }

  // The default is read at call time, so a call without an argument uses the detail loaded by
  // then, while a row of the live list can be passed instead.
  function gocourse(record: liveAppointment = state.detail): void {
    const action = entryAction(record)
    if (action.kind === 'open') void navigateTo(action.url)
    else showToast({ title: action.title, ...(action.duration ? { duration: action.duration } : {}) })
  }

  /**
   * The outside short-video app's room of the class: the app by its link, else (a phone without
   * the app, a browser) the room's web address when the server gives one.
   */
  async function openOutside(record: liveAppointment = state.detail): Promise<boolean> {
    // Order matters: the app link is tried first and the web address is the fallback. A missing
    // link is skipped, and a rejected openURL moves on to the next one.
    for (const link of [outsideRoomLink(record.liveRoomId), httpAddress(record.liveRoomUrl)]) {
      if (!link) continue
      try {
        await native().system.openURL(link)
        return true
      } catch (err) {
        debugLog('[liveIntroduce] outside room not opened', link, failureText(err, ''))
      }
    }
    showToast({ title: UNSUPPORTED_TEXT })
    return false
  }

  /** A booked class shows the popup; otherwise the popup opens once the reservation is stored. */
  async function makereserve(record: liveAppointment = state.detail): Promise<void> {
    // Accepts true, 1 and '1'. The first test is needed because String(true) is 'true', which the
    // text comparison would miss.
    if (record.isAppoint === true || String(record.isAppoint) === '1') {
      state.liveAppoint = true
      return
    }
    if (reserving) return
    reserving = true
    try {
      await addLiveAppoint({ teacherLiveAppointmentsId: record.id ?? state.id, courseId: record.courseId })
    } catch (err) {
      showToast({ title: failureText(err, '预约失败，请重试') })
      // The finally block still runs before this return takes effect, so the guard is released and
      // the user can try again.
      return
    } finally {
      reserving = false
    }
    state.liveAppoint = true
    // A failure of this reload is handled inside getlist, so it does not turn the stored
    // reservation into a rejected call.
    await getlist()
  }

  /** A complaint is sent; only one the server took opens the five-minute window. */
  async function tsclick(): Promise<void> {
    if (complaining) return
    // Taken before the request, so the window counts from the tap and not from the server's
    // answer.
    const at = Date.now()
    // 0 means no complaint was accepted yet. The comparison is strict: 299 999 ms after an
    // accepted complaint a new one is refused, at 300 000 ms it is sent.
    if (state.lastClickTime !== 0 && at - state.lastClickTime < COMPLAINT_WINDOW_MS) {
      showToast({ title: '请勿重复投诉' })
      return
    }
    complaining = true
    try {
      await complainLive({ teacherLiveAppointmentsId: state.detail.id ?? state.id, teacherName: state.detail.teacherName ?? '' })
      state.lastClickTime = at
      showToast({ title: '已收到您的投诉，我们会尽快处理', duration: 4000 })
    } catch (err) {
      showToast({ title: failureText(err, '投诉失败，请重试') })
    } finally {
      complaining = false
    }
  }

  async function share(): Promise<void> {
    // With || an empty instructions text falls through to the class name, and an empty name to the
    // fixed title.
    const outcome = await shareWebPageToChat({ title: state.detail.instructions || state.detail.liveName || '直播课', href: APP_STORE_URL })
    if (outcome === 'unavailable') showToast({ title: UNSUPPORTED_TEXT })
    else showToast({ title: outcome === 'shared' ? '分享成功' : '分享失败' })
  }

  /** A paid material is the user's once its download went through. */
  function materialBought(index: number, filePath: string): void {
    const file = state.mydownList[index]
    // Replacing one element in place keeps the length and order, so indexes held by other rows
    // stay valid. An index past the end finds no file and changes nothing.
    if (file) state.mydownList.splice(index, 1, markMaterialBought(file, filePath))
  }

  function goback(): void {
    void backOrOpen('/pages/mysubject/index', 'switchTab')
  }

  return { state, load, mounted, getlist, getLiveList, getpractice, getmaterial, gocourse, openOutside, makereserve, tsclick, share, materialBought, goback }
}
