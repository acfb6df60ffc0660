// The daily free-question quota of the answering run and its popup (开通会员 / 赚金币 / share for gold).
import { ref } from 'vue'
import { navigateTo, debugLog } from '@/frame'
import { type questionQuota } from '@/api/questionBank'
import { quotaFlagsOf } from '@/utils/questionBank'

export const VIP_CENTER_ROUTE = '/subpkg/VIPCenter/VIPCenter'
export const GOLD_RULE_ROUTE = '/subpkg/glodRule/glodRule'
/** The share-for-gold page the daily-limit popup's share leads to. */
export const SHARE_ROUTE = '/subpkg/share/share'

/** Opens a page from the answering screen; a refused navigation is only logged. */
export function openFromRun(url: string): void {
  navigateTo(url).catch((err) => debugLog('[answer] not opened', url, err))
}

export function useRunQuota(getDailyQuota: () => Promise<Partial<questionQuota> | null | undefined>, alive: () => boolean) {
  const isAuth = ref(false)
  const pointsQuestionsAnswered = ref(0)
  /** The daily-limit popup. */
  const vipshow = ref(false)
  let quota = quotaFlagsOf(null)
  /** The share page was opened from the daily-limit popup; the quota is read again on return. */
  let sharing = false

  function apply(next: Partial<questionQuota> | null | undefined): void {
    quota = quotaFlagsOf(next)
    isAuth.value = quota.isAuth
    pointsQuestionsAnswered.value = quota.pointsQuestionsAnswered
  }

  /** The day's free questions are all answered. */
  const usedUp = () => quota.usedUp

  /** The server refused an answer for the quota: it counts as used up, and the popup opens. */
  function refused(): void {
    quota = { ...quota, isAuth: true, usedUp: true }
    isAuth.value = true
    vipshow.value = true
  }

  /** The daily-limit popup's share: the share-for-gold page; the quota is read again when the screen shows again. */
  function refreash(): void {
    vipshow.value = false
    sharing = true
    openFromRun(SHARE_ROUTE)
  }

  async function reload(): Promise<void> {
    try {
      const next = await getDailyQuota()
      if (alive()) apply(next)
    } catch (err) {
      debugLog('[answer] quota not read', (err as Error).message)
    }
  }

  /** The screen shows again: back from the share page, the quota is read again. */
  function resume(): void {
    if (!sharing) return
    sharing = false
    void reload()
  }

  return {
    isAuth,
    pointsQuestionsAnswered,
    vipshow,
    apply,
    usedUp,
    refused,
    refreash,
    resume,
    govip: () => openFromRun(VIP_CENTER_ROUTE),
    getmore: () => openFromRun(GOLD_RULE_ROUTE),
  }
}
