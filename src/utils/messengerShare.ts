// The one messenger share of the app's pages: a web-page card to a chat or to the moments feed,
// through the platform's share service, with the outcome toasted.
import { native, showToast } from '@/frame'
import { debugLog } from './log'

export type shareScene = 'session' | 'timeline'

export interface shareCard {
  title: string
  summary?: string
  href: string
  /** A picture address for the card; left out when empty. */
  thumb?: string
  scene: shareScene
}

/** Shares a card through the messenger; toasts "分享成功" or "分享失败" and answers whether it went. */
export async function shareToMessenger(card: shareCard): Promise<boolean> {
  try {
    const share = native().share
    if (!share.available) throw new Error('share unavailable')
    const weixin = (await share.getServices()).find((s) => s.id === 'weixin')
    if (!weixin) throw new Error('no messenger')
    const { thumb, ...rest } = card
    await weixin.shareWebPage({ ...rest, ...(thumb ? { thumb } : {}) })
  } catch (err) {
    debugLog('[share] failed', err)
    showToast({ title: '分享失败' })
    return false
  }
  showToast({ title: '分享成功' })
  return true
}
