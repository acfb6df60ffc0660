// The app-wide state store. Pages read members directly; only statusBarHeight, tenantId (through
// setTenantId), examDate and userInfo.integral are written from outside the actions.
import { defineStore } from 'pinia'
import { ACCESS_TOKEN, APP_VERSION, DEFAULT_TENANT_ID, HOST_TENANT_ID, PACK_BUILD, documentAddresses } from '@/config'
import { getStorageSync, getSystemInfo, removeStorageSync, debugLog } from '@/frame'
import { getTenantInfo, getUserInfo, getVipPrice } from '@/api/login'
import { provideCallerState } from '@/api/request'
import type { socketMessage, tenantInfo, userInfo, usertenant } from '@/api/types'
import { createLatestRequest } from '@/utils/latestRequest'
import { tenantIdOf } from '@/utils/tenantId'

/** Where a record the pages wait for stands: not asked yet, on its way, arrived, or failed. */
export type RecordLoad = 'idle' | 'loading' | 'ready' | 'error'
/** The records whose failure a page shows with a way to ask again. */
export type WaitedRecord = 'tenantInfo' | 'userInfo'

/** The server's refusal of a tenant it does not know (taken offline, never existed). */
export const UNKNOWN_TENANT_TEXT = '租户不存在'

function isUnknownTenant(err: unknown): boolean {
  const e = err as { kind?: unknown; message?: unknown } | null
  return !!e && e.kind === 'server' && typeof e.message === 'string' && e.message.includes(UNKNOWN_TENANT_TEXT)
}

/** A refused login (an expired token): asking again cannot help, the login page can. */
function isLoginRefusal(err: unknown): boolean {
  const e = err as { kind?: unknown; code?: unknown } | null
  return !!e && e.kind === 'server' && e.code === 401
}

function failureText(err: unknown): string {
  const text = (err as { message?: unknown } | null)?.message
  return typeof text === 'string' && text ? text : '加载失败，请重试'
}

export function emptyTenantInfo(): tenantInfo {
  return { tenantName: '', appDisplayName: '', appConfig: {}, styleConfig: {} }
}

function normalizeTenantInfo(record: unknown): tenantInfo {
  const info = (record && typeof record === 'object' ? record : {}) as Partial<tenantInfo>
  return {
    ...info,
    appConfig: info.appConfig && typeof info.appConfig === 'object' ? info.appConfig : {},
    styleConfig: info.styleConfig && typeof info.styleConfig === 'object' ? info.styleConfig : {},
  }
}

// Each load applies only the answer to its latest request: a tenant switch or a login made while an
// older load is on its way must not be overwritten by that older answer.
const latest = { tenantInfo: createLatestRequest(), userInfo: createLatestRequest(), vipInfo: createLatestRequest() }

