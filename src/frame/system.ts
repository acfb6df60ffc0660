// System and device information.

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
  model: string
  brand: string
  platform: 'ios' | 'android' | 'web'
  isIOS: boolean
}

/** Where the app's document was loaded from; null outside a browser. */
export function pageLocation(): { href: string; origin: string } | null {
  return typeof location !== 'undefined' ? { href: location.href, origin: location.origin } : null
}

/** The app is at most this wide and centred on a wider screen. */
export const MAX_APP_WIDTH = 480

let statusBarOverride: number | undefined

/** A browser has no status bar over the page; tests and a native shell may set one. */
export function setStatusBarHeight(px: number | undefined): void {
  statusBarOverride = px
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const isIOS = /iPhone|iPad|iPod/i.test(ua)
  const isAndroid = /Android/i.test(ua)
  const androidModel = /Android [\d.]+; ([^;)]+)/.exec(ua)?.[1]?.trim()
  return {
    statusBarHeight: statusBarOverride ?? 0,
    // read when asked for: the window's size makes the browser lay the page out first, which a
    // caller that wants only the platform or the status bar should not pay for while the app starts
    get windowWidth() {
      return typeof window !== 'undefined' ? Math.min(window.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH) : 375
    },
    get windowHeight() {
      return typeof window !== 'undefined' ? window.innerHeight || 667 : 667
    },
    appVersion: __APP_VERSION__,
    model: isIOS ? 'iPhone' : androidModel || 'Web',
    brand: isIOS ? 'Apple' : isAndroid ? (androidModel?.split(' ')[0] ?? 'Android') : 'Web',
    platform: isIOS ? 'ios' : isAndroid ? 'android' : 'web',
    isIOS,
  }
}
