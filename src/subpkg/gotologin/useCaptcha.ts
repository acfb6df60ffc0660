// The captcha picture: loaded when asked, and reloaded on taps at most once per window.
import { onScopeDispose, ref } from 'vue'
import { getImageCode } from '@/api/login'
import { debugLog } from '@/frame'
import { captchaPicture } from '@/utils/login/loginRules'
import { createLatestRequest } from '@/utils/latestRequest'

export const CAPTCHA_TAP_WINDOW_MS = 5000

/**
 * Runs `fn` at once on the first call, then at most once per `ms`: calls inside the window lead to
 * one more run at its end.
 */
export function leadingTrailing(fn: () => void, ms: number): { call: () => void; cancel: () => void } {
  let windowEnds = 0
  let pending: ReturnType<typeof setTimeout> | undefined
  function call(): void {
    const now = Date.now()
    if (now >= windowEnds && pending === undefined) {
      windowEnds = now + ms
      fn()
      return
    }
    if (pending !== undefined) return
    pending = setTimeout(() => {
      pending = undefined
      windowEnds = Date.now() + ms
      fn()
    }, Math.max(0, windowEnds - now))
  }
  function cancel(): void {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }
  return { call, cancel }
}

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

  const tap = leadingTrailing(() => void load(), CAPTCHA_TAP_WINDOW_MS)
  onScopeDispose(tap.cancel)

  return { picture, load, reloadOnTap: tap.call }
}
