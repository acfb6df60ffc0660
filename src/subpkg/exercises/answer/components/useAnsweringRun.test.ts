import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/request'
import { type examQuestion, type runAnswer } from '@/api/questionBank'
import { QUOTA_REFUSED_CODE, normalizeQuestion } from '@/utils/questionBank'
import { navigateBack, navigateTo, removeStorageSync, showModal, storageKeys, switchTab } from '@/frame'
import { useAnsweringRun, type runServices } from './useAnsweringRun'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/frame', async (original) => ({
  ...(await original<typeof import('@/frame')>()),
  showToast: (o: string | { title: string }) => toasts.push(typeof o === 'string' ? o : o.title),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const QUESTIONS: examQuestion[] = [
  { id: 1, questionType: 1, correct: 'B', items: [{ prefix: 'A' }, { prefix: 'B' }], itemOrder: 1 },
  { id: 2, questionType: 2, correct: 'A,C', items: [{ prefix: 'A' }, { prefix: 'B' }, { prefix: 'C' }], itemOrder: 2 },
  { id: 3, questionType: 4, correct: '荀子', items: [], itemOrder: 3 },
  { id: 4, questionType: 5, correct: '略', items: [], itemOrder: 4 },
]

function runOf(over: Partial<runAnswer> = {}, questions = QUESTIONS): runAnswer {
  return {
    knowledgename: '测试卷',
    practiceMode: 1,
    examPaperAnswerId: 5001,
    questions: questions.map((q) => normalizeQuestion(structuredClone(q))),
    resumed: false,
    submitted: false,
    seconds: 0,
    quota: { limited: true, dailyLimit: 20, answeredToday: 3 },
    ...over,
  }
}

function services(over: Partial<runServices> = {}): runServices {
  return {
    getRunQuestions: vi.fn(async () => runOf()),
    saveAnswer: vi.fn(async () => ({ limited: true, dailyLimit: 20, answeredToday: 4 })),
    submitRun: vi.fn(async () => ({ score: 1.5 })),
    retakeRun: vi.fn(async () => ({ examPaperAnswerId: 5001 })),
    collectQuestion: vi.fn(async () => true),
    getDailyQuota: vi.fn(async () => ({ limited: true, dailyLimit: 25, answeredToday: 20 })),
    getRelatedCourses: vi.fn(async () => []),
    getImg: vi.fn(async () => null),
    download: vi.fn(async () => 'saved'),
    clearRecords: vi.fn(async () => null),
    getScreenBrightness: vi.fn(async () => 0.6),
    setScreenBrightness: vi.fn(async () => undefined),
    ...over,
  }
}

