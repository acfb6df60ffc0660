import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, parseUrl } from '@/frame'
import { getApplicationGuide, type applicationGuide } from '@/api/school'
import { testTitle } from '@/subpkg/employmentText/evaluationRun'
import applicaGuide from './applicaGuide.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/school', async (orig) => ({ ...(await orig<typeof import('@/api/school')>()), getApplicationGuide: vi.fn() }))

const col = (n: number) => ({ columnName: `栏目${n}`, columnIntroduction: `介绍${n}`, modeName: `模式${n}`, imageUrl: `https://x.test/c${n}.png`, videoUrl: `https://x.test/v${n}.webm` })
const GUIDE: applicationGuide = {
  content: [col(1), col(2), col(3)],
  evaluations: [{ title: 'A&B #测评', category: '性格' }],
  messages: ['离家近'],
}

beforeEach(() => vi.clearAllMocks())

async function guide(data: applicationGuide | Error = GUIDE) {
  if (data instanceof Error) vi.mocked(getApplicationGuide).mockRejectedValue(data)
  else vi.mocked(getApplicationGuide).mockResolvedValue(structuredClone(data))
  const w = mount(applicaGuide, { attachTo: document.body })
  await flushPromises()
  return w
}

describe('application guide', () => {
  it('follows a swipe with the tab highlight', async () => {
    const w = await guide()
    ;(w.findComponent({ name: 'van-swipe' }).vm as unknown as { $: { emit: (e: string, i: number) => void } }).$.emit('change', 1)
    await flushPromises()
    expect(w.findAll('.guide__tab').map((t) => t.classes('guide__tab--on'))).toEqual([false, true, false])
    w.unmount()
  })

  it('turns only the tapped cover into a player, and keeps it after swiping away and back', async () => {
    const w = await guide()
    await w.findAll('.guide__cover')[1].trigger('click')
    expect(w.findAll('video')).toHaveLength(1)
    expect(w.findAll('[data-column]')[1].find('video').attributes('src')).toBe('https://x.test/v2.webm')
    await w.findAll('.guide__tab')[0].trigger('click')
    await w.findAll('.guide__tab')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-column]')[1].find('video').exists()).toBe(true)
    w.unmount()
  })

  it.each([
    ['empty content', { content: [], evaluations: [], messages: [] }],
    ['a failed load', new Error('down')],
  ])('shows no tabs and the rest of the guide after %s', async (_, data) => {
    const w = await guide(data as applicationGuide | Error)
    expect(w.find('.guide__tabs').exists()).toBe(false)
    expect(w.find('[data-column]').exists()).toBe(false)
    expect(w.text()).toContain('选大学选专业')
    expect(w.get('[data-test="wishes"]').text()).toBe('')
    w.unmount()
  })

  it('hands a test title with "&" and "#" whole to the runner, and opens the majors and the chat', async () => {
    const w = await guide()
    expect(w.get('.guide__drift').text()).toBe('#离家近')
    await w.get('.guide__test').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0] as string
    expect(parseUrl(url).route).toBe('subpkg/employmentText/employmentText')
    expect(testTitle(parseUrl(url).query.name)).toBe('A&B #测评')
    const pics = w.findAll('.guide__pic')
    await pics[0].trigger('click')
    await pics[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.slice(1).map((c) => c[0])).toEqual(['/subpkg/chazhuanye/chazhuanye', '/subpkg/chatView/chatView'])
    w.unmount()
  })
})
