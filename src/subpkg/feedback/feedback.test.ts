import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateBack, showToast } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { submitFeedback } from '@/api/login'
import Feedback from './feedback.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/api/login', async (orig) => ({ ...(await orig<typeof import('@/api/login')>()), submitFeedback: vi.fn() }))

function mountPage() {
  const page = new PageContext(2, 'subpkg/feedback/feedback', {})
  const w = mount(Feedback, { global: { provide: { [PAGE_CONTEXT as symbol]: page } }, attachTo: document.body })
  page.load()
  page.show()
  return w
}
const submit = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
const tag = (w: ReturnType<typeof mount>, title: string) => w.findAll('.feedback__tag').find((b) => b.text() === title)!

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(submitFeedback).mockReset().mockResolvedValue(null)
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('feedback page', () => {
  it.each(['', '   '])('a description of %j shows the rule and sends nothing, whatever tags are marked', async (text) => {
    const w = mountPage()
    await tag(w, '题库').trigger('click')
    await w.find('textarea').setValue(text)
    await submit(w)
    await flushPromises()
    expect(w.find('.van-field__error-message').text()).toBe('请详细描述问题或建议')
    expect(submitFeedback).not.toHaveBeenCalled()
  })

  it('sends the marked tags (a second tap unmarks) and the text once; "上传成功" and back after 2 s', async () => {
    vi.useFakeTimers()
    const w = mountPage()
    await tag(w, '题库').trigger('click')
    await tag(w, '其他').trigger('click')
    await tag(w, '课程').trigger('click')
    await tag(w, '课程').trigger('click')
    expect(tag(w, '题库').attributes('aria-pressed')).toBe('true')
    await w.find('textarea').setValue('第3题解析有误')
    await submit(w)
    await submit(w)
    await flushPromises()
    expect(submitFeedback).toHaveBeenCalledOnce()
    expect(submitFeedback).toHaveBeenCalledWith({ tags: ['题库', '其他'], content: '第3题解析有误' })
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' })
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('no tag sends an empty list', async () => {
    const w = mountPage()
    await w.find('textarea').setValue('建议增加夜间模式')
    await submit(w)
    await flushPromises()
    expect(submitFeedback).toHaveBeenCalledWith({ tags: [], content: '建议增加夜间模式' })
  })

  it.each([
    [new Error('反馈过于频繁'), '反馈过于频繁'],
    [new Error(''), '提交失败，请重试'],
  ])('a refusal toasts its text and keeps the form', async (error, text) => {
    vi.useFakeTimers()
    vi.mocked(submitFeedback).mockRejectedValueOnce(error)
    const w = mountPage()
    await w.find('textarea').setValue('页面打不开')
    await submit(w)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: text })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('页面打不开')
    vi.advanceTimersByTime(3000)
    expect(navigateBack).not.toHaveBeenCalled()
    await submit(w)
    await flushPromises()
    expect(submitFeedback).toHaveBeenCalledTimes(2)
  })
})
