// The user's notes: loading, deleting one or all after asking, and opening a note's question.
import { ref, shallowRef } from 'vue'
import { navigateTo, showModal, showToast } from '@/frame'
import { deleteAllNotes, deleteNote, getNoteList, type questionNote } from '@/api/questionBank'
import type { Id } from '@/api/types'
import { reviewUrl } from '@/components/ReviewBook/review'

export function useNotes() {
  const loading = ref(true)
  const getTitleList = shallowRef<questionNote[]>([])

  async function load(): Promise<void> {
    getTitleList.value = await getNoteList().catch(() => [])
    loading.value = false
  }

  /** The page shows again: the notes load again in place (the first show is the load's). */
  async function refresh(): Promise<void> {
    if (!loading.value) await load()
  }

  async function askThen(content: string, action: () => Promise<unknown>): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content })
    if (!confirm) return
    try {
      await action()
    } catch (err) {
      showToast({ title: (err as Error).message })
      return
    }
    await load()
  }

  const del = (id: Id | undefined) => (id === undefined || id === null ? Promise.resolve() : askThen('确定删除这条笔记吗？', () => deleteNote(id)))
  const delall = () => askThen('确定删除全部笔记吗？', deleteAllNotes)

  function toReview(note: questionNote): void {
    const url = reviewUrl(note, { reviewType: 'note' })
    if (url) void navigateTo(url)
  }

  return { loading, getTitleList, load, refresh, del, delall, toReview }
}
