import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { getMaterialCategories, getMaterialSections, getMaterialTypes, getMyDownloads } from '@/api/material'
import { check, downloadziliao } from '@/components/MaterialFiles/materialFiles'
import MNone from '@/components/MNone/MNone.vue'
import Infopackage from './infopackage.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/material', async (orig) => ({
  ...(await orig<typeof import('@/api/material')>()),
  getMaterialSections: vi.fn(),
  getMaterialTypes: vi.fn(),
  getMaterialCategories: vi.fn(),
  getMyDownloads: vi.fn(),
}))
vi.mock('@/components/MaterialFiles/materialFiles', async (orig) => ({
  ...(await orig<typeof import('@/components/MaterialFiles/materialFiles')>()),
  check: vi.fn(),
  downloadziliao: vi.fn(),
}))

const file = (id: number, fileSize: number, isDownload = 0) => ({ id, title: `资料${id}`, fileSize, downloadCoin: 20, downloadCount: 3, isDownload, filePath: isDownload ? `https://f.cn/${id}.pdf` : '' })
const sections = [
  { id: 1, sectionName: '公务员', materialCount: 3 },
  { id: 2, sectionName: '事业单位', materialCount: 1 },
  { id: 0, sectionName: '我的下载', materialCount: 1 },
]
const categories = () => [
  { id: 101, categoryName: '申论备考', isRecommended: 1, materialFileList: [file(891, 1_000_000), file(892, 1_000_001)] },
  { id: 102, categoryName: '历年真题', isRecommended: 0, materialFileList: [file(893, 2_621_440)] },
]

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getMaterialSections).mockResolvedValue(sections)
  vi.mocked(getMaterialTypes).mockResolvedValue([{ id: 11, categoryName: '笔试资料' }, { id: 12, categoryName: '面试资料' }])
  vi.mocked(getMaterialCategories).mockImplementation(async () => categories())
  vi.mocked(getMyDownloads).mockResolvedValue([file(882, 1_048_576, 1)])
})

async function openPage() {
  const ctx = new PageContext(1, 'subpkg/infopackage/infopackage', {})
  const w = mount(Infopackage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { MNone } }, attachTo: document.body })
  ctx.load()
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof openPage>>
const heads = (w: Wrapper) => w.findAll('.infopackage__category-head')
const rows = (w: Wrapper) => w.findAll('.material-row')

