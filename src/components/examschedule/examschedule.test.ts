import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import { getExamDetail, paper, type examList, type examSchedule } from '@/api/aiColumn'
import { documentAddressInQuery } from '@/utils/documentAddress'
import { websiteCards, websiteRoute } from './examCalendar'
import examschedule from './examschedule.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/aiColumn', async (orig) => ({ ...(await orig<typeof import('@/api/aiColumn')>()), paper: vi.fn(), getExamDetail: vi.fn() }))

const entry = (n: number, extra: Partial<examSchedule> = {}): examSchedule => ({
  scheduleTime: `2025-0${n}-01`,
  eventName: `事件${n}`,
  subeventName: `说明${n}`,
  isRegistrationTime: 0,
  isExamTime: 0,
  inTimeInterval: false,
  startTime: `2025-0${n}-01 09:00:00`,
  officialAnnouncementHyperlink: '',
  ...extra,
})
const five = [1, 2, 3, 4, 5].map((n) => entry(n))
const DETAIL = {
  examTimeList: [
    { examTime: '2025-06-01', timeFrame: '09:00-11:00', subjectName: '行测' },
    { examTime: '2025-06-01', timeFrame: '', subjectName: null },
  ],
  examBatchList: [
    { mainHeading: '人事考试网', officialWebsiteLink: '报名入口', officialWebsiteName: 'https://rsks.example.cn/?a=1&b=2' },
    { mainHeading: '备用入口', officialWebsiteLink: '分流', officialWebsiteName: 'https://backup.example.cn/' },
    { mainHeading: '国家公务员局', officialWebsiteLink: '政策', officialWebsiteName: 'http://www.example.gov.cn/' },
    { mainHeading: '政务服务网', officialWebsiteLink: '指南', officialWebsiteName: '' },
    { mainHeading: '第五个', officialWebsiteLink: '脚本', officialWebsiteName: 'javascript:alert(1)' },
  ],
  examIntroduction: { examIntroduce: '<p>简介</p>' },
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(paper).mockReset().mockResolvedValue(five)
  vi.mocked(getExamDetail).mockReset().mockResolvedValue(DETAIL as examList)
  vi.mocked(navigateTo).mockClear()
})

async function card(props: Record<string, unknown> = { cityId: 19, cityName: '湖南' }) {
  const w = mount(examschedule, { props })
  await flushPromises()
  return w
}
const tabs = (w: Awaited<ReturnType<typeof card>>) => w.findAll('.exam-card__tab')
const rows = (w: Awaited<ReturnType<typeof card>>) => w.findAll('.timeline__row')

