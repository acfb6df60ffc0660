/*
 * Tests which refusal each form gives first, with '' meaning that the form may be sent. The cases
 * follow the order of the checks, since only the first refusal is returned.
 */
import { describe, expect, it } from 'vitest'
import { resetFormError, setFormError } from './passwordRules'

describe('setting a password', () => {
  // 'abc 123' has seven characters, so it passes the length check and reaches the one for spaces.
  it.each([
    ['empty', '', '', '请输入密码'],
    ['five characters', '12345', '12345', '密码长度须为6-20位'],
    ['twenty-one characters', 'a'.repeat(21), 'a'.repeat(21), '密码长度须为6-20位'],
    ['with a space', 'abc 123', 'abc 123', '密码不能包含空格'],
    ['no confirmation', 'abc123', '', '请再次输入密码'],
    ['confirmation differs', 'abc123', 'abc124', '两次输入的密码不一致'],
    ['matching', 'abc123', 'abc123', ''],
  ])('%s', (_case, password, confirmation, refusal) => {
    expect(setFormError(password, confirmation)).toBe(refusal)
  })
})

describe('resetting a password', () => {
  const ready = { phone: '13800001111', code: '123456', password: 'newpass1' }
  // Each case replaces one field of a valid form, so the refusal can come only from that field. An
  // empty password has its own text here, unlike in the set form.
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号码'],
    ['too short a phone', { phone: '1380000111' }, '请输入正确的手机号码'],
    ['no code, whatever the tenant', { code: ' ' }, '请输入验证码'],
    ['no new password', { password: '' }, '请输入新密码'],
    ['too short a password', { password: '123' }, '密码长度须为6-20位'],
    ['complete', {}, ''],
  ])('%s', (_case, over, refusal) => {
    expect(resetFormError({ ...ready, ...over })).toBe(refusal)
  })
})
