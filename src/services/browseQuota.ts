// Browse quota and follow/collect limits: a paid view reports the new gold balance, a refused view or
// follow comes back as a server text, and both refusals lead to the job-selection membership.
import { getActivePinia } from 'pinia'
import { NavigationError, navigateBack, navigateTo, showModal, showToast, switchTab, debugLog } from '@/frame'
import { TAB_ROUTES } from '@/config'
import { useAppStore } from '@/store/app'
import { looseNumber } from '@/utils/notice/looseNumber'

/** Part of the notice and position detail answers. */
export interface browseQuota {
  /** the gold balance after this view; missing or null when the server does not report it */
  integral?: number | string | null
  /** truthy when this view cost a coin */
  chargedIntegral?: unknown
}

export const JOB_VIP_CENTER_ROUTE = '/subpkg/SelectJobVIPCenter/SelectJobVIPCenter'
export const BROWSE_CHARGED_TEXT = '已消耗1金币'
export const COLLECT_LIMIT_HINT = '开通选岗会员可提升关注与收藏上限'

const QUOTA_TEXTS = ['积分不足', '金币']
const LIMIT_TEXTS = ['公告关注已达上限', '岗位收藏已达上限']

/** The error's own text; '' when it has none. */
export function messageOf(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}

function openVipCenter(): void {
  navigateTo(JOB_VIP_CENTER_ROUTE).catch((err) => debugLog('[quota] membership centre not opened', err))
}

/** Writes the reported balance into the store's user record; nothing else changes and nothing is sent. */
export function syncBrowseQuotaToStore(page: unknown, quota: browseQuota | null | undefined): void {
  if (!page || !quota || typeof quota !== 'object') return
  const balance = looseNumber(quota.integral)
  // a balance that is no number would corrupt the record; such a report is ignored like a missing one
  if (balance === undefined || !Number.isFinite(balance)) return
  if (!getActivePinia()) return
  const store = useAppStore()
  if (store.userInfo && typeof store.userInfo === 'object') store.userInfo.integral = balance
}

/** The balance write and, when this view was charged, the toast "已消耗1金币". */
export function applyBrowseQuota(page: unknown, quota: browseQuota | null | undefined): void {
  syncBrowseQuotaToStore(page, quota)
  if (quota && typeof quota === 'object' && quota.chargedIntegral) showToast({ title: BROWSE_CHARGED_TEXT, duration: 1500 })
}

/**
 * Takes a refusal for lack of coins: shows the membership prompt and answers true at once; any other
 * error answers false and shows nothing. Declining the prompt leaves the refused page.
 */
export function handleJobBrowseError(error: unknown): boolean {
  const text = messageOf(error)
  if (!text || !QUOTA_TEXTS.some((word) => text.includes(word))) return false
  void showModal({ title: '提示', content: text, showCancel: true, confirmText: '开通选岗会员', cancelText: '知道了' }).then(
    ({ confirm }) => {
      if (confirm) return openVipCenter()
      navigateBack().catch((err) => {
        // opened without a page below it: leave for the first tab instead
        if (err instanceof NavigationError && err.code === 'no-page-below') {
          switchTab(`/${TAB_ROUTES[0]}`).catch((e) => debugLog('[quota] home not opened', e))
        } else {
          debugLog('[quota] back failed', err)
        }
      })
    },
  )
  return true
}

export function isJobCollectLimitMessage(text: unknown): boolean {
  return typeof text === 'string' && text !== '' && LIMIT_TEXTS.some((word) => text.includes(word))
}

/** Takes a follow or collect refused at the plan's limit: the membership prompt; the page stays. */
export function handleJobCollectLimitError(error: unknown): boolean {
  const text = messageOf(error)
  if (!isJobCollectLimitMessage(text)) return false
  void showModal({
    title: '提示',
    content: `${text}\n${COLLECT_LIMIT_HINT}`,
    showCancel: true,
    confirmText: '开通选岗会员',
    cancelText: '知道了',
  }).then(({ confirm }) => {
    if (confirm) openVipCenter()
  })
  return true
}

/** A failed detail load: the quota prompt when it was a quota refusal, else the toast "加载失败，请重试". */
export function reportJobBrowseFailure(error: unknown): void {
  if (!handleJobBrowseError(error)) showToast({ title: '加载失败，请重试' })
}

/** A failed follow or collect: the limit prompt, else the server's text or the given fallback as a toast. */
export function reportJobCollectFailure(error: unknown, fallback = '操作失败，请重试'): void {
  if (!handleJobCollectLimitError(error)) showToast({ title: messageOf(error) || fallback })
}
