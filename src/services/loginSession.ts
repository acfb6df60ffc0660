// The login session on this device: logging out when the login page opens, storing a new
// session, and the pack build's server-side tenant switch that follows a login.
import { ACCESS_TOKEN } from '@/config'
import { getStorageSync, reLaunch, removeStorageSync, setStorageSync, debugLog } from '@/frame'
import { recordDownload, setUserSwitchSubject, type loginResult } from '@/api/login'
import { getToken } from '@/api/request'
import type { AppStore } from '@/store/app'
import { endSession } from '@/services/session'
import { tenantToSwitch } from '@/utils/login/loginRules'

export const SELECT_TENANT_ROUTE = '/subpkg/selectTenant/selectTenant'

/** Guide choices that belong to the previous tenant or user. */
function clearGuideChoices(): void {
  removeStorageSync('selectedGuideList')
  removeStorageSync('checkedSubjectList')
}

/** Ends the previous user's session (token, record, messages and socket), so their data does not show. */
export function logOut(store: AppStore): void {
  endSession(store)
}

/**
 * Forgets this device's login for good (logout and account cancellation): the session with the
 * stored user name, id, avatar and first-login flag.
 */
export function forgetLogin(store: AppStore): void {
  endSession(store, ['userName', 'id', 'img', 'FirstLogin'])
}

/** Switches the server's current tenant after a pack-build login, then opens the tenant selection. */
export async function SwitchtenantId(store: AppStore): Promise<void> {
  const id = tenantToSwitch(store.tenantId, getStorageSync('usertenant'))
  if (id === null) {
    // the login relaunches its entry page right after storing the session: in a pack build the
    // tenant selection is where the user must end, so its relaunch comes last
    await Promise.resolve()
    void reLaunch(SELECT_TENANT_ROUTE)
    return
  }
  try {
    await setUserSwitchSubject(id)
  } catch (err) {
    debugLog('[login] tenant switch refused', (err as Error).message)
    return
  }
  store.setTenantId(id)
  void store.fetchTenantInfo()
  clearGuideChoices()
  void reLaunch(SELECT_TENANT_ROUTE)
}

/**
 * Stores the session of a login answer and starts reloading the user record. Answers false,
 * storing nothing else, when the token cannot be stored (the login would be lost).
 */
export function loginSuccess(store: AppStore, result: loginResult): boolean {
  const user = result.userInfo
  if (!setStorageSync(ACCESS_TOKEN, result.token).ok) return false
  setStorageSync('userName', user.userName ?? '')
  setStorageSync('id', user.id ?? '')
  setStorageSync('img', user.imagePath ?? '')
  clearGuideChoices()
  void store.fetchIntegral()
  if (store.packType && getToken()) void SwitchtenantId(store)
  return true
}

/** Records the login statistic when a token is stored; its answer is only logged. */
export function getuserloginstate(): void {
  if (!getToken()) return
  recordDownload({ downloadSource: 0 }).then(
    (answer) => debugLog('[login] statistic recorded', answer),
    (err: Error) => debugLog('[login] statistic not recorded', err.message),
  )
}
