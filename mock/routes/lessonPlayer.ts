// The lesson player: a lesson's media and danmaku, and each user's notes (only the owner edits or deletes).
import { clockNow, defineSlice, picture, serverDateTime, toInt, type RouteModule } from '../core/index.ts'
import { COURSE_MATERIAL_CATEGORIES, LESSON_DANMAKU, LESSON_MEDIA, LESSON_NOTES } from '../fixtures/lessonPlayer.ts'
import type { MaterialFixture } from '../fixtures/practice.ts'
import { boughtBy, findLesson } from './courseDetail.ts'
import { ALL_MATERIALS, downloadedBy, fileRecord } from './materialPackage.ts'
import { mediaFileAddress } from '../fixtures/liveMedia.ts'
import { originOf } from './live.ts'

/**
 * A note as the slice stores it. userId is the owner: every lookup compares it with the signed-in
 * user, and the list answer strips it.
 */
interface Note {
  id: number
  userId: number
  vid: number
  note: string
  createTime: string
}

/**
 * The fixture groups notes under user ids, and object keys are strings, so Number() is needed for
 * the later === against user.id to match. nextId only goes up, so a deleted note's id is not
 * handed out again within the same state.
 */
export const lessonNotes = defineSlice('lessonNotes', () => ({
  notes: Object.entries(LESSON_NOTES).flatMap(([userId, list]) => list.map((n) => ({ ...n, userId: Number(userId) }))) as Note[],
  nextId: 9600,
}))

/**
 * A non-string becomes '' just like blank text, so add and edit refuse both with one emptiness
 * check.
 */
const noteText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

export const lessonPlayerRoutes: RouteModule = (r) => {
  r.get('/student/courseVideo/play/:vid', (req, ctx) => {
    const found = findLesson(toInt(req.params.vid, NaN)) ?? ctx.fail('课程不存在')
    // only a free lesson or one of a bought package is served
    if (!found.lesson.isFree && !boughtBy(req, ctx).includes(found.packageId)) ctx.fail('购买后即可学习本节课程')
    // Reached only because ctx.fail does not return: both refusals above end the request.
    return {
      vid: found.lesson.vid,
      videoName: found.lesson.videoName,
      videoUrl: mediaFileAddress(originOf(req), LESSON_MEDIA.file),
      posterImg: `${originOf(req)}${picture(LESSON_MEDIA.poster)}`,
    }
  })

  r.get('/student/course/materials/:cid', (req, ctx) => {
    const bought = downloadedBy(req, ctx)
    // Each category's file ids are swapped for full records, and the rest pattern keeps the raw
    // ids out of the answer. Every id must exist in ALL_MATERIALS, since the cast hides a miss
    // from the type checker.
    return COURSE_MATERIAL_CATEGORIES.map(({ files, ...c }) => ({
      ...c,
      materialFileList: files.map((id) => fileRecord(req, ALL_MATERIALS().find((m) => m.id === id) as MaterialFixture, bought)),
    }))
  })

  // The lesson id is not read, so all lessons get the same danmaku. The clone keeps the shared
  // fixture from being changed through the answer.
  r.get('/student/courseVideo/danmu/:vid', () => structuredClone([...LESSON_DANMAKU]))

  r.get('/student/videoNote/list', (req, ctx) => {
    const user = ctx.requireUser()
    // NaN equals nothing, so an unreadable vid gives an empty list, not an error.
    const vid = toInt(req.query.vid, NaN)
    return ctx.state
      .get(lessonNotes)
      .notes.filter((n) => n.userId === user.id && n.vid === vid)
      .map(({ userId: _u, ...n }) => n)
  })

  r.post('/student/videoNote/add', (req, ctx) => {
    const user = ctx.requireUser()
    const note = noteText(req.body.note)
    if (!note) ctx.fail('请输入笔记内容')
    const slice = ctx.state.get(lessonNotes)
    const record = { id: slice.nextId++, userId: user.id, vid: toInt(req.body.vid, 0), note, createTime: serverDateTime(clockNow(ctx.state)) }
    // Newest first; the list route filters without sorting, so this order is what the user sees.
    slice.notes.unshift(record)
    return record.id
  })

  // Only the caller's own note is edited or deleted; another's is refused as if it did not exist.
  r.post('/student/videoNote/edit', (req, ctx) => {
    const user = ctx.requireUser()
    const record = ctx.state.get(lessonNotes).notes.find((n) => n.id === toInt(req.body.id, NaN) && n.userId === user.id) ?? ctx.fail('笔记不存在')
    const note = noteText(req.body.note)
    if (!note) ctx.fail('请输入笔记内容')
    // record is the object held in the slice, so this assignment is the save; createTime and
    // position stay as they were.
    record.note = note
    return null
  })

  r.delete('/student/videoNote/:id', (req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(lessonNotes)
    const i = slice.notes.findIndex((n) => n.id === toInt(req.params.id, NaN) && n.userId === user.id)
    // Must come before the splice: splice(-1, 1) would remove the last note in the list, whoever
    // owns it.
    if (i < 0) ctx.fail('笔记不存在')
    slice.notes.splice(i, 1)
    return null
  })
}
