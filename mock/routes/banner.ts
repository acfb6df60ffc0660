/*
 * Answers two banner lookups from fixtures: pictures whose type matches the query exactly, none
 * without a type, and the job index banners.
 */
import type { RouteModule } from '../core/index.ts'
import { JOB_INDEX_BANNERS, NAMED_PICTURES } from '../fixtures/banner.ts'

export const bannerRoutes: RouteModule = (r) => {
  r.get('/student/appBannerimg/selectByType', (req) => {
    const type = req.query.file_type ?? ''
    return type === '' ? [] : NAMED_PICTURES.filter((p) => p.fileType === type)
  })
  r.get('/student/appBannerimg/jobIndexTopRecommend', () => structuredClone([...JOB_INDEX_BANNERS]))
}
