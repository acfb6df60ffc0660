import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { native, resetNative, setNative, showToast, type ShareProvider } from '@/frame'
import { fakeServer, refuse } from '@/test/fakeServer'
import MNone from '@/components/MNone/MNone.vue'
import page from './liveIntroduce.vue'

let query: Record<string, string> = {}
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onLoad: vi.fn((fn: (q: Record<string, string>) => void) => fn(query)),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const NOW = new Date('2026-03-05T10:00:00+08:00').getTime()
const CLASS = { id: 603, courseId: 502, showStatus: 0, liveType: 4, teacherName: '周敏', liveName: '综应案例分析', liveDescription: '案例题答题模板', appointmentTime: '2026-03-08 10:00:00' }

let server: ReturnType<typeof fakeServer>
let booked: boolean

function routes() {
  return {
    'GET /teacherLiveAppointmentsUser/detail/603': () => ({ ...CLASS, isAppoint: booked }),
    'POST /teacherLiveAppointmentsUser/list/1/200': { rows: [], total: 0 },
    'GET /student/knowledgePractice/inClassPracticeByStudentGroup': [],
    'GET /student/materialSection/listMaterialFileByStudentGroup': [],
    'POST /teacherLiveAppointmentsUser/appoint': () => {
      booked = true
      return null
    },
    'POST /teacherLiveAppointmentsUser/complain': null,
  }
}

const flush = () => vi.advanceTimersByTimeAsync(0)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const popupShown = () => {
  const el = document.querySelector('.reserve-popup') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

async function open(id = '603') {
  query = { id }
  const w = mount(page, { attachTo: document.body, global: { components: { MNone } } })
  await flush()
  return w
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  booked = false
  server = fakeServer(routes())
  document.body.innerHTML = ''
})
afterEach(() => {
  resetNative()
  server.restore()
  vi.useRealTimers()
})

describe('reserving', () => {
  it('a booked class opens the popup and posts nothing', async () => {
    booked = true
    const w = await open()
    expect(w.get('[data-testid="intro-badge"]').text()).toBe('已预约')
    await w.get('[data-testid="intro-status"]').trigger('click')
    await flush()
    expect(popupShown()).toBe(true)
    expect(server.callsTo('POST /teacherLiveAppointmentsUser/appoint')).toHaveLength(0)
    w.unmount()
  })

  it('a class not booked posts first, then shows the popup and reads "已预约"', async () => {
    server.hold('POST /teacherLiveAppointmentsUser/appoint')
    const w = await open()
    await w.get('[data-testid="intro-badge"]').trigger('click')
    await flush()
    expect(server.callsTo('POST /teacherLiveAppointmentsUser/appoint')).toEqual([expect.objectContaining({ body: { teacherLiveAppointmentsId: 603, courseId: 502 } })])
    expect(popupShown()).toBe(false)
    server.release('POST /teacherLiveAppointmentsUser/appoint')
    await flush()
    expect(popupShown()).toBe(true)
    expect(w.get('[data-testid="intro-badge"]').text()).toBe('已预约')
    expect(w.get('[data-testid="intro-status"]').text()).toBe('已预约')
    w.unmount()
  })

  it('a refusal toasts the server text and opens nothing', async () => {
    server.set('POST /teacherLiveAppointmentsUser/appoint', () => refuse('直播已结束，无法预约'))
    const w = await open()
    await w.get('[data-testid="intro-status"]').trigger('click')
    await flush()
    expect(toasts()).toEqual(['直播已结束，无法预约'])
    expect(popupShown()).toBe(false)
    expect(w.get('[data-testid="intro-status"]').text()).toBe('立即预约')
    w.unmount()
  })
})

describe('the complaint window', () => {
  const complain = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').find((b) => b.text() === '我要投诉')!.trigger('click').then(flush)

  it('refuses a second complaint within five minutes and accepts one at five minutes', async () => {
    const w = await open()
    await complain(w)
    expect(server.callsTo('POST /teacherLiveAppointmentsUser/complain')).toEqual([expect.objectContaining({ body: { teacherLiveAppointmentsId: 603, teacherName: '周敏' } })])
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '已收到您的投诉，我们会尽快处理', duration: 4000 })
    await vi.advanceTimersByTimeAsync(299_999)
    await complain(w)
    expect(toasts().at(-1)).toBe('请勿重复投诉')
    await vi.advanceTimersByTimeAsync(1)
    await complain(w)
    expect(toasts().at(-1)).toBe('已收到您的投诉，我们会尽快处理')
    expect(server.callsTo('POST /teacherLiveAppointmentsUser/complain')).toHaveLength(2)
    w.unmount()
  })

  it('a failed complaint arms nothing; a new page accepts its first', async () => {
    server.set('POST /teacherLiveAppointmentsUser/complain', () => refuse('请先登录'))
    const w = await open()
    await complain(w)
    expect(toasts()).toEqual(['请先登录'])
    server.set('POST /teacherLiveAppointmentsUser/complain', null)
    await complain(w)
    expect(toasts().at(-1)).toBe('已收到您的投诉，我们会尽快处理')
    w.unmount()

    const again = await open()
    await complain(again)
    expect(toasts().at(-1)).toBe('已收到您的投诉，我们会尽快处理')
    expect(server.callsTo('POST /teacherLiveAppointmentsUser/complain')).toHaveLength(3)
    again.unmount()
  })
})

