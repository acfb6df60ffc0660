// A course list under category tabs (all courses, collections, watch history): the tabs, the chosen
// one, and its courses through the one paginator. A failed page toasts the server's text.
import { ref } from 'vue'
import { showToast } from '@/frame'
import { getCourseCategories, type CategoryPageQuery, type courseCard, type courseCategory } from '@/api/course'
import type { pageResult } from '@/api/types'
import { usePagedList } from './usePagedList'
import { createLatestRequest } from '@/utils/latestRequest'

export const COURSE_PAGE_SIZE = 10

export function useCourseCategoryList(loader: (query: CategoryPageQuery) => Promise<pageResult<courseCard>>) {
  const list = ref<courseCategory[]>([])
  const current = ref(0)
  const asked = createLatestRequest()

  const paged = usePagedList<courseCard, pageResult<courseCard>>(
    async (page) => {
      const mine = asked.begin()
      try {
        return await loader({ categoryId: list.value[current.value]?.id, ...page })
      } catch (err) {
        if (mine.isLatest()) showToast({ title: err instanceof Error && err.message ? err.message : '加载失败，请重试' })
        throw err
      }
    },
    { pageSize: COURSE_PAGE_SIZE },
  )

  /** Loads the tabs, then the courses of tab `initial` (the first when there is no such tab). */
  async function start(initial = 0): Promise<void> {
    try {
      const categories = await getCourseCategories()
      list.value = Array.isArray(categories) ? categories : []
    } catch {
      list.value = []
    }
    current.value = Number.isInteger(initial) && initial >= 0 && initial < list.value.length ? initial : 0
    await paged.refresh()
  }

  /** A tab tap: the tab's courses from the first page. */
  function change(index: number): Promise<void> {
    current.value = index
    return paged.refresh()
  }

  return { list, current, Course: paged.rows, state: paged.state, start, change }
}
