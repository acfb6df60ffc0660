import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/frame'
import { readResult } from '../evaluationResult/evaluationResult'
import { questionsOf, resultUrl, testTitle } from './evaluationRun'
import { useEvaluationRun } from './useEvaluationRun'

const api = vi.hoisted(() => ({ getTopicByTitle: vi.fn(), submitEvaluation: vi.fn() }))
const frame = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/resume', () => api)
vi.mock('@/frame', async (original) => ({ ...(await original<typeof import('@/frame')>()), ...frame }))

const TEST = {
  assessmentId: 7,
  title: 'EQ逆商测评',
  questions: [
    { id: 11, questionText: '被批评时', questionOptions: [{ prefix: 'A', content: '冷静' }, { prefix: 'B', content: '沮丧' }] },
    { id: 12, questionText: '同事低落时', questionOptions: [{ prefix: 'A', content: '关心' }, { prefix: 'B', content: '不管' }] },
    { id: 13, questionText: '压力大时', questionOptions: [{ prefix: 'A', content: '运动' }, { prefix: 'B', content: '睡觉' }] },
  ],
}

/** A loaded runner; each choice is made after the throttle interval. */
async function loaded() {
  const run = useEvaluationRun()
  await run.load('EQ逆商测评')
  const pick = (prefix: string) => {
    run.chooseOption(run.current.value!, prefix)
    vi.advanceTimersByTime(300)
  }
  return { run, pick }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.resetAllMocks()
  api.getTopicByTitle.mockResolvedValue(TEST)
  frame.navigateTo.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('the test title', () => {
  it.each([
    ['MBTI职业性格测试题', 'MBTI职业性格测试题'],
    ['EQ逆商测评', 'EQ逆商测评'],
    [encodeURIComponent('性格色彩测评'), '性格色彩测评'],
    ['%E0', '%E0'],
    [undefined, ''],
  ])('%o reads %o', (name, title) => {
    expect(testTitle(name)).toBe(title)
  })

  it('loads the test by its decoded title', async () => {
    const run = useEvaluationRun()
    await run.load(encodeURIComponent('EQ逆商测评'))
    expect(api.getTopicByTitle).toHaveBeenCalledWith({ title: 'EQ逆商测评' })
    expect(run.title.value).toBe('EQ逆商测评')
    expect(run.topicList.value).toHaveLength(3)
    expect(run.state.value).toBe('ready')
  })
})

describe('loading', () => {
  it.each([
    ['a failure', () => api.getTopicByTitle.mockRejectedValue(new Error('测评不存在')), 'error'],
    ['no questions', () => api.getTopicByTitle.mockResolvedValue({ title: 'x', questions: [] }), 'empty'],
    ['questions without options', () => api.getTopicByTitle.mockResolvedValue({ questions: [{ id: 1, questionText: 'q' }, null] }), 'empty'],
  ])('%s shows its state', async (_label, arrange, state) => {
    arrange()
    const run = useEvaluationRun()
    await run.load('EQ逆商测评')
    expect(run.state.value).toBe(state)
  })

  it('keeps the questions as they come, texts as text', () => {
    expect(questionsOf({ questions: [{ id: '5', questionText: '<b>x</b>', questionOptions: [{ prefix: 'A', content: '<i>y</i>' }] }] })).toEqual([
      { id: '5', questionText: '<b>x</b>', questionOptions: [{ prefix: 'A', content: '<i>y</i>' }] },
    ])
  })
})

describe('choosing', () => {
  it('a choice records and moves on; the last one only records', async () => {
    const { run, pick } = await loaded()
    expect(run.isFirst.value).toBe(true)
    pick('B')
    expect(run.currentIndex.value).toBe(1)
    expect(run.answers.value).toEqual({ 11: 'B' })
    pick('A')
    pick('B')
    expect(run.currentIndex.value).toBe(2)
    expect(run.answers.value).toEqual({ 11: 'B', 12: 'A', 13: 'B' })
    pick('A')
    expect(run.currentIndex.value).toBe(2)
    expect(run.answers.value[13]).toBe('A')
  })

  it('"上一题" keeps the earlier choice highlighted', async () => {
    const { run, pick } = await loaded()
    pick('B')
    run.goPrev()
    expect(run.currentIndex.value).toBe(0)
    const question = run.current.value!
    expect(run.chosen(question, 'B')).toBe(true)
    expect(run.chosen(question, 'A')).toBe(false)
    run.goPrev()
    expect(run.currentIndex.value).toBe(0)
  })

  it('"提交测评" belongs to the last question only', async () => {
    const { run, pick } = await loaded()
    const seen = [run.isLast.value]
    pick('A')
    seen.push(run.isLast.value)
    pick('A')
    seen.push(run.isLast.value)
    expect(seen).toEqual([false, false, true])
  })

  it('three quick taps record one choice', async () => {
    const { run } = await loaded()
    const first = run.current.value!
    run.chooseOption(first, 'A')
    run.chooseOption(run.current.value!, 'B')
    vi.advanceTimersByTime(100)
    run.chooseOption(run.current.value!, 'B')
    expect(run.answers.value).toEqual({ 11: 'A' })
    expect(run.currentIndex.value).toBe(1)
  })
})

describe('submitting', () => {
  it('an unanswered question is refused and shown', async () => {
    const { run, pick } = await loaded()
    pick('A')
    pick('A')
    run.goPrev()
    run.goPrev()
    await run.submit() // the last question has no choice yet
    expect(frame.showToast).toHaveBeenCalledWith({ title: '还有题目未作答', icon: 'none' })
    expect(run.currentIndex.value).toBe(2)
    expect(api.submitEvaluation).not.toHaveBeenCalled()
  })

  it('sends the answers and opens the result page with the record', async () => {
    const result = { assessmentId: 7, totalScore: 170, resultType: '{"min":161,"max":220}' }
    api.submitEvaluation.mockResolvedValue(result)
    const { run, pick } = await loaded()
    ;['A', 'B', 'A'].forEach(pick)
    await run.submit()
    expect(api.submitEvaluation).toHaveBeenCalledWith({
      title: 'EQ逆商测评',
      assessmentId: 7,
      answers: [
        { questionId: 11, prefix: 'A' },
        { questionId: 12, prefix: 'B' },
        { questionId: 13, prefix: 'A' },
      ],
    })
    const url = frame.navigateTo.mock.calls[0][0] as string
    const { route, query } = parseUrl(url)
    expect(route).toBe('subpkg/evaluationResult/evaluationResult')
    expect(readResult(query.result)).toEqual(result)
  })

  it('a failed submission toasts the server text and keeps the answers', async () => {
    api.submitEvaluation.mockRejectedValueOnce(new Error('请先登录'))
    const { run, pick } = await loaded()
    ;['A', 'B', 'A'].forEach(pick)
    await run.submit()
    expect(frame.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(frame.navigateTo).not.toHaveBeenCalled()
    expect(run.answers.value).toEqual({ 11: 'A', 12: 'B', 13: 'A' })
    api.submitEvaluation.mockResolvedValueOnce({ assessmentId: 7 })
    await run.submit()
    expect(frame.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('the result address', () => {
  it('a result whose texts hold "&#%" parses back to the record', () => {
    const result = {
      assessmentId: 10,
      resultType: JSON.stringify({ min: 0, max: 20, description: '沟通&协作 #1 提升50%' }),
      intervalConfig: { ranges: [{ min: 0, max: 20, description: 'A&B?c=d#e%25' }] },
    }
    const { query } = parseUrl(resultUrl(result))
    expect(Object.keys(query)).toEqual(['result'])
    expect(readResult(query.result)).toEqual(result)
  })
})
