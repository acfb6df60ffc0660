// Positions: matched and feature lists, detail with the browse quota, collections, comparison (PK),
// questions and answers and the interview-score ranking.
import { defineSlice, toInt, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { dated } from '../fixtures/dates.ts'
import { POSITIONS, POSITION_QAS, type PositionFixture } from '../fixtures/position.ts'
import { MARKUP_REMARK_POSITION, MORE_POSITION_QAS } from '../fixtures/positionThreads.ts'
import {
  FREE_COLLECT_LIMIT,
  MEMBER_COLLECT_LIMIT,
  askIn,
  chargeView,
  examTypeOf,
  findNotice,
  fitsEducation,
  fitsMajor,
  isJobMember,
  type QaThread,
} from './notice.ts'

/**
 * Only pk/add checks this cap. The slice seeds user 10001 with three ids, so that user can add
 * seven more before being refused.
 */
export const PK_LIMIT = 10

/**
 * collects and pk map a user id to position ids in the order they were added. The dates of qas are
 * worked out when the slice is initialised, and lastQaId is raised before use, so the first new id
 * is 9601.
 */
export const positions = defineSlice('position', () => ({
  collects: new Map<number, number[]>([[10001, [2001]]]),
  pk: new Map<number, number[]>([[10001, [2001, 2002, MARKUP_REMARK_POSITION.id]]]),
  qas: dated([...POSITION_QAS, ...MORE_POSITION_QAS], Date.now(), new Date().getFullYear()),
  lastQaId: 9600,
}))

/** The notice's province; a national notice's position lies in the region its area begins with. */
function provinceOf(ctx: Ctx, p: PositionFixture): string {
  // A notice that is not found gives '', which matches no province filter. For a national notice,
  // an applyArea of '广东,深圳' yields '广东'.
  const province = findNotice(ctx, p.noticeId)?.province ?? ''
  return province === '国家' ? p.applyArea.split(',')[0] : province
}

/** A position as the list endpoints answer it. */
function positionRow(ctx: Ctx, p: PositionFixture) {
  const notice = findNotice(ctx, p.noticeId)
  // a position outside every notice (noticeId 0) answers without one
  const { noticeId, ...row } = structuredClone(p)
  // The key is left out altogether when noticeId is 0, while the title and time fall back to empty
  // strings. The clone above keeps callers from altering the fixture.
  return { ...row, ...(noticeId ? { noticeId } : {}), noticeTitle: notice?.title ?? '', publishTime: notice?.publishTime ?? '' }
}

function findPosition(id: unknown): PositionFixture | undefined {
  // NaN equals nothing under ===, so a missing or unreadable id finds no position instead of
  // matching by accident.
  const n = toInt(id, NaN)
  return POSITIONS.find((p) => p.id === n) ?? (MARKUP_REMARK_POSITION.id === n ? MARKUP_REMARK_POSITION : undefined)
}

/**
 * Hands back the stored array itself, not a copy, so a push or splice by a route changes the state
 * without a further set. A user seen for the first time gets an empty list stored.
 */
function listOf(map: Map<number, number[]>, user: User): number[] {
  if (!map.has(user.id)) map.set(user.id, [])
  return map.get(user.id) as number[]
}

function inRegion(ctx: Ctx, p: PositionFixture, province?: string, city?: string): boolean {
  if (province && provinceOf(ctx, p) !== province) return false
  // A city must equal one whole comma-separated part of applyArea; a partial name does not match.
  // An empty province or city leaves that filter off.
  return !city || p.applyArea.split(',').includes(city)
}

function lowestEducation(p: PositionFixture): string {
  // '本科及以上' becomes '本科'; a text without that ending passes unchanged. featureList hands the
  // result to fitsEducation as the position's minimum.
  return p.education.replace(/及以上$/, '')
}

function smartComparison(rows: PositionFixture[]): string {
  const lines = rows.map((p) => `- **${p.name}**（${p.workUnit}）：招录${p.count}人，${p.education}，专业要求：${p.major}，平均最低进面分 ${p.avgMinInterviewScore}，补充说明：${p.remark || '无'}`)
  // Sorting a copy keeps the report lines in the order asked for. On equal scores the earlier
  // position wins, and rows must not be empty because easiest is read below without a check.
  const easiest = [...rows].sort((a, b) => a.avgMinInterviewScore - b.avgMinInterviewScore)[0]
  return ['## 智能对比结果', '', ...lines, '', '## 报考建议', '', `**${easiest.name}** 的进面分数线最低，竞争相对较小，建议优先考虑。`].join('\n')
}

export const positionRoutes: RouteModule = (r) => {
  r.get('/student/examPosition/matchList', (req, ctx) => {
    const q = req.query
    const type = examTypeOf(q)
    const rows = POSITIONS.filter((p) => (!type || p.examType === type) && inRegion(ctx, p, q.province, q.city) && fitsMajor(p.major.split('、'), q.major))
    return ctx.page(
      rows.map((p) => positionRow(ctx, p)),
      q.pageNum,
      q.pageSize,
    )
  })

  r.get('/student/examPosition/myCollectList', (req, ctx) => {
    const user = ctx.requireUser()
    // Ids that no longer resolve to a position are dropped here but stay in the stored list, so
    // the answer can be shorter than what counts towards the collection limit.
    const rows = listOf(ctx.state.get(positions).collects, user)
      .map(findPosition)
      .filter((p): p is PositionFixture => !!p)
      .map((p) => positionRow(ctx, p))
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/examPosition/detail', (req, ctx) => {
    // The lookup comes before chargeView, so an unknown id is refused without touching the browse
    // quota.
    const p = findPosition(req.query.id) ?? ctx.fail('职位不存在')
    const browseQuota = chargeView(ctx, req.user, `position:${p.id}`)
    const collected = req.user ? listOf(ctx.state.get(positions).collects, req.user).includes(p.id) : false
    return { ...positionRow(ctx, p), collected, ...(browseQuota ? { browseQuota } : {}) }
  })

  r.post('/student/examPosition/collect', (req, ctx) => {
    const user = ctx.requireUser()
    const p = findPosition(req.query.positionId) ?? ctx.fail('职位不存在')
    const ids = listOf(ctx.state.get(positions).collects, user)
    const at = ids.indexOf(p.id)
    // The route is a toggle, and removal comes before the limit check, so a user whose list is
    // full can still take a position out. The answer is the new state: false for removed, true for
    // collected.
    if (at >= 0) {
      ids.splice(at, 1)
      return false
    }
    const limit = isJobMember(ctx, user) ? MEMBER_COLLECT_LIMIT : FREE_COLLECT_LIMIT
    if (ids.length >= limit) ctx.fail(`岗位收藏已达上限（${limit}个），开通选岗会员可收藏更多`)
    ids.push(p.id)
    return true
  })

  r.get('/student/examPosition/featureList', (req, ctx) => {
    const q = req.query
    // filter returns a new array, so the sort by descending featureScore leaves the order of
    // POSITIONS alone.
    const rows = POSITIONS.filter(
      (p) =>
        (!q.examinationIntention || p.examType === q.examinationIntention) &&
        inRegion(ctx, p, q.province) &&
        fitsMajor(p.major.split('、'), q.major) &&
        fitsEducation(lowestEducation(p), q.education),
    ).sort((a, b) => b.featureScore - a.featureScore)
    return ctx.page(
      rows.map((p) => positionRow(ctx, p)),
      q.pageNum,
      q.pageSize,
    )
  })

  r.get('/student/examPosition/jobMemberStatus', (req, ctx) => isJobMember(ctx, req.user))

  r.get('/student/examPosition/pk/list', (_req, ctx) => {
    const user = ctx.requireUser()
    return listOf(ctx.state.get(positions).pk, user)
      .map(findPosition)
      .filter((p): p is PositionFixture => !!p)
      .map((p) => positionRow(ctx, p))
  })

  r.post('/student/examPosition/pk/add', (req, ctx) => {
    const user = ctx.requireUser()
    const p = findPosition(req.query.positionId) ?? ctx.fail('职位不存在')
    const ids = listOf(ctx.state.get(positions).pk, user)
    if (ids.includes(p.id)) ctx.fail('该职位已在对比列表中')
    if (ids.length >= PK_LIMIT) ctx.fail(`最多对比${PK_LIMIT}个职位`)
    ids.push(p.id)
    return null
  })

  r.post('/student/examPosition/pk/remove', (req, ctx) => {
    const user = ctx.requireUser()
    const ids = listOf(ctx.state.get(positions).pk, user)
    // Looks for the bare id without findPosition, so an id that no longer resolves can still be
    // removed. An id that is not in the list changes nothing and gets the same answer.
    const at = ids.indexOf(toInt(req.query.positionId, NaN))
    if (at >= 0) ids.splice(at, 1)
    return null
  })

  r.post('/student/examPosition/pk/smartCompare', (req, ctx) => {
    const user = ctx.requireUser()
    if (!isJobMember(ctx, user)) ctx.fail('智能对比为选岗会员专属功能，请先开通选岗会员')
    const ids = Array.isArray(req.body.positionIds) ? req.body.positionIds : []
    // Unknown ids are dropped before the count, so two ids of which one is unknown leave a single
    // row and are refused below.
    const rows = ids.map(findPosition).filter((p): p is PositionFixture => !!p)
    if (rows.length < 2) ctx.fail('请至少选择2个职位进行对比')
    return smartComparison(rows)
  })

  r.get('/student/examPosition/qa/list', (req, ctx) => {
    const id = toInt(req.query.positionId, NaN)
    const rows = ctx.state.get(positions).qas.filter((q) => q.positionId === id)
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.post('/student/examPosition/qa/ask', (req, ctx) => {
    const slice = ctx.state.get(positions)
    const p = findPosition(req.body.positionId) ?? ctx.fail('职位不存在')
    // The resolved p.id is stored rather than the body's value, because qa/list compares
    // positionId with a number by ===. The counter is passed as a function, so an id is used up
    // only when askIn calls it.
    askIn(slice.qas, req, ctx, () => ++slice.lastQaId, () => ({ positionId: p.id }) as Partial<QaThread>)
    return null
  })

  r.get('/student/examPosition/scoreRangePage', (req, ctx) => {
    const q = req.query
    // An absent or empty bound takes the default, 41 or 154, but the query text '0' is truthy and
    // stays 0. Text that is not a number becomes NaN and is refused below.
    const min = Number(q.minScore || 41)
    const max = Number(q.maxScore || 154)
    if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) ctx.fail('分数区间不正确')
    // Both bounds are inclusive, so equal bounds select exactly one score. The highest scores come
    // first.
    const rows = POSITIONS.filter((p) => inRegion(ctx, p, q.province) && p.avgMinInterviewScore >= min && p.avgMinInterviewScore <= max).sort(
      (a, b) => b.avgMinInterviewScore - a.avgMinInterviewScore,
    )
    return ctx.page(
      rows.map((p) => positionRow(ctx, p)),
      q.pageNum,
      q.pageSize,
    )
  })

  r.get('/student/examPosition/scoreRangeRankTop', (req, ctx) => {
    // a position without a known band (0) has no place in the ranking
    const rows = POSITIONS.filter((p) => p.avgMinInterviewScore > 0 && inRegion(ctx, p, req.query.province)).map((p) => positionRow(ctx, p))
    const byScore = [...rows].sort((a, b) => b.avgMinInterviewScore - a.avgMinInterviewScore)
    // The second list is reversed on a copy and runs from the lowest score up. With 12 ranked
    // positions, ranks 1 to 10 go into highTop10 and ranks 12 to 3 into lowTop10, so a short
    // ranking shows the same position in both.
    return { highTop10: byScore.slice(0, 10), lowTop10: [...byScore].reverse().slice(0, 10) }
  })
}
