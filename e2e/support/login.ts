// Helpers for journeys through the login page.
import { CAPTCHA_TEXTS } from '../../mock/fixtures/login'
import type { StandInClient } from './standIn'

/** The text of the captcha the stand-in issued last (it issues them in a fixed order). */
export async function currentCaptcha(mock: StandInClient): Promise<string> {
  const issued = (await mock.requests({ path: '/student/login/captcha' })).length
  return CAPTCHA_TEXTS[Math.max(0, issued - 1) % CAPTCHA_TEXTS.length]
}
