// Score entry and recommendations: the provinces, the school match (the form is kept per token for
// the school hub's score strip) and the single-admission regions.
import { defineSlice, type RouteModule } from '../core/index.ts'
import { ADMISSION_LINES, DANZHAO_REGIONS, GAOKAO_PROVINCES, MATCH_PROVINCES, MATCH_REACH, MATCH_STEADY } from '../fixtures/gaokao.ts'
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

/**
 * The recommended schools of a score, in catalogue order: rush ("冲") where the school's line lies
 * less than `MATCH_REACH` above it, steady ("稳") where the score is less than `MATCH_STEADY` above
 * the line, safe ("保") beyond; a line farther above the score is out of reach. The old model
 * answers one group of every school within reach.
 */
export function matchGroups(provinceName: string, score: number) {
  const province = MATCH_PROVINCES[provinceName] ?? { lineShift: 0 }
  const groups: (typeof SCHOOLS)[number][][] = province.single ? [[]] : [[], [], []]
  for (const school of SCHOOLS) {
    const line = ADMISSION_LINES[school.id]
    if (line === undefined || (province.schools && !province.schools.includes(school.id))) continue
    const above = score - (line + province.lineShift)
    if (above < -MATCH_REACH) continue
    const group = province.single ? 0 : above < 0 ? 0 : above < MATCH_STEADY ? 1 : 2
    groups[group].push(structuredClone(school))
  }
  return groups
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
    const groups = matchGroups(province.provinceName, score as number)
    if (req.token) {
      ctx.state.get(schoolHub).volunteer.set(req.token, { form: structuredClone(form), safe: groups[1]?.length ?? 0, sprint: groups[2]?.length ?? 0 })
    }
    return groups
  })

  r.get('/student/school/danzhao/regions', () => structuredClone(DANZHAO_REGIONS))
}
