// Course detail, packages with their chapters and lessons, comments, the list categories,
// collections and the watch history.
import { clockNow, picture, serverDateTime, toInt, type ApiRequest, type Ctx, type RouteModule } from '../core/index.ts'
import { COURSES } from '../fixtures/course.ts'
import {
  COLLECTIONS,
  COURSE_CATEGORIES,
  COURSE_CATEGORY_OF,
  COURSE_COMMENTS,
  DETAIL_COURSE,
  DETAIL_EXTRAS,
  PACKAGE_CHAPTERS,
  WATCH_HISTORY,
  defaultChapters,
  type LessonFixture,
} from '../fixtures/courseDetail.ts'
import { liveClassRecord } from './course.ts'
import { PACKAGES, possessionsOf } from './owned.ts'

/**
 * DETAIL_COURSE stands first, so a lookup by cid prefers it over a later course with the same cid,
 * and the unfiltered category list opens with it.
 */
const CATALOGUE = [DETAIL_COURSE, ...COURSES]

function findCourse(cid: unknown) {
  const n = toInt(cid, NaN)
  // When toInt falls back to NaN the comparison matches nothing, so a missing or malformed cid
  // ends as undefined. The caller decides what that means: the detail routes fail, while the
  // collection and history lists drop the row.
  return CATALOGUE.find((c) => c.cid === n)
}

/** A course as the lists answer it. */
function card(c: (typeof CATALOGUE)[number]) {
  return { ...c, id: c.cid }
}

/**
 * A guest has no req.user, so possessionsOf is then asked with an undefined id.
 */
export function boughtBy(req: ApiRequest, ctx: Ctx): readonly number[] {
  return possessionsOf(ctx, req.user?.id).packages
}

/** A lesson by its \`vid\` with the package it belongs to. */
export function findLesson(vid: number): { lesson: LessonFixture; packageId: number } | undefined {
  for (const p of PACKAGES) {
    // The same fallback as in the chapters route, so every lesson that route lists for a package
    // can be found here too. If a vid occurs twice, the package earlier in PACKAGES wins.
    for (const c of PACKAGE_CHAPTERS[p.id] ?? defaultChapters(p.id)) {
      for (const g of c.groups) {
        const lesson = g.lessons.find((l) => l.vid === vid)
        if (lesson) return { lesson, packageId: p.id }
      }
    }
  }
  return undefined
}

/**
 * null means no filter. An id that doesn't parse counts as absent, so such a request lists every
 * category instead of none.
 */
function categoryOf(req: ApiRequest): number | null {
  const id = toInt(req.query.categoryId, NaN)
  return Number.isNaN(id) ? null : id
}

function lesson(req: ApiRequest, ctx: Ctx, l: LessonFixture, mayWatch: boolean) {
  // Compared with undefined, not tested for truth, so that a live id of 0 would still be looked
  // up.
  const live = l.live === undefined ? null : liveClassRecord(req, ctx, l.live)
  // isAuth tells whether the whole package was bought and is the same for all its lessons; isFree
  // belongs to the single lesson. A free lesson in a package not bought therefore has isAuth false
  // and isFree true.
  return {
    vid: l.vid,
    videoName: l.videoName,
    videoDuration: l.videoDuration,
    liveTime: live?.appointmentTime ?? '',
    integral: l.integral,
    isHiddenGold: Boolean(l.isHiddenGold),
    isAuth: mayWatch,
    isFree: Boolean(l.isFree),
    // always an object; an ordinary lesson's class has no id
    teacherLiveAppointmentsUserVO: live ?? { id: '' },
  }
}

