// In-class practice, teaching materials, and the study tab's advert, check-in flag and error reports.
import { downloadFile, native } from '@/frame'
import { get, post, request } from './request'
import { idField, listOf, numberField, readRow, rowList, sameReader, textField } from './rows'
import type { Id } from './types'

/** A node of a chapter tree of question categories. */
export interface questionCategoryNode {
  id?: Id
  categoryName?: string
  completedCount?: number
  /** The node's question count. */
  favoriteCount?: number
  /** 0 marks a node that is free for a limited time. */
  limitedExemption?: number
  children?: questionCategoryNode[]
}

const NODE_FIELDS = {
  id: idField,
  categoryName: textField,
  ...sameReader(['completedCount', 'favoriteCount', 'limitedExemption'], numberField),
  children: listOf(toCategoryNode),
}

/** A tree node with its counts as numbers (numeric texts read as numbers), its children read alike. */
export function toCategoryNode(raw: unknown): questionCategoryNode {
  return readRow<questionCategoryNode>(raw, NODE_FIELDS)
}

/** A subject that has in-class practice. */
export interface practiceSubject {
  id?: Id
  name?: string
}

/** A downloadable teaching material. */
export interface materialFile {
  id?: Id
  title?: string
  /** Bytes. */
  fileSize?: number
  /** Gold per download. */
  downloadCoin?: number
  downloadCount?: number
  /** 0: not bought; any other value: bought. */
  isDownload?: number | string | boolean
  filePath?: string
}

const FILE_FIELDS = {
  id: idField,
  ...sameReader(['title', 'filePath'], textField),
  ...sameReader(['fileSize', 'downloadCoin', 'downloadCount'], numberField),
  isDownload: boughtFlag,
}

/** The bought flag: digits as their number; any other value kept, since only 0 means "not bought". */
function boughtFlag(value: unknown): number | string | boolean | undefined {
  const n = numberField(value)
  if (n !== undefined) return n
  return typeof value === 'string' || typeof value === 'boolean' ? value : undefined
}

/** A material with its size, price, count and bought flag as numbers. */
export function toMaterialFile(raw: unknown): materialFile {
  return readRow<materialFile>(raw, FILE_FIELDS)
}

/** An advert of the study tab. */
export interface pushAd {
  adImageUrl?: string
  /** "大", "中" or another value. */
  pictureSize?: string
  adDestinationUrl?: string
}

/** The error report of a question. */
export interface questionFeedbackForm {
  questionId?: Id
  /** The chosen reason's name. */
  content: string
  itemOrder?: number | string
  examPaperId?: number | null
  practiceMode?: number | string
  questionType?: number | string
}

/** Subjects that have in-class practice. GET /student/knowledgePractice/subjectInClassPractice */
export function getClasssubject(): Promise<practiceSubject[]> {
  return get('/student/knowledgePractice/subjectInClassPractice')
}

/** The chapter tree of a subject. GET /student/knowledgePractice/listInClassPractice/{subjectId} */
export function getClassPractice(subjectId: Id): Promise<questionCategoryNode[]> {
  return get(`/student/knowledgePractice/listInClassPractice/${encodeURIComponent(subjectId)}`).then(rowList(toCategoryNode))
}

/** The in-class practice of the user's student group; the class id is not sent. GET /student/knowledgePractice/inClassPracticeByStudentGroup */
export function getknowledgePractice(_classId?: Id): Promise<questionCategoryNode[]> {
  return get('/student/knowledgePractice/inClassPracticeByStudentGroup').then(rowList(toCategoryNode))
}

/** The materials of the user's student group; the class id is not sent. GET /student/materialSection/listMaterialFileByStudentGroup */
export function getlistMaterialFileByTeacher(_classId?: Id): Promise<materialFile[]> {
  return get('/student/materialSection/listMaterialFileByStudentGroup').then(rowList(toMaterialFile))
}

/** Charges a paid download to the user's gold and resolves with the file's address. Path: POST /student/materialSection/download/{id} */
export function materialdownload(id: Id): Promise<string> {
  return request({ url: `/student/materialSection/download/${encodeURIComponent(id)}`, method: 'post' })
}

/** The study tab's adverts. Path: GET /student/pushAd/list */
export function pushAdList(): Promise<{ rows?: pushAd[]; total?: number }> {
  return get('/student/pushAd/list')
}

/** The user's check-in flag for today; true also checks the user in, the study tab passes false. Path: POST /student/userPush/checkinFlag */
export function userPushApi(push: boolean): Promise<boolean> {
  return request({ url: '/student/userPush/checkinFlag', method: 'post', params: { push } })
}

/** Reports an error in a question. Path: POST /student/questionFeedback/add */
export function questionFeedback(form: questionFeedbackForm): Promise<unknown> {
  return post('/student/questionFeedback/add', form)
}

/** Downloads a picture and saves it; only http(s) and same-origin addresses are fetched. */
export async function download(address: string): Promise<string> {
  if (typeof address !== 'string' || !/^(https?:\/\/|\/(?!\/))/i.test(address.trim())) throw new Error('图片地址无效')
  const res = await downloadFile({ url: address.trim() })
  if (res.status < 200 || res.status >= 300) throw new Error('图片下载失败')
  return native().documents.saveFile(res.tempFilePath)
}
