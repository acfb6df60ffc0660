import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, redirectTo, setStorageSync, showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { PRACTICAL_SETTINGS_KEY } from './practicalSettings'
import { loadPracticalHistory } from './practicalStore'
import { barHeightOf, chartMaxOf, formatChartVal, usePracticalPractice } from './usePracticalPractice'

const rawStorage = globalThis.localStorage

vi.mock('@/frame', async (importOriginal) => {
  const frame = await importOriginal<typeof import('@/frame')>()
  return {
    ...frame,
    showToast: vi.fn(),
    showModal: vi.fn(),
    navigateBack: vi.fn(),
    redirectTo: vi.fn(),
    setStorageSync: vi.fn(frame.setStorageSync),
  }
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: new Date('2024-03-05T08:00:00+08:00') })
  setRandomSource(seededRandom(8))
  vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
  vi.mocked(navigateBack).mockResolvedValue()
  vi.mocked(redirectTo).mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(null)
})

function practice(count: string | undefined, settings: Record<string, unknown> = { typeId: 'growthRate' }) {
  rawStorage.setItem(PRACTICAL_SETTINGS_KEY, JSON.stringify(settings))
  const scope = effectScope()
  const p = scope.run(() => usePracticalPractice())!
  p.initSession(count)
  return { ...p, stop: () => scope.stop() }
}
type Practice = ReturnType<typeof practice>

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const rightLabel = (p: Practice) => p.currentQuestion.value!.answer
const wrongLabel = (p: Practice) => p.currentQuestion.value!.options.find((o) => o.label !== rightLabel(p))!.label

/** Answers the shown question after `ms` and lets its pause run out. */
function answer(p: Practice, label: string, ms = 2000): void {
  vi.advanceTimersByTime(ms)
  p.selectOption(label)
  p.submitAnswer()
  vi.advanceTimersByTime(1200)
}