export const courseDetailRoutes: RouteModule = (r) => {
  r.get('/student/course/detail/:cid', (req, ctx) => {
    const course = findCourse(req.params.cid) ?? ctx.fail('课程不存在')
    // A course without extras still gets one picture, named by its title, and one notice built
    // from its member count; null days mean it has no discount deadline.
    const extras = DETAIL_EXTRAS[course.cid] ?? { pictures: [course.courseTitle], notices: [`已有${course.studyMember}人报名本课程`], infoPictures: [], discountDays: null }
    return {
      ...card(course),
      teacherAvatarUrl: picture('主讲老师'),
      imgList: extras.pictures.map((name) => ({ url: picture(name) })),
      noticelist: [...extras.notices],
      ImageList: extras.infoPictures.map((name) => picture(name)),
      discountEndTime: extras.discountDays === null ? '' : serverDateTime(clockNow(ctx.state) + extras.discountDays * 86_400_000, true),
    }
  })

  r.get('/student/course/packages/:cid', (req, ctx) => {
    const course = findCourse(req.params.cid) ?? ctx.fail('课程不存在')
    const bought = boughtBy(req, ctx)
    return PACKAGES.filter((p) => p.cid === course.cid).map((p) => ({ ...p, hasBuy: bought.includes(p.id) }))
  })

  r.get('/student/course/package/:id/chapters', (req, ctx) => {
    const id = toInt(req.params.id, NaN)
    // Checked first, because the fallback below would otherwise be asked for the chapters of a
    // package that doesn't exist.
    if (!PACKAGES.some((p) => p.id === id)) ctx.fail('班级不存在')
    const mayWatch = boughtBy(req, ctx).includes(id)
    return (PACKAGE_CHAPTERS[id] ?? defaultChapters(id)).map((c) => {
      // Built before the answer because videoNum counts over all groups of the chapter: groups of
      // 3 and 2 lessons give 5.
      const groups = c.groups.map((g) => ({ id: g.id, chapterName: g.chapterName, videoList: g.lessons.map((l) => lesson(req, ctx, l, mayWatch)) }))
      return {
        chapterName: c.chapterName,
        totalVideoDuration: c.totalVideoDuration,
        videoNum: groups.reduce((n, g) => n + g.videoList.length, 0),
        courseVideoVOList: groups,
      }
    })
  })

  r.get('/student/course/comments', (req, ctx) => {
    const course = findCourse(req.query.cid) ?? ctx.fail('课程不存在')
    const rows = COURSE_COMMENTS.filter((c) => c.cid === course.cid).map((c) => ({ ...c, userAvatar: picture(c.userNickName) }))
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/course/categories', () => COURSE_CATEGORIES.map((c) => ({ ...c })))

  r.get('/student/course/category/list', (req, ctx) => {
    const category = categoryOf(req)
    // A course with no entry in COURSE_CATEGORY_OF shows up only when no category is asked for.
    const rows = CATALOGUE.filter((c) => category === null || COURSE_CATEGORY_OF[c.cid] === category).map(card)
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/course/collect/list', (req, ctx) => {
    const user = ctx.requireUser()
    const category = categoryOf(req)
    // The category is the one stored in the collection record, not the one COURSE_CATEGORY_OF
    // gives. Records whose course isn't in the catalogue are dropped before paging, so they take
    // up no place on a page.
    const rows = (COLLECTIONS[user.id] ?? [])
      .filter((c) => category === null || c.categoryId === category)
      .flatMap((c) => {
        const course = findCourse(c.courseId)
        if (!course) return []
        // a collection record is keyed by its own id and names the course by courseId
        const { cid: _cid, ...fields } = course
        return [{ ...fields, id: c.id, courseId: c.courseId }]
      })
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/course/history/list', (req, ctx) => {
    const user = ctx.requireUser()
    const category = categoryOf(req)
    const rows = (WATCH_HISTORY[user.id] ?? [])
      .filter((h) => category === null || h.categoryId === category)
      .flatMap((h) => {
        const course = findCourse(h.cid)
        // Unlike a collection row, a history row keeps the course's cid and has it as id as well;
        // only state comes from the history record.
        return course ? [{ ...card(course), state: h.state }] : []
      })
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })
}