describe('material package page', () => {
  it('starts on the first section, type and category; rows, marks, sizes and folding', async () => {
    const w = await openPage()
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['公务员(3)', '事业单位(1)', '我的下载(1)'])
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('公务员(3)')
    expect(getMaterialCategories).toHaveBeenCalledWith(1, 11)
    expect(w.find('.infopackage__type--on').text()).toBe('笔试资料')
    expect(w.text()).toContain('资料下载区 :本区域都需要消耗相应数量的金币')

    // only the first category is open; "推荐" only where isRecommended is 1; odd rows white
    expect(heads(w).map((h) => h.attributes('aria-expanded'))).toEqual(['true', 'false'])
    expect(rows(w).map((r) => r.find('.material-row__title').text())).toEqual(['推荐资料891', '推荐资料892'])
    expect(rows(w).map((r) => r.find('.material-row__meta').text())).toEqual(['20个金币976.56KB下载：3', '20个金币0.95MB下载：3'])
    expect(rows(w).map((r) => r.classes('infopackage__row--white'))).toEqual([false, true])

    await heads(w)[1].trigger('click')
    expect(heads(w).map((h) => h.attributes('aria-expanded'))).toEqual(['false', 'true'])
    expect(rows(w).map((r) => r.find('.material-row__title').text())).toEqual(['资料893'])
    expect(rows(w)[0].find('.material-row__meta').text()).toContain('2.50MB')
    // a second tap folds it
    await heads(w)[1].trigger('click')
    expect(rows(w)).toHaveLength(0)

    // a type or a section reloads the categories with the first one open
    await w.findAll('.infopackage__type')[1].trigger('click')
    await flushPromises()
    expect(getMaterialCategories).toHaveBeenLastCalledWith(1, 12)
    expect(heads(w)[0].attributes('aria-expanded')).toBe('true')
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(getMaterialCategories).toHaveBeenLastCalledWith(2, 12)
  })

  it('a paid download turns the row to "查看" and reloads my downloads; a bought one is only viewed', async () => {
    vi.mocked(downloadziliao).mockResolvedValue({ outcome: 'opened', filePath: 'https://f.cn/891.pdf' })
    const w = await openPage()
    vi.mocked(getMyDownloads).mockResolvedValue([file(882, 1_048_576, 1), file(891, 1_000_000, 1)])
    await rows(w)[0].find('.material-row__btn').trigger('click')
    await flushPromises()
    expect(downloadziliao).toHaveBeenCalledWith(expect.objectContaining({ id: 891 }))
    expect(rows(w)[0].find('.material-row__btn').text()).toBe('查看')
    expect(getMyDownloads).toHaveBeenCalledTimes(2)
    await rows(w)[0].find('.material-row__btn').trigger('click')
    expect(check).toHaveBeenCalledWith('https://f.cn/891.pdf')
    expect(downloadziliao).toHaveBeenCalledTimes(1)

    // the last section lists my downloads, always "查看", without types or categories
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(w.find('.infopackage__types').exists()).toBe(false)
    expect(heads(w)).toHaveLength(0)
    expect(rows(w).map((r) => r.find('.material-row__btn').text())).toEqual(['查看', '查看'])
  })

  it('the counts follow a download and each show; the chosen tabs stay', async () => {
    vi.mocked(downloadziliao).mockResolvedValue({ outcome: 'opened', filePath: 'https://f.cn/891.pdf' })
    const ctx = new PageContext(1, 'subpkg/infopackage/infopackage', {})
    const w = mount(Infopackage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { MNone } }, attachTo: document.body })
    ctx.load()
    ctx.show()
    await flushPromises()
    const labels = () => w.findAll('[role="tab"]').map((t) => t.text())
    vi.mocked(getMaterialSections).mockResolvedValue(sections.map((s) => (s.id === 0 ? { ...s, materialCount: 2 } : s)))
    await rows(w)[0].find('.material-row__btn').trigger('click')
    await flushPromises()
    expect(labels()).toEqual(['公务员(3)', '事业单位(1)', '我的下载(2)'])

    await w.findAll('[role="tab"]')[1].trigger('click')
    vi.mocked(getMaterialSections).mockResolvedValue(sections.map((s) => (s.id === 0 ? { ...s, materialCount: 4 } : s)))
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(labels()).toEqual(['公务员(3)', '事业单位(1)', '我的下载(4)'])
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('事业单位(1)')
    w.unmount()
  })

  it('without my downloads (a guest) the materials still show and the downloads tab is empty', async () => {
    vi.mocked(getMyDownloads).mockRejectedValue(new Error('请先登录'))
    const w = await openPage()
    expect(w.text()).not.toContain('加载失败，请重试')
    expect(rows(w).map((r) => r.find('.material-row__title').text())).toEqual(['推荐资料891', '推荐资料892'])
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    expect(w.text()).toContain('还没有下载过资料')
  })

  it('a single section is my downloads alone; no types shows only "资料更新中～"; a failed load can be retried', async () => {
    vi.mocked(getMaterialSections).mockResolvedValue([{ id: 0, sectionName: '我的下载', materialCount: 1 }])
    let w = await openPage()
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['我的下载(1)'])
    expect(w.find('.infopackage__types').exists()).toBe(false)
    expect(getMaterialCategories).not.toHaveBeenCalled()
    expect(rows(w).map((r) => r.find('.material-row__btn').text())).toEqual(['查看'])
    w.unmount()

    vi.mocked(getMaterialSections).mockResolvedValue(sections)
    vi.mocked(getMaterialTypes).mockResolvedValue([])
    w = await openPage()
    expect(w.text()).toContain('资料更新中～')
    expect(w.find('[role="tab"]').exists()).toBe(false)
    expect(w.text()).not.toContain('资料下载区')
    w.unmount()

    vi.mocked(getMaterialTypes).mockResolvedValue([{ id: 11, categoryName: '笔试资料' }])
    vi.mocked(getMaterialTypes).mockRejectedValueOnce(new Error('网络连接失败'))
    w = await openPage()
    expect(w.text()).toContain('加载失败，请重试')
    await w.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('[role="tab"]')).toHaveLength(3)
  })
})
