import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { showModal, showToast } from '@/frame'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { HistorySaveError, type HistoryRecord } from './history'
import { useHistoryPage, type HistoryPage, type HistoryPageOptions } from './useHistoryPage'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showModal: vi.fn(), showToast: vi.fn() }))

type Run = { title: string }
type RunRecord = HistoryRecord<Run>

const run = (id: string): RunRecord => ({ id, finishedAt: '2024-03-05T00:00:00.000Z', title: id })

const texts: HistoryPageOptions<Run>['texts'] = {
  deleteDialog: { title: '删除记录', content: '确定删除这条记录吗？' },
  clearDialog: { title: '清空历史', content: '确定清空全部记录吗？' },
  writeFailed: '操作失败，请重试',
}

/** A store over a list in memory; `refuse` makes its writes fail as a full storage does. */
function fakeStore(ids: string[]) {
  let list = ids.map(run)
  const store = {
    refuse: false,
    load: vi.fn(() => [...list]),
    remove: vi.fn((id: string) => {
      if (store.refuse) throw new HistorySaveError('fakeHistory', 'full')
      list = list.filter((r) => r.id !== id)
    }),
    clear: vi.fn(() => {
      if (store.refuse) throw new HistorySaveError('fakeHistory', 'full')
      list = []
    }),
  }
  return store
}

/** Sets the composable up in a host component inside a shown page. */
function openPage(store: ReturnType<typeof fakeStore>, extra: Partial<HistoryPageOptions<Run>> = {}) {
  const page = new PageContext(1, 'subpkg/xingceAssistant/fake/history', {})
  let api!: HistoryPage<Run>
  const Host = defineComponent({
    setup() {
      api = useHistoryPage({ store, texts, backUrl: '/subpkg/xingceAssistant/fake/index', ...extra })
      return () => null
    },
  })
  mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  page.load()
  page.show()
  return { page, api }
}

const ids = (api: HistoryPage<Run>) => api.records.value.map((r) => r.id)

beforeEach(() => {
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('useHistoryPage', () => {
  it('reads the list on every show and opens a run in the sheet', () => {
    const store = fakeStore(['a', 'b'])
    const { page, api } = openPage(store)
    expect(ids(api)).toEqual(['a', 'b'])
    page.hide()
    page.show()
    expect(store.load).toHaveBeenCalledTimes(2)
    api.openDetail(api.records.value[1])
    expect(api.showDetail.value).toBe(true)
    expect(api.activeRecord.value?.id).toBe('b')
  })

  it.each([
    { forgetOnHide: undefined, kept: 'a' },
    { forgetOnHide: true, kept: undefined },
  ])('leaving closes the sheet; forgetOnHide $forgetOnHide lets go of its run', ({ forgetOnHide, kept }) => {
    const { page, api } = openPage(fakeStore(['a']), { forgetOnHide })
    api.openDetail(api.records.value[0])
    page.hide()
    expect(api.showDetail.value).toBe(false)
    expect(api.activeRecord.value?.id).toBe(kept)
  })

  it('delete asks first; declined it keeps the run, confirmed it deletes it and closes the sheet', async () => {
    const store = fakeStore(['a', 'b'])
    const { api } = openPage(store)
    api.openDetail(api.records.value[0])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await api.deleteRecord()
    expect(showModal).toHaveBeenLastCalledWith(texts.deleteDialog)
    expect(store.remove).not.toHaveBeenCalled()
    expect(api.showDetail.value).toBe(true)

    await api.deleteRecord()
    expect(store.remove).toHaveBeenCalledWith('a')
    expect(ids(api)).toEqual(['b'])
    expect(api.showDetail.value).toBe(false)
    expect(api.activeRecord.value).toBeNull()
  })

  it('clear asks first; declined it keeps the list, confirmed it empties it', async () => {
    const store = fakeStore(['a', 'b'])
    const { api } = openPage(store)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await api.onClear()
    expect(showModal).toHaveBeenLastCalledWith(texts.clearDialog)
    expect(store.clear).not.toHaveBeenCalled()

    await api.onClear()
    expect(store.clear).toHaveBeenCalledOnce()
    expect(ids(api)).toEqual([])
  })

  it.each(['deleteRecord', 'onClear'] as const)('a write the storage refuses (%s) shows the toast and reads the list again', async (action) => {
    const store = fakeStore(['a', 'b'])
    const { api } = openPage(store)
    api.openDetail(api.records.value[0])
    store.refuse = true
    store.load.mockClear()
    await api[action]()
    expect(showToast).toHaveBeenCalledWith({ title: '操作失败，请重试' })
    expect(store.load).toHaveBeenCalledOnce()
    expect(ids(api)).toEqual(['a', 'b'])
    // the sheet stays on the run that was not deleted
    expect(api.showDetail.value).toBe(true)
  })
})
