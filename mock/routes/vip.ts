import type { RouteModule } from '../core'
import { DEFAULT_VIP_PRICE, VIP_PRICES } from '../fixtures/vip'
import { tenantIdOf } from './tenant'

export const vipRoutes: RouteModule = (r) => {
  r.get('/student/vip/price', (req) => VIP_PRICES[tenantIdOf(req) ?? 0] ?? DEFAULT_VIP_PRICE)
}
