/*
 * Mounts the chapter list and checks it through the DOM: folding, header counts, lesson numbers
 * and the event raised by a tap. The first chapter carries twelve lessons and the second none, so
 * every lesson row found belongs to the first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { courseChapter } from '@/api/course'
import CourseVideo from './CourseVideo.vue'

const chapters: courseChapter[] = [
  {
    chapterName: '第一章 归纳概括',
    totalVideoDuration: '6小时',
    videoNum: 12,
    courseVideoVOList: [
      {
        id: 1,
        chapterName: '1.1 基础',
        videoList: Array.from({ length: 12 }, (_, i) => ({ vid: i + 1, videoName: `第${i + 1}讲`, videoDuration: '20分钟', integral: 10, isFree: i === 0, teacherLiveAppointmentsUserVO: { id: '' } })),
      },
    ],
  },
  { chapterName: '第二章 综合分析', totalVideoDuration: '1小时', videoNum: 0, courseVideoVOList: [] },
]

describe('CourseVideo', () => {
  it('starts folded, opens several chapters and shows the header counts', async () => {
    const w = mount(CourseVideo, { props: { videoList: chapters } })
    const heads = w.findAll('.course-video__head')
    expect(heads[0].text()).toContain('课时:6小时')
    expect(heads[0].text()).toContain('更新至12/12')
    // A folded chapter has no lesson rows in the DOM, so a chapter must be opened before its rows
    // can be looked up.
    expect(w.findAll('.lesson-row')).toHaveLength(0)
    await w.findAll('.van-collapse-item__title')[0].trigger('click')
    await w.findAll('.van-collapse-item__title')[1].trigger('click')
    // opening the second leaves the first open
    expect(w.findAll('.van-collapse-item__title--expanded')).toHaveLength(2)
    expect(w.findAll('.lesson-row')).toHaveLength(12)
    // Positions 7 to 9 straddle the change from zero-padded numbers to plain two-digit ones.
    expect(w.findAll('.lesson-row__no').map((n) => n.text()).slice(7, 10)).toEqual(['08', '09', '10'])
  })

  it('raises one event per tap, on the row or on its button', async () => {
    const w = mount(CourseVideo, { props: { videoList: chapters } })
    await w.findAll('.van-collapse-item__title')[0].trigger('click')
    const rows = w.findAll('.lesson-row')
    // The click bubbles from the button to its row, so handling it in both places would raise two
    // events and break the expected [1, 3].
    await rows[0].find('.lesson-row__btn').trigger('click')
    await rows[2].trigger('click')
    // Each emitted entry is the argument list of one event; the lesson is its first argument.
    const events = w.emitted('unlockCoursePrompts') ?? []
    expect(events.map(([l]) => (l as { vid: number }).vid)).toEqual([1, 3])
  })
})
