import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getTeacherCourse } from '@/api/course'
import { statusColors } from './scheduleWeek'
import CourseSchedule from './CourseSchedule.vue'

vi.mock('@/api/course', async (orig) => ({ ...(await orig<typeof import('@/api/course')>()), getTeacherCourse: vi.fn() }))

// a Wednesday
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 5, 15, 0))
  vi.mocked(getTeacherCourse).mockReset()
})
afterEach(() => vi.useRealTimers())

async function schedule() {
  const w = mount(CourseSchedule)
  await flushPromises()
  return w
}

// the DOM of the tests keeps colours as they were written
const css = (hex: string) => hex

describe('weekly schedule', () => {
  it('draws the week with its classes, coloured; tapping a day moves the selection, today stays on its disc', async () => {
    vi.mocked(getTeacherCourse).mockResolvedValue([
      { id: 1, dateStr: '2025-03-04', instructions: '资料分析', appointmentTime: '2025-03-04 19:30' },
      { id: 2, dateStr: '2025-03-05', instructions: '申论写作', appointmentTime: '2025-03-05 09:05:00' },
    ])
    const w = await schedule()
    expect(getTeacherCourse).toHaveBeenCalledWith({ weekType: 0 })
    const days = w.findAll('.schedule__day')
    expect(days.map((d) => d.find('.schedule__name').text())).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(days.map((d) => d.find('.schedule__date').text())).toEqual(['03-03', '03-04', '05', '03-06', '03-07', '03-08', '03-09'])
    expect(days[2].find('.schedule__date').classes()).toContain('schedule__date--today')
    expect(days[1].find('.schedule__cell').text()).toBe('资料分析19:30')
    expect(days[2].find('.schedule__time').text()).toBe('09:05:00')
    const colour = (i: number) => days[i].find('.schedule__cell').attributes('style')
    expect([colour(1), colour(2), colour(3)]).toEqual([statusColors.past, statusColors.current, statusColors.future].map((c) => `background-color: ${css(c)};`))
    expect(days[2].find('.schedule__name').attributes('style')).toContain(css(statusColors.current))

    await days[4].find('.schedule__cell').trigger('click')
    expect(days[4].find('.schedule__name').attributes('style')).toContain(css(statusColors.current))
    expect(days[4].find('.schedule__date').attributes('style')).toContain(css(statusColors.current))
    expect(days[2].find('.schedule__name').attributes('style') ?? '').toBe('')
    expect(days[2].find('.schedule__date').classes()).toContain('schedule__date--today')
    expect(days[2].find('.schedule__date').text()).toBe('05')
  })

  it('a failed week shows seven empty days in the future colour', async () => {
    vi.mocked(getTeacherCourse).mockRejectedValue(new Error('网络异常'))
    const w = await schedule()
    const cells = w.findAll('.schedule__cell')
    expect(cells).toHaveLength(7)
    expect(cells.every((c) => c.text() === '')).toBe(true)
    expect(new Set(cells.map((c) => c.attributes('style')))).toEqual(new Set([`background-color: ${css(statusColors.future)};`]))
  })
})
