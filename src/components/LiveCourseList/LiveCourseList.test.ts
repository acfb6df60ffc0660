import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, setStorageSync } from '@/frame'
import { getLiveAppoint } from '@/api/course'
import LiveCourse from './LiveCourseList.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/course', async (orig) => ({ ...(await orig<typeof import('@/api/course')>()), getLiveAppoint: vi.fn() }))

const rows = [
  { id: 604, instructions: '结构化面试答题框架', teacherName: '陈静', teacherTag: '面试名师', appointmentTime: '2025-03-03 19:00', bgColor: '#FFF4E0', imagesUrl: '/a.svg' },
  { id: 601, instructions: '申论大作文高分写作技巧', teacherName: '陈静', teacherTag: '申论名师', appointmentTime: '2025-03-05 09:05:00', bgColor: 'red;position:fixed', imagesUrl: '' },
]

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getLiveAppoint).mockReset()
})

async function strip() {
  const w = mount(LiveCourse)
  await flushPromises()
  return w
}

describe('open-class strip', () => {
  it('with a token shows the classes in order; a card and its button each open one page', async () => {
    setStorageSync('ACCESS_TOKEN', 'tok')
    vi.mocked(getLiveAppoint).mockResolvedValue({ rows, total: 2 })
    const w = await strip()
    expect(getLiveAppoint).toHaveBeenCalledWith(10, { type: 0 })
    expect(w.find('.open-class__title').text()).toBe('公开课')
    expect(w.find('.open-class__live').text()).toBe('LIVE')
    const cards = w.findAll('.open-class__card')
    expect(cards.map((c) => c.find('.open-class__name').text())).toEqual(['结构化面试答题框架', '申论大作文高分写作技巧'])
    expect(cards[1].find('.open-class__line').text()).toBe('免费2025-03-05 09:05:00')
    expect(cards[0].find('.open-class__cover').attributes('style')).toContain('background-color')
    expect(cards[1].find('.open-class__cover').attributes('style') ?? '').not.toContain('position')
    await cards[1].find('.open-class__join').trigger('click')
    await cards[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/liveIntroduce/liveIntroduce?id=601'], ['/subpkg/liveIntroduce/liveIntroduce?id=604']])
  })

  it('without a token asks all the same and stays hidden', async () => {
    vi.mocked(getLiveAppoint).mockResolvedValue({ rows, total: 2 })
    const w = await strip()
    expect(getLiveAppoint).toHaveBeenCalledTimes(1)
    expect(w.find('.open-class').exists()).toBe(false)
  })

  it('a failed call leaves it hidden', async () => {
    setStorageSync('ACCESS_TOKEN', 'tok')
    vi.mocked(getLiveAppoint).mockRejectedValue(new Error('服务器繁忙'))
    const w = await strip()
    expect(getLiveAppoint).toHaveBeenCalledTimes(1)
    expect(w.find('.open-class').exists()).toBe(false)
  })
})
