// Leaving a page that may have been opened alone (a reload, a link): back when a page is below,
// else the page's own fallback in place, or nothing when it has none.
import { NavigationError, navigateBack, redirectTo, switchTab } from '@/frame'

/**
 * Goes back one page; with no page below, opens `fallbackUrl` in place (switchTab for a tab page),
 * or stays when `fallbackUrl` is empty.
 */
export async function backOrOpen(fallbackUrl: string, open: 'redirectTo' | 'switchTab' = 'redirectTo'): Promise<void> {
  try {
    await navigateBack()
  } catch (err) {
    if (!(err instanceof NavigationError) || err.code !== 'no-page-below') throw err
    if (!fallbackUrl) return
    await (open === 'switchTab' ? switchTab : redirectTo)(fallbackUrl)
  }
}
