// Opens a page from a tap; taps that come while a page is already opening open nothing more.
import { navigateTo } from '@/frame'

let opening = false

export function navigateOnce(url: string): void {
  if (opening) return
  opening = true
  void navigateTo(url).finally(() => {
    opening = false
  })
}
