import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { showToast } from '@/frame'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { addSchoolPk, getSchoolBrochures, getSchoolDetail, getSchoolMajors, toggleSchoolFollow, type schoolDetail } from '@/api/school'
import DetailsPage from './details.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/school', () => ({
  getSchoolDetail: vi.fn(),
  getSchoolMajors: vi.fn(),
  getSchoolBrochures: vi.fn(),
  toggleSchoolFollow: vi.fn(),
  addSchoolPk: vi.fn(),
}))

const LONG = '学校简介'.repeat(200)
const school = (extra: Partial<schoolDetail> = {}): schoolDetail => ({
  id: 1,
  name: '湖南师范大学',
  description: LONG,
  campusScenery: ['/a1.svg', '/a2.svg', '/a3.svg', '/a4.svg', '/a5.svg'],
  isFollow: false,
  isJoinPk: false,
  PKListLength: 2,
  ...extra,
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
let wrappers: VueWrapper[] = []

async function open(record: schoolDetail | Error | null = school(), query: Record<string, string> = { id: '1' }) {
  if (record instanceof Error) vi.mocked(getSchoolDetail).mockRejectedValueOnce(record)
  else if (record) vi.mocked(getSchoolDetail).mockResolvedValueOnce(record)
  const page = new PageContext(1, 'subpkg/details/details', query)
  const w = mount(DetailsPage, {
    global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { kefu: true, MNone: { props: ['text'], template: '<div class="m-none">{{ text }}<slot /></div>' } } },
    attachTo: document.body,
  })
  wrappers.push(w)
  page.load()
  page.show()
  await flushPromises()
  return { w, page }
}

const followLabel = (w: VueWrapper) => w.find('[data-test="follow-label"]')
const heart = (w: VueWrapper) => w.find('[data-test="follow-heart"]')

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(getSchoolDetail).mockReset()
  vi.mocked(getSchoolMajors).mockReset().mockResolvedValue([])
  vi.mocked(getSchoolBrochures).mockReset().mockResolvedValue([])
  vi.mocked(toggleSchoolFollow).mockReset()
  vi.mocked(addSchoolPk).mockReset()
})
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.useRealTimers()
})

describe('follow', () => {
  it.each([
    [true, '已关注', '已收藏', 'like'],
    [false, '关注', '收藏', 'like-o'],
  ])('isFollow %s reads "%s" in the header and "%s" under the heart', async (isFollow, label, under, icon) => {
    const { w } = await open(school({ isFollow }))
    expect(followLabel(w).text()).toBe(label)
    expect(heart(w).text()).toBe(under)
    expect(heart(w).find('.van-icon').classes()).toContain(`van-icon-${icon}`)
  })

  it('both controls make the one call and show the new state alike', async () => {
    const { w } = await open()
    vi.mocked(toggleSchoolFollow).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    await followLabel(w).trigger('click')
    await flushPromises()
    expect(toggleSchoolFollow).toHaveBeenCalledTimes(1)
    expect(toggleSchoolFollow).toHaveBeenLastCalledWith('1')
    expect([followLabel(w).text(), heart(w).text()]).toEqual(['已关注', '已收藏'])
    await heart(w).trigger('click')
    await flushPromises()
    expect(toggleSchoolFollow).toHaveBeenCalledTimes(2)
    expect([followLabel(w).text(), heart(w).text()]).toEqual(['关注', '收藏'])
  })

  it('a refusal toasts the server text and keeps the state', async () => {
    const { w } = await open()
    vi.mocked(toggleSchoolFollow).mockRejectedValueOnce(new Error('请先登录'))
    await heart(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先登录'])
    expect([followLabel(w).text(), heart(w).text()]).toEqual(['关注', '收藏'])
  })
})

describe('the comparison picture', () => {
  it('adds the school once: the badge rises and the picture changes; again says it is in', async () => {
    const { w } = await open()
    vi.mocked(addSchoolPk).mockResolvedValueOnce(3)
    const pk = () => w.find('[aria-label="加入院校对比"]')
    expect(pk().find('img').attributes('src')).toMatch(/pk-off/)
    await pk().trigger('click')
    await flushPromises()
    expect(addSchoolPk).toHaveBeenCalledWith('1')
    expect(w.find('.van-badge').text()).toBe('3')
    expect(pk().find('img').attributes('src')).toMatch(/pk-on/)
    await pk().trigger('click')
    expect(addSchoolPk).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['已在对比列表中'])
  })

  it('a refusal toasts and changes nothing', async () => {
    const { w } = await open()
    vi.mocked(addSchoolPk).mockRejectedValueOnce(new Error('请先登录'))
    await w.find('[aria-label="加入院校对比"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请先登录'])
    expect(w.find('.van-badge').text()).toBe('2')
  })
})

describe('introduction and pictures', () => {
  it('cuts the description to four lines until "查看全部", and "收起" cuts it again', async () => {
    const { w } = await open()
    const desc = () => w.find('[data-test="description"]')
    expect(desc().classes()).toContain('intro-card__desc--cut')
    await w.find('.intro-card__toggle').trigger('click')
    expect(desc().classes()).not.toContain('intro-card__desc--cut')
    expect(w.find('.intro-card__toggle').text()).toBe('收起')
    await w.find('.intro-card__toggle').trigger('click')
    expect(desc().classes()).toContain('intro-card__desc--cut')
    expect(w.find('.intro-card__toggle').text()).toBe('查看全部')
  })

  it('shows five pictures in the swiper and four under "校园风光"', async () => {
    const { w } = await open()
    expect(w.findAll('.school-swiper__img')).toHaveLength(5)
    expect(w.findAll('.scenery-grid__img').map((i) => i.attributes('src'))).toEqual(['/a1.svg', '/a2.svg', '/a3.svg', '/a4.svg'])
  })

  it('empty facts show "--", empty texts "暂无", failed majors and brochures leave their blocks empty', async () => {
    vi.mocked(getSchoolBrochures).mockRejectedValueOnce(new Error('服务器繁忙'))
    vi.mocked(getSchoolMajors).mockRejectedValueOnce(new Error('服务器繁忙'))
    const { w } = await open(school({ schoolHotWater: '', bedRomscript: '', description: '' }))
    expect(w.find('[data-fact="热度"]').text()).toContain('--')
    expect(w.find('[data-life="热水"]').text()).toContain('--')
    expect(w.find('.life-text').text()).toBe('宿舍条件暂无')
    expect(w.findAll('.intro-card__none').map((n) => n.text())).toEqual(['暂无', '暂无'])
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.find('.m-none').text()).toBe('暂无')
  })
})

describe('loading', () => {
  it('no id or a failed load says "加载失败，请重试"; the retry shows the school', async () => {
    const none = await open(null, {})
    expect(none.w.find('.m-none').text()).toContain('加载失败，请重试')
    expect(getSchoolDetail).not.toHaveBeenCalled()

    const { w } = await open(new Error('服务器繁忙'))
    expect(w.find('.m-none').text()).toContain('加载失败，请重试')
    expect(toasts()).toEqual(['加载失败，请重试'])
    vi.mocked(getSchoolDetail).mockResolvedValueOnce(school())
    await w.find('.school-page__retry').trigger('click')
    await flushPromises()
    expect(w.find('.school-head__name').text()).toBe('湖南师范大学')
  })
})

describe('the swiper timer', () => {
  it('runs while the page is shown and is gone after unload', async () => {
    const { w, page } = await open()
    const timer = (w.vm as unknown as { timer: { running: () => boolean } }).timer
    expect(timer.running()).toBe(true)
    page.unload()
    expect(timer.running()).toBe(false)
  })
})
