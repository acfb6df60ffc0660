import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import StuCollapsibleList from './StuCollpsibleList.vue'
import type { chapterNode } from './chapterTree'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const leaf = (id: number, limitedExemption = 0, done = 0, all = 9): chapterNode => ({ id, categoryName: `知识点${id}`, limitedExemption, completedCount: done, favoriteCount: all, children: [] })

/** Chapter 1: a group (11) with a free and a locked third-level node, a free leaf (12) and a locked leaf (13). */
function tree(): chapterNode[] {
  return [
    {
      id: 1,
      categoryName: '言语理解与表达',
      limitedExemption: 0,
      completedCount: 3,
      favoriteCount: 9,
      children: [{ ...leaf(11), children: [leaf(111), leaf(112, 1)] }, leaf(12, 0, 3, 9), leaf(13, 1)],
    },
    { id: 2, categoryName: '判断推理', limitedExemption: 1, completedCount: 0, favoriteCount: 9, children: [leaf(21)] },
    { id: 3, categoryName: '常识判断', limitedExemption: 0, completedCount: 0, favoriteCount: 0, children: [] },
    { id: 4, categoryName: '数量关系', limitedExemption: 1, children: [] },
    { id: 5, categoryName: '资料分析', limitedExemption: 1, children: [leaf(51)] },
  ]
}

type Mounted = ReturnType<typeof mountTree>
function mountTree(props: Record<string, unknown> = {}, listeners: Record<string, unknown> = {}) {
  return mount(StuCollapsibleList, { props: { questionCategoryDTOList: tree(), ...props, ...listeners }, attachTo: document.body })
}

const chapter = (w: Mounted, id: number) => w.find(`[data-chapter="${id}"]`)
const point = (w: Mounted, id: number) => w.find(`[data-point="${id}"]`)
const openChapter = async (w: Mounted, id: number) => {
  await chapter(w, id).find('.van-collapse-item__title').trigger('click')
  await flushPromises()
}
const popupOpen = (w: Mounted) => (w.vm as unknown as { tree: { isMembership: boolean } }).tree.isMembership

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})

