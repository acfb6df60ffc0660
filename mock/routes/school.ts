// Schools: detail with the user's follow and comparison state, majors, brochures, follow, the
// comparison list (per user) and the side-by-side comparison, the school notice and the search.
import { defineSlice, toInt, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { SCHOOLS, SCHOOL_BROCHURES, SCHOOL_MAJORS, SCHOOL_NOTICE_TEXT, type SchoolFixture } from '../fixtures/school.ts'

/**
 * Both maps lead from a user id to school ids in the order they were added. The factory builds new
 * maps on each call, so two states never share a list.
 */
export const schools = defineSlice('school', () => ({
  follows: new Map<number, number[]>(),
  pk: new Map<number, number[]>(),
}))

export const SCHOOL_PK_DUPLICATE_MSG = '已在对比列表中'

/**
 * The NaN fallback equals no id, so input that gives no number finds no school.
 */
function findSchool(id: unknown): SchoolFixture | undefined {
  const n = toInt(id, NaN)
  return SCHOOLS.find((s) => s.id === n)
}

/**
 * Relies on ctx.fail not returning: callers use the result without checking for undefined.
 */
function requireSchool(ctx: Ctx, id: unknown): SchoolFixture {
  return findSchool(id) ?? ctx.fail('院校不存在')
}

/**
 * Stores an empty list on first use and hands out the stored array itself, so a caller's push or
 * splice changes the state directly.
 */
function listOf(map: Map<number, number[]>, user: User): number[] {
  if (!map.has(user.id)) map.set(user.id, [])
  return map.get(user.id) as number[]
}

/** A school as the lists show it. */
function schoolRow(s: SchoolFixture) {
  return { id: s.id, name: s.name, logo: s.logo, tag: [...s.tag], address: s.address, cityName: s.cityName }
}

/**
 * Takes an array or a comma-separated string; anything else gives an empty list. "3,1,x" becomes
 * [3, 1]: order and duplicates stay, non-numbers go.
 */
function idsOf(value: unknown): number[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.map((v) => toInt(v, NaN)).filter((n) => Number.isFinite(n))
}

export const schoolRoutes: RouteModule = (r) => {
  r.get('/student/school/detail', (req, ctx) => {
    const s = requireSchool(ctx, req.query.id)
    const state = ctx.state.get(schools)
    // A guest gets an empty list here, which makes isJoinPk false and PKListLength 0 without a
    // refusal.
    const pk = req.user ? listOf(state.pk, req.user) : []
    return {
      ...structuredClone(s),
      isFollow: req.user ? listOf(state.follows, req.user).includes(s.id) : false,
      isJoinPk: pk.includes(s.id),
      PKListLength: pk.length,
    }
  })

  r.get('/student/school/majors', (req, ctx) => structuredClone(SCHOOL_MAJORS[requireSchool(ctx, req.query.schoolId).id] ?? []))

  r.get('/student/school/brochures', (req, ctx) => structuredClone(SCHOOL_BROCHURES[requireSchool(ctx, req.query.schoolId).id] ?? []))

  r.post('/student/school/follow', (req, ctx) => {
    const user = ctx.requireUser()
    const s = requireSchool(ctx, req.query.schoolId)
    const ids = listOf(ctx.state.get(schools).follows, user)
    // The position before the change also decides the answer: -1 means not followed yet, so the id
    // is added and true returned; otherwise it is removed and false returned.
    const at = ids.indexOf(s.id)
    if (at >= 0) ids.splice(at, 1)
    else ids.push(s.id)
    return at < 0
  })

  r.post('/student/school/pk/add', (req, ctx) => {
    const user = ctx.requireUser()
    const s = requireSchool(ctx, req.query.schoolId)
    const ids = listOf(ctx.state.get(schools).pk, user)
    // The failure ends the handler, so a duplicate never reaches the push and each id stands in
    // the list once.
    if (ids.includes(s.id)) ctx.fail(SCHOOL_PK_DUPLICATE_MSG)
    ids.push(s.id)
    return ids.length
  })

  r.get('/student/school/pk/list', (_req, ctx) => {
    const user = ctx.requireUser()
    return listOf(ctx.state.get(schools).pk, user)
      .map(findSchool)
      .filter((s): s is SchoolFixture => !!s)
      .map(schoolRow)
  })

  r.post('/student/school/pk/remove', (req, ctx) => {
    const user = ctx.requireUser()
    const gone = idsOf(req.body.ids)
    // Checked before the state is read, so a refused call leaves the list as it was.
    if (!gone.length) ctx.fail('请选择要删除的院校')
    const state = ctx.state.get(schools)
    // Puts a new array in the map instead of changing the old one, so an array taken from listOf
    // earlier no longer shows the current list. Ids that are not in the list are ignored.
    state.pk.set(
      user.id,
      listOf(state.pk, user).filter((id) => !gone.includes(id)),
    )
  })

  r.get('/student/school/pk/compare', (req) =>
    idsOf(req.query.ids)
      .map(findSchool)
      .filter((s): s is SchoolFixture => !!s)
      .map((s) => structuredClone(s)),
  )

  r.get('/student/school/notice', (req, ctx) => {
    const s = requireSchool(ctx, req.query.id)
    return { schoolDetail: [structuredClone(s)], textData: SCHOOL_NOTICE_TEXT }
  })

  r.get('/student/school/search', (req) => {
    // Trimmed first, so a keyword of spaces counts as empty and matches every school.
    const keyword = (req.query.keyword ?? '').trim()
    return SCHOOLS.filter((s) => !keyword || s.name.includes(keyword)).map(schoolRow)
  })
}