async function started(s = services(), query: Record<string, string> = { id: '101', subjectId: '7', model: 'true' }) {
  const run = useAnsweringRun(s)
  await run.load(query)
  await vi.advanceTimersByTimeAsync(0)
  return run
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('loading a run', () => {
  it('fills the window and starts on the first question', async () => {
    const s = services()
    const run = await started(s)
    expect(s.getRunQuestions).toHaveBeenCalledWith({ id: 101, subjectId: 7, model: true, practiceMode: 1 })
    expect(run.hasFound.value).toBe(true)
    expect(run.displaySwiperList.value.map((q) => q.id)).toEqual([1, 2, 3])
    expect([run.originIndex.value, run.total.value, run.deal()]).toEqual([0, 4, '单选题'])
    expect(run.isAuth.value).toBe(true)
    run.dispose()
  })

  it('keeps the loader on an empty run and shows the server text of a refused one', async () => {
    const empty = await started(services({ getRunQuestions: vi.fn(async () => runOf({}, [])) }))
    expect(empty.displaySwiperList.value).toEqual([])
    expect(empty.loadError.value).toBe('')
    const refused = await started(services({ getRunQuestions: vi.fn(async () => Promise.reject(new Error('该试卷需开通会员'))) }))
    expect(refused.loadError.value).toBe('该试卷需开通会员')
    expect(refused.hasFound.value).toBe(false)
  })

  it('resumes on the first open question with the earlier answers marked', async () => {
    const questions = [{ ...QUESTIONS[0], content: 'A' }, { ...QUESTIONS[1], content: 'A,B' }, QUESTIONS[2]]
    const run = await started(services({ getRunQuestions: vi.fn(async () => runOf({ resumed: true }, questions)) }))
    expect(run.continuee.value).toBe(true)
    expect(run.originIndex.value).toBe(2)
    expect(run.topicList.value[0].answer).toBe('A')
    expect(run.topicList.value[1].items?.map((o) => o.isCorrect)).toEqual([true, false, undefined])
    expect(run.submitObj.answerItems).toHaveLength(2)
    run.dispose()
  })
})

describe('moving', () => {
  it('moves once for three quick nexts, and again after the throttle', async () => {
    const run = await started()
    run.throttledNextTopic()
    run.throttledNextTopic()
    run.throttledNextTopic()
    expect(run.originIndex.value).toBe(1)
    await vi.advanceTimersByTimeAsync(300)
    run.throttledNextTopic()
    expect(run.originIndex.value).toBe(2)
    run.dispose()
  })

  it('re-centres the window after a swipe without moving the question', async () => {
    const run = await started()
    run.swiperChange(1)
    run.swiperChange({ detail: { current: 2 } })
    expect([run.originIndex.value, run.currentSwiperIndex.value]).toEqual([2, 2])
    await vi.advanceTimersByTimeAsync(150)
    expect([run.originIndex.value, run.currentSwiperIndex.value, run.sliding.value]).toEqual([2, 1, false])
    expect(run.displaySwiperList.value.map((q) => q.id)).toEqual([2, 3, 4])
    run.dispose()
  })

  it('clears the answer box whenever the question changes', async () => {
    const run = await started()
    run.value1.value = '荀子'
    run.swiperChange(1)
    expect(run.value1.value).toBe('')
    run.value1.value = '草稿'
    run.jumpQuestionBtn({ id: 4 })
    expect([run.originIndex.value, run.value1.value]).toEqual([3, ''])
    run.dispose()
  })
})

describe('answering', () => {
  it('records a single choice, saves it and reveals the analysis in practice mode', async () => {
    const s = services()
    const run = await started(s)
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![0])
    run.selectOption(q, q.items![1])
    await vi.advanceTimersByTimeAsync(0)
    expect([q.answer, q.showAnalysis]).toEqual(['A', true])
    expect(s.saveAnswer).toHaveBeenCalledTimes(1)
    expect(s.saveAnswer).toHaveBeenCalledWith(expect.objectContaining({ examPaperAnswerId: 5001, questionId: 1, content: 'A' }))
    expect(run.pointsQuestionsAnswered.value).toBe(4)
    run.dispose()
  })

  it('shows no analysis in exam mode until the hand-in', async () => {
    const run = await started(services(), { id: '101', model: 'false' })
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![0])
    run.showanswer()
    expect(q.showAnalysis).toBe(false)
    expect(toasts).toContain('交卷后可查看解析')
    run.dispose()
  })

  it('hands in the picks of a multiple choice and marks them', async () => {
    const run = await started()
    const q = run.topicList.value[1]
    run.muchSubmitAnswer(q)
    expect(toasts).toContain('请选择答案')
    run.selectOption(q, q.items![0])
    run.selectOption(q, q.items![1])
    expect(q.items?.map((o) => o.selected)).toEqual([1, 1, undefined])
    run.muchSubmitAnswer(q)
    expect(q.answer).toBe('A,B')
    expect(q.items?.map((o) => o.isCorrect)).toEqual([true, false, undefined])
    run.dispose()
  })

  it('keeps an answer whose save failed and sends it again with the next save', async () => {
    const saveAnswer = vi.fn().mockRejectedValueOnce(new Error('网络连接失败，请检查网络后重试')).mockResolvedValue({ limited: true, dailyLimit: 20, answeredToday: 5 })
    const run = await started(services({ saveAnswer }))
    const [first] = run.topicList.value
    run.selectOption(first, first.items![1])
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toContain('网络连接失败，请检查网络后重试')
    expect(first.answer).toBe('B')
    run.value1.value = ' 荀子 '
    run.submitShortAnswer(run.topicList.value[2])
    await vi.advanceTimersByTimeAsync(0)
    expect(saveAnswer.mock.calls.map(([body]) => [body.questionId, body.content])).toEqual([[1, 'B'], [1, 'B'], [3, '荀子']])
    run.dispose()
  })

  it('takes back an answer the server refused for the quota and opens the popup', async () => {
    const saveAnswer = vi.fn(async () => Promise.reject(new RequestError('今日免费题数已用完', 'server', QUOTA_REFUSED_CODE)))
    const run = await started(services({ saveAnswer }))
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![1])
    await vi.advanceTimersByTimeAsync(0)
    expect([q.answer, run.vipshow.value, run.submitObj.answerItems.length]).toEqual(['', true, 0])
    // the next answer is refused on the phone, without a call
    run.vipshow.value = false
    run.selectOption(q, q.items![0])
    expect([run.vipshow.value, saveAnswer.mock.calls.length]).toEqual([true, 1])
    run.dispose()
  })

  it('refuses an answer at once when the day’s quota is used up', async () => {
    const s = services({ getRunQuestions: vi.fn(async () => runOf({ quota: { limited: true, dailyLimit: 20, answeredToday: 20 } })) })
    const run = await started(s)
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![1])
    expect([q.answer, run.vipshow.value, run.pointsQuestionsAnswered.value]).toEqual(['', true, 20])
    expect(s.saveAnswer).not.toHaveBeenCalled()
    // the share leads to the share-for-gold page; the quota is read again when the screen shows again
    run.refreash()
    expect(run.vipshow.value).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/share/share')
    expect(s.getDailyQuota).not.toHaveBeenCalled()
    run.pause()
    run.resume()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.getDailyQuota).toHaveBeenCalledTimes(1)
    expect(run.pointsQuestionsAnswered.value).toBe(20)
    run.resume()
    expect(s.getDailyQuota).toHaveBeenCalledTimes(1)
    run.dispose()
  })
})

