// The notice page's state and its server work: the membership query, the detail fetch with the
// browse quota, and follow. The page only wires this to the view.
import { computed, reactive, ref, shallowRef } from 'vue'
import { decodeQueryValue, showToast, type RawQuery } from '@/frame'
import { getNoticeDetail, toggleCollect } from '@/api/notice'
import { getPositionJobMemberStatus } from '@/api/position'
import { usePageLife } from '@/composables/usePageLife'
import { applyBrowseQuota, reportJobBrowseFailure, reportJobCollectFailure } from '@/services/browseQuota'
import { buildHeatMetrics, buildScorePreviewJobs, buildScoreSummary, formatNoticeDetailRecruitSummary, parseContentInSlices, type noticeContentBlock } from '@/utils/notice'
import { emptyNoticeDetail, isFilledAnswer, noticeShareCard, quotaOf, readNoticeDetail, type noticeDetailView } from './noticeDetail'

export type noticeTab = 'detail' | 'jobs' | 'pastQuestions'

/** Gives the main thread back until the next task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export function useNoticeDetail() {
  // an answer that arrives after the user left must not prompt or toast over another page
  const { alive } = usePageLife()
  const currentTab = ref<noticeTab>('detail')
  const expanded = ref(false)
  const collected = ref(false)
  const loading = ref(false)
  const showApplyTool = ref(false)
  const canUnlockPastQuestions = ref(false)
  const noticeId = ref('')
  const detail = reactive<noticeDetailView>(emptyNoticeDetail())
  const content = shallowRef<noticeContentBlock[]>([])
  const shareCard = ref(noticeShareCard('', ''))

  const detailRecruitSummary = computed(() => formatNoticeDetailRecruitSummary(detail.totalCount, detail.positionCount))
  const scoreNotice = computed(() => ({ noticeId: noticeId.value, title: detail.title }))
  const heatMetrics = computed(() => buildHeatMetrics(detail))
  const scorePreviewJobs = computed(() => buildScorePreviewJobs(detail.jobs, scoreNotice.value))
  const scoreSummary = computed(() => buildScoreSummary(detail.jobs, scoreNotice.value))

  async function fetchMembership(): Promise<void> {
    try {
      canUnlockPastQuestions.value = !!(await getPositionJobMemberStatus())
    } catch {
      canUnlockPastQuestions.value = false
    }
  }

  async function fetchDetail(): Promise<void> {
    loading.value = true
    try {
      const answer = await getNoticeDetail(noticeId.value)
      if (!alive()) return
      if (isFilledAnswer(answer)) {
        Object.assign(detail, readNoticeDetail(answer))
        collected.value = !!answer.collected
        applyBrowseQuota(state, quotaOf(answer))
        shareCard.value = noticeShareCard(detail.title, noticeId.value)
        // a long notice is rebuilt in slices, each its own task, so the page never freezes on it
        const blocks = await parseContentInSlices(answer.content, nextTask)
        if (alive()) content.value = blocks
      }
    } catch (err) {
      if (alive()) reportJobBrowseFailure(err)
    } finally {
      loading.value = false
    }
  }

  /** Opens the notice of the query: by id it loads; by title alone it only shows the title. */
  function load(query: RawQuery): Promise<void> {
    void fetchMembership()
    const id = query.id ?? ''
    if (id) {
      noticeId.value = id
      return fetchDetail()
    }
    if (query.title) detail.title = decodeQueryValue(query.title)
    return Promise.resolve()
  }

  async function toggleFollow(): Promise<void> {
    if (!noticeId.value) return
    try {
      collected.value = !!(await toggleCollect(noticeId.value))
      showToast({ title: collected.value ? '已关注' : '已取消关注' })
    } catch (err) {
      reportJobCollectFailure(err)
    }
  }

  const state = {
    currentTab,
    expanded,
    collected,
    loading,
    showApplyTool,
    canUnlockPastQuestions,
    noticeId,
    detail,
    content,
    shareCard,
    detailRecruitSummary,
    heatMetrics,
    scorePreviewJobs,
    scoreSummary,
    load,
    fetchDetail,
    toggleFollow,
  }
  return state
}

export type noticeDetailState = ReturnType<typeof useNoticeDetail>
