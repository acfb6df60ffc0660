import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))
const api = vi.hoisted(() => ({
  liveDetail: vi.fn(),
  getchatmsg: vi.fn(),
  sendMsg: vi.fn(),
  liveLearnRecord: vi.fn(),
}))
vi.mock('@/api/course', () => api)
const images = vi.hoisted(() => ({ getImg: vi.fn() }))
vi.mock('@/services/namedPictures', () => images)

import { flushPromises } from '@vue/test-utils'
import { provideAppOperations, setSocketFactory } from '@/frame'
import { FakeSocket } from '@/test/fakeSocket'
import { localTimeMs } from '@/utils/localTime'
import { useLiveRoom } from './useLiveRoom'

const START = '2026-03-05 10:00:00'
const ms = (text: string) => localTimeMs(text) as number
let now: number
let closes: number
let opens: number
const user = { id: 10001, nickName: '13712345678', imagePath: 'https://img.test/me.png' }

function room() {
  return useLiveRoom({ user: () => user, isIOS: () => false, now: () => now })
}

function detail(fields: Record<string, unknown> = {}) {
  return { id: 601, instructions: '申论', appointmentTime: START, liveDuration: 3600, liveType: 4, courseHandoutSlides: 'a.png,b.png', ...fields }
}

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.made = []
  toasts.length = 0
  closes = 0
  opens = 0
  now = ms('2026-03-05 10:30:00')
  setSocketFactory((url) => new FakeSocket(url))
  provideAppOperations({ closeWebSocket: () => closes++, webSocket: () => opens++ })
  for (const fn of Object.values(api)) fn.mockReset()
  api.liveDetail.mockResolvedValue(detail())
  api.getchatmsg.mockResolvedValue([])
  api.sendMsg.mockResolvedValue(null)
  api.liveLearnRecord.mockResolvedValue(null)
  images.getImg.mockReset().mockResolvedValue(null)
})

afterEach(() => {
  vi.useRealTimers()
  setSocketFactory(null)
})

describe('live room: entry and state', () => {
  it('derives the state at load and show, closing the message socket each time; an open live socket is kept', async () => {
    const r = room()
    r.load(601)
    void r.getdetail()
    await flushPromises()
    expect([r.state.liveType, r.state.initialtime, closes]).toEqual([1, 1800, 2])
    expect(api.getchatmsg).toHaveBeenCalledWith({ liveAppointmentId: 601, startTime: 0, endTime: 1800, pageSize: 100 })
    // the second derivation found the first connection still opening and made it anew
    expect(FakeSocket.made).toHaveLength(2)
    FakeSocket.made[1].open()
    await r.getdetail()
    expect([FakeSocket.made.length, closes, r.socketState.isSocketOpen]).toEqual([2, 3, true])
    expect(r.state.kejianlist).toEqual(['a.png', 'b.png'])
    r.close()
    expect(opens).toBe(1)
    // a second close (the page's unload after the room's own) hands nothing back again
    r.close()
    expect(opens).toBe(1)
  })

  it('takes the named pictures when the record has no slides; a failure leaves none', async () => {
    images.getImg.mockResolvedValueOnce([{ fileUrl: 'https://img.test/1.png' }])
    api.liveDetail.mockResolvedValue(detail({ courseHandoutSlides: '' }))
    const r = room()
    r.load(601)
    await flushPromises()
    expect(images.getImg).toHaveBeenCalledWith('APP直播图片')
    expect(r.state.kejianlist).toEqual([{ fileUrl: 'https://img.test/1.png' }])
  })

  it('a failed detail toasts and keeps the state (unset at first)', async () => {
    api.liveDetail.mockRejectedValue(new Error('直播不存在'))
    const r = room()
    r.load(601)
    await flushPromises()
    expect([r.state.liveType, toasts, closes]).toEqual([null, ['直播不存在'], 0])
    r.close()
    expect(opens).toBe(0)
  })

  it('keeps the transcoding mark once set', async () => {
    api.liveDetail.mockResolvedValue(detail({ isForceEnd: 1 }))
    const r = room()
    r.load(601)
    await flushPromises()
    expect([r.state.liveType, r.state.pendingReplay]).toEqual([0, true])
    now = ms('2026-03-06 08:00:00')
    await r.getdetail()
    expect([r.state.liveType, r.state.pendingReplay]).toEqual([2, true])
  })

  it('a class of a course without access toasts, draws nothing, opens no socket and leaves the message socket alone', async () => {
    api.liveDetail.mockResolvedValue(detail({ liveType: 3, accessType: null }))
    const r = room()
    r.load(602)
    await flushPromises()
    expect([r.state.denied, r.state.liveType, FakeSocket.made.length, closes]).toEqual([true, null, 0, 0])
    expect(toasts).toEqual(['您没有观看权限，请联系管理员领取!'])
    r.close()
    expect(opens).toBe(0)
  })
})

