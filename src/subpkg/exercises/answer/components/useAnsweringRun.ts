// The answering screen's run: loading a paper, chapter or review run with the user's records,
// marking answers, handing in, retaking and clearing records, composed with its parts: the clock
// (useRunClock), the slide window (useRunWindow), saving (useAnswerSave), the daily quota
// (useRunQuota), the brightness (useScreenBrightness), and the modes and popups (useRunPopups).
// The view binds the state and calls the operations by the names the screen uses.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getStorageSync, showModal, showToast, native, type RawQuery } from '@/frame'
import * as api from '@/api/questionBank'
import { MULTIPLE_CHOICE, type answerItem, type examQuestion, type recordScope, type relatedCourseCard } from '@/api/questionBank'
import { PAPER_RUN, parseRunQuery, questionTypeName, type practiceMode, type runQuery } from '@/utils/questionBank'
import type { Id } from '@/api/types'
import { getImg } from '@/services/namedPictures'
import { download } from '@/api/classPractice'
import { numberText } from '@/utils/number'
import { usePageLife } from '@/composables/usePageLife'
import { createLatestRequest } from '@/utils/latestRequest'
import { useAppStore } from '@/store/app'
import { userKeyOf } from '@/utils/guideForm'
import { answerOf, answerSheetGroups, markMultiple } from './runAnswers'
import { useRunAnswering } from './useRunAnswering'
import { useRunClock } from './useRunClock'
import { useRunWindow } from './useRunWindow'
import { useAnswerSave, type answerSaveServices } from './useAnswerSave'
import { useRunQuota } from './useRunQuota'
import { useScreenBrightness, type brightnessServices } from './useScreenBrightness'
import { useExamPause, useGroupPicture, useRunModes, useRunSettings } from './useRunPopups'

export { clockText } from './useRunClock'
export { SLIDE_MS, STEP_THROTTLE_MS } from './useRunWindow'
export { STUDY_TAB_ROUTE } from './useAnswerSave'
export { GOLD_RULE_ROUTE, SHARE_ROUTE, VIP_CENTER_ROUTE } from './useRunQuota'

/** The picture type of the study group's picture in the join-group banner. */
export const GROUP_PICTURE_TYPE = '加群图片'

/** What the run calls on the server; tests hand in doubles. */
export interface runServices extends answerSaveServices, brightnessServices {
  getRunQuestions: typeof api.getRunQuestions
  submitRun: typeof api.submitRun
  retakeRun: typeof api.retakeRun
  collectQuestion: typeof api.collectQuestion
  getDailyQuota: typeof api.getDailyQuota
  getRelatedCourses: typeof api.getRelatedCourses
  getImg: typeof getImg
  download: typeof download
  clearRecords: typeof api.clearRecords
}

/** The logged-in user's key: the store's user record, else the id stored at login. */
function loggedInUserKey(): string {
  // The store's user record wins over the id in storage. A stored 7 and a stored '7' give the same
  // key, and a stored value of another type gives an empty one.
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
  // The two brightness calls are wrapped so that native() is looked up at each call, not when this
  // module is loaded.
  getScreenBrightness: () => native().system.getScreenBrightness(),
  setScreenBrightness: (value) => native().system.setScreenBrightness(value),
  userKey: loggedInUserKey,
}

/**
 * The parts built here share refs instead of copies: the slide window and the answering read
 * topicList, the saving reads examPaperAnswerId and clock.seconds, and Issubmit gates both the
 * clock and the answering. Calls therefore go through load first, which fills these refs, and end
 * with dispose.
 */
