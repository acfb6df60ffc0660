// The answering screen's run: loading a paper, chapter or review run with the user's records, the
// slide window, marking and saving answers, collecting, the clock, handing in, retaking and the daily
// quota. The view binds the state and calls the operations by the names the screen uses.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getCurrentPages, getStorageSync, hideLoading, native, navigateBack, navigateTo, showLoading, showModal, showToast, switchTab, type RawQuery, debugLog } from '@/frame'
import * as api from '@/api/questionBank'
import { FILL_IN, MULTIPLE_CHOICE, SHORT_ANSWER, SINGLE_CHOICE, TRUE_OR_FALSE, type answerItem, type answerSheetGroup, type examQuestion, type examQuestionOption, type questionQuota, type recordScope, type relatedCourseCard } from '@/api/questionBank'
import { PAPER_RUN, isQuotaRefusal, parseRunQuery, questionTypeName, quotaFlagsOf, type practiceMode, type runQuery } from '@/utils/questionBank'
import type { Id } from '@/api/types'
import type { appBannerimg } from '@/api/types'
import { getImg } from '@/utils/global'
import { download } from '@/api/classPractice'
import { numberText } from '@/utils/number'
import { originOf, stepBy, swipeWithin, windowAround, windowSlice, type slideWindow } from './slideWindow'
import { BRIGHTNESS_MAX, DEFAULT_FONT_BUTTON, FONT_BUTTONS, clampBrightness, type fontButton } from './answerOverlays'
import { createAnswerKeeper, sendKept, type answerKeeper } from './unsavedAnswers'
import { useAppStore } from '@/store/app'
import { userKeyOf } from '@/utils/guideForm'

export const VIP_CENTER_ROUTE = '/subpkg/VIPCenter/VIPCenter'
export const GOLD_RULE_ROUTE = '/subpkg/glodRule/glodRule'
export const STUDY_TAB_ROUTE = '/pages/study/indexs'
/** The share-for-gold page the daily-limit popup's share leads to. */
export const SHARE_ROUTE = '/subpkg/share/share'
/** The picture type of the study group's picture in the join-group banner. */
export const GROUP_PICTURE_TYPE = '加群图片'
/** Quick repeated taps on previous or next within this time move once. */
export const STEP_THROTTLE_MS = 300
/** The slide animation; the window re-centres after it. */
export const SLIDE_MS = 150

/** What the run calls on the server; tests hand in doubles. */
export interface runServices {
  getRunQuestions: typeof api.getRunQuestions
  saveAnswer: typeof api.saveAnswer
  submitRun: typeof api.submitRun
  retakeRun: typeof api.retakeRun
  collectQuestion: typeof api.collectQuestion
  getDailyQuota: typeof api.getDailyQuota
  getRelatedCourses: typeof api.getRelatedCourses
  getImg: typeof getImg
  download: typeof download
  clearRecords: typeof api.clearRecords
  /** The screen's brightness, 0 to 1 (the platform's scale). */
  getScreenBrightness: () => Promise<number>
  setScreenBrightness: (value: number) => Promise<void>
  /** The logged-in user's key on this device ('' when unknown), for answers kept on the phone. */
  userKey?: () => string
}

/** The logged-in user's key: the store's user record, else the id stored at login. */
function loggedInUserKey(): string {
  const key = userKeyOf(useAppStore().userInfo)
  if (key) return key
  const stored = getStorageSync<unknown>('id')
  return typeof stored === 'number' || typeof stored === 'string' ? String(stored) : ''
}

const SERVICES: runServices = {
  getRunQuestions: api.getRunQuestions,
  saveAnswer: api.saveAnswer,
  submitRun: api.submitRun,
  retakeRun: api.retakeRun,
  collectQuestion: api.collectQuestion,
  getDailyQuota: api.getDailyQuota,
  getRelatedCourses: api.getRelatedCourses,
  getImg,
  download,
  clearRecords: api.clearRecords,
  getScreenBrightness: () => native().system.getScreenBrightness(),
  setScreenBrightness: (value) => native().system.setScreenBrightness(value),
  userKey: loggedInUserKey,
}

