// Loads one notice report for the analysis pages: once, under the loading indicator; a failure
// leaves the empty report and says so.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast, type RawQuery, debugLog } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'

/** The report with the empty (null) entries of its lists left out, so a chart never meets one. */
export function withoutEmptyEntries<T extends object>(report: T): T {
  const copy = { ...report } as Record<string, unknown>
  for (const [key, value] of Object.entries(copy)) {
    if (Array.isArray(value)) copy[key] = value.filter((entry) => entry !== null && entry !== undefined)
  }
  return copy as T
}

export function useAnalysisReport<T extends object>(fetchReport: (id: string) => Promise<T>) {
  const noticeId = ref('')
  const data = ref({}) as Ref<Partial<T>>
  const life = usePageLife()

  async function fetchData(): Promise<void> {
    showLoading('加载中')
    let answer: T
    try {
      answer = await fetchReport(noticeId.value)
    } catch (err) {
      // the loading indicator and the toast share one layer: hide first, then tell
      hideLoading()
      debugLog('[analysis] report not loaded', err)
      if (life.alive()) showToast({ title: '加载失败' })
      return
    }
    hideLoading()
    if (answer && typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length > 0) data.value = withoutEmptyEntries(answer)
  }

  function load(query: RawQuery): Promise<void> {
    if (!query.id) return Promise.resolve()
    noticeId.value = query.id
    return fetchData()
  }

  return { noticeId, data, load, fetchData }
}