describe('a failed detail', () => {
  it('leaves "暂无描述" twice, no badge and the "回放" button', async () => {
    server.set('GET /teacherLiveAppointmentsUser/detail/603', () => refuse('直播不存在'))
    const w = await open()
    expect(w.findAll('.live-intro__desc, .live-intro__name').map((e) => e.text())).toEqual(['暂无描述', '暂无描述'])
    expect(w.find('[data-testid="intro-badge"]').exists()).toBe(false)
    expect(w.get('[data-testid="intro-status"]').text()).toBe('回放')
    w.unmount()
  })
})

describe('sharing and the outside room', () => {
  it('shares the class title and the store page to a chat; without the messenger "当前环境不支持"', async () => {
    const shared: unknown[] = []
    const weixin = { id: 'weixin', shareWebPage: async (o: unknown) => void shared.push(o), launchMiniProgram: async () => {} } as ShareProvider
    setNative('share', { available: true, getServices: async () => [weixin] })
    server.set('GET /teacherLiveAppointmentsUser/detail/603', { ...CLASS, instructions: '事业单位综应案例分析题精讲' })
    const w = await open()
    await w.get('button[aria-label="分享"]').trigger('click')
    await flush()
    expect(shared).toEqual([{ title: '事业单位综应案例分析题精讲', href: expect.stringMatching(/^https:\/\//), scene: 'session' }])
    expect(toasts()).toEqual(['分享成功'])

    setNative('share', { available: false, getServices: async () => [] })
    await w.findAll('button').find((b) => b.text().startsWith('邀请好友一起看'))!.trigger('click')
    await flush()
    expect(toasts().at(-1)).toBe('当前环境不支持')
    w.unmount()
  })

  it('a live class\'s badge opens the outside room by its encoded id; a refusal toasts "当前环境不支持"', async () => {
    const opened: string[] = []
    setNative('system', { ...native().system, openURL: async (url: string) => void opened.push(url) })
    server.set('GET /teacherLiveAppointmentsUser/detail/603', { ...CLASS, showStatus: 1, liveRoomId: 'room 7&8' })
    const w = await open()
    await w.get('[data-testid="intro-badge"]').trigger('click')
    await flush()
    expect(opened).toEqual([expect.stringMatching(/room%207%268$/)])

    setNative('system', { ...native().system, openURL: () => Promise.reject(new Error('only web and mail addresses are opened')) })
    await w.get('[data-testid="intro-badge"]').trigger('click')
    await flush()
    expect(toasts()).toEqual(['当前环境不支持'])
    w.unmount()
  })

  it('where the app link is refused, the room\'s web address opens; a script address never does', async () => {
    const opened: string[] = []
    const browserLike = async (url: string) => {
      if (!url.startsWith('https:')) throw new Error('only web and mail addresses are opened')
      opened.push(url)
    }
    setNative('system', { ...native().system, openURL: browserLike })
    server.set('GET /teacherLiveAppointmentsUser/detail/603', { ...CLASS, showStatus: 1, liveRoomId: 'dy-603', liveRoomUrl: 'https://live.example.cn/603' })
    const w = await open()
    await w.get('[data-testid="intro-badge"]').trigger('click')
    await flush()
    expect(opened).toEqual(['https://live.example.cn/603'])
    expect(toasts()).toEqual([])
    w.unmount()

    server.set('GET /teacherLiveAppointmentsUser/detail/603', { ...CLASS, showStatus: 1, liveRoomId: '', liveRoomUrl: 'javascript:alert(1)' })
    const bad = await open()
    await bad.get('[data-testid="intro-badge"]').trigger('click')
    await flush()
    expect(opened).toHaveLength(1)
    expect(toasts()).toEqual(['当前环境不支持'])
    bad.unmount()
  })
})
