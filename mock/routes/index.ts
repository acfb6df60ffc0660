// Every domain's routes, mounted in this order. A new domain adds its module here.
import type { RouteModule } from '../core'
import { bannerRoutes } from './banner'
import { statisticsRoutes } from './statistics'
import { tenantRoutes } from './tenant'
import { uploadRoutes } from './upload'
import { userRoutes } from './user'
import { vipRoutes } from './vip'

export const routeModules: RouteModule[] = [
  tenantRoutes,
  userRoutes,
  vipRoutes,
  statisticsRoutes,
  bannerRoutes,
  uploadRoutes,
]
