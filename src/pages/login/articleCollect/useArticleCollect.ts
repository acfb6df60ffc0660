// The saved articles: the list (reloaded on every show, no paging), management mode, the row marks
// with the "全选" box kept in step, and the removal of the marked rows.
import { ref } from 'vue'
import { navigateTo, showModal, showToast } from '@/frame'
import { getArticleCollectList, removeArticleCollect, type article } from '@/api/aiColumn'
import type { Id } from '@/api/types'
import { failureText } from '@/api/request'
import { createLatestRequest } from '@/utils/latestRequest'

export interface savedArticle {
  id: Id
  title: string
  type: unknown
  releaseTime: string
  checked: boolean
}

/** "政策解读" for type 0 (number or text), "志愿选择" for any other or none. */
export function articleTag(type: unknown): string {
  return type === 0 || type === '0' ? '政策解读' : '志愿选择'
}

/**
 * An entry without an id becomes null and is filtered out by `load`, since marking and removal
 * both find a row by its id. An id of 0 passes, and a null entry is dropped too because of the
 * `?.`.
 */
function toRow(a: article): savedArticle | null {
  if (a?.id === undefined || a.id === null || a.id === '') return null
  return { id: a.id, title: String(a.title ?? ''), type: a.type, releaseTime: String(a.releaseTime ?? ''), checked: false }
}

export function useArticleCollect() {
  const articleArr = ref<savedArticle[]>([])
  const show = ref(false)
  const checked = ref(false)
  const loading = ref(false)
  const removing = ref(false)
  const latest = createLatestRequest()

  async function load(): Promise<void> {
    const mine = latest.begin()
    loading.value = true
    let rows: savedArticle[]
    try {
      const answer = await getArticleCollectList()
      // An answer that is no array counts as an empty list, so the template can rely on
      // `articleArr` holding an array.
      rows = (Array.isArray(answer) ? answer : []).map(toRow).filter((r): r is savedArticle => !!r)
    } catch {
      // a list that cannot be read shows as empty
      rows = []
    }
    // A load overtaken by a newer one stops here without touching anything: its rows are stale,
    // and `loading` now belongs to the newer call, which resets it.
    if (!mine.isLatest()) return
    loading.value = false
    articleArr.value = rows
    // Fresh rows all arrive unmarked, so a box left ticked would no longer match them.
    checked.value = false
  }

  function del(): void {
    show.value = !show.value
  }

  // Flips one row and derives the box from all of them: with three rows, marking the second leaves
  // it off and marking the last one turns it on. Ids compare strictly, so "7" does not find 7.
  function selectDel(id: Id): void {
    const row = articleArr.value.find((r) => r.id === id)
    if (!row) return
    row.checked = !row.checked
    checked.value = articleArr.value.length > 0 && articleArr.value.every((r) => r.checked)
  }

  function radioChange(value: boolean = !checked.value): void {
    checked.value = value
    for (const row of articleArr.value) row.checked = value
  }

  async function delArti(): Promise<void> {
    // `removing` is set before the first await and held through question, request and reload, so a
    // second tap cannot open another dialog.
    if (removing.value) return
    const ids = articleArr.value.filter((r) => r.checked).map((r) => r.id)
    if (!ids.length) {
      showToast({ title: '请选择要删除的文章' })
      return
    }
    removing.value = true
    try {
      const { confirm } = await showModal({ title: '提示', content: `确定删除选中的${ids.length}篇文章吗？`, showCancel: true })
      // Cancelling keeps the marks, and the `finally` below still releases `removing`.
      if (!confirm) return
      try {
        await removeArticleCollect(ids)
      } catch (err) {
        showToast({ title: failureText(err, '删除失败，请重试') })
        return
      }
      showToast({ title: '删除成功', icon: 'success' })
      // `load` turns a failed list request into an empty list instead of throwing, so a failed
      // reload never reads as a failed removal.
      await load()
    } finally {
      removing.value = false
    }
  }

  function toDeclare(id: Id, type: unknown): void {
    if (show.value) return
    void navigateTo(`/pages/home/guide/declare?id=${encodeURIComponent(String(id))}&type=${encodeURIComponent(String(type ?? ''))}`)
  }

  return { articleArr, show, checked, loading, removing, load, del, selectDel, radioChange, delArti, toDeclare }
}