/** The clock's text: "mm:ss", or "H:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(s / 3600)
  const rest = `${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
  return h > 0 ? `${h}:${rest}` : rest
}

/** The answer sheet's groups: the question types in order, each with its questions. */
export function answerSheetGroups(topics: readonly examQuestion[]): answerSheetGroup[] {
  return [SINGLE_CHOICE, MULTIPLE_CHOICE, TRUE_OR_FALSE, FILL_IN, SHORT_ANSWER].map((type) => ({
    name: questionTypeName(type),
    questions: topics
      .filter((q) => q.questionType === type)
      .map((q) => ({ id: q.id, itemOrder: q.itemOrder, correct: q.correct, content: answerOf(q) || null })),
  }))
}

function answerOf(q: examQuestion): string {
  return typeof q.answer === 'string' ? q.answer : ''
}

/** The multiple-choice answer of the picked options, in option order ("A,C"). */
export function pickedAnswer(q: examQuestion): string {
  return (q.items ?? [])
    .filter((o) => o.selected === 1)
    .map((o) => o.prefix)
    .join(',')
}

/** Marks a multiple-choice question's options after its answer is in: picks right or wrong; `reveal` ticks the missed right ones too. */
export function markMultiple(q: examQuestion, reveal: boolean): void {
  const right = new Set(api.answerPrefixes(q.correct))
  const picks = new Set(api.answerPrefixes(q.answer))
  for (const o of q.items ?? []) {
    o.selected = 0
    if (picks.has(o.prefix)) o.isCorrect = right.has(o.prefix)
    else if (reveal && right.has(o.prefix)) o.isCorrect = true
    else delete o.isCorrect
  }
}

