// The AI advice page's steps: choose a resume, the analysing texts while the server works, and
// the advice as rich text. Its timers end with the page; a late answer changes nothing.
import { ref } from 'vue'
import { native, navigateTo, showModal, showToast, debugLog } from '@/frame'
import { getResumeList, optimizeResume, type userResume } from '@/api/resume'
import type { Id } from '@/api/types'
import { backOrOpen } from '@/services/backOrOpen'
import { mdToHtml } from '@/utils/jobSelect/markdown'
import { JOB_VIP_CENTER_ROUTE } from '@/services/browseQuota'
import { failureText } from '@/api/request'
import { createLatestRequest } from '@/utils/latestRequest'
import { usePageLife } from '@/composables/usePageLife'

export const ANALYSIS_TIPS: readonly string[] = ['提取文本内容...', '分析岗位匹配度...', '识别简历亮点...', '寻找待改进项...', '生成专业建议...']
export const TIP_INTERVAL_MS = 2000
/**
 * Counted from the answer, not from the start: an answer after 1000 ms is shown at 2500 ms.
 */
export const ADVICE_SHOW_DELAY_MS = 1500
export const MEMBERSHIP_DELAY_MS = 1200

/**
 * The keys must match the names in adviceCopyText's pattern; a name found only there would be
 * replaced by the text "undefined".
 */
const ENTITIES: Record<string, string> = { nbsp: ' ', lt: '<', gt: '>', amp: '&', quot: '"', '#39': "'" }

/** The advice as plain text: every tag removed and the entities the conversion made read back, in one pass. */
export function adviceCopyText(html: string): string {
  // Tags go first, so a "<" read back from "&lt;" is not taken for the start of one. The single
  // pass turns "&amp;lt;" into "&lt;" and stops there.
  return html.replace(/<[^>]+>/g, '').replace(/&(nbsp|lt|gt|amp|quot|#39);/g, (_m, name: string) => ENTITIES[name])
}

export type adviceStep = 1 | 2 | 3

export function useAiOptimize() {
  const life = usePageLife()
  let stopTipTimer: (() => void) | undefined
  const latest = createLatestRequest()

  const currentStep = ref<adviceStep>(1)
  const fileList = ref<userResume[]>([])
  const loaded = ref(false)
  const selectedId = ref<Id | null>(null)
  const optimizedContent = ref('')
  const currentTipIdx = ref(0)

  // Can be called repeatedly, with or without a running ticker.
  function stopTips(): void {
    stopTipTimer?.()
    stopTipTimer = undefined
  }

  async function loadList(): Promise<void> {
    try {
      const answer = await getResumeList()
      if (life.alive()) fileList.value = Array.isArray(answer) ? answer : []
    } catch (err) {
      debugLog('[advice] resume list failed', err)
    } finally {
      // Set after a failure too, so the page can tell an empty list from one still loading.
      loaded.value = true
    }
  }

  function choose(row: userResume): void {
    selectedId.value = row.id ?? null
  }

  async function startOptimize(): Promise<void> {
    // The step doubles as the busy lock: a second tap during step 2 or 3 sends no request.
    if (selectedId.value === null || currentStep.value !== 1) return
    const mine = latest.begin()
    currentStep.value = 2
    currentTipIdx.value = 0
    stopTips()
    // With five tips the index stops at 4; the ticker then runs on without effect until stopTips.
    stopTipTimer = life.every(TIP_INTERVAL_MS, () => {
      if (currentTipIdx.value < ANALYSIS_TIPS.length - 1) currentTipIdx.value++
    })
    let answer: unknown
    try {
      answer = await optimizeResume(selectedId.value)
    } catch (err) {
      if (!life.alive() || !mine.isLatest()) return
      const message = failureText(err, '优化失败')
      showToast({ title: message })
      // The refusal is recognised by its wording alone, so a message without this text only
      // toasts.
      if (message.includes('选岗会员')) {
        life.later(MEMBERSHIP_DELAY_MS, () => {
          void navigateTo(JOB_VIP_CENTER_ROUTE).catch((e) => debugLog('[advice] membership centre not opened', e))
        })
      }
      // selectedId is kept, so the same resume can be sent again without choosing it anew.
      currentStep.value = 1
      stopTips()
      return
    }
    if (!life.alive() || !mine.isLatest()) return
    // Filled while step 2 is still showing, so the advice is ready when step 3 appears. An answer
    // that is not text is converted as an empty one.
    optimizedContent.value = mdToHtml(typeof answer === 'string' ? answer : '', 'advice')
    // Tips keep moving during this wait, which is why stopTips runs inside the callback.
    life.later(ADVICE_SHOW_DELAY_MS, () => {
      currentStep.value = 3
      stopTips()
    })
  }

  function reselect(): void {
    // The choice and the previous advice stay; the next successful run overwrites the advice.
    currentStep.value = 1
  }

  async function copyResult(): Promise<void> {
    try {
      await native().system.setClipboard(adviceCopyText(optimizedContent.value))
    } catch (err) {
      debugLog('[advice] clipboard failed', err)
      if (life.alive()) showToast({ title: '复制失败' })
      return
    }
    // The clipboard call may finish after the page is left, so the toast depends on the page still
    // being alive.
    if (life.alive()) showToast({ title: '建议已复制', icon: 'success' })
  }

  /** The top bar's arrow: while the advice is being made, ask first. */
  async function goBack(): Promise<void> {
    if (currentStep.value === 2) {
      const { confirm } = await showModal({ title: '提示', content: 'AI 正在分析中，确定要退出吗？' })
      // The dialog can outlast the page, hence the second check before going back. If the advice
      // arrives while it is open, a confirm still leaves.
      if (!confirm || !life.alive()) return
    }
    leave()
  }

  /** One page back; opened alone, the home tab. */
  function leave(): void {
    backOrOpen('/pages/home/index', 'switchTab').catch((err) => debugLog('[advice] back failed', err))
  }

  return { currentStep, fileList, loaded, selectedId, optimizedContent, currentTipIdx, loadList, choose, startOptimize, reselect, copyResult, goBack, leave }
}
