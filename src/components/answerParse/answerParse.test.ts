import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/frame'
import type { examQuestion } from '@/api/questionBank'
import answerParse from './answerParse.vue'
import { answersRowOf, displayAnalyzeOf, feedbackUrl, pressHelp, statisticsOf } from './answerParse'
import { readFeedbackItem } from '@/subpkg/questionfeedback/feedbackForm'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

describe('the answers row', () => {
  it.each([
    // without an answer of this run the recorded content is compared
    ['no answer, content null', { content: null }, '', { result: 'none', right: { html: 'B' }, mine: '未作答', tone: 'none' }],
    ['no answer, content absent', {}, null, { result: 'none', right: { html: 'B' }, mine: '未作答', tone: 'none' }],
    ['no answer, content equal', { content: 'B' }, undefined, { result: 'right', right: { html: 'B' }, mine: 'B', tone: 'plain' }],
    ['no answer, content different', { content: 'A' }, '', { result: 'wrong', right: { html: 'B' }, mine: 'A', tone: 'plain' }],
    ['an answer equal', { content: null }, 'B', { result: 'right', right: { text: 'B' }, mine: 'B', tone: 'right' }],
    ['an answer different', { content: 'B' }, 'C', { result: 'wrong', right: { text: 'B' }, mine: 'C', tone: 'wrong' }],
    ['a short answer', { questionType: 5, correct: '<p>要点</p>', content: null }, '', { result: 'none', right: { text: '略' }, mine: '未作答', tone: 'none' }],
    ['a short answer given', { questionType: 5, correct: '<p>要点</p>' }, '我的看法', { result: 'wrong', right: { text: '略' }, mine: '我的看法', tone: 'wrong' }],
    ['an empty right answer', { correct: '', content: null }, '', { result: 'none', right: { text: '无' }, mine: '未作答', tone: 'none' }],
    ['a right answer in markup, as plain text', { correct: '<p>荀&amp;子</p>' }, '荀子', { result: 'wrong', right: { text: '荀&子' }, mine: '荀子', tone: 'wrong' }],
  ])('%s', (_name, fields, myanswer, row) => {
    expect(answersRowOf({ questionType: 1, correct: 'B', ...fields } as examQuestion, myanswer)).toEqual(row)
  })

  it('colours my answer green when right and red when wrong', () => {
    const colour = (myanswer: string) => mount(answerParse, { props: { answerInfo: { id: 1, questionType: 1, correct: 'B' }, myanswer } }).find('.answer-parse__mine').attributes('style')
    expect(colour('B')).toContain('color: #19be6b')
    expect(colour('A')).toMatch(/color: #ed4014/i)
  })
})

describe('the statistics grid', () => {
  it.each([
    ['a true-or-false question', { questionType: 3, commonMistakes: 'B', overallAccuracy: 0, averageTime: 35, difficult: 5 }, { mistakes: '无', accuracy: '-%', time: '35s', stars: 3 }],
    ['a short answer', { questionType: 5, commonMistakes: 'A', overallAccuracy: 62.5, averageTime: 0, difficult: 2 }, { mistakes: '无', accuracy: '62.5%', time: '-s', stars: 2 }],
    ['a single choice', { questionType: 1, commonMistakes: 'C', overallAccuracy: 78, averageTime: 12, difficult: 0 }, { mistakes: 'C', accuracy: '78%', time: '12s', stars: 0 }],
    ['nothing known', { questionType: 2 }, { mistakes: '-', accuracy: '-%', time: '-s', stars: 0 }],
  ])('%s', (_name, q, grid) => {
    expect(statisticsOf(q)).toEqual(grid)
  })
})

describe('the analysis', () => {
  it.each([
    ['an analysis', { questionType: 5, analyze: '<p>解析</p>', correct: '答案' }, '<p>解析</p>'],
    ['a short answer without one', { questionType: 5, analyze: '', correct: '<p>答案</p>' }, '<p>答案</p>'],
    ['a short answer with blanks only', { questionType: 5, analyze: ' <p>&nbsp; </p>\n', correct: '答案' }, '答案'],
    ['another type without one', { questionType: 1, analyze: '', correct: 'B' }, ''],
    ['a picture only', { questionType: 5, analyze: '<img src="/a.png">', correct: '答案' }, '<img src="/a.png">'],
  ])('%s', (_name, q, text) => {
    expect(displayAnalyzeOf(q)).toBe(text)
  })

  it('the toggles: 有帮助 then 没帮助 leaves only 没帮助; 有帮助 twice leaves neither', () => {
    const none = { help: false, noHelp: false }
    expect(pressHelp(pressHelp(none, 'help'), 'noHelp')).toEqual({ help: false, noHelp: true })
    expect(pressHelp(pressHelp(none, 'help'), 'help')).toEqual(none)
    expect(pressHelp(pressHelp(none, 'noHelp'), 'help')).toEqual({ help: true, noHelp: false })
  })

  it('shows the filled thumb of the last choice, and the feedback tag opens the report of the question', async () => {
    const q: examQuestion = { id: 1234, questionType: 1, correct: 'B', itemOrder: 3 }
    const w = mount(answerParse, { props: { answerInfo: q, myanswer: 'A', examPaperId: 101, practiceMode: 1 } })
    const [help, noHelp] = w.findAll('.answer-parse__vote')
    await help.trigger('click')
    await noHelp.trigger('click')
    expect(w.findAll('.answer-parse__vote').map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(w.find('.answer-parse__tag').text()).toBe('反馈-1234')
    await w.find('.answer-parse__tag').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls.at(-1)?.[0] as string
    expect(url).toBe(feedbackUrl(q, 101, 1))
    expect(url.startsWith('/subpkg/questionfeedback/questionfeedback?item=')).toBe(true)
    expect(readFeedbackItem(url.split('item=')[1])).toEqual({ ...q, examPaperId: 101, practiceMode: 1 })
  })
})
