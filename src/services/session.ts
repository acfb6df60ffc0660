// Ending the login session on this device: what the login page, logout and account cancellation share.
import { ACCESS_TOKEN } from '@/config'
import { getApp, removeStorageSync } from '@/frame'
import type { AppStore } from '@/store/app'

/**
 * Forgets the current user: the previous user's message socket is closed first, so nothing pushed
 * for them reaches the next user; then the token and the given keys go, and the store drops the
 * user record and the socket messages.
 */
export function endSession(store: AppStore, keys: readonly string[] = []): void {
  getApp().closeWebSocket?.()
  for (const key of [ACCESS_TOKEN, ...keys]) removeStorageSync(key)
  store.clearUserInfo()
}
