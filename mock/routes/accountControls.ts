// Controls for tests and the demo: change a user's record or a tenant's configuration in place.
import { findUser, toInt, type RouteModule } from '../core/index.ts'
import { tenants } from './tenant.ts'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export const accountControls: RouteModule = (r) => {
  // body { userId, fields }: merges the fields into the user's record (its id stays)
  r.controls.post('/user', (req, ctx) => {
    const user = findUser(ctx.state, toInt(req.body.userId, NaN)) ?? ctx.fail('用户不存在', 404)
    const fields = isRecord(req.body.fields) ? req.body.fields : ctx.fail('fields 应为对象', 400)
    Object.assign(user, fields, { id: user.id })
    return user
  })

  // body { id, patch }: merges the patch into the tenant's configuration; appConfig and
  // styleConfig are merged one level down
  r.controls.post('/tenant', (req, ctx) => {
    const tenant = ctx.state.get(tenants).find((t) => t.id === toInt(req.body.id, NaN)) ?? ctx.fail('租户不存在', 404)
    const patch = isRecord(req.body.patch) ? req.body.patch : ctx.fail('patch 应为对象', 400)
    const { appConfig, styleConfig, ...rest } = patch
    Object.assign(tenant, rest, { id: tenant.id })
    if (isRecord(appConfig)) Object.assign(tenant.appConfig, appConfig)
    if (isRecord(styleConfig)) Object.assign(tenant.styleConfig, styleConfig)
    return tenant
  })

  // body { id, fields }: sets style fields of a tenant (a null value removes the field), so a test can
  // give the tenant any layout value, also one the server would not
  r.controls.post('/tenant/style', (req, ctx) => {
    const tenant = ctx.state.get(tenants).find((t) => t.id === toInt(req.body.id, NaN)) ?? ctx.fail('租户不存在', 404)
    const fields = isRecord(req.body.fields) ? req.body.fields : ctx.fail('fields 应为对象', 400)
    const style = tenant.styleConfig as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(fields)) {
      if (value === null) delete style[key]
      else style[key] = value
    }
    return tenant
  })
}
