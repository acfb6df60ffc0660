// The two books from one fixture tree: what each row shows and what each tap opens, and the
// book's state: chips, folding, clearing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { navigateTo, showModal, showToast } from '@/frame'
import * as api from '@/api/questionBank'
import type { reviewBook, reviewChapterNode } from '@/api/questionBank'
import BookChapters from './BookChapters.vue'
import { firstCountTarget } from './reviewBook'
import { useReviewBook } from './useReviewBook'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/api/questionBank', async (orig) => {
  const real = await orig<typeof import('@/api/questionBank')>()
  return { ...real, getMySubjects: vi.fn(), getBookSummary: vi.fn(), getBookTypes: vi.fn(), getBookTree: vi.fn(), clearBook: vi.fn() }
})

/** One tree for both books: a chapter with two levels below it, and one without sub-chapters. */
function fixtureTree(): reviewChapterNode[] {
  return [
    {
      id: 701,
      categoryName: '言语理解与表达',
      favoriteCount: 21,
      children: [
        {
          id: 70101,
          categoryName: '逻辑填空',
          favoriteCount: 21,
          children: [
            { id: 7010101, categoryName: '实词辨析', favoriteCount: 1, children: [] },
            { id: 7010102, categoryName: '成语辨析', favoriteCount: 20, children: [] },
          ],
        },
      ],
    },
    { id: 703, categoryName: '常识判断', favoriteCount: 2, children: [] },
  ]
}

function mountBook(book: reviewBook, unlimitedCount = 5) {
  const chapters = reactive(fixtureTree().map((c) => ({ ...c, detailKnowShow: false })))
  const { getDetailKnow } = useReviewBook(book)
  const w = mount(BookChapters, { props: { book, chapters, unlimitedCount, onToggle: getDetailKnow } })
  const reviews = () => (w.emitted('review') ?? []).map((args) => args[0])
  return { w, chapters, reviews }
}

const rowTexts = (w: ReturnType<typeof mount>, cls: string) => w.findAll(cls).map((r) => r.text().replace(/\s+/g, ' '))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('the chapter rows of the two books', () => {
  it.each([
    ['wrong', ['逻辑填空']],
    ['collection', ['逻辑填空21道']],
  ] as const)('%s: second-level rows %j', async (book, seconds) => {
    const { w } = mountBook(book)
    await w.find('.book-chapters__fold').trigger('click')
    expect(rowTexts(w, '.book-chapters__row--second')).toEqual(seconds)
    expect(rowTexts(w, '.book-chapters__row--third')).toEqual(['实词辨析1道', '成语辨析20道'])
  })

  it('plus folds open to a minus with the sub-chapters, and back', async () => {
    const { w, chapters } = mountBook('wrong')
    const fold = () => w.find('.book-chapters__fold')
    expect(fold().attributes('aria-label')).toBe('展开言语理解与表达')
    expect(fold().find('.van-icon-plus').exists()).toBe(true)
    expect(w.find('.book-chapters__row--second').exists()).toBe(false)
    await fold().trigger('click')
    expect(chapters[0].detailKnowShow).toBe(true)
    expect(fold().find('.van-icon-minus').exists()).toBe(true)
    expect(w.findAll('.book-chapters__row--third')).toHaveLength(2)
    await fold().trigger('click')
    expect(fold().find('.van-icon-plus').exists()).toBe(true)
    expect(w.find('.book-chapters__row--second').exists()).toBe(false)
  })

  it.each([
    ['collection', 5, true],
    ['collection', 0, false],
    ['wrong', 5, false],
  ] as const)('%s with unlimitedCount %i: the "不限" row shown %s', (book, count, shown) => {
    const { w, reviews } = mountBook(book, count)
    const row = w.find('.book-chapters__row--all')
    expect(row.exists()).toBe(shown)
    if (!shown) return
    expect(row.text()).toContain('不限')
    expect(row.text()).toContain('5道')
    void row.trigger('click')
    expect(reviews()).toEqual([undefined])
  })

  it('the "不限" row stays away without chapters', () => {
    const w = mount(BookChapters, { props: { book: 'collection', chapters: [], unlimitedCount: 5 } })
    expect(w.find('.book-chapters__row--all').exists()).toBe(false)
  })

  it.each([
    ['wrong', 0, 'the chapter itself', (c: reviewChapterNode[]) => c[0]],
    ['collection', 0, 'its first sub-chapter', () => 70101],
    ['collection', 1, 'the chapter itself, having no sub-chapters', () => 703],
    ['wrong', 1, 'the chapter itself', (c: reviewChapterNode[]) => c[1]],
  ] as const)('%s: the count of first-level chapter %i opens %s', async (book, index, _what, expected) => {
    const { w, chapters, reviews } = mountBook(book)
    await w.findAll('.book-chapters__row--first')[index].findAll('button')[2].trigger('click')
    expect(reviews()).toEqual([expected(chapters)])
    expect(firstCountTarget(book, chapters[index])).toEqual(expected(chapters))
  })

  it('a first-level name opens that chapter; second and third-level taps open only their own chapter', async () => {
    const { w, chapters, reviews } = mountBook('wrong')
    await w.findAll('.book-chapters__row--first')[0].findAll('button')[1].trigger('click')
    await w.find('.book-chapters__fold').trigger('click')
    await w.find('.book-chapters__row--second').trigger('click')
    const third = w.findAll('.book-chapters__row--third')[1].findAll('button')
    await third[0].trigger('click')
    await third[1].trigger('click')
    const second = chapters[0].children![0]
    expect(reviews()).toEqual([chapters[0], second, second.children![1], 7010102])
  })
})