describe('answers the server has not confirmed', () => {
  const exam = { id: '103', subjectId: '7', model: 'false' }
  const httpFailure = () => new RequestError('服务器开小差了，请稍后重试', 'http', 502)
  const sent = (save: runServices['saveAnswer']) => vi.mocked(save).mock.calls.map(([body]) => [body.examPaperAnswerId, body.questionId, body.content])
  const leaves = () => vi.mocked(switchTab).mock.calls.length + vi.mocked(navigateBack).mock.calls.length
  beforeEach(() => storageKeys().forEach(removeStorageSync))

  it('outlive the screen: a reopened run shows them as given, sends them again and the hand-in carries them', async () => {
    const saveAnswer = vi.fn().mockRejectedValueOnce(httpFailure()).mockRejectedValueOnce(httpFailure()).mockResolvedValue({ limited: true, dailyLimit: 20, answeredToday: 5 })
    const s = services({ saveAnswer, userKey: () => '10002' })
    const first = await started(s, exam)
    const q = first.topicList.value[0]
    first.selectOption(q, q.items![1])
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toContain('服务器开小差了，请稍后重试')
    first.dispose() // its last try fails too
    await vi.advanceTimersByTimeAsync(0)

    // another user on this phone, in a record of the same number, gets nothing of it
    const otherServices = services({ userKey: () => '10003' })
    const other = await started(otherServices, exam)
    expect([other.topicList.value[0].answer, other.submitObj.answerItems, vi.mocked(otherServices.saveAnswer).mock.calls]).toEqual(['', [], []])
    other.dispose()

    const again = await started(s, exam)
    expect(again.topicList.value[0].answer).toBe('B')
    expect(again.questionTypes.value[0].questions[0].content).toBe('B')
    expect(sent(saveAnswer)).toEqual([
      [5001, 1, 'B'],
      [5001, 1, 'B'],
      [5001, 1, 'B'],
    ])
    await again.submitBtn()
    expect(vi.mocked(s.submitRun).mock.calls[0][0].answerItems).toEqual([{ questionId: 1, content: 'B' }])
    again.dispose()
    expect(storageKeys().length).toBe(0)
  })

  it('a handed-in record or an answer the server already has makes the kept one moot', async () => {
    const failing = services({ saveAnswer: vi.fn(async () => Promise.reject(httpFailure())), userKey: () => '10002' })
    const run = await started(failing, exam)
    run.selectOption(run.topicList.value[0], run.topicList.value[0].items![1])
    await vi.advanceTimersByTimeAsync(0)
    run.dispose()

    const answered = [{ ...QUESTIONS[0], content: 'A' }, ...QUESTIONS.slice(1)]
    const s = services({ userKey: () => '10002', getRunQuestions: vi.fn(async () => runOf({ resumed: true }, answered)) })
    const reopened = await started(s, exam)
    expect(reopened.topicList.value[0].answer).toBe('A')
    expect(s.saveAnswer).not.toHaveBeenCalled()
    expect(storageKeys().length).toBe(0)
    reopened.dispose()
  })

  it('leaving sends them first; when that fails the user may stay', async () => {
    const saveAnswer = vi.fn(async () => Promise.reject(httpFailure()))
    const run = await started(services({ saveAnswer, userKey: () => '10002' }))
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![0])
    await vi.advanceTimersByTimeAsync(0)
    const before = leaves()

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    run.submitback()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ content: '有 1 道题的答案尚未保存，确定退出吗？', confirmText: '退出' })
    expect([saveAnswer.mock.calls.length, leaves()]).toEqual([2, before])

    // the next try gets through: the screen is left without a question
    saveAnswer.mockResolvedValueOnce({ limited: true, dailyLimit: 20, answeredToday: 4 } as never)
    const asked = vi.mocked(showModal).mock.calls.length
    run.submitback()
    await vi.advanceTimersByTimeAsync(0)
    expect([vi.mocked(showModal).mock.calls.length, leaves()]).toEqual([asked, before + 1])
    run.dispose()
  })

  it('"退出考试" with an answer the server will not take: staying keeps the pause, "退出" leaves it kept', async () => {
    const run = await started(services({ saveAnswer: vi.fn(async () => Promise.reject(httpFailure())), userKey: () => '10002' }), exam)
    run.selectOption(run.topicList.value[0], run.topicList.value[0].items![0])
    await vi.advanceTimersByTimeAsync(0)
    run.submitback()
    const before = leaves()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    run.exitBtn()
    await vi.advanceTimersByTimeAsync(0)
    expect([run.suspendPop.value, leaves()]).toEqual([true, before])
    run.exitBtn()
    await vi.advanceTimersByTimeAsync(0)
    expect([run.suspendPop.value, leaves()]).toEqual([false, before + 1])
    run.dispose()
    expect(storageKeys().length).toBe(1)
  })
})

