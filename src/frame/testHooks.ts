// Browser tests drive the platform doubles through window.__frameTest, which exists only when a
// test asked for it before the app started.
import { resetNative, setNative } from './native'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from './navigation'
import { setStatusBarHeight } from './system'

declare global {
  interface Window {
    __E2E__?: boolean
    /** Set before the app starts: seeds the random source. */
    __E2E_SEED__?: number
    __frameTest?: {
      setNative: typeof setNative
      resetNative: typeof resetNative
      setStatusBarHeight: typeof setStatusBarHeight
      seedRandom: (seed: number) => void
      navigateTo: typeof navigateTo
      navigateBack: typeof navigateBack
      reLaunch: typeof reLaunch
      switchTab: typeof switchTab
      depth: () => number
      /** Page instances not yet collected (each page the frame showed holds one weak reference). */
      livePages: () => number
    }
  }
}

// weak references only: the count must not keep a page alive
const pageRefs: WeakRef<object>[] = []

/** Follows a page instance, for the memory checks; a no-op unless the test hooks are on. */
export function trackPageInstance(instance: object | null | undefined): void {
  if (!instance || typeof window === 'undefined' || !window.__frameTest) return
  pageRefs.push(new WeakRef(instance))
}

function livePages(): number {
  for (let i = pageRefs.length - 1; i >= 0; i--) if (pageRefs[i].deref() === undefined) pageRefs.splice(i, 1)
  return pageRefs.length
}

export interface TestHookOptions {
  /** Seeds the app's random source. */
  seedRandom: (seed: number) => void
}

export function installTestHooks(options: TestHookOptions): void {
  if (typeof window === 'undefined' || !window.__E2E__) return
  if (typeof window.__E2E_SEED__ === 'number') options.seedRandom(window.__E2E_SEED__)
  window.__frameTest = {
    setNative,
    resetNative,
    setStatusBarHeight,
    seedRandom: options.seedRandom,
    navigateTo,
    navigateBack,
    reLaunch,
    switchTab,
    depth: () => getCurrentPages().length,
    livePages,
  }
}
