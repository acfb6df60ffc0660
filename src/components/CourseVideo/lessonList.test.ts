/*
 * Checks the texts of a lesson row and the live label behind its button. Class starts are written
 * relative to one fixed NOW and the same clock is passed in, so each time limit can be hit
 * exactly. The row cases vary one ordinary lesson, changing just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import type { courseLesson } from '@/api/course'
import { getstatus, hasLiveVideos, lessonNumber, lessonRow } from './lessonList'

// 2026-03-05 10:00:00 local (Asia/Shanghai in tests)
const NOW = new Date(2026, 2, 5, 10, 0, 0).getTime()

/**
 * Writes the moment offsetMs from NOW as local time text, so at(30 * MIN) is '2026-03-05
 * 10:30:00'. Milliseconds are lost in the text, so finer steps have to move the now argument
 * instead.
 */
function at(offsetMs: number): string {
  const d = new Date(NOW + offsetMs)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const MIN = 60_000

describe('getstatus', () => {
  // Minutes to the start are rounded up: 30 minutes and a second counts as 31 and can still be
  // booked, while ten seconds counts as 1 and is about to start. After the start the raw
  // milliseconds decide, so exactly 7,200,000 is still live and one more is a replay.
  it.each<[string, Parameters<typeof getstatus>[0], number, string]>([
    ['exactly 30 minutes ahead', { id: 1, appointmentTime: at(30 * MIN) }, NOW, '即将开始'],
    ['30 minutes and a second ahead', { id: 1, appointmentTime: at(30 * MIN + 1000) }, NOW, '去预约'],
    ['30 minutes and a second ahead, booked', { id: 1, appointmentTime: at(30 * MIN + 1000), isAppoint: true }, NOW, '已预约'],
    ['ten seconds ahead', { id: 1, appointmentTime: at(10_000) }, NOW, '即将开始'],
    ['starting now', { id: 1, appointmentTime: at(0) }, NOW, '直播中'],
    // half a minute past the start: the ceiling gives -0, which is not ahead
    ['thirty seconds past the start', { id: 1, appointmentTime: at(0) }, NOW + 30_000, '直播中'],
    ['exactly two hours ago', { id: 1, appointmentTime: at(-2 * 60 * MIN) }, NOW, '直播中'],
    ['two hours and a millisecond ago', { id: 1, appointmentTime: at(0) }, NOW + 2 * 60 * MIN + 1, '回放'],
    ['no class', null, NOW, '未知'],
    ['no start time', { id: 1, appointmentTime: '' }, NOW, '无时间'],
    ['an unreadable start time', { id: 1, appointmentTime: '明天上午' }, NOW, '无时间'],
  ])('%s: %s', (_name, liveClass, now, label) => {
    expect(getstatus(liveClass, now)).toBe(label)
  })
})

describe('hasLiveVideos', () => {
  // The class id decides: '' marks an ordinary lesson and 608 a live one. The search goes through
  // the groups, so an empty first group does not end it.
  it.each([
    ['a missing group list', {}, false],
    ['an empty group list', { courseVideoVOList: [] }, false],
    ['only ordinary lessons', { courseVideoVOList: [{ videoList: [{ teacherLiveAppointmentsUserVO: { id: '' } }] }] }, false],
    ['a live lesson in the second group', { courseVideoVOList: [{ videoList: [] }, { videoList: [{ teacherLiveAppointmentsUserVO: { id: 608 } }] }] }, true],
  ])('%s', (_name, chapter, expected) => {
    expect(hasLiveVideos(chapter)).toBe(expected)
  })
})

describe('lesson rows', () => {
  // The empty class id keeps this an ordinary lesson; cases spread their changes over a copy.
  const plain: courseLesson = { vid: 1, videoName: 'A', videoDuration: '20分钟', integral: 10, teacherLiveAppointmentsUserVO: { id: '' } }

  it('numbers "01" to "09", then 10', () => {
    expect([0, 8, 9, 11].map(lessonNumber)).toEqual(['01', '09', '10', '12'])
    // The index counts from 0, so 9 is the tenth lesson.
    expect(lessonRow(plain, 9, NOW).number).toBe('10')
  })

  it('shows "未知" for an empty duration and hides the gold when asked', () => {
    expect(lessonRow({ ...plain, videoDuration: '' }, 0, NOW)).toMatchObject({ duration: '未知', gold: 10 })
    // A hidden price is null, which keeps it apart from a price of 0.
    expect(lessonRow({ ...plain, isHiddenGold: true }, 0, NOW).gold).toBeNull()
  })

  // Either flag opens the lesson, and the index then picks the text: 0 gives the trial wording,
  // later ones the study wording. A locked lesson keeps its text even at index 0.
  it.each<[string, Partial<courseLesson>, number, string, string]>([
    ['the first open lesson of its group', { isAuth: true }, 0, '试听', 'open'],
    ['a later open lesson', { isAuth: true }, 3, '学习', 'open'],
    ['a free lesson', { isFree: true }, 1, '学习', 'open'],
    ['a locked lesson', {}, 0, '播放', 'locked'],
  ])('%s: "%s"', (_name, flags, index, text, kind) => {
    expect(lessonRow({ ...plain, ...flags }, index, NOW).button).toEqual({ text, kind })
  })

  it('takes the time from the class start, else from liveTime, and only with a liveTime', () => {
    // The class starts the day after NOW, well over 30 minutes ahead and not booked, hence the
    // booking label. The time shown is the start cut to 16 characters, which drops the seconds.
    const live = { ...plain, liveTime: '2026-03-06 09:00:00', teacherLiveAppointmentsUserVO: { id: 602, appointmentTime: '2026-03-06 10:30:00' } }
    expect(lessonRow(live, 0, NOW)).toMatchObject({ number: null, time: '2026-03-06 10:30', live: true, button: { text: '去预约', kind: 'live' } })
    // The shown time falls back to liveTime, but the button reads the class's own start and so
    // reports that there is none.
    expect(lessonRow({ ...live, teacherLiveAppointmentsUserVO: { id: 602 } }, 0, NOW)).toMatchObject({ time: '2026-03-06 09:00', button: { text: '无时间' } })
    // An empty liveTime blanks the time even though the class has a start.
    expect(lessonRow({ ...live, liveTime: '' }, 0, NOW).time).toBe('')
  })
})
