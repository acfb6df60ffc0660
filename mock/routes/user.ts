import type { RouteModule } from '../core'

export const userRoutes: RouteModule = (r) => {
  r.get('/student/user/info', (_req, ctx) => ctx.requireUser())
}
