/*
 * Serves the course notices and teachers as deep copies, so changing an answer can't alter the
 * fixtures.
 */
import type { RouteModule } from '../core/index.ts'
import { COURSE_NOTICES, COURSE_TEACHERS } from '../fixtures/courseHome.ts'

export const courseHomeRoutes: RouteModule = (r) => {
  r.get('/student/course/notices', () => structuredClone([...COURSE_NOTICES]))
  r.get('/student/course/teachers', () => structuredClone([...COURSE_TEACHERS]))
}