describe('practical practice', () => {
  it.each([
    [undefined, 10],
    ['abc', 10],
    ['3', 5],
    ['1000000', 100],
    ['12.4', 12],
  ])('the query count %j draws %d questions', (count, expected) => {
    const p = practice(count)
    expect(p.totalCount.value).toBe(expected)
    expect(p.questions.value).toHaveLength(expected)
    expect(p.currentIndex.value).toBe(1)
  })

  it('a right answer: graded at once, the grade toast and the next question after 400 ms', () => {
    const p = practice('5')
    const q = p.currentQuestion.value!
    vi.advanceTimersByTime(3000)
    p.selectOption(q.answer)
    expect(p.optionClass(q.answer)).toBe('option-item--selected')
    p.submitAnswer()
    expect(p.results.value).toEqual([
      {
        typeTitle: '增长率',
        questionText: q.questionText,
        answer: `${q.answer}. ${q.options.find((o) => o.label === q.answer)!.text}`,
        userAnswer: q.answer,
        correct: true,
        timeSpent: 3,
        timeGrade: 'excellent',
        timeGradeLabel: '优秀',
      },
    ])
    vi.advanceTimersByTime(399)
    expect(toasts()).toEqual([])
    expect(p.currentIndex.value).toBe(1)
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['优秀 · 3s'])
    expect(p.currentIndex.value).toBe(2)
    expect(p.selectedOption.value).toBe('')
    expect(p.elapsedTenths.value).toBe(0)
  })

  it('a wrong answer keeps both marks for 1.2 s, then "正确答案 X"; taps and presses in the pause change nothing', () => {
    const p = practice('5')
    const right = rightLabel(p)
    const wrong = wrongLabel(p)
    const other = p.currentQuestion.value!.options.find((o) => o.label !== right && o.label !== wrong)!.label
    p.selectOption(wrong)
    p.submitAnswer()
    p.selectOption(other)
    p.submitAnswer()
    vi.advanceTimersByTime(1199)
    expect(p.selectedOption.value).toBe(wrong)
    expect([p.optionClass(right), p.optionClass(wrong), p.optionClass(other)]).toEqual(['option-item--correct', 'option-item--wrong', ''])
    expect(p.results.value).toHaveLength(1)
    expect(p.results.value[0]).toMatchObject({ userAnswer: wrong, correct: false })
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual([`正确答案 ${right}`])
    expect(p.currentIndex.value).toBe(2)
    vi.advanceTimersByTime(5000)
    expect(p.currentIndex.value).toBe(2)
  })

  it('without a choice: "请选择一个答案", the clock running on and nothing recorded', () => {
    const p = practice('5')
    vi.advanceTimersByTime(1500)
    p.submitAnswer()
    expect(toasts()).toEqual(['请选择一个答案'])
    vi.advanceTimersByTime(500)
    expect(p.elapsedTenths.value).toBe(20)
    expect(p.results.value).toEqual([])
  })

  it('a right answer over its pass limit moves on without a toast', () => {
    const p = practice('5')
    const { pass } = p.timeStandards.value!
    vi.advanceTimersByTime((pass + 1) * 1000)
    expect(p.liveGrade.value.liveGradeLabel).toBe('')
    expect(p.timerLevelClass.value).toBe('')
    answer(p, rightLabel(p), 0)
    expect(p.results.value[0]).toMatchObject({ correct: true, timeGrade: 'over', timeGradeLabel: '超时' })
    expect(toasts()).toEqual([])
    expect(p.currentIndex.value).toBe(2)
  })

  it('five answers, one wrong: stored once when the last pause ends, then "练习完成" and the history in place', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const p = practice('5', { typeId: 'random', difficulty: 'easy', presentationMode: 'formula' })
    for (let i = 1; i <= 4; i++) answer(p, i === 2 ? wrongLabel(p) : rightLabel(p))
    expect(p.isLast.value).toBe(true)
    vi.advanceTimersByTime(2000)
    p.selectOption(rightLabel(p))
    p.submitAnswer()
    p.submitAnswer()
    expect(loadPracticalHistory()).toEqual([])
    await vi.advanceTimersByTimeAsync(400)
    p.submitAnswer()
    await vi.advanceTimersByTimeAsync(2000)

    const history = loadPracticalHistory()
    expect(history).toHaveLength(1)
    expect(history[0]).toMatchObject({
      typeId: 'random',
      typeTitle: '随机',
      difficulty: 'easy',
      difficultyLabel: '简单',
      presentationMode: 'formula',
      totalCount: 5,
      correctCount: 4,
      accuracy: 80,
      excellentCount: 5,
      duration: 15,
      durationText: '15 秒',
    })
    // each row carries the type its question was drawn with
    expect(history[0].questions.map((q) => q.typeTitle)).toEqual(p.questions.value.map((q) => q.typeTitle))
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '练习完成', content: '共 5 题，正确 4 题，正确率 80%', confirmText: '查看历史', cancelText: '返回' })
    expect(redirectTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/dataAnalysis/practical/history')
  })

  it('a refused history write says "记录保存失败" and offers only "返回"', async () => {
    const p = practice('5')
    for (let i = 0; i < 4; i++) answer(p, rightLabel(p))
    vi.mocked(setStorageSync).mockReturnValueOnce({ ok: false, reason: 'full' })
    p.selectOption(rightLabel(p))
    p.submitAnswer()
    await vi.advanceTimersByTimeAsync(400)
    expect(loadPracticalHistory()).toEqual([])
    expect(showModal).toHaveBeenCalledWith({
      title: '练习完成',
      content: '共 5 题，正确 5 题，正确率 100%\n记录保存失败',
      showCancel: false,
      confirmText: '返回',
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('unloading in the last pause stores nothing and stops every timer', async () => {
    const p = practice('5')
    for (let i = 0; i < 4; i++) answer(p, rightLabel(p))
    p.selectOption(rightLabel(p))
    p.submitAnswer()
    const toastCount = toasts().length
    p.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(loadPracticalHistory()).toEqual([])
    expect(toasts()).toHaveLength(toastCount)
    expect(showModal).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the back arrow in a pause holds it: leaving stores nothing, staying goes on', async () => {
    let answerDialog!: (confirm: boolean) => void
    vi.mocked(showModal).mockImplementation(() => new Promise((resolve) => (answerDialog = (confirm) => resolve({ confirm, cancel: !confirm }))))
    const p = practice('5')
    p.selectOption(rightLabel(p))
    p.submitAnswer()
    const back = p.goBack()
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.currentIndex.value).toBe(1)
    expect(showModal).toHaveBeenCalledWith({ title: '退出练习', content: '当前进度不会保存，确定退出吗？' })
    answerDialog(false)
    await back
    expect(p.currentIndex.value).toBe(2)
    expect(toasts()).toHaveLength(1)

    for (let i = 0; i < 3; i++) answer(p, rightLabel(p))
    p.selectOption(rightLabel(p))
    p.submitAnswer()
    const leave = p.goBack()
    answerDialog(true)
    await leave
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigateBack).toHaveBeenCalled()
    expect(loadPracticalHistory()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an unknown stored type runs and is recorded as 随机', async () => {
    const p = practice('5', { typeId: 'gone', difficulty: 'extreme', presentationMode: 'odd' })
    expect(p.settings.value).toEqual({ typeId: 'random', difficulty: 'normal', presentationMode: 'chart' })
    for (let i = 0; i < 5; i++) answer(p, rightLabel(p))
    await vi.advanceTimersByTimeAsync(0)
    expect(loadPracticalHistory()[0]).toMatchObject({ typeId: 'random', typeTitle: '随机', difficultyLabel: '一般' })
  })

  it('bar chart: scale at least 1, bars from 12 to 88 %, labels whole or with one decimal', () => {
    expect([chartMaxOf([]), chartMaxOf([{ year: 1, value: 0.5 }]), chartMaxOf([{ year: 1, value: 40.25 }, { year: 2, value: 80.5 }])]).toEqual([1, 1, 80.5])
    expect([barHeightOf(80.5, 80.5), barHeightOf(40.25, 80.5), barHeightOf(1, 80.5), barHeightOf(0.5, 1)]).toEqual([88, 44, 12, 44])
    expect([formatChartVal(45), formatChartVal(45.67), formatChartVal(45.04)]).toEqual(['45', '45.7', '45.0'])
  })
})
