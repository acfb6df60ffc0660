// Every domain's routes, mounted in this order. A new domain adds its module here.
import type { RouteModule } from '../core/index.ts'
import { accountControls } from './accountControls.ts'
import { articleRoutes } from './article.ts'
import { bannerRoutes } from './banner.ts'
import { brandOrgRoutes } from './brandOrg.ts'
import { chatRoutes } from './chat.ts'
import { courseRoutes } from './course.ts'
import { courseDetailRoutes } from './courseDetail.ts'
import { courseHomeRoutes } from './courseHome.ts'
import { gaokaoRoutes } from './gaokao.ts'
import { goldRoutes } from './gold.ts'
import { examDetailRoutes } from './examDetail.ts'
import { feedbackRoutes } from './feedback.ts'
import { liveFileRoutes } from './live.ts'
import { liveComplaintRoutes } from './liveComplaint.ts'
import { liveMediaRoutes } from './liveMedia.ts'
import { forumRoutes } from './forum.ts'
import { loginRoutes } from './login.ts'
import { lessonPlayerRoutes } from './lessonPlayer.ts'
import { majorRoutes } from './major.ts'
import { materialPackageRoutes } from './materialPackage.ts'
import { mallRoutes } from './mall.ts'
import { noticeRoutes } from './notice.ts'
import { payRoutes } from './pay.ts'
import { positionRoutes } from './position.ts'
import { practiceRoutes } from './practice.ts'
import { questionBankRoutes } from './questionBank.ts'
import { resumeRoutes } from './resume.ts'
import { schoolRoutes } from './school.ts'
import { schoolHubRoutes } from './schoolHub.ts'
import { statisticsRoutes } from './statistics.ts'
import { studyCardRoutes } from './studyCard.ts'
import { tenantRoutes } from './tenant.ts'
import { uploadRoutes } from './upload.ts'
import { userRoutes } from './user.ts'
import { vipRoutes } from './vip.ts'

/**
 * The order of this array is what counts, not that of the imports, which differs from it.
 * Importing a module mounts nothing; its routes exist only once it is listed here. The test suites
 * beside this list hand the whole array to createStandIn, so a new entry also runs in their
 * servers and should leave the paths of the others alone. Modules that work on the same data meet
 * in a state slice and not through their place here: the match in gaokaoRoutes, for one, writes
 * its record to the schoolHub slice.
 */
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
  courseDetailRoutes,
  courseHomeRoutes,
  liveFileRoutes,
  liveComplaintRoutes,
  liveMediaRoutes,
  practiceRoutes,
  materialPackageRoutes,
  lessonPlayerRoutes,
  questionBankRoutes,
  articleRoutes,
  examDetailRoutes,
  brandOrgRoutes,
  payRoutes,
  chatRoutes,
  mallRoutes,
  goldRoutes,
  schoolRoutes,
  studyCardRoutes,
  forumRoutes,
  accountControls,
  gaokaoRoutes,
  schoolHubRoutes,
  feedbackRoutes,
]
