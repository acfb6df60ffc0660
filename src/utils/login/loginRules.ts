// The login page's checks, request bodies and the new-account rule, apart from the view.
import type { CodeLoginBody, PasswordLoginBody } from '@/api/login'

/** A mainland mobile number: "1", a digit from 3 to 9, then nine digits. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/

/** An account younger than this many minutes counts as just created. */
export const NEW_ACCOUNT_MINUTES = 4

export function isMainlandMobile(value: string): boolean {
  return MOBILE_NUMBER.test(value)
}

/** The invite-code refusal, or '' when the code is empty (after trimming) or exactly six digits. */
export function inviteCodeError(inviteCode: string): string {
  const code = inviteCode.trim()
  return code && !/^\d{6}$/.test(code) ? '邀请码须为6位数字' : ''
}

/** The invite code as sent: trimmed, left out when empty. */
function withInviteCode<T extends object>(body: T, inviteCode: string): T & { inviteCode?: string } {
  const code = inviteCode.trim()
  return code ? { ...body, inviteCode: code } : body
}

export interface SmsForm {
  phone: string
  code: string
  inviteCode: string
  imageCode: string
  registrationPhoneModel: string
  registrationPhoneBrand: string
  registrationSource: number
}

export interface PasswordForm {
  userName: string
  password: string
  userLevel: number
  imageCode: string
  inviteCode: string
  source: number
}

/** The first refusal of the SMS login's checks, or ''. */
export function smsLoginError(form: Pick<SmsForm, 'code' | 'inviteCode'>): string {
  if (!form.code.trim()) return '请输入验证码'
  return inviteCodeError(form.inviteCode)
}

export function codeLoginBody(form: SmsForm): CodeLoginBody {
  return withInviteCode(
    {
      phone: form.phone.trim(),
      code: form.code.trim(),
      imageCode: form.imageCode.trim(),
      registrationPhoneModel: form.registrationPhoneModel,
      registrationPhoneBrand: form.registrationPhoneBrand,
      registrationSource: form.registrationSource,
    },
    form.inviteCode,
  )
}

/**
 * The first refusal of the password login's checks after the agreement, or ''.
 * `exemptAccount` is the one six-digit account name that needs no mobile number.
 */
export function passwordLoginError(form: Pick<PasswordForm, 'userName' | 'password' | 'inviteCode' | 'imageCode'>, captchaOn: boolean, exemptAccount: string): string {
  const name = form.userName.trim()
  if (!name) return '请输入手机号码'
  if (!isMainlandMobile(name) && name !== exemptAccount) return '请输入正确的手机号码'
  if (!form.password) return '请输入密码'
  const invite = inviteCodeError(form.inviteCode)
  if (invite) return invite
  if (captchaOn && !form.imageCode.trim()) return '请输入图形验证'
  return ''
}

export function passwordLoginBody(form: PasswordForm): PasswordLoginBody {
  return withInviteCode(
    {
      userName: form.userName.trim(),
      password: form.password,
      userLevel: 1,
      imageCode: form.imageCode.trim(),
      source: form.source,
    },
    form.inviteCode,
  )
}

/** A creation time in ms, from a number or a numeric text; null when there is none. */
function creationMs(createTime: unknown): number | null {
  if (typeof createTime === 'number') return Number.isFinite(createTime) ? createTime : null
  if (typeof createTime === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(createTime)) return Number(createTime)
  return null
}

/** An account created 4 minutes ago or less, or one whose creation time is missing, is new. */
export function isNewAccount(createTime: unknown, now: number): boolean {
  const created = creationMs(createTime)
  if (created === null) return true
  return (now - created) / 60_000 <= NEW_ACCOUNT_MINUTES
}

/** The tenant a pack build switches to after login: the store's, else the stored choice's; null when neither is a number. */
export function tenantToSwitch(storeTenantId: unknown, storedTenant: unknown): number | null {
  const asId = (v: unknown): number | null => {
    if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null
    const n = Number(v)
    return Number.isFinite(n) && n !== 0 ? n : null
  }
  const stored = storedTenant && typeof storedTenant === 'object' ? (storedTenant as { id?: unknown }).id : undefined
  return asId(storeTenantId) ?? asId(stored)
}

/** The captcha picture of the Base64 PNG text the server answers; '' for anything else. */
export function captchaPicture(answer: unknown): string {
  if (typeof answer !== 'string') return ''
  const text = answer.replace(/^data:image\/png;base64,/, '').replace(/\s+/g, '')
  return text && /^[A-Za-z0-9+/]+={0,2}$/.test(text) ? `data:image/png;base64,${text}` : ''
}