export function useAnsweringRun(services: runServices = SERVICES) {
  const life = usePageLife()
  const query = ref<runQuery>({ model: true, practiceMode: PAPER_RUN })
  const knowledgename = ref('')
  const topicList = ref<examQuestion[]>([])
  const hasFound = ref(false)
  const loading = ref(false)
  /** The server's text when the run could not be loaded. */
  const loadError = ref('')
  // Kept as the opposite of Issubmit: load, submitBtn and reExam each set the two together, and a
  // new path that changes one has to change the other.
  const submitshow = ref(true)
  const continuee = ref(false)
  const Issubmit = ref(false)
  const value1 = ref('')
  const id = ref<Id | undefined>(undefined)
  const practiceMode = ref<practiceMode>(PAPER_RUN)
  // While this is null there is no record to work on, and submitBtn and reExam return without
  // calling the server.
  const examPaperAnswerId = ref<Id | null>(null)
  const dealReady = ref(false)
  const showbottom = ref(true)
  const CourseList = shallowRef<relatedCourseCard[]>([])
  const submitObj = reactive({ answerItems: [] as answerItem[] })
  const handingIn = ref(false)
  const clearing = ref(false)
  const loads = createLatestRequest()

  // The condition is asked at start, so load and reExam may call clock.start() without checking:
  // on a handed-in run or a page that has ended it does nothing.
  const clock = useRunClock(() => !Issubmit.value && life.alive(), life)
  // One box serves all the written questions, so it is emptied here; text left in it would be
  // taken by submitShortAnswer as the answer to another question.
  const slides = useRunWindow(topicList, life, () => {
    value1.value = ''
  })
  const { current, jumpTo } = slides
  const quota = useRunQuota(services.getDailyQuota, life.alive)
  // `answering` is created further down because it needs saving.save. The arrow function puts off
  // reading it until a save is refused; passing answering.refusedForQuota directly would throw
  // here, before the constant is initialised.
  const saving = useAnswerSave(services, { record: examPaperAnswerId, seconds: clock.seconds, alive: life.alive, saved: quota.apply, refused: (err, answer) => answering.refusedForQuota(err, answer) })
  const screen = useScreenBrightness(services, life.alive)
  const modes = useRunModes()
  const { recitationMode, noMode } = modes
  const settings = useRunSettings()
  const picture = useGroupPicture(services.download)
  const isPractice = computed(() => query.value.model)
  const answering = useRunAnswering({ topicList, current, submitObj, Issubmit, isPractice, noMode, value1, quota, save: saving.save, collectQuestion: services.collectQuestion })
  const paused = useExamPause({
    // hasFound stays true once a run has loaded, so loadError is checked too: after a reload that
    // failed, the back arrow leaves instead of pausing.
    mayPause: () => hasFound.value && !loadError.value && !isPractice.value && !Issubmit.value,
    clock,
    leaveSaved: saving.leaveSaved,
  })

  const showAnalysis = computed(() => current.value?.showAnalysis === true)
  const isCurrentItemCollected = computed(() => current.value?.isCollected === true)
  const questionTypes = computed(() => answerSheetGroups(topicList.value))
  const markFlags = computed(() => ({ submitshow: submitshow.value, recitationMode: recitationMode.value, continuee: continuee.value }))

  async function load(raw: RawQuery | runQuery): Promise<void> {
    // clearRecord passes the parsed query back in. Its boolean `model` tells it from a raw page
    // query, and it is used without a second parse.
    const q = 'practiceMode' in raw && typeof raw.model === 'boolean' ? (raw as runQuery) : parseRunQuery(raw as RawQuery)
    query.value = q
    id.value = q.id
    practiceMode.value = q.practiceMode
    screen.readOnce()
    // Loads can overlap. Each takes a ticket, and just the latest one may write the state, show
    // its error or end the loading sign.
    const mine = loads.begin()
    loading.value = true
    loadError.value = ''
    try {
      const run = await services.getRunQuestions(q)
      if (!mine.isLatest() || !life.alive()) return
      knowledgename.value = run.knowledgename ?? ''
      practiceMode.value = run.practiceMode ?? q.practiceMode
      examPaperAnswerId.value = run.examPaperAnswerId ?? null
      // Has to be set before the questions are mapped below, since the marking and the analysis of
      // each question depend on it.
      Issubmit.value = run.submitted === true
      submitshow.value = !Issubmit.value
      continuee.value = run.resumed === true
      // A missing or unreadable time becomes 0 and a negative one is raised to 0, so '75' gives 75
      // and -3 gives 0.
      clock.seconds.value = Math.max(0, Number(run.seconds) || 0)
      quota.apply(run.quota)
      // Emptied before the mapping, which pushes the recorded answers into it; otherwise a second
      // load would list them twice.
      submitObj.answerItems = []
      // Each question is copied, with the server's `content` as its answer. A content of 'B' gives
      // the answer 'B' and one entry in submitObj; a null gives an empty answer and no entry.
      topicList.value = run.questions.map((question) => {
        const recorded = question.content ?? ''
        const next: examQuestion = { ...question, answer: recorded, showAnalysis: false }
        if (recorded) {
          submitObj.answerItems.push({ questionId: question.id as Id, content: recorded })
          if (next.questionType === MULTIPLE_CHOICE) markMultiple(next, Issubmit.value)
          // An answered question opens its analysis on a handed-in run, or in practice while
          // noMode is on. In an exam still under way it stays hidden.
          next.showAnalysis = Issubmit.value || (isPractice.value && noMode.value)
        }
        return next
      })
      // Comes before the jump, because firstOpenIndex counts kept answers as given. With the first
      // two questions recorded and the third kept, the run opens at index 3, the fourth question.
      takeKept(run)
      jumpTo(firstOpenIndex())
      hasFound.value = true
      dealReady.value = true
      clock.start()
      // Not awaited, so the questions show without waiting for the course cards and the group
      // picture.
      void loadExtras()
    } catch (err) {
      if (!mine.isLatest()) return
      loadError.value = (err as Error).message || '加载失败，请重试'
    } finally {
      if (mine.isLatest()) loading.value = false
    }
  }

  /**
   * Answers kept from an earlier visit show as given and are sent again. A handed-in record, or a
   * question the server already has an answer for, makes the kept one moot.
   */
  function takeKept(run: { userId?: Id | null }): void {
    const keeper = saving.open(run)
    if (Issubmit.value) {
      keeper.clear()
      return
    }
    for (const kept of keeper.list()) {
      // Ids are compared as text, so a kept '12' finds the question whose id is 12.
      const q = topicList.value.find((t) => t.id !== undefined && String(t.id) === String(kept.questionId))
      if (!q || answerOf(q)) {
        keeper.confirm(kept.questionId)
        continue
      }
      q.answer = kept.content
      submitObj.answerItems.push({ questionId: q.id as Id, content: kept.content })
      // Marked as not handed in: a handed-in run has already returned above.
      if (q.questionType === MULTIPLE_CHOICE) markMultiple(q, false)
      q.showAnalysis = isPractice.value && noMode.value
    }
    if (keeper.size > 0) void saving.flush()
  }

  /** A resumed run opens on its first unanswered question. */
  function firstOpenIndex(): number {
    if (!continuee.value || Issubmit.value) return 0
    // findIndex gives -1 when every question has an answer, and the run then opens on the first
    // one.
    const at = topicList.value.findIndex((q) => !answerOf(q))
    return at < 0 ? 0 : at
  }

  async function loadExtras(): Promise<void> {
    const first = topicList.value[0]
    // A failed course request turns into an empty list, because a rejection would make Promise.all
    // drop the picture as well. Without a first question no course request is sent.
    const [courses, pictures] = await Promise.all([
      first?.id === undefined ? Promise.resolve([]) : services.getRelatedCourses(first.id).catch(() => []),
      services.getImg(GROUP_PICTURE_TYPE),
    ])
    if (!life.alive()) return
    CourseList.value = Array.isArray(courses) ? courses : []
    // With null here, modufyimage saves the default picture it is given.
    picture.imgList.value = pictures?.[0] ?? null
  }

  function deal(): string {
    return questionTypeName(current.value?.questionType)
  }

  // ------------------------------------------------------------ hand-in and retake

  async function submitBtn(): Promise<void> {
    if (Issubmit.value || handingIn.value || examPaperAnswerId.value === null) return
    // Set before the first await, so a second tap during the hand-in returns at the check above.
    handingIn.value = true
    const record = examPaperAnswerId.value
    try {
      // an answer on its way is not raced by the hand-in, which carries every answer given
      await saving.settled()
      // The answers are read after the wait, not before it: an answer refused for the quota
      // meanwhile has been withdrawn and is not sent. The clock runs on until the server accepts.
      const { score } = await services.submitRun({ examPaperAnswerId: record, answerItems: [...submitObj.answerItems], seconds: clock.seconds.value })
      // Kept answers are dropped only once the hand-in has succeeded; after a failure they remain
      // and the user can try again.
      saving.clear()
      Issubmit.value = true
      submitshow.value = false
      settings.AnswerCardpopup.value = false
      clock.stop()
      // Unanswered questions open their analysis here too.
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
      // The retake may come with a new record, which later saves and the next hand-in then use;
      // without one the present record stays.
      examPaperAnswerId.value = answer?.examPaperAnswerId ?? examPaperAnswerId.value
    } catch (err) {
      showToast((err as Error).message || '操作失败，请重试')
      return
    }
    // Reached only after the server agreed to the retake, so a failed request leaves the answers
    // and marks as they were.
    saving.clear()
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
    // Must come before clock.start() below, which does nothing while the run counts as handed in.
    Issubmit.value = false
    submitshow.value = true
    continuee.value = false
    settings.AnswerCardpopup.value = false
    clock.seconds.value = 0
    jumpTo(0)
    clock.start()
  }

  function jumpQuestionBtn(item: { id?: Id }): void {
    const at = topicList.value.findIndex((q) => q.id === item.id)
    if (at >= 0) jumpTo(at)
    settings.AnswerCardpopup.value = false
  }

  /** Clears the user's records of the run's chapter (1) or subject (2), after asking, and loads the run again. */
  async function clearRecord(scope: recordScope): Promise<void> {
    if (clearing.value) return
    const what = scope === 1 ? '本章节' : '本学科'
    const { confirm } = await showModal({ title: '提示', content: `确定清除${what}的做题记录吗？清除后无法恢复。`, showCancel: true, confirmText: '清除', cancelText: '取消' })
    // The page may have closed while the question was open.
    if (!confirm || !life.alive()) return
    clearing.value = true
    try {
      const { subjectId, categoryId } = query.value
      // A chapter is named by subject and category together, a subject by its id alone.
      await services.clearRecords(scope === 1 ? { type: 1, subjectId, categoryId } : { type: 2, subjectId })
    } catch (err) {
      showToast((err as Error).message || '清除失败，请重试')
      return
    } finally {
      clearing.value = false
    }
    settings.dropdownVisible.value = false
    showToast('清除成功')
    // If the reload fails, the clock stays still; if it succeeds, load starts it again from the
    // loaded seconds.
    clock.stop()
    // the cleared records take their unconfirmed answers with them
    saving.clear()
    await load(query.value)
  }

  function resume(): void {
    // Before the first load is done there is nothing to time, and load starts the clock itself.
    // Under the pause popup it waits for continueAnswerBtn.
    if (hasFound.value && !Issubmit.value && !paused.suspendPop.value) clock.start()
    quota.resume()
  }

  function dispose(): void {
    screen.restore()
    // From here alive() is false, so load and loadExtras drop results that arrive late.
    life.end()
    clock.stop()
    saving.dispose()
  }

  return {
    // state
    query,
    knowledgename,
    topicList,
    displaySwiperList: slides.displaySwiperList,
    currentSwiperIndex: slides.currentSwiperIndex,
    originIndex: slides.originIndex,
    total: slides.total,
    current,
    sliding: slides.sliding,
    isCircular: slides.isCircular,
    canSwipe: slides.canSwipe,
    hasFound,
    loading,
    loadError,
    fontSize: settings.fontSize,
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
    imgList: picture.imgList,
    isAuth: quota.isAuth,
    vipshow: quota.vipshow,
    pointsQuestionsAnswered: quota.pointsQuestionsAnswered,
    avatershow: picture.avatershow,
    dropdownVisible: settings.dropdownVisible,
    AnswerCardpopup: settings.AnswerCardpopup,
    suspendPop: paused.suspendPop,
    submitObj,
    seconds: clock.seconds,
    currentTime: clock.currentTime,
    brightness: screen.brightness,
    fontbtn: settings.fontbtn,
    currentbtn: settings.currentbtn,
    questionTypes,
    markFlags,
    isPractice,
    // operations
    load,
    deal,
    swiperChange: slides.swiperChange,
    throttledPrevTopic: slides.throttledPrevTopic,
    throttledNextTopic: slides.throttledNextTopic,
    onTouchStart: slides.onTouchStart,
    onTouchEnd: slides.onTouchEnd,
    selectOption: answering.selectOption,
    muchSubmitAnswer: answering.muchSubmitAnswer,
    submitShortAnswer: answering.submitShortAnswer,
    showanswer: answering.showanswer,
    updateCollectStatus: answering.updateCollectStatus,
    submitBtn,
    reExam,
    jumpQuestionBtn,
    answerCardsBtn: settings.answerCardsBtn,
    Dowork: modes.Dowork,
    Recitation: modes.Recitation,
    toggleRecitation: modes.toggleRecitation,
    toggleDowork: modes.toggleDowork,
    govip: quota.govip,
    getmore: quota.getmore,
    submitback: paused.submitback,
    exitBtn: paused.exitBtn,
    continueAnswerBtn: paused.continueAnswerBtn,
    refreash: quota.refreash,
    updateBrightness: screen.updateBrightness,
    checkSize: settings.checkSize,
    clearRecord,
    modufyimage: picture.modufyimage,
    pause: clock.stop,
    resume,
    dispose,
  }
}

export type answeringRun = ReturnType<typeof useAnsweringRun>