export const useAppStore = defineStore('app', {
  state: () => {
    const docs = documentAddresses()
    return {
      statusBarHeight: 0,
      tenantId: DEFAULT_TENANT_ID as number | string,
      HostTenantId: HOST_TENANT_ID as number | string,
      packType: PACK_BUILD,
      isIOS: getSystemInfo().isIOS,
      appVersion: APP_VERSION,
      tenantInfo: emptyTenantInfo(),
      userInfo: {} as userInfo,
      vipInfo: '' as number | string,
      messages: [] as socketMessage[],
      entrypage: '/pages/home/index',
      colseGuidePage: true,
      privacyPolicy: docs.privacyPolicy,
      UserAgreement: docs.UserAgreement,
      ServiceAgreement: docs.ServiceAgreement,
      examDate: 0,
      selectedCity: '',
      /** The latest load of each record the tabs wait for, and the failure's text. */
      loads: {
        tenantInfo: { state: 'idle' as RecordLoad, error: '' },
        userInfo: { state: 'idle' as RecordLoad, error: '' },
      },
      /** Set when the stored tenant was dropped for the default one; the tab shown next tells the user. */
      tenantDropped: false,
    }
  },
  actions: {
    setTenantId(id: number | string) {
      this.tenantId = id
    },
    /**
     * Start-up: the stored tenant becomes the current one. A stored record without a usable id is
     * dropped, and the build's default tenant stays.
     */
    restoreStoredTenant() {
      const stored = getStorageSync<usertenant>('usertenant')
      if (stored === undefined || stored === null) return
      const id = typeof stored === 'object' ? tenantIdOf(stored.id) : null
      if (id !== null) this.setTenantId(stored.id)
      else this.dropStoredTenant()
    },
    /**
     * Drops the stored tenant for the build's default one and marks that the user is to be told.
     * False when there is nothing to drop (the default tenant itself was refused).
     */
    dropStoredTenant(): boolean {
      const stored = getStorageSync<usertenant>('usertenant')
      const storedId = stored && typeof stored === 'object' ? tenantIdOf(stored.id) : null
      const onDefault = tenantIdOf(this.tenantId) === DEFAULT_TENANT_ID
      if (onDefault && (stored === undefined || storedId === DEFAULT_TENANT_ID)) return false
      removeStorageSync('usertenant')
      this.tenantId = DEFAULT_TENANT_ID
      this.tenantDropped = true
      return true
    },
    /**
     * Loads the current tenant's configuration; resolves false when the load failed. A tenant the
     * server does not know is dropped and the default tenant's configuration loaded instead.
     */
    async fetchTenantInfo(): Promise<boolean> {
      const mine = latest.tenantInfo.begin()
      const load = this.loads.tenantInfo
      load.state = 'loading'
      try {
        const info = normalizeTenantInfo(await getTenantInfo())
        if (mine.isLatest()) {
          this.tenantInfo = info
          load.state = 'ready'
          load.error = ''
        }
        return true
      } catch (err) {
        debugLog('[store] tenant configuration not loaded', (err as Error).message)
        if (!mine.isLatest()) return false
        if (isUnknownTenant(err) && this.dropStoredTenant()) return this.fetchTenantInfo()
        load.state = 'error'
        load.error = failureText(err)
        return false
      }
    },
    /** Reloads the logged-in user's record; resolves false (record unchanged) when it failed. */
    async fetchIntegral(): Promise<boolean> {
      const mine = latest.userInfo.begin()
      const load = this.loads.userInfo
      const withLogin = !!getStorageSync<unknown>(ACCESS_TOKEN)
      load.state = 'loading'
      try {
        const record = await getUserInfo()
        if (mine.isLatest()) {
          this.userInfo = record && typeof record === 'object' && !Array.isArray(record) ? record : {}
          load.state = 'ready'
          load.error = ''
        }
        return true
      } catch (err) {
        debugLog('[store] user record not loaded', (err as Error).message)
        if (mine.isLatest()) {
          // a guest has no record to wait for, and a refused login is the login page's business
          const waited = withLogin && !isLoginRefusal(err)
          load.state = waited ? 'error' : 'idle'
          load.error = waited ? failureText(err) : ''
        }
        return false
      }
    },
    /** Whether the user is still to be told that the stored tenant was dropped; telling clears it. */
    takeTenantDropped(): boolean {
      const dropped = this.tenantDropped
      this.tenantDropped = false
      return dropped
    },
    /** Asks again for every waited record whose latest load failed (the app came to the front). */
    retryFailedLoads() {
      if (this.loads.tenantInfo.state === 'error') void this.fetchTenantInfo()
      if (this.loads.userInfo.state === 'error') void this.fetchIntegral()
    },
    /**
     * Forgets the logged-in user (logout, account cancellation): the record and the socket messages
     * pushed for them; a user load on its way is dropped.
     */
    clearUserInfo() {
      latest.userInfo.invalidate()
      this.userInfo = {}
      this.messages = []
      this.loads.userInfo = { state: 'idle', error: '' }
    },
    async fetchVipData(): Promise<boolean> {
      const mine = latest.vipInfo.begin()
      try {
        const price = await getVipPrice()
        if (mine.isLatest()) this.vipInfo = typeof price === 'number' || typeof price === 'string' ? price : ''
        return true
      } catch (err) {
        debugLog('[store] member price not loaded', (err as Error).message)
        return false
      }
    },
    addNewMessage(message: socketMessage) {
      this.messages.push(message)
    },
  },
})

// the request layer reads the tenant, platform and version of every call from here
provideCallerState(() => useAppStore())

export type AppStore = ReturnType<typeof useAppStore>
