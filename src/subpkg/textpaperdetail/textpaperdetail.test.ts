import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, setStorageSync } from '@/frame'
import { useAppStore } from '@/store/app'
import { getImg } from '@/services/namedPictures'
import { downloadPaper } from './paperDownload'
import page from './textpaperdetail.vue'

let query: Record<string, string> = {}
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onLoad: vi.fn((fn: (q: Record<string, string>) => void) => fn(query)),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/services/namedPictures', async (orig) => ({ ...(await orig<typeof import('@/services/namedPictures')>()), getImg: vi.fn(() => Promise.resolve([{ fileUrl: '/kefu.png' }])) }))
vi.mock('./paperDownload', async (orig) => ({ ...(await orig<typeof import('./paperDownload')>()), downloadPaper: vi.fn(() => Promise.resolve('opened')) }))

async function open(message: string) {
  query = { message }
  const w = mount(page, { attachTo: document.body })
  await flushPromises()
  return w
}
const encoded = (paper: unknown) => encodeURIComponent(JSON.stringify(paper))
const mode = (w: Awaited<ReturnType<typeof open>>, name: '练习模式' | '考试模式') => w.findAll('.paper-detail__mode').find((b) => b.text() === name)!
const vipOpen = () => !!document.querySelector('.paper-vip') && (document.querySelector('.paper-vip') as HTMLElement).style.display !== 'none'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(downloadPaper).mockClear()
  document.body.innerHTML = ''
})

describe('paper detail', () => {
  it('the subject wins: year 2023 shown and the start opens the paper with subjectId 7', async () => {
    const w = await open(encoded({ id: 101, name: '2023年真题', subject: { id: 7, name: '行测', year: 2023 }, subjectId: 9, year: '2020', isAuth: true, mustLearnIndex: 3 }))
    expect(w.find('.paper-detail__name').text()).toBe('2023年真题')
    expect(w.text()).toContain('年份：2023')
    expect(w.text()).toContain('科目：行测')
    expect(w.findAll('.paper-detail__stars .van-icon')).toHaveLength(3)
    await mode(w, '练习模式').trigger('click')
    await mode(w, '考试模式').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/subpkg/exercises/answer/index?id=101&subjectId=7&model=true'],
      ['/subpkg/exercises/answer/index?id=101&subjectId=7&model=false'],
    ])
    w.unmount()
  })

  it.each([
    ['not JSON', '%7Bnot-json'],
    ['a stray "%"', '{"name":"100%"'],
    ['isAuth false', encoded({ id: 101, isAuth: false, mustLearnIndex: 0 })],
    ['isAuth missing', encoded({ id: 101 })],
  ])('%s: defaults and the mode buttons open the member popup only', async (_, message) => {
    const w = await open(message)
    expect(w.text()).toContain('年份：2024')
    expect(w.text()).toContain('简介：暂无描述')
    expect(w.findAll('.paper-detail__stars .van-icon')).toHaveLength(1)
    await mode(w, '练习模式').trigger('click')
    await flushPromises()
    expect(vipOpen()).toBe(true)
    await mode(w, '考试模式').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('"打印试卷": a guest goes to the login page; a user sees the title, the balance and downloads the paper', async () => {
    const paper = { id: 105, name: '2023年江苏省真题' }
    const w = await open(encoded(paper))
    await w.find('.paper-detail__print').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/gotologin/gotologin')
    expect(document.querySelector('.paper-download__title')).toBeNull()

    setStorageSync('ACCESS_TOKEN', 'tok')
    useAppStore().userInfo = { integral: 260 }
    await w.find('.paper-detail__print').trigger('click')
    await flushPromises()
    expect(document.querySelector('.paper-download__title')?.textContent).toBe('试卷下载-Quelvan')
    expect(document.querySelector('.paper-download')?.textContent).toContain('当前金币余额：260')
    document.querySelector<HTMLButtonElement>('.paper-download__confirm')?.click()
    await flushPromises()
    expect(downloadPaper).toHaveBeenCalledWith(105)
    expect((document.querySelector('.paper-download') as HTMLElement).style.display).toBe('none')
    w.unmount()
  })

  it('loads the customer-service picture once when created', async () => {
    const w = await open(encoded({ id: 1 }))
    expect(getImg).toHaveBeenCalledWith('跳转客服图片')
    await mode(w, '练习模式').trigger('click')
    await flushPromises()
    expect(document.querySelector<HTMLImageElement>('.paper-vip__kefu img')?.getAttribute('src')).toBe('/kefu.png')
    w.unmount()
  })
})
