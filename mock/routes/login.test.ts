// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standIn as client } from '../../e2e/support/standIn.ts'
import { smsCodeBody, type SmsCodeType } from '../../src/utils/login/smsCodeRequest.ts'
import { RSA_PUBLIC_KEY } from '../../src/utils/login/loginSettings.ts'
import { createStandIn, listen, type RunningStandIn } from '../core/index.ts'
import { CAPTCHA_TEXTS, REVIEW_ACCOUNT, SMS_CODE, SMS_CODE_TTL_MS } from '../fixtures/login.ts'
import { routeModules } from './index.ts'

/**
 * The answer shape these tests compare: code 1 for success, 500 for a refusal with its message,
 * 401 without a valid session.
 */
interface Envelope {
  code: number
  msg: string
  data: unknown
}

let server: RunningStandIn
/**
 * Built on each use, since server has no value until the first beforeEach has run.
 */
const mock = () => client(server.url)

/**
 * Requests default to tenant 1, which asks for a captcha. The headers argument is spread last, so
 * a test can name another tenant or add a token.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Envelope> {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { tenantId: '1', ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

const post = (path: string, body: unknown, headers?: Record<string, string>) => call('POST', path, body, headers)

/** The app's encrypted SMS-code request. */
function requestCode(phone: string, type: SmsCodeType, imageCode = CAPTCHA_TEXTS[0], headers?: Record<string, string>) {
  // Encrypts with the app's own public key, so the test also covers the route's decryption with
  // the matching private key.
  return post('/student/login/smsCode', smsCodeBody({ phone, type, imageCode, source: 0 }, RSA_PUBLIC_KEY), headers)
}

/**
 * The first captcha text is valid after a reset even if no picture was fetched, because the state
 * starts with it. It stays valid until a second picture is issued.
 */
const codeLogin = (phone: string, code: string, imageCode = CAPTCHA_TEXTS[0]) => post('/student/login/codeLogin', { phone, code, imageCode })
const passwordLogin = (userName: string, password: string, imageCode = CAPTCHA_TEXTS[0]) =>
  post('/student/login/register', { userName, password, userLevel: 1, imageCode, source: 0 })

beforeEach(async () => {
  server ??= await listen(createStandIn({ routes: routeModules }))
  await mock().reset()
})
afterEach(() => {
  // Runs after a failed test too, so a faked Date cannot leak into the next one.
  vi.useRealTimers()
})
afterAll(() => server.close())

describe('captcha', () => {
  it('holds until the next picture is issued', async () => {
    const first = await call('GET', '/student/login/captcha')
    // Bytes 1 to 3 of a PNG file's signature spell PNG; byte 0 is not text.
    expect(Buffer.from(String(first.data), 'base64').subarray(1, 4).toString()).toBe('PNG')
    await call('GET', '/student/login/captcha')
    expect(await passwordLogin('13800001111', 'kb123456', CAPTCHA_TEXTS[0])).toMatchObject({ code: 500, msg: '图形验证码错误' })
    // The first picture issues text 0 and the second text 1, so only the second is accepted now.
    // The refused attempt before did not use it up.
    expect(await passwordLogin('13800001111', 'kb123456', CAPTCHA_TEXTS[1])).toMatchObject({ code: 1 })
  })

  it('is not asked of a tenant that has it off', async () => {
    // Tenant 3 has the captcha switch off, so a login without imageCode goes through.
    expect((await post('/student/login/register', { userName: '13800001111', password: 'kb123456', userLevel: 1, source: 0 }, { tenantId: '3' })).code).toBe(1)
  })
})

