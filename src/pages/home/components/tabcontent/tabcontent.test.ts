import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/frame'
import { SAMPLE_VIDEO_URL } from '@/config'
import MNone from '@/components/MNone/MNone.vue'
import tabcontent from './tabcontent.vue'
import myVideo from './myVideo.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

beforeEach(() => vi.mocked(navigateTo).mockClear())

const props = {
  tabList: ['训练营', '性格测试', '视频'],
  current: 1,
  dakaList: [{ title: '21天申论打卡营', subTitle: '每日一练' }],
  liveList: [{ instructions: '行测速算技巧', teacherName: '陈静' }],
  videoForm: { videoUrl: 'https://video.example.cn/a.mp4' },
  isHidden: false,
  articList: [],
}

describe('home card with three panes', () => {
  it('builds all panes, shows the chosen one, and hands a tapped tab back to the host', async () => {
    const w = mount(tabcontent, { props, global: { components: { MNone } } })
    const panes = w.findAll('.tabcontent__pane')
    expect(panes).toHaveLength(3)
    expect(panes.map((p) => (p.element as HTMLElement).style.display !== 'none')).toEqual([false, true, false])
    expect(panes[0].findAll('.camp__title').map((t) => t.text())).toEqual(['21天申论打卡营', '行测速算技巧'])
    expect(panes[0].findAll('.camp__line').map((t) => t.text())).toEqual(['打卡营每日一练', '直播课主讲：陈静'])
    await w.findAll('.tabcontent__tab')[2].trigger('click')
    expect(w.emitted('tabchange')).toEqual([[2]])
    expect(panes.map((p) => (p.element as HTMLElement).style.display !== 'none')).toEqual([false, true, false])
  })

  it('each test tile opens the runner with the name unencoded', async () => {
    const w = mount(tabcontent, { props, global: { components: { MNone } } })
    for (const tile of w.findAll('.character__tile')) await tile.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(
      ['MBTI职业性格测试题', 'EQ逆商测评', 'AQ逆商测评', '性格色彩测评', '菲尔人格测试'].map((name) => `/subpkg/employmentText/employmentText?name=${name}`),
    )
  })

  it.each([
    ['an http(s) address', 'https://video.example.cn/a.mp4', 'https://video.example.cn/a.mp4'],
    ['javascript:', 'javascript:alert(1)', SAMPLE_VIDEO_URL],
    ['markup', '"><img src=x onerror=alert(1)>', SAMPLE_VIDEO_URL],
    ['nothing', '', SAMPLE_VIDEO_URL],
  ])('the video pane plays %s as a property of its player, without auto-play', (_case, videoUrl, played) => {
    const w = mount(myVideo, { props: { videoUrl } })
    const video = w.find('video').element as HTMLVideoElement
    expect(video.src).toBe(played)
    expect(video.autoplay).toBe(false)
    expect(video.controls).toBe(true)
    expect(w.html()).not.toContain('onerror')
  })
})
