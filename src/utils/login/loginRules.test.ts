/*
 * Pins down the login rules as pure functions: which refusal a form gets first, what the request
 * bodies carry, when an account counts as new, which tenant is chosen and which captcha answers
 * become a picture. The form builders supply input that passes the checks, and each case overrides
 * only the fields it is about. The current time and the exempt account are passed in as arguments,
 * so no result depends on the clock or on build settings.
 */
import { describe, expect, it } from 'vitest'
import {
  captchaPicture,
  codeLoginBody,
  isNewAccount,
  passwordLoginBody,
  passwordLoginError,
  smsLoginError,
  tenantToSwitch,
  type PasswordForm,
  type SmsForm,
} from './loginRules'

/**
 * Six digits fail the mobile pattern, so this name passes only by being equal to the
 * `exemptAccount` argument.
 */
const EXEMPT = '888888'

/**
 * These defaults must keep passing every check with the captcha on; otherwise a case could be
 * refused for a field it did not override.
 */
const passwordForm = (over: Partial<PasswordForm>): PasswordForm => ({
  userName: '13800001111',
  password: 'kb123456',
  userLevel: 1,
  imageCode: '3861',
  inviteCode: '',
  source: 0,
  ...over,
})

const smsForm = (over: Partial<SmsForm>): SmsForm => ({
  phone: '13800001111',
  code: '123456',
  inviteCode: '',
  imageCode: '3861',
  registrationPhoneModel: 'Pixel 7',
  registrationPhoneBrand: 'Pixel',
  registrationSource: 0,
  ...over,
})

describe('password login checks', () => {
  it.each([
    ['empty account', { userName: '  ' }, '请输入手机号码'],
    ['ten digits', { userName: '1380000111' }, '请输入正确的手机号码'],
    ['twelve digits', { userName: '138000011112' }, '请输入正确的手机号码'],
    ['second digit 2', { userName: '12800001111' }, '请输入正确的手机号码'],
    ['another six-digit name', { userName: '123456' }, '请输入正确的手机号码'],
    ['the exempt account', { userName: EXEMPT }, ''],
    ['a mobile number with spaces around', { userName: ' 19900001111 ' }, ''],
    ['empty password', { password: '' }, '请输入密码'],
    ['five-digit invite code', { inviteCode: '12345' }, '邀请码须为6位数字'],
    ['invite code with a letter', { inviteCode: '12345a' }, '邀请码须为6位数字'],
    ['invite code of spaces', { inviteCode: '   ' }, ''],
    ['empty captcha', { imageCode: '' }, '请输入图形验证'],
  ])('%s', (_case, over, refusal) => {
    expect(passwordLoginError(passwordForm(over), true, EXEMPT)).toBe(refusal)
  })

  // Each line mends the field refused before it and leaves the later ones bad, so the message
  // shows which check ran first.
  it('checks in order: account before password before invite code before captcha', () => {
    expect(passwordLoginError(passwordForm({ userName: '', password: '', inviteCode: 'x', imageCode: '' }), true, EXEMPT)).toBe('请输入手机号码')
    expect(passwordLoginError(passwordForm({ password: '', inviteCode: 'x', imageCode: '' }), true, EXEMPT)).toBe('请输入密码')
    expect(passwordLoginError(passwordForm({ inviteCode: 'x', imageCode: '' }), true, EXEMPT)).toBe('邀请码须为6位数字')
  })

  it('needs no captcha when the tenant has it off', () => {
    expect(passwordLoginError(passwordForm({ imageCode: '' }), false, EXEMPT)).toBe('')
  })
})

describe('SMS login checks', () => {
  it.each([
    ['empty code', { code: '' }, '请输入验证码'],
    ['code of spaces', { code: '  ' }, '请输入验证码'],
    ['five-digit invite code', { inviteCode: '12345' }, '邀请码须为6位数字'],
    ['invite code with a letter', { inviteCode: 'a12345' }, '邀请码须为6位数字'],
    ['six-digit invite code', { inviteCode: ' 654321 ' }, ''],
    ['no invite code', {}, ''],
  ])('%s', (_case, over, refusal) => {
    expect(smsLoginError(smsForm(over))).toBe(refusal)
  })
})

describe('login bodies', () => {
  // An empty code must leave the key out altogether, not send an empty string, hence the check on
  // the property itself.
  it('send the invite code trimmed, and leave out an empty one', () => {
    expect(codeLoginBody(smsForm({ inviteCode: ' 654321 ' })).inviteCode).toBe('654321')
    expect(codeLoginBody(smsForm({ inviteCode: '   ' }))).not.toHaveProperty('inviteCode')
    expect(passwordLoginBody(passwordForm({ inviteCode: '' }))).not.toHaveProperty('inviteCode')
    expect(passwordLoginBody(passwordForm({ inviteCode: '111222' }))).toMatchObject({ userLevel: 1, inviteCode: '111222' })
  })
})

describe('new-account rule', () => {
  const now = 1_700_000_000_000
  // The limit is inclusive: 240,000 ms is exactly 4 minutes and still new, while 240,001 ms is
  // not. A creation time that cannot be read counts as new.
  it.each([
    ['created just now', now, true],
    ['exactly 4 minutes ago', now - 4 * 60_000, true],
    ['4 minutes and 1 ms ago', now - 4 * 60_000 - 1, false],
    ['a year ago', now - 365 * 86_400_000, false],
    ['as numeric text, 10 minutes ago', String(now - 10 * 60_000), false],
    ['missing', undefined, true],
    ['null', null, true],
    ['not a number', 'yesterday', true],
    ['NaN', Number.NaN, true],
  ])('%s', (_case, createTime, isNew) => {
    expect(isNewAccount(createTime, now)).toBe(isNew)
  })
})

describe('tenant to switch after a pack-build login', () => {
  // The store's id wins when usable, so "7" beats a stored 3. Zero and empty text count as no id
  // and let the stored choice through.
  it.each([
    ['the store id as a number', '7', { id: 3 }, 7],
    ['the stored choice when the store has none', 0, { id: '3' }, 3],
    ['none', '', null, null],
    ['none when both are not numbers', 'x', { id: 'y' }, null],
  ])('%s', (_case, storeId, stored, id) => {
    expect(tenantToSwitch(storeId, stored)).toBe(id)
  })
})

describe('captcha picture', () => {
  // Quotes and angle brackets lie outside the Base64 alphabet, so the second text gives an empty
  // string.
  it('takes Base64 PNG text and refuses anything else', () => {
    expect(captchaPicture('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(captchaPicture('"><script>')).toBe('')
    expect(captchaPicture(null)).toBe('')
  })
})