describe('live room: chat', () => {
  it('puts the history oldest first and scrolls to the last visible row', async () => {
    api.getchatmsg.mockResolvedValue([
      { id: 3, userId: 2, userType: 0, content: 'hidden' },
      { id: 2, userId: 1, userType: 1, content: 'b' },
      { id: 1, userId: 1, userType: 1, content: 'a' },
    ])
    const r = room()
    r.load(601)
    await flushPromises()
    expect(r.state.commentList.map((m) => m.id)).toEqual([1, 2, 3])
    expect(r.state.scrollIntoId).toBe('chatItem-1')
  })

  it('a failed history keeps the list', async () => {
    const r = room()
    r.load(601)
    await flushPromises()
    r.updateCommentList(JSON.stringify({ data: JSON.stringify({ id: 9, userType: 1 }) }))
    api.getchatmsg.mockRejectedValue(new Error('x'))
    await r.getdetail()
    await flushPromises()
    expect(r.state.commentList.map((m) => m.id)).toEqual([9])
  })

  it('FORCE_END pauses the drawn player and turns replay; without a player it is ignored', async () => {
    const r = room()
    r.load(601)
    await flushPromises()
    const frame = JSON.stringify({ data: '{"type":"FORCE_END"}' })
    r.updateCommentList(frame)
    expect(r.state.liveType).toBe(1)
    const pause = vi.fn()
    r.bindPlayer({ drawn: () => true, pause })
    r.updateCommentList(frame)
    expect([r.state.liveType, pause.mock.calls.length]).toEqual([2, 1])
    r.updateCommentList('not json')
    expect(r.state.commentList).toEqual([])
  })

  it('sends the masked name, the user and the seconds since the start, and clears the input at once', async () => {
    const r = room()
    r.load(601)
    await flushPromises()
    r.state.content = '老师好'
    const sent = r.send()
    expect(r.state.content).toBe('')
    await sent
    expect(api.sendMsg).toHaveBeenCalledWith({ liveAppointmentId: 601, videoTime: 1800, nickName: '学员5678', content: '老师好', avatar: 'https://img.test/me.png', userId: 10001 })
    r.state.content = '   '
    await r.send()
    expect(api.sendMsg).toHaveBeenCalledTimes(1)
  })

  it('a send after the scheduled end turns the room to replay and still posts', async () => {
    const r = room()
    r.load(601)
    await flushPromises()
    now = ms('2026-03-05 11:00:01')
    r.state.content = '下课了吗'
    await r.send()
    expect(r.state.liveType).toBe(2)
    expect(api.sendMsg).toHaveBeenCalledWith(expect.objectContaining({ content: '下课了吗', videoTime: 3601 }))
  })

  it('without liveDuration the send keeps the state and still carries the seconds', async () => {
    api.liveDetail.mockResolvedValue(detail({ liveDuration: undefined }))
    const r = room()
    r.load(601)
    await flushPromises()
    now = ms('2026-03-05 12:30:00')
    r.state.content = '还在吗'
    await r.send()
    expect(r.state.liveType).toBe(1)
    expect(api.sendMsg).toHaveBeenCalledWith(expect.objectContaining({ videoTime: 9000 }))
  })

  it('a text over 200 characters is not sent: it stays in the input and the limit is told', async () => {
    const r = room()
    r.load(601)
    await flushPromises()
    const pasted = '好'.repeat(3000)
    r.state.content = pasted
    await r.send()
    expect(api.sendMsg).not.toHaveBeenCalled()
    expect([toasts, r.state.content]).toEqual([['消息不能超过200字'], pasted])
    r.state.content = ` ${'好'.repeat(200)} `
    await r.send()
    expect(api.sendMsg).toHaveBeenCalledTimes(1)
  })

  it('a rejected send toasts and gives the text back unless something new was typed', async () => {
    api.sendMsg.mockRejectedValue(new Error('网络异常'))
    const r = room()
    r.load(601)
    await flushPromises()
    r.state.content = '第一句'
    await r.send()
    expect([toasts, r.state.content]).toEqual([['发送失败，请重试'], '第一句'])
    const pending = r.send()
    r.state.content = '新的'
    await pending
    expect(r.state.content).toBe('新的')
  })
})

describe('live room: attendance check-in', () => {
  it('posts once 660,000 ms after the room opens, whatever the state', async () => {
    api.liveDetail.mockResolvedValue(detail({ appointmentTime: '2026-03-06 10:00:00' }))
    const r = room()
    r.load(601)
    await flushPromises()
    vi.advanceTimersByTime(659_999)
    expect(api.liveLearnRecord).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.liveLearnRecord).toHaveBeenCalledWith({ liveAppointmentsId: 601 })
    vi.advanceTimersByTime(1_320_000)
    expect(api.liveLearnRecord).toHaveBeenCalledTimes(1)
  })

  it('is not posted when the room closes at 659,999 ms; a failure is silent', async () => {
    const r = room()
    r.load(601)
    vi.advanceTimersByTime(659_999)
    r.close()
    vi.advanceTimersByTime(10)
    expect(api.liveLearnRecord).not.toHaveBeenCalled()
    api.liveLearnRecord.mockRejectedValue(new Error('x'))
    room().load(601)
    await vi.advanceTimersByTimeAsync(660_000)
    expect(toasts).toEqual([])
  })
})
