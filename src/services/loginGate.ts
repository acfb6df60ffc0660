// The login gate of entries closed to anonymous users: a synchronous check of the stored token;
// without one a modal asks the user to log in and its confirm switches to the My tab.
import { showModal, switchTab } from '@/frame'
import { getToken } from '@/api/request'

export const LOGIN_TAB_ROUTE = '/pages/login/index'

/** True when a token is stored; otherwise shows the prompt (with a cancel button when asked) and returns false. */
export function requireLogin(options: { showCancel?: boolean } = {}): boolean {
  if (getToken()) return true
  void showModal({ title: '提示', content: '您还没有登录，请先登录', showCancel: options.showCancel ?? false }).then((res) => {
    if (res?.confirm) void switchTab(LOGIN_TAB_ROUTE)
  })
  return false
}
