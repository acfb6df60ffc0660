import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import { getSchoolHome, type schoolHome } from '@/api/school'
import { EMPLOYMENT_ROUTE, HUB_TOOLS } from './hubView'
import schoolpage from './schoolpage.vue'
import { superVipOffer } from './superVipOffer'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/school', async (orig) => ({ ...(await orig<typeof import('@/api/school')>()), getSchoolHome: vi.fn() }))

const HOME: schoolHome = {
  navbarTitle: ['志愿指南', '志愿工具'],
  examTime: '2025-06-07 09:00:00',
  Volunteer: { form: {}, safe: 3, sprint: 5 },
  dataList: [
    { id: 3, name: '湖南大学', logo: 'https://x.test/hnu.png', tag: ['1', '2', '3', '4', '5', '6', '7'] },
    { id: 9, name: '无标签学院' },
  ],
  superVipPopup: true,
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

async function hub(home: schoolHome | Error = HOME) {
  if (home instanceof Error) vi.mocked(getSchoolHome).mockRejectedValue(home)
  else vi.mocked(getSchoolHome).mockResolvedValue(structuredClone(home))
  const w = mount(schoolpage, { global: { stubs: { applicaGuide: true, examschedule: true, MNone: true, teleport: true } } })
  await (w.vm as unknown as { load: () => Promise<void> }).load()
  await flushPromises()
  return w
}
const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])

describe('school hub', () => {
  it('shows the strip, the figures and the hot schools from the hub data', async () => {
    const w = await hub()
    expect(w.get('[data-test="score-strip"]').text()).toBe('湖南|生地史|666分')
    expect(w.findAll('.hub-rec__n').map((n) => n.text())).toEqual(['8', '3', '5'])
    const cards = w.findAll('[data-test="hot-school"]')
    expect(cards[0].findAll('.tag-row__tag').map((t) => t.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(cards[1].find('.tag-row__tags').exists()).toBe(false)
    expect(cards[1].text()).toBe('无标签学院')
    await cards[0].trigger('click')
    await w.get('.hub-hot__head').trigger('click')
    await w.get('[data-test="score-strip"]').trigger('click')
    expect(opened()).toEqual(['/subpkg/details/details?id=3', '/subpkg/chaschool/index', '/subpkg/information/information'])
  })

  it('leaves the defaults and a working grid when the load fails, and an empty list its header alone', async () => {
    const w = await hub(new Error('down'))
    expect(w.get('[data-test="score-strip"]').text()).toBe('湖南|生地史|666分')
    expect(w.findAll('.hub-rec__n').map((n) => n.text())).toEqual(['--', '--', '--'])
    expect(w.findAll('.hub__tab').map((t) => t.text())).toEqual(['志愿指南', '志愿工具'])
    expect(w.find('[data-test="hot-school"]').exists()).toBe(false)
    expect(w.get('.hub-hot__head').text()).toContain('热门院校')
    await w.get('[data-tool="查专业"]').trigger('click')
    expect(opened()).toEqual(['/subpkg/chazhuanye/chazhuanye'])
  })

  it('opens each tool with no query, the last through goemployment', async () => {
    const w = await hub()
    for (const tool of HUB_TOOLS) await w.get(`[data-tool="${tool.label}"]`).trigger('click')
    expect(opened()).toEqual([...HUB_TOOLS.slice(0, 12).map((t) => t.route), EMPLOYMENT_ROUTE])
  })

  it('switches tabs keeping both built, and offers the super VIP once per run', async () => {
    superVipOffer.reset()
    const w = await hub()
    expect((w.vm as unknown as { isSuperVip: boolean }).isSuperVip).toBe(true)
    await w.get('.hub-vip').trigger('click')
    expect(opened()).toEqual(['/subpkg/VIPCenter/VIPCenter?type=2'])
    await w.findAll('.hub__tab')[1].trigger('click')
    const shown = (pane: string) => (w.get(`[data-pane="${pane}"]`).element as HTMLElement).style.display !== 'none'
    expect([shown('guide'), shown('tools')]).toEqual([false, true])
    await w.findAll('.hub__tab')[0].trigger('click')
    expect([shown('guide'), shown('tools')]).toEqual([true, false])
    const again = await hub()
    expect((again.vm as unknown as { isSuperVip: boolean }).isSuperVip).toBe(false)
  })
})
