import { raw, type RouteModule } from '../core/index.ts'
import { DEFAULT_MEMBER_CENTER, DEFAULT_VIP_PRICE, MEMBER_CENTERS, VIP_PRICES, cardSvg } from '../fixtures/vip.ts'
import { tenantIdOf } from './tenant.ts'

export const vipRoutes: RouteModule = (r) => {
  r.get('/student/vip/price', (req) => VIP_PRICES[tenantIdOf(req) ?? 0] ?? DEFAULT_VIP_PRICE)

  // The member center of the request's tenant: plans, rights, benefits and the banner.
  r.get('/student/vip/memberCenter', (req) => MEMBER_CENTERS[tenantIdOf(req) ?? 0] ?? DEFAULT_MEMBER_CENTER)

  // the plans' card pictures (`cardPicture`)
  r.get('/student/vip/card/:file', (req) => raw(cardSvg(req.params.file.replace(/\.svg$/i, '')), { type: 'image/svg+xml; charset=utf-8' }))
}
