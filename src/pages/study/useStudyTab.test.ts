import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emitEvent, navigateTo, removeStorageSync, setStorageSync, showToast, storageKeys } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import * as qb from '@/api/questionBank'
import { getUserInfo } from '@/api/login'
import { getImg } from '@/services/namedPictures'
import { useAppStore } from '@/store/app'
import { useStudyTab, type studyTab } from './useStudyTab'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/api/questionBank', async (orig) => {
  const real = await orig<typeof import('@/api/questionBank')>()
  return {
    ...real,
    getMySubjects: vi.fn(),
    getAllSubjects: vi.fn(),
    saveMySubjects: vi.fn(),
    getStudyHome: vi.fn(),
    getChapterTree: vi.fn(),
    getPaperList: vi.fn(),
    getPracticeOptions: vi.fn(),
  }
})
vi.mock('@/api/login', async (orig) => ({ ...(await orig<typeof import('@/api/login')>()), getUserInfo: vi.fn() }))
vi.mock('@/services/namedPictures', async (orig) => ({ ...(await orig<typeof import('@/services/namedPictures')>()), getImg: vi.fn() }))

const XINGCE = { id: 7, name: '行测' }
const SHENLUN = { id: 8, name: '申论' }
const GONGJI = { id: 9, name: '公共基础知识' }
const grid = () => [[{ text: '每日一练', img: '/a.png', clickHandler: 'dayPractice' }, { text: '报考指南', img: '/g.png', clickHandler: 'addchat' }]]
const tree = [
  { id: 701, categoryName: '言语理解与表达', limitedExemption: 1, children: [] },
  { id: 702, categoryName: '判断推理', limitedExemption: 0, children: [] },
]

const pages: PageContext[] = []
afterEach(() => {
  for (const p of pages.splice(0)) p.unload()
})

function mountTab() {
  const page = new PageContext(1, 'pages/study/indexs', {})
  pages.push(page)
  let tab!: studyTab
  const Host = defineComponent({
    setup() {
      tab = useStudyTab()
      return () => h('div')
    },
  })
  const w = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  page.load()
  page.show()
  return { w, page, tab: () => tab }
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const key of storageKeys()) removeStorageSync(key)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(qb.getMySubjects).mockReset().mockResolvedValue([XINGCE, SHENLUN])
  vi.mocked(qb.getAllSubjects).mockReset().mockResolvedValue([XINGCE, SHENLUN, GONGJI])
  vi.mocked(qb.saveMySubjects).mockReset()
  vi.mocked(qb.getStudyHome).mockReset().mockImplementation(async () => ({
    swiperimgList: [{ fileUrl: '/b1.png' }],
    swiperPages: grid(),
    pricticecard: [],
    oldpricticecard: [],
    simplepricticecard: [],
    rightnoticebar: ['每日练习'],
    ExamMessage: { parentId: 702, examPaperAnswerId: 9, categoryId: 70201 },
  }))
  vi.mocked(qb.getChapterTree).mockReset().mockResolvedValue(structuredClone(tree))
  vi.mocked(qb.getPaperList).mockReset().mockResolvedValue({ rows: [], total: 0 })
  vi.mocked(qb.getPracticeOptions).mockReset().mockResolvedValue({
    DifficultyTypes: [{ name: '全部' }],
    questionTypes: [{ name: '单选题', questionType: 1, disabled: true }, { name: '多选题', questionType: 2 }],
    questionCounts: [5, 10],
  })
  vi.mocked(getUserInfo).mockReset().mockResolvedValue({ groupId: 3, userMemberVO: null } as never)
  vi.mocked(getImg).mockReset().mockResolvedValue([{ fileUrl: '/kefu.png' }] as never)
})

