import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { native, navigateTo, showModal, showToast, type NativeServices } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'
import { optimizeResume } from '@/api/resume'
import { adviceCopyText, useAiOptimize } from './useAiOptimize'

const unloads: (() => void)[] = []
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onUnload: (fn: () => void) => unloads.push(fn),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  native: vi.fn(),
}))
vi.mock('@/services/backOrOpen', () => ({ backOrOpen: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/resume', () => ({ getResumeList: vi.fn(), optimizeResume: vi.fn() }))

const setClipboard = vi.fn()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

function answerAfter<T>(ms: number, value: T, fail = false): void {
  vi.mocked(optimizeResume).mockImplementation(
    () => new Promise((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value as never)), ms)),
  )
}

function started(ms = 60_000, value: unknown = '## 总结') {
  answerAfter(ms, value)
  const page = useAiOptimize()
  page.choose({ id: 301 })
  void page.startOptimize()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  unloads.length = 0
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(optimizeResume).mockReset()
  vi.mocked(showModal).mockReset()
  vi.mocked(backOrOpen).mockClear()
  setClipboard.mockReset().mockResolvedValue(undefined)
  vi.mocked(native).mockReturnValue({ system: { setClipboard } } as unknown as NativeServices)
})
afterEach(() => vi.useRealTimers())

describe('the analysing step', () => {
  it('shows a tip at 0, 2, 4, 6 and 8 s, then holds the last', async () => {
    const page = started()
    const seen: number[] = []
    for (let t = 0; t <= 14; t += 2) {
      seen.push(page.currentTipIdx.value)
      await vi.advanceTimersByTimeAsync(2000)
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 4, 4, 4])
    expect(page.currentStep.value).toBe(2)
  })

  it('keeps step 2 for 1.5 s after an early answer, then shows the advice and stops the tips', async () => {
    const page = started(1000, '## 总结\n- 亮点：**沟通**')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.currentStep.value).toBe(2)
    expect(page.optimizedContent.value).toContain('md-advice-h2')
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.currentStep.value).toBe(2)
    expect(page.currentTipIdx.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.currentStep.value).toBe(3)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.currentTipIdx.value).toBe(1)
  })

  it('an empty answer gives step 3 with nothing in the advice area', async () => {
    const page = started(10, '')
    await vi.advanceTimersByTimeAsync(1600)
    expect(page.currentStep.value).toBe(3)
    expect(page.optimizedContent.value).toBe('')
  })

  it.each([
    ['a failure with a text', new Error('服务器繁忙'), '服务器繁忙', false],
    ['a failure without one', new Error(''), '优化失败', false],
    ['a membership refusal', new Error('AI简历优化为选岗会员专属功能'), 'AI简历优化为选岗会员专属功能', true],
  ])('%s returns to step 1 and stops the tips', async (_name, err, shown, opensCentre) => {
    answerAfter(3000, err, true)
    const page = useAiOptimize()
    page.choose({ id: 301 })
    void page.startOptimize()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.currentStep.value).toBe(1)
    expect(page.selectedId.value).toBe(301)
    expect(toasts()).toEqual([shown])
    const tip = page.currentTipIdx.value
    await vi.advanceTimersByTimeAsync(1199)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.currentTipIdx.value).toBe(tip)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opensCentre ? [['/subpkg/SelectJobVIPCenter/SelectJobVIPCenter']] : [])
  })

  it('after the page is left, nothing toasts, opens or ticks', async () => {
    answerAfter(3000, new Error('请先开通选岗会员'), true)
    const page = useAiOptimize()
    page.choose({ id: 301 })
    void page.startOptimize()
    await vi.advanceTimersByTimeAsync(2000)
    unloads.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.currentTipIdx.value).toBe(1)
    expect(toasts()).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the membership centre does not open when the page is left during the 1200 ms', async () => {
    answerAfter(100, new Error('选岗会员专属'), true)
    const page = useAiOptimize()
    page.choose({ id: 301 })
    void page.startOptimize()
    await vi.advanceTimersByTimeAsync(600)
    unloads.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('cannot start without a chosen resume', async () => {
    const page = useAiOptimize()
    await page.startOptimize()
    expect(page.currentStep.value).toBe(1)
    expect(optimizeResume).not.toHaveBeenCalled()
  })
})

describe('the back arrow', () => {
  it.each([
    ['step 1 leaves at once', false, null, 1],
    ['step 2 asks, and a confirm leaves', true, true, 1],
    ['step 2 asks, and a cancel stays', true, false, 0],
  ])('%s', async (_name, analysing, confirm, left) => {
    const page = analysing ? started() : useAiOptimize()
    if (confirm !== null) vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    await page.goBack()
    expect(showModal).toHaveBeenCalledTimes(analysing ? 1 : 0)
    if (analysing) expect(showModal).toHaveBeenCalledWith({ title: '提示', content: 'AI 正在分析中，确定要退出吗？' })
    expect(backOrOpen).toHaveBeenCalledTimes(left)
  })
})

describe('copying the advice', () => {
  it('copies plain text: no tags and no entities', async () => {
    const page = started(10, '## 总结\n- 亮点：**沟通** & "协作"\n1. 数据 >= 3')
    await vi.advanceTimersByTimeAsync(1600)
    await page.copyResult()
    const [copied] = setClipboard.mock.calls[0]
    expect(copied).not.toMatch(/<[^>]+>|&[a-z#0-9]+;/)
    expect(copied).toBe('总结•亮点：沟通 & "协作"1. 数据 >= 3')
    expect(toasts()).toEqual(['建议已复制'])
  })

  it('reads each entity once', () => {
    expect(adviceCopyText('<p>a&amp;lt;b&nbsp;&#39;c&#39;</p>')).toBe("a&lt;b 'c'")
  })

  it('says so when the clipboard refuses', async () => {
    setClipboard.mockRejectedValue(new Error('denied'))
    await useAiOptimize().copyResult()
    expect(toasts()).toEqual(['复制失败'])
  })
})
