// In-class practice, teaching materials with the charged download, and the study tab's adverts,
// check-in flag and question error reports.
import { clockNow, defineSlice, picture, serverDate, toInt, type ApiRequest, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { CHAPTER_TREES, DOWNLOADED, FEEDBACK_REASONS, GROUP_PRACTICE, MATERIALS, PRACTICE_SUBJECTS, PUSH_ADS, type MaterialFixture } from '../fixtures/practice.ts'
import { originOf, signedMaterialAddress } from './live.ts'
import { CHECKIN_DAYS_BEFORE } from '../fixtures/studyCard.ts'
import { PACKAGE_MATERIALS } from '../fixtures/materialPackage.ts'

export const practice = defineSlice('practice', () => ({
  downloaded: new Map(Object.entries(DOWNLOADED).map(([id, ids]) => [Number(id), [...ids]])),
  /** Every day (YYYY-MM-DD) each user checked in on, by the stand-in's clock. */
  checkins: new Map<number, Set<string>>(),
  reports: [] as Record<string, unknown>[],
}))

/** Where a material's file is fetched: an absolute address on the stand-in's own origin. */
export function materialAddress(req: ApiRequest, m: MaterialFixture): string {
  return m.servedFile ? signedMaterialAddress(req, m.servedFile) : `${originOf(req)}${picture(m.fileName)}`
}

export function bought(map: Map<number, number[]>, user: User): number[] {
  if (!map.has(user.id)) map.set(user.id, [])
  return map.get(user.id) as number[]
}

/**
 * The days a user checked in on. A fixture user's earlier days are laid out before the stand-in's
 * today when the user's days are first read (after a test has fixed the clock), then kept.
 */
export function checkinDays(ctx: Ctx, user: User): Set<string> {
  const slice = ctx.state.get(practice)
  let days = slice.checkins.get(user.id)
  if (!days) {
    const now = clockNow(ctx.state)
    days = new Set((CHECKIN_DAYS_BEFORE[user.id] ?? []).map((back) => serverDate(now - back * 86_400_000)))
    slice.checkins.set(user.id, days)
  }
  return days
}

export const practiceRoutes: RouteModule = (r) => {
  r.get('/student/knowledgePractice/subjectInClassPractice', () => structuredClone([...PRACTICE_SUBJECTS]))

  r.get('/student/knowledgePractice/listInClassPractice/:subjectId', (req, ctx) => {
    const tree = CHAPTER_TREES[toInt(req.params.subjectId, NaN)] ?? ctx.fail('科目不存在')
    return structuredClone(tree)
  })

  r.get('/student/knowledgePractice/inClassPracticeByStudentGroup', (_req, ctx) => {
    ctx.requireUser()
    return structuredClone([...GROUP_PRACTICE])
  })

  r.get('/student/materialSection/listMaterialFileByStudentGroup', (req, ctx) => {
    const mine = req.user ? (ctx.state.get(practice).downloaded.get(req.user.id) ?? []) : []
    return MATERIALS.map(({ fileName: _f, servedFile: _s, ...m }, i) => ({
      ...m,
      isDownload: mine.includes(m.id) || m.downloadCoin === 0 ? 1 : 0,
      filePath: mine.includes(m.id) || m.downloadCoin === 0 ? materialAddress(req, MATERIALS[i]) : '',
    }))
  })

  // A paid download is charged once; afterwards the file is the user's.
  r.post('/student/materialSection/download/:id', (req, ctx) => {
    const user = ctx.requireUser()
    const material = [...MATERIALS, ...PACKAGE_MATERIALS].find((m) => m.id === toInt(req.params.id, NaN)) ?? ctx.fail('资料不存在')
    const mine = bought(ctx.state.get(practice).downloaded, user)
    if (!mine.includes(material.id)) {
      if (user.integral < material.downloadCoin) ctx.fail(`金币不足，下载该资料需要${material.downloadCoin}金币`)
      user.integral -= material.downloadCoin
      mine.push(material.id)
    }
    return materialAddress(req, material)
  })

  r.get('/student/pushAd/list', () => ({ rows: structuredClone([...PUSH_ADS]), total: PUSH_ADS.length }))

  // push=true checks the logged-in user in for today; either way it answers whether they are.
  r.post('/student/userPush/checkinFlag', (req, ctx) => {
    const today = serverDate(clockNow(ctx.state))
    if (req.query.push === 'true') {
      checkinDays(ctx, ctx.requireUser()).add(today)
    }
    if (!req.user) return false
    return checkinDays(ctx, req.user).has(today)
  })

  r.post('/student/questionFeedback/add', (req, ctx) => {
    const user = ctx.requireUser()
    if (req.body.questionId === undefined || req.body.questionId === null || req.body.questionId === '') ctx.fail('题目不存在')
    if (!FEEDBACK_REASONS.includes(String(req.body.content ?? ''))) ctx.fail('请选择反馈原因')
    ctx.state.get(practice).reports.push({ ...req.body, userId: user.id })
    return null
  })
}
