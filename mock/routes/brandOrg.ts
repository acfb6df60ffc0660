// The brand-institution directory and its detail pages.
import { toInt, type RouteModule } from '../core/index.ts'
import { BRAND_ORGS } from '../fixtures/brandOrg.ts'

/**
 * The list rows carry just these fields; the complete record comes from the detail route.
 */
const LIST_FIELDS = ['id', 'orgName', 'logo', 'slogan', 'verified', 'courseCount', 'consultCount', 'address', 'displayTags'] as const

export const brandOrgRoutes: RouteModule = (r) => {
  r.get('/student/brandOrg/list', (req, ctx) => {
    const rows = BRAND_ORGS.map((org) => Object.fromEntries(LIST_FIELDS.map((f) => [f, structuredClone(org[f])])))
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/brandOrg/detail/:id', (req, ctx) => {
    // An id that is not a number becomes NaN, matches no institution and is refused like an
    // unknown one.
    const org = BRAND_ORGS.find((o) => o.id === toInt(req.params.id, NaN)) ?? ctx.fail('机构不存在')
    return structuredClone(org)
  })
}
