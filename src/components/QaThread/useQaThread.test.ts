import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/frame'
import { formatTime, replyTargetOf } from './qaThread'
import { useQaThread, type qaThreadSource } from './useQaThread'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** A server of `count` questions; `key` names the field that holds the page's items. */
function server(count: number, key: 'rows' | 'list' = 'rows') {
  const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, questionContent: `问题${i + 1}` }))
  const fetchPage = vi.fn(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => ({
    [key]: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    total: count,
  }))
  const ask = vi.fn(async () => null)
  const source: qaThreadSource = { ready: () => true, fetchPage, ask }
  return { source, fetchPage, ask }
}

beforeEach(() => vi.mocked(showToast).mockReset())

describe('paging', () => {
  it.each(['rows', 'list'] as const)('23 questions in `%s` load as 10, 10 and 3, then nothing more is asked', async (key) => {
    const { source, fetchPage } = server(23, key)
    const thread = useQaThread(source)
    await thread.fetchQaList(true)
    expect(thread.qaList.value).toHaveLength(10)
    expect(thread.hasMore.value).toBe(true)
    await thread.loadMore()
    await thread.loadMore()
    expect(thread.qaList.value.map((q) => q.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    expect(thread.hasMore.value).toBe(false)
    await thread.loadMore()
    expect(fetchPage.mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ])
  })

  it('drops a load asked for while one runs', async () => {
    const { source, fetchPage } = server(23)
    let answer!: (page: { rows: never[]; total: number }) => void
    fetchPage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const thread = useQaThread(source)
    const first = thread.fetchQaList(true)
    await thread.loadMore()
    await thread.fetchQaList(true)
    answer({ rows: [], total: 23 })
    await first
    expect(fetchPage).toHaveBeenCalledTimes(1)
    expect(thread.pageNum.value).toBe(1)
  })

  it('a failed start-over leaves the list empty; a failed next page keeps what was loaded', async () => {
    const { source, fetchPage } = server(23)
    const thread = useQaThread(source)
    await thread.fetchQaList(true)
    fetchPage.mockRejectedValueOnce(new Error('x'))
    await thread.loadMore()
    expect(thread.qaList.value).toHaveLength(10)
    fetchPage.mockRejectedValueOnce(new Error('x'))
    await thread.fetchQaList(true)
    expect(thread.qaList.value).toEqual([])
    expect(toasts()).toEqual(['加载失败', '加载失败'])
    expect(thread.loading.value).toBe(false)
  })

  it('asks nothing without a subject', async () => {
    const { fetchPage, ask } = server(3)
    const thread = useQaThread({ ready: () => false, fetchPage, ask })
    await thread.fetchQaList(true)
    await thread.loadMore()
    expect(fetchPage).not.toHaveBeenCalled()
    expect(thread.qaList.value).toEqual([])
  })
})

describe('submitting', () => {
  it.each([
    ['', '请输入提问内容'],
    ['   ', '请输入提问内容'],
    ['三个字', '问题至少4个字'],
    ['  三个字  ', '问题至少4个字'],
  ])('refuses %j with %s and sends nothing', async (text, message) => {
    const { source, ask } = server(0)
    const thread = useQaThread(source)
    thread.questionText.value = text
    await thread.submitQuestion()
    expect(toasts()).toEqual([message])
    expect(ask).not.toHaveBeenCalled()
    expect(thread.questionText.value).toBe(text)
  })

  it('sends a new question trimmed, then empties the input and reloads from page 1', async () => {
    const { source, ask, fetchPage } = server(23)
    const thread = useQaThread(source)
    await thread.fetchQaList(true)
    await thread.loadMore()
    thread.questionText.value = '  四个字了  '
    await thread.submitQuestion()
    expect(ask).toHaveBeenCalledWith({ content: '四个字了', replyQaId: '' })
    expect(toasts()).toEqual(['提问成功'])
    expect(thread.questionText.value).toBe('')
    expect(fetchPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
  })

  it('replies to a reply with its id, then clears the target', async () => {
    const { source, ask } = server(0)
    const thread = useQaThread(source)
    const question = { id: 9002, userName: '小白', children: [{ id: 9004, userName: '' }] }
    thread.startReply(question.children[0], question)
    expect(thread.replyPlaceholder.value).toBe('回复 该用户（二级）')
    thread.questionText.value = '谢谢解答！'
    await thread.submitQuestion()
    expect(ask).toHaveBeenCalledWith({ content: '谢谢解答！', replyQaId: 9004 })
    expect(toasts()).toEqual(['回复成功'])
    expect(thread.replyTargetQaId.value).toBeUndefined()
    expect(thread.replyPlaceholder.value).toBe('')
  })

  it.each([null, undefined, ''])('an entry without an id (%s) cannot be replied to: the text goes as a question', async (id) => {
    const { source, ask } = server(0)
    const thread = useQaThread(source)
    thread.startReply({ id, userName: '老王' } as never)
    expect(thread.replyTargetQaId.value).toBeUndefined()
    thread.questionText.value = '请问何时面试'
    await thread.submitQuestion()
    expect(ask).toHaveBeenCalledWith({ content: '请问何时面试', replyQaId: '' })
    expect(toasts()).toEqual(['提问成功'])
  })

  it('a failed submit keeps the text and the target', async () => {
    const { source, ask } = server(0)
    ask.mockRejectedValueOnce(new Error('请先登录'))
    const thread = useQaThread(source)
    thread.startReply({ id: 7, userName: '老王' })
    thread.questionText.value = '请问何时面试'
    await thread.submitQuestion()
    expect(thread.questionText.value).toBe('请问何时面试')
    expect(thread.replyTargetQaId.value).toBe(7)
    expect(toasts()).toEqual(['请先登录'])
  })
})

describe('reply targets', () => {
  const question = { id: 1, userName: '小白' }
  it.each([
    ['a question', question, question, { id: 1, placeholder: '回复 小白' }],
    ['a question without a name', { id: 2, userName: '' }, undefined, { id: 2, placeholder: '回复 该用户' }],
    ['a reply under a question', { id: 5, userName: '官方答疑' }, question, { id: 5, placeholder: '回复 官方答疑（二级）' }],
  ])('%s', (_name, item, under, target) => expect(replyTargetOf(item, under)).toEqual(target))
})

describe('formatTime', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['2025-10-30 09:12:00', '2025-10-30 09:12'],
    ['2025-10-30 09:12', '2025-10-30 09:12'],
    ['昨天', '昨天'],
  ])('%j shows %j', (time, shown) => expect(formatTime(time)).toBe(shown))
})
