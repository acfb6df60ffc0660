// Checks of the password page: the new password, its confirmation and the reset form.
import { isMainlandMobile } from '@/utils/login/loginRules'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20

/** The refusal of a new password, or ''. */
export function passwordError(password: string): string {
  if (!password) return '请输入密码'
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return `密码长度须为${PASSWORD_MIN}-${PASSWORD_MAX}位`
  if (/\s/.test(password)) return '密码不能包含空格'
  return ''
}

/** The refusal of the confirmation entry, or ''. */
export function confirmationError(password: string, confirmation: string): string {
  if (!confirmation) return '请再次输入密码'
  return confirmation === password ? '' : '两次输入的密码不一致'
}

/** The first refusal of the set form (type 1), or ''. */
export function setFormError(password: string, confirmation: string): string {
  return passwordError(password) || confirmationError(password, confirmation)
}

/** The refusal of the phone number a reset code goes to, or ''. */
export function resetPhoneError(phone: string): string {
  const value = phone.trim()
  if (!value) return '请输入手机号码'
  return isMainlandMobile(value) ? '' : '请输入正确的手机号码'
}

/** The first refusal of the reset form (type 2), or ''. A reset always needs the SMS code. */
export function resetFormError(form: { phone: string; code: string; password: string }): string {
  const phone = resetPhoneError(form.phone)
  if (phone) return phone
  if (!form.code.trim()) return '请输入验证码'
  return form.password ? passwordError(form.password) : '请输入新密码'
}
