// A question thread's state: pages of ten, one list request at a time, asking and replying.
import { computed, ref } from 'vue'
import { showToast } from '@/frame'
import type { Id, pageResult } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { checkQuestion, readQaPage, replyTargetOf, type qaItem, type qaReplyItem } from './qaThread'
import { failureText } from '@/api/request'

export interface qaThreadSource {
  /** False while the thread has no subject (no id): nothing is requested. */
  ready: () => boolean
  fetchPage: (query: { pageNum: number; pageSize: number }) => Promise<pageResult<qaItem>>
  ask: (body: { content: string; replyQaId: Id | '' }) => Promise<unknown>
}

export function useQaThread(source: qaThreadSource, pageSize = 10) {
  const list = usePagedList<qaItem, pageResult<qaItem>>((query) => source.fetchPage(query), {
    pageSize,
    read: (answer) => {
      const page = readQaPage(answer)
      return { rows: page.items, total: page.total }
    },
    // the hosting page wires the bottom of its list itself
    loadOnReachBottom: false,
  })
  const qaList = list.rows
  const pageNum = list.pageNum
  const total = list.total
  const hasMore = computed(() => list.state.value !== 'done')
  const loading = computed(() => list.state.value === 'loading')
  const submitting = ref(false)
  const questionText = ref('')
  const replyTargetQaId = ref<Id | undefined>(undefined)
  const replyPlaceholder = ref('')

  async function fetchQaList(startOver: boolean): Promise<void> {
    // one list request at a time, a start-over included
    if (!source.ready() || loading.value) return
    await (startOver ? list.refresh() : list.loadMore())
    if (list.state.value === 'error') showToast({ title: '加载失败' })
  }

  function loadMore(): Promise<void> {
    if (!hasMore.value || loading.value || !source.ready()) return Promise.resolve()
    return fetchQaList(false)
  }

  function startReply(item: qaReplyItem, question?: qaItem): void {
    const target = replyTargetOf(item, question)
    // an entry without an id cannot be replied to: the text would go as a question or a broken reply
    if (target.id === undefined || target.id === null || target.id === '') return
    replyTargetQaId.value = target.id
    replyPlaceholder.value = target.placeholder
  }

  function cancelReply(): void {
    replyTargetQaId.value = undefined
    replyPlaceholder.value = ''
  }

  async function submitQuestion(): Promise<void> {
    const check = checkQuestion(questionText.value)
    if (!check.ok) {
      showToast({ title: check.message })
      return
    }
    if (submitting.value) return
    const replying = replyTargetQaId.value !== undefined && replyTargetQaId.value !== ''
    submitting.value = true
    try {
      await source.ask({ content: check.content, replyQaId: replying ? replyTargetQaId.value! : '' })
    } catch (err) {
      // the text and the reply target stay for another try; the user is told why it failed
      showToast({ title: failureText(err, '提交失败，请重试') })
      return
    } finally {
      submitting.value = false
    }
    showToast({ title: replying ? '回复成功' : '提问成功' })
    questionText.value = ''
    cancelReply()
    void fetchQaList(true)
  }

  const isEmpty = computed(() => qaList.value.length === 0)

  return {
    qaList,
    pageNum,
    pageSize,
    total,
    hasMore,
    loading,
    submitting,
    questionText,
    replyTargetQaId,
    replyPlaceholder,
    isEmpty,
    fetchQaList,
    loadMore,
    startReply,
    cancelReply,
    submitQuestion,
  }
}

export type qaThreadState = ReturnType<typeof useQaThread>
