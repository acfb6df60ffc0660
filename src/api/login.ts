// Session, login, user record and profile, tenant configuration and choice, login statistics.
import { get, post, request } from './request'
import type { Id, tenantInfo, userInfo, usertenant } from './types'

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

// ---- login ----

/** The answer of the login calls. */
export interface loginResult {
  token: string
  userInfo: userInfo
}

export interface CodeLoginBody {
  phone: string
  code: string
  /** Six digits; left out when empty. */
  inviteCode?: string
  imageCode?: string
  registrationPhoneModel?: string
  registrationPhoneBrand?: string
  /** 1 on iOS, else 0. */
  registrationSource?: number
}

export interface PasswordLoginBody {
  userName: string
  password: string
  userLevel: number
  imageCode?: string
  /** Six digits; left out when empty. */
  inviteCode?: string
  /** 1 on iOS, else 0. */
  source?: number
}

/** The captcha picture as Base64 PNG text. Path: GET /student/login/captcha */
export function getImageCode(): Promise<string> {
  return get<string>('/student/login/captcha')
}

/**
 * Sends an SMS code. The body is the RSA-encrypted JSON record { phone, type, imageCode, source };
 * `type` is "login" on the login page and "reset" on the password page. Path: POST /student/login/smsCode
 */
export function getCode(body: { encryptedData: string }): Promise<unknown> {
  return post('/student/login/smsCode', body)
}

/** Signs in by SMS code, creating the account on the first sign-in. Path: POST /student/login/codeLogin */
export function codeLogin(body: CodeLoginBody): Promise<loginResult> {
  return post<loginResult>('/student/login/codeLogin', body)
}

/** Signs in by account name and password, creating the account on the first sign-in. Path: POST /student/login/register */
export function register(body: PasswordLoginBody): Promise<loginResult | { data?: loginResult; message?: string }> {
  return post('/student/login/register', body)
}

/** The login result of an answer that may wrap it once in `data`; null when it lacks the token or the user. */
export function loginResultOf(answer: unknown): loginResult | null {
  const holds = (v: unknown): v is loginResult =>
    !!v && typeof v === 'object' && !Array.isArray(v) && !!(v as loginResult).userInfo && typeof (v as loginResult).userInfo === 'object'
  const wrapped = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  const result = holds(wrapped) ? wrapped : holds(answer) ? answer : null
  return result && typeof result.token === 'string' && result.token !== '' ? result : null
}

// ---- profile and account ----

/** Saves the profile: the whole user record with the edits. Path: POST /student/user/update */
export function SetUserApi(record: userInfo): Promise<unknown> {
  return post('/student/user/update', record)
}

/** Sets the password of the logged-in account. Path: POST /student/user/setPassword */
export function setPassword(body: { password: string }): Promise<unknown> {
  return post('/student/user/setPassword', body)
}

/** Resets the password of the account of a phone number; the SMS code always goes with it. Path: POST /student/login/resetPassword */
export function resetPassword(body: { phone: string; password: string; code: string }): Promise<unknown> {
  return post('/student/login/resetPassword', body)
}

/** Cancels the logged-in account. Path: POST /student/user/logOff */
export function logOff(): Promise<unknown> {
  return request({ url: '/student/user/logOff', method: 'post' })
}

/** Sends a problem report or suggestion: the marked topics and the description. Path: POST /student/feedback/add */
export function submitFeedback(body: { tags: string[]; content: string }): Promise<unknown> {
  return post('/student/feedback/add', body)
}

// ---- tenant choice ----

/** A tenant category with its tenants. */
export interface subjectCategory {
  id?: Id
  name?: string
  iconUrl?: string
  tenantAppVOList?: usertenant[]
}

/** All tenants by category. Path: GET /student/tenant/categoryList */
export function getsubjectCategory(): Promise<subjectCategory[]> {
  return get('/student/tenant/categoryList')
}

/** The tenants the user has bound. Path: GET /student/tenant/myList */
export function userselectSubjectList(): Promise<usertenant[]> {
  return get('/student/tenant/myList')
}

/** The user's current tenant id on the server (a number, a text or empty). Path: GET /student/tenant/current */
export function getUserSwitchTenant(): Promise<Id | null> {
  return get('/student/tenant/current')
}

/** Binds (true) or unbinds (false) a tenant. Path: POST /student/tenant/bind */
export function userselectSubject(body: { tenantId: Id; isBind: boolean }): Promise<unknown> {
  return post('/student/tenant/bind', body)
}

/** Switches the user's current tenant on the server. Path: POST /student/tenant/switch */
export function setUserSwitchSubject(tenantId: number): Promise<unknown> {
  return post('/student/tenant/switch', { tenantId })
}
