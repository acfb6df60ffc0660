/*
 * Mounts the banner with three pictures and reads the rendered DOM to check the position mark as
 * the swiper moves and which of the two labels carries the "on" class. Each test mounts its own
 * wrapper, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CourseBanner from './CourseBanner.vue'

const imgList = [{ url: '/a.svg' }, { url: '/b.svg' }, { url: '/c.svg' }]

describe('CourseBanner', () => {
  it('marks 1/3 on the first picture and 3/3 on the last', async () => {
    const w = mount(CourseBanner, { props: { imgList, noticelist: ['学员张**刚刚报名了本课程'] } })
    expect(w.find('.course-banner__mark').text()).toBe('1/3')
    ;(w.vm as unknown as { swiperchange: (i: number) => void }).swiperchange(2)
    // Index 2 is zero-based, hence 3/3; the DOM is patched on the next tick, so an earlier read
    // would still find 1/3.
    await w.vm.$nextTick()
    expect(w.find('.course-banner__mark').text()).toBe('3/3')
    expect(w.findAll('.course-banner__img')).toHaveLength(3)
    expect(w.find('.course-banner__notice').text()).toBe('学员张**刚刚报名了本课程')
  })

  it('starts on "图集"; "视频" and "图集" switch the mark', async () => {
    const w = mount(CourseBanner, { props: { imgList } })
    const [video, album] = w.findAll('.course-banner__label')
    expect(album.classes()).toContain('course-banner__label--on')
    await video.trigger('click')
    expect(video.classes()).toContain('course-banner__label--on')
    expect(album.classes()).not.toContain('course-banner__label--on')
    await album.trigger('click')
    expect(album.classes()).toContain('course-banner__label--on')
  })
})