describe('chapter tree drawing', () => {
  it('first-level titles: counts, hidden progress at 0, no "限免"; leaves: bar, count and highlight', async () => {
    const w = mountTree()
    expect(chapter(w, 1).find('.chapter-tree__stats').text()).toBe('刷题量：3 /9 学习进度：33.33%')
    expect(chapter(w, 2).find('.chapter-tree__progress').classes()).toContain('is-hidden')
    expect(chapter(w, 1).find('.chapter-tree__progress').classes()).not.toContain('is-hidden')
    // first-level nodes 1 and 3 are free, yet no first-level title carries the tag
    expect(w.findAll('.van-collapse-item__title .chapter-tree__free')).toHaveLength(0)
    await openChapter(w, 1)
    expect(point(w, 12).find('.chapter-tree__meta').text()).toBe('9题33.33%')
    expect(point(w, 12).find('.chapter-tree__percent').classes()).toContain('is-lit')
    expect(point(w, 12).find('.chapter-tree__bar i').attributes('style')).toContain('width: 33.3')
    expect(point(w, 13).find('.chapter-tree__percent').text()).toBe('0.00%')
    expect(point(w, 13).find('.chapter-tree__percent').classes()).not.toContain('is-lit')
    expect(point(w, 12).find('.chapter-tree__free').exists()).toBe(true)
    expect(point(w, 13).find('.chapter-tree__free').exists()).toBe(false)
    // a group row has no bar
    expect(point(w, 11).find('.chapter-tree__row .chapter-tree__bar').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['absent', null, []],
    ['without parentId', { categoryName: '片段阅读', examPaperAnswerId: 7 }, []],
    ['"5" against 5', { parentId: '5' }, [5]],
    ['1 against 1', { parentId: 1 }, [1]],
  ])('"继续练习" with continueInfo %s', (_, continueInfo, ids) => {
    const w = mountTree({ continueInfo, limitItems: false })
    const shown = tree()
      .filter((n) => chapter(w, n.id as number).find('.chapter-tree__continue').exists())
      .map((n) => n.id)
    expect(shown).toEqual(ids)
    w.unmount()
  })
})

describe('chapter tree taps', () => {
  it('a row with children toggles; a third-level row begins with itself only; a leaf begins', async () => {
    const begin = vi.fn()
    const w = mountTree({}, { 'onBegin-exam': begin })
    await openChapter(w, 1)
    expect(point(w, 111).exists()).toBe(false)
    await point(w, 11).find('.chapter-tree__row').trigger('click')
    expect(point(w, 111).exists()).toBe(true)
    expect(begin).not.toHaveBeenCalled()
    await point(w, 111).trigger('click')
    expect(begin).toHaveBeenCalledTimes(1)
    expect(begin.mock.calls[0][0].id).toBe(111)
    // the tap did not reach the group row: its children still show
    expect(point(w, 111).exists()).toBe(true)
    await point(w, 12).find('.chapter-tree__row').trigger('click')
    expect(begin.mock.calls.map((c) => c[0].id)).toEqual([111, 12])
    await point(w, 11).find('.chapter-tree__row').trigger('click')
    expect(point(w, 111).exists()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('a locked node opens the member-price popup; a member may begin it; pay opens the member centre', async () => {
    const begin = vi.fn()
    const w = mountTree({}, { 'onBegin-exam': begin })
    await openChapter(w, 1)
    await point(w, 13).find('.chapter-tree__row').trigger('click')
    expect(begin).not.toHaveBeenCalled()
    expect(popupOpen(w)).toBe(true)
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.member-price__picture')?.click()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/VIPCenter/VIPCenter')
    expect(popupOpen(w)).toBe(false)
    await w.setProps({ userMemberVo: { memberStatus: 1 } })
    await point(w, 13).find('.chapter-tree__row').trigger('click')
    expect(begin.mock.calls.map((c) => c[0].id)).toEqual([13])
    w.unmount()
  })

  it('without listeners the tree starts the chapter run and resumes the last one itself', async () => {
    const w = mountTree({ continueInfo: { parentId: 1, categoryId: 12, examPaperAnswerId: 5001 } })
    await openChapter(w, 1)
    await point(w, 12).find('.chapter-tree__row').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/subpkg/exercises/answer/index?model=true&practiceMode=2&categoryId=12')
    await chapter(w, 1).find('.chapter-tree__continue').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
    expect(w.emitted('goexam')).toBeUndefined()
    w.unmount()
  })

  it('with a goexam listener "继续练习" raises it with continueInfo and does not toggle the panel', async () => {
    const goexam = vi.fn()
    const info = { parentId: '2', parentname: '判断推理', examPaperAnswerId: 0 }
    const w = mountTree({ continueInfo: info }, { onGoexam: goexam })
    await chapter(w, 2).find('.chapter-tree__continue').trigger('click')
    expect(goexam).toHaveBeenCalledWith(info)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(chapter(w, 2).find('.chapter-tree__sign .van-icon-plus').exists()).toBe(true)
    w.unmount()
  })
})

describe('chapter tree open state', () => {
  it('one panel at a time; a change raises updateKnowledgeInfo with the opened node', async () => {
    const w = mountTree()
    await openChapter(w, 1)
    await openChapter(w, 2)
    expect(chapter(w, 2).find('.van-icon-minus').exists()).toBe(true)
    expect(chapter(w, 1).find('.van-icon-plus').exists()).toBe(true)
    expect((w.emitted('updateKnowledgeInfo') ?? []).map((e) => (e[0] as chapterNode).id)).toEqual([1, 2])
    await openChapter(w, 2)
    expect(chapter(w, 2).find('.van-icon-plus').exists()).toBe(true)
    expect(w.emitted('updateKnowledgeInfo')).toHaveLength(2)
    w.unmount()
  })

  it('`open` true opens every first-level panel, and they stay open together', async () => {
    const w = mountTree({ open: true, limitItems: false })
    expect(w.findAll('.van-icon-minus')).toHaveLength(5)
    await openChapter(w, 2)
    expect(chapter(w, 2).find('.van-icon-plus').exists()).toBe(true)
    expect(w.findAll('.van-icon-minus')).toHaveLength(4)
    w.unmount()
  })

  it('`chapterIndex` "5" opens chapter 5 and marks it current; preset flags seed the panels', async () => {
    const w = mountTree({ chapterIndex: '5', limitItems: false })
    expect(chapter(w, 5).classes()).toContain('is-current')
    expect(chapter(w, 5).find('.van-icon-minus').exists()).toBe(true)
    expect(w.findAll('.van-icon-minus')).toHaveLength(1)
    const flagged = tree()
    flagged[1].isExpanded = true
    const v = mountTree({ questionCategoryDTOList: flagged })
    expect(chapter(v, 2).find('.van-icon-minus').exists()).toBe(true)
    w.unmount()
    v.unmount()
  })

  it('`limitItems` with five chapters shows three until the arrow; without the button or the limit all show', async () => {
    const w = mountTree()
    expect(w.findAll('[data-chapter]')).toHaveLength(3)
    const arrow = w.find('.chapter-tree__expand')
    expect(arrow.find('.van-icon-arrow').exists()).toBe(true)
    await arrow.trigger('click')
    expect(w.findAll('[data-chapter]')).toHaveLength(5)
    expect(arrow.find('.van-icon-arrow-left').exists()).toBe(true)
    const practice = mountTree({ showExpandButton: false, limitItems: false })
    expect(practice.findAll('[data-chapter]')).toHaveLength(5)
    expect(practice.find('.chapter-tree__expand').exists()).toBe(false)
    w.unmount()
    practice.unmount()
  })
})
