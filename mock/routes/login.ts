// Login by SMS code or password (creating the account on the first sign-in), the captcha, profile
// saves, password setting and reset, account cancellation, and the user's tenant choice.
// Captchas and SMS codes have state: a captcha holds until the next one is issued; an SMS code is
// issued by a code request for one phone and purpose, holds for SMS_CODE_TTL_MS and for one use.
import { createHash, createPrivateKey, randomBytes } from 'node:crypto'
import { createSession, defineSlice, endSession, picture, toInt, users, type ApiRequest, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { captchaPng } from '../fixtures/captcha.ts'
import {
  BOUND_TENANTS,
  CAPTCHA_TEXTS,
  CURRENT_TENANTS,
  DEMO_PASSWORDS,
  EDITABLE_PROFILE_FIELDS,
  REVIEW_ACCOUNT,
  SMS_CODE,
  SMS_CODE_TTL_MS,
  SMS_REQUEST_PRIVATE_KEY,
  TENANT_CATEGORIES,
} from '../fixtures/login.ts'
import { USERS } from '../fixtures/user.ts'
import { tenantIdOf, tenants } from './tenant.ts'

const MOBILE = /^1[3-9]\d{9}$/
const ACCOUNT_NAME = /^\d{6}$/

function hash(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

function withSalt(password: string): { salt: string; hash: string } {
  const salt = randomBytes(8).toString('hex')
  return { salt, hash: hash(password, salt) }
}

export const accounts = defineSlice('account', () => {
  const passwords = new Map<number, { salt: string; hash: string }>()
  for (const user of USERS) {
    const demo = DEMO_PASSWORDS[user.userName]
    if (demo) passwords.set(user.id, withSalt(demo))
  }
  return {
    passwords,
    bound: new Map(Object.entries(BOUND_TENANTS).map(([id, ids]) => [Number(id), [...ids]])),
    current: new Map(Object.entries(CURRENT_TENANTS).map(([id, t]) => [Number(id), t])),
  }
})

export type SmsPurpose = 'login' | 'reset'

interface IssuedCode {
  code: string
  sentAt: number
  used: boolean
}

/** The current captcha and the SMS codes sent, by phone and purpose. */
export const verification = defineSlice('verification', () => ({
  captchasIssued: 0,
  captcha: CAPTCHA_TEXTS[0],
  codes: new Map<string, IssuedCode>(),
}))

const captchaPictures = new Map(CAPTCHA_TEXTS.map((t) => [t, captchaPng(t)]))

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The tenant of the request asks for a captcha on login. */
function captchaRequired(req: ApiRequest, ctx: Ctx): boolean {
  const tenant = ctx.state.get(tenants).find((t) => t.id === tenantIdOf(req))
  return !!tenant && Number(tenant.appConfig.isOpenSmsCode) === 1
}

function checkCaptcha(imageCode: unknown, req: ApiRequest, ctx: Ctx): void {
  const current = ctx.state.get(verification).captcha
  if (captchaRequired(req, ctx) && text(imageCode).toLowerCase() !== current.toLowerCase()) ctx.fail('图形验证码错误')
}

// ---- the SMS-code request: RSA (PKCS#1 v1.5) with the stand-in's private key ----

const smsKey = (() => {
  const jwk = createPrivateKey(SMS_REQUEST_PRIVATE_KEY).export({ format: 'jwk' })
  const bytes = Buffer.from(String(jwk.n), 'base64url')
  const big = (b64url: unknown) => BigInt(`0x${Buffer.from(String(b64url), 'base64url').toString('hex')}`)
  return { n: big(jwk.n), d: big(jwk.d), size: bytes.length }
})()

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let e = exponent
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus
    e >>= 1n
    b = (b * b) % modulus
  }
  return result
}

/**
 * The JSON record inside an SMS-code request, or null when the text is not a cipher of our key.
 * Node refuses PKCS#1 v1.5 private decryption, so the block is opened with plain RSA and unpadded here.
 */
