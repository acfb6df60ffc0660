// The school search behind SchoolSearchList: one keyword, the rows of the latest search only.
import { ref, shallowRef } from 'vue'
import { searchSchools, type schoolDetail } from '@/api/school'
import { createLatestRequest } from '@/utils/latestRequest'

export type schoolSearchState = 'idle' | 'loading' | 'error' | 'ready'

export function useSchoolSearch() {
  const keyword = ref('')
  // Shallow, so rows must be replaced as a whole; changing an item in place updates no view.
  const rows = shallowRef<schoolDetail[]>([])
  const state = ref<schoolSearchState>('idle')
  const latest = createLatestRequest()

  async function search(text: string = keyword.value): Promise<void> {
    const mine = latest.begin()
    keyword.value = text
    state.value = 'loading'
    try {
      // Only the request gets the trimmed text; keyword keeps the spaces as typed.
      const answer = await searchSchools(text.trim())
      if (!mine.isLatest()) return
      // An answer that is no array counts as no results, not as an error, and empty or primitive
      // entries are dropped.
      rows.value = Array.isArray(answer) ? answer.filter((s) => s && typeof s === 'object') : []
      state.value = 'ready'
    } catch {
      // A late failure must not wipe the rows of a newer search.
      if (!mine.isLatest()) return
      rows.value = []
      state.value = 'error'
    }
  }

  return { keyword, rows, state, search }
}