describe('handing in', () => {
  it('saves every answer, reveals, stops the clock and toasts the score', async () => {
    const s = services()
    const run = await started(s)
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![1])
    await vi.advanceTimersByTimeAsync(3000)
    expect(run.currentTime.value).toBe('00:03')
    await run.submitBtn()
    expect(s.submitRun).toHaveBeenCalledWith({ examPaperAnswerId: 5001, answerItems: [{ questionId: 1, content: 'B' }], seconds: 3 })
    expect([run.submitshow.value, run.Issubmit.value]).toEqual([false, true])
    expect(toasts).toContain('交卷成功，得分1.5分')
    expect(run.topicList.value[1].items?.map((o) => o.isCorrect)).toEqual([true, undefined, true])
    await vi.advanceTimersByTimeAsync(5000)
    expect(run.currentTime.value).toBe('00:03')
    run.dispose()
  })

  it('keeps every answer when the hand-in fails, and retakes after one', async () => {
    const submitRun = vi.fn().mockRejectedValueOnce(new Error('服务器开小差了，请稍后重试')).mockResolvedValue({ score: 1 })
    const s = services({ submitRun })
    const run = await started(s)
    const q = run.topicList.value[0]
    run.selectOption(q, q.items![1])
    await run.submitBtn()
    expect([toasts.at(-1), run.Issubmit.value, run.submitObj.answerItems.length, q.answer]).toEqual(['服务器开小差了，请稍后重试', false, 1, 'B'])
    await run.submitBtn()
    expect(run.Issubmit.value).toBe(true)
    await run.reExam()
    expect(s.retakeRun).toHaveBeenCalledWith(5001)
    expect([run.Issubmit.value, run.submitshow.value, q.answer, run.submitObj.answerItems.length, run.originIndex.value]).toEqual([false, true, '', 0, 0])
    run.dispose()
  })
})