export function useAnsweringRun(services: runServices = SERVICES) {
  const query = ref<runQuery>({ model: true, practiceMode: PAPER_RUN })
  const knowledgename = ref('')
  const topicList = ref<examQuestion[]>([])
  const win = ref<slideWindow>({ start: 0, index: 0 })
  const total = computed(() => topicList.value.length)
  const displaySwiperList = computed(() => windowSlice(topicList.value, win.value))
  const currentSwiperIndex = computed(() => win.value.index)
  const originIndex = computed(() => originOf(win.value))
  const current = computed<examQuestion | undefined>(() => topicList.value[originIndex.value])
  /** The last change of the window was a move the swiper should animate (not a re-centre). */
  const sliding = ref(false)
  // the window is re-centred after each move, so the swiper never needs to wrap
  const isCircular = ref(false)
  const canSwipe = ref(false)
  const hasFound = ref(false)
  const loading = ref(false)
  /** The server's text when the run could not be loaded. */
  const loadError = ref('')
  const fontSize = ref(1)
  const submitshow = ref(true)
  const continuee = ref(false)
  const recitationMode = ref(false)
  /** Automatic display of the analysis once a question is answered (practice mode). */
  const noMode = ref(true)
  const Issubmit = ref(false)
  const value1 = ref('')
  const id = ref<Id | undefined>(undefined)
  const practiceMode = ref<practiceMode>(PAPER_RUN)
  const examPaperAnswerId = ref<Id | null>(null)
  const dealReady = ref(false)
  const showbottom = ref(true)
  const CourseList = shallowRef<relatedCourseCard[]>([])
  const imgList = shallowRef<appBannerimg | null>(null)
  const isAuth = ref(false)
  const vipshow = ref(false)
  const pointsQuestionsAnswered = ref(0)
  const avatershow = ref(false)
  const dropdownVisible = ref(false)
  const AnswerCardpopup = ref(false)
  const suspendPop = ref(false)
  const submitObj = reactive({ answerItems: [] as answerItem[] })
  const seconds = ref(0)
  const currentTime = computed(() => clockText(seconds.value))
  const handingIn = ref(false)
  const brightness = ref(BRIGHTNESS_MAX)
  const fontbtn = FONT_BUTTONS
  const currentbtn = ref(DEFAULT_FONT_BUTTON)
  const clearing = ref(false)

  const isPractice = computed(() => query.value.model)
  const showAnalysis = computed(() => current.value?.showAnalysis === true)
  const isCurrentItemCollected = computed(() => current.value?.isCollected === true)
  const questionTypes = computed(() => answerSheetGroups(topicList.value))
  const markFlags = computed(() => ({ submitshow: submitshow.value, recitationMode: recitationMode.value, continuee: continuee.value }))

  let quota = quotaFlagsOf(null)
  /** Answers the server has not confirmed, kept on the phone for this user and record. */
  let keeper: answerKeeper = createAnswerKeeper('', null)
  /** The sending of kept answers in progress; a new one waits for it, so no answer goes twice at once. */
  let sending: Promise<unknown> = Promise.resolve()
  let leaving = false
  let clock: ReturnType<typeof setInterval> | null = null
  let settleTimer: ReturnType<typeof setTimeout> | null = null
  let lastStep = -Infinity
  let loadSeq = 0
  let disposed = false
  /** The screen's brightness before this screen changed it (0 to 1), put back when it unloads. */
  let firstBrightness: number | null = null
  let brightnessRead = false
  let brightnessChanged = false
  /** The share page was opened from the daily-limit popup; the quota is read again on return. */
  let sharing = false

  function applyQuota(next: Partial<questionQuota> | null | undefined): void {
    quota = quotaFlagsOf(next)
    isAuth.value = quota.isAuth
    pointsQuestionsAnswered.value = quota.pointsQuestionsAnswered
  }

  function startClock(): void {
    if (clock || Issubmit.value || disposed) return
    clock = setInterval(() => seconds.value++, 1000)
  }

  function stopClock(): void {
    if (clock) clearInterval(clock)
    clock = null
  }

  function setWindow(next: slideWindow, animate: boolean): void {
    const before = originOf(win.value)
    win.value = next
    sliding.value = animate
    if (originOf(next) !== before) value1.value = ''
    if (settleTimer) clearTimeout(settleTimer)
    settleTimer = null
    if (animate) settleTimer = setTimeout(settle, SLIDE_MS)
  }

  /** Centres the window on the shown question once a move has finished. */
  function settle(): void {
    settleTimer = null
    const centred = windowAround(originIndex.value, total.value)
    if (centred.start !== win.value.start) setWindow(centred, false)
  }

  function jumpTo(index: number): void {
    setWindow(windowAround(index, total.value), false)
  }

  async function load(raw: RawQuery | runQuery): Promise<void> {
    const q = 'practiceMode' in raw && typeof raw.model === 'boolean' ? (raw as runQuery) : parseRunQuery(raw as RawQuery)
    query.value = q
    id.value = q.id
    practiceMode.value = q.practiceMode
    if (!brightnessRead) {
      brightnessRead = true
      void readBrightness()
    }
    const mine = ++loadSeq
    loading.value = true
    loadError.value = ''
    try {
      const run = await services.getRunQuestions(q)
      if (mine !== loadSeq || disposed) return
      knowledgename.value = run.knowledgename ?? ''
      practiceMode.value = run.practiceMode ?? q.practiceMode
      examPaperAnswerId.value = run.examPaperAnswerId ?? null
      Issubmit.value = run.submitted === true
      submitshow.value = !Issubmit.value
      continuee.value = run.resumed === true
      seconds.value = Math.max(0, Number(run.seconds) || 0)
      applyQuota(run.quota)
      submitObj.answerItems = []
      topicList.value = run.questions.map((question) => {
        const recorded = question.content ?? ''
        const next: examQuestion = { ...question, answer: recorded, showAnalysis: false }
        if (recorded) {
          submitObj.answerItems.push({ questionId: question.id as Id, content: recorded })
          if (next.questionType === MULTIPLE_CHOICE) markMultiple(next, Issubmit.value)
          next.showAnalysis = Issubmit.value || (isPractice.value && noMode.value)
        }
        return next
      })
      keeper = createAnswerKeeper(ownerOf(run), examPaperAnswerId.value)
      takeKept()
      jumpTo(firstOpenIndex())
      hasFound.value = true
      dealReady.value = true
      startClock()
      void loadExtras()
    } catch (err) {
      if (mine !== loadSeq) return
      loadError.value = (err as Error).message || '加载失败，请重试'
    } finally {
      if (mine === loadSeq) loading.value = false
    }
  }

  function ownerOf(run: { userId?: Id | null }): string {
    const owner = run.userId
    if ((typeof owner === 'number' && Number.isFinite(owner)) || (typeof owner === 'string' && owner !== '')) return String(owner)
    return services.userKey?.() ?? ''
  }

  /**
   * Answers kept from an earlier visit show as given and are sent again. A handed-in record, or a
   * question the server already has an answer for, makes the kept one moot.
   */
  function takeKept(): void {
    if (Issubmit.value) {
      keeper.clear()
      return
    }
    for (const kept of keeper.list()) {
      const q = topicList.value.find((t) => t.id !== undefined && String(t.id) === String(kept.questionId))
      if (!q || answerOf(q)) {
        keeper.confirm(kept.questionId)
        continue
      }
      q.answer = kept.content
      submitObj.answerItems.push({ questionId: q.id as Id, content: kept.content })
      if (q.questionType === MULTIPLE_CHOICE) markMultiple(q, false)
      q.showAnalysis = isPractice.value && noMode.value
    }
    if (keeper.size > 0) void flush()
  }

  /** A resumed run opens on its first unanswered question. */
  function firstOpenIndex(): number {
    if (!continuee.value || Issubmit.value) return 0
    const at = topicList.value.findIndex((q) => !answerOf(q))
    return at < 0 ? 0 : at
  }

  async function loadExtras(): Promise<void> {
    const first = topicList.value[0]
    const [courses, pictures] = await Promise.all([
      first?.id === undefined ? Promise.resolve([]) : services.getRelatedCourses(first.id).catch(() => []),
      services.getImg(GROUP_PICTURE_TYPE),
    ])
    if (disposed) return
    CourseList.value = Array.isArray(courses) ? courses : []
    imgList.value = pictures?.[0] ?? null
  }

  function deal(): string {
    return questionTypeName(current.value?.questionType)
  }

  // ------------------------------------------------------------ moving

  function swiperChange(event: number | { detail?: { current?: number }; current?: number }): void {
    const index = typeof event === 'number' ? event : (event?.detail?.current ?? event?.current ?? win.value.index)
    if (index === win.value.index) return
    setWindow(swipeWithin(win.value, index, total.value), true)
  }

  function step(delta: number): void {
    const now = Date.now()
    if (now - lastStep < STEP_THROTTLE_MS) return
    lastStep = now
    const next = stepBy(win.value, delta, total.value)
    if (originOf(next) === originIndex.value) {
      showToast(delta > 0 ? '已经是最后一题了' : '已经是第一题了')
      return
    }
    setWindow(next, next.start === win.value.start)
  }

  const throttledPrevTopic = () => step(-1)
  const throttledNextTopic = () => step(1)

  function onTouchStart(): void {
    // nothing to prepare: the swiper follows the finger itself
  }

  function onTouchEnd(): void {
    // the swiper reports the slide it settles on through swiperChange
  }

  // ------------------------------------------------------------ answering

  /** An answer may be given: not handed in, and within the daily quota unless the question was answered before. */
  function mayAnswer(q: examQuestion): boolean {
    if (Issubmit.value) {
      showToast('试卷已交卷，可重新答题')
      return false
    }
    const before = submitObj.answerItems.some((item) => item.questionId === q.id)
    if (!before && quota.usedUp) {
      vipshow.value = true
      return false
    }
    return true
  }

  function record(q: examQuestion, content: string): void {
    const at = submitObj.answerItems.findIndex((item) => item.questionId === q.id)
    const item = { questionId: q.id as Id, content }
    if (at < 0) submitObj.answerItems.push(item)
    else submitObj.answerItems.splice(at, 1, item)
    if (isPractice.value && noMode.value) q.showAnalysis = true
    void save(q, content)
  }

  /** Takes an answer back after the server refused it for the quota. */
  function withdraw(q: examQuestion): void {
    submitObj.answerItems = submitObj.answerItems.filter((item) => item.questionId !== q.id)
    q.answer = ''
    q.showAnalysis = false
    for (const o of q.items ?? []) delete o.isCorrect
  }

  /** Keeps the answer until the server confirms it, and sends it after the ones kept before it. */
  async function save(q: examQuestion, content: string): Promise<void> {
    if (examPaperAnswerId.value === null || q.id === undefined) return
    keeper.keep(q.id, content)
    const { error } = await flush()
    if (error !== undefined && !isQuotaRefusal(error)) showToast((error as Error).message || '答案保存失败，交卷时将再次提交')
  }

  /** Sends every kept answer of the record; resolves with the number still waiting. */
  function flush(): Promise<{ left: number; error?: unknown }> {
    const into = keeper
    const record = examPaperAnswerId.value
    const run = sending.then(() =>
      record === null
        ? { left: into.size }
        : sendKept(
            into,
            async ({ questionId, content }) => applyQuota(await services.saveAnswer({ examPaperAnswerId: record, questionId, content, seconds: seconds.value })),
            refusedForQuota,
          ),
    )
    sending = run.catch(() => undefined)
    return run
  }

  /** An answer the server refused for the quota is taken back, and the daily-limit popup opens. */
  function refusedForQuota(err: unknown, answer: { questionId: Id }): boolean {
    if (!isQuotaRefusal(err)) return false
    const refused = topicList.value.find((t) => t.id !== undefined && String(t.id) === String(answer.questionId))
    if (refused) withdraw(refused)
    quota = { ...quota, isAuth: true, usedUp: true }
    isAuth.value = true
    vipshow.value = true
    return true
  }

  function selectOption(q: examQuestion, option: examQuestionOption): void {
    const type = q.questionType
    if (type === MULTIPLE_CHOICE) {
      if (answerOf(q) || Issubmit.value) return
      option.selected = option.selected === 1 ? 0 : 1
      return
    }
    if (type !== SINGLE_CHOICE && type !== TRUE_OR_FALSE) return
    if (answerOf(q) || !mayAnswer(q)) return
    q.answer = option.prefix
    record(q, option.prefix)
  }

  function muchSubmitAnswer(q: examQuestion): void {
    if (answerOf(q)) return
    const picked = pickedAnswer(q)
    if (!picked) {
      showToast('请选择答案')
      return
    }
    if (!mayAnswer(q)) return
    q.answer = picked
    markMultiple(q, false)
    record(q, picked)
  }

  function submitShortAnswer(q: examQuestion): void {
    const text = value1.value.trim()
    if (!text) {
      showToast('请输入答案')
      return
    }
    if (!mayAnswer(q)) return
    q.answer = text
    record(q, text)
  }

  function showanswer(): void {
    const q = current.value
    if (!q) return
    if (!isPractice.value && !Issubmit.value) {
      showToast('交卷后可查看解析')
      return
    }
    q.showAnalysis = !q.showAnalysis
  }

  async function updateCollectStatus(): Promise<void> {
    const q = current.value
    if (!q || q.id === undefined) return
    try {
      q.isCollected = (await services.collectQuestion(q.id)) === true
      showToast(q.isCollected ? '收藏成功' : '已取消收藏')
    } catch (err) {
      showToast((err as Error).message || '操作失败，请重试')
    }
  }

  // ------------------------------------------------------------ hand-in and retake

  async function submitBtn(): Promise<void> {
    if (Issubmit.value || handingIn.value || examPaperAnswerId.value === null) return
    handingIn.value = true
    const record = examPaperAnswerId.value
    try {
      // an answer on its way is not raced by the hand-in, which carries every answer given
      await sending
      const { score } = await services.submitRun({ examPaperAnswerId: record, answerItems: [...submitObj.answerItems], seconds: seconds.value })
      keeper.clear()
      Issubmit.value = true
      submitshow.value = false
      AnswerCardpopup.value = false
      stopClock()
      for (const q of topicList.value) {
        if (q.questionType === MULTIPLE_CHOICE) markMultiple(q, true)
        q.showAnalysis = true
      }
      showToast(`交卷成功，得分${numberText(Number(score) || 0)}分`)
    } catch (err) {
      showToast((err as Error).message || '交卷失败，请重试')
    } finally {
      handingIn.value = false
    }
  }

  async function reExam(): Promise<void> {
    if (examPaperAnswerId.value === null) return
    try {
      const answer = await services.retakeRun(examPaperAnswerId.value)
      examPaperAnswerId.value = answer?.examPaperAnswerId ?? examPaperAnswerId.value
    } catch (err) {
      showToast((err as Error).message || '操作失败，请重试')
      return
    }
    keeper.clear()
    submitObj.answerItems = []
    for (const q of topicList.value) {
      q.answer = ''
      q.content = null
      q.showAnalysis = false
      for (const o of q.items ?? []) {
        delete o.isCorrect
        o.selected = 0
      }
    }
    Issubmit.value = false
    submitshow.value = true
    continuee.value = false
    AnswerCardpopup.value = false
    seconds.value = 0
    jumpTo(0)
    startClock()
  }

  function jumpQuestionBtn(item: { id?: Id }): void {
    const at = topicList.value.findIndex((q) => q.id === item.id)
    if (at >= 0) jumpTo(at)
    AnswerCardpopup.value = false
  }

  function answerCardsBtn(): void {
    AnswerCardpopup.value = true
  }

  // ------------------------------------------------------------ modes, leads and the popups

  function Dowork(): void {
    if (!recitationMode.value) return
    recitationMode.value = false
    showToast('已切换为答题模式')
  }

  function Recitation(): void {
    if (recitationMode.value) return
    recitationMode.value = true
    showToast('已切换为背题模式')
  }

  function toggleRecitation(on: boolean): void {
    recitationMode.value = on
  }

  function toggleDowork(): void {
    noMode.value = !noMode.value
  }

  function open(url: string): void {
    navigateTo(url).catch((err) => debugLog('[answer] not opened', url, err))
  }

  const govip = () => open(VIP_CENTER_ROUTE)
  const getmore = () => open(GOLD_RULE_ROUTE)

  /** Back to the page below; opened on its own, back to the study tab. */
  function leave(): void {
    const back = getCurrentPages().length > 1 ? navigateBack() : switchTab(STUDY_TAB_ROUTE)
    back.catch((err) => debugLog('[answer] not left', err))
  }

  /**
   * Leaves once every answer is with the server: unconfirmed ones are sent first, and when that
   * fails the user chooses between leaving (they stay kept on the phone) and staying. Resolves
   * whether the screen is left; `going` runs just before it is.
   */
  async function leaveSaved(going: () => void = () => {}): Promise<boolean> {
    if (keeper.size === 0) {
      going()
      leave()
      return true
    }
    if (leaving) return false
    leaving = true
    try {
      showLoading('正在保存答案')
      let left: number
      try {
        left = (await flush()).left
      } finally {
        hideLoading()
      }
      if (disposed) return false
      if (left > 0) {
        const { confirm } = await showModal({
          title: '提示',
          content: `有 ${left} 道题的答案尚未保存，确定退出吗？`,
          showCancel: true,
          confirmText: '退出',
          cancelText: '继续答题',
        })
        if (!confirm || disposed) return false
      }
      going()
      leave()
      return true
    } finally {
      leaving = false
    }
  }

  /** The back arrow: an exam run not yet handed in pauses first (考试暂停); any other run leaves. */
  function submitback(): void {
    if (hasFound.value && !loadError.value && !isPractice.value && !Issubmit.value) {
      suspendPop.value = true
      stopClock()
      return
    }
    void leaveSaved()
  }

  /** The pause popup's "退出考试": the popup stays open when the user chooses to stay. */
  function exitBtn(): void {
    void leaveSaved(() => {
      suspendPop.value = false
    })
  }

  /** The pause popup's "继续答题": the clock goes on. */
  function continueAnswerBtn(): void {
    suspendPop.value = false
    startClock()
  }

  /** The daily-limit popup's share: the share-for-gold page; the quota is read again when the screen shows again. */
  function refreash(): void {
    vipshow.value = false
    sharing = true
    open(SHARE_ROUTE)
  }

  async function reloadQuota(): Promise<void> {
    try {
      const next = await services.getDailyQuota()
      if (!disposed) applyQuota(next)
    } catch (err) {
      debugLog('[answer] quota not read', (err as Error).message)
    }
  }

  // ------------------------------------------------------------ settings

  async function readBrightness(): Promise<void> {
    try {
      const value = Number(await services.getScreenBrightness())
      if (disposed || !Number.isFinite(value)) return
      firstBrightness = value
      if (!brightnessChanged) brightness.value = clampBrightness(value * 100)
    } catch (err) {
      debugLog('[answer] brightness not read', (err as Error).message)
    }
  }

  /** The slider moved: its value (30 to 100) goes to the screen as a share of full brightness. */
  function updateBrightness(value?: number | unknown): void {
    const next = clampBrightness(typeof value === 'number' ? value : brightness.value)
    brightness.value = next
    brightnessChanged = true
    services.setScreenBrightness(next / 100).catch((err) => debugLog('[answer] brightness not set', (err as Error).message))
  }

  function checkSize(button: fontButton, index: number): void {
    currentbtn.value = index
    fontSize.value = button.scale
  }

  /** Clears the user's records of the run's chapter (1) or subject (2), after asking, and loads the run again. */
  async function clearRecord(scope: recordScope): Promise<void> {
    if (clearing.value) return
    const what = scope === 1 ? '本章节' : '本学科'
    const { confirm } = await showModal({ title: '提示', content: `确定清除${what}的做题记录吗？清除后无法恢复。`, showCancel: true, confirmText: '清除', cancelText: '取消' })
    if (!confirm || disposed) return
    clearing.value = true
    try {
      const { subjectId, categoryId } = query.value
      await services.clearRecords(scope === 1 ? { type: 1, subjectId, categoryId } : { type: 2, subjectId })
    } catch (err) {
      showToast((err as Error).message || '清除失败，请重试')
      return
    } finally {
      clearing.value = false
    }
    dropdownVisible.value = false
    showToast('清除成功')
    stopClock()
    // the cleared records take their unconfirmed answers with them
    keeper.clear()
    await load(query.value)
  }

  /** The photo-access dialog's "允许": saves the group picture. */
  async function modufyimage(defaultPicture: string): Promise<void> {
    avatershow.value = false
    try {
      await services.download(imgList.value?.fileUrl || defaultPicture)
      showToast({ title: '已保存到相册', icon: 'success' })
    } catch (err) {
      showToast((err as Error).message || '保存失败，请重试')
    }
  }

  function pause(): void {
    stopClock()
  }

  function resume(): void {
    if (hasFound.value && !Issubmit.value && !suspendPop.value) startClock()
    if (sharing) {
      sharing = false
      void reloadQuota()
    }
  }

  function dispose(): void {
    if (brightnessChanged && firstBrightness !== null && !disposed) {
      services.setScreenBrightness(firstBrightness).catch((err) => debugLog('[answer] brightness not restored', (err as Error).message))
    }
    disposed = true
    stopClock()
    // a last try for what is still unconfirmed; it stays kept on the phone when this fails too
    if (keeper.size > 0) void flush()
    if (settleTimer) clearTimeout(settleTimer)
    settleTimer = null
  }

  return {
    // state
    query,
    knowledgename,
    topicList,
    displaySwiperList,
    currentSwiperIndex,
    originIndex,
    total,
    current,
    sliding,
    isCircular,
    canSwipe,
    hasFound,
    loading,
    loadError,
    fontSize,
    submitshow,
    continuee,
    recitationMode,
    noMode,
    Issubmit,
    value1,
    id,
    practiceMode,
    examPaperAnswerId,
    dealReady,
    showbottom,
    showAnalysis,
    isCurrentItemCollected,
    CourseList,
    imgList,
    isAuth,
    vipshow,
    pointsQuestionsAnswered,
    avatershow,
    dropdownVisible,
    AnswerCardpopup,
    suspendPop,
    submitObj,
    seconds,
    currentTime,
    brightness,
    fontbtn,
    currentbtn,
    questionTypes,
    markFlags,
    isPractice,
    // operations
    load,
    deal,
    swiperChange,
    throttledPrevTopic,
    throttledNextTopic,
    onTouchStart,
    onTouchEnd,
    selectOption,
    muchSubmitAnswer,
    submitShortAnswer,
    showanswer,
    updateCollectStatus,
    submitBtn,
    reExam,
    jumpQuestionBtn,
    answerCardsBtn,
    Dowork,
    Recitation,
    toggleRecitation,
    toggleDowork,
    govip,
    getmore,
    submitback,
    exitBtn,
    continueAnswerBtn,
    refreash,
    updateBrightness,
    checkSize,
    clearRecord,
    modufyimage,
    pause,
    resume,
    dispose,
  }
}

export type answeringRun = ReturnType<typeof useAnsweringRun>
