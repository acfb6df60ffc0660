// Session, user record, tenant configuration and login statistics.
import { get, post } from './request'
import type { tenantInfo, userInfo } from './types'

/** The configuration of the tenant named by the request's tenantId. Path: GET /student/tenant/info */
export function getTenantInfo(): Promise<tenantInfo> {
  return get<tenantInfo>('/student/tenant/info')
}

/** The logged-in user's record. Path: GET /student/user/info */
export function getUserInfo(): Promise<userInfo> {
  return get<userInfo>('/student/user/info')
}

/** The member price in yuan. Path: GET /student/vip/price */
export function getVipPrice(): Promise<number | string> {
  return get<number | string>('/student/vip/price')
}

/** Records a login statistic. Path: POST /student/statistics/recordDownload */
export function recordDownload(body: { downloadSource: number } = { downloadSource: 0 }): Promise<unknown> {
  return post('/student/statistics/recordDownload', body)
}
