// Server-given in-app links: the home tab's columns and board, the gold tasks.
import { isAppRoute, navigateTo, parseUrl, switchTab } from '@/frame'
import { TAB_ROUTES } from '@/config'

/**
 * Opens an address from the server when it names a page of the app (a tab page by switching to
 * it); anything else, a web address or `javascript:` included, does nothing. Answers whether it opened.
 */
export function openAppRoute(url: unknown): boolean {
  if (!isAppRoute(url)) return false
  const text = (url as string).trim()
  const address = text.startsWith('/') ? text : '/' + text
  const route = parseUrl(address).route
  const opened = (TAB_ROUTES as readonly string[]).includes(route) ? switchTab('/' + route) : navigateTo(address)
  opened.catch(() => undefined)
  return true
}
