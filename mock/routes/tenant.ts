import { defineSlice, header, toInt, type ApiRequest, type Ctx, type RouteModule } from '../core/index.ts'
import { TENANTS, type Tenant } from '../fixtures/tenant.ts'

export const tenants = defineSlice('tenant', (): Tenant[] => structuredClone([...TENANTS]))

/** The tenant id the request names in its `tenantId` header, or null. */
export function tenantIdOf(req: ApiRequest): number | null {
  const id = toInt(header(req, 'tenantId'), NaN)
  return Number.isNaN(id) ? null : id
}

/** The tenant of the request; refuses with 租户不存在 when the header names none. */
export function currentTenant(req: ApiRequest, ctx: Ctx): Tenant {
  const id = tenantIdOf(req)
  return ctx.state.get(tenants).find((t) => t.id === id) ?? ctx.fail('租户不存在')
}

export const tenantRoutes: RouteModule = (r) => {
  r.get('/student/tenant/info', (req, ctx) => currentTenant(req, ctx))
}
