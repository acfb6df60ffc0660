import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { navigateTo, removeStorageSync, setStorageSync, showModal, showToast } from '@/frame'
import { addSchoolPk, deletePkSchools, getPkList, searchSchools } from '@/api/school'
import CollegePk from './collegePK.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/school', () => ({ getPkList: vi.fn(), deletePkSchools: vi.fn(), addSchoolPk: vi.fn(), searchSchools: vi.fn() }))

const row = (id: number, name: string) => ({ id, name, tag: ['公办'] })
const THREE = [row(1, '湖南师范大学'), row(2, '长沙理工大学'), row(3, '湖南大学')]
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
let w: VueWrapper

async function open(list = THREE) {
  vi.mocked(getPkList).mockResolvedValueOnce(structuredClone(list))
  w = mount(CollegePk, { global: { plugins: [createPinia()], stubs: { MNone: { props: ['text'], template: '<div class="m-none">{{ text }}<slot /></div>' } } }, attachTo: document.body })
  await flushPromises()
}

const rows = () => w.findAll('.pk-row')
const checked = () => rows().map((r) => r.attributes('aria-checked') === 'true')
const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
const allBox = () => w.find('.college-pk__bar .van-checkbox')
const vm = () => w.vm as unknown as { allcheck: boolean; chosen: (number | string)[] }

beforeEach(() => {
  setStorageSync('ACCESS_TOKEN', 'tok')
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getPkList).mockReset()
  vi.mocked(deletePkSchools).mockReset()
  vi.mocked(addSchoolPk).mockReset()
  vi.mocked(searchSchools).mockReset().mockResolvedValue([])
})
afterEach(() => {
  w?.unmount()
  removeStorageSync('ACCESS_TOKEN')
})

describe('the comparison list', () => {
  it.each<[string, () => void]>([
    ['nobody is logged in', () => removeStorageSync('ACCESS_TOKEN')],
    ['the server no longer knows the session', () => vi.mocked(getPkList).mockRejectedValue(new Error('请先登录'))],
  ])('says "请先登录" and leads to the login when %s, without a retry that cannot succeed', async (_name, arrange) => {
    arrange()
    w = mount(CollegePk, { global: { plugins: [createPinia()], stubs: { MNone: { props: ['text'], template: '<div class="m-none">{{ text }}<slot /></div>' } } }, attachTo: document.body })
    await flushPromises()
    expect(w.find('.m-none').text()).toContain('请先登录')
    expect(w.text()).not.toContain('加载失败，请重试')
    await button('去登录').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/gotologin/gotologin')
  })


  it('browse mode has the trash "删除" and "PK对比"; edit mode "全选" and the red "删除"', async () => {
    await open()
    expect(w.find('.college-pk__trash').text()).toBe('删除')
    expect(w.find('.college-pk__go').text()).toBe('PK对比')
    expect(allBox().exists()).toBe(false)
    await button('编辑').trigger('click')
    expect(button('退出编辑')).toBeTruthy()
    expect(allBox().text()).toBe('全选')
    expect(w.find('.college-pk__delete').text()).toBe('删除')
    expect(w.find('.college-pk__go').exists()).toBe(false)
  })

  it('"全选" chooses all, unchoosing one clears it, choosing it back sets it again', async () => {
    await open()
    await button('编辑').trigger('click')
    await allBox().trigger('click')
    expect(checked()).toEqual([true, true, true])
    expect(vm().allcheck).toBe(true)
    await rows()[1].trigger('click')
    expect(checked()).toEqual([true, false, true])
    expect(vm().allcheck).toBe(false)
    await rows()[1].trigger('click')
    expect(vm().allcheck).toBe(true)
    await allBox().trigger('click')
    expect(checked()).toEqual([false, false, false])
  })

  it('delete asks, sends only the chosen ids and rebuilds the list fresh', async () => {
    await open()
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    vi.mocked(deletePkSchools).mockResolvedValueOnce(null)
    vi.mocked(getPkList).mockResolvedValueOnce([row(2, '长沙理工大学')])
    await w.find('.college-pk__trash').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定删除选中的院校吗？' }))
    expect(deletePkSchools).toHaveBeenCalledWith([1, 3])
    expect(getPkList).toHaveBeenCalledTimes(2)
    expect(rows().map((r) => r.attributes('aria-label'))).toEqual(['长沙理工大学'])
    expect(checked()).toEqual([false])
    expect(vm().chosen).toEqual([])
  })

  it('nothing chosen: "请选择要删除的院校"; a cancelled or failed delete keeps the choice', async () => {
    await open()
    await w.find('.college-pk__trash').trigger('click')
    expect(toasts()).toEqual(['请选择要删除的院校'])
    expect(showModal).not.toHaveBeenCalled()

    await rows()[0].trigger('click')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('.college-pk__trash').trigger('click')
    await flushPromises()
    expect(deletePkSchools).not.toHaveBeenCalled()

    vi.mocked(deletePkSchools).mockRejectedValueOnce(new Error('服务器繁忙'))
    await w.find('.college-pk__trash').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择要删除的院校', '服务器繁忙'])
    expect(checked()).toEqual([true, false, false])
    expect(getPkList).toHaveBeenCalledTimes(1)
  })

  it('compares two or more, and asks for two when fewer are chosen', async () => {
    await open()
    await rows()[0].trigger('click')
    await w.find('.college-pk__go').trigger('click')
    expect(toasts()).toEqual(['请至少选择2所院校'])
    expect(navigateTo).not.toHaveBeenCalled()
    await rows()[2].trigger('click')
    await w.find('.college-pk__go').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/schoolPK/schoolPK?ids=1%2C3')
  })

  it('a failed list says "加载失败，请重试"', async () => {
    vi.mocked(getPkList).mockRejectedValueOnce(new Error('服务器繁忙'))
    w = mount(CollegePk, { global: { plugins: [createPinia()], stubs: { MNone: { props: ['text'], template: '<div class="m-none">{{ text }}<slot /></div>' } } } })
    await flushPromises()
    expect(w.find('.m-none').text()).toContain('加载失败，请重试')
  })
})
