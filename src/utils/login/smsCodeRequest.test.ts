/*
 * Covers the SMS-code request from the form checks to the encrypted body. Encryption is tested
 * with the real library: the body for the build key is checked by shape and length, and its
 * content is read back with a key pair made in the test. The order of the checks matters, because
 * encryption sits between the captcha check and the agreement check.
 */
import { generateKeyPairSync } from 'node:crypto'
import JSEncrypt from 'jsencrypt'
import { describe, expect, it } from 'vitest'
import { RSA_PUBLIC_KEY } from './loginSettings'
import { smsCodeBody, smsRequestStep, type SmsRequestInput } from './smsCodeRequest'

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
// a 2,048-bit cipher is 256 bytes, 344 characters of Base64
const CIPHER_LENGTH = 344

const ready: SmsRequestInput = { phone: '13800001111', imageCode: '3861', captchaOn: true, agreed: true, counting: false, isIOS: false }

describe('SMS-code request body', () => {
  it('is one Base64 cipher of the key size under encryptedData, for the build key', () => {
    const body = smsCodeBody({ phone: '13800001111', type: 'login', imageCode: '3861', source: 0 }, RSA_PUBLIC_KEY)
    expect(Object.keys(body ?? {})).toEqual(['encryptedData'])
    expect(body?.encryptedData).toMatch(BASE64)
    // The length follows from the key, so a configured key of another size would change it.
    expect(body?.encryptedData).toHaveLength(CIPHER_LENGTH)
  })

  it('carries the JSON record the server decrypts (checked with a throwaway key pair)', () => {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs1', format: 'pem' } })
    const step = smsRequestStep({ ...ready, isIOS: true, phone: ' 13800001111 ' }, pair.publicKey)
    expect(step.kind).toBe('send')
    // The condition narrows the union so that `body` can be read; the empty fallback would fail
    // the length check below.
    const cipher = step.kind === 'send' ? step.body.encryptedData : ''
    expect(cipher).toHaveLength(CIPHER_LENGTH)
    const rsa = new JSEncrypt()
    rsa.setPrivateKey(pair.privateKey)
    expect(JSON.parse(String(rsa.decrypt(cipher)))).toEqual({ phone: '13800001111', type: 'login', imageCode: '3861', source: 1 })
  })

  it('gives nothing for an unusable key or a record too long for one block', () => {
    expect(smsCodeBody({ phone: '1', type: 'login', imageCode: '', source: 0 }, 'not a key')).toBeNull()
    // 300 digits alone exceed the 245 bytes that fit in one block, so the text is refused before
    // the library sees it.
    expect(smsCodeBody({ phone: '1'.repeat(300), type: 'login', imageCode: '', source: 0 }, RSA_PUBLIC_KEY)).toBeNull()
  })
})

describe('SMS-code request checks', () => {
  it.each([
    ['empty phone', { phone: ' ' }, { kind: 'toast', text: '手机号为空' }],
    ['empty captcha while it is on', { imageCode: '' }, { kind: 'toast', text: '图形验证不能为空' }],
    ['agreement not ticked', { agreed: false }, { kind: 'toast', text: '请勾选用户登录协议' }],
    ['countdown still running', { counting: true }, { kind: 'toast', text: '倒计时结束后再发送' }],
    ['phone checked before agreement', { phone: '', agreed: false }, { kind: 'toast', text: '手机号为空' }],
  ])('%s', (_case, over, step) => {
    // A working key is needed even for refusals: with a bad one, the agreement and countdown cases
    // would end as `silent`.
    expect(smsRequestStep({ ...ready, ...over }, RSA_PUBLIC_KEY)).toEqual(step)
  })

  it('sends without a captcha when the tenant has it off, and does not check the phone format', () => {
    expect(smsRequestStep({ ...ready, imageCode: '', captchaOn: false, phone: '123' }, RSA_PUBLIC_KEY).kind).toBe('send')
  })

  // The body is built before `agreed` is looked at, so a failed encryption hides the agreement
  // message.
  it('ends silently when encryption gives nothing, before the agreement check', () => {
    expect(smsRequestStep({ ...ready, agreed: false }, 'not a key')).toEqual({ kind: 'silent' })
  })
})
