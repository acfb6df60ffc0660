/*
 * Answers with the session's user; requireUser refuses guests.
 */
import type { RouteModule } from '../core/index.ts'

export const userRoutes: RouteModule = (r) => {
  r.get('/student/user/info', (_req, ctx) => ctx.requireUser())
}
