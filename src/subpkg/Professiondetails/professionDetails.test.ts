import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { navigateTo } from '@/frame'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { getProfessionInformation } from '@/api/profession'
import { professionFigures, professionParagraphs, professionSchoolTags, titleColorAt } from './professionDetails'
import DetailsPage from './Professiondetails.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/profession', () => ({ getProfessionInformation: vi.fn() }))

const TEXTS = { detailsOne: '首选物理', detailsTwo: '软件与理论', detailsThree: '姚期智', moreDetailsOne: '就业面广', moreDetailsTwo: '注重实践' }

describe('what the details show', () => {
  it('with moreDetailsTwo: the three labelled paragraphs, it, then moreDetailsOne', () => {
    expect(professionParagraphs(TEXTS)).toEqual([
      { label: '选课建议：', text: '首选物理' },
      { label: '考研方向：', text: '软件与理论' },
      { label: '社会名人：', text: '姚期智' },
      { text: '注重实践' },
      { text: '就业面广' },
    ])
  })

  it.each<[string, Record<string, unknown>, { text: string }[]]>([
    ['without moreDetailsTwo: moreDetailsOne alone, even with detailsOne', { ...TEXTS, moreDetailsTwo: '' }, [{ text: '就业面广' }]],
    ['nothing at all', {}, []],
  ])('%s', (_name, detail, paragraphs) => {
    expect(professionParagraphs(detail)).toEqual(paragraphs)
  })

  it('hides a figure whose value is empty', () => {
    expect(professionFigures({ professionId: '080901', studyYear: '四年', degree: '工学学士', salary: '' }).map((f) => f.caption)).toEqual(['专业代码', '休业年限', '授予学位'])
    expect(professionFigures({ salary: 12000 }).map((f) => `${f.caption}${f.value}`)).toEqual(['平均年薪12000'])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['211 and 985 at 1', { artsAndSciences: '综合类', civicAffairsOffice: '公办', project211: 1, project985: '1', undergraduate: '本科' }, ['综合类', '公办', '211', '985', '本科']],
    ['no 211 at 2', { artsAndSciences: '理工类', project211: 2, project985: 2 }, ['理工类']],
  ])('school tags: %s', (_name, school, tags) => {
    expect(professionSchoolTags(school)).toEqual(tags)
  })

  it('the title darkens as the page scrolls', () => {
    expect(titleColorAt(0)).toBe('rgba(34, 34, 34, 0.45)')
    expect(titleColorAt(60)).toBe('rgba(34, 34, 34, 0.73)')
    expect(titleColorAt(500)).toBe('rgba(34, 34, 34, 1.00)')
    expect(titleColorAt(Number.NaN)).toBe(titleColorAt(0))
  })
})

describe('the major details page', () => {
  let wrappers: VueWrapper[] = []
  const eight = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `院校${i + 1}`, project211: i === 0 ? 1 : 2 }))
  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
    vi.mocked(getProfessionInformation).mockReset().mockResolvedValue({ professionId: '080901', professionName: '计算机科学与技术', ...TEXTS, schools: eight })
  })
  afterEach(() => {
    for (const w of wrappers) w.unmount()
    wrappers = []
  })
  async function open(query: Record<string, string>) {
    const page = new PageContext(1, 'subpkg/Professiondetails/Professiondetails', query)
    const w = mount(DetailsPage, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { MNone: { props: ['text'], template: '<div>{{ text }}</div>' } } } })
    wrappers.push(w)
    page.load()
    page.show()
    await flushPromises()
    return w
  }

  it('decodes the query once, shows the path, five schools and the link to all eight', async () => {
    const w = await open({ professionName: encodeURIComponent('C++ & 计算机%'), professionId: '080901', level: encodeURIComponent('本科'), category: encodeURIComponent('工学类'), type: '1' })
    expect(getProfessionInformation).toHaveBeenCalledWith({ professionName: 'C++ & 计算机%', professionId: '080901' })
    expect(w.find('.profession-head__path').text()).toBe('本科 > 工学类 > C++ & 计算机%')
    expect(w.findAll('.teach-row')).toHaveLength(5)
    expect(w.findAll('.teach-row')[0].text()).toContain('211')
    expect(w.findAll('.teach-row')[1].text()).not.toContain('211')
    const link = w.find('.profession-card__more')
    expect(link.text()).toBe('查看全部(8所) >')
    await link.trigger('click')
    expect(w.find('[aria-selected="true"]').text()).toBe('开设院校')
    expect(w.findAll('.teach-row')).toHaveLength(8)
    await w.findAll('.teach-row')[7].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/details/details?id=8')
  })

  it('shows no path without type, and the member picture on tabs 2 and 3', async () => {
    const w = await open({ professionName: encodeURIComponent('计算机科学与技术'), professionId: '080901' })
    expect(w.find('.profession-head__path').exists()).toBe(false)
    await w.findAll('[role="tab"]')[3].trigger('click')
    await w.find('.profession-vip').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/VIPCenter/VIPCenter')
  })
})
