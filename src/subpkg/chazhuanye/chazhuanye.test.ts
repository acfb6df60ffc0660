import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { navigateTo } from '@/frame'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { getProfessionClassify } from '@/api/profession'
import { filterMajorGroups } from './useMajorBrowser'
import CataloguePage from './chazhuanye.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/profession', () => ({ getProfessionClassify: vi.fn() }))

type Query = { level?: string; category?: string }
type Answer = unknown | Error | Promise<unknown>

const TWELVE = Array.from({ length: 12 }, (_, i) => ({ professionName: `计算机专业${i + 1}`, professionId: `0809${String(i).padStart(2, '0')}`, studyYear: '四年', degree: '工学学士', salary: i === 0 ? '' : '12000元' }))
const CATALOGUE: Record<string, Answer> = {
  '': [{ level: '本科' }, { level: '专科' }],
  本科: [{ category: '工学类' }, { category: '法学类' }],
  '本科/工学类': [{ name: '计算机类', professionList: TWELVE }],
  '本科/法学类': [{ name: '法学', professionList: [{ professionName: '法学', professionId: '030101K' }] }],
  专科: [{ category: '医药卫生类' }],
  '专科/医药卫生类': [{ professionName: '护理', professionId: '520201', specialized: '护理类' }],
}
let answers: Record<string, Answer>
const keyOf = (q: Query = {}) => [q.level, q.category].filter(Boolean).join('/')

function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

let wrappers: VueWrapper[] = []
beforeEach(() => {
  answers = { ...CATALOGUE }
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getProfessionClassify)
    .mockReset()
    .mockImplementation((q?: Query) => {
      const a = answers[keyOf(q)]
      if (a instanceof Error) return Promise.reject(a)
      return Promise.resolve(a ?? []) as never
    })
})
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
})

async function open() {
  const page = new PageContext(1, 'subpkg/chazhuanye/chazhuanye', {})
  const w = mount(CataloguePage, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { MNone: { props: ['text'], template: '<div class="m-none">{{ text }}<slot /></div>' } } } })
  wrappers.push(w)
  page.load()
  page.show()
  await flushPromises()
  return w
}
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())

describe('the major catalogue', () => {
  it('opens on the first level and category; a group of twelve reads "12个专业" and opens and closes', async () => {
    const w = await open()
    expect(texts(w, '[role="tab"]')).toEqual(['本科', '专科'])
    expect(texts(w, '.catalogue-class--on')).toEqual(['工学类'])
    expect(texts(w, '.major-group__badge')).toEqual(['12个专业'])
    expect(w.findAll('.major-row')).toHaveLength(0)
    expect(w.find('.major-group__arrow .van-icon-arrow-down').exists()).toBe(true)

    await w.find('.major-group__arrow').trigger('click')
    expect(w.findAll('.major-row')).toHaveLength(12)
    expect(w.find('.major-group__arrow .van-icon-arrow-up').exists()).toBe(true)
    // the catalogue row keeps the salary caption even when it is empty
    expect(w.find('.major-row').text()).toContain('平均年薪--')

    await w.find('.major-group__arrow').trigger('click')
    expect(w.findAll('.major-row')).toHaveLength(0)
    expect(w.find('.major-group__arrow .van-icon-arrow-down').exists()).toBe(true)
  })

  it('a major opens its details with the level, category and type=1', async () => {
    const w = await open()
    await w.find('.major-group__arrow').trigger('click')
    await w.find('.major-row__facts').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toBe(
      `/subpkg/Professiondetails/Professiondetails?professionName=${encodeURIComponent('计算机专业1')}&professionId=080900&level=${encodeURIComponent('本科')}&category=${encodeURIComponent('工学类')}&type=1`,
    )
  })

  it('two quick level choices with the first answer late: only the second level shows', async () => {
    const w = await open()
    const late = deferred()
    answers['专科'] = late.promise
    const tabs = w.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    await flushPromises()
    late.resolve([{ category: '医药卫生类' }])
    await flushPromises()
    expect(texts(w, '.catalogue-class')).toEqual(['工学类', '法学类'])
    expect(texts(w, '.major-group__title')).toEqual(['计算机类'])
    expect(texts(w, '[aria-selected="true"]')).toEqual(['本科'])
  })

  it('a category answer arriving after another category was chosen is dropped', async () => {
    const w = await open()
    const late = deferred()
    answers['本科/法学类'] = late.promise
    const classes = w.findAll('.catalogue-class')
    await classes[1].trigger('click')
    await classes[0].trigger('click')
    await flushPromises()
    late.resolve([{ name: '法学', professionList: [{ professionName: '法学' }] }])
    await flushPromises()
    expect(texts(w, '.major-group__title')).toEqual(['计算机类'])
  })

  it('shows no tabs for an empty level list', async () => {
    answers[''] = []
    const w = await open()
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无专业')
  })

  it('failed levels offer a retry; failed categories and majors read "暂无专业"', async () => {
    answers[''] = new Error('服务器繁忙')
    const w = await open()
    expect(w.text()).toContain('加载失败，请重试')
    answers[''] = CATALOGUE['']
    answers['本科/工学类'] = new Error('服务器繁忙')
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(texts(w, '[role="tab"]')).toEqual(['本科', '专科'])
    expect(w.find('.m-none').text()).toBe('暂无专业')
    answers['专科'] = new Error('服务器繁忙')
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.catalogue-class')).toHaveLength(0)
    expect(w.find('.m-none').text()).toBe('暂无专业')
  })

  it('the search keeps the matching majors only', () => {
    const groups = [
      [{ professionName: '软件工程' }, { professionName: '网络工程' }],
      [{ professionName: '法学' }],
    ]
    expect(filterMajorGroups(groups, ' 工程 ')).toEqual([[{ professionName: '软件工程' }, { professionName: '网络工程' }]])
    expect(filterMajorGroups(groups, '网络')).toEqual([[{ professionName: '网络工程' }]])
    expect(filterMajorGroups(groups, '')).toEqual(groups)
    expect(filterMajorGroups(groups, '医学')).toEqual([])
  })
})
