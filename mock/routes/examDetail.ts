// The exam details that the calendar card shows beside its schedule, for every province id.
import { clockNow, serverDayStart, toInt, type RouteModule } from '../core/index.ts'
import { dated } from '../fixtures/dates.ts'
import { SCHEDULE_PROVINCES } from '../fixtures/article.ts'
import { EXAM_DETAIL, type ExamDetailFixture } from '../fixtures/examDetail.ts'
import { withOrigin } from './live.ts'

export const examDetailRoutes: RouteModule = (r) => {
  r.get('/student/examSchedule/detail', (req, ctx) => {
    const province = SCHEDULE_PROVINCES[toInt(req.query.provinceId, 19)] ?? SCHEDULE_PROVINCES[19]
    // noon of the server's day, so that the fixture's dates are the server's days in any machine zone
    const filled = dated(EXAM_DETAIL, serverDayStart(clockNow(ctx.state)) + 12 * 3_600_000, 0)
    return JSON.parse(withOrigin(req, JSON.stringify(filled)).split('{P}').join(province)) as ExamDetailFixture
  })
}
