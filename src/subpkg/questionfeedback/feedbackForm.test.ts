import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from '@/frame'
import { questionFeedback } from '@/api/classPractice'
import { feedbackUrl } from '@/components/answerParse/answerParse'
import { formdataOf, readFeedbackItem, reportBody } from './feedbackForm'

const hooks = vi.hoisted(() => ({ load: null as null | ((q: Record<string, string>) => void) }))
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => (hooks.load = fn),
  showToast: vi.fn(),
}))
vi.mock('@/api/classPractice', () => ({ questionFeedback: vi.fn(async () => null) }))

const QUESTION = { id: 10101, questionType: 1, itemOrder: 1, title: '<p>题干&amp;内容</p>', correct: 'B' }
const itemOf = (url: string) => url.slice(url.indexOf('item=') + 5)

describe('reading the question record', () => {
  it('reads back the record the analysis built, with the paper and the mode', () => {
    const item = readFeedbackItem(itemOf(feedbackUrl(QUESTION, 101, 1)))
    expect(formdataOf(item)).toEqual({ questionId: 10101, content: '', itemOrder: 1, examPaperId: 101, practiceMode: 1, questionType: 1 })
  })

  it.each([
    ['a broken escape', '%E0%A4'],
    ['not JSON', 'abc'],
    ['a JSON value that is no record', '%5B1%2C2%5D'],
    ['nothing', ''],
  ])('%s gives an empty form', (_name, raw) => {
    expect(formdataOf(readFeedbackItem(raw))).toEqual({ questionId: undefined, content: '', itemOrder: undefined, examPaperId: null, practiceMode: undefined, questionType: undefined })
  })

  it.each([
    [101, 101],
    ['101', 101],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('paper id %o is sent as %i', (examPaperId, sent) => {
    expect(reportBody({ content: '', examPaperId }).examPaperId).toBe(sent)
  })
})

describe('the report page', () => {
  beforeEach(() => {
    vi.mocked(questionFeedback).mockReset().mockResolvedValue(null)
    vi.mocked(showToast).mockClear()
  })

  async function page(item: string) {
    const { default: view } = await import('./questionfeedback.vue')
    setActivePinia(createPinia())
    const w = mount(view)
    hooks.load?.({ item })
    await flushPromises()
    return w
  }

  it('sends the chosen reason with the record, and "" without one; a chapter question sends 0', async () => {
    const w = await page(itemOf(feedbackUrl(QUESTION, undefined, 2)))
    expect(w.find('.feedback__stem').text()).toBe('题干&内容')
    await w.find('.van-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(questionFeedback).mock.calls[0][0]).toEqual({ questionId: 10101, content: '', itemOrder: 1, examPaperId: 0, practiceMode: 2, questionType: 1 })
    const reasons = w.findAll('.feedback__reason')
    expect(reasons.map((r) => r.text())).toEqual(['含有错别字', '题目不完整', '解析不正确', '答案不正确', '图片不存在', '其他错误'])
    await reasons[0].trigger('click')
    await reasons[3].trigger('click')
    await w.find('.van-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(questionFeedback).mock.calls[1][0]).toMatchObject({ content: '答案不正确' })
    expect(vi.mocked(showToast).mock.calls).toEqual([['已收到您的反馈'], ['已收到您的反馈']])
  })

  it('a failed report says nothing, keeps the reason and can be sent again', async () => {
    vi.mocked(questionFeedback).mockRejectedValueOnce(new Error('服务器开小差了'))
    const w = await page(encodeURIComponent(JSON.stringify({ ...QUESTION, examPaperId: 101 })))
    await w.findAll('.feedback__reason')[2].trigger('click')
    await w.find('.van-button').trigger('click')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    await w.find('.van-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(questionFeedback).mock.calls.map((c) => [c[0].content, c[0].examPaperId])).toEqual([
      ['解析不正确', 101],
      ['解析不正确', 101],
    ])
    expect(showToast).toHaveBeenCalledWith('已收到您的反馈')
  })
})
