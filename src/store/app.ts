// The app-wide state store. Pages read members directly; only statusBarHeight, tenantId (through
// setTenantId), examDate and userInfo.integral are written from outside the actions.
import { defineStore } from 'pinia'
import { APP_VERSION, DEFAULT_TENANT_ID, HOST_TENANT_ID, PACK_BUILD, documentAddresses } from '@/config'
import { getSystemInfo } from '@/frame'
import { getTenantInfo, getUserInfo, getVipPrice } from '@/api/login'
import { provideCallerState } from '@/api/request'
import type { socketMessage, tenantInfo, userInfo } from '@/api/types'
import { debugLog } from '@/utils/log'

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
const latest = { tenantInfo: 0, userInfo: 0, vipInfo: 0 }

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
    }
  },
  actions: {
    setTenantId(id: number | string) {
      this.tenantId = id
    },
    /** Loads the current tenant's configuration; resolves false when the load failed. */
    async fetchTenantInfo(): Promise<boolean> {
      const mine = ++latest.tenantInfo
      try {
        const info = normalizeTenantInfo(await getTenantInfo())
        if (mine === latest.tenantInfo) this.tenantInfo = info
        return true
      } catch (err) {
        debugLog('[store] tenant configuration not loaded', (err as Error).message)
        return false
      }
    },
    /** Reloads the logged-in user's record; resolves false (record unchanged) when it failed. */
    async fetchIntegral(): Promise<boolean> {
      const mine = ++latest.userInfo
      try {
        const record = await getUserInfo()
        if (mine === latest.userInfo) this.userInfo = record && typeof record === 'object' && !Array.isArray(record) ? record : {}
        return true
      } catch (err) {
        debugLog('[store] user record not loaded', (err as Error).message)
        return false
      }
    },
    /**
     * Forgets the logged-in user (logout, account cancellation): the record and the socket messages
     * pushed for them; a user load on its way is dropped.
     */
    clearUserInfo() {
      latest.userInfo++
      this.userInfo = {}
      this.messages = []
    },
    async fetchVipData(): Promise<boolean> {
      const mine = ++latest.vipInfo
      try {
        const price = await getVipPrice()
        if (mine === latest.vipInfo) this.vipInfo = typeof price === 'number' || typeof price === 'string' ? price : ''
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