describe('study tab logic', () => {
  it('loads on the first show: city, subjects, user, service banner and the first subject; the guide slot follows the tenant', async () => {
    useAppStore().tenantInfo = { appConfig: { guideSlotType: 'xingceAssistant' }, styleConfig: {} }
    const { tab } = mountTab()
    await flushPromises()
    const s = tab().state
    expect(s.cityName).toBe('湖南')
    expect(s.subjectLists.map((x) => x.name)).toEqual(['行测', '申论'])
    expect([s.current, s.sujectId, s.groupId, s.bannerImage]).toEqual([0, 7, 3, '/kefu.png'])
    expect(s.swiperPages[0][1]).toMatchObject({ text: '行测助手', clickHandler: 'goXingceAssistant', img: '/g.png' })
    expect(s.chapterIndex).toBe(702)
    expect(s.form.questionType).toBe('多选题')
    expect(getImg).toHaveBeenCalledWith('跳转客服图片')
    // another tenant's slot type redraws the grid from the server's copy
    useAppStore().tenantInfo = { appConfig: { guideSlotType: 'customerService' }, styleConfig: {} }
    await flushPromises()
    expect(s.swiperPages[0][1]).toMatchObject({ text: '报考指南', clickHandler: 'addchat' })
  })

  it('a failed block is left out, a failed user load is ignored, and the rest shows', async () => {
    setStorageSync('currentProvince', '江苏')
    vi.mocked(qb.getChapterTree).mockRejectedValue(new Error('服务繁忙'))
    vi.mocked(getUserInfo).mockRejectedValue(new Error('请先登录'))
    const { tab } = mountTab()
    await flushPromises()
    const s = tab().state
    expect(s.cityName).toBe('江苏')
    expect(s.questionCategoryDTOList).toEqual([])
    expect(s.swiperimgList).toHaveLength(1)
    expect([s.groupId, s.userMemberVO]).toEqual([0, null])
  })

  it('later shows reload the subject only; "tenantSwitched" reloads everything', async () => {
    const { page } = mountTab()
    await flushPromises()
    page.hide()
    page.show()
    await flushPromises()
    expect(qb.getMySubjects).toHaveBeenCalledTimes(1)
    expect(qb.getStudyHome).toHaveBeenCalledTimes(2)
    emitEvent('tenantSwitched', { id: 20 })
    await flushPromises()
    expect(qb.getMySubjects).toHaveBeenCalledTimes(2)
  })

  it('change loads that subject; an older answer for another subject is dropped', async () => {
    const { tab } = mountTab()
    await flushPromises()
    let release!: () => void
    vi.mocked(qb.getChapterTree).mockImplementationOnce(() => new Promise((res) => (release = () => res([{ id: 1, categoryName: '旧', children: [] }]))))
    tab().change(1)
    vi.mocked(qb.getChapterTree).mockResolvedValueOnce([{ id: 801, categoryName: '归纳概括', children: [] }])
    tab().change(0)
    await flushPromises()
    release()
    await flushPromises()
    expect(tab().state.sujectId).toBe(7)
    expect(tab().state.questionCategoryDTOList.map((n) => n.categoryName)).toEqual(['归纳概括'])
  })

  it('the subject popup edits a working copy; a confirmed save reloads the tabs', async () => {
    const { tab } = mountTab()
    await flushPromises()
    const t = tab()
    t.slectsubject()
    await flushPromises()
    t.handleSelectItem(SHENLUN)
    t.handleSelectItem(GONGJI)
    expect(t.state.chosenSubjects.map((x) => x.id)).toEqual([7, 9])
    expect(t.state.subjectLists.map((x) => x.id)).toEqual([7, 8])
    vi.mocked(qb.saveMySubjects).mockResolvedValue([XINGCE, GONGJI])
    vi.mocked(qb.getMySubjects).mockResolvedValue([XINGCE, GONGJI])
    await t.handleConfirm()
    expect(qb.saveMySubjects).toHaveBeenCalledWith([7, 9])
    expect(t.state.subjectLists.map((x) => x.name)).toEqual(['行测', '公共基础知识'])
    expect(t.state.subjectShow).toBe(false)
  })

  it('a failed save toasts the server text and keeps the old tabs', async () => {
    const { tab } = mountTab()
    await flushPromises()
    const t = tab()
    t.slectsubject()
    await flushPromises()
    t.handleSelectItem(GONGJI)
    vi.mocked(qb.saveMySubjects).mockRejectedValue(new Error('科目保存失败'))
    await t.handleConfirm()
    expect(showToast).toHaveBeenCalledWith({ title: '科目保存失败', icon: 'none' })
    expect(t.state.subjectLists.map((x) => x.id)).toEqual([7, 8])
    expect(t.state.subjectShow).toBe(true)
  })

  it('runs: a chapter, the resumed record and the set-up with the chosen type and count', async () => {
    const { tab } = mountTab()
    await flushPromises()
    const t = tab()
    t.ExamMsg({ id: 70201 })
    expect(navigateTo).toHaveBeenLastCalledWith('/subpkg/exercises/answer/index?subjectId=7&model=true&practiceMode=2&categoryId=70201')
    t.SpecialPractice({ parentId: 702, categoryId: 70202 })
    expect(navigateTo).toHaveBeenLastCalledWith('/subpkg/exercises/answer/index?subjectId=7&model=true&practiceMode=2&categoryId=70202')
    t.handleCountChange(10)
    t.state.ordershow = true
    t.goexam()
    expect(t.state.ordershow).toBe(false)
    // chapter 702 is current and free; the locked 701 is not taken
    expect(navigateTo).toHaveBeenLastCalledWith(
      '/subpkg/exercises/answer/index?subjectId=7&model=true&practiceMode=2&categoryId=702&questionType=2&count=10&difficulty=' + encodeURIComponent('全部'),
    )
  })
})
