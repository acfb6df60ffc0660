// The AI advice page's steps: choose a resume, the analysing texts while the server works, and
// the advice as rich text. Its timers end with the page; a late answer changes nothing.
import { ref } from 'vue'
import { native, navigateTo, onUnload, showModal, showToast } from '@/frame'
import { getResumeList, optimizeResume, type userResume } from '@/api/resume'
import type { Id } from '@/api/types'
import { backOrOpen } from '@/utils/backOrOpen'
import { debugLog } from '@/utils/log'
import { mdToHtml } from '@/utils/jobSelect/markdown'
import { JOB_VIP_CENTER_ROUTE } from '@/utils/notice'
import { failureText } from '@/api/request'

export const ANALYSIS_TIPS: readonly string[] = ['提取文本内容...', '分析岗位匹配度...', '识别简历亮点...', '寻找待改进项...', '生成专业建议...']
export const TIP_INTERVAL_MS = 2000
export const ADVICE_SHOW_DELAY_MS = 1500
export const MEMBERSHIP_DELAY_MS = 1200

const ENTITIES: Record<string, string> = { nbsp: ' ', lt: '<', gt: '>', amp: '&', quot: '"', '#39': "'" }

/** The advice as plain text: every tag removed and the entities the conversion made read back, in one pass. */
export function adviceCopyText(html: string): string {
  return html.replace(/<[^>]+>/g, '').replace(/&(nbsp|lt|gt|amp|quot|#39);/g, (_m, name: string) => ENTITIES[name])
}

export type adviceStep = 1 | 2 | 3

export function useAiOptimize() {
  let alive = true
  let tipTimer: ReturnType<typeof setInterval> | undefined
  let stepTimer: ReturnType<typeof setTimeout> | undefined
  let memberTimer: ReturnType<typeof setTimeout> | undefined
  let latest = 0

  const currentStep = ref<adviceStep>(1)
  const fileList = ref<userResume[]>([])
  const loaded = ref(false)
  const selectedId = ref<Id | null>(null)
  const optimizedContent = ref('')
  const currentTipIdx = ref(0)

  function stopTips(): void {
    if (tipTimer !== undefined) clearInterval(tipTimer)
    tipTimer = undefined
  }

  onUnload(() => {
    alive = false
    stopTips()
    clearTimeout(stepTimer)
    clearTimeout(memberTimer)
  })

  async function loadList(): Promise<void> {
    try {
      const answer = await getResumeList()
      if (alive) fileList.value = Array.isArray(answer) ? answer : []
    } catch (err) {
      debugLog('[advice] resume list failed', err)
    } finally {
      loaded.value = true
    }
  }

  function choose(row: userResume): void {
    selectedId.value = row.id ?? null
  }

  async function startOptimize(): Promise<void> {
    if (selectedId.value === null || currentStep.value !== 1) return
    const mine = ++latest
    currentStep.value = 2
    currentTipIdx.value = 0
    stopTips()
    tipTimer = setInterval(() => {
      if (currentTipIdx.value < ANALYSIS_TIPS.length - 1) currentTipIdx.value++
    }, TIP_INTERVAL_MS)
    let answer: unknown
    try {
      answer = await optimizeResume(selectedId.value)
    } catch (err) {
      if (!alive || mine !== latest) return
      const message = failureText(err, '优化失败')
      showToast({ title: message })
      if (message.includes('选岗会员')) {
        memberTimer = setTimeout(() => {
          if (alive) void navigateTo(JOB_VIP_CENTER_ROUTE).catch((e) => debugLog('[advice] membership centre not opened', e))
        }, MEMBERSHIP_DELAY_MS)
      }
      currentStep.value = 1
      stopTips()
      return
    }
    if (!alive || mine !== latest) return
    optimizedContent.value = mdToHtml(typeof answer === 'string' ? answer : '', 'advice')
    stepTimer = setTimeout(() => {
      currentStep.value = 3
      stopTips()
    }, ADVICE_SHOW_DELAY_MS)
  }

  function reselect(): void {
    currentStep.value = 1
  }

  async function copyResult(): Promise<void> {
    try {
      await native().system.setClipboard(adviceCopyText(optimizedContent.value))
    } catch (err) {
      debugLog('[advice] clipboard failed', err)
      if (alive) showToast({ title: '复制失败' })
      return
    }
    if (alive) showToast({ title: '建议已复制', icon: 'success' })
  }

  /** The top bar's arrow: while the advice is being made, ask first. */
  async function goBack(): Promise<void> {
    if (currentStep.value === 2) {
      const { confirm } = await showModal({ title: '提示', content: 'AI 正在分析中，确定要退出吗？' })
      if (!confirm || !alive) return
    }
    leave()
  }

  /** One page back; opened alone, the home tab. */
  function leave(): void {
    backOrOpen('/pages/home/index', 'switchTab').catch((err) => debugLog('[advice] back failed', err))
  }

  return { currentStep, fileList, loaded, selectedId, optimizedContent, currentTipIdx, loadList, choose, startOptimize, reselect, copyResult, goBack, leave }
}