export function decryptSmsRequest(cipher: string): unknown {
  const bytes = Buffer.from(cipher, 'base64')
  if (bytes.length !== smsKey.size || bytes.toString('base64') !== cipher) return null
  const c = BigInt(`0x${bytes.toString('hex')}`)
  if (c >= smsKey.n) return null
  const block = Buffer.from(modPow(c, smsKey.d, smsKey.n).toString(16).padStart(smsKey.size * 2, '0'), 'hex')
  // 0x00 0x02, at least eight non-zero padding bytes, 0x00, the message
  const end = block.indexOf(0, 2)
  if (block[0] !== 0 || block[1] !== 2 || end < 10) return null
  try {
    return JSON.parse(block.subarray(end + 1).toString('utf8'))
  } catch {
    return null
  }
}

const codeKey = (phone: string, purpose: SmsPurpose) => `${purpose}:${phone}`

function registeredUser(ctx: Ctx, phone: string): User | null {
  return ctx.state.get(users).find((u) => u.phone === phone) ?? null
}

/** Checks an SMS code and uses it up: only a code sent for this phone and purpose, unexpired and unused, holds. */
function useSmsCode(ctx: Ctx, phone: string, purpose: SmsPurpose, code: string): void {
  if (!code) ctx.fail('请输入验证码')
  const issued = ctx.state.get(verification).codes.get(codeKey(phone, purpose))
  if (!issued) ctx.fail('请先获取验证码')
  if (issued.used) ctx.fail('验证码已使用，请重新获取')
  if (Date.now() - issued.sentAt > SMS_CODE_TTL_MS) ctx.fail('验证码已过期，请重新获取')
  if (code !== issued.code) ctx.fail('验证码错误')
  issued.used = true
}

function checkInviteCode(req: ApiRequest, ctx: Ctx): void {
  const code = text(req.body.inviteCode)
  if (code && !/^\d{6}$/.test(code)) ctx.fail('邀请码须为6位数字')
}

function checkNewPassword(password: string, ctx: Ctx): void {
  if (password.length < 6 || password.length > 20) ctx.fail('密码长度须为6-20位')
}

/** A new account, in the tenant the request names. */
function newUser(req: ApiRequest, ctx: Ctx, phone: string): User {
  const all = ctx.state.get(users)
  const id = Math.max(10000, ...all.map((u) => u.id)) + 1
  const user: User = {
    id,
    userId: id,
    userName: phone,
    nickName: `学员${phone.slice(-4)}`,
    realName: '',
    phone,
    imagePath: picture('新学员'),
    createTime: Date.now(),
    integral: 20,
    yuanbao: 0,
    inviteCode: randomBytes(3).toString('hex').toUpperCase(),
    totalLearningSeconds: 0,
    groupId: 1,
    userMemberVO: null,
    userLevel: 1,
    sex: 0,
    age: 0,
    chinaName: '',
    currentEducationBackground: '',
    profession: '',
    examinationIntention: '',
    intro: '',
    address: '',
  }
  all.push(user)
  const tenant = tenantRecord(ctx, tenantIdOf(req) ?? NaN)?.id ?? 1
  ctx.state.get(accounts).bound.set(id, [tenant])
  ctx.state.get(accounts).current.set(id, tenant)
  return user
}

/** The six-digit review account, created with its fixed password at its first sign-in. */
function reviewAccount(req: ApiRequest, ctx: Ctx, userName: string): User | null {
  if (userName !== REVIEW_ACCOUNT.userName) return null
  const user = newUser(req, ctx, '')
  Object.assign(user, { userName: REVIEW_ACCOUNT.userName, nickName: REVIEW_ACCOUNT.nickName, createTime: new Date('2024-01-01T00:00:00+08:00').getTime() })
  ctx.state.get(accounts).passwords.set(user.id, withSalt(REVIEW_ACCOUNT.password))
  return user
}

function loginResult(ctx: Ctx, user: User) {
  return { token: createSession(ctx.state, user.id), userInfo: user }
}

