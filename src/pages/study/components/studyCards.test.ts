import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import textpaper from '@/components/textpaper/textpaper.vue'
import knowledgeCard from './knowledgeCard.vue'
import levitateCard from './levitateCard.vue'
import StuExam from './StuExam.vue'
import { continueTitle, practiceButtonText } from './studyCards'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})

const papers = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `试卷${from + i}`, numStudents: 10 * (i + 1), questionCount: 5, year: '2023' }))

describe('knowledgeCard', () => {
  it.each([
    ['no record', null, '开始练习'],
    ['examPaperAnswerId absent', { parentId: 1 }, '开始练习'],
    ['examPaperAnswerId null', { examPaperAnswerId: null }, '开始练习'],
    ['examPaperAnswerId 0', { examPaperAnswerId: 0 }, '继续练习'],
    ['examPaperAnswerId "0"', { examPaperAnswerId: '0' }, '继续练习'],
    ['examPaperAnswerId 5', { examPaperAnswerId: 5 }, '继续练习'],
  ])('%s: %s', (_, ExamMessage, text) => {
    expect(practiceButtonText(ExamMessage)).toBe(text)
    const w = mount(knowledgeCard, { props: { ExamMessage } })
    expect(w.find('.knowledge-card__go').text()).toBe(text)
  })

  it('shows the figures with 0 for missing ones; the figures and the button are host operations', async () => {
    const w = mount(knowledgeCard, { props: { totalQuestionCount: 12, allquestionnum: 40, currentAccuracy: 75.5, knowledgeInfo: { percentageProblems: 30 }, todayQuestionCount: null } })
    expect(w.find('.knowledge-card__ring-text').text()).toBe('1240')
    expect(w.findAll('.knowledge-card__figure strong').map((s) => s.text())).toEqual(['0', '12', '75.5%'])
    await w.find('.knowledge-card__figures').trigger('click')
    await w.find('.knowledge-card__go').trigger('click')
    expect(w.emitted('getcard')).toHaveLength(1)
    expect(w.emitted('goExam')).toHaveLength(1)
  })
})

describe('levitateCard', () => {
  it('falls back to categoryName; the close tap does not reach the card; the 40 px area stays after closing', async () => {
    const ExamMessage = { parentname: '', categoryName: '片段阅读', learned: '3/9' }
    const w = mount(levitateCard, { props: { ExamMessage, isShow: true, todayQuestionCount: 6, overallAccuracy: 80 } })
    expect(continueTitle(ExamMessage)).toBe('片段阅读')
    expect(w.find('.levitate__name').text()).toBe('片段阅读')
    expect(w.find('.levitate__learned').text()).toBe('已学3/9')
    expect(w.find('.levitate__row').text()).toBe('今日做题 6正确率 80%')
    await w.find('.levitate__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('goExam')).toBeUndefined()
    await w.find('.levitate__card').trigger('click')
    expect(w.emitted('goExam')).toHaveLength(1)
    await w.setProps({ isShow: false })
    expect(w.find('.levitate__card').exists()).toBe(false)
    expect(w.find('.levitate__space').exists()).toBe(true)
    await w.setProps({ ExamMessage: null })
    expect(w.html()).not.toContain('levitate')
  })

  it('prefers parentname', () => {
    expect(continueTitle({ parentname: '言语理解与表达', categoryName: '片段阅读' })).toBe('言语理解与表达')
  })
})

describe('StuExam', () => {
  const examlist = [
    { name: '历年真题', detail: '真题实战', imgurl: '/a.svg', handel: 'simulationBtn' },
    { name: '模拟试卷', detail: '全真模拟', imgurl: '/b.svg', handel: 'imitateBtn' },
    { name: '专项试卷', detail: '专项突破', handel: 'special' },
  ]

  it('counts past papers for the first entry and mock papers for every other; lists the selected kind', async () => {
    const w = mount(StuExam, { props: { examlist, examcurrent: 0, overYearPaperList: papers(2), mockPaperList: papers(3, 10), sprintingPaperList: papers(1, 20) } })
    expect(w.findAll('.stu-exam__entry .stu-exam__count').map((c) => c.text())).toEqual(['已做0套/共2套', '已做0套/共3套', '已做0套/共3套'])
    expect(w.find('.stu-exam__sprint .stu-exam__count').text()).toBe('已做0套/共1套')
    const lists = w.findAllComponents(textpaper)
    expect(lists.map((l) => [l.props('isShow'), l.props('sprintingPaperList')?.length])).toEqual([
      [5, 2],
      [3, 1],
    ])
    await w.setProps({ examcurrent: 1 })
    expect(w.findAllComponents(textpaper).map((l) => l.props('sprintingPaperList')?.[0]?.id)).toEqual([10, 20])
  })

  it('with entry 1 and no mock papers shows no list between the entries and the sprint block', () => {
    const w = mount(StuExam, { props: { examlist, examcurrent: 1, overYearPaperList: papers(2), mockPaperList: [], sprintingPaperList: [] } })
    expect(w.findAllComponents(textpaper)).toHaveLength(0)
  })

  it('raises its operations: header index, picture handel, arrow index, sprint block', async () => {
    const w = mount(StuExam, { props: { examlist } })
    await w.find('[data-entry="1"] .stu-exam__head').trigger('click')
    await w.find('[data-entry="1"] .stu-exam__picture').trigger('click')
    await w.find('[data-entry="2"] .stu-exam__more').trigger('click')
    await w.find('.stu-exam__sprint').trigger('click')
    expect(w.emitted('handleTabChange')).toEqual([[1]])
    expect(w.emitted('checkmore')).toEqual([['imitateBtn'], [2]])
    expect(w.emitted('simulationBtn2')).toHaveLength(1)
  })
})

describe('textpaper', () => {
  it.each([
    [5, 'compact', '试卷110人做过'],
    [3, 'sprint', '密卷试卷15道题 · 10人做过去练习'],
    ['false', 'full', '试卷12023年共5题10人做过开始做题'],
  ])('mode %j draws the %s card', (isShow, mode, text) => {
    const w = mount(textpaper, { props: { sprintingPaperList: papers(1), isShow } })
    expect(w.find('.textpaper').classes()).toContain(`textpaper--${mode}`)
    expect(w.find('.textpaper__card').text()).toBe(text)
  })

  it('a tap opens the detail with the paper as encoded JSON; no papers draw nothing', async () => {
    const paper = { id: 101, name: '真题 & 解析 100%', subject: { id: 7, name: '行测', year: 2023 } }
    const w = mount(textpaper, { props: { sprintingPaperList: [paper] } })
    await w.find('.textpaper__card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`/subpkg/textpaperdetail/textpaperdetail?message=${encodeURIComponent(JSON.stringify(paper))}`)
    expect(mount(textpaper, { props: { sprintingPaperList: [] } }).find('.textpaper').exists()).toBe(false)
  })
})
