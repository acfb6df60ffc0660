// The SMS-code request: a JSON record encrypted with the server's RSA public key (PKCS#1 v1.5)
// and sent as Base64 in `encryptedData`, and the checks that come before it on the login page.
import JSEncrypt from 'jsencrypt'

export type SmsCodeType = 'login' | 'reset'

export interface SmsCodeRecord {
  phone: string
  type: SmsCodeType
  imageCode: string
  /** 1 on iOS, else 0. */
  source: number
}

/** PKCS#1 v1.5 leaves 11 bytes of a 2,048-bit block for padding. */
const MAX_PLAIN_BYTES = 256 - 11

/** The Base64 cipher of `text`, or null when the key is unusable or the text too long. */
export function rsaEncrypt(text: string, publicKey: string): string | null {
  // jsencrypt prints to the console on an over-long text; refuse it first
  if (new TextEncoder().encode(text).length > MAX_PLAIN_BYTES) return null
  try {
    const rsa = new JSEncrypt()
    rsa.setPublicKey(publicKey)
    const cipher = rsa.encrypt(text)
    return typeof cipher === 'string' && cipher ? cipher : null
  } catch {
    return null
  }
}

/** The request body of `getCode`, or null when encryption gives nothing. */
export function smsCodeBody(record: SmsCodeRecord, publicKey: string): { encryptedData: string } | null {
  const plain = JSON.stringify({ phone: record.phone, type: record.type, imageCode: record.imageCode, source: record.source })
  const cipher = rsaEncrypt(plain, publicKey)
  return cipher ? { encryptedData: cipher } : null
}

export type SmsRequestStep =
  | { kind: 'toast'; text: string }
  /** Encryption failed: the request ends without a message. */
  | { kind: 'silent' }
  | { kind: 'send'; body: { encryptedData: string } }

export interface SmsRequestInput {
  phone: string
  imageCode: string
  captchaOn: boolean
  agreed: boolean
  /** The countdown of the last request is still running. */
  counting: boolean
  isIOS: boolean
}

/** The login page's SMS-code request, checked in the page's order. */
export function smsRequestStep(input: SmsRequestInput, publicKey: string): SmsRequestStep {
  const phone = input.phone.trim()
  if (!phone) return { kind: 'toast', text: '手机号为空' }
  if (input.captchaOn && !input.imageCode.trim()) return { kind: 'toast', text: '图形验证不能为空' }
  const body = smsCodeBody({ phone, type: 'login', imageCode: input.imageCode.trim(), source: input.isIOS ? 1 : 0 }, publicKey)
  if (!body) return { kind: 'silent' }
  if (!input.agreed) return { kind: 'toast', text: '请勾选用户登录协议' }
  if (input.counting) return { kind: 'toast', text: '倒计时结束后再发送' }
  return { kind: 'send', body }
}
