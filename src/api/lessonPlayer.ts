// The lesson player: a lesson's media and danmaku, and the user's notes on a lesson.
import { get, post, request } from './request'
import { toMaterialCategory, type materialCategory } from './material'
import { idField, readRow, rowList, sameReader, textField } from './rows'
import type { Id } from './types'

export interface lessonMedia {
  vid?: Id
  videoUrl?: string
  videoName?: string
  posterImg?: string
}

export interface danmakuRecord {
  text?: string
  color?: string
  /** Seconds into the video. */
  time?: number
}

export interface lessonNote {
  id?: Id
  createTime?: string
  note?: string
}

/** The lesson's media with its texts as texts; a missing address stays missing. */
export function toLessonMedia(raw: unknown): lessonMedia {
  return readRow<lessonMedia>(raw, { vid: idField, ...sameReader(['videoUrl', 'videoName', 'posterImg'], textField) })
}

export function toLessonNote(raw: unknown): lessonNote {
  return readRow<lessonNote>(raw, { id: idField, ...sameReader(['createTime', 'note'], textField) })
}

/** Path: GET /student/courseVideo/play/{vid} */
export function getLessonMedia(vid: Id): Promise<lessonMedia> {
  return get(`/student/courseVideo/play/${encodeURIComponent(vid)}`).then(toLessonMedia)
}

/** Path: GET /student/courseVideo/danmu/{vid} */
export function getLessonDanmaku(vid: Id): Promise<danmakuRecord[]> {
  return get(`/student/courseVideo/danmu/${encodeURIComponent(vid)}`)
}

/** Path: GET /student/videoNote/list?vid= */
export function getLessonNotes(vid: Id): Promise<lessonNote[]> {
  return get('/student/videoNote/list', { vid }).then(rowList(toLessonNote))
}

/** Path: POST /student/videoNote/add */
export function addLessonNote(body: { vid: Id; note: string }): Promise<unknown> {
  return post('/student/videoNote/add', body)
}

/** Path: POST /student/videoNote/edit (only the caller's own note) */
export function editLessonNote(body: { id: Id; note: string }): Promise<unknown> {
  return post('/student/videoNote/edit', body)
}

/** Path: DELETE /student/videoNote/{id} (only the caller's own note) */
export function deleteLessonNote(id: Id): Promise<unknown> {
  return request({ url: `/student/videoNote/${encodeURIComponent(id)}`, method: 'delete' })
}

/** Path: GET /student/course/materials/{cid} (categories with their `materialFileList`) */
export function getCourseMaterials(cid: Id): Promise<materialCategory[]> {
  return get(`/student/course/materials/${encodeURIComponent(cid)}`).then(rowList(toMaterialCategory))
}
