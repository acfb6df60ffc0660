// The one way into the app's messenger mini-program: through the platform's share service, the
// "weixin" provider, the released version (type 0). Callers decide what, if anything, to show.
import { MINI_PROGRAM_ID } from '@/config'
import { native, type ShareProvider, debugLog } from '@/frame'

export type MiniProgramLaunch = 'launched' | 'no-service' | 'no-messenger' | 'list-failed' | 'launch-failed'

/** Opens the mini-program at a path ('' for its start page); `found` receives the messenger service. */
export async function launchMessengerMiniProgram(path: string, found?: (service: ShareProvider) => void): Promise<MiniProgramLaunch> {
  const share = native().share
  if (!share.available) return 'no-service'
  let services: ShareProvider[]
  try {
    services = await share.getServices()
  } catch (err) {
    debugLog('[miniProgram] services not listed', (err as Error)?.message)
    return 'list-failed'
  }
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) return 'no-messenger'
  found?.(weixin)
  try {
    await weixin.launchMiniProgram({ id: MINI_PROGRAM_ID, path, type: 0 })
    return 'launched'
  } catch (err) {
    debugLog('[miniProgram] launch failed', (err as Error)?.message)
    return 'launch-failed'
  }
}

/** The messenger service found by the last addWechat on a page. */
export interface MessengerHolder {
  sweixin?: ShareProvider | null
}

/** Opens the mini-program at its start page, silently; keeps the service found on the caller. */
export async function addWechat(holder?: MessengerHolder): Promise<void> {
  await launchMessengerMiniProgram('', (service) => {
    if (holder) holder.sweixin = service
  })
}
