// Shares a web page to a messenger chat through the platform's share service.
import { native } from '@/frame'
import { debugLog } from './log'

export interface sharedWebPage {
  title: string
  summary?: string
  href: string
  thumb?: string
}

/** 'unavailable': the platform has no share service or no messenger among its services. */
export type ShareOutcome = 'shared' | 'unavailable' | 'failed'

export async function shareWebPageToChat(page: sharedWebPage): Promise<ShareOutcome> {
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
  try {
    await weixin.shareWebPage({ ...page, scene: 'session' })
    return 'shared'
  } catch (err) {
    debugLog('[share] not shared', err)
    return 'failed'
  }
}
