// Every domain's routes, mounted in this order. A new domain adds its module here.
import type { RouteModule } from '../core'
import { articleRoutes } from './article'
import { bannerRoutes } from './banner'
import { brandOrgRoutes } from './brandOrg'
import { courseRoutes } from './course'
import { loginRoutes } from './login'
import { majorRoutes } from './major'
import { mallRoutes } from './mall'
import { noticeRoutes } from './notice'
import { payRoutes } from './pay'
import { positionRoutes } from './position'
import { practiceRoutes } from './practice'
import { resumeRoutes } from './resume'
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
  loginRoutes,
  noticeRoutes,
  positionRoutes,
  resumeRoutes,
  majorRoutes,
  courseRoutes,
  practiceRoutes,
  articleRoutes,
  brandOrgRoutes,
  payRoutes,
  mallRoutes,
]