describe('the overlays', () => {
  const exam = { id: '101', subjectId: '7', model: 'false' }

  it('pauses an exam run on the back arrow and stands the clock until "继续答题"', async () => {
    const run = await started(services(), exam)
    await vi.advanceTimersByTimeAsync(2000)
    const left = vi.mocked(switchTab).mock.calls.length
    run.submitback()
    expect([run.suspendPop.value, vi.mocked(switchTab).mock.calls.length, run.currentTime.value]).toEqual([true, left, '00:02'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(run.currentTime.value).toBe('00:02')
    // a page show while paused does not start the clock either
    run.resume()
    await vi.advanceTimersByTimeAsync(3000)
    expect(run.currentTime.value).toBe('00:02')
    run.continueAnswerBtn()
    await vi.advanceTimersByTimeAsync(1000)
    expect([run.suspendPop.value, run.currentTime.value]).toEqual([false, '00:03'])
    run.dispose()
  })

  it('"退出考试" leaves; a practice run and a handed-in exam leave at once', async () => {
    const leaves = () => vi.mocked(switchTab).mock.calls.length + vi.mocked(navigateBack).mock.calls.length
    const paused = await started(services(), exam)
    paused.submitback()
    const before = leaves()
    paused.exitBtn()
    expect([paused.suspendPop.value, leaves()]).toEqual([false, before + 1])
    paused.dispose()

    const practice = await started(services())
    practice.submitback()
    expect([practice.suspendPop.value, leaves()]).toEqual([false, before + 2])
    practice.dispose()

    const handedIn = await started(services({ getRunQuestions: vi.fn(async () => runOf({ submitted: true })) }), exam)
    handedIn.submitback()
    expect([handedIn.suspendPop.value, leaves()]).toEqual([false, before + 3])
    handedIn.dispose()

    // a run whose reload failed shows its error, and its way back leaves
    const reloadFails = vi.fn(async () => runOf()).mockResolvedValueOnce(runOf()).mockRejectedValueOnce(new Error('网络异常'))
    const failed = await started(services({ getRunQuestions: reloadFails }), exam)
    await failed.clearRecord(2)
    expect(failed.loadError.value).toBe('网络异常')
    failed.submitback()
    expect([failed.suspendPop.value, leaves()]).toEqual([false, before + 4])
    failed.dispose()
  })

  it('applies the brightness while the slider moves, within 30 to 100, and puts the first value back on unload', async () => {
    const s = services({ getScreenBrightness: vi.fn(async () => 0.62) })
    const run = await started(s)
    expect(run.brightness.value).toBe(62)
    for (const value of [45, 12, 180]) run.updateBrightness(value)
    expect(run.brightness.value).toBe(100)
    expect(vi.mocked(s.setScreenBrightness).mock.calls).toEqual([[0.45], [0.3], [1]])
    run.dispose()
    expect(vi.mocked(s.setScreenBrightness).mock.calls.at(-1)).toEqual([0.62])
  })

  it('keeps the slider working where the platform has no brightness, and restores nothing unchanged', async () => {
    const unsupported = () => Promise.reject(new Error('unsupported'))
    const s = services({ getScreenBrightness: vi.fn(unsupported), setScreenBrightness: vi.fn(unsupported) })
    const run = await started(s)
    run.updateBrightness(40)
    await vi.advanceTimersByTimeAsync(0)
    expect(run.brightness.value).toBe(40)
    run.dispose()
    expect(s.setScreenBrightness).toHaveBeenCalledTimes(1)

    const untouched = services()
    ;(await started(untouched)).dispose()
    expect(untouched.setScreenBrightness).not.toHaveBeenCalled()
  })

  it('a font button sets the text scale', async () => {
    const run = await started()
    expect([run.currentbtn.value, run.fontSize.value]).toEqual([1, 1])
    run.checkSize(run.fontbtn[3], 3)
    expect([run.currentbtn.value, run.fontSize.value]).toEqual([3, 1.3])
    run.dispose()
  })

  it('clears records after "提示", then loads the run again; a refusal keeps them and toasts the server text', async () => {
    const s = services()
    const run = await started(s, { categoryId: '70101', subjectId: '7', practiceMode: '2' })
    run.dropdownVisible.value = true
    await run.clearRecord(1)
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ title: '提示' })
    expect(s.clearRecords).toHaveBeenCalledWith({ type: 1, subjectId: 7, categoryId: 70101 })
    expect(s.getRunQuestions).toHaveBeenCalledTimes(2)
    expect([run.dropdownVisible.value, toasts.at(-1)]).toEqual([false, '清除成功'])

    vi.mocked(s.clearRecords).mockRejectedValueOnce(new Error('章节不存在'))
    await run.clearRecord(2)
    expect(vi.mocked(s.clearRecords).mock.calls.at(-1)).toEqual([{ type: 2, subjectId: 7 }])
    expect([toasts.at(-1), vi.mocked(s.getRunQuestions).mock.calls.length]).toEqual(['章节不存在', 2])

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await run.clearRecord(2)
    expect(s.clearRecords).toHaveBeenCalledTimes(2)
    run.dispose()
  })
})
