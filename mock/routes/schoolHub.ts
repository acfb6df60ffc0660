// The school hub (its figures and strip follow the last match of the token) and the guide.
import type { RouteModule } from '../core/index.ts'
import { REPLAY_WEBM, mediaFileAddress } from '../fixtures/liveMedia.ts'
import { GUIDE_COLUMNS, GUIDE_EVALUATIONS, GUIDE_MESSAGES, HUB_EXAM_TIME, HUB_TABS, hotSchools } from '../fixtures/schoolHub.ts'
import { schoolHub } from './gaokao.ts'
import { originOf } from './live.ts'

export const schoolHubRoutes: RouteModule = (r) => {
  r.get('/student/school/hub/home', (req, ctx) => {
    const record = req.token ? ctx.state.get(schoolHub).volunteer.get(req.token) : undefined
    return {
      navbarTitle: [...HUB_TABS],
      examTime: HUB_EXAM_TIME,
      // the counts are those of the token's last match; without one there are none
      Volunteer: record ? { form: structuredClone(record.form), safe: record.safe, sprint: record.sprint } : { form: {} },
      dataList: hotSchools(),
      superVipPopup: false,
    }
  })

  r.get('/student/school/hub/guide', (req) => {
    const video = mediaFileAddress(originOf(req), REPLAY_WEBM)
    return {
      content: GUIDE_COLUMNS.map((c) => ({ ...c, videoUrl: c.videoUrl.replace('{video}', video) })),
      evaluations: structuredClone(GUIDE_EVALUATIONS),
      messages: [...GUIDE_MESSAGES],
    }
  })
}
