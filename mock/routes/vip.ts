import type { RouteModule } from '../core/index.ts'
import { DEFAULT_VIP_PRICE, VIP_PRICES } from '../fixtures/vip.ts'
import { tenantIdOf } from './tenant.ts'

export const vipRoutes: RouteModule = (r) => {
  r.get('/student/vip/price', (req) => VIP_PRICES[tenantIdOf(req) ?? 0] ?? DEFAULT_VIP_PRICE)
}
