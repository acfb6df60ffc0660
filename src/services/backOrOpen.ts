// Leaving a page that may have been opened alone (a reload, a link): back when a page is below,
// else the page's own fallback in place, or nothing when it has none.
import { NavigationError, getCurrentPages, navigateBack, reLaunch, redirectTo, switchTab } from '@/frame'

/** How the fallback opens: in place of the page, as a tab page, or in place of every page. */
export type fallbackOpen = 'redirectTo' | 'switchTab' | 'reLaunch'

/**
 * How the page learns that it is alone: 'refused' asks the frame to go back and takes its refusal;
 * 'stack' reads the page stack first and asks the frame for no step back when no page is below.
 */
export type aloneCheck = 'refused' | 'stack'

// read at the call: a test's stand-in frame may lack the openers the page does not use
function opener(open: fallbackOpen): (url: string) => Promise<void> {
  return open === 'switchTab' ? switchTab : open === 'reLaunch' ? reLaunch : redirectTo
}

/**
 * Goes back one page; with no page below, opens `fallbackUrl` (in place by default, switchTab for
 * a tab page, reLaunch to clear the stack), or stays when `fallbackUrl` is empty.
 */
export async function backOrOpen(fallbackUrl: string, open: fallbackOpen = 'redirectTo', alone: aloneCheck = 'refused'): Promise<void> {
  if (alone === 'stack') {
    if (getCurrentPages().length > 1) await navigateBack()
    else if (fallbackUrl) await opener(open)(fallbackUrl)
    return
  }
  try {
    await navigateBack()
  } catch (err) {
    if (!(err instanceof NavigationError) || err.code !== 'no-page-below') throw err
    if (!fallbackUrl) return
    await opener(open)(fallbackUrl)
  }
}