describe('exam calendar card', () => {
  it('holds the collapsed card\'s place while its schedule loads, on the home tab\'s card only', async () => {
    vi.mocked(paper).mockReturnValue(new Promise(() => undefined))
    const held = (w: Awaited<ReturnType<typeof card>>) => w.find('.exam-card--placeholder')
    const home = await card()
    expect(held(home).exists()).toBe(true)
    expect(held(home).attributes('aria-hidden')).toBe('true')
    expect(home.find('button').exists()).toBe(false)
    for (const props of [{ tabshow: false, current: 1 }, { isShow: false, isExpanded: true }]) expect(held(await card(props)).exists()).toBe(false)
  })

  it('draws nothing until its schedule is a list, and nothing after a failed load', async () => {
    vi.mocked(paper).mockRejectedValue(new Error('服务器繁忙'))
    expect((await card()).find('.exam-card').exists()).toBe(false)
    vi.mocked(paper).mockResolvedValue({ rows: [] } as never)
    expect((await card()).find('.exam-card').exists()).toBe(false)
  })

  it('loads its province; without one, the stored province (湖南, 19), whose name goes to the chooser unencoded', async () => {
    await card({ cityId: 11, cityName: '浙江' })
    expect(vi.mocked(paper).mock.calls[0]).toEqual([11])
    expect(vi.mocked(getExamDetail).mock.calls).toEqual([[11]])
    vi.mocked(paper).mockClear()
    const w = await card({})
    expect(vi.mocked(paper).mock.calls[0]).toEqual([19])
    expect(w.find('.exam-card__city-name').text()).toBe('湖南')
    await w.find('.exam-card__city').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/area/index?cityName=湖南']])
  })

  it('collapsed shows three entries and the toggle opens all; the toggle shows only on the timeline', async () => {
    const w = await card()
    expect(tabs(w).map((t) => t.text())).toEqual(['考试日程', '考试时间', '官方网站', '考试简介'])
    expect(rows(w)).toHaveLength(3)
    await w.find('.exam-card__toggle').trigger('click')
    expect(rows(w).map((r) => r.find('.timeline__name').text())).toEqual(['事件1', '事件2', '事件3', '事件4', '事件5'])
    await w.find('.exam-card__toggle').trigger('click')
    expect(rows(w)).toHaveLength(3)
    await tabs(w)[1].trigger('click')
    expect(w.find('.exam-card__toggle').exists()).toBe(false)
  })

  it.each([
    ['three entries', five.slice(0, 3), {}, 3],
    ['the full page', five, { isShow: false, isExpanded: true }, 5],
  ])('no toggle with %s', async (_case, list, props, shown) => {
    vi.mocked(paper).mockResolvedValue(list)
    const w = await card({ cityId: 19, cityName: '湖南', ...props })
    expect(w.find('.exam-card__toggle').exists()).toBe(false)
    expect(rows(w)).toHaveLength(shown)
  })

  it('marks the present event and the bells; an event opens its http(s) announcement, encoded, else nothing', async () => {
    vi.mocked(paper).mockResolvedValue([
      entry(1, { inTimeInterval: true, isRegistrationTime: 1, officialAnnouncementHyperlink: 'https://gwy.example.cn/notice?a=1&b=2' }),
      entry(2, { isExamTime: 1 }),
      entry(3, { officialAnnouncementHyperlink: 'javascript:alert(1)' }),
    ])
    const w = await card()
    expect(rows(w).map((r) => r.find('.timeline__node').classes('timeline__node--now'))).toEqual([true, false, false])
    expect(rows(w)[0].find('.timeline__bell--registration').exists()).toBe(true)
    expect(rows(w)[1].find('.timeline__bell--exam').exists()).toBe(true)
    for (const row of rows(w)) await row.find('.timeline__event').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[`/subpkg/website/website?href=${encodeURIComponent('https://gwy.example.cn/notice?a=1&b=2')}`]])
  })

  it('the time table shows "暂无" for empty fields', async () => {
    const w = await card()
    await tabs(w)[1].trigger('click')
    expect(w.findAll('.exam-table th').map((c) => c.text())).toEqual(['日期', '时间', '科目'])
    expect(w.findAll('.exam-table tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['2025-06-01', '09:00-11:00', '行测'],
      ['2025-06-01', '暂无', '暂无'],
    ])
  })

  it('never draws the second website; icons on the first and third; a card opens its officialWebsiteName when it is http(s)', async () => {
    const w = await card()
    await tabs(w)[2].trigger('click')
    const sites = w.findAll('.website')
    expect(sites.map((s) => s.find('.website__heading').text())).toEqual(['人事考试网', '国家公务员局', '政务服务网', '第五个'])
    expect(sites.map((s) => s.find('.website__icon').exists())).toEqual([true, true, false, false])
    expect(sites[0].find('.website__icon').attributes('src')).not.toBe(sites[1].find('.website__icon').attributes('src'))
    for (const site of sites) await site.find('.website__lines').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`/subpkg/website/website?href=${encodeURIComponent('https://rsks.example.cn/?a=1&b=2')}`],
      [`/subpkg/website/website?href=${encodeURIComponent('http://www.example.gov.cn/')}`],
    ])
  })

  it('the school hub: without tab row, only the exam-time table', async () => {
    const w = await card({ cityId: 19, cityName: '湖南', tabshow: false, current: 1 })
    expect(w.find('.exam-card__tabs').exists()).toBe(false)
    expect(w.find('.exam-table').exists()).toBe(true)
    expect(w.find('.timeline').exists()).toBe(false)
    expect(w.find('.websites').exists()).toBe(false)
    expect(w.find('.exam-card__toggle').exists()).toBe(false)
  })

  it('a failed details load leaves the other tabs empty and the timeline shown', async () => {
    vi.mocked(getExamDetail).mockRejectedValue(new Error('服务器繁忙'))
    const w = await card()
    expect(rows(w)).toHaveLength(3)
    await tabs(w)[1].trigger('click')
    expect(w.findAll('.exam-table tbody td').map((c) => c.text())).toEqual(['暂无考试时间'])
    await tabs(w)[2].trigger('click')
    expect(w.findAll('.website')).toHaveLength(0)
    await tabs(w)[3].trigger('click')
    expect(w.find('.intro__text').exists()).toBe(false)
  })
})

describe('calendar addresses', () => {
  it.each([
    ['https', 'https://a.example.cn/x?a=1&b=2', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['relative', '/api/secret', false],
    ['empty', '', false],
  ])('the website route of %s', (_case, address, opens) => {
    expect(websiteRoute(address) !== '').toBe(opens)
  })

  it('keeps the places of the website entries, null ones included', () => {
    expect(websiteCards([{ mainHeading: 'a' }, { mainHeading: 'b' }, null, { mainHeading: 'd' }]).map((c) => [c.index, c.icon])).toEqual([
      [0, 'first'],
      [3, null],
    ])
  })

  it.each([
    ['an encoded address arrives whole', `href=${encodeURIComponent('https://a.example.cn/x?a=1&b=2')}`, 'https://a.example.cn/x?a=1&b=2'],
    ['a raw address keeps its own "&" parts', 'href=https://a.example.cn/x?a=1&b=2', 'https://a.example.cn/x?a=1&b=2'],
    ['javascript: is refused', `href=${encodeURIComponent('javascript:alert(1)')}`, ''],
    ['a raw javascript: is refused', 'href=javascript:alert(1)', ''],
    ['data: is refused', `href=${encodeURIComponent('data:text/html,<b>x</b>')}`, ''],
    ['no href', 'url=https://a.example.cn/', ''],
  ])('the web page screen: %s', (_case, search, address) => {
    expect(documentAddressInQuery(search, 'href')).toBe(address)
  })
})
