// The major catalogue (level by level, category by category), major details, a major's node tree
// with the user's follow, and the job classification.
import { defineSlice, type Ctx, type RouteModule } from '../core/index.ts'
import { MAJOR_CATALOGUE, MAJOR_DETAILS, PROFESSION_LEAVES, type MajorFixture } from '../fixtures/major.ts'
import { SCHOOLS } from '../fixtures/school.ts'

/** The codes of the majors each user follows, by user id. */
export const majorFollows = defineSlice('majorFollows', () => new Map<number, Set<string>>())

/**
 * A catalogue entry together with the two keys it sits under. The major is the fixture object
 * itself, so handlers copy it before they answer with it.
 */
interface PlacedMajor {
  major: MajorFixture
  level: string
  category: string
}

/**
 * Flattens level, category and group on each call. Catalogue order is kept, and findMajor returns
 * the first match, so that order decides between duplicates.
 */
function allMajors(): PlacedMajor[] {
  return Object.entries(MAJOR_CATALOGUE).flatMap(([level, categories]) =>
    Object.entries(categories).flatMap(([category, groups]) => groups.flatMap((g) => g.professionList.map((major) => ({ major, level, category })))),
  )
}

function findMajor(id: unknown, name?: string): PlacedMajor | undefined {
  // An id that is not a string counts as blank and skips the code lookup.
  const code = typeof id === 'string' ? id.trim() : ''
  // The code wins. The name is tried when the code is blank or matches nothing, so an unknown code
  // with a known name still finds a major.
  return (code ? allMajors().find((m) => m.major.professionId === code) : undefined) ?? (name ? allMajors().find((m) => m.major.professionName === name) : undefined)
}

/**
 * Callers destructure the result at once, so they depend on ctx.fail not returning.
 */
function requireMajor(ctx: Ctx, id: unknown, name?: string): PlacedMajor {
  return findMajor(id, name) ?? ctx.fail('专业不存在')
}

export const majorRoutes: RouteModule = (r) => {
  r.get('/function/getProfession', (req) => {
    const { level, category } = req.query
    if (!level) return Object.keys(MAJOR_CATALOGUE).map((name) => ({ level: name }))
    // An unknown level gives an empty list rather than an error, and so does an unknown category
    // below.
    const categories = MAJOR_CATALOGUE[level] ?? {}
    if (!category) return Object.keys(categories).map((name) => ({ category: name, level }))
    return structuredClone(categories[category] ?? [])
  })

  r.get('/function/getProfessionInformation', (req, ctx) => {
    const { major } = requireMajor(ctx, req.query.professionId, req.query.professionName?.trim())
    const more = MAJOR_DETAILS[major.professionId] ?? { moreDetailsOne: major.intro, schoolIds: [] }
    // schoolIds is split off so that the answer carries the resolved schools and not the raw ids.
    const { schoolIds, ...texts } = more
    // Follows the order of schoolIds and drops an id that has no school.
    const schools = schoolIds.map((id) => SCHOOLS.find((s) => s.id === id)).filter((s) => !!s).map((s) => structuredClone(s))
    return { ...major, ...texts, schools, employment: '可报考党政机关、事业单位及企业相关岗位。', courses: ['专业导论', '专业核心课程', '毕业实习'] }
  })

  r.get('/function/getProfessionTree', (req, ctx) => {
    // No name is passed here, so only the code finds a major.
    const { major, level, category } = requireMajor(ctx, req.query.professionId)
    // An anonymous request has no follow set, and isFocus then falls back to false.
    const follows = req.user ? ctx.state.get(majorFollows).get(req.user.id) : undefined
    return {
      classification: [{ name: major.professionName }],
      classificationdetaile: [{ name: level, nodeList: [{ name: category, nodeList: [{ name: major.specialized }, { name: major.professionName }] }] }],
      list: [{ name: major.professionName, nodeList: [{ name: '专业概况', nodeList: structuredClone(PROFESSION_LEAVES) }] }],
      isFocus: follows?.has(major.professionId) ?? false,
    }
  })

  r.post('/function/professionFollow', (req, ctx) => {
    const user = ctx.requireUser()
    const { major } = requireMajor(ctx, req.query.professionId)
    const all = ctx.state.get(majorFollows)
    // The set is created on the first follow and stays, possibly empty, after the last one is
    // removed.
    if (!all.has(user.id)) all.set(user.id, new Set())
    const ids = all.get(user.id) as Set<string>
    if (ids.has(major.professionId)) ids.delete(major.professionId)
    else ids.add(major.professionId)
    // Answers the state after the toggle: true for a new follow, false for one just removed.
    return ids.has(major.professionId)
  })

  r.get('/function/getJobClassify', () => [
    { id: 1, name: '综合管理类', children: [{ id: 11, name: '行政管理' }, { id: 12, name: '文秘' }] },
    { id: 2, name: '专业技术类', children: [{ id: 21, name: '财务审计' }, { id: 22, name: '信息技术' }] },
  ])
}
