// The app's one messenger share: a web-page card to a chat or to the moments feed, through the
// platform's share service.
import { native, showToast, debugLog } from '@/frame'

export type shareScene = 'session' | 'timeline'

export interface sharedWebPage {
  title: string
  summary?: string
  href: string
  /** A picture address for the card; left out when empty. */
  thumb?: string
}

export interface shareCard extends sharedWebPage {
  scene: shareScene
}

/** 'unavailable': the platform has no share service or no messenger among its services. */
export type ShareOutcome = 'shared' | 'unavailable' | 'failed'

/** Shares a card and answers how it went, without a word to the user (the caller says it). */
export async function shareWebPageToChat(page: sharedWebPage, scene: shareScene = 'session'): Promise<ShareOutcome> {
  const share = native().share
  if (!share.available) return 'unavailable'
  let weixin
  try {
    weixin = (await share.getServices()).find((s) => s.id === 'weixin')
  } catch (err) {
    debugLog('[share] services not listed', err)
    return 'failed'
  }
  if (!weixin) return 'unavailable'
  const { thumb, ...rest } = page
  try {
    await weixin.shareWebPage({ ...rest, ...(thumb ? { thumb } : {}), scene })
    return 'shared'
  } catch (err) {
    debugLog('[share] not shared', err)
    return 'failed'
  }
}

/** Shares a card through the messenger; toasts "分享成功" or "分享失败" and answers whether it went. */
export async function shareToMessenger(card: shareCard): Promise<boolean> {
  const { scene, ...page } = card
  const outcome = await shareWebPageToChat(page, scene)
  showToast({ title: outcome === 'shared' ? '分享成功' : '分享失败' })
  return outcome === 'shared'
}
