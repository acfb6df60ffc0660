// The study check-in card's pure rules: the full date of a strip cell, the advice by level,
// the chart tabs and the two charts drawn from the strip.
import type { punchDay } from '@/api/studyCard'
import { localDateText } from '@/utils/localTime'

export const tabs = [{ title: '打卡记录' }, { title: '打卡占比' }] as const

export type adviceAction = 'gocourse' | 'gostudy' | 'gowrong' | null

export interface advice {
  text: string
  chips: { name: string; action: adviceAction }[]
}

const ADVICE: Record<number, advice> = {
  0: { text: '您的正确率低，可以多听课程来学习，适用于基基础薄弱的同学', chips: [{ name: '精选好课', action: 'gocourse' }] },
  1: {
    text: '您的每日做题量偏少，建议多做题; 多刷章节练习题吧',
    chips: [
      { name: '章节练习', action: 'gostudy' },
      { name: '易错题', action: 'gowrong' },
      { name: '练习模式', action: 'gostudy' },
    ],
  },
  2: {
    text: '继续保持，多做模拟真题和历年试卷，巩固提升，通关无忧!',
    chips: [
      { name: '模拟试卷', action: null },
      { name: '历年真题', action: null },
      { name: '冲刺密卷', action: null },
    ],
  },
}

/** The advice of a level; none for any other value. */
export function adviceOf(lever: unknown): advice | null {
  return typeof lever === 'number' && Object.prototype.hasOwnProperty.call(ADVICE, lever) ? ADVICE[lever] : null
}

/**
 * The full date (YYYY-MM-DD) of a strip cell's "MM.DD": the year that puts the day nearest to `now`,
 * so a week across New Year keeps its December days in the old year. '' when the text is no date.
 */
export function formatFullDate(date: unknown, now: number = Date.now()): string {
  if (typeof date !== 'string') return ''
  const m = /^(\d{1,2})\.(\d{1,2})$/.exec(date.trim())
  if (!m) return ''
  const month = Number(m[1])
  const day = Number(m[2])
  if (month < 1 || month > 12 || day < 1 || day > 31) return ''
  const today = new Date(now)
  let best: Date | null = null
  for (const year of [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1]) {
    const d = new Date(year, month - 1, day)
    if (d.getMonth() !== month - 1) continue
    if (!best || Math.abs(d.getTime() - now) < Math.abs(best.getTime() - now)) best = d
  }
  return best ? localDateText(best) : ''
}

/** True when the user checked in on the strip day. */
export function isSigned(day: punchDay): boolean {
  return !!day.checkinDate
}

/** The option a chart pane draws from the strip: a bar per day, or the share of signed days. */
export function getweekDays(kind: 'bar' | 'pie', weekDays: readonly punchDay[]): object {
  if (kind === 'bar') {
    return {
      grid: { left: 24, right: 16, top: 20, bottom: 24 },
      xAxis: { type: 'category', data: weekDays.map((d) => d.day ?? ''), axisTick: { show: false } },
      yAxis: { type: 'value', max: 1, interval: 1, axisLabel: { formatter: (v: number) => (v ? '已签' : '') } },
      series: [{ type: 'bar', barWidth: 14, data: weekDays.map((d) => (isSigned(d) ? 1 : 0)), itemStyle: { color: '#ea6c54', borderRadius: [7, 7, 0, 0] } }],
    }
  }
  const signed = weekDays.filter(isSigned).length
  return {
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        label: { formatter: '{b} {c}天' },
        data: [
          { name: '已签', value: signed, itemStyle: { color: '#ea6c54' } },
          { name: '未签', value: weekDays.length - signed, itemStyle: { color: '#f3d2c9' } },
        ],
      },
    ],
  }
}

export const STUDY_URL = '/subpkg/exercises/exercises?current=0'
export const WRONG_URL = '/subpkg/wrongQuestion/index?current=0'
export const COURSE_URL = '/subpkg/mycourse/index?current=0'
export const VIP_URL = '/subpkg/VIPCenter/VIPCenter'

/** Members of groups 1 to 3 are not offered the membership after a check-in. */
export function offersMembership(groupId: unknown): boolean {
  const n = typeof groupId === 'string' && groupId.trim() !== '' ? Number(groupId) : groupId
  return ![1, 2, 3].includes(n as number)
}
