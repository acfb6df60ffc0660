// Login by SMS code or password (creating the account on the first sign-in), the captcha, profile
// saves, password setting and reset, account cancellation, and the user's tenant choice.
import { createHash, randomBytes } from 'node:crypto'
import { createSession, defineSlice, endSession, picture, toInt, users, type ApiRequest, type Ctx, type RouteModule, type User } from '../core'
import { captchaPng } from '../fixtures/captcha'
import {
  BOUND_TENANTS,
  CAPTCHA_TEXT,
  CURRENT_TENANTS,
  DEMO_PASSWORDS,
  EDITABLE_PROFILE_FIELDS,
  SMS_CODE,
  TENANT_CATEGORIES,
} from '../fixtures/login'
import { USERS } from '../fixtures/user'
import { tenantIdOf, tenants } from './tenant'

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

const captcha = captchaPng(CAPTCHA_TEXT)

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The tenant of the request asks for a captcha on login. */
function captchaRequired(req: ApiRequest, ctx: Ctx): boolean {
  const tenant = ctx.state.get(tenants).find((t) => t.id === tenantIdOf(req))
  return !!tenant && Number(tenant.appConfig.isOpenSmsCode) === 1
}

function checkCaptcha(req: ApiRequest, ctx: Ctx): void {
  if (captchaRequired(req, ctx) && text(req.body.imageCode).toLowerCase() !== CAPTCHA_TEXT.toLowerCase()) ctx.fail('图形验证码错误')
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
  r.get('/student/login/captcha', () => captcha)

  // The body is RSA-encrypted; the stand-in holds no private key and takes any well-formed cipher.
  r.post('/student/login/smsCode', (req, ctx) => {
    const cipher = text(req.body.encryptedData)
    if (cipher.length < 16 || !/^[A-Za-z0-9+/]+=*$/.test(cipher)) ctx.fail('请求参数错误')
    return null
  })

  r.post('/student/login/codeLogin', (req, ctx) => {
    const phone = text(req.body.phone)
    if (!MOBILE.test(phone)) ctx.fail('手机号格式不正确')
    checkCaptcha(req, ctx)
    if (text(req.body.code) !== SMS_CODE) ctx.fail('验证码错误或已过期')
    checkInviteCode(req, ctx)
    const user = ctx.state.get(users).find((u) => u.phone === phone) ?? newUser(req, ctx, phone)
    return loginResult(ctx, user)
  })

  r.post('/student/login/register', (req, ctx) => {
    const userName = text(req.body.userName)
    const password = typeof req.body.password === 'string' ? req.body.password : ''
    if (!MOBILE.test(userName) && !ACCOUNT_NAME.test(userName)) ctx.fail('请输入正确的手机号码')
    if (!password) ctx.fail('请输入密码')
    checkCaptcha(req, ctx)
    checkInviteCode(req, ctx)
    const slice = ctx.state.get(accounts)
    const existing = ctx.state.get(users).find((u) => u.userName === userName || u.phone === userName)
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

  r.post('/student/login/resetPassword', (req, ctx) => {
    const phone = text(req.body.phone)
    if (!MOBILE.test(phone)) ctx.fail('手机号格式不正确')
    const user = ctx.state.get(users).find((u) => u.phone === phone) ?? ctx.fail('该手机号未注册')
    const tenant = ctx.state.get(tenants).find((t) => t.id === tenantIdOf(req))
    if ((!tenant || Number(tenant.enableSmsRegistration) === 1) && text(req.body.code) !== SMS_CODE) ctx.fail('验证码错误或已过期')
    const password = typeof req.body.password === 'string' ? req.body.password : ''
    checkNewPassword(password, ctx)
    ctx.state.get(accounts).passwords.set(user.id, withSalt(password))
    return null
  })

  r.post('/student/user/logOff', (req, ctx) => {
    const user = ctx.requireUser()
    const all = ctx.state.get(users)
    all.splice(all.indexOf(user), 1)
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