function boundOf(ctx: Ctx, user: User): number[] {
  const bound = ctx.state.get(accounts).bound
  if (!bound.has(user.id)) bound.set(user.id, [])
  return bound.get(user.id) as number[]
}

function tenantRecord(ctx: Ctx, id: number) {
  const tenant = ctx.state.get(tenants).find((t) => t.id === id)
  return tenant ? { id: tenant.id, tenantName: tenant.tenantName } : null
}

export const loginRoutes: RouteModule = (r) => {
  // each picture issues the next captcha, which replaces the one before
  r.get('/student/login/captcha', (_req, ctx) => {
    const slice = ctx.state.get(verification)
    slice.captcha = CAPTCHA_TEXTS[slice.captchasIssued % CAPTCHA_TEXTS.length]
    slice.captchasIssued += 1
    return captchaPictures.get(slice.captcha)
  })

  // A cipher of our key is opened and checked, and a code is sent for its phone and purpose; a
  // cipher it cannot read (another key, or no cipher at all) is refused.
  r.post('/student/login/smsCode', (req, ctx) => {
    const cipher = text(req.body.encryptedData)
    if (cipher.length < 16 || !/^[A-Za-z0-9+/]+=*$/.test(cipher)) ctx.fail('请求参数错误')
    const record = decryptSmsRequest(cipher)
    if (record === null) ctx.fail('请求参数错误')
    const { phone: rawPhone, type: rawType, imageCode } = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
    const phone = text(rawPhone)
    const type: SmsPurpose = rawType === 'login' || rawType === 'reset' ? rawType : ctx.fail('请求参数错误')
    if (!MOBILE.test(phone)) ctx.fail('手机号格式不正确')
    if (type === 'login') checkCaptcha(imageCode, req, ctx)
    else if (!registeredUser(ctx, phone)) ctx.fail('该手机号未注册')
    ctx.state.get(verification).codes.set(codeKey(phone, type), { code: SMS_CODE, sentAt: Date.now(), used: false })
    return null
  })

  r.post('/student/login/codeLogin', (req, ctx) => {
    const phone = text(req.body.phone)
    if (!MOBILE.test(phone)) ctx.fail('手机号格式不正确')
    checkCaptcha(req.body.imageCode, req, ctx)
    checkInviteCode(req, ctx)
    useSmsCode(ctx, phone, 'login', text(req.body.code))
    const user = registeredUser(ctx, phone) ?? newUser(req, ctx, phone)
    return loginResult(ctx, user)
  })

  r.post('/student/login/register', (req, ctx) => {
    const userName = text(req.body.userName)
    const password = typeof req.body.password === 'string' ? req.body.password : ''
    if (!MOBILE.test(userName) && !ACCOUNT_NAME.test(userName)) ctx.fail('请输入正确的手机号码')
    if (!password) ctx.fail('请输入密码')
    checkCaptcha(req.body.imageCode, req, ctx)
    checkInviteCode(req, ctx)
    const slice = ctx.state.get(accounts)
    const existing = ctx.state.get(users).find((u) => u.userName === userName || u.phone === userName) ?? reviewAccount(req, ctx, userName)
    if (existing) {
      const stored = slice.passwords.get(existing.id) ?? ctx.fail('该账号未设置密码，请使用验证码登录')
      if (hash(password, stored.salt) !== stored.hash) ctx.fail('用户名或密码错误')
      return loginResult(ctx, existing)
    }
    if (!MOBILE.test(userName)) ctx.fail('用户名或密码错误')
    checkNewPassword(password, ctx)
    const user = newUser(req, ctx, userName)
    slice.passwords.set(user.id, withSalt(password))
    return loginResult(ctx, user)
  })

  // Only the profile fields change; ids, balances and membership stay the server's.
  r.post('/student/user/update', (req, ctx) => {
    const user = ctx.requireUser()
    const edits = req.body
    const nickName = edits.nickName === undefined ? user.nickName : text(edits.nickName)
    if (!nickName) ctx.fail('昵称不能为空')
    if (nickName.length > 20) ctx.fail('昵称不能超过20个字')
    if (edits.sex !== undefined && ![0, 1, 2].includes(toInt(edits.sex, -1))) ctx.fail('性别不正确')
    if (edits.age !== undefined && edits.age !== '' && !(toInt(edits.age, -1) >= 0 && toInt(edits.age, -1) <= 120)) ctx.fail('年龄不正确')
    const record = user as unknown as Record<string, unknown>
    for (const field of EDITABLE_PROFILE_FIELDS) {
      const value = edits[field]
      if (value === undefined || value === null) continue
      if (field === 'sex' || field === 'age') record[field] = toInt(value, 0)
      else if (typeof value === 'string') record[field] = field === 'nickName' ? nickName : value.trim()
    }
    return null
  })

  r.post('/student/user/setPassword', (req, ctx) => {
    const user = ctx.requireUser()
    const password = typeof req.body.password === 'string' ? req.body.password : ''
    checkNewPassword(password, ctx)
    ctx.state.get(accounts).passwords.set(user.id, withSalt(password))
    return null
  })

  // A reset always needs the SMS code, whatever the tenant's SMS switch: a phone number alone
  // would let anyone take over the account.
  r.post('/student/login/resetPassword', (req, ctx) => {
    const phone = text(req.body.phone)
    if (!MOBILE.test(phone)) ctx.fail('手机号格式不正确')
    const user = registeredUser(ctx, phone) ?? ctx.fail('该手机号未注册')
    const password = typeof req.body.password === 'string' ? req.body.password : ''
    checkNewPassword(password, ctx)
    useSmsCode(ctx, phone, 'reset', text(req.body.code))
    ctx.state.get(accounts).passwords.set(user.id, withSalt(password))
    return null
  })

  r.post('/student/user/logOff', (req, ctx) => {
    const user = ctx.requireUser()
    const all = ctx.state.get(users)
    all.splice(all.indexOf(user), 1)
    ctx.state.get(accounts).passwords.delete(user.id)
    for (const purpose of ['login', 'reset'] as const) ctx.state.get(verification).codes.delete(codeKey(user.phone, purpose))
    if (req.token) endSession(ctx.state, req.token)
    return null
  })

  r.get('/student/tenant/categoryList', (_req, ctx) =>
    TENANT_CATEGORIES.map(({ tenantIds, ...c }) => ({
      ...c,
      tenantAppVOList: tenantIds.map((id) => tenantRecord(ctx, id)).filter((t) => t !== null),
    })),
  )

  r.get('/student/tenant/myList', (_req, ctx) => {
    const user = ctx.requireUser()
    return boundOf(ctx, user)
      .map((id) => tenantRecord(ctx, id))
      .filter((t) => t !== null)
  })

  r.get('/student/tenant/current', (_req, ctx) => {
    const user = ctx.requireUser()
    return ctx.state.get(accounts).current.get(user.id) ?? null
  })

  r.post('/student/tenant/bind', (req, ctx) => {
    const user = ctx.requireUser()
    const id = toInt(req.body.tenantId, NaN)
    if (!tenantRecord(ctx, id)) ctx.fail('考试类型不存在')
    const bound = boundOf(ctx, user)
    const at = bound.indexOf(id)
    if (req.body.isBind === false || req.body.isBind === 'false') {
      if (at < 0) return null
      if (bound.length <= 1) ctx.fail('至少保留一个意向项目')
      if (ctx.state.get(accounts).current.get(user.id) === id) ctx.fail('不能移除当前考试类型')
      bound.splice(at, 1)
    } else if (at < 0) bound.push(id)
    return null
  })

  r.post('/student/tenant/switch', (req, ctx) => {
    const user = ctx.requireUser()
    const id = toInt(req.body.tenantId, NaN)
    if (!tenantRecord(ctx, id)) ctx.fail('考试类型不存在')
    const bound = boundOf(ctx, user)
    if (!bound.includes(id)) bound.push(id)
    ctx.state.get(accounts).current.set(user.id, id)
    return null
  })
}
