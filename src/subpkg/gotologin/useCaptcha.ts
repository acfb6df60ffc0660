// The captcha picture: loaded when asked, and reloaded on taps at most once per window.
import { onScopeDispose, ref } from 'vue'
import { getImageCode } from '@/api/login'
import { debugLog } from '@/frame'
import { captchaPicture } from '@/utils/login/loginRules'
import { createLatestRequest } from '@/utils/latestRequest'
import { throttle } from '@/utils/throttle'

export const CAPTCHA_TAP_WINDOW_MS = 5000

export function useCaptcha() {
  const picture = ref('')
  const generation = createLatestRequest()

  async function load(): Promise<void> {
    const mine = generation.begin()
    try {
      const answer = await getImageCode()
      // an older answer must not replace a newer picture
      if (mine.isLatest()) picture.value = captchaPicture(answer)
    } catch (err) {
      debugLog('[login] captcha not loaded', (err as Error).message)
    }
  }

  const reloadOnTap = throttle(() => void load(), CAPTCHA_TAP_WINDOW_MS, { trailing: true })
  onScopeDispose(reloadOnTap.cancel)

  return { picture, load, reloadOnTap }
}
