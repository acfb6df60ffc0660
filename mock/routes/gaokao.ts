// Score entry and recommendations: the provinces, the school match (the form is kept per token for
// the school hub's score strip) and the single-admission regions.
import { defineSlice, type RouteModule } from '../core/index.ts'
import { DANZHAO_REGIONS, GAOKAO_PROVINCES, MATCH_GROUPS } from '../fixtures/gaokao.ts'
import { SCHOOLS } from '../fixtures/school.ts'

export interface VolunteerRecord {
  form: Record<string, unknown>
  /** The hub's counts: `safe` its "较稳妥" (the steady group), `sprint` its "可保底" (the safe group). */
  safe: number
  sprint: number
}

/** The school hub's state per token: the last form sent to the match. */
export const schoolHub = defineSlice('schoolHub', () => ({ volunteer: new Map<string, VolunteerRecord>() }))

export const MATCH_FORM_MSG = '请填写正确的高考信息'

const DEFAULT_GROUPS = [[3], [1, 2], [4]]

function schoolsOf(ids: readonly number[]) {
  return ids.map((id) => SCHOOLS.find((s) => s.id === id)).filter((s) => !!s).map((s) => structuredClone(s))
}

export const gaokaoRoutes: RouteModule = (r) => {
  r.get('/student/school/gaokao/provinces', () => structuredClone(GAOKAO_PROVINCES))

  r.post('/student/school/gaokao/match', (req, ctx) => {
    const form = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const province = GAOKAO_PROVINCES.find((p) => p.provinceName === form.provinceName) ?? ctx.fail(MATCH_FORM_MSG)
    const score = form.fraction
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 750) ctx.fail(MATCH_FORM_MSG)
    const types = province.examineeTypes ?? []
    if (types.length && !types.some((t) => t.name === form.examineeType && !t.disabled)) ctx.fail(MATCH_FORM_MSG)
    const groups = (MATCH_GROUPS[province.provinceName] ?? DEFAULT_GROUPS).map(schoolsOf)
    if (req.token) {
      ctx.state.get(schoolHub).volunteer.set(req.token, { form: structuredClone(form), safe: groups[1]?.length ?? 0, sprint: groups[2]?.length ?? 0 })
    }
    return groups
  })

  r.get('/student/school/danzhao/regions', () => structuredClone(DANZHAO_REGIONS))
}
