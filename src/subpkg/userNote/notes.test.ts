import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, showModal, showToast } from '@/frame'
import { normalizeNote } from '@/utils/questionBank'
import * as api from '@/api/questionBank'
import NotesView from './components/NotesView.vue'
import { noteTag, plainTitle } from './notes'
import { useNotes } from './useNotes'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/api/questionBank', async (orig) => ({ ...(await orig<typeof import('@/api/questionBank')>()), getNoteList: vi.fn(), deleteNote: vi.fn(), deleteAllNotes: vi.fn() }))

const NOTES = [
  { id: 801, createTime: '2026-12-30 20:15:00', content: '注意语境', questionType: 1, questionTitle: '<p>依次填入&nbsp;<b>最恰当</b>的一项</p>' },
  { id: 802, createTime: '2026-12-28 09:30:00', content: '答题要点', questionType: 9, questionTitle: '简述作用' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(api.getNoteList).mockReset()
})

describe('the note tags', () => {
  it.each([
    [1, '单选题'],
    [2, '多选题'],
    [3, '判断题'],
    [4, '填空题'],
    [5, '简答题'],
    [9, '简答题'],
    ['1', '简答题'],
    [undefined, '简答题'],
  ])('%j reads "%s"', (type, tag) => {
    expect(noteTag(type)).toBe(tag)
  })

  it('a server "2" reaches the page as a number and reads "多选题"', () => {
    expect(noteTag(normalizeNote({ id: 1, questionType: '2' }).questionType)).toBe('多选题')
  })

  it('the stem shows as plain text', () => {
    expect(plainTitle(NOTES[0].questionTitle)).toBe('依次填入 最恰当的一项')
    expect(plainTitle('<img src=x onerror=alert(1)>a &lt;b&gt;')).toBe('a <b>')
  })
})

describe('the notes screen', () => {
  it('with notes: the trash icon, the tags, "删除" and the title hand on their note', async () => {
    const w = mount(NotesView, { props: { notes: NOTES } })
    expect(w.find('[aria-label="删除全部笔记"]').exists()).toBe(true)
    expect(w.findAll('.notes__tag').map((t) => t.text())).toEqual(['单选题', '简答题'])
    await w.findAll('.notes__del')[1].trigger('click')
    await w.findAll('.notes__title')[0].trigger('click')
    await w.find('[aria-label="删除全部笔记"]').trigger('click')
    expect(w.emitted('del')).toEqual([[802]])
    expect(w.emitted('review')).toEqual([[NOTES[0]]])
    expect(w.emitted('delall')).toHaveLength(1)
  })

  it.each([
    ['no notes', false, '暂无笔记'],
    ['loading', true, '加载中...'],
  ])('%s: no trash icon, "%s"', (_name, loading, text) => {
    const w = mount(NotesView, { props: { notes: [], loading } })
    expect(w.find('[aria-label="删除全部笔记"]').exists()).toBe(false)
    expect(w.text()).toContain(text)
  })
})

describe('the notes state', () => {
  it('deletes after "提示", reloads; a refusal toasts and keeps the notes; a note opens its review', async () => {
    vi.mocked(api.getNoteList).mockResolvedValueOnce(NOTES).mockResolvedValueOnce([NOTES[1]])
    vi.mocked(api.deleteNote).mockRejectedValueOnce(new Error('笔记不存在')).mockResolvedValueOnce(null)
    const n = useNotes()
    await n.load()
    await n.del(801)
    expect(showToast).toHaveBeenCalledWith({ title: '笔记不存在' })
    expect(n.getTitleList.value).toHaveLength(2)
    await n.del(801)
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ title: '提示' })
    expect(n.getTitleList.value.map((x) => x.id)).toEqual([802])
    n.toReview(NOTES[1])
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/exercises/answer/index?model=true&practiceMode=3&reviewType=note&noteId=802')
  })

  it('a show after the first loads the notes again, in place', async () => {
    vi.mocked(api.getNoteList).mockResolvedValueOnce(NOTES).mockResolvedValueOnce([NOTES[1]])
    const n = useNotes()
    await n.refresh()
    expect(api.getNoteList).not.toHaveBeenCalled()
    await n.load()
    await n.refresh()
    expect([n.loading.value, n.getTitleList.value.map((x) => x.id)]).toEqual([false, [802]])
  })

  it('delete all asks first; cancelled it deletes nothing; a failed list is empty', async () => {
    vi.mocked(api.getNoteList).mockRejectedValue(new Error('x'))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const n = useNotes()
    await n.delall()
    expect(api.deleteAllNotes).not.toHaveBeenCalled()
    await n.load()
    await flushPromises()
    expect([n.loading.value, n.getTitleList.value]).toEqual([false, []])
  })
})
