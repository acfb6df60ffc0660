// The weekly live schedule: seven days from Monday, one class per day, coloured by its start.
import type { liveAppointment } from '@/api/course'
import { localDateText, localTimeMs, startOfLocalDay, startOfNextLocalDay } from '@/utils/localTime'

export const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

export const statusColors = { current: '#fdba74', past: '#60a5fa', future: '#fbb6ce' } as const

/** One day of the week: the class record itself when the day has one. */
export interface scheduleDay extends liveAppointment {
  dateStr: string
  instructions: string
  appointmentTime: string
}

/** The seven empty days of the week of `now`, Monday first. */
export function generateEmptyWeek(now: Date | number = Date.now()): scheduleDay[] {
  const today = new Date(startOfLocalDay(now))
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  return Array.from({ length: 7 }, (_, i) => {
    // stepping the calendar date keeps each day at local midnight across a clock change
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1) + i)
    return { dateStr: localDateText(day), instructions: '', appointmentTime: '' }
  })
}

/** The week with each class in its day's place; a later class of a day wins, one outside the week is dropped. */
export function mergeCourseData(week: readonly scheduleDay[], records: unknown): scheduleDay[] {
  const merged = week.map((day) => ({ ...day }))
  if (!Array.isArray(records)) return merged
  for (const record of records as liveAppointment[]) {
    if (!record || typeof record !== 'object') continue
    const at = merged.findIndex((day) => day.dateStr === record.dateStr)
    if (at < 0) continue
    merged[at] = {
      ...record,
      dateStr: merged[at].dateStr,
      instructions: typeof record.instructions === 'string' ? record.instructions : '',
      appointmentTime: typeof record.appointmentTime === 'string' ? record.appointmentTime : '',
    }
  }
  return merged
}

/** today's colour for a start within today, past before it, future after it or for a day without a class. */
export function getColor(day: { instructions?: unknown; appointmentTime?: unknown }, now: Date | number = Date.now()): string {
  const start = day.instructions && day.appointmentTime ? localTimeMs(day.appointmentTime) : null
  if (start === null) return statusColors.future
  if (start < startOfLocalDay(now)) return statusColors.past
  if (start < startOfNextLocalDay(now)) return statusColors.current
  return statusColors.future
}

export function isToday(dateStr: unknown, now: Date | number = Date.now()): boolean {
  return dateStr === localDateText(now)
}