describe('the book state', () => {
  const types = [
    { name: '单选题', questionType: 1, unlimitedCount: 5 },
    { name: '多选题', questionType: 2, unlimitedCount: 1 },
  ]

  beforeEach(() => {
    vi.mocked(api.getMySubjects).mockResolvedValue([{ id: 7, name: '行测' }, { id: 8, name: '申论' }])
    vi.mocked(api.getBookSummary).mockResolvedValue({ todayErrorRate: 12.5, favoriteCount: 40, todayFavoriteCount: 3 })
    vi.mocked(api.getBookTypes).mockResolvedValue(types)
    vi.mocked(api.getBookTree).mockReset().mockImplementation(async () => fixtureTree())
    vi.mocked(api.clearBook).mockReset().mockResolvedValue(null)
  })

  it('loads the subject of `current`, the first chip\'s chapters, and a chip\'s chapters on change', async () => {
    const b = useReviewBook('collection')
    await b.load('1')
    expect(b.loading.value).toBe(false)
    expect(api.getBookTree).toHaveBeenLastCalledWith('collection', { subjectId: 8, questionType: 1 })
    expect(b.titleListType.value?.unlimitedCount).toBe(5)
    b.changetype(b.questiontype.value[1])
    await flushPromises()
    expect(b.currentType.value).toBe(1)
    expect(api.getBookTree).toHaveBeenLastCalledWith('collection', { subjectId: 8, questionType: 2 })
    b.toReview()
    expect(navigateTo).toHaveBeenLastCalledWith('/subpkg/exercises/answer/index?subjectId=8&model=true&practiceMode=3&reviewType=collection&questionType=2')
  })

  it('a swipe of more than 50 px moves the chip', async () => {
    const b = useReviewBook('wrong')
    await b.load(undefined)
    const touch = (x: number) => ({ changedTouches: [{ clientX: x, clientY: 100 }], touches: [] }) as unknown as TouchEvent
    b.touchstart(touch(300))
    b.touchend(touch(240))
    await flushPromises()
    expect(b.currentType.value).toBe(1)
    expect(api.getBookTree).toHaveBeenLastCalledWith('wrong', { subjectId: 7, questionType: 2 })
  })

  it('clear asks "提示" first and reloads after; a refusal toasts the server text and keeps the chapters', async () => {
    const b = useReviewBook('wrong')
    await b.load(0)
    vi.mocked(api.getBookTree).mockResolvedValue([])
    vi.mocked(api.clearBook).mockRejectedValueOnce(new Error('操作过于频繁'))
    await b.clear()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示' })
    expect(showToast).toHaveBeenCalledWith({ title: '操作过于频繁' })
    expect(b.getTitleList.value).toHaveLength(2)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await b.clear()
    expect(api.clearBook).toHaveBeenCalledTimes(1)
    await b.clear()
    expect(api.clearBook).toHaveBeenLastCalledWith('wrong', 7)
    expect(b.getTitleList.value).toEqual([])
  })

  it('a show after a review loads the figures and chapters again in place, keeping the open chapters open', async () => {
    vi.mocked(api.getBookSummary).mockClear()
    const b = useReviewBook('collection')
    await b.refresh()
    expect(api.getBookSummary).not.toHaveBeenCalled()
    await b.load(0)
    b.getDetailKnow(b.getTitleList.value[0])
    vi.mocked(api.getBookSummary).mockResolvedValue({ favoriteCount: 0, todayFavoriteCount: 0 })
    vi.mocked(api.getBookTree).mockResolvedValue(fixtureTree().slice(0, 1))
    const shown = b.refresh()
    expect(b.loading.value).toBe(false)
    await shown
    expect(b.summary.value.favoriteCount).toBe(0)
    expect(b.getTitleList.value.map((c) => [c.id, c.detailKnowShow])).toEqual([[701, true]])
  })

  it('a failed load leaves an empty, usable book', async () => {
    vi.mocked(api.getBookSummary).mockRejectedValue(new Error('x'))
    vi.mocked(api.getBookTypes).mockRejectedValue(new Error('x'))
    vi.mocked(api.getBookTree).mockRejectedValue(new Error('x'))
    const b = useReviewBook('wrong')
    await b.load(0)
    expect([b.loading.value, b.summary.value.favoriteCount, b.questiontype.value, b.getTitleList.value]).toEqual([false, 0, [], []])
    b.getDetailKnow()
  })
})
