// The four course lists and the learning hub's card, mounted as pages: what each shows and opens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { navigateTo, showToast, switchTab } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { getCategoryCourses, getCollectedCourses, getCourseCategories, getWatchHistory, selectMyCourse } from '@/api/course'
import MyCourse from '@/subpkg/mycourse/index.vue'
import BuyCourse from '@/subpkg/buycourse/index.vue'
import VideoCollect from '@/subpkg/videoCollect/videoCollect.vue'
import VideoHistory from '@/subpkg/videoHistory/videoHistory.vue'
import courseItem from '@/components/courseItem/courseItem.vue'
import MNone from '@/components/MNone/MNone.vue'
import ListFooter from '@/components/ListFooter/ListFooter.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/api/course', async (orig) => ({
  ...(await orig<typeof import('@/api/course')>()),
  getCourseCategories: vi.fn(),
  getCategoryCourses: vi.fn(),
  getCollectedCourses: vi.fn(),
  getWatchHistory: vi.fn(),
  selectMyCourse: vi.fn(),
}))

const card = (cid: number, extra: object = {}) => ({ cid, courseTitle: `课程${cid}`, courseName: '行测', tagText: '热销', tagType: 'danger', courseIntro: '简介', showPrice: 99, price: 199, discountPrice: 88, studyMember: 5, imgUrl: '/a.svg', ...extra })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(showToast).mockReset()
  vi.mocked(getCourseCategories).mockReset().mockResolvedValue([{ id: 1, categoryName: '公务员' }, { id: 2, categoryName: '事业单位' }])
  vi.mocked(getCategoryCourses).mockReset().mockResolvedValue({ rows: [card(510), card(501)], total: 2 })
  vi.mocked(getCollectedCourses).mockReset().mockResolvedValue({ rows: [{ ...card(0), cid: undefined, id: 9001, courseId: 510 }], total: 1 })
  vi.mocked(getWatchHistory).mockReset().mockResolvedValue({ rows: [card(510, { state: 0 }), card(501, { state: 1 }), card(503, { state: 2 })], total: 3 })
  vi.mocked(selectMyCourse).mockReset().mockResolvedValue([card(501)])
})

async function openPage(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext(1, 'test', query)
  const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { MNone, ListFooter } }, attachTo: document.body })
  ctx.load()
  ctx.show()
  await flushPromises()
  return w
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const pill = (w: Awaited<ReturnType<typeof openPage>>, i: number) => w.findAll('.course-card')[i].find('.course-pill')

describe('course lists', () => {
  it('all courses: a card or its button opens the detail once', async () => {
    const w = await openPage(MyCourse, { current: '1' })
    expect(getCategoryCourses).toHaveBeenCalledWith({ categoryId: 2, pageNum: 1, pageSize: 10 })
    expect(w.findAll('.course-card')).toHaveLength(2)
    expect(w.text()).not.toContain('联系在线老师获取学习课程吧')
    await pill(w, 0).trigger('click')
    await flushPromises()
    await w.findAll('.course-card')[1].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/subpkg/videoPlay/index?cid=510', '/subpkg/videoPlay/index?cid=501'])
  })

  it('all courses: an empty category shows only the empty state, whose line opens the chat', async () => {
    vi.mocked(getCategoryCourses).mockResolvedValue({ rows: [], total: 0 })
    const w = await openPage(MyCourse)
    expect(getCategoryCourses).toHaveBeenCalledWith({ categoryId: 1, pageNum: 1, pageSize: 10 })
    expect(w.findAll('.course-card')).toHaveLength(0)
    await w.find('.course-list-page__serve').trigger('click')
    expect(opened()).toEqual(['/subpkg/chatView/chatView'])
  })

  it('a failed list toasts the server text and shows its empty state', async () => {
    vi.mocked(getCategoryCourses).mockRejectedValue(new Error('服务器繁忙'))
    const w = await openPage(MyCourse)
    expect(showToast).toHaveBeenCalledWith({ title: '服务器繁忙' })
    expect(w.text()).toContain('联系在线老师获取学习课程吧')
  })

  it('bought: nothing while loading; only the button opens, with the course', async () => {
    let answer!: (v: ReturnType<typeof card>[]) => void
    vi.mocked(selectMyCourse).mockReturnValue(new Promise((res) => (answer = res)))
    const w = await openPage(BuyCourse)
    expect(w.findAll('.course-card')).toHaveLength(0)
    expect(w.text()).not.toContain('您还没有购买的课程哦')
    answer([card(501)])
    await flushPromises()
    await w.find('.course-card').trigger('click')
    expect(opened()).toEqual([])
    await pill(w, 0).trigger('click')
    expect(opened()).toEqual(['/subpkg/videoPlay/index?cid=501'])
  })

  it('bought: none shows the empty state and leads to the course tab', async () => {
    vi.mocked(selectMyCourse).mockResolvedValue([])
    const w = await openPage(BuyCourse)
    expect(w.text()).toContain('您还没有购买的课程哦')
    await w.find('.course-list-page__buy').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/course/index')
  })

  it('collection: "查看详细" opens the course of the record\'s courseId', async () => {
    const w = await openPage(VideoCollect)
    expect(w.find('.course-price__now').text()).toBe('￥88')
    await pill(w, 0).trigger('click')
    expect(opened()).toEqual(['/subpkg/videoPlay/index?cid=510'])
  })

  it('history: "继续学习" at 0, "重新学习" at 1, no button at 2; a tab reloads its category', async () => {
    const w = await openPage(VideoHistory)
    const cards = w.findAll('.course-card')
    expect(cards.map((c) => c.find('.course-pill').exists() && c.find('.course-pill').text())).toEqual(['继续学习', '重新学习', false])
    expect(cards[1].find('.course-pill--filled').exists()).toBe(true)
    await pill(w, 1).trigger('click')
    expect(opened()).toEqual(['/subpkg/videoPlay/index?cid=501'])
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(getWatchHistory).mock.calls.at(-1)?.[0]).toEqual({ categoryId: 2, pageNum: 1, pageSize: 10 })
  })

  it('courseItem: an empty tagType shows only the courseName tag; its button opens the detail', async () => {
    const w = mount(courseItem, { props: { item: card(502, { tagType: '' }) } })
    expect(w.findAll('.van-tag').map((t) => t.text())).toEqual(['行测'])
    expect(w.find('.course-price').exists()).toBe(false)
    await w.find('.course-pill').trigger('click')
    expect(opened()).toEqual(['/subpkg/videoPlay/index?cid=502'])
  })
})