describe('SMS code', () => {
  it('is sent for the phone inside the cipher and signs a new phone up once', async () => {
    expect(await requestCode('13612345678', 'login')).toMatchObject({ code: 1 })
    // A wrong guess does not spend the code: it is marked used only after every check has passed,
    // so the right code still works next.
    expect(await codeLogin('13612345678', '000000')).toMatchObject({ code: 500, msg: '验证码错误' })
    const { code, data } = await codeLogin('13612345678', SMS_CODE)
    expect(code).toBe(1)
    const { token, userInfo } = data as { token: string; userInfo: { phone: string; createTime: number } }
    expect(token).toEqual(expect.any(String))
    expect(userInfo.phone).toBe('13612345678')
    expect(Date.now() - userInfo.createTime).toBeLessThan(60_000)
    // The account exists by now, but the code was spent by the first sign-in. Use is checked
    // before expiry and before the digits, which decides the message.
    expect(await codeLogin('13612345678', SMS_CODE)).toMatchObject({ code: 500, msg: '验证码已使用，请重新获取' })
  })

  it('expires', async () => {
    // Only Date is faked: the server runs in this same process and sees the shifted time, while
    // the real timers that the HTTP calls may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await requestCode('13800001111', 'login')
    // The extra millisecond matters, as a code aged exactly SMS_CODE_TTL_MS is still accepted.
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1)
    expect(await codeLogin('13800001111', SMS_CODE)).toMatchObject({ code: 500, msg: '验证码已过期，请重新获取' })
  })

  // The requests are wrapped in functions because this table is built before the server is up.
  it.each([
    ['a wrong captcha', () => requestCode('13800001111', 'login', '0000'), '图形验证码错误'],
    ['a malformed phone', () => requestCode('1380000', 'login'), '手机号格式不正确'],
    ['a reset for an unknown phone', () => requestCode('13512345678', 'reset'), '该手机号未注册'],
    ['text that is no Base64 cipher', () => post('/student/login/smsCode', { encryptedData: '{"phone":"13800001111"}' }), '请求参数错误'],
  ])('refuses %s', async (_case, send, msg) => {
    expect(await send()).toMatchObject({ code: 500, msg })
  })
})

describe('password reset', () => {
  it('refuses a reset without a valid code, whatever the tenant, and resets with the code sent', async () => {
    // Tenant 3 has the captcha off, which shows that the SMS code is demanded regardless. An
    // undefined code is dropped by JSON.stringify, so that case sends no code field at all.
    const reset = (code: string | undefined, tenantId = '3') => post('/student/login/resetPassword', { phone: '13900002222', password: 'reset123', code }, { tenantId })
    expect(await reset(undefined)).toMatchObject({ code: 500, msg: '请输入验证码' })
    expect(await reset('')).toMatchObject({ code: 500, msg: '请输入验证码' })
    expect(await reset('654321')).toMatchObject({ code: 500, msg: '请先获取验证码' })
    // a login code does not reset a password
    await requestCode('13900002222', 'login')
    // A reset request is not checked for a captcha, so an empty one will do.
    await requestCode('13900002222', 'reset', '')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1)
    expect(await reset(SMS_CODE)).toMatchObject({ code: 500, msg: '验证码已过期，请重新获取' })
    vi.useRealTimers()
    // The new request overwrites the expired entry for this phone and purpose, with a new send
    // time and unused.
    await requestCode('13900002222', 'reset', '')
    expect(await reset(SMS_CODE)).toMatchObject({ code: 1 })
    // The reset replaced the stored salt and hash, so the old password fails.
    expect(await passwordLogin('13900002222', 'kb654321')).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    expect(await passwordLogin('13900002222', 'reset123')).toMatchObject({ code: 1 })
  })

  it('answers an unknown phone', async () => {
    // The phone is looked up before the code, so it does not matter that no code was ever sent.
    expect(await post('/student/login/resetPassword', { phone: '13512345678', password: 'reset123', code: SMS_CODE })).toMatchObject({ code: 500, msg: '该手机号未注册' })
  })
})

describe('password login', () => {
  it('takes the one six-digit review account and no other six-digit name', async () => {
    // The account does not exist until this sign-in creates it with its fixed password, so the
    // wrong password below is compared with a stored hash.
    expect(await passwordLogin(REVIEW_ACCOUNT.userName, REVIEW_ACCOUNT.password)).toMatchObject({ code: 1, data: { userInfo: { userName: REVIEW_ACCOUNT.userName } } })
    expect(await passwordLogin(REVIEW_ACCOUNT.userName, 'wrong-one')).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    // Six digits pass the name check, but no account matches and only a mobile number can sign up,
    // so the answer is the same as for a wrong password.
    expect(await passwordLogin('123456', 'whatever1')).toMatchObject({ code: 500, msg: '用户名或密码错误' })
  })
})

describe('account cancellation', () => {
  it('ends the session and lets the phone sign up anew', async () => {
    const { token, userInfo } = await mock().login(10001)
    expect(await post('/student/user/logOff', {}, { token })).toMatchObject({ code: 1 })
    // The old token must fail at once, as cancelling removes both the user and the session.
    expect(await call('GET', '/student/user/info', undefined, { token })).toMatchObject({ code: 401 })
    await requestCode(userInfo.phone, 'login')
    const again = await codeLogin(userInfo.phone, SMS_CODE)
    // With the old record gone the phone counts as new, and the sign-up takes an id one above the
    // highest one left.
    expect((again.data as { userInfo: { id: number } }).userInfo.id).not.toBe(userInfo.id)
  })
})
